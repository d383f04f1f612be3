// The type-Y port log's charts: current and voltage of one day as line charts that scroll sideways.

// Utils
import { labelInterval } from '@/common/chart/options'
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

export interface LineChartSpec extends SeriesData {
  name: string
  colour: string
  /** most x labels written; the chart library's own choice when absent */
  maxLabels?: number
}

export function lineChartOption(d: LineChartSpec): ChartOption {
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    color: [d.colour],
    legend: { show: true, top: 0 },
    grid: { left: 12, right: 16, top: 36, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: d.categories,
      axisLabel: { rotate: 45, fontSize: 10, color: '#666', ...(d.maxLabels ? { interval: labelInterval(d.categories.length, d.maxLabels) } : {}) },
    },
    yAxis: {
      type: 'value',
      min: 0,
      splitNumber: 5,
      axisLabel: { formatter: (v: number) => Number(v).toFixed(1), fontSize: 10, color: '#666' },
      splitLine: { lineStyle: { type: [2, 2] } },
    },
    series: [{ type: 'line', name: d.name, data: d.values, showSymbol: true, symbolSize: 4, label: { show: false }, lineStyle: { width: 2, color: d.colour }, itemStyle: { color: d.colour } }],
  } as ChartOption
}
