/*
 * Feeds hand-written device records to the report functions and compares the exact texts they
 * return. The tables cover both device types, numbers beside digit texts, and values that are
 * missing or unreadable. Card tests flatten each line to one string, so comparing a whole array
 * pins labels, values, notes and order together.
 */
import { describe, expect, it } from 'vitest'
import { alarmText, heartbeatLines, reportKind, stateText, withAlarmTexts, workStatusLines } from './reports'

const shown = (lines: Array<{ label: string; value: string; note?: string }>) => lines.map((l) => `${l.label}${l.value}${l.note ?? ''}`)

describe('alarm text', () => {
  // 40 is 32 + 8, so bits 3 and 5 are set, and the two types name those bits differently.
  // 4294967298 is 2^32 + 2: bit 32 has no name, which leaves bit 1. A sign or a decimal point
  // fails the digits-only test and gives ''.
  it.each([
    ['0', 'A', '正常'],
    ['1', 'A', '正常'],
    [1, 'Z', '正常'],
    ['2', 'A', '电机堵转报警'],
    // a set bit 0 beside an alarm puts "正常" first; names follow one another with no separator
    ['3', 'A', '正常电机堵转报警'],
    ['6', 'A', '电机堵转报警水位过低报警'],
    ['40', 'A', '电池电压过低报警断电报警'],
    ['40', 'Z', '液位传感器异常报警水位过高报警'],
    ['64', 'Z', '市电断开'],
    // bits above 6 name nothing
    ['128', 'A', ''],
    ['129', 'Z', '正常'],
    [130, 'A', '电机堵转报警'],
    [131, 'Z', '正常电机堵转报警'],
    ['4294967298', 'A', '电机堵转报警'],
    ['abc', 'A', ''],
    ['', 'A', ''],
    [null, 'A', ''],
    ['-2', 'A', ''],
    ['2.5', 'A', ''],
  ] as const)('%j for type %s → %j', (val2, kind, text) => {
    expect(alarmText(val2, kind)).toBe(text)
  })

  it('is given to every record of a page by the device type', () => {
    const [r] = withAlarmTexts([{ id: 1, val2: '40' }], reportKind('Z'))
    expect(r).toEqual({ id: 1, val2: '40', alertStr: '液位传感器异常报警水位过高报警' })
  })
})

describe('state text and the type letter', () => {
  // The table ends at index 8, so 9 is the first number without a state and must give '' rather
  // than undefined.
  it.each([
    [0, '控制器不在排水'],
    ['5', '控制器开阀中'],
    [8, '控制器关到位'],
    [9, ''],
    [null, ''],
    ['x', ''],
  ])('val1 %j → %j', (v, text) => expect(stateText(v)).toBe(text))

  it.each([
    ['Z', 'Z'],
    ['A', 'A'],
    ['Y', 'A'],
    [undefined, 'A'],
  ])('letter %j reads the %s tables', (letter, kind) => expect(reportKind(letter)).toBe(kind))
})

describe('heartbeat lines', () => {
  it('type Z scales current and voltage and shows the conditional lines only with a value', () => {
    // 1234 ÷ 1000 with three decimals gives 1.234, and 2205 ÷ 10 with one gives 220.5.
    expect(shown(heartbeatLines({ val1: 1234, val2: 2205, val3: 7, val4: 50, val5: '1', val6: '1', val7: 0, val8: 1, rssi: 20 }, 'Z'))).toEqual([
      '电机实时工作电流（单位：A）:1.234',
      '电机实时工作电压（单位：V）:220.5',
      '控制器开阀次数:7',
      '开阀度:50',
      '进水控制器当前状态:开启',
      '排水控制器当前状态:关闭',
      // number 1 and text "1" read alike
      '浮球状态(进水-上限位):异常',
      '浮球状态(排水-下限位):异常',
      '信号:20',
    ])
    // Without a value only the val6 and val8 lines disappear; the val5 and val7 lines stay as bare
    // labels.
    expect(shown(heartbeatLines({ val1: 5, val2: null, val6: null, val7: null, val8: null }, 'Z'))).toEqual([
      '电机实时工作电流（单位：A）:0.005',
      '电机实时工作电压（单位：V）:',
      '控制器开阀次数:',
      '开阀度:',
      '排水控制器当前状态:',
      '浮球状态(排水-下限位):',
      '信号:',
    ])
  })

  it.each([
    [{ val11: '1', val10: '0' }, ['探头类型:传感器'], '浮球状态:'],
    [{ val11: '0', val10: '0' }, ['探头类型:浮球', '浮球状态:正常'], null],
    [{ val11: 0, val10: 1 }, ['探头类型:浮球', '浮球状态:异常'], null],
    [{ val11: null, val10: '0' }, ['探头类型:'], '浮球状态:'],
  ])('type A probe %j', (rec, present, absent) => {
    // Type A does not read val7, so 99 is a marker that must not turn up in the lines.
    const lines = shown(heartbeatLines({ val1: 30, val7: 99, ...rec }, 'A'))
    expect(lines[0]).toBe('实时水位（单位：CM）:30')
    for (const l of present) expect(lines).toContain(l)
    if (absent) expect(lines.some((l) => l.startsWith(absent))).toBe(false)
    expect(lines.join()).not.toContain('99')
    expect(lines[lines.length - 1]).toBe('信号:')
  })
})

describe('work-status lines', () => {
  // executeType 0 is falsy and adds no note. val4 is scaled for type Z alone: 1500 becomes 1.500,
  // while type A shows 12 as received.
  it.each([
    ['A', { val1: 5, val2: '2', alertStr: '电机堵转报警', val3: 80, val4: 12, val5: '10:00', executeType: 1, executeTypeName: '定时' }, [
      '控制器状态:控制器开阀中(定时)',
      '控制器报警号:电机堵转报警',
      '开阀度:80',
      '开阀公斤数（Kg）:12',
      '上报时间:10:00',
    ]],
    ['Z', { val1: 9, val2: null, val3: null, val4: 1500, val5: null, executeType: 0 }, [
      '控制器状态:',
      '控制器报警号:',
      '开阀度:',
      '开阀电流安数（A）:1.500',
      '上报时间:',
    ]],
  ] as const)('type %s', (kind, rec, lines) => {
    expect(shown(workStatusLines(rec, kind))).toEqual(lines)
  })
})
