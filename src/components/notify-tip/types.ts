export interface NotifyTipProps {
  /** the page draws its own navigation bar: show the tip below it */
  showNav?: boolean
}
