import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { useScopedTimers } from './timers'

describe('scoped timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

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
    timers.after(100, late)
    vi.advanceTimersByTime(1000)
    expect([early.mock.calls.length, late.mock.calls.length, timers.gone()]).toEqual([0, 0, true])
  })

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
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(runs)
  })

  it('afterOrOnLeave asked for once the component has gone runs at once', () => {
    const { timers, scope } = scoped()
    scope.stop()
    const fn = vi.fn()
    timers.afterOrOnLeave(500, fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
