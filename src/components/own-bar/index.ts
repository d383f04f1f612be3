/**
 * ownBar — the navigation bar a page draws itself: theme background below the status bar, white
 * title, back arrow, sticky at the top. Slot "right" for a link on the right.
 * Pages with it show the top tip below it (`<NotifyTip show-nav />`).
 */
import OwnBar from './ownBar.vue'

export { OwnBar }
export default OwnBar
export type { OwnBarProps } from './types'
