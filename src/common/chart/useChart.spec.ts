/*
 * Tests the life of one chart from first draw to unmount, with a fake library in place of the
 * canvas. A fake loader goes in first, then a host component mounts and exposes the composable,
 * and the checks read the calls recorded on the fake chart. The loader is module state, so it is
 * put back after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { POINT_TAP_EVENT, setChartLoader, useChart } from './useChart'

function fakeLibrary() {
  const zr = { on: vi.fn() }
  const chart = {
    setOption: vi.fn(),
    resize: vi.fn(),
    dispose: vi.fn(),
    dispatchAction: vi.fn(),
    getZr: () => zr,
    containPixel: vi.fn((_: unknown, [, y]: number[]) => y < 100),
    convertFromPixel: vi.fn((_: unknown, [x]: number[]) => [x / 10]),
  }
  const init = vi.fn(() => chart)
  setChartLoader(async () => ({ init }) as never)
  return { chart, init, zr }
}

const Host = defineComponent({
  setup(_, { expose }) {
    const el = ref<HTMLElement | null>(null)
    const api = useChart(el)
    expose(api)
    return () => h('div', { ref: el })
  },
})

describe('useChart', () => {
  afterEach(() => setChartLoader(null))

  it('draws into its element, follows the window size and is disposed with its component', async () => {
    const { chart, init } = fakeLibrary()
    const w = mount(Host, { attachTo: document.body })
    const api = w.vm as unknown as ReturnType<typeof useChart>
    await api.setOption({ series: [] })
    // The second draw must reuse the first chart, hence one init call for two options.
    await api.setOption({ series: [{ type: 'line', data: [1] }] })
    expect(init).toHaveBeenCalledTimes(1)
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'line', data: [1] }] }, { notMerge: true })
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).toHaveBeenCalled()
    w.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
    chart.resize.mockClear()
    window.dispatchEvent(new Event('resize'))
    expect(chart.resize).not.toHaveBeenCalled()
  })

  it('a page closed before the library arrived draws nothing', async () => {
    const { init } = fakeLibrary()
    const w = mount(Host)
    const api = w.vm as unknown as ReturnType<typeof useChart>
    // The loader's promise settles in a later microtask, so the unmount on the next line marks the
    // chart disposed before init could run.
    const pending = api.setOption({ series: [] })
    w.unmount()
    await pending
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })

  it('a tap inside the plot gives the nearest point; the test hook picks one; nothing after dispose', async () => {
    const { zr } = fakeLibrary()
    const w = mount(Host, { attachTo: document.body })
    const api = w.vm as unknown as ReturnType<typeof useChart>
    const picked: number[] = []
    // Registered before the first draw, so create() finds a handler waiting and attaches the click
    // listener itself.
    api.onPointTap((i) => picked.push(i))
    await api.setOption({ series: [] })
    const click = zr.on.mock.calls.find((c) => c[0] === 'click')![1] as (e: { offsetX: number; offsetY: number }) => void
    click({ offsetX: 36, offsetY: 10 })
    click({ offsetX: 36, offsetY: 200 })
    w.element.dispatchEvent(new CustomEvent(POINT_TAP_EVENT, { detail: { index: 7 } }))
    w.element.dispatchEvent(new CustomEvent(POINT_TAP_EVENT, { detail: { index: -1 } }))
    // 3.6 rounds to 4, the tap at y 200 misses the plot, and -1 is refused as an index.
    expect(picked).toEqual([4, 7])
    const el = w.element
    w.unmount()
    el.dispatchEvent(new CustomEvent(POINT_TAP_EVENT, { detail: { index: 2 } }))
    expect(picked).toEqual([4, 7])
  })
})
