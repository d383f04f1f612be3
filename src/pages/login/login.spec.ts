/*
 * Tests the login field rules and two small counters that keep their state in a closure and reset
 * it by timer. Fake timers stand in for the clock, so ten minutes pass at once.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { checkPassword, checkPhone, createBackPressCounter, createFailureLock, LOCK_MS, MSG_PASSWORD, MSG_PHONE } from './login'

describe('login rules', () => {
  it.each([
    ['13800000000', ''],
    ['', MSG_PHONE],
    [null, MSG_PHONE],
    ['138abc', MSG_PHONE],
  ])('phone %j → %j', (v, msg) => expect(checkPhone(v)).toBe(msg))

  // The rows sit on both edges of the accepted length: 4 to 47 characters pass, 3 and 48 do not.
  it.each([
    ['abc', MSG_PASSWORD],
    ['abcd', ''],
    ['x'.repeat(47), ''],
    ['x'.repeat(48), MSG_PASSWORD],
    [null, MSG_PASSWORD],
  ])('password %j → %j', (v, msg) => expect(checkPassword(v)).toBe(msg))
})

describe('failure lock and back presses', () => {
  afterEach(() => vi.useRealTimers())

  it('locks on the third failure and opens again 10 minutes later', () => {
    // Must come before createFailureLock, which picks up setTimeout as a default argument when it
    // is called.
    vi.useFakeTimers()
    const lock = createFailureLock()
    lock.fail()
    lock.fail()
    expect(lock.locked).toBe(false)
    lock.fail()
    expect(lock.locked).toBe(true)
    // One millisecond short of the full time, the lock must still hold.
    vi.advanceTimersByTime(LOCK_MS - 1)
    expect(lock.locked).toBe(true)
    vi.advanceTimersByTime(1)
    expect(lock.locked).toBe(false)
    expect(lock.count).toBe(0)
  })

  it('two presses within a second quit; a press after the reset shows the hint again', () => {
    vi.useFakeTimers()
    const hint = vi.fn()
    const quit = vi.fn()
    const press = createBackPressCounter(hint, quit)
    expect(press()).toBe(true)
    press()
    expect([hint.mock.calls.length, quit.mock.calls.length]).toEqual([1, 1])
    // Longer than the one-second reset, so the count is 0 and the next press is a first one again.
    vi.advanceTimersByTime(2000)
    press()
    expect([hint.mock.calls.length, quit.mock.calls.length]).toEqual([2, 1])
  })
})
