// The screen-device log: the device filter's entries, the switch and mode texts, the tiles.

// Utils
import { withQuery } from '@/common/query'
// Types
import type { ScreenCollectDevice } from '@/api/deviceLog'

export const ALL_DEVICES = '请选择设备(全部)'

export interface HwDeviceEntry {
  deviceId: string
  text: string
  deviceName: string
  type: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The filter's entries: "all devices" first, then one per device of the answer. */
export function deviceEntries(result: unknown): HwDeviceEntry[] {
  const items = (Array.isArray(result) ? result : []) as Array<{ deviceId?: unknown; deviceName?: unknown; type?: unknown }>
  return [
    { deviceId: '', text: ALL_DEVICES, deviceName: ALL_DEVICES, type: '' },
    ...items.map((d) => ({ deviceId: text(d.deviceId), text: text(d.deviceName), deviceName: text(d.deviceName), type: d.type })),
  ]
}

/** 0, "0" and an empty text; a missing value is not. */
const isOff = (v: unknown) => v === 0 || v === '0' || v === ''

export const switchText = (status: unknown): string => (isOff(status) ? '关' : '开')
export const modeText = (type: unknown): string => (isOff(type) ? '手动' : '自动')

export interface TileView {
  value: string
  unit: string
  typeName: string
  name: string
}

export function tileView(t: ScreenCollectDevice): TileView {
  const value = text(t.collectValues)
  return { value: value || '暂无数据', unit: value ? text(t.collectUnit) : '', typeName: text(t.typeName), name: text(t.deviceName) }
}

/** The collected-data page of a tile. */
export function tileUrl(t: ScreenCollectDevice, imei: string): string {
  return withQuery('/pages/devices/data', {
    deviceId: text(t.deviceId),
    collectValue: text(t.collectValues),
    collectUnit: text(t.collectUnit),
    collectTime: text(t.terminalTime),
    deviceType: 'hw',
    imei,
    deviceName: text(t.deviceName),
  })
}
