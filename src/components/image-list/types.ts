export interface ImageListProps {
  /** picture addresses, shown in order */
  list?: string[]
  /** side of each square picture: a number in design units (750 across the screen) or a CSS length */
  size?: number | string
}
