// Times of day and date-times of timers, read and compared as numbers: "8:5" and "08:05" are the
// same time, and "9:00" comes before "10:00" (compared as texts it would not).
import dayjs from 'dayjs'

export interface ClockTime {
  hour: number
  minute: number
  second?: number
}

export interface DateTimeParts extends ClockTime {
  year: number
  /** 1-12 */
  month: number
  day: number
}

const int = (v: unknown): number => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v !== 'string' || !/^\s*\d+\s*$/.test(v)) return NaN
  return Number(v)
}

/**
 * A time of day as minutes after midnight: from "H:M" or "H:M:S" (with or without leading zeros)
 * or from hour and minute. NaN when it is not a time of day (hour 0-23, minute 0-59).
 */
export function minutesOfDay(time: string | ClockTime | null | undefined): number {
  let h: number
  let m: number
  if (time && typeof time === 'object') {
    h = int(time.hour)
    m = int(time.minute)
  } else {
    const match = /^\s*(\d{1,2})\s*[:：]\s*(\d{1,2})(?:\s*[:：]\s*\d{1,2})?\s*$/.exec(String(time ?? ''))
    if (!match) return NaN
    h = Number(match[1])
    m = Number(match[2])
  }
  if (!(h >= 0 && h <= 23 && m >= 0 && m <= 59)) return NaN
  return h * 60 + m
}

/** -1, 0 or 1 as `a` is before, equal to or after `b` on the same day; NaN when either is unreadable. */
export function compareTimeOfDay(a: string | ClockTime | null | undefined, b: string | ClockTime | null | undefined): number {
  const x = minutesOfDay(a)
  const y = minutesOfDay(b)
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN
  return Math.sign(x - y)
}

/** "8:05": the hour a plain number, the minute two digits; '' without a usable time. */
export function clockText(hour: unknown, minute: unknown): string {
  const h = int(hour)
  const m = int(minute)
  if (Number.isNaN(h) || Number.isNaN(m)) return ''
  return `${h}:${String(m).padStart(2, '0')}`
}

/** The parts of a server date-time (any form the date formatter reads); null when unreadable. */
export function dateTimeParts(value: unknown): DateTimeParts | null {
  if (value === null || value === undefined || value === '') return null
  const d = dayjs(value as string | number | Date)
  if (!d.isValid()) return null
  return { year: d.year(), month: d.month() + 1, day: d.date(), hour: d.hour(), minute: d.minute(), second: d.second() }
}

/** year-month-day hour:minute:second in plain numbers without leading zeros ("2025-3-7 6:5:0"). */
export function plainDateTime(p: DateTimeParts): string {
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second ?? 0}`
}

/** Minutes since the epoch of the parts' calendar minute (seconds left out), for ordering. */
function minuteStamp(p: DateTimeParts): number {
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) / 60000
}

/** -1, 0 or 1 as `a` is before, equal to or after `b`, to the minute. */
export function compareDateTime(a: DateTimeParts, b: DateTimeParts): number {
  return Math.sign(minuteStamp(a) - minuteStamp(b))
}
