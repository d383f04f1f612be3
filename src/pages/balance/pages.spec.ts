// The balance page: an empty first page shows the empty state; the footer loads the next page on a tap.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

// vi.mock is hoisted above the imports, so the page imported below already gets this stub; it
// returns undefined until a case gives it an answer.
vi.mock('@/api/balance', () => ({ getBalanceLog: vi.fn() }))
vi.mock('@/store', () => ({ useStore: () => ({ userInfo: { amount: 12 }, getUserInfo: vi.fn(() => Promise.resolve()) }) }))

import { getBalanceLog } from '@/api/balance'
import Balance from './index.vue'

/**
 * pages is the page count the answer reports; the footer case passes 2 so that a second request is
 * due.
 */
const page = (records: unknown[], pages = 1) => ({ code: 200, message: '', success: true, result: { records, pages, total: 0 } }) as never
const entry = (n: number) => ({ typeName: '充值', resultStr: `+${n}.00`, debit: false, createTime: '2026-05-01 10:00:00', amount: '余额 12' })

afterEach(() => {
  unmountPages()
  // Empties the call records, so the exact call list compared in the footer case starts from
  // nothing.
  vi.clearAllMocks()
})

describe('balance page', () => {
  it('an empty first page shows the empty state, not an empty list', async () => {
    vi.mocked(getBalanceLog).mockResolvedValue(page([]))
    const { wrapper } = await mountPage(Balance, 'pages/balance/index')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('a tap on the footer asks for the next page and appends it', async () => {
    // The two answers are used up in order: entry 1 for the mount, entry 2 for the tap. Both
    // report 2 pages, so after the second the footer reads nomore.
    vi.mocked(getBalanceLog).mockResolvedValueOnce(page([entry(1)], 2)).mockResolvedValueOnce(page([entry(2)], 2))
    const { wrapper } = await mountPage(Balance, 'pages/balance/index')
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(vi.mocked(getBalanceLog).mock.calls.map((c) => c[0])).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
    expect(wrapper.findAll('[data-test="log"]')).toHaveLength(2)
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
  })
})
