// A week timer in its editor and on its row: the editor's state made from a record, the days and
// times chosen in the editor, its validation and the record sent to the server.

// Utils
import { parseTime } from '@/utils/filter'
import { COMMAND_TYPES, ONCE, PERIOD, commandTypeLabel, daysText, sortedDays } from './weeks'
import { clockText, compareDateTime, compareTimeOfDay, dateTimeParts, plainDateTime } from './time'
// Types
import type { Id } from '@/api/types'
import type { WeekTimer } from '@/api/timer'
import type { ClockTime, DateTimeParts } from './time'

export type { WeekTimer }

/** A time as the editor holds it: hour and minute always, the date only for a one-time timer. */
export type PickedTime = ClockTime & Partial<Pick<DateTimeParts, 'year' | 'month' | 'day'>>

export interface TimerEditor {
  id: Id | null
  deviceId: Id
  enabled: boolean
  /** a `COMMAND_TYPES` value, null until chosen */
  timingType: number | null
  typeName: string
  /** chosen day codes in table order: [0] or weekdays */
  dayOfWeeks: number[]
  /** 1 one-time, 0 weekly */
  isSingle: 0 | 1
  timerStr: string
  closeTimerStr: string
  time: PickedTime | null
  closeTime: PickedTime | null
}

const DATE_MINUTE = '{y}-{m}-{d} {h}:{i}'

const isOne = (v: unknown) => v === 1 || v === '1' || v === true

const toInt = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/** The timer is a one-time timer (`isSingle` 1, or its days hold 0). */
export function isOneTime(t: Pick<WeekTimer, 'isSingle' | 'dayOfWeeks'>): boolean {
  return isOne(t.isSingle) || sortedDays(t.dayOfWeeks).includes(ONCE)
}

const isPeriod = (timingType: unknown) => timingType !== null && timingType !== '' && Number(timingType) === PERIOD

// ---- the row ----

export interface TimerRowText {
  /** first line: the time(s) */
  time: string
  /** the command label */
  kind: string
  /** "执行一次", "每天" or the weekday labels */
  days: string
}

export function timerRowText(t: WeekTimer): TimerRowText {
  const once = isOneTime(t)
  const period = isPeriod(t.timingType)
  let time: string
  if (once) {
    const run = parseTime(t.runDate as string, DATE_MINUTE)
    time = period ? `${run}-${parseTime(t.closeDate as string, DATE_MINUTE)}` : run
  } else {
    const start = clockText(t.hour, t.minute)
    time = period ? `${start}-${clockText(t.closeHour, t.closeMinute)}` : start
  }
  return { time, kind: commandTypeLabel(t.timingType), days: once ? '执行一次' : daysText(t.dayOfWeeks) }
}

// ---- the editor ----

export function newEditor(deviceId: Id): TimerEditor {
  return {
    id: null,
    deviceId,
    enabled: false,
    timingType: null,
    typeName: '',
    dayOfWeeks: [],
    isSingle: 0,
    timerStr: '',
    closeTimerStr: '',
    time: null,
    closeTime: null,
  }
}

/** The editor on a copy of an existing timer. */
export function editorFromTimer(t: WeekTimer): TimerEditor {
  const once = isOneTime(t)
  const timingType = toInt(t.timingType)
  const e: TimerEditor = {
    ...newEditor(t.deviceId),
    id: t.id ?? null,
    enabled: !!t.enabled,
    timingType: COMMAND_TYPES.some((c) => c.value === timingType) ? timingType : null,
    typeName: commandTypeLabel(timingType),
    dayOfWeeks: once ? [ONCE] : sortedDays(t.dayOfWeeks),
    isSingle: once ? 1 : 0,
  }
  const run = dateTimeParts(t.runDate)
  if (run) {
    e.time = run
    e.timerStr = parseTime(t.runDate as string, DATE_MINUTE)
  } else if (!once) {
    const h = toInt(t.hour)
    const m = toInt(t.minute)
    if (h !== null && m !== null) {
      e.time = { hour: h, minute: m, second: toInt(t.second) ?? 0 }
      // the stored numbers as they are ("8:5"); a pick writes them with two digits
      e.timerStr = `${h}:${m}`
    }
  }
  const close = dateTimeParts(t.closeDate)
  if (close) {
    e.closeTime = { ...close, second: 0 }
    e.closeTimerStr = parseTime(t.closeDate as string, DATE_MINUTE)
  } else if (!once) {
    // a timer without a close time leaves the row empty, so the editor asks for one
    const h = toInt(t.closeHour)
    const m = toInt(t.closeMinute)
    if (h !== null && m !== null) {
      e.closeTime = { hour: h, minute: m, second: 0 }
      e.closeTimerStr = `${h}:${m}`
    }
  }
  return e
}

