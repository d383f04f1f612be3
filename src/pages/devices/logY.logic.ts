// The type-Y port log's charts: current and voltage of one day as line charts that scroll sideways.

// Utils
import { lineChartOption } from '@/common/chart/options'
// Types
import type { ChartOption } from '@/common/chart/options'

export interface Reading {
  reportTime?: unknown
  voltage?: unknown
  electricity?: unknown
}

export interface SeriesData {
  categories: string[]
  values: Array<number | null>
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** What follows "电压值(V):" on an alarm card: nothing for a voltage that is not set (null, 0 or empty). */
export function voltageText(val6: unknown): string {
  return val6 === null || val6 === undefined || val6 === 0 || val6 === '' || val6 === false ? '' : String(val6)
}

/** Categories from `reportTime` in answer order; current from `electricity`, voltage from `voltage`. */
export function chartSeries(readings: unknown): { current: SeriesData; voltage: SeriesData } {
  const list = (Array.isArray(readings) ? readings : []) as Reading[]
  const categories = list.map((r) => (r.reportTime === null || r.reportTime === undefined ? '' : String(r.reportTime)))
  return {
    current: { categories, values: list.map((r) => num(r.electricity)) },
    voltage: { categories, values: list.map((r) => num(r.voltage)) },
  }
}

/** The chart's width as a share of the screen: `perScreen` points fill one screen, the rest scrolls. */
export function chartWidth(count: number, perScreen: number): string {
  return `${Math.max(100, Math.ceil((count / perScreen) * 100))}%`
}

/**
 * The two charts: one series in the theme colour, a legend, y from 0 in five parts with one decimal.
 * The chart is wider than the screen and opens scrolled to its left edge, so the legend sits there
 * too (centred it would lie off screen).
 */
export function portChartOption(d: SeriesData & { name: string; colour: string; maxLabels: number | null }): ChartOption {
  const option = lineChartOption({ categories: d.categories, values: d.values, seriesName: d.name, colour: d.colour, legend: true, maxLabels: d.maxLabels, decimals: 1 })
  return { ...option, legend: { ...(option.legend as object), left: 8 } }
}
