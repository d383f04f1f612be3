/*
 * Mounts the switch and drives it with clicks, keys and prop changes, then checks the selected
 * label, the emitted events and the refusal message. Time is faked before each test, so the
 * throttle after an accepted tap is opened by advancing the clock rather than by waiting. The
 * message helper is replaced by a spy, which tells a refused tap from one that is silently
 * ignored. The last group tests the comparison functions without mounting anything.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as helpers from '@/platform/helpers'
import BtnSwitch from './btnSwitch.vue'
import { THROTTLE_MESSAGE, looseEqual, selectedIndex } from './logic'
import type { SwitchOption } from './types'

/**
 * Boolean values, unlike the default 0 and 1, show that "change" carries the option's own value
 * and not its index.
 */
const OFF_ON: SwitchOption[] = [
  { label: '关闭', value: false },
  { label: '开启', value: true },
]

function make(props: Record<string, unknown> = {}) {
  return mount(BtnSwitch, { props })
}
/**
 * Looks the labels up again on each call, so a test reads the markup as it is after the last
 * update.
 */
const labels = (w: ReturnType<typeof make>) => w.findAll('.btn-switch__label')
const selected = (w: ReturnType<typeof make>) => w.find('.btn-switch__label--active').text()

describe('btnSwitch', () => {
  let msg: ReturnType<typeof vi.spyOn>
  // The fake clock has to be in place before a test mounts the switch, because timers started on
  // the real clock would not react to advancing.
  beforeEach(() => {
    vi.useFakeTimers()
    msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  // All three values equal the default first option's 0 under the loose comparison, so a tap on
  // that option is no change.
  it.each([false, 0, ''])('with value %j the first option shows and a tap on it does nothing', async (value) => {
    const w = make({ value })
    expect(selected(w)).toBe('停止')
    await labels(w)[0].trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    // This tap is accepted without advancing the clock, which shows that the ignored tap before it
    // did not start the throttle.
    await labels(w)[1].trigger('click')
    expect(w.emitted('change')).toEqual([[1]])
    expect(selected(w)).toBe('运行')
  })

  it('is one switch to assistive technology: its state, its name, and Space or Enter to turn it', async () => {
    const w = make({ value: false, switchList: OFF_ON, label: '定时' })
    const root = w.find('.btn-switch')
    expect([root.attributes('role'), root.attributes('aria-checked'), root.attributes('aria-label'), root.attributes('tabindex')]).toEqual(['switch', 'false', '定时', '0'])
    expect(labels(w).every((l) => l.attributes('aria-hidden') === 'true')).toBe(true)
    await root.trigger('keydown', { key: ' ' })
    expect(w.emitted('change')).toEqual([[true]])
    expect(root.attributes('aria-checked')).toBe('true')
    // Keys pass through the same throttle as taps, so Enter would be refused without this wait.
    vi.advanceTimersByTime(3000)
    await root.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('change')).toEqual([[true], [false]])
    // without a name of its own it is named by its two options
    expect(make().find('.btn-switch').attributes('aria-label')).toBe('停止/运行')
  })

  it('refuses a second tap within intervalT with the message, and opens again after it', async () => {
    const w = make({ value: 0 })
    await labels(w)[1].trigger('click')
    await labels(w)[0].trigger('click')
    expect(msg).toHaveBeenCalledWith(THROTTLE_MESSAGE)
    expect(w.emitted('change')).toEqual([[1]])
    vi.advanceTimersByTime(2999)
    await labels(w)[0].trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // The interval ends exactly 3000 ms after the accepted tap. The refused taps at 0 and 2999 ms
    // did not restart it, otherwise the next tap would be refused too.
    vi.advanceTimersByTime(1)
    await labels(w)[0].trigger('click')
    expect(w.emitted('change')).toEqual([[1], [0]])
  })

  it('with intervalT 0 the throttle opens once the current handler has finished', async () => {
    const w = make({ value: 0, intervalT: 0 })
    await labels(w)[1].trigger('click')
    // Advancing by 0 ms still runs timers that are already due, which is what opens the throttle
    // here.
    vi.advanceTimersByTime(0)
    await labels(w)[0].trigger('click')
    expect(w.emitted('change')).toEqual([[1], [0]])
    expect(msg).not.toHaveBeenCalled()
  })

  it('a disabled switch ignores every tap silently and shows the veil', async () => {
    const w = make({ value: 0, disabled: true })
    expect(w.find('.btn-switch__veil').exists()).toBe(true)
    await labels(w)[1].trigger('click')
    // A second tap in the same instant would bring up the throttle message if the throttle were
    // consulted before the disabled state.
    await labels(w)[1].trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    expect(msg).not.toHaveBeenCalled()
  })

  it('with hasBefore a tap emits only beforeChange; the continuation carries the change out, once', async () => {
    const w = make({ value: 0, hasBefore: true })
    await labels(w)[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // The event's only argument is the continuation, so calls[0][0] is the function handed out by
    // the first tap.
    const calls = w.emitted('beforeChange') as Array<[() => void]>
    expect(calls).toHaveLength(1)
    expect(selected(w)).toBe('停止')

    // refused within intervalT although the owner has not answered
    await labels(w)[1].trigger('click')
    expect(msg).toHaveBeenCalledWith(THROTTLE_MESSAGE)
    expect(w.emitted('beforeChange')).toHaveLength(1)

    // the owner answers late, after the throttle opened
    vi.advanceTimersByTime(5000)
    calls[0][0]()
    // The second call must have no effect: an owner that answers twice still gets a single
    // "change".
    calls[0][0]()
    // The continuation is called directly, so the test has to wait for the re-render itself;
    // trigger and setProps return a promise for that.
    await nextTick()
    expect(w.emitted('change')).toEqual([[1]])
    expect(selected(w)).toBe('运行')
  })

  it('an owner that never calls the continuation keeps the switch as it was', async () => {
    const w = make({ value: 0, hasBefore: true })
    await labels(w)[1].trigger('click')
    // Even after the throttle has opened, the pending change is not carried out on its own.
    vi.advanceTimersByTime(3000)
    expect(selected(w)).toBe('停止')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('follows the owner’s value without emitting', async () => {
    const w = make({ value: 0 })
    await w.setProps({ value: 1 })
    expect(selected(w)).toBe('运行')
    await w.setProps({ value: 0 })
    expect(selected(w)).toBe('停止')
    expect(w.emitted()).not.toHaveProperty('change')
  })

  it('never writes back into the owner’s value: only "change" carries it', async () => {
    const w = make({ value: 0 })
    await labels(w)[1].trigger('click')
    // The native click on the root is recorded as well, so it is filtered out. What remains must
    // be "change" alone, with no update event.
    expect(Object.keys(w.emitted()).filter((k) => !['click'].includes(k))).toEqual(['change'])
    expect(w.props('value')).toBe(0)
  })

  // one comparison for what is shown and what a tap does
  it.each([
    { value: 1, shown: '开启', tapIgnored: 1, tapEmits: [0, false] },
    { value: 0, shown: '关闭', tapIgnored: 0, tapEmits: [1, true] },
    { value: '1', shown: '开启', tapIgnored: 1, tapEmits: [0, false] },
  ])('value $value against false/true shows $shown and a tap on it does nothing', async ({ value, shown, tapIgnored, tapEmits }) => {
    // Numbers and texts are compared with the boolean options by numeric value: '1' becomes 1 and
    // true counts as 1, so the second option shows. The emitted value is the option's boolean, not
    // the owner's kind of value.
    const w = make({ value, switchList: OFF_ON })
    expect(selected(w)).toBe(shown)
    await labels(w)[tapIgnored].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // tapEmits holds the index of the label to tap, then the value that tap must emit.
    await labels(w)[tapEmits[0] as number].trigger('click')
    expect(w.emitted('change')).toEqual([[tapEmits[1]]])
  })

  it('draws the slider in the state colour and shows the busy layer', async () => {
    const w = make({ value: 1, inactiveColor: '#EC6B4E', loading: true, loadingText: '保存中' })
    const slider = w.find('.btn-switch__slider').element as HTMLElement
    expect(slider.style.left).toBe('50%')
    // The colour may be serialised as rgb or as hex, so either form is accepted; 17, 184, 84 is
    // #11b854.
    expect(slider.getAttribute('style')).toMatch(/17, 184, 84|#11b854/i)
    expect(w.find('.btn-switch__busy').text()).toContain('保存中')
    await w.setProps({ value: 0 })
    const after = w.find('.btn-switch__slider').element as HTMLElement
    expect(after.style.left).toMatch(/^0(px)?$/)
    expect(after.getAttribute('style')).toMatch(/236, 107, 78|#ec6b4e/i)
  })
})

describe('value comparison', () => {
  // A text that is not numeric becomes NaN and equals no number. Null and undefined equal each
  // other but never 0, although the empty text does equal 0.
  it.each([
    [1, true, true],
    [0, false, true],
    ['', 0, true],
    ['1', 1, true],
    ['1', true, true],
    ['a', 0, false],
    [1, 'a', false],
    [null, 0, false],
    [undefined, null, true],
  ])('%j ~ %j is %j', (a, b, eq) => expect(looseEqual(a as never, b as never)).toBe(eq))

  // The first option is the fallback and is never compared: null and 'x' match neither value, yet
  // both give 0.
  it('shows the second option only when the value meets its value', () => {
    expect(selectedIndex(true, OFF_ON)).toBe(1)
    expect(selectedIndex(null, OFF_ON)).toBe(0)
    expect(selectedIndex('x', OFF_ON)).toBe(0)
  })
})