/** "确定" in the week pop-up: the ticked days, the kind they make, and both times to pick again. */
export function applyDays(e: TimerEditor, ticked: readonly number[]): TimerEditor {
  const days = sortedDays(ticked)
  return { ...e, dayOfWeeks: days, isSingle: days.includes(ONCE) ? 1 : 0, timerStr: '', closeTimerStr: '', time: null, closeTime: null }
}

/** The "循环时间" field ('' shows the placeholder). */
export const editorDaysText = (e: TimerEditor): string => daysText(e.dayOfWeeks)

/** The picker's fields as texts (hour and minute two digits; the date only for a one-time timer). */
export interface PickerFields {
  year?: string
  month?: string
  day?: string
  hour: string
  minute: string
}

/**
 * A pick as the editor shows and keeps it. The picker offers no seconds: the seconds are the
 * phone clock's at the moment of the pick, given by the caller.
 */
export function pickedTime(f: PickerFields, once: boolean, second: number): { text: string; parts: PickedTime } {
  const clock = { hour: Number(f.hour), minute: Number(f.minute), second }
  if (!once) return { text: `${f.hour}:${f.minute}`, parts: clock }
  return {
    text: `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}`,
    parts: { ...clock, year: Number(f.year), month: Number(f.month), day: Number(f.day) },
  }
}

const hasDate = (p: PickedTime | null): p is DateTimeParts =>
  !!p && Number.isInteger(p.year) && Number.isInteger(p.month) && Number.isInteger(p.day)

/** A time fit for the timer's kind: a date-time for a one-time timer, a time of day otherwise. */
function usable(p: PickedTime | null, once: boolean): p is PickedTime {
  if (!p || !Number.isInteger(p.hour) || !Number.isInteger(p.minute)) return false
  return !once || hasDate(p)
}

/** The first fault of the editor's entries, or null. */
export function verifyTimer(e: TimerEditor): string | null {
  if (e.timingType === null) return '请选择命令类型'
  if (!e.dayOfWeeks.length) return '请选择循环时间'
  const once = e.isSingle === 1
  if (!e.timerStr || !usable(e.time, once)) return '请选择触发时间'
  if (e.timingType === PERIOD) {
    if (!e.closeTimerStr || !usable(e.closeTime, once)) return '请选择关闭触发时间'
    const order = once ? compareDateTime(e.time as DateTimeParts, e.closeTime as DateTimeParts) : compareTimeOfDay(e.time, e.closeTime)
    if (order === 0) return '开始和关闭触发时间不能一致'
    if (order > 0) return '开始触发时间必须小于关闭触发时间'
  }
  return null
}

/**
 * The record `saveTimer` sends for a valid editor. `second` keeps the trigger's seconds (the
 * clock's at its pick); the dates take the seconds of the clock at sending, given by the caller.
 */
export function composeTimer(e: TimerEditor, sendingSecond: number): WeekTimer {
  const once = e.isSingle === 1
  const t = e.time as PickedTime
  const second = t.second ?? 0
  const record: WeekTimer = {
    dayOfWeeks: once ? [ONCE] : sortedDays(e.dayOfWeeks),
    deviceId: e.deviceId,
    enabled: e.enabled,
    id: e.id ?? null,
    nano: 0,
    hour: t.hour,
    minute: t.minute,
    second,
    timingType: e.timingType as number,
    isSingle: once ? 1 : 0,
  }
  if (once) record.runDate = plainDateTime({ ...(t as DateTimeParts), second: sendingSecond })
  if (e.timingType === PERIOD) {
    const c = e.closeTime as PickedTime
    if (once) record.closeDate = plainDateTime({ ...(c as DateTimeParts), second: sendingSecond })
    record.closeHour = c.hour
    record.closeMinute = c.minute
  }
  return record
}
