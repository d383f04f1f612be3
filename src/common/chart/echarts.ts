// The chart library as the chart pages need it: line charts on a canvas, with grid, legend and tooltip.
// Loaded only through useChart's dynamic import, so it stays in a chunk of its own.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export const { init } = echarts
export type { EChartsType } from 'echarts/core'
