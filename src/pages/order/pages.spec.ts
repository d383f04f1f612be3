// The checkout pays only with the server's price for the current choice; the port pop-up of the
// renewal list never shows one gateway's ports under another.
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { $emit, $off, $on } from '@/platform/events'

// Vitest lifts these mocks above the imports, so the API functions imported further down are the
// spies. `getOrderDetail` never answers, which leaves the detail page waiting; its test looks only
// at the id asked for.
vi.mock('@/api/order', () => ({
  getAnnualFeeSetList: vi.fn(),
  calculateAmount: vi.fn(),
  createOrder: vi.fn(),
  getExpireGatewayList: vi.fn(),
  getOrderDetail: vi.fn(() => new Promise(() => {})),
}))
vi.mock('@/api/gateway', () => ({ getGatewaySlot: vi.fn() }))
// the page's own mask and the shared one are the same pair of spies here
const load = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: load }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => load }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
// A dialog is answered as cancelled unless a test says otherwise.
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }))

import { calculateAmount, createOrder, getAnnualFeeSetList, getExpireGatewayList, getOrderDetail } from '@/api/order'
import { getGatewaySlot } from '@/api/gateway'
import { $load, $msg } from '@/platform/helpers'
import { navigateTo, redirectTo } from '@/platform/router'
import { showModal } from '@/platform/feedback'
import { ORDER_PAID } from './order.logic'
import Checkout from './checkout.vue'
import Devices from './devices.vue'
import OrderView from './view.vue'

/**
 * Wraps a result in a successful server answer; `as never` lets it fit the return type of
 * whichever mock it is given to.
 */
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never
/**
 * Encoded once, as `checkoutUrl` does it, because `readChosen` decodes once. Its id g1 is what the
 * orders below carry as `gateWayIds`.
 */
const devicesQuery = encodeURIComponent(JSON.stringify([{ id: 'g1', name: 'A', imei: '1' }]))

