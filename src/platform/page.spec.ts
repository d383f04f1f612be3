/*
 * Runs the page timers against the real router stack and a mounted PageStack, on a faked clock.
 * Before each test home, list and form are opened in that order, so form starts on top. The page
 * components put their timer handles in a shared map under their route path, and the tests use
 * these to act on a page from outside. Time moves only when a test advances it, while navigation
 * needs real promise turns, so the tests settle between navigating and reading the page's state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from './router/PageStack.vue'
import { navigateBack, navigateTo, redirectTo, registerRoutes, reLaunch, resetRouter, switchTab, topEntry } from './router/stack'
import { usePageTimers } from './page'
import type { PageTimers } from './page'
import type { RouteDef } from './router/types'

// Each page keeps its timer handle where the test can reach it.
const timers = new Map<string, PageTimers>()
const page = (name: string) =>
  defineComponent({
    name,
    // The handle has to be made inside setup: usePageTimers injects the page entry and registers
    // its hide, show and unload hooks there.
    setup() {
      timers.set(name, usePageTimers())
      return () => h('div', name)
    },
  })
const def = (path: string, extra: Partial<RouteDef> = {}): RouteDef => ({ path, title: path, load: async () => ({ default: page(path) }), ...extra })

/**
 * Uses promise turns and no setTimeout, because with the clock faked a delay would not end by
 * itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

describe('page timers', () => {
  let stack: ReturnType<typeof mount>
  beforeEach(async () => {
    vi.useFakeTimers()
    resetRouter()
    timers.clear()
    registerRoutes([def('pages/home/index', { tab: true }), def('pages/a/list'), def('pages/a/form'), def('pages/a/other')], { entry: 'pages/home/index' })
    stack = mount(PageStack)
    await reLaunch({ url: '/pages/home/index' })
    await navigateTo({ url: '/pages/a/list' })
    await navigateTo({ url: '/pages/a/form' })
    await settle()
  })
  afterEach(() => {
    stack.unmount()
    vi.useRealTimers()
  })

  it('a timer of the page on top runs', async () => {
    const fn = vi.fn()
    timers.get('pages/a/form')!.later(500, fn)
    // 499 ms and then 1 ms pin the boundary: the call comes at 500 and not before.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('going back within the delay drops it: the page gone back to stays', async () => {
    const form = timers.get('pages/a/form')!
    // If this timer outlived its page, it would go back a second time, from list to home.
    // Unloading form clears it, so list is still on top after 2000 ms.
    form.later(1000, () => void navigateBack())
    await navigateBack()
    await settle()
    expect(topEntry()?.route).toBe('pages/a/list')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(topEntry()?.route).toBe('pages/a/list')
    expect(form.isOpen()).toBe(false)
  })

  it('a timer set after the page unloaded (an awaited answer came late) never starts', async () => {
    const form = timers.get('pages/a/form')!
    // The redirect unloads form, which closes its timers for good; a later call then returns an
    // empty cancel function and sets no timeout.
    await redirectTo({ url: '/pages/a/other' })
    await settle()
    const fn = vi.fn()
    form.later(10, fn)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
  })

  it('firing while another page is on top does nothing; once shown again the page acts again', async () => {
    const form = timers.get('pages/a/form')!
    const fn = vi.fn()
    form.later(500, fn)
    await navigateTo({ url: '/pages/a/other' })
    await settle()
    expect(form.isOnTop()).toBe(false)
    expect(form.isOpen()).toBe(true)
    // The timeout does fire at 500 ms, but form is covered, so the call is dropped and not kept
    // for later. The single call counted at the end therefore comes from the second timer.
    vi.advanceTimersByTime(600)
    expect(fn).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(form.isOnTop()).toBe(true)
    form.later(10, fn)
    vi.advanceTimersByTime(10)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('a tab page switched away from is covered; a switch back uncovers it', async () => {
    await switchTab({ url: '/pages/home/index' })
    await settle()
    const home = timers.get('pages/home/index')!
    await navigateTo({ url: '/pages/a/list' })
    await settle()
    const fn = vi.fn()
    home.later(100, fn)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    await switchTab({ url: '/pages/home/index' })
    await settle()
    home.later(100, fn)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('a reload that comes due under another page waits for the page to show again, once; unloading drops it', async () => {
    const form = timers.get('pages/a/form')!
    const reload = vi.fn()
    form.whenOnTop(500, reload)
    await navigateTo({ url: '/pages/a/other' })
    await settle()
    // The reload comes due while form is covered, so it is queued for the next show. Showing
    // empties the queue before running it, which is why hiding and showing once more does not
    // repeat the reload.
    vi.advanceTimersByTime(600)
    expect(reload).not.toHaveBeenCalled()
    await navigateBack()
    await settle()
    expect(reload).toHaveBeenCalledOnce()
    await navigateTo({ url: '/pages/a/other' })
    await navigateBack()
    await settle()
    expect(reload).toHaveBeenCalledOnce()
    // on top when due: at once; covered and then closed: never
    form.whenOnTop(100, reload)
    vi.advanceTimersByTime(100)
    expect(reload).toHaveBeenCalledTimes(2)
    form.whenOnTop(100, reload)
    await navigateTo({ url: '/pages/a/other' })
    await settle()
    // The reload is queued again here, but reLaunch unloads form and that empties the queue, so
    // the count stays at two.
    vi.advanceTimersByTime(100)
    await reLaunch({ url: '/pages/home/index' })
    await settle()
    expect(form.isOpen()).toBe(false)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('cancel and clear stop what was set', () => {
    const form = timers.get('pages/a/form')!
    const a = vi.fn()
    const b = vi.fn()
    // The first timer is cancelled through the function it returned, the second through clear,
    // which leaves the page itself open.
    form.later(100, a)()
    form.later(100, b)
    form.clear()
    vi.advanceTimersByTime(200)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })
})
