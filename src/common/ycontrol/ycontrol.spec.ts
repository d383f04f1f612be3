/*
 * Table tests that call the control gateway's pure functions directly and compare their return
 * values. Nothing is mounted, faked or shared, so the rows can run in any order. The groups follow
 * the data: packed registers turned into texts and marks and back, a picked time turned into a
 * timer's start, end and run time, server records turned into a register map, and that map turned
 * into the write body. The last group checks the refusal texts for a threshold pair.
 */
import { describe, it, expect } from 'vitest'
import {
  configureBody,
  currentMode,
  dayByte,
  dayMarks,
  endTimeText,
  endTimesOf,
  hasNoDay,
  modeAfterSwitch,
  modeSwitches,
  monthDayText,
  packDigits,
  pairFault,
  packedTimeText,
  parseClock,
  pickTime,
  registersOfEntries,
  registersOfRecord,
  runMinutes,
  scaleIncoming,
  startTextOf,
  timerFault,
  timerRowTitle,
  timerStateText,
  weekdayText,
  withEnabled,
} from './index'

// Each row holds the byte, its enabled state, the seven day marks, the joined names and the row
// text. 131 is 128 + 2 + 1: enabled, with days 0 and 1. A byte of 128 still ends in " |" because
// the bar is dropped only when the whole byte is 0, not when no day is marked.
describe('day byte', () => {
  it.each([
    [131, true, [true, true, false, false, false, false, false], '周一,周二', '定时开启 |周一,周二'],
    [96, false, [false, false, false, false, false, true, true], '周六,周日', '定时关闭 |周六,周日'],
    [10, false, [false, true, false, true, false, false, false], '周二,周四', '定时关闭 |周二,周四'],
    [128, true, [false, false, false, false, false, false, false], '', '定时开启 |'],
    [0, false, [false, false, false, false, false, false, false], '', '定时关闭'],
    ['', false, [false, false, false, false, false, false, false], '', '定时关闭'],
    [null, false, [false, false, false, false, false, false, false], '', '定时关闭'],
    ['255', true, [true, true, true, true, true, true, true], '周一,周二,周三,周四,周五,周六,周日', '定时开启 |周一,周二,周三,周四,周五,周六,周日'],
  ])('%j: enabled %s, days %j, names %j, row %j', (byte, enabled, marks, names, row) => {
    expect(dayMarks(byte)).toEqual(marks)
    expect(weekdayText(byte)).toBe(names)
    expect(timerStateText(byte)).toBe(row)
    // the byte is rebuilt from its parts
    expect(dayByte(enabled, marks)).toBe(Number(byte ?? 0) || 0)
  })

  // Only bit 7 may change. 131 turned off is 131 & 127 = 3, and 3 turned on is 3 + 128 = 131.
  // Turning on 128 or turning off 10 changes nothing, so repeating a switch does no harm.
  it.each([
    [131, false, 3],
    [3, true, 131],
    ['', true, 128],
    [undefined, false, 0],
    [128, true, 128],
    [10, false, 10],
  ])('row switch on %j turned %s gives %i', (byte, on, out) => {
    expect(withEnabled(byte, on)).toBe(out)
  })
})

// Date and time share one packing, high part times 100 plus low part, so each number is read both
// ways: 309 splits into 3 and 9, and only the low part is padded.
describe('one-time date and time', () => {
  it.each([
    [1225, '12/25', '12:25'],
    [309, '3/09', '3:09'],
    [830, '8/30', '8:30'],
    [0, '0/00', '0:00'],
    ['', '0/00', '0:00'],
    ['1201', '12/01', '12:01'],
  ])('%j shows as date %j and time %j', (v, date, time) => {
    expect(monthDayText(v)).toBe(date)
    expect(packedTimeText(v)).toBe(time)
  })

  it('picked parts are joined as digits; a date without a day opens at today', () => {
    // The low part is padded before joining, otherwise 3 and 9 would give 39 instead of 309. A
    // high part of 0 vanishes in the number: "005" becomes 5.
    expect([packDigits(3, 9), packDigits(12, 25), packDigits(0, 5), packDigits(23, 59)]).toEqual([309, 1225, 5, 2359])
    expect([hasNoDay('0/00'), hasNoDay('3/00'), hasNoDay('3/09')]).toEqual([true, true, false])
  })
})

