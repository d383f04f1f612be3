// One device row of the device lists (unit list, farm list by state, camera pages).
//
// Props
//   device       ListDevice   the record (its `loading` / `controlCommand` drive the overlay and spinners)
//   devModel     unknown      controller model for the type-Z buttons: the group's on the unit list,
//                             the device's own on the farm list
//   canControl   boolean      `config.isControl`; without it no switch, "急停", "临时排水", "关联水位",
//                             direction buttons or "状态同步", and the loop, opening-mode, value and
//                             duration texts are plain
//   theme        string       theme colour, default "#4070FF"
//   expired      boolean      the group's service expired: drawn grey, emits nothing
//   statusSync   boolean      offer "状态同步" beside type-Y names (unit list only)
//   dimmedSwitchInTheme  boolean  a switch that takes no taps colours its set half in the theme
//   groupIndex, deviceIndex  number  handed back with every action
//
// Event
//   action(RowAction)  { kind, device, groupIndex, deviceIndex, code?, runKind? }
//     kind 'command' (code 0 close, 1 open, 2 forward, 3 reverse: the switch, "急停", "正"/"关"/"反"),
//     'statusSync', 'loopTimer', 'openingMode', 'runTime' (runKind "open" | "close"), 'value',
//     'drainage', 'controlLog', 'log' ("查看日志"), 'screenLog' ("日志"), 'setting' ("管理"),
//     'waterLevel' ("关联水位").
//   The switch emits only while the device is in service and online.
import DeviceRow from './deviceRow.vue'

export { DeviceRow }
export default DeviceRow
export type { DeviceRowProps, RowAction, RowActionKind } from './types'
