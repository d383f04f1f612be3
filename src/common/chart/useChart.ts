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
  /**
   * Calls fn with the index of the category nearest to a tap inside the plot. A test may pick a
   * point without drawing: dispatch `new CustomEvent(POINT_TAP_EVENT, { detail: { index } })` on
   * the chart's element.
   */
  onPointTap: (fn: (index: number) => void) => void
}

/** The DOM event through which a test picks a point of a chart. */
export const POINT_TAP_EVENT = 'chart-point-tap'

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
  const tapHandlers: Array<(index: number) => void> = []
  let hookedEl: HTMLElement | null = null

  const tapped = (index: number) => {
    if (Number.isInteger(index) && index >= 0) for (const fn of tapHandlers) fn(index)
  }
  const onHook = (e: Event) => tapped(Number((e as CustomEvent<{ index?: unknown }>).detail?.index))

  function hookElement(): void {
    const node = el.value
    if (!node || hookedEl === node) return
    hookedEl?.removeEventListener(POINT_TAP_EVENT, onHook)
    node.addEventListener(POINT_TAP_EVENT, onHook)
    hookedEl = node
  }

  /** The category under a tap: the x axis's value at the tapped pixel, rounded to a point. */
  function listenForTaps(c: EChartsType): void {
    c.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
      const at = [e.offsetX, e.offsetY]
      if (!c.containPixel('grid', at)) return
      const value = c.convertFromPixel({ gridIndex: 0 }, at)
      const x = Array.isArray(value) ? value[0] : value
      if (typeof x === 'number' && Number.isFinite(x)) tapped(Math.round(x))
    })
  }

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
      if (tapHandlers.length) {
        listenForTaps(c)
        hookElement()
      }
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

  function onPointTap(fn: (index: number) => void): void {
    tapHandlers.push(fn)
    hookElement()
    if (chart.value && tapHandlers.length === 1) listenForTaps(chart.value)
  }

  function dispose(): void {
    disposed = true
    hookedEl?.removeEventListener(POINT_TAP_EVENT, onHook)
    hookedEl = null
    observer?.disconnect()
    observer = null
    window.removeEventListener('resize', resize)
    chart.value?.dispose()
    chart.value = null
  }

  onBeforeUnmount(dispose)

  return { chart, setOption, showTip, resize, dispose, onPointTap }
}