// Only `setTimeout` is faked: delayed steps wait for `advanceTimersByTime`, while promises still
// settle by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
// Pages are unmounted before the mocks are cleared, so calls made while unmounting are not counted
// in the next test.
afterEach(() => {
  unmountPages()
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('checkout', () => {
  // Taps pay and lets the promises this sets off settle, so the checks that follow see the outcome
  // of the tap.
  const pay = async (w: { find: (s: string) => { trigger: (e: string) => Promise<void> } }) => {
    await w.find('.checkout__pay').trigger('click')
    await flushPromises()
  }

  // With no package there is nothing to calculate, so the first row sets no price answer. In the
  // second the calculation is refused, and the toast has to name that cause instead of asking for
  // a package.
  it.each([
    ['no package', [], undefined, '请选择续费套餐'],
    ['a refused price', [{ id: 's1', quantity: 1, amount: 100, discount: 10 }], { code: 500, success: false, result: null }, '未获取到订单金额，请重新选择套餐'],
  ])('%s: no order, one toast', async (_n, meals, price, msg) => {
    vi.mocked(getAnnualFeeSetList).mockResolvedValue(ok(meals))
    if (price) vi.mocked(calculateAmount).mockResolvedValue(price as never)
    const { wrapper } = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await flushPromises()
    await pay(wrapper)
    expect(createOrder).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith(msg)
  })

  it('a tap while the price is on its way does nothing; the order goes with the price once it arrived, and only once', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(getAnnualFeeSetList).mockResolvedValue(ok([{ id: 's1', quantity: 1, amount: 100, discount: 10 }]))
    // The promise hands its resolver to `answer` as soon as it is created, so the test decides
    // when the price arrives.
    vi.mocked(calculateAmount).mockReturnValue(new Promise((r) => (answer = r)) as never)
    // The order is never answered, so the second tap after the price falls while the first order
    // is still under way. That is the moment when a double tap could order twice.
    vi.mocked(createOrder).mockReturnValue(new Promise(() => {}) as never)
    const { wrapper } = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await flushPromises()
    await pay(wrapper)
    expect(createOrder).not.toHaveBeenCalled()
    // A price still on its way is not a refused one, so the tap must stay silent too.
    expect($msg).not.toHaveBeenCalled()
    answer({ code: 200, success: true, result: 100 })
    await flushPromises()
    await pay(wrapper)
    await pay(wrapper)
    expect(createOrder).toHaveBeenCalledTimes(1)
    expect(createOrder).toHaveBeenCalledWith({ gateWayIds: 'g1', paymentMode: 'balance', amount: 100, settingId: 's1' })
  })
})

describe('checkout prices and payment', () => {
  // One list price is a number and the other a text, to show that both appear as sent. A discount
  // of 10 is the full price, so only the second package, at 9.5, has its list price struck.
  const meals = [
    { id: 's1', quantity: 1, amount: 100, discount: 10 },
    { id: 's2', quantity: 2, amount: '200.00', discount: 9.5 },
  ]

  it('shows the total as the server sends it, pays with it, and strikes the list price only under a discount', async () => {
    vi.mocked(getAnnualFeeSetList).mockResolvedValue(ok(meals))
    // The first package works out at 100.00 a gateway by `unitPrice`, so a total of 95.00 can only
    // come from the server's answer.
    vi.mocked(calculateAmount).mockResolvedValue({ code: 200, success: true, result: '95.00' } as never)
    vi.mocked(createOrder).mockReturnValue(new Promise(() => {}) as never)
    const { wrapper } = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await flushPromises()
    expect(wrapper.find('[data-test="total"]').text()).toBe('¥95.00')
    const lists = wrapper.findAll('.meal__list')
    expect(lists.map((l) => l.text())).toEqual(['日常价:¥100/台', '日常价:¥200.00/台'])
    expect(lists.map((l) => l.classes('meal__list--struck'))).toEqual([false, true])
    await wrapper.find('.checkout__pay').trigger('click')
    await flushPromises()
    // The amount stays the text '95.00'; turned into a number it would be 95 and no longer what
    // the server sent.
    expect(createOrder).toHaveBeenCalledWith({ gateWayIds: 'g1', paymentMode: 'balance', amount: '95.00', settingId: 's1' })
  })

  // The second column says whether the page is unloaded before the delay ends, the third how many
  // redirects are expected.
  it.each([
    ['stays on top', false, 1],
    ['was left within the delay', true, 0],
  ])('a paid renewal takes the mask away with its toast; the page that %s is replaced %i times', async (_n, leave, replaced) => {
    vi.mocked(getAnnualFeeSetList).mockResolvedValue(ok(meals.slice(0, 1)))
    vi.mocked(calculateAmount).mockResolvedValue({ code: 200, success: true, result: 100 } as never)
    vi.mocked(createOrder).mockResolvedValue(ok({ id: 'o9' }))
    const { wrapper, run } = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await flushPromises()
    // Masks taken away while the page loaded are forgotten here, so the first recorded hide
    // belongs to the payment. Call order is numbered across all mocks, which is what lets a hide
    // be compared with a toast.
    vi.mocked($load.hide).mockClear()
    await wrapper.find('.checkout__pay').trigger('click')
    await flushPromises()
    expect($msg).toHaveBeenCalledWith('支付成功')
    // the mask went before the toast showed
    expect(vi.mocked($load.hide).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked($msg).mock.invocationCallOrder.at(-1)!)
    // No fake time has passed yet, so the page leaves while the redirect is still pending.
    if (leave) await run('unload')
    vi.advanceTimersByTime(500)
    expect(redirectTo).toHaveBeenCalledTimes(replaced)
    if (replaced) expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/view?orderId=o9' })
  })
})

describe('a checkout answered after the user left or covered it', () => {
  const meal = [{ id: 's1', quantity: 1, amount: 100, discount: 10 }]
  const paid = vi.fn()
  // Listens for the announcement as another page would. `$off` below is given the same function,
  // so the listener does not pile up from test to test.
  beforeEach(() => $on(ORDER_PAID, paid))
  afterEach(() => {
    $off(ORDER_PAID, paid)
    paid.mockReset()
  })

  /** A checkout whose order is on its way; `answer` sends the server's reply. */
  async function ordering() {
    // Holds the order's resolver, so each test can unload or hide the page first and let the
    // server reply afterwards.
    let answer: (v: unknown) => void = () => {}
    vi.mocked(getAnnualFeeSetList).mockResolvedValue(ok(meal))
    vi.mocked(calculateAmount).mockResolvedValue({ code: 200, success: true, result: 100 } as never)
    vi.mocked(createOrder).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const mounted = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await flushPromises()
    await mounted.wrapper.find('.checkout__pay').trigger('click')
    await flushPromises()
    vi.mocked($load.hide).mockClear()
    // The comma expression sends the reply first and then waits until the page has dealt with it.
    return { ...mounted, answer: async (v: unknown) => (answer(v), await flushPromises()) }
  }

  it('gone: the payment is still told and announced, and nothing else moves', async () => {
    const { run, answer } = await ordering()
    await run('unload')
    // Masks raised before this point do not count, only one that the late answer would raise.
    vi.mocked($load.show).mockClear()
    await answer(ok({ id: 'o9' }))
    vi.advanceTimersByTime(2000)
    expect($msg).toHaveBeenCalledWith('支付成功')
    expect(paid).toHaveBeenCalledTimes(1)
    expect(redirectTo).not.toHaveBeenCalled()
    expect($load.show).not.toHaveBeenCalled()
  })

  // Unlike an unloaded page, a hidden one can come back, so its redirect is put off instead of
  // dropped.
  it('covered: the order page takes its place only once it is in front again', async () => {
    const { run, answer } = await ordering()
    await run('hide')
    await answer(ok({ id: 'o9' }))
    expect($msg).toHaveBeenCalledWith('支付成功')
    expect(paid).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    expect(redirectTo).not.toHaveBeenCalled()
    await run('show')
    // No timer is advanced after the page shows, so the redirect has to come from showing itself,
    // and only once.
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/view?orderId=o9' })
  })

  it.each([
    ['gone', 'unload'],
    ['covered', 'hide'],
  ] as const)('%s: a balance too low opens no dialog over another page', async (_n, hook) => {
    const { run, answer } = await ordering()
    await run(hook)
    // Nothing was paid, so besides opening no dialog the page must not announce `ORDER_PAID`, or
    // the list would reload for no reason.
    await answer({ code: 4011, message: '余额不足', success: false, result: null })
    expect(showModal).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(paid).not.toHaveBeenCalled()
  })

  it('gone before the packages came: no price is asked for and no mask raised', async () => {
    // The package list stays unanswered until the page is gone; its answer would otherwise lead on
    // to a price calculation.
    let answer: (v: unknown) => void = () => {}
    vi.mocked(getAnnualFeeSetList).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const { run } = await mountPage(Checkout, 'pages/order/checkout', { devices: devicesQuery })
    await run('unload')
    vi.mocked($load.show).mockClear()
    answer(ok(meal))
    await flushPromises()
    expect(calculateAmount).not.toHaveBeenCalled()
    expect($load.show).not.toHaveBeenCalled()
  })
})

describe('renewal list after a paid renewal', () => {
  // Counts the list requests so far. Mounting makes the first, so 2 means exactly one restart.
  const lists = () => vi.mocked(getExpireGatewayList).mock.calls.length

  beforeEach(() => {
    vi.mocked(getExpireGatewayList).mockResolvedValue(ok({ records: [{ id: 'a', name: '甲网关' }], pages: 1, total: 1 }))
  })

  it('in front: starts over at once under its mask, the ticked rows cleared', async () => {
    const { wrapper } = await mountPage(Devices, 'pages/order/devices')
    await flushPromises()
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.text()).toContain('已选1台')
    // Drops the mask of the first load, so the single one expected below is the restart's own.
    vi.mocked($load.show).mockClear()
    $emit(ORDER_PAID)
    await flushPromises()
    expect(lists()).toBe(2)
    expect($load.show).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('已选0台')
  })

  it('covered: raises no mask meanwhile and starts over once when it shows again', async () => {
    const { run } = await mountPage(Devices, 'pages/order/devices')
    await flushPromises()
    await run('hide')
    vi.mocked($load.show).mockClear()
    // Two payments are announced while the page is covered, yet they must lead to one restart, not
    // two.
    $emit(ORDER_PAID)
    $emit(ORDER_PAID)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(lists()).toBe(1)
    expect($load.show).not.toHaveBeenCalled()
    await run('show')
    // Fires timers that are due at once, without letting any longer delay run out.
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(lists()).toBe(2)
    expect($load.show).toHaveBeenCalledTimes(1)
    // The restart has been used up, so hiding and showing again must not ask for the list a third
    // time.
    await run('hide')
    await run('show')
    expect(lists()).toBe(2)
  })
})

