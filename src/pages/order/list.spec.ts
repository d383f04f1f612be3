// The order list: a chosen range is shown and sent, kept by a pull-down, and an invoice
// application reloads the list from page 1.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { pulledDown } from '@/platform/router'

// The mock has no answer of its own; a test sets one before mounting, because the page loads at
// once.
vi.mock('@/api/order', () => ({ getOrderList: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => ({ show: vi.fn(), hide: vi.fn() }) }))

import { getOrderList } from '@/api/order'
import { $emit, listenerCount } from '@/platform/events'
import OrderList from './list.vue'

/**
 * Wraps records in the shape of a server answer. The cast to never lets partial orders pass the
 * type check of the mocked function.
 */
const page = (records: unknown[], pages = 1) => ({ code: 200, message: '', success: true, result: { records, pages, total: records.length } }) as never

// Unmounting also removes the page's applyInvoice listener, so an event sent in a later test
// cannot reload a page left from an earlier one.
afterEach(() => {
  unmountPages()
  vi.clearAllMocks()
})

describe('order list', () => {
  it('a range shows as start~end and goes with every load; an application reloads from page 1', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page([{ id: 'o1', sn: 'RN1', invoiceId: null }]))
    const { wrapper, entry } = await mountPage(OrderList, 'pages/order/list')
    await flushPromises()
    // Without a chosen range both dates go out as empty strings.
    expect(vi.mocked(getOrderList).mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '' })
    expect(wrapper.text()).toContain('请选择时间区间')
    // a range from years ago can be chosen
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    expect((calendar.props('minDate') as Date).getTime()).toBeLessThanOrEqual(new Date(2010, 0, 1).getTime())
    expect((calendar.props('maxDate') as Date).getTime()).toBeGreaterThan(Date.now())
    // Emits the calendar's confirm event directly. Months count from 0, so 4 is May.
    calendar.vm.$emit('confirm', [new Date(2026, 4, 1), new Date(2026, 4, 9)])
    await flushPromises()
    expect(wrapper.find('.orders__range').text()).toBe('2026-05-01~2026-05-09')
    expect(vi.mocked(getOrderList).mock.calls.at(-1)?.[0]).toEqual({ pageNo: 1, pageSize: 10, startDate: '2026-05-01', endDate: '2026-05-09' })
    // Pulls down on the entry of the mounted page. The request that follows must start at page 1
    // and still carry the chosen dates.
    pulledDown(entry)
    await flushPromises()
    expect(vi.mocked(getOrderList).mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 1, startDate: '2026-05-01', endDate: '2026-05-09' })
    // Counted just before the event, so the check below sees exactly one further load, whatever
    // went before.
    const before = vi.mocked(getOrderList).mock.calls.length
    $emit('applyInvoice')
    await flushPromises()
    expect(vi.mocked(getOrderList).mock.calls.length).toBe(before + 1)
    expect(vi.mocked(getOrderList).mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 1 })
  })

  it('the invoice button opens only the invoice page, the card the order', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page([{ id: 'o1', sn: 'RN1', invoiceId: null }]))
    const router = await import('@/platform/router')
    // Spying on navigateTo alone leaves the rest of the router real.
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(OrderList, 'pages/order/list')
    await flushPromises()
    await wrapper.find('.order-card__invoice').trigger('click')
    // Comparing the whole list of addresses proves that a tap on the button does not also run the
    // card's own handler. The invoice page is given the sn, the order page the id.
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/invoice/add?orderSn=RN1'])
    await wrapper.find('.order-card').trigger('click')
    expect(nav.mock.calls.at(-1)?.[0].url).toBe('/pages/order/view?orderId=o1')
  })

  it('listens for an application only while the page is open, once per page', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page([]))
    // The baseline is taken before mounting, so the test does not depend on listeners registered
    // elsewhere.
    const before = listenerCount('applyInvoice')
    await mountPage(OrderList, 'pages/order/list')
    await flushPromises()
    expect(listenerCount('applyInvoice')).toBe(before + 1)
    unmountPages()
    $emit('applyInvoice')
    await flushPromises()
    // The one call is the load made on mounting; the event sent after unmounting adds none.
    expect(getOrderList).toHaveBeenCalledTimes(1)
    expect(listenerCount('applyInvoice')).toBe(before)
  })

  it('an application sent from a page above the list reloads it once, as it shows again', async () => {
    vi.mocked(getOrderList).mockResolvedValue(page([{ id: 'o1', sn: 'RN1', invoiceId: null }]))
    const { run } = await mountPage(OrderList, 'pages/order/list')
    await run('hide')
    // Two events while the page is hidden must lead to a single reload, and not before the page
    // shows again.
    $emit('applyInvoice')
    $emit('applyInvoice')
    // Leaves time for a reload started too early to show up in the count.
    await new Promise((r) => setTimeout(r, 5))
    expect(getOrderList).toHaveBeenCalledTimes(1)
    vi.mocked(getOrderList).mockResolvedValue(page([{ id: 'o1', sn: 'RN1', invoiceId: 'i1' }]))
    await run('show')
    // One load from mounting plus one for both events makes 2.
    expect(getOrderList).toHaveBeenCalledTimes(2)
    expect(vi.mocked(getOrderList).mock.calls[1][0]).toMatchObject({ pageNo: 1 })
  })

  it('the footer says a page is on its way while a refresh is pending, and a tap on it loads the next page', async () => {
    // The promise executor replaces this placeholder as soon as the mock is set up, so the first
    // load stays open until `answer` is called.
    let answer: (v: unknown) => void = () => {}
    vi.mocked(getOrderList).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const { wrapper } = await mountPage(OrderList, 'pages/order/list')
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loading')
    // Page 1 of 2 has arrived, so the footer must offer more instead of reporting the end.
    answer(page([{ id: 'o1', sn: 'RN1' }], 2))
    await flushPromises()
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    vi.mocked(getOrderList).mockResolvedValue(page([{ id: 'o2', sn: 'RN2' }], 2))
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(vi.mocked(getOrderList).mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 2 })
    // Page 2 is appended to page 1: o1 and o2 make two cards.
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(2)
  })
})
