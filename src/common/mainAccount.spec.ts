/*
 * Checks the guard for pages reserved to the main account: who is refused on opening, when the
 * page goes back, and whether sending stays possible. Each test gets fake timers, a new Pinia
 * store and stubs for toast and navigation. The user goes into the store before the harness sets
 * up the page, since the guard reads the account during setup.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as helpers from '@/platform/helpers'
import * as router from '@/platform/router'
import { useStore } from '@/store'
import { harness } from '@/test-support/page-harness'
import { MAIN_ONLY_TEXT, REFUSED_BACK_AFTER, useMainOnlyPage } from './mainAccount'

describe('main-only pages', () => {
  let msg: ReturnType<typeof vi.spyOn>
  let back: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    back = vi.spyOn(router, 'navigateBack').mockResolvedValue()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  const open = (userType: unknown) => {
    useStore().SET_USERINFO({ id: 'u', userType } as never)
    return harness(() => useMainOnlyPage(), 'pages/pool/add')
  }

  // The guard compares with the text '1', so the number 1 is refused just like '0' and null.
  it.each([['0'], [1], [null]])('userType %j: refused on open, taken back, and every send refuses', (userType) => {
    const h = open(userType)
    expect(h.api.refused.value).toBe(true)
    expect(msg).toHaveBeenCalledWith(MAIN_ONLY_TEXT)
    // a tap in the second before the page goes back
    expect(h.api.maySend()).toBe(false)
    vi.advanceTimersByTime(REFUSED_BACK_AFTER)
    expect(back).toHaveBeenCalledOnce()
    expect(h.api.maySend()).toBe(false)
  })

  // Leaving must cancel the pending return, or navigateBack would act on whatever page is open by
  // then.
  it('a refused page the user has already left takes nobody back', () => {
    const h = open('0')
    h.unload()
    vi.advanceTimersByTime(REFUSED_BACK_AFTER)
    expect(back).not.toHaveBeenCalled()
  })

  it('the main account may send; once the account is no longer it the page refuses for good', () => {
    const h = open('1')
    expect(h.api.refused.value).toBe(false)
    expect(h.api.maySend()).toBe(true)
    useStore().SET_USERINFO({ id: 'u', userType: '0' })
    expect(h.api.maySend()).toBe(false)
    expect(h.api.refused.value).toBe(true)
    useStore().SET_USERINFO({ id: 'u', userType: '1' })
    expect(h.api.maySend()).toBe(false)
    // One toast per refused maySend: '0' sets refused, and the later '1' cannot clear it.
    expect(msg).toHaveBeenCalledTimes(2)
  })
})
