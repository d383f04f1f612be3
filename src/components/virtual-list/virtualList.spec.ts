// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './index'

// 200 items of 100 px: the window draws the screen (800 px) and 300 px beyond each edge
type Item = { id: number; name: string }
const ITEMS: Item[] = Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}项` }))

function mountList(drawn: number[]) {
  const Host = defineComponent({
    setup: () => () =>
      h(
        VirtualList,
        { items: ITEMS, itemKey: (it: unknown) => (it as Item).id, estimate: () => 100, overscan: 300, firstBatch: 1000 },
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

async function scrollTo(y: number): Promise<void> {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
  await nextTick()
}

afterEach(() => {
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
    drawn.length = 0

    await scrollTo(100)
    const after = ids()
    expect(after[after.length - 1]).toBe(first[first.length - 1] + 1)
    expect(drawn).toEqual([after[after.length - 1]])
    w.unmount()
  })

  it('a jump far down draws the items there, in order, with the space above kept', async () => {
    const drawn: number[] = []
    const w = mountList(drawn)
    await nextTick()
    await scrollTo(10000)
    const ids = w.findAll('.virtual-list__item').map((e) => Number(e.attributes('data-vindex')))
    expect(ids[0]).toBe(97)
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => 97 + i))
    expect(w.find('.virtual-list__pad').attributes('style')).toContain('height: 9700px')
    w.unmount()
  })
})
