/*
 * Feeds plain values to the insect page helpers and compares the whole result, with no mounting
 * and no mocks. The cases lean on the edges: missing or empty input, numbers given as text, and
 * days that cross into another month. The date cases pass their own clock, so the day they run on
 * does not matter.
 */
import { describe, it, expect } from 'vitest'
import { deviceTypeLabel, devicesOf, historyLines, isAnalysed, parseAnalysis, stateOf, todayRange, weekRange, chosenRange } from './insect.logic'

describe('insect device list', () => {
  // The empty string needs its own row: Number('') is 0, so without the blank check it would take
  // the label of type 0.
  it.each([
    [0, '虫情设备'],
    ['1', '气象设备'],
    [5, '灌溉设备'],
    ['5', '灌溉设备'],
    [9, ''],
    [null, ''],
    ['', ''],
  ])('type %j → %j', (t, label) => expect(deviceTypeLabel(t)).toBe(label))

  it('shows the devices of all groups in group order; groups without devices add none', () => {
    const d = (a: string) => ({ deviceAddr: a, deviceType: 0 })
    // The third group has no deviceDOS at all, unlike the second with its empty list; both must
    // add nothing.
    expect(devicesOf([{ deviceDOS: [d('a'), d('b')] }, { deviceDOS: [] }, {}, { deviceDOS: [d('c'), d('d')] }]).map((x) => x.deviceAddr)).toEqual(['a', 'b', 'c', 'd'])
    expect(devicesOf(null)).toEqual([])
  })
})

describe('insect device state', () => {
  it('before any answer: the empty forms', () => {
    expect(stateOf({})).toEqual({ online: false, mode: '手动运行', cell: 0, insecticideTem: 0, dryingTem: 0, rain: '无雨', illum: 'Lux' })
  })

  it('an answer', () => {
    // A dryingTem of 0 is a real reading and must stay 0.
    expect(stateOf({ status: 'online', mode: 1, cell: 80, insecticideTem: 60, dryingTem: 0, rain: true, illum: 900 })).toEqual({
      online: true,
      mode: '自动运行',
      cell: 80,
      insecticideTem: 60,
      dryingTem: 0,
      rain: '有雨',
      illum: '900Lux',
    })
    expect(stateOf({ status: 'offline' }).online).toBe(false)
  })

  it('a history value of three parts shows as three lines', () => {
    expect(historyLines('a|b|c')).toEqual(['a', 'b', 'c'])
  })
})

describe('analysis records', () => {
  it.each([
    ['[]', [], true],
    ['[{"name":"稻飞虱","num":12},{"name":"螟虫","num":3}]', [{ name: '稻飞虱', num: 12 }, { name: '螟虫', num: 3 }], true],
    ['{"name":"x"}', [], true],
    ['not json', [], true],
    ['', [], false],
    [null, [], false],
  ])('%j → %j (analysed %j)', (text, entries, analysed) => {
    // '[]' and 'not json' both give no entries yet count as analysed, because isAnalysed only asks
    // whether the text is non-blank.
    expect(parseAnalysis(text)).toEqual(entries)
    expect(isAnalysed(text)).toBe(analysed)
  })
})

describe('ranges', () => {
  it('on 10 March: the history asks for the day, the report for 3 to 10 March', () => {
    // Months count from 0 here, so 2 is March.
    const now = new Date(2024, 2, 10, 15, 30)
    expect(todayRange(now)).toEqual({ startTime: '2024-03-10 00:00:00', endTime: '2024-03-10 23:59:59' })
    expect(weekRange(now)).toEqual({ startTime: '2024-03-03 00:00:00', endTime: '2024-03-10 23:59:59' })
    // 3 minus 7 is day -4 of March; Date rolls it back over 29 February, the leap day, to 25
    // February.
    expect(weekRange(new Date(2024, 2, 3))).toEqual({ startTime: '2024-02-25 00:00:00', endTime: '2024-03-03 23:59:59' })
  })

  it('a chosen range', () => {
    expect(chosenRange('2024-03-01', '2024-03-01')).toEqual({ startTime: '2024-03-01 00:00:00', endTime: '2024-03-01 23:59:59' })
  })
})
