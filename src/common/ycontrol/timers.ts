// The sixteen week timers of the four-way control gateway: clock texts ("8:5"), the default end
// six hours after a pick, the run time across midnight, the "次日" end text, the refused window
// around midnight and the check before a timer is stored. Times are read as numbers through the
// week-timer helpers.
// Pure: every rule here is table-tested.
import { minutesOfDay } from '@/common/timer'
import { isBlank, wholeNumber } from './registers'

export interface Clock {
  h: number
  m: number
}

const DAY = 1440
const pad2 = (n: number) => String(n).padStart(2, '0')

/** "8:5" or "08:05" → {h: 8, m: 5}; null for anything else. */
export function parseClock(text: unknown): Clock | null {
  if (isBlank(text)) return null
  const t = minutesOfDay(String(text))
  return Number.isNaN(t) ? null : { h: Math.floor(t / 60), m: t % 60 }
}

const minutesOf = (c: Clock) => c.h * 60 + c.m

/** Hour and minute as plain numbers joined by ":" (8 and 5 give "8:5"). */
export const plainClock = (h: number, m: number): string => `${h}:${m}`

/** The start of timer registers as the pop-up shows it; '' while either register is empty. */
export function startTextOf(hour: unknown, minute: unknown): string {
  return isBlank(hour) || isBlank(minute) ? '' : plainClock(wholeNumber(hour), wholeNumber(minute))
}

/** A time as the picker gives it: hour and minute as two-digit texts ("22", "05"). */
export interface PickedClock {
  hour: string
  minute: string
}

/**
 * The end a timer gets when a pick leaves it without one: six hours later, past midnight wrapping,
 * the hour as a plain number and the minute as picked (20:30 gives "2:30").
 */
export function sixHoursLater(picked: PickedClock): string {
  return `${(Number(picked.hour) + 6) % 24}:${picked.minute}`
}

/** Minutes from start to end; an end before the start lies on the next day; equal gives 0. */
export function runMinutes(start: Clock, end: Clock): number {
  const d = minutesOf(end) - minutesOf(start)
  return d < 0 ? d + DAY : d
}

/** The start lies later in the day than the end. */
export function endsNextDay(start: Clock, end: Clock): boolean {
  return minutesOf(start) > minutesOf(end)
}

/** The end as a timer row shows it: "次日" in front when it falls on the next day. */
export function endTimeText(startHour: unknown, startMinute: unknown, end: unknown): string {
  if (isBlank(end)) return ''
  const e = parseClock(end)
  const start = { h: wholeNumber(startHour), m: wholeNumber(startMinute) }
  return e && endsNextDay(start, e) ? `次日${String(end)}` : String(end)
}

/** The first line of timer row k: "定时k(HH : MM)" and, with an end, "- " and its end text. */
export function timerRowTitle(k: number, startHour: unknown, startMinute: unknown, end: unknown): string {
  const head = `定时${k}(${pad2(wholeNumber(startHour))} : ${pad2(wholeNumber(startMinute))})`
  return isBlank(end) ? head : `${head}- ${endTimeText(startHour, startMinute, end)}`
}

/** 23:58 to 00:02 inclusive: the controller's own day change; no timer may start or end there. */
export function inMidnightWindow(c: Clock): boolean {
  const t = minutesOf(c)
  return t >= 23 * 60 + 58 || t <= 2
}

export const MIDNIGHT_MESSAGE = '时间不能在23.58分到00.02这个区间'

/** The refusal of "完成设置", or null when the timer may be stored; equal times pass (run time 0). */
export function timerFault(startText: unknown, endText: unknown): string | null {
  const start = parseClock(startText)
  if (!start) return '开始时间不能为空'
  const end = parseClock(endText)
  if (!end) return '结束时间不能为空'
  if (inMidnightWindow(start) || inMidnightWindow(end)) return MIDNIGHT_MESSAGE
  return null
}

export interface TimerPick {
  start: string
  end: string
  run: number | ''
}

/**
 * A time picked for the start or the end, joined as the picker gives it ("22:05"): the end
 * defaults to six hours after the pick when the timer has none, and the run time follows once
 * both are set.
 */
export function pickTime(current: { start: string; end: string; run: number | '' }, which: 'start' | 'end', picked: PickedClock): TimerPick {
  const next = { ...current, [which]: `${picked.hour}:${picked.minute}` }
  if (isBlank(next.end)) next.end = sixHoursLater(picked)
  const s = parseClock(next.start)
  const e = parseClock(next.end)
  return { ...next, run: s && e ? runMinutes(s, e) : next.run }
}
