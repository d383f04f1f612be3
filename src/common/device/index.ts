// Device records and commands shared by the device lists and the camera pages.
//
//   records.ts     pure rules: lamps, pictures, opening modes, loop state, strategies, values,
//                  durations, tiles, expiry, alarm stop, row view (rowView), header view,
//                  command words and routing (routeCommand), entry parsing, page addresses
//   commands.ts    sendDeviceCommand(device, word): the request the routing names
//   useDeviceCommand({ reload, lockMs = 3000 }) → { locked, handleControlOpen(code, device) }
//                  the page-wide lock ("设备控制中"), the device's `loading` overlay and
//                  `controlCommand`, the reload 5000 ms after "close" and 12000 ms after the
//                  other words; no reload after a request without an answer
//   useDevicePageActions({ groups, now, canControl, reload, openSetting, syncStatus? })
//                  the row taps of the device list pages (expired groups and the control
//                  right), the switch commands and the setting pop-ups' state
//   actions.ts     the row-tap and opening-mode pop-up records both speak
//   timers.ts      useScopedTimers() (timers cleared with the component or as its page
//                  unloads), nextTask()
export * from './records'
export { sendDeviceCommand } from './commands'
export { useDeviceCommand, CONTROL_LOCK_MS, LOCKED_TEXT } from './useDeviceCommand'
export type { UseDeviceCommandOptions, UseDeviceCommandReturn } from './useDeviceCommand'
export { useDevicePageActions } from './useDevicePageActions'
export type { UseDevicePageActionsOptions, UseDevicePageActionsReturn } from './useDevicePageActions'
export { useScopedTimers, nextTask } from './timers'
export type { ScopedTimers } from './timers'
export type { OpeningModePatch, RowAction, RowActionKind, RunTimeKind } from './actions'
