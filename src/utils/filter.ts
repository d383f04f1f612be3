// Formatting filters: applied by views by name and imported where scanned codes are read.
import dayjs from 'dayjs'

type Value = string | number | null | undefined

const isEmpty = (v: unknown): boolean => v === '' || v === null || v === undefined

/** abcdefghijk → abc****hijk; an empty value comes back unchanged. */
export function encryptedPhone<T extends Value>(value: T): T | string {
  if (isEmpty(value)) return value
  const s = String(value)
  return s.slice(0, 3) + '****' + s.slice(7)
}

/** abcdef → ab****; an empty value comes back unchanged. */
export function encryptedStr<T extends Value>(value: T, n = 2): T | string {
  if (isEmpty(value)) return value
  return String(value).slice(0, n) + '****'
}

/** The value of the first query parameter named "n" or "sn", or null. */
function nParam(text: string): string | null {
  // the first parameter named "n" or "sn", in any letter case; "token=" or "pin=" never count
  const m = /(?:^|[?&])s?n=([^&]*)/i.exec(text)
  return m ? m[1] : null
}

/** The gateway's IMEI from the text of a scanned gateway code. */
export function filterImei(text: Value): string {
  const s = isEmpty(text) ? '' : String(text).trim()
  let imei: string
  const fromQuery = nParam(s)
  if (fromQuery !== null) {
    imei = fromQuery
  } else if (s.includes('?')) {
    // the last path part before the query (a "/" inside the query does not count)
    const path = s.slice(0, s.indexOf('?'))
    imei = path.slice(path.lastIndexOf('/') + 1)
  } else {
    imei = s.slice(s.lastIndexOf('/') + 1)
  }
  imei = imei.replace(/=/g, '')
  // only the result: a scanned address may carry other parameters (a token, say)
  console.log('[scan] imei', imei)
  return imei
}

/** 0 for an empty or zero value; above 9999 in ten-thousands with two decimals and the unit. */
export function formatNum(value: Value, unit = '万'): number | string {
  if (isEmpty(value) || Number(value) === 0) return 0
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  if (n > 9999) return (n / 10000).toFixed(2) + unit
  return n
}

/** 0 for an empty or zero value; otherwise the value divided by 20, rounded down. */
export function formatScore(value: Value): number | string {
  if (isEmpty(value) || Number(value) === 0) return 0
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  return Math.floor(n / 20)
}

/** An empty or zero value unchanged; otherwise rounded down. */
export function numFloor<T extends Value>(value: T): T | number {
  if (isEmpty(value) || Number(value) === 0) return value
  const n = Number(value)
  if (!Number.isFinite(n)) return value
  return Math.floor(n)
}

/** The last four characters of the value's text (all of it when shorter). */
export function subStrSuf(value: Value): string {
  if (isEmpty(value)) return ''
  return String(value).slice(-4)
}

export type TimeInput = Date | number | string | null | undefined

export const DEFAULT_TIME_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

function toDay(time: TimeInput): dayjs.Dayjs | null {
  if (isEmpty(time)) return null
  // a text of digits is a number of milliseconds
  const v = typeof time === 'string' && /^\d+$/.test(time.trim()) ? Number(time) : time
  const d = dayjs(v as Date | number | string)
  return d.isValid() ? d : null
}

/** The time written by a pattern of {y} {m} {d} {h} {i} {s} and fixed characters; '' for no or a bad time. */
export function parseTime(time: TimeInput, pattern: string = DEFAULT_TIME_PATTERN): string {
  const d = toDay(time)
  if (!d) return ''
  const parts: Record<string, string> = {
    y: d.format('YYYY'),
    m: d.format('MM'),
    d: d.format('DD'),
    h: d.format('HH'),
    i: d.format('mm'),
    s: d.format('ss'),
  }
  return (pattern || DEFAULT_TIME_PATTERN).replace(/\{([ymdhis])\}/g, (_m, k: string) => parts[k])
}

/** A time as "刚刚", "n分钟前", "n小时前", "1天前", else by the pattern or as "M月D日H时m分". */
export function formatTime(time: TimeInput, pattern?: string, now: number = Date.now()): string {
  const d = toDay(time)
  if (!d) return ''
  const diff = (now - d.valueOf()) / 1000
  if (diff >= 0 && diff < 30) return '刚刚'
  if (diff >= 0 && diff < 3600) return Math.ceil(diff / 60) + '分钟前'
  if (diff >= 0 && diff < 3600 * 24) return Math.ceil(diff / 3600) + '小时前'
  if (diff >= 0 && diff < 3600 * 24 * 2) return '1天前'
  if (pattern) return parseTime(d.toDate(), pattern)
  return `${d.month() + 1}月${d.date()}日${d.hour()}时${d.minute()}分`
}

export const filters = {
  encryptedPhone,
  encryptedStr,
  filterImei,
  formatNum,
  formatScore,
  numFloor,
  subStrSuf,
  formatTime,
  parseTime,
}
