/*
 * Runs the built-in samples through the tide logic and checks chart hours, table rows, tooltips
 * and series. The expected times depend on the process time zone, which the first cases set before
 * building anything. The sample's own shape is checked too, because the chart pairs heights and
 * speeds by position. The last case also breaks the current data to show that the heights survive.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { TIDE_SAMPLE, CURRENT_SAMPLE } from './tide.sample'
import { buildTideChart, tideChartOption, tideRows, tideTooltip } from './tide.logic'

const originalTz = process.env.TZ

describe('tide sample', () => {
  afterEach(() => {
    process.env.TZ = originalTz
  })

  it.each([
    // zone, first hours of the chart, table times
    ['Asia/Shanghai', [0, 1, 2], ['0:3', '5:30', '12:55', '18:56']],
    ['UTC', [16, 17, 18], ['16:3', '21:30', '4:55', '10:56']],
    ['Asia/Tokyo', [1, 2, 3], ['1:3', '6:30', '13:55', '19:56']],
  ])('in %s', (tz, hours, times) => {
    // Must precede the build, since local hours are computed there: 00:03 at +08:00 is 16:03 in
    // UTC on the day before, written "16:3".
    process.env.TZ = tz
    const chart = buildTideChart(TIDE_SAMPLE, CURRENT_SAMPLE)
    expect(chart.categories.slice(0, 3)).toEqual(hours)
    expect(tideRows(TIDE_SAMPLE.tideTable).map((r) => r.time)).toEqual(times)
  })

  it('follows the four waters of the table', () => {
    expect(tideRows(TIDE_SAMPLE.tideTable)).toEqual([
      { time: expect.any(String), type: '干潮', height: '1.51' },
      { time: expect.any(String), type: '满潮', height: '4.26' },
      { time: expect.any(String), type: '干潮', height: '0.66' },
      { time: expect.any(String), type: '满潮', height: '4.37' },
    ])
    const h = TIDE_SAMPLE.tideHourly.map((r) => Number(r.height))
    expect(h).toHaveLength(24)
    expect(h[0]).toBe(1.51)
    // rising to the high water near 05:30, falling to the low near 12:55, rising to the one near 18:56
    expect(Math.max(...h.slice(0, 9))).toBeLessThanOrEqual(4.26)
    // Positions equal hours at +08:00, so this slice covers 9 to 15 and finds the low at 13.
    expect(Math.min(...h.slice(9, 16))).toBe(0.66)
    expect(Math.max(...h.slice(16))).toBe(4.37)
  })

  it('the tooltip of an hour gives its height and the current speed in m/s', () => {
    const chart = buildTideChart(TIDE_SAMPLE, CURRENT_SAMPLE)
    expect(chart.speeds).toHaveLength(24)
    expect(tideTooltip(chart, 0)).toBe('1.51m  0.35608m/s')
    // Entry 13 of both samples: height "0.66", and 50.983 / 100 = 0.50983.
    expect(tideTooltip(chart, 13)).toBe('0.66m  0.50983m/s')
  })

  it('the current series is hidden from view and an error building it leaves the heights', () => {
    const chart = buildTideChart(TIDE_SAMPLE, CURRENT_SAMPLE)
    const series = tideChartOption(chart, '#4070FF').series as Array<Record<string, unknown>>
    expect(series.map((s) => s.name)).toEqual(['潮汐', '潮流'])
    expect(series[1].showSymbol).toBe(false)
    // A transparent line keeps the series in the chart without drawing it.
    expect((series[1].lineStyle as { color: string }).color).toBe('rgba(0,0,0,0)')

    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Calling map on undefined throws inside buildTideChart, which logs the error and leaves
    // `speeds` empty.
    const broken = buildTideChart(TIDE_SAMPLE, { ...CURRENT_SAMPLE, currentsHourly: undefined as never })
    expect(err).toHaveBeenCalled()
    expect(broken.heights).toHaveLength(24)
    // With no speeds the current series is left out altogether, not added empty.
    expect((tideChartOption(broken, '#4070FF').series as unknown[]).length).toBe(1)
  })
})
