import { describe, expect, it } from 'vitest'
import { chartSeries, chartWidth } from './logY.logic'

describe('type-Y charts', () => {
  it('take the readings in answer order; an empty answer empties both', () => {
    const s = chartSeries([
      { reportTime: '08:00', electricity: '1.5', voltage: 0 },
      { reportTime: '09:00', electricity: null, voltage: 220 },
    ])
    expect(s.current).toEqual({ categories: ['08:00', '09:00'], values: [1.5, null] })
    expect(s.voltage.values).toEqual([0, 220])
    expect(chartSeries(null).current.categories).toEqual([])
  })

  it.each([
    [0, 10, '100%'],
    [10, 10, '100%'],
    [24, 10, '240%'],
    [24, 8, '300%'],
  ])('%i points at %i a screen → %s', (n, per, width) => {
    expect(chartWidth(n, per)).toBe(width)
  })
})
