// The in-app camera page: the controls a device row carries, the four-way command, the
// temporary-drainage entry and the page's timings.

// Utils
import { isHealthy, isSet, routeCommand } from '@/common/device/records'
// Types
import type { DeviceRecord } from '@/common/device/records'

export const QUALITY_TEXT: Record<1 | 2, string> = { 2: '流畅', 1: '高清' }

export const TABS = ['监控控制', '设备控制', '数据采集'] as const

export type RowControl = 'switch' | 'direction' | 'twoWay' | null

/**
 * The control of a row. Types B, D, H and F need the device online, in service and without a
 * fault; types Z and Y show their switch whatever their fault state (disabled while offline).
 */
export function rowControl(d: DeviceRecord, canControl: boolean): RowControl {
  if (!canControl) return null
  const t = d.deviceType
  if (t === 'Z' || t === 'Y') return 'twoWay'
  if (!isHealthy(d)) return null
  if (t === 'B' || t === 'D' || t === 'H') return 'switch'
  if (t === 'F') return 'direction'
  return null
}

export const onlineText = (d: DeviceRecord) => (isSet(d.onLine) ? { text: '在线', color: '#007530' } : { text: '离线', color: '#f06d4f' })

export const TIMINGS = {
  /** the page's control lock after a command of types B, D, F, H or Y */
  lock: 5000,
  /** reload after a command of types B, D, F or H, accepted or refused */
  afterCommand: 12000,
  /** reload after a four-way close, and after a four-way start */
  afterFourWayClose: 5000,
  afterFourWayOpen: 12000,
  /** reload after anything done with a drainage controller, and after a refused entry */
  afterDrainage: 8000,
  afterBadEntry: 1000,
  refresh: 60000,
} as const

/** A four-way switch: a device whose `status` is not 0 is closed, else started; the reload delay with it. */
export function fourWayCommand(d: DeviceRecord) {
  const closing = Number(d.status) !== 0
  const req = routeCommand({ ...d, deviceType: 'Y' }, closing ? 'close' : 'open')
  return { body: req.body as { id: DeviceRecord['id']; type: 0 | 1 | 2; duration: number }, reloadMs: closing ? TIMINGS.afterFourWayClose : TIMINGS.afterFourWayOpen }
}

export type DurationEntry = { ok: true; minutes: number } | { ok: false; message: string }

/** A drainage entry read as a decimal number of minutes: above 0 and at most the user's most. */
export function parseDuration(entry: unknown, max: number): DurationEntry {
  const s = entry === null || entry === undefined ? '' : String(entry).trim()
  const n = s === '' ? NaN : Number(s)
  // a negative duration is no duration either
  if (!Number.isFinite(n) || n <= 0) return { ok: false, message: '请输入时长' }
  if (n > max) return { ok: false, message: `时长不能超过${max}分钟！` }
  return { ok: true, minutes: n }
}