describe('working modes', () => {
  // The text '2' lights its switch because the mode is converted to a number first. An empty mode
  // becomes -1, which equals no switch index, and 7 lies past the last index.
  it.each([
    [0, [true, false, false, false]],
    [3, [false, false, false, true]],
    [-1, [false, false, false, false]],
    ['2', [false, false, true, false]],
    ['', [false, false, false, false]],
    [7, [false, false, false, false]],
  ])('2006 = %j lights %j', (mode, switches) => {
    expect(modeSwitches(mode)).toEqual(switches)
  })

  // Turning off a switch that is not the current one keeps the mode, as in the third row; only
  // turning off the current one leads to -1.
  it.each([
    // current, switch, on → 2006
    [1, 0, true, 0],
    [0, 0, false, -1],
    [1, 2, false, 1],
    [-1, 3, true, 3],
  ])('mode %i, switch %i turned %s → %i', (current, index, on, out) => {
    expect(modeAfterSwitch(current, index, on)).toBe(out)
  })

  // Anything but a whole number from 0 to 3 falls back to -1, so 9 is rejected although it is
  // numeric.
  it.each([[2, 2], ['3', 3], ['', -1], [null, -1], [9, -1], ['x', -1]])('current mode of %j is %i', (v, m) => {
    expect(currentMode(v)).toBe(m)
  })
})

describe('timer clock', () => {
  // From 8:30 to 8:10 is 490 - 510 = -20 minutes, and adding 1440 gives 1420. Equal times stay at
  // 0 and get no next-day prefix, since the end must be strictly earlier than the start.
  it.each([
    ['20:00', '02:00', 360, '次日02:00'],
    ['08:00', '08:00', 0, '08:00'],
    ['22:05', '04:05', 360, '次日04:05'],
    ['8:30', '8:10', 1420, '次日8:10'],
    ['08:10', '8:30', 20, '8:30'],
    ['0:0', '23:59', 1439, '23:59'],
  ])('%s to %s runs %i minutes, its end shows %j', (s, e, run, end) => {
    const start = parseClock(s)!
    expect(runMinutes(start, parseClock(e)!)).toBe(run)
    // The start goes in as two register values but the end as text, which is shown unchanged:
    // '8:10' is not padded.
    expect(endTimeText(start.h, start.m, e)).toBe(end)
  })

  const at = (hour: string, minute: string) => ({ hour, minute })
  // A pick fills an empty end whichever side was picked, so picking an end never triggers the
  // default. For 22:15 the hour is (22 + 6) % 24 = 4. Without a start the run time stays as it
  // was, and 8:0 to 06:00 gives 360 - 480 + 1440 = 1320.
  it.each([
    [{ start: '', end: '', run: '' as const }, 'start', at('22', '15'), { start: '22:15', end: '4:15', run: 360 }],
    [{ start: '', end: '', run: '' as const }, 'start', at('20', '30'), { start: '20:30', end: '2:30', run: 360 }],
    // joined as the picker gives them
    [{ start: '', end: '', run: '' as const }, 'start', at('22', '05'), { start: '22:05', end: '4:05', run: 360 }],
    [{ start: '8:0', end: '10:0', run: 120 }, 'start', at('09', '00'), { start: '09:00', end: '10:0', run: 60 }],
    [{ start: '', end: '', run: '' as const }, 'end', at('07', '05'), { start: '', end: '07:05', run: '' }],
    [{ start: '8:0', end: '', run: '' as const }, 'end', at('06', '00'), { start: '8:0', end: '06:00', run: 1320 }],
    [{ start: '8:0', end: '9:0', run: 60 }, 'end', at('08', '00'), { start: '8:0', end: '08:00', run: 0 }],
  ] as const)('from %j picking %s %j gives %j', (cur, which, picked, out) => {
    expect(pickTime({ ...cur }, which, picked)).toEqual(out)
  })

  // The window includes both of its edges, 23:58 and 00:02, so 23:57 with 00:03 is the closest
  // pair that passes. Missing times are reported before the window is checked.
  it.each([
    ['', '1:0', '开始时间不能为空'],
    ['1:0', '', '结束时间不能为空'],
    ['23:58', '8:0', '时间不能在23.58分到00.02这个区间'],
    ['23:59', '8:0', '时间不能在23.58分到00.02这个区间'],
    ['0:0', '8:0', '时间不能在23.58分到00.02这个区间'],
    ['8:0', '0:1', '时间不能在23.58分到00.02这个区间'],
    ['8:0', '00:02', '时间不能在23.58分到00.02这个区间'],
    ['23:57', '00:03', null],
    // equal start and end: a run time of 0
    ['08:00', '8:0', null],
    ['20:0', '2:0', null],
  ])('start %j end %j → %j', (s, e, fault) => {
    expect(timerFault(s, e)).toBe(fault)
  })

  // Empty start registers count as 0 here, so row 3 starts at 00:00 and its end at 6:0 falls on
  // the same day.
  it.each([
    [1, 8, 5, '', '定时1(08 : 05)'],
    [16, 20, 0, '2:0', '定时16(20 : 00)- 次日2:0'],
    [3, '', null, '6:0', '定时3(00 : 00)- 6:0'],
  ])('row %i from %j:%j ending %j reads %j', (k, h, m, end, title) => {
    expect(timerRowTitle(k, h, m, end)).toBe(title)
  })

  it('the pop-up start is the plain numbers, empty while a register is', () => {
    // Unlike the row title, the pop-up text treats an empty register as no start at all, while 0
    // is a real hour or minute.
    expect([startTextOf(8, 5), startTextOf('', 5), startTextOf(0, 0)]).toEqual(['8:5', '', '0:0'])
    expect([parseClock('24:00'), parseClock('8:60'), parseClock('x')]).toEqual([null, null, null])
  })
})

