/*
 * Checks the low-balance rule on plain values, then mounts the expiry notice against a mocked
 * order API and router. The mounted tests follow the request made after building and the further
 * ones on the "switchAccount" event, and read the bars from the rendered text. Each mount gets a
 * fresh store and a fake page entry, so a test can end the page and the component separately.
 * Answers are queued before the mount or event that consumes them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises as flushAnswers, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $emit } from '@/platform/events'
import { PAGE_KEY } from '@/platform/page'
import { fakeEntry } from '@/test-support/mountPage'
import { nextTask } from '@/platform/system'
import { useStore } from '@/store'
import { BALANCE_TEXT, SERVICE_TEXT, isBalanceLow } from './expire'
import ExpireTip from './expireTip.vue'

/**
 * Calls to `vi.mock` are moved above the imports, so the objects their factories return must be
 * created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getExpireGatewayList: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('@/api/order', () => api)
vi.mock('@/platform/router', () => nav)

// the bar asks in a task after it is built
const flushPromises = () => nextTask().then(flushAnswers)

/**
 * `success` follows `code`, so `page([...], 500)` is a refused answer that still carries records.
 */
const page = (records: unknown[], code = 200) => ({ code, success: code === 200, message: '', result: { records, pages: 1, total: records.length } })

// The limit itself is not low: 9.99 gives true and 10 gives false. A record with a null amount
// counts as 0 and warns, while one without the key stays silent.
describe('balance bar rule', () => {
  it.each([
    [true, { amount: 9.99 }, true],
    [true, { amount: 10 }, false],
    [true, { amount: '3' }, true],
    [true, { amount: null }, true],
    [true, {}, false],
    [false, { amount: 1 }, false],
    [true, null, false],
  ])('signed in %s, %j → %s', (signedIn, user, low) => expect(isBalanceLow(signedIn, user)).toBe(low))
})

describe('expireTip', () => {
  beforeEach(() => {
    // A reset also drops answers left queued by an earlier test; the router mock is only cleared,
    // so it keeps returning a promise.
    api.getExpireGatewayList.mockReset()
    nav.navigateTo.mockClear()
  })

  // Without `amount` the store holds neither token nor user, so only the service bar can show.
  function mountTip(amount?: number, entry = fakeEntry('pages/devices/list')) {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useStore()
    if (amount !== undefined) {
      store.SET_TOKEN('t')
      store.SET_USERINFO({ id: 'u1', amount })
    }
    const w = mount(ExpireTip, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } })
    // Runs the page's unload hooks but leaves the component mounted, the state between leaving a
    // page and its removal.
    const unload = () => entry.hooks.unload.forEach((fn) => fn())
    return { store, w, unload }
  }

  it('asks for the expired gateways once made and shows the service bar, which opens the renewal list', async () => {
    api.getExpireGatewayList.mockResolvedValue(page([{ id: 'g1' }]))
    const { w } = mountTip()
    await flushPromises()
    expect(api.getExpireGatewayList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, type: 1 })
    expect(w.text()).toContain(SERVICE_TEXT)
    await w.find('.expire-tip__service').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/devices' })
    w.unmount()
  })

  it('a bar that goes before its request left asks nothing', async () => {
    const { w } = mountTip()
    // The unmount comes in the same task as the mount, before the task that would send the
    // request.
    w.unmount()
    await flushPromises()
    expect(api.getExpireGatewayList).not.toHaveBeenCalled()
  })

  it('on a page that went (still mounted until it is taken down) it asks nothing, neither at first nor on "switchAccount"', async () => {
    api.getExpireGatewayList.mockResolvedValue(page([]))
    const first = mountTip()
    first.unload()
    await flushPromises()
    expect(api.getExpireGatewayList).not.toHaveBeenCalled()
    const second = mountTip()
    await flushPromises()
    expect(api.getExpireGatewayList).toHaveBeenCalledTimes(1)
    second.unload()
    // Both tips are still mounted here, so a count that stays at 1 shows that neither reacts once
    // its page has gone.
    $emit('switchAccount')
    await flushPromises()
    expect(api.getExpireGatewayList).toHaveBeenCalledTimes(1)
    first.w.unmount()
    second.w.unmount()
  })

  it('an empty answer hides the bar; a failed request on "switchAccount" leaves it as it was', async () => {
    api.getExpireGatewayList.mockResolvedValueOnce(page([]))
    const { w } = mountTip()
    await flushPromises()
    expect(w.text()).not.toContain(SERVICE_TEXT)
    api.getExpireGatewayList.mockResolvedValueOnce(page([{ id: 'g1' }]))
    $emit('switchAccount')
    await flushPromises()
    expect(w.text()).toContain(SERVICE_TEXT)
    api.getExpireGatewayList.mockRejectedValueOnce({ errMsg: 'request:fail' })
    $emit('switchAccount')
    await flushPromises()
    expect(w.text()).toContain(SERVICE_TEXT)
    // Records are present but the code is 500, so `hasExpired` returns false and the bar goes,
    // unlike after the rejected request above.
    api.getExpireGatewayList.mockResolvedValueOnce(page([{ id: 'g1' }], 500))
    $emit('switchAccount')
    await flushPromises()
    expect(w.text()).not.toContain(SERVICE_TEXT)
    w.unmount()
    $emit('switchAccount')
    // One request from the mount and three from the events make 4; the event after the unmount
    // adds none.
    expect(api.getExpireGatewayList).toHaveBeenCalledTimes(4)
  })

  it('shows the balance bar below 10 yuan, follows the store, and "去充值" opens the top-up page', async () => {
    api.getExpireGatewayList.mockResolvedValue(page([]))
    const { w, store } = mountTip(9.99)
    await flushPromises()
    expect(w.text()).toContain(BALANCE_TEXT)
    await w.find('.expire-tip__recharge').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/balance/recharge' })
    // The amount moves from 9.99 to 10 without a remount, so the bar must react to the store.
    store.SET_USERINFO({ id: 'u1', amount: 10 })
    await flushPromises()
    expect(w.text()).not.toContain(BALANCE_TEXT)
    w.unmount()
  })
})
