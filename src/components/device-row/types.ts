// Types
import type { ListDevice } from '@/common/device/records'
import type { RowAction, RowActionKind } from '@/common/device/actions'

export type { RowAction, RowActionKind }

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
  /** a switch that takes no taps draws its coloured half in the theme colour (farm list by state) */
  dimmedSwitchInTheme?: boolean
  groupIndex?: number
  deviceIndex?: number
}
