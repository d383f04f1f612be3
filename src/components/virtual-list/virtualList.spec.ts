// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './index'

// 200 items of 100 px: the window draws the screen (800 px) and 300 px beyond each edge
type Item = { id: number; name: string }
/**
 * The id equals the position, so ids collected by the slot can be compared with the data-vindex of
 * the drawn elements.
 */
const ITEMS: Item[] = Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}项` }))

/**
 * Each call of the slot pushes its item's id to drawn, so a redraw of an item that stayed would
 * show up there. A first batch of 1000 exceeds the 200 items, which puts the whole window on
 * screen at once unless a test passes smaller batches.
 */
function mountList(drawn: number[], batches: { firstBatch: number; batch?: number } = { firstBatch: 1000 }) {
  const Host = defineComponent({
    setup: () => () =>
      h(
        VirtualList,
        { items: ITEMS, itemKey: (it: unknown) => (it as Item).id, estimate: () => 100, overscan: 300, ...batches },
        {
          default: ({ item }: { item: Item }) => {
            drawn.push(item.id)
            return h('p', { class: 'it' }, item.name)
          },
        },
      ),
  })
  return mount(Host, { attachTo: document.body })
}

/**
 * jsdom does no layout, so the position is set by hand and the scroll event sent separately. The
 * property must stay configurable, or the next call could not define it again.
 */
async function scrollTo(y: number): Promise<void> {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
  await nextTick()
}

const drawnIds = (w: ReturnType<typeof mountList>) => w.findAll('.virtual-list__item').map((e) => Number(e.attributes('data-vindex')))

// Stubbed globals and the scroll position outlive a test; without the reset the next list would
// start far down.
afterEach(() => {
  vi.unstubAllGlobals()
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  document.body.innerHTML = ''
})

describe('VirtualList', () => {
  it('moving the window draws only the items that come in; the items that stay are not drawn again', async () => {
    const drawn: number[] = []
    const w = mountList(drawn)
    await nextTick()
    const ids = () => w.findAll('.virtual-list__item').map((e) => Number(e.attributes('data-vindex')))
    const first = ids()
    expect(first[0]).toBe(0)
    // Forgets the first drawing, so that only what the scroll causes is counted.
    drawn.length = 0

    await scrollTo(100)
    const after = ids()
    expect(after[after.length - 1]).toBe(first[first.length - 1] + 1)
    // The window's top is still cut off at item 0, since 100 - 300 is negative, so one item comes
    // in below and none leaves.
    expect(drawn).toEqual([after[after.length - 1]])
    w.unmount()
  })

  it('a jump far down draws the items there, in order, with the space above kept', async () => {
    const drawn: number[] = []
    const w = mountList(drawn)
    await nextTick()
    await scrollTo(10000)
    const ids = w.findAll('.virtual-list__item').map((e) => Number(e.attributes('data-vindex')))
    // 10000 - 300 = 9700 px, and at 100 px an item that is where item 97 starts; the pad above
    // takes the same 9700 px.
    expect(ids[0]).toBe(97)
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => 97 + i))
    expect(w.find('.virtual-list__pad').attributes('style')).toContain('height: 9700px')
    w.unmount()
  })

  it('a long list fills the screen a batch per task with no frame between, then its edges a batch per frame', async () => {
    // frames and tasks run only when the test says so
    const frames: FrameRequestCallback[] = []
    const tasks: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal(
      'MessageChannel',
      class {
        /**
         * postMessage only queues the delivery. The handler is looked up when the task runs, so it
         * may be set after the message was posted.
         */
        port1 = { onmessage: null as null | (() => void), close: () => {} }
        port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) }
      },
    )
    // Runs the oldest queued task, if there is one, and lets Vue bring the DOM up to date before
    // the next check.
    const runTask = async () => {
      tasks.shift()?.()
      await nextTick()
    }
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => i)
    const w = mountList([], { firstBatch: 1, batch: 4 })
    await nextTick()
    expect(drawnIds(w)).toEqual([0])
    await runTask()
    // One item from the first batch and four from the next make five, 500 px of the 768 px screen,
    // so another task follows directly.
    expect(drawnIds(w)).toEqual(upTo(5))
    // the screen (768 px) takes items 0-7: the batch that reaches it is the last without a frame
    await runTask()
    // Nine items reach 900 px and cover the screen. From here the list waits for a frame, hence
    // the empty task queue and the one held frame.
    expect(drawnIds(w)).toEqual(upTo(9))
    expect(tasks).toHaveLength(0)
    expect(frames).toHaveLength(1)
    frames.splice(0).forEach((f) => f(0))
    await runTask()
    // the screen and 300 px below it
    expect(drawnIds(w)).toEqual(upTo(11))
    w.unmount()
  })

  it('each drawn item is measured while it is drawn, and its measured height replaces the estimate', async () => {
    // Mirrors what the stubbed observer is watching, so it can be compared with the items in the
    // DOM.
    const watched = new Set<Element>()
    let report: ((entries: Array<{ target: Element; borderBoxSize: Array<{ blockSize: number }> }>) => void) | null = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the list's callback so the test can report sizes itself.
         */
        constructor(cb: typeof report) {
          report = cb
        }
        observe(el: Element) {
          watched.add(el)
        }
        unobserve(el: Element) {
          watched.delete(el)
        }
        disconnect() {
          watched.clear()
        }
      },
    )
    const w = mountList([])
    await nextTick()
    const elements = () => w.findAll('.virtual-list__item').map((x) => x.element)
    // The set holds elements in the order they were added, which after scrolling need not be list
    // order, so the ids are sorted as numbers.
    const watchedIds = () => [...watched].map((el) => Number((el as HTMLElement).dataset.vindex)).sort((x, y) => x - y)
    expect(watchedIds()).toEqual(drawnIds(w))

    // item 0 turns out 160 px tall: everything below it starts 60 px lower
    report!([{ target: elements()[0], borderBoxSize: [{ blockSize: 160 }] }])
    await nextTick()
    await scrollTo(10000)
    // Item n now starts at 100n + 60. The window begins at 9700 px, inside item 96, which runs
    // from 9660 to 9760; the pad ends where that item starts.
    expect(drawnIds(w)[0]).toBe(96)
    expect(w.find('.virtual-list__pad').attributes('style')).toContain('height: 9660px')
    // the items that left are no longer watched, the ones that came are
    expect(watchedIds()).toEqual(drawnIds(w))
    w.unmount()
  })
})
