/* eslint-disable vue/one-component-per-file -- stand-in pages */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { defineComponent, effectScope, h, nextTick, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from '@/platform/router/PageStack.vue'
import { navigateBack, navigateTo, reLaunch, registerRoutes, resetRouter } from '@/platform/router/stack'
import { $emit, listenerCount, useEvent } from '@/platform/events'
import { useScopedTimers } from './timers'
import type { ScopedTimers } from './timers'

describe('scoped timers', () => {
  // The delays in these tests are counted by a fake clock that stands still until a test advances
  // it, so the clock has to be in place before a timer is set.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The effect scope plays the part of the component: useScopedTimers ties its cleanup to the
  // scope it is called in, so scope.stop() is how a test makes the component go.
  function scoped() {
    const scope = effectScope()
    const timers = scope.run(() => useScopedTimers())!
    return { timers, scope }
  }

  it('a timer asked for after the component has gone never runs', () => {
    const { timers, scope } = scoped()
    const early = vi.fn()
    const late = vi.fn()
    timers.after(100, early)
    scope.stop()
    // By now the gone flag is set, so after() returns a cancel function that does nothing and
    // starts no timer. The early callback fails to run for another reason: it was pending, and
    // clearAll cleared it.
    timers.after(100, late)
    vi.advanceTimersByTime(1000)
    expect([early.mock.calls.length, late.mock.calls.length, timers.gone()]).toEqual([0, 0, true])
  })

  // The number is how long the clock runs before the component may leave, against a delay of 500:
  // at 600 the timer has fired, at 200 it is still pending and leaving has to run the callback.
  it.each([
    ['on its timer when the component stays', 600, false, 1],
    ['as the component goes when it goes sooner', 200, true, 1],
    ['once, when the component goes after its timer', 600, true, 1],
  ])('afterOrOnLeave runs %s', (_n, wait, leave, runs) => {
    const { timers, scope } = scoped()
    const fn = vi.fn()
    timers.afterOrOnLeave(500, fn)
    vi.advanceTimersByTime(wait)
    if (leave) scope.stop()
    // The extra second would show up a second run: in the 200 row the timer would otherwise still
    // fall due at 500.
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(runs)
  })

  it('afterOrOnLeave asked for once the component has gone runs at once', () => {
    const { timers, scope } = scoped()
    scope.stop()
    const fn = vi.fn()
    // No clock is advanced here, because the call itself runs fn when the component has already
    // gone.
    timers.afterOrOnLeave(500, fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('on a page that goes', () => {
  // the page stack takes a page that went down only when the phone is idle: held here until the test says
  const idle: Array<() => void> = []
  beforeEach(() => {
    // Just these two functions are faked, so the promises and Vue flushes that settle() waits on
    // go on working while the 500 and 800 ms delays stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb))
    resetRouter()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    idle.length = 0
  })

  // Navigation, the async page loads and the renders each take some turns of the microtask queue.
  // Six rounds is a fixed allowance, not a wait for a condition, so a longer chain of awaits would
  // need more.
  async function settle(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await Promise.resolve()
      await nextTick()
    }
  }

  it("a component's timers and listeners end as its page unloads, not when it is unmounted later", async () => {
    const seen: string[] = []
    let timers!: ScopedTimers
    let unmounted = false
    const Inner = defineComponent({
      setup() {
        timers = useScopedTimers()
        // Nothing advances the clock before the page goes, so all three timers are still pending
        // when navigateBack runs.
        timers.after(500, () => seen.push('after'))
        timers.afterOrOnLeave(800, () => seen.push('leave'))
        timers.whenOnTop(500, () => seen.push('whenOnTop'))
        useEvent('ping', () => seen.push('inner:ping'))
        onUnmounted(() => (unmounted = true))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        useEvent('ping', () => seen.push('page:ping'))
        return () => h('div', [h(Inner)])
      },
    })
    const Home = defineComponent({ setup: () => () => h('div') })
    registerRoutes(
      [
        { path: 'pages/home/index', title: '', tab: true, load: async () => ({ default: Home }) },
        { path: 'pages/a/list', title: '', load: async () => ({ default: Page }) },
      ],
      { entry: 'pages/home/index' },
    )
    const stack = mount(PageStack)
    await reLaunch({ url: '/pages/home/index' })
    await navigateTo({ url: '/pages/a/list' })
    await settle()
    $emit('ping')
    // The page comes first because its setup registers its listener before its render creates
    // Inner.
    expect(seen).toEqual(['page:ping', 'inner:ping'])

    // Emptied so that what follows records just what leaving the page causes.
    seen.length = 0
    await navigateBack()
    await settle()
    // unloaded, still mounted (held still): what must happen anyway ran as it unloaded
    expect(unmounted).toBe(false)
    // The 800 ms callback ran with the clock still at 0, through the page-gone hook; the two 500
    // ms ones were dropped.
    expect(seen).toEqual(['leave'])
    expect(timers.gone()).toBe(true)
    $emit('ping')
    expect(listenerCount('ping')).toBe(0)
    // Passes every delay set in Inner, so a timer that outlived the page would show in the last
    // lists.
    vi.advanceTimersByTime(2000)
    // an answer that comes now asks for nothing, but what must happen anyway happens at once
    timers.after(10, () => seen.push('late'))
    // Recorded during the call itself, while the after() above is dropped; the 100 ms that follow
    // therefore add nothing.
    timers.afterOrOnLeave(10, () => seen.push('late leave'))
    vi.advanceTimersByTime(100)
    expect(seen).toEqual(['leave', 'late leave'])

    // taken down once the phone is idle, and nothing runs twice
    for (const cb of idle.splice(0)) cb()
    await settle()
    expect(unmounted).toBe(true)
    expect(seen).toEqual(['leave', 'late leave'])
    stack.unmount()
  })
})
