// Types
import type { ListDevice } from '@/common/device/records'

export type RowActionKind =
  | 'command'
  | 'statusSync'
  | 'loopTimer'
  | 'openingMode'
  | 'runTime'
  | 'value'
  | 'drainage'
  | 'controlLog'
  | 'log'
  | 'screenLog'
  | 'setting'
  | 'waterLevel'

/** What a tap on a row asks of its page. */
export interface RowAction {
  kind: RowActionKind
  device: ListDevice
  groupIndex: number
  deviceIndex: number
  /** kind 'command': 0 close, 1 open, 2 forward, 3 reverse */
  code?: number
  /** kind 'runTime': "open" the run time, "close" the stop time */
  runKind?: 'open' | 'close'
}

export interface DeviceRowProps {
  device: ListDevice
  /** the controller model for the type-Z buttons (the group's, or the device's own) */
  devModel?: unknown
  /** the user's control right (`config.isControl`); without it every changing control is left out */
  canControl: boolean
  /** the theme colour (switch, links, buttons) */
  theme?: string
  /** the group's service expired: grey, no taps */
  expired?: boolean
  /** offer "状态同步" beside a type-Y device's name (device list of a unit) */
  statusSync?: boolean
  groupIndex?: number
  deviceIndex?: number
}