describe('renewal list port pop-up', () => {
  it('opens on the tapped gateway at once, never with the ports of the one before', async () => {
    vi.mocked(getExpireGatewayList).mockResolvedValue(ok({ records: [{ id: 'a', name: '甲网关' }, { id: 'b', name: '乙网关' }], pages: 1, total: 2 }))
    // The first gateway's ports arrive, the second's never do. This holds the pop-up in the
    // waiting state, where ports left over from the first would be seen.
    vi.mocked(getGatewaySlot).mockResolvedValueOnce(ok([{ portNumber: 1, tambakId: 't1', tambakName: '1号塘', name: '增氧机' }]))
    vi.mocked(getGatewaySlot).mockReturnValueOnce(new Promise(() => {}) as never)
    const { wrapper } = await mountPage(Devices, 'pages/order/devices')
    await flushPromises()
    const arrows = wrapper.findAll('.renew__arrow')
    await arrows[0].trigger('click')
    await flushPromises()
    // Looks in the document body, not in the page's wrapper, and reads afresh on each call because
    // the content changes between taps.
    const popup = () => document.body.querySelector('[data-test="slots"]')?.textContent ?? ''
    expect(popup()).toContain('已关联1号塘-增氧机')
    await arrows[1].trigger('click')
    await flushPromises()
    expect(popup()).toContain('乙网关')
    expect(popup()).not.toContain('增氧机')
  })
})

describe('order detail', () => {
  it('asks for the order id as the list or the checkout encoded it', async () => {
    // The id arrives as 'o%201%2F2' and has to be decoded once before the request.
    await mountPage(OrderView, 'pages/order/view', { orderId: encodeURIComponent('o 1/2') })
    expect(getOrderDetail).toHaveBeenCalledWith('o 1/2')
  })
})
