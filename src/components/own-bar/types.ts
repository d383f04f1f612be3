// Public types of a page's own navigation bar.

export interface OwnBarProps {
  title: string
  /** stacking over the page's other sticky parts @default 3 */
  zIndex?: number
}
