// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LazyPopup from './index'

afterEach(() => {
  document.body.innerHTML = ''
})

function host(initial: boolean) {
  const show = ref(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(
        LazyPopup,
        { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), position: 'bottom', class: 'picked' },
        { default: () => h('p', { class: 'inside' }, '内容') },
      ),
  })
  return { show, w: mount(Host, { attachTo: document.body }) }
}

describe('LazyPopup', () => {
  it('builds nothing until it is first shown, then shows, hides and shows again as the kit does', async () => {
    const { show, w } = host(false)
    await flushPromises()
    expect(document.querySelector('.van-popup')).toBeNull()

    show.value = true
    await flushPromises()
    await nextTick()
    const popup = document.querySelector<HTMLElement>('.van-popup.picked')
    expect(popup).not.toBeNull()
    expect(popup!.classList.contains('van-popup--bottom')).toBe(true)
    expect(document.querySelector('.inside')?.textContent).toBe('内容')

    // a tap on the overlay closes it through the v-model; the pop-up stays built
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(show.value).toBe(false)
    expect(document.querySelector('.van-popup')).not.toBeNull()

    show.value = true
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    w.unmount()
  })

  it('asked to show from the start, it is built and open at once', async () => {
    const { w } = host(true)
    await flushPromises()
    expect(document.querySelector('.inside')).not.toBeNull()
    w.unmount()
  })
})
