/*
 * Table-driven checks of the week timer's path from day codes and clock values, through the
 * editor, to the record sent. `weekly` supplies a stored record and `filled` an editor built by
 * the same calls a user's choices go through, so the validation and record cases run on states the
 * module itself produces. Seconds are passed in as fixed numbers, which keeps the results
 * independent of the real clock. Times in text form and in parts travel together, since validation
 * needs both.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDays,
  clockText,
  compareTimeOfDay,
  composeTimer,
  daysText,
  editorFromTimer,
  minutesOfDay,
  newEditor,
  pickedTime,
  timerRowText,
  toggleDay,
  verifyTimer,
} from './index'
import type { TimerEditor, WeekTimer } from './index'

describe('week texts', () => {
  // The result follows table order, not input order, so [7, 1, 3] starts with Sunday. In ['2', 2,
  // 9] the text and the number collapse into one code and the unknown 9 drops out. A 0 wins over
  // any weekday beside it.
  it.each([
    [[0], '执行一次'],
    [[0, 3], '执行一次'],
    [[1, 2, 3, 4, 5, 6, 7], '每天'],
    [[7, 1, 3], '周日、周二、周六'],
    [['2', 2, 9], '周一'],
    [[], ''],
    [null, ''],
  ])('days %j read %s', (days, text) => {
    expect(daysText(days)).toBe(text)
  })

  // Day 0 and weekdays exclude each other: tapping 0 on [2, 3] leaves [0], and tapping 3 on [0]
  // leaves [3]. Tapping a ticked code removes it, so the list may end up empty; validation catches
  // that later, not the tap.
  it.each([
    [[], 0, [0]],
    [[2, 3], 0, [0]],
    [[0], 3, [3]],
    [[5], 1, [1, 5]],
    [[1, 5], 5, [1]],
    [[0], 0, []],
  ])('ticked %j, tap %i → %j', (ticked, tap, after) => {
    expect(toggleDay(ticked, tap)).toEqual(after)
  })
})

describe('times of day as numbers', () => {
  it.each([
    ['8:5', '08:05', 0],
    ['9:00', '10:00', -1],
    ['18:00', '6:00', 1],
    [{ hour: 8, minute: 5 }, '8:05:30', 0],
    ['24:00', '1:00', NaN],
    ['', '1:00', NaN],
    ['8:60', '8:00', NaN],
  ])('%j vs %j → %d', (a, b, order) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // reject.
    expect(compareTimeOfDay(a, b)).toBe(order)
  })

  it('reads minutes after midnight', () => {
    // 23 * 60 + 59 = 1439 is the largest value a time of day can give. The next case gives 7 * 60
    // + 3 = 423 and shows that an hour held as text is accepted.
    expect(minutesOfDay('23:59')).toBe(1439)
    expect(minutesOfDay({ hour: '7' as unknown as number, minute: 3 })).toBe(423)
  })

  // Hour 0 is a real hour and must not be taken for a missing one. A null or a fraction such as
  // 30.5 empties the whole text rather than half of it.
  it.each([
    [8, 5, '8:05'],
    ['0', '0', '0:00'],
    [null, 5, ''],
    [12, 30.5, ''],
  ])('clock %j:%j reads %s', (h, m, text) => {
    expect(clockText(h, m)).toBe(text)
  })
})

/**
 * The base is a weekly opening timer at 8:05 on Monday and Tuesday, without close time or dates.
 * `over` is spread last, so a case names only the fields it changes.
 */
const weekly = (over: Partial<WeekTimer> = {}): WeekTimer => ({
  id: 't9',
  deviceId: 'd1',
  enabled: true,
  dayOfWeeks: [2, 3],
  isSingle: 0,
  timingType: 1,
  hour: 8,
  minute: 5,
  second: 0,
  ...over,
})

