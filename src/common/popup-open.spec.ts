/*
 * Checks that a pop-up's open state is only ever handed back as closed, through both events and in
 * a fixed order.
 */
import { describe, it, expect, vi } from 'vitest'
import { usePopupOpen } from './popup-open'

describe('usePopupOpen', () => {
  it.each([
    ['closing', (p: ReturnType<typeof usePopupOpen>) => p.close()],
    ['a tap outside', (p: ReturnType<typeof usePopupOpen>) => p.onShow(false)],
  ])('%s hides the pop-up and hands false back on both events', (_, act) => {
    const emit = vi.fn()
    const p = usePopupOpen(true, emit)
    act(p)
    expect(p.show.value).toBe(false)
    expect(emit.mock.calls).toEqual([
      ['input', false],
      ['update:value', false],
    ])
  })

  // onShow(true) must emit nothing, since the owner already set the value that opened the pop-up.
  it('an opening reported by the pop-up itself changes nothing', () => {
    const emit = vi.fn()
    const p = usePopupOpen(true, emit)
    p.onShow(true)
    expect(p.show.value).toBe(true)
    expect(emit).not.toHaveBeenCalled()
  })
})