describe('registers from the server', () => {
  it('takes the "v" fields of a record and the end times by number', () => {
    // 'vx' has no digits after the "v", so it is left out along with the other named fields.
    const rec = { v2506: 125, v2400: 131, powerId: 'p', endTime1: '2:0', endTime16: '', vx: 1, name: 'n' }
    expect(registersOfRecord(rec)).toEqual({ '2506': 125, '2400': 131 })
    const ends = endTimesOf(rec)
    expect(ends).toHaveLength(16)
    // A missing endTime2 and an empty endTime16 both come out as ''.
    expect([ends[0], ends[1], ends[15]]).toEqual(['2:0', '', ''])
  })

  it('a synchronisation holds numbers; an empty value stays empty', () => {
    expect(registersOfEntries([{ key: '2006', val: '2' }, { key: '2505', val: '' }, { key: '2510' }, { key: '9', val: 'abc' }])).toEqual({
      '2006': 2,
      '2505': '',
      '2510': '',
      '9': 'abc',
    })
  })

  // Scaling looks only at 2506 and 2507. 2505 keeps its 240, a numeric text such as '33' becomes
  // the number 3.3, and an empty current stays empty instead of turning into 0.
  it.each([
    [{ '2506': 125, '2507': 30 }, { '2506': 12.5, '2507': 3 }],
    [{ '2506': '33', '2507': '' }, { '2506': 3.3, '2507': '' }],
    [{ '2505': 240 }, { '2505': 240 }],
  ])('only currents that arrived are scaled: %j → %j', (incoming, out) => {
    expect(scaleIncoming(incoming)).toEqual(out)
  })
})

describe('the write body', () => {
  it('sends every numbered register in ascending order, 2007 as voltage and sixteen end times', () => {
    // The eight-digit text under 2400 is read in base 2, 128 + 2 + 1 = 131, whereas the number 10
    // under 2401 passes unchanged. The 'powerId' key is not numeric and must not reach the data
    // list.
    const registers = { '8000': 1, '2506': 12.5, '2007': 220, '2400': '10000011', '2401': 10, '2505': '', '9999': 'x', powerId: 'no', '2100': 20 }
    // Three end times are enough: the body fills the remaining places up to sixteen with ''.
    const ends = ['2:0', '', '3:30']
    const body = configureBody({ id: 'y1', registers, powerId: 'pw1', endTimes: ends })
    expect(body.data).toEqual([
      { key: '2007', val: 220 },
      { key: '2100', val: 20 },
      { key: '2400', val: 131 },
      { key: '2401', val: 10 },
      { key: '2505', val: '' },
      { key: '2506', val: 12.5 },
      { key: '8000', val: 1 },
      { key: '9999', val: 'x' },
    ])
    expect(body.voltage).toBe(220)
    expect(body.powerId).toBe('pw1')
    expect(Object.keys(body.endTimes)).toEqual(Array.from({ length: 16 }, (_, i) => `endTime${i + 1}`))
    expect([body.endTimes.endTime1, body.endTimes.endTime2, body.endTimes.endTime3, body.endTimes.endTime16]).toEqual(['2:0', '', '3:30', ''])
  })
})

describe('collect pair check', () => {
  // Only the comparison and the threshold matter to the check; the other fields just complete the
  // entry.
  const e = (math: unknown, threshold: unknown) => ({ id: null, taskTime: 0, math, threshold, type: 1, enabled: false, collectingDeviceId: 'c', collectItemName: 'i', deviceId: 'd' })
  // Both entries are checked for empty values before either threshold is checked as a number. A
  // threshold or comparison of 0 counts as filled in, '4x' fails the number pattern, and '-1.5'
  // passes it.
  it.each([
    [[e('', 1), e(0, 1)], '触发指令开启中的值不能为空!!!'],
    [[e(0, 0), e('', 1)], '触发指令关闭中的值不能为空!!!'],
    [[e(0, 0), e(2, '')], '触发指令关闭中的值不能为空!!!'],
    [[e(0, '4x'), e(2, 1)], '触发指令开启中的阀值须为数字'],
    [[e(0, 0), e(4, '-1.5')], null],
  ])('%j → %j', (pair, fault) => {
    expect(pairFault(pair)).toBe(fault)
  })
})
