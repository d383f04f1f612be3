// Heartbeat and configuration-history lists: value texts, paging state, the detail route.
import dayjs from 'dayjs'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The motor current from tenths of an ampere with one decimal ("123" → "12.3"); '' without a value. */
export function currentText(val1: unknown): string {
  if (blank(val1)) return ''
  const n = Number(val1)
  return Number.isFinite(n) ? (n / 10).toFixed(1) : ''
}

export const plainText = (v: unknown): string => (blank(v) ? '' : String(v))

/**
 * The footer after a page: "nomore" once the page number reaches the page count, which also
 * ends a list whose count is 0; else "loadmore".
 */
export function pageStatus(pageNo: number, pages: unknown): 'nomore' | 'loadmore' {
  const n = Number(pages)
  return !Number.isFinite(n) || pageNo >= n ? 'nomore' : 'loadmore'
}

/** The configuration history's first range: the first of the current month to today. */
export function monthToDate(now: Date | number = Date.now()): { beginDate: string; endDate: string } {
  const d = dayjs(now)
  return { beginDate: d.format('YYYY-MM-01'), endDate: d.format('YYYY-MM-DD') }
}

export interface ConfigLogEntry {
  id?: unknown
  deviceId?: unknown
  [key: string]: unknown
}

/** The settings page that shows one logged configuration in view mode. */
export function configDetailUrl(entry: ConfigLogEntry, deviceType: string, tambakId: string): string {
  const e = (v: unknown) => encodeURIComponent(blank(v) ? '' : String(v))
  const page = deviceType === 'Z' ? '/pages/devices/other-blowdown-setting' : '/pages/devices/y-blowdown-setting'
  return `${page}?viewId=${e(entry.deviceId)}&deviceId=${e(entry.id)}&optType=1&tambakId=${e(tambakId)}`
}
