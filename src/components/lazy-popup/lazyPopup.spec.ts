// @vitest-environment jsdom
/* eslint-disable vue/one-component-per-file -- stand-in hosts and pop-ups */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LazyPopup, { LazyMount } from './index'

afterEach(() => {
  // Hosts are attached to the body and the checks query the whole document, so leftovers of a
  // failed test would be found by the next one.
  document.body.innerHTML = ''
})

/**
 * Writes the v-model out by hand: the returned ref drives the pop-up, and update:show writes back
 * into it, so a test can both open the pop-up and see it close itself. The position and the class
 * are there to show that other attributes reach the kit's pop-up.
 */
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
    // A first show takes two steps, built while closed and then opened on the next tick, so the
    // test waits once more before looking.
    await nextTick()
    const popup = document.querySelector<HTMLElement>('.van-popup.picked')
    expect(popup).not.toBeNull()
    expect(popup!.classList.contains('van-popup--bottom')).toBe(true)
    expect(document.querySelector('.inside')?.textContent).toBe('内容')

    // a tap on the overlay closes it through the v-model; the pop-up stays built
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // The ref changes here only because the close came back through update:show; the test itself
    // did not set it.
    expect(show.value).toBe(false)
    expect(document.querySelector('.van-popup')).not.toBeNull()

    show.value = true
    await flushPromises()
    // The pop-up was kept after closing, so being in the document proves nothing here; its display
    // style tells whether it is showing again.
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

describe('LazyMount', () => {
  // a pop-up component of one's own, counting its set-ups and the open states it was handed
  const seen: boolean[] = []
  // Counts set-ups apart from renders: a kept component renders again with a new open state, while
  // a rebuilt one would raise this number.
  let setups = 0
  const Own = defineComponent({
    props: { show: { type: Boolean, required: true } },
    setup(props) {
      setups++
      // The comma expression records the open state at each render before returning the element,
      // so seen lists the states in the order they were drawn.
      return () => (seen.push(props.show), h('p', { class: 'own' }, props.show ? 'open' : 'closed'))
    },
  })
  function mountHost(initial: boolean) {
    const show = ref(initial)
    const Host = defineComponent({
      // Own gets the state from the slot and not the host's ref; passing show.value directly would
      // make its first render open already.
      setup: () => () => h(LazyMount, { show: show.value }, { default: (p: { show: boolean }) => h(Own, { show: p.show }) }),
    })
    return { show, w: mount(Host) }
  }

  it('mounts nothing until the first show, hands it over closed and opens it a tick later, then keeps it', async () => {
    // Both seen and setups are shared by the tests of this block, so they are emptied before
    // mounting.
    seen.length = 0
    setups = 0
    const { show, w } = mountHost(false)
    await flushPromises()
    expect(w.find('.own').exists()).toBe(false)
    expect(setups).toBe(0)

    show.value = true
    await flushPromises()
    await nextTick()
    // The first show sets built while open is still false, which draws closed, and the next tick
    // sets open, which draws open: false, then true.
    expect(seen).toEqual([false, true])
    expect(w.find('.own').text()).toBe('open')

    // closed and shown again: the same one, never set up anew
    show.value = false
    await flushPromises()
    expect(w.find('.own').text()).toBe('closed')
    show.value = true
    await flushPromises()
    expect(w.find('.own').text()).toBe('open')
    expect(setups).toBe(1)
    w.unmount()
  })

  it('asked to show from the start, it is mounted open at once', async () => {
    seen.length = 0
    const { w } = mountHost(true)
    await flushPromises()
    // With show true at set-up, built and open both start true, so there is a single render and no
    // closed one before it.
    expect(seen).toEqual([true])
    w.unmount()
  })
})
