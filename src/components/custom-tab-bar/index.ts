// The tab bar at the foot of the five tab pages.
import CustomTabBar from './customTabBar.vue'

export { CustomTabBar }
export default CustomTabBar
export { TAB_ENTRIES, composeTabs, fallbackTabs, readStoredTabs } from './tabs'
export type { TabEntry, TabText } from './types'
