// @vitest-environment node
// The sample logs never run ahead of the clock: today's records end at the current minute (as many
// as a whole day's), a past day is whole, and a day to come has none; the drainage controllers' too.
import { describe, expect, it } from 'vitest'
import '../server-time.mjs'
import { alarmMessages, controlRecords, readings, screenRecords } from './logs.data.mjs'
import { drainageTimes, workStatusRecords } from './blowdown.data.mjs'

// 08:30 in the server's time zone
const NOW = new Date('2026-05-10T08:30:00+08:00').getTime()
const times = (list: Array<Record<string, unknown>>, key: string) => list.map((r) => String(r[key]))

describe('sample logs against the clock', () => {
  it.each([
    ['yesterday', '2026-05-09', 24, ['2026-05-09 14:20:00', '2026-05-09 09:05:00', '2026-05-09 03:40:00'], '2026-05-09 23:50:00'],
    ['today', '2026-05-10', 9, ['2026-05-10 05:04:00', '2026-05-10 03:13:00', '2026-05-10 01:17:00'], '2026-05-10 08:30:00'],
    ['tomorrow', '2026-05-11', 0, [], undefined],
  ])('%s', (_name, day, hours, alarms, latestControl) => {
    expect(readings(day, NOW)).toHaveLength(hours)
    const alarmList = alarmMessages({ imei: '86', days: [day], now: NOW })
    expect(times(alarmList, 'createTime')).toEqual(alarms)
    const control = controlRecords({ imei: '86', portNum: '1', days: [day], perDay: 25, now: NOW })
    // a day's count stays whatever the hour, so a list still pages the same
    expect(control).toHaveLength(day > '2026-05-10' ? 0 : 25)
    expect(control[0]?.createTime).toBe(latestControl)
    // a drainage controller's work records and drainages keep their count, in order
    const work = workStatusRecords('1', day, { imei: '86', deviceType: 'Z' }, 23, NOW)
    const drained = drainageTimes(day, NOW)
    expect([work.length, drained.count]).toEqual(day > '2026-05-10' ? [0, 0] : [23, 6])
    expect(times(work, 'createTime')).toEqual([...times(work, 'createTime')].sort())
    const all = [...times(alarmList, 'createTime'), ...times(alarmList.filter((a) => a.val5), 'val5'), ...times(control, 'createTime'),
      ...readings(day, NOW).map((r) => r.reportTime), ...times(screenRecords({ imei: '86', days: [day], perDay: 6, collect: true, now: NOW }), 'terminalTime'),
      ...times(work, 'createTime'), ...drained.list]
    expect(all.filter((t) => t > '2026-05-10 08:30:59')).toEqual([])
  })

  it('just after midnight today still has its records, all at the day start', () => {
    const justAfter = new Date('2026-05-10T00:00:20+08:00').getTime()
    expect(readings('2026-05-10', justAfter)).toHaveLength(1)
    expect(new Set(times(controlRecords({ imei: '86', portNum: '1', days: ['2026-05-10'], perDay: 25, now: justAfter }), 'createTime'))).toEqual(new Set(['2026-05-10 00:00:00']))
  })
})
