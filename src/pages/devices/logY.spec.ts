/*
 * Checks the pure helpers behind the type-Y log without mounting a page: the voltage text of an
 * alarm card, the series made from readings, the chart's width and the options handed to the chart
 * library.
 */
import { describe, expect, it } from 'vitest'
import { chartSeries, chartWidth, portChartOption, voltageText } from './logY.logic'

describe('type-Y alarm cards', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, ''],
    ['', ''],
    // a set value shows as it came, the text "0" included
    ['0', '0'],
    [231, '231'],
    ['220.5', '220.5'],
  ])('voltage %j reads %j', (v, text) => expect(voltageText(v)).toBe(text))
})

describe('type-Y charts', () => {
  it('take the readings in answer order; an empty answer empties both', () => {
    // Text becomes a number and a null reading stays null instead of turning into 0. A voltage of
    // 0 is kept as a point here, although the alarm card leaves it blank.
    const s = chartSeries([
      { reportTime: '08:00', electricity: '1.5', voltage: 0 },
      { reportTime: '09:00', electricity: null, voltage: 220 },
    ])
    expect(s.current).toEqual({ categories: ['08:00', '09:00'], values: [1.5, null] })
    expect(s.voltage.values).toEqual([0, 220])
    expect(chartSeries(null).current.categories).toEqual([])
  })

  // The width is at least one screen: 24 points at 10 a screen give 24 / 10 × 100 = 240%, while 0
  // points give 0% and are raised to 100%.
  it.each([
    [0, 10, '100%'],
    [10, 10, '100%'],
    [24, 10, '240%'],
    [24, 8, '300%'],
  ])('%i points at %i a screen → %s', (n, per, width) => {
    expect(chartWidth(n, per)).toBe(width)
  })
})

it('the current chart leaves its label count to the library, the voltage chart writes at most 12; both show a legend', () => {
  const categories = Array.from({ length: 24 }, (_, h) => `${h}:00`)
  const values = categories.map(() => 1)
  const current = portChartOption({ categories, values, name: '电流', colour: '#4070FF', maxLabels: null }) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
  const voltage = portChartOption({ categories, values, name: '电压', colour: '#4070FF', maxLabels: 12 }) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(current.xAxis.axisLabel).not.toHaveProperty('interval')
  // An interval of 1 skips one label after each one written, so 24 categories give 12 labels.
  expect(voltage.xAxis.axisLabel.interval).toBe(1)
  expect([current.legend.show, voltage.series[0].name, voltage.yAxis.min, voltage.yAxis.splitNumber]).toEqual([true, '电压', 0, 5])
  expect(voltage.yAxis.axisLabel.formatter(2)).toBe('2.0')
  // a chart three screens wide opens at its left edge: a centred legend would be off screen
  expect([current.legend.left, voltage.legend.left]).toEqual([8, 8])
})
