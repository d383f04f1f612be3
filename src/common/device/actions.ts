// What a device row asks of its page, and what the opening-mode pop-up hands back: the device
// pages and the shared page actions both speak these.

// Types
import type { ListDevice } from './records'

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

export interface OpeningModePatch {
  device: ListDevice
  taskTimeEnable: boolean
  /** empty when "设置常开" was saved without a duration */
  taskTime: number | ''
}

export type RunTimeKind = 'open' | 'close'
