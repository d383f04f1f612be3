// Chart options shared by the chart pages, built from plain data so that they can be tested
// without drawing.
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type ChartOption = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>

/** At most this many category labels are written under the x axis. */
export const MAX_X_LABELS = 12

/** The label interval that keeps at most `max` of `count` labels (0 shows every one). */
export function labelInterval(count: number, max = MAX_X_LABELS): number {
  if (count <= max) return 0
  return Math.ceil(count / max) - 1
}

/** "#4070FF" → "rgba(64,112,255,a)"; other colour texts come back unchanged. */
export function withAlpha(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())
  if (!m) return colour
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}

export interface AreaChartData {
  categories: string[]
  seriesName: string
  /** null leaves a gap */
  values: Array<number | null>
  colour: string
  /** decimals of the y-axis values */
  decimals?: number
  /** shows the series name above the chart @default false */
  legend?: boolean
  /** most x labels written; null leaves the count to the chart library @default MAX_X_LABELS */
  maxLabels?: number | null
}

export type LineChartData = AreaChartData

interface Shape {
  margin: number
  decimals: number
  animation: boolean
  /** fill under the line */
  area: boolean
  /** the y axis starts at 0 with five divisions (else it fits the values) */
  fromZero: boolean
  symbolSize: number
}

/** One series over categories: no value labels, slanted x labels (at most 12 unless told otherwise). */
function oneSeriesOption(d: AreaChartData, shape: Shape): ChartOption {
  const decimals = d.decimals ?? shape.decimals
  const m = shape.margin
  const maxLabels = d.maxLabels === undefined ? MAX_X_LABELS : d.maxLabels
  return {
    animation: shape.animation,
    backgroundColor: '#FFFFFF',
    color: [d.colour],
    ...(d.legend ? { legend: { show: true, top: 0, itemWidth: 14, itemHeight: 8, textStyle: { fontSize: 11 } } } : {}),
    grid: { left: m, right: m, top: d.legend ? m + 22 : m, bottom: m, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: d.categories,
      splitLine: { show: false },
      axisLabel: { rotate: 45, ...(maxLabels === null ? {} : { interval: labelInterval(d.categories.length, maxLabels) }), fontSize: 10, color: '#666' },
    },
    yAxis: {
      type: 'value',
      ...(shape.fromZero ? { min: 0, splitNumber: 5 } : { scale: true }),
      axisLabel: { formatter: (v: number) => Number(v).toFixed(decimals), fontSize: 10, color: '#666' },
      splitLine: { lineStyle: { type: [2, 2] } },
    },
    series: [
      {
        type: 'line',
        name: d.seriesName,
        data: d.values,
        connectNulls: false,
        // a point between two gaps is only visible as its symbol
        showSymbol: true,
        symbol: 'circle',
        symbolSize: shape.symbolSize,
        lineStyle: { width: 2, color: d.colour },
        itemStyle: { color: d.colour },
        ...(shape.area ? { areaStyle: { color: withAlpha(d.colour, 0.25) } } : {}),
        label: { show: false },
      },
    ],
  }
}

/** An area chart of one series: margins of 16, the y axis fitted to the values. */
export function areaChartOption(d: AreaChartData): ChartOption {
  return oneSeriesOption(d, { margin: 16, decimals: 2, animation: true, area: true, fromZero: false, symbolSize: 4 })
}

/** A line chart of one series whose points are tapped: margins of 6, a y axis from 0 with five divisions. */
export function lineChartOption(d: LineChartData): ChartOption {
  return oneSeriesOption(d, { margin: 6, decimals: 1, animation: false, area: false, fromZero: true, symbolSize: 6 })
}

export interface SeriesChartData {
  categories: string[]
  series: Array<{ name: string; values: Array<number | null> }>
  /** one colour per series, in order */
  colours: string[]
  /** fill the area under each line */
  area?: boolean
  /** a y axis from 0 with whole-number labels, divided into this many parts */
  wholeSplits?: number
}

/** Several named series with a legend: no value labels, slanted x labels (at most 12). */
export function seriesChartOption(d: SeriesChartData): ChartOption {
  const whole = d.wholeSplits !== undefined
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    color: d.colours,
    legend: { show: true, top: 0, itemWidth: 14, itemHeight: 8, textStyle: { fontSize: 11 } },
    grid: { left: 10, right: 16, top: 28, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: d.categories,
      axisLabel: { rotate: 45, interval: labelInterval(d.categories.length), fontSize: 10, color: '#666' },
    },
    yAxis: whole
      ? { type: 'value', min: 0, splitNumber: d.wholeSplits, minInterval: 1, axisLabel: { formatter: (v: number) => Number(v).toFixed(0), fontSize: 10, color: '#666' } }
      : { type: 'value', scale: true, axisLabel: { fontSize: 10, color: '#666' }, splitLine: { lineStyle: { type: [2, 2] } } },
    series: d.series.map((s, i) => ({
      type: 'line' as const,
      name: s.name,
      data: s.values,
      showSymbol: true,
      symbol: 'circle',
      symbolSize: 4,
      lineStyle: { width: 2 },
      ...(d.area ? { areaStyle: { color: withAlpha(d.colours[i % d.colours.length] ?? '#4070FF', 0.2) } } : {}),
      label: { show: false },
    })),
  }
}
