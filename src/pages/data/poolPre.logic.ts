// Pond preview: its device records, the drainage entry and the values line of a unit.
import type { DeviceRecord } from '@/common/device/records'

export interface PreviewDevice {
  did2: string | number
  name?: string
  deviceType?: string
  status?: number | string
  onLineStatus?: number | string
  openImage?: string
  closeImage?: string
  tasktime?: number | string
  tasktimeEnable?: boolean | number | string
  [key: string]: unknown
}

export interface PreviewUnit {
  tambakId: string | number
  tambakName?: string
  collectDevices?: Array<{ sensorTypeName?: string; collectValue?: unknown; collectUnit?: string }>
  devices?: PreviewDevice[]
  [key: string]: unknown
}

export const isRunning = (d: PreviewDevice) => Number(d.status) === 1
export const isOffline = (d: PreviewDevice) => d.onLineStatus === 0 || d.onLineStatus === '0'
export const isFourWay = (d: PreviewDevice) => d.deviceType === 'Y'

/** The record the shared command routing takes. */
export function commandRecord(d: PreviewDevice): DeviceRecord {
  return { id: d.did2, deviceType: d.deviceType, taskTime: d.tasktime, taskTimeEnable: d.tasktimeEnable } as DeviceRecord
}

export const EMPTY_MINUTES = '请输入时长(分钟)'
export const tooLong = (limit: number) => `时长不能超过${limit}分钟！`

/** Drainage minutes: a whole number from 1 to the limit, or the toast that says what is wrong. */
export function drainageMinutes(input: unknown, limit: number): { ok: true; minutes: number } | { ok: false; message: string } {
  const s = input === null || input === undefined ? '' : String(input).trim()
  if (!/^\d+$/.test(s) || Number(s) === 0) return { ok: false, message: EMPTY_MINUTES }
  const n = Number(s)
  if (n > limit) return { ok: false, message: tooLong(limit) }
  return { ok: true, minutes: n }
}

const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "溶解氧 : 6.2mg/L"; a missing part is left empty. */
export const valueLine = (c: { sensorTypeName?: string; collectValue?: unknown; collectUnit?: string }) =>
  `${part(c.sensorTypeName)} : ${part(c.collectValue)}${part(c.collectUnit)}`
