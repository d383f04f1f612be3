// controlItem (tag "control-item"): the collect-item picker "采集项选择" of the port page.
//
// Props: value (open flag, two-way: `v-model:value`, also emits "input"), datas (the page's
// selection, copied whenever it changes). Events: "confirm" with the selection on "确定" (then it
// closes); "input" / "update:value" with false whenever it closes. Items load at every opening
// (one page of 100); ticks not confirmed stay for the next opening unless the page gives another list.
import ControlItem from './controlItem.vue'

export { ControlItem }
export default ControlItem
export { isTicked, toggle, offered, MAX_ITEMS } from './logic'
export type { CollectItem, ControlItemProps } from './types'