describe('timer rows', () => {
  // One-time rows take their time from `runDate` and `closeDate`: the base's 8:05 is still in
  // those records, yet the text shows 06:05. Weekly rows use the hour and minute fields instead.
  it.each([
    ['weekly opening', weekly(), { time: '8:05', kind: '定时开启', days: '周一、周二' }],
    ['weekly period', weekly({ timingType: 0, hour: 6, minute: 0, closeHour: 18, closeMinute: 30, dayOfWeeks: [1, 2, 3, 4, 5, 6, 7] }), { time: '6:00-18:30', kind: '开启时段', days: '每天' }],
    ['one-time closing', weekly({ isSingle: 1, dayOfWeeks: [0], timingType: 2, runDate: '2025-3-7 6:5:41' }), { time: '2025-03-07 06:05', kind: '定时关闭', days: '执行一次' }],
    [
      'one-time period',
      weekly({ isSingle: 1, dayOfWeeks: [0], timingType: 0, runDate: '2025-03-07 06:05:00', closeDate: '2025-03-08 07:00:00' }),
      { time: '2025-03-07 06:05-2025-03-08 07:00', kind: '开启时段', days: '执行一次' },
    ],
    ['unknown kind, no days', weekly({ timingType: 9, dayOfWeeks: null }), { time: '8:05', kind: '', days: '' }],
  ])('%s', (_name, timer, text) => {
    expect(timerRowText(timer)).toEqual(text)
  })
})

/** An editor filled as the user would: kind, days, then the times. */
function filled(kind: number, days: number[], start: [string, string] | [string, string, string, string, string], close?: typeof start): TimerEditor {
  let e: TimerEditor = { ...newEditor('d1'), timingType: kind }
  // Days must come before the times, because `applyDays` clears both of them and also sets
  // `isSingle`, which decides whether a pick keeps its date.
  e = applyDays(e, days)
  const once = e.isSingle === 1
  const fields = (f: typeof start) =>
    f.length === 2 ? { hour: f[0], minute: f[1] } : { year: f[0], month: f[1], day: f[2], hour: f[3], minute: f[4] }
  // The pick seconds differ on purpose, 41 here and 7 for the close, so a later assertion can tell
  // which clock a value came from.
  const a = pickedTime(fields(start), once, 41)
  e = { ...e, timerStr: a.text, time: a.parts }
  if (close) {
    const b = pickedTime(fields(close), once, 7)
    e = { ...e, closeTimerStr: b.text, closeTime: b.parts }
  }
  return e
}

describe('timer validation, in its order', () => {
  // Checks stop at the first fault, so each case is valid up to the one it names. 18:00 to 06:00
  // fails on a weekly timer (1080 minutes against 360) but passes on a one-time timer whose close
  // falls on the next day.
  it.each([
    ['no kind', { ...newEditor('d1') }, '请选择命令类型'],
    ['no days', { ...newEditor('d1'), timingType: 1 }, '请选择循环时间'],
    ['days confirmed, no time', applyDays({ ...editorFromTimer(weekly()) }, [4]), '请选择触发时间'],
    ['period without close', filled(0, [2], ['08', '00']), '请选择关闭触发时间'],
    ['period 08:00 to 08:00', filled(0, [2], ['08', '00'], ['08', '00']), '开始和关闭触发时间不能一致'],
    ['period 18:00 to 06:00', filled(0, [2], ['18', '00'], ['06', '00']), '开始触发时间必须小于关闭触发时间'],
    ['period 9:00 to 10:00', filled(0, [2], ['09', '00'], ['10', '00']), null],
    ['one-time period later day', filled(0, [0], ['2025', '03', '07', '18', '00'], ['2025', '03', '08', '06', '00']), null],
    ['one-time period backwards', filled(0, [0], ['2025', '03', '08', '06', '00'], ['2025', '03', '07', '18', '00']), '开始触发时间必须小于关闭触发时间'],
    ['opening, no close needed', filled(1, [1, 7], ['06', '30']), null],
  ])('%s → %s', (_name, editor, message) => {
    expect(verifyTimer(editor)).toBe(message)
  })

  it('an existing weekly period opens with its stored numbers as they are', () => {
    const e = editorFromTimer(weekly({ timingType: 0, hour: 8, minute: 5, closeHour: 18, closeMinute: 0 }))
    expect([e.typeName, e.dayOfWeeks, e.timerStr, e.closeTimerStr]).toEqual(['开启时段', [2, 3], '8:5', '18:0'])
    expect(e.time).toEqual({ hour: 8, minute: 5, second: 0 })
  })

  // The texts "8:5" and "08:05" differ, so equality can only be found on the numbers, 485 minutes
  // on both sides; the close's 30 seconds play no part.
  it('an existing weekly period stored as 8:5 equals a close picked as 08:05', () => {
    const e = editorFromTimer(weekly({ timingType: 0, closeHour: 8, closeMinute: 5 }))
    const close = pickedTime({ hour: '08', minute: '05' }, false, 30)
    expect(verifyTimer({ ...e, closeTimerStr: close.text, closeTime: close.parts })).toBe('开始和关闭触发时间不能一致')
  })

  it('an existing timer without a close time, switched to a period, asks for the close time', () => {
    const e = editorFromTimer(weekly({ closeHour: undefined, closeMinute: undefined }))
    expect(e.closeTimerStr).toBe('')
    expect(verifyTimer({ ...e, timingType: 0 })).toBe('请选择关闭触发时间')
  })
})

