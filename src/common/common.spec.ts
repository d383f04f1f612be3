/*
 * Checks the small pure helpers shared by the pages: day ranges, query texts, row windowing and
 * chart options. Each is called with plain values and fixed dates, so no result depends on the
 * clock or on a drawn page.
 */
import { describe, it, expect } from 'vitest'
import { calendarRange, lastDays, rangeBegin, rangeEnd } from './dateRange'
import { queryText } from './query'
import { visibleRange } from './windowedRows'
import { areaChartOption, labelInterval, withAlpha } from './chart/options'

describe('day ranges', () => {
  it('a one-day range runs from 00:00:00 to 23:59:59', () => {
    const r = calendarRange([new Date(2024, 2, 10), new Date(2024, 2, 10)])
    expect([rangeBegin(r), rangeEnd(r)]).toEqual(['2024-03-10 00:00:00', '2024-03-10 23:59:59'])
  })

  it('eight calendar days end today', () => {
    // Both ends count, so eight days reach back seven: 10 March minus 7 is 3 March.
    expect(lastDays(8, new Date(2024, 2, 10, 9))).toEqual({ start: '2024-03-03', end: '2024-03-10' })
  })
})

describe('query texts', () => {
  it.each([
    ['%E6%BA%B6%E8%A7%A3%E6%B0%A7', '溶解氧'],
    ['溶解氧', '溶解氧'],
    ['100%', '100%'],
    [undefined, ''],
  ])('%j → %j', (v, s) => expect(queryText(v)).toBe(s))
})

describe('rows near the viewport', () => {
  // With rows of 44 and 10 spare rows, a top of -4400 hides 100 rows, so first is 100 - 10 = 90.
  it.each([
    // count, top of the list, viewport → range
    [1000, 0, 800, { first: 0, last: 29 }],
    [1000, -4400, 800, { first: 90, last: 129 }],
    [50, -40000, 800, { first: 50, last: 50 }],
    [0, 0, 800, { first: 0, last: 0 }],
  ])('%i rows at %i', (count, top, vh, r) => expect(visibleRange(count, 44, top, vh, 10)).toEqual(r))
})

describe('chart options', () => {
  // 25 labels over a limit of 12 give ceil(25 / 12) - 1 = 2, so every third one is written.
  it.each([
    [5, 0],
    [12, 0],
    [13, 1],
    [24, 1],
    [25, 2],
  ])('%i categories → interval %i', (n, i) => expect(labelInterval(n)).toBe(i))

  it('keeps gaps and colours the series', () => {
    const opt = areaChartOption({ categories: ['a', 'b'], seriesName: 's', values: [1, null], colour: '#4070FF' })
    const series = (opt.series as Array<Record<string, unknown>>)[0]
    expect(series.data).toEqual([1, null])
    expect(series.connectNulls).toBe(false)
    expect(withAlpha('#4070FF', 0.5)).toBe('rgba(64,112,255,0.5)')
  })
})
