// Day ranges of the history pages: texts "YYYY-MM-DD 00:00:00" to "YYYY-MM-DD 23:59:59" in local time,
// and the bounds of the range calendar.
import dayjs from 'dayjs'

export const DAY_START = ' 00:00:00'
export const DAY_END = ' 23:59:59'

export interface DayRange {
  /** first day, "YYYY-MM-DD" */
  start: string
  /** last day, "YYYY-MM-DD" */
  end: string
}

export const dayText = (d: Date | number | string): string => dayjs(d).format('YYYY-MM-DD')

/** The range of `days` calendar days ending today (1 is today alone). */
export function lastDays(days = 1, now: Date | number = Date.now()): DayRange {
  const end = dayjs(now)
  return { start: end.subtract(Math.max(1, days) - 1, 'day').format('YYYY-MM-DD'), end: end.format('YYYY-MM-DD') }
}

/** The calendar's chosen dates as a day range (start first even if given the other way round). */
export function calendarRange(dates: Date | Date[]): DayRange {
  const list = Array.isArray(dates) ? dates : [dates]
  const a = list[0]
  const b = list[list.length - 1] ?? a
  const [s, e] = a.getTime() <= b.getTime() ? [a, b] : [b, a]
  return { start: dayText(s), end: dayText(e) }
}

export const rangeBegin = (r: DayRange) => r.start + DAY_START
export const rangeEnd = (r: DayRange) => r.end + DAY_END

/** The calendar offers the last two years up to today. */
export function calendarBounds(now: Date | number = Date.now()): { minDate: Date; maxDate: Date } {
  const today = dayjs(now).startOf('day')
  return { minDate: today.subtract(2, 'year').toDate(), maxDate: today.toDate() }
}

/**
 * The range calendar of a list that sets no bound on its dates (orders, alerts): any day from the
 * service's first records on, into next year. The calendar needs two ends; no range the user may
 * mean lies outside them.
 */
export function openCalendarBounds(now: Date | number = Date.now()): { minDate: Date; maxDate: Date } {
  const year = new Date(now).getFullYear()
  return { minDate: new Date(2000, 0, 1), maxDate: new Date(year + 1, 11, 31) }
}

/** A "YYYY-MM-DD" text as a local date (for the calendar's default selection). */
export function dateOf(day: string): Date {
  const d = dayjs(day)
  return d.isValid() ? d.toDate() : new Date()
}