describe('the record sent', () => {
  it('a one-time opening timer: day 0, isSingle 1, runDate without leading zeros, no close fields', () => {
    const rec = composeTimer({ ...filled(1, [0], ['2025', '03', '07', '06', '05']), enabled: true }, 3)
    expect(rec).toEqual({
      dayOfWeeks: [0],
      deviceId: 'd1',
      enabled: true,
      id: null,
      nano: 0,
      hour: 6,
      minute: 5,
      second: 41,
      timingType: 1,
      isSingle: 1,
      runDate: '2025-3-7 6:5:3',
    })
  })

  it('a weekly period keeps its id, sorts its days and carries the close time but no dates', () => {
    const e = { ...editorFromTimer(weekly({ id: 42 })), timingType: 0, typeName: '开启时段' }
    // The times are spread after `applyDays`, which would otherwise wipe them. The 12 expected
    // below is the pick's second; the sending second 55 appears nowhere, as a weekly record has no
    // dates.
    const rec = composeTimer({ ...applyDays(e, [7, 2]), ...timesOf(['09', '00'], ['17', '30']) }, 55)
    expect(rec).toMatchObject({ id: 42, dayOfWeeks: [2, 7], isSingle: 0, hour: 9, minute: 0, second: 12, closeHour: 17, closeMinute: 30 })
    // `toMatchObject` ignores extra properties, so the absence of the dates needs its own
    // assertions.
    expect(rec).not.toHaveProperty('runDate')
    expect(rec).not.toHaveProperty('closeDate')
  })

  // the trigger was picked at :41 (the close at :07); the request goes at the given second
  it.each([
    ['one-time opening', filled(1, [0], ['2025', '03', '07', '06', '05']), 3, { second: 41, runDate: '2025-3-7 6:5:3' }],
    ['one-time period', filled(0, [0], ['2025', '12', '31', '23', '00'], ['2026', '01', '01', '01', '09']), 0, { second: 41, runDate: '2025-12-31 23:0:0', closeDate: '2026-1-1 1:9:0' }],
    ['one-time period sent in the pick\'s second', filled(0, [0], ['2025', '12', '31', '23', '00'], ['2026', '01', '01', '01', '09']), 41, { second: 41, runDate: '2025-12-31 23:0:41', closeDate: '2026-1-1 1:9:41' }],
    ['edited one-time, not picked again', editorFromTimer(weekly({ isSingle: 1, dayOfWeeks: [0], runDate: '2025-03-07 06:05:41' })), 59, { second: 41, runDate: '2025-3-7 6:5:59' }],
    ['edited one-time period, not picked again', editorFromTimer(weekly({ isSingle: 1, dayOfWeeks: [0], timingType: 0, runDate: '2025-03-07 06:05:41', closeDate: '2025-03-07 07:00:12' })), 20, { second: 41, runDate: '2025-3-7 6:5:20', closeDate: '2025-3-7 7:0:20', closeHour: 7, closeMinute: 0 }],
  ])("%s: the dates carry the sending clock's seconds, `second` the pick's", (_name, editor, sending, expected) => {
    // `composeTimer` reads the times without checking them, so each editor is first shown to be
    // valid.
    expect(verifyTimer(editor)).toBeNull()
    expect(composeTimer(editor, sending)).toMatchObject(expected)
  })

  it('an edited one-time timer opens on its stored date', () => {
    // The stored date takes precedence over the base's hour 8 and minute 5, and the text stops at
    // the minute, leaving out :41.
    const e = editorFromTimer(weekly({ isSingle: 1, dayOfWeeks: [0], runDate: '2025-03-07 06:05:41' }))
    expect(e).toMatchObject({ isSingle: 1, dayOfWeeks: [0], timerStr: '2025-03-07 06:05' })
  })
})

function timesOf(start: [string, string], close: [string, string]) {
  const a = pickedTime({ hour: start[0], minute: start[1] }, false, 12)
  const b = pickedTime({ hour: close[0], minute: close[1] }, false, 13)
  return { timerStr: a.text, time: a.parts, closeTimerStr: b.text, closeTime: b.parts }
}
