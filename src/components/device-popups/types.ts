// Types
import type { ListDevice } from '@/common/device/records'

export interface OpeningModePatch {
  device: ListDevice
  taskTimeEnable: boolean
  taskTime: number
}

export type RunTimeKind = 'open' | 'close'
