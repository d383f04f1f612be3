/*
 * Checks the pure helpers of the collected-data and history pages with plain inputs, without mocks
 * or mounted pages. Raw points pass through readingValue into chartFromResult, which keeps
 * categories and values lined up by index. The two paging footers end by the same comparison of
 * page number and page count, but name the state with more pages differently: "loading" for the
 * table, "loadmore" for the lists.
 */
import { describe, it, expect } from 'vitest'
import { chartFromResult, detailTitle, hourMinute, readingValue, tableStatus } from './data.logic'
import { configDetailUrl, currentText, monthToDate, pageStatus } from './history.logic'

describe('collected readings', () => {
  // The number 0 counts as a value because String(0) is not blank, so it never falls through to
  // collectValues. Text such as "abc" parses to NaN and is turned into null.
  it.each([
    [{ collectValue: '1,234.5' }, 1234.5],
    [{ collectValue: '', collectValues: '7.25' }, 7.25],
    [{ collectValue: 0 }, 0],
    [{ collectValue: null, collectValues: undefined }, null],
    [{ collectValue: 'abc' }, null],
    [{}, null],
  ])('%j reads as %j', (p, v) => expect(readingValue(p)).toBe(v))

  it('an ordinary item: categories unchanged, names from the answer, a missing reading as a gap', () => {
    const d = chartFromResult(
      {
        typeName: '溶解氧',
        deviceName: '1号采集器',
        collectUnit: 'mg/L',
        data: [
          { collectTime: '2024-03-10 08:00:00', collectValue: '6.1' },
          { collectTime: '2024-03-10 08:10:00' },
          { collectTime: '2024-03-10 08:20:00', collectValue: '1,006.3' },
        ],
      },
      { hw: false, deviceName: '', collectUnit: 'x' },
    )
    // The 08:10 point keeps its category and gives null, so both arrays stay three long. The unit
    // "x" from the query loses to the answer's own "mg/L".
    expect(d).toEqual({
      categories: ['2024-03-10 08:00:00', '2024-03-10 08:10:00', '2024-03-10 08:20:00'],
      values: [6.1, null, 1006.3],
      name: '溶解氧 - 1号采集器',
      seriesName: '溶解氧',
      unit: 'mg/L',
    })
  })

  it('a touch-screen device: hours and minutes over several days, its own name, the query unit', () => {
    // With hw set, the result itself is the array of points; an array carries no type name or
    // unit, so both come from the query.
    const d = chartFromResult(
      [
        { terminalTime: '2024-03-09 23:55:00', collectValues: '3' },
        { terminalTime: '2024-03-10 00:05:00', collectValues: '4' },
      ],
      { hw: true, deviceName: '液位计', collectUnit: 'm' },
    )
    // The day is dropped and nothing is sorted, so 23:55 stays before 00:05 purely by the order of
    // the answer.
    expect(d.categories).toEqual(['23:55', '00:05'])
    expect(d.values).toEqual([3, 4])
    expect([d.name, d.seriesName, d.unit]).toEqual(['液位计', '液位计', 'm'])
  })

  it('an answer without points draws empty series and keeps the name', () => {
    const d = chartFromResult({ typeName: 'pH', deviceName: 'A' }, { hw: false, deviceName: '', collectUnit: '' })
    expect(d.values).toEqual([])
    expect(d.name).toBe('pH - A')
  })

  it.each([
    ['2024-03-10 8:05:00', '08:05'],
    ['08:05', '08:05'],
    ['', ''],
  ])('hourMinute(%j) = %j', (t, s) => expect(hourMinute(t)).toBe(s))

  it.each([
    [1, 1, 'nomore'],
    [1, 3, 'loading'],
    [3, 3, 'nomore'],
    [1, 0, 'nomore'],
  ])('table page %i of %i → %s', (n, pages, s) => expect(tableStatus(n, pages)).toBe(s))

  it('the table title with an empty device name', () => {
    expect(detailTitle('', '溶解氧')).toBe('-溶解氧采集明细')
  })
})

describe('heartbeats and configuration history', () => {
  // 123 / 10 gives "12.3"; 0 is a real reading and gives "0.0", while undefined gives an empty
  // text.
  it.each([
    [123, '12.3'],
    [0, '0.0'],
    ['45', '4.5'],
    [undefined, ''],
  ])('current %j → %j', (v, s) => expect(currentText(v)).toBe(s))

  it.each([
    [1, 3, 'loadmore'],
    [3, 3, 'nomore'],
    [2, 1, 'nomore'],
    [1, 0, 'nomore'],
  ])('page %i of %i → %s', (n, pages, s) => expect(pageStatus(n, pages)).toBe(s))

  it('starts on the first of the month', () => {
    // Month index 2 is March. Both the Date constructor and dayjs work in local time, so the
    // result does not depend on the time zone.
    expect(monthToDate(new Date(2024, 2, 17, 15))).toEqual({ beginDate: '2024-03-01', endDate: '2024-03-17' })
  })

  it('opens the type-Z page for "Z" and the type-Y page otherwise', () => {
    const e = { id: 'log 7', deviceId: 'd&1' }
    // The ids change places: viewId takes the entry's deviceId and deviceId takes the entry's id.
    // Unencoded, the "&" in "d&1" would split the query.
    expect(configDetailUrl(e, 'Z', 't1')).toBe('/pages/devices/other-blowdown-setting?viewId=d%261&deviceId=log%207&optType=1&tambakId=t1')
    expect(configDetailUrl(e, '', 't1')).toBe('/pages/devices/y-blowdown-setting?viewId=d%261&deviceId=log%207&optType=1&tambakId=t1')
  })
})
