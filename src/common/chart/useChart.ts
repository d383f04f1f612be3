// One chart on a page: loads the chart library on first use, draws into the given element,
// follows the element's size and is disposed with the component that created it.

// Utils
import { onBeforeUnmount, shallowRef } from 'vue'
// Types
import type { Ref, ShallowRef } from 'vue'
import type { EChartsType } from './echarts'
import type { ChartOption } from './options'

export interface UseChartReturn {
  /** the chart once it exists */
  chart: ShallowRef<EChartsType | null>
  /** Draws the option, replacing what was drawn; resolves once it is on the canvas. */
  setOption: (option: ChartOption) => Promise<void>
  /** Shows the tooltip of the category at `index` (e.g. after a touch). */
  showTip: (index: number, seriesIndex?: number) => void
  resize: () => void
  dispose: () => void
}

type Loader = () => Promise<typeof import('./echarts')>

let loader: Loader = () => import('./echarts')

/** Tests replace the library; null restores the real one. */
export function setChartLoader(l: Loader | null): void {
  loader = l ?? (() => import('./echarts'))
}

export function useChart(el: Ref<HTMLElement | null | undefined>): UseChartReturn {
  const chart = shallowRef<EChartsType | null>(null)
  let disposed = false
  let observer: ResizeObserver | null = null
  let creating: Promise<EChartsType | null> | null = null

  const resize = () => chart.value?.resize()

  function create(): Promise<EChartsType | null> {
    if (chart.value) return Promise.resolve(chart.value)
    if (creating) return creating
    creating = loader().then((lib) => {
      creating = null
      const node = el.value
      if (disposed || !node) return null
      const c = lib.init(node, undefined, { renderer: 'canvas' })
      chart.value = c
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => resize())
        observer.observe(node)
      }
      window.addEventListener('resize', resize)
      return c
    })
    return creating
  }

  async function setOption(option: ChartOption): Promise<void> {
    const c = await create()
    c?.setOption(option as Parameters<EChartsType['setOption']>[0], { notMerge: true })
  }

  function showTip(index: number, seriesIndex = 0): void {
    chart.value?.dispatchAction({ type: 'showTip', seriesIndex, dataIndex: index })
  }

  function dispose(): void {
    disposed = true
    observer?.disconnect()
    observer = null
    window.removeEventListener('resize', resize)
    chart.value?.dispose()
    chart.value = null
  }

  onBeforeUnmount(dispose)

  return { chart, setOption, showTip, resize, dispose }
}
