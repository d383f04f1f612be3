// Tide page: the chart's data and the table rows from the built-in samples, in local time.
import { labelInterval } from '@/common/chart/options'
import type { ChartOption } from '@/common/chart/options'
import type { TooltipComponentOption } from 'echarts/components'
import type { CurrentAnswer, TideAnswer, TideRow } from './tide.sample'

export interface TideChart {
  /** local hour of each hourly entry */
  categories: number[]
  heights: number[]
  /** metres per second, matched to the hours by position; empty when it could not be built */
  speeds: number[]
  /** the height texts as the sample writes them (tooltip) */
  heightTexts: string[]
}

export interface TideTableRow {
  time: string
  type: string
  height: string
}

/** Local hour and minute without leading zeros ("00:03" → "0:3"). */
export function shortTime(fxTime: string): string {
  const d = new Date(fxTime)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getHours()}:${d.getMinutes()}`
}

export const waterType = (type: unknown) => (type === 'H' ? '满潮' : '干潮')

export function tideRows(table: TideRow[]): TideTableRow[] {
  return table.map((r) => ({ time: shortTime(r.fxTime), type: waterType(r.type), height: r.height }))
}

export function buildTideChart(tide: TideAnswer, current: CurrentAnswer | null | undefined): TideChart {
  const hourly = tide.tideHourly ?? []
  const chart: TideChart = {
    categories: hourly.map((r) => new Date(r.fxTime).getHours()),
    heights: hourly.map((r) => Number(r.height)),
    speeds: [],
    heightTexts: hourly.map((r) => r.height),
  }
  try {
    chart.speeds = current!.currentsHourly.map((c) => {
      const n = Number(c.speed)
      if (!Number.isFinite(n)) throw new Error(`bad current speed ${c.speed}`)
      return Number((n / 100).toFixed(5))
    })
  } catch (e) {
    // the chart goes on with the heights alone
    console.error('[tide] current series', e)
    chart.speeds = []
  }
  return chart
}

/** The tooltip of the hour at `index`: height, "m", two spaces, current speed, "m/s". */
export function tideTooltip(chart: TideChart, index: number): string {
  const speed = chart.speeds[index]
  return `${chart.heightTexts[index] ?? ''}m  ${speed === undefined ? '' : speed}m/s`
}

type TooltipFormatter = TooltipComponentOption['formatter']

export const TIDE_SERIES = '潮汐'
export const CURRENT_SERIES = '潮流'

export function tideChartOption(chart: TideChart, colour: string): ChartOption {
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    grid: { left: 16, right: 16, top: 16, bottom: 16, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: ((params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as Array<{ seriesName?: string; dataIndex: number }>
        const tide = list.find((p) => p.seriesName === TIDE_SERIES)
        return tide ? tideTooltip(chart, tide.dataIndex) : ''
      }) as unknown as TooltipFormatter,
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: chart.categories.map(String),
      splitLine: { show: false },
      axisLabel: { rotate: 45, interval: labelInterval(chart.categories.length), fontSize: 10, color: '#666' },
    },
    yAxis: {
      type: 'value',
      splitLine: { show: true, lineStyle: { type: [2, 2] } },
      axisLabel: { fontSize: 10, color: '#666' },
    },
    series: [
      {
        type: 'line',
        name: TIDE_SERIES,
        data: chart.heights,
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 5,
        lineStyle: { color: colour, width: 2 },
        itemStyle: { color: colour },
        label: { show: false },
      },
      ...(chart.speeds.length
        ? [
            {
              type: 'line' as const,
              name: CURRENT_SERIES,
              data: chart.speeds,
              showSymbol: false,
              lineStyle: { color: 'rgba(0,0,0,0)' },
              itemStyle: { color: 'rgba(0,0,0,0)' },
              label: { show: false },
            },
          ]
        : []),
    ],
  }
}
