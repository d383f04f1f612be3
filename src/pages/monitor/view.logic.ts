// The in-app camera page: the controls a device row carries, the temporary-drainage entry and
// the reload after a command.

// Utils
import { isHealthy, isInService, isFaultAlarm, isSet } from '@/common/device/records'
import { DRAINAGE_MIN_MINUTES } from '@/config/limits/monitor'
// Types
import type { CommandWord, DeviceRecord } from '@/common/device/records'

export const QUALITY_TEXT: Record<1 | 2, string> = { 2: '流畅', 1: '高清' }

export const TABS = ['监控控制', '设备控制', '数据采集'] as const

export type RowControl = 'switch' | 'direction' | 'twoWay' | null

/**
 * The control of a row. Types B, D, H and F need the device online, in service and without a
 * fault; a drainage or four-way controller at fault or out of service shows none either, and
 * one that is offline shows its switch disabled.
 */
export function rowControl(d: DeviceRecord, canControl: boolean): RowControl {
  if (!canControl) return null
  const t = d.deviceType
  if (t === 'Z' || t === 'Y') return isInService(d) && !isFaultAlarm(d) ? 'twoWay' : null
  if (!isHealthy(d)) return null
  if (t === 'B' || t === 'D' || t === 'H') return 'switch'
  if (t === 'F') return 'direction'
  return null
}

export const onlineText = (d: DeviceRecord) => (isSet(d.onLine) ? { text: '在线', color: '#007530' } : { text: '离线', color: '#f06d4f' })

/** Four-way commands reload 5 s after a close and 12 s after an open; the others 12 s after any. */
export function reloadAfter(word: CommandWord, d: DeviceRecord): number {
  return d.deviceType === 'Y' && word === 'close' ? 5000 : 12000
}

export type DurationEntry = { ok: true; minutes: number } | { ok: false; message: string }

/** A drainage entry in whole minutes, from 1 to the user's most. */
export function parseDuration(entry: unknown, max: number): DurationEntry {
  const s = entry === null || entry === undefined ? '' : String(entry).trim()
  const n = s === '' ? NaN : Number(s)
  if (!Number.isFinite(n) || !Number.isInteger(n) || n < DRAINAGE_MIN_MINUTES) return { ok: false, message: '请输入时长' }
  if (n > max) return { ok: false, message: `时长不能超过${max}分钟！` }
  return { ok: true, minutes: n }
}
