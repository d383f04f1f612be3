// The setting pop-ups of the device lists. Each is centred, closes on a tap outside, and sends
// its own request; the page opens it (after the password where needed) and reloads on "reload".
//
// TaskModePopup   opening mode of types D and Y
//   props  show (v-model), device: ListDevice | null, theme?
//   emits  applied({ device, taskTimeEnable, taskTime }) after a 200 (the page writes it into the row),
//          reload (at once after a 200)
// RunTimePopup    run time / stop time of a type-H sewage switch
//   props  show, device, kind: 'open' | 'close', theme?, initial? (field text, default ''),
//          reloadDelay? (ms, default 15000)
//   emits  reload (reloadDelay after a 200)
// ValuePopup      value of a device on port type 4
//   props  show, device, theme?, initial?, reloadDelay? (default 15000)
//   emits  reload
// DrainagePopup   temporary drainage of a type-Z controller; checks the entry against `limit`,
//                 closes, asks the device-control password, sends
//   props  show, device, limit: number (minutes), theme?
// LoopTimerPopup  loop timer of a type-Y device (open the password dialog before showing it)
//   props  show, device, theme?
//   emits  reload (5000 ms after a 200; "设置成功！" at 4000 ms)
// AlarmStopPopup  voltage-alarm stop of a type-Y gateway (password first, silent when wrong)
//   props  show, group: GatewayGroup | null, theme?
//   emits  reload (5000 ms after a 200, when it also closes)
//
// SettingPopups  the five above that open from a device list's rows, each mounted when it
//                 first opens
//   props  device, kind, limit, theme; v-model:task / :time / :value / :drainage / :loop
//   emits  applied (as TaskModePopup), reload(from: 'task' | 'time' | 'value' | 'loop')
//
// Entries are whole numbers within a range, sent as numbers (see entries.ts).
import TaskModePopup from './taskModePopup.vue'
import RunTimePopup from './runTimePopup.vue'
import ValuePopup from './valuePopup.vue'
import DrainagePopup from './drainagePopup.vue'
import LoopTimerPopup from './loopTimerPopup.vue'
import AlarmStopPopup from './alarmStopPopup.vue'
import SettingPopups from './settingPopups.vue'

export { TaskModePopup, RunTimePopup, ValuePopup, DrainagePopup, LoopTimerPopup, AlarmStopPopup, SettingPopups }
export type { SettingPopupKind } from './settingPopups.vue'
export { MAX_ENTRY, EMPTY_DURATION, rangeText, readEntry, readDrainage, digitsOnly, storedSeconds } from './entries'
export type { OpeningModePatch, RunTimeKind } from './types'
