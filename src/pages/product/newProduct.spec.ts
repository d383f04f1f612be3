/*
 * Drives the new-product page through first load, reaching the bottom, retry and search, with the
 * product query mocked. Answers are queued in the order the page is expected to ask, so the
 * recorded calls show which pages were requested and the cards show which answers were used. Where
 * timing matters, a deferred promise keeps a request open until the test releases it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

// vi.mock is hoisted above the imports, so the page imported below gets this mock.
vi.mock('@/api/farming', () => ({ queryNewProduct: vi.fn() }))
import { queryNewProduct } from '@/api/farming'
import NewProduct from './newProduct.vue'

const api = vi.mocked(queryNewProduct)
/**
 * from shifts the numbering: products(3, 10) gives 产品11 to 产品13, so cards of different pages can
 * be told apart.
 */
const products = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `产品${from + i + 1}`, createTime: '2024-03-10', url: '' }))
/**
 * pages and total stay 0, so the end of the list has to follow from the number of records.
 */
const page = (records: unknown[]) => ({ code: 200, message: '', success: true, result: { records, pages: 0, total: 0 } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('new-product centre', () => {
  // mockReset also drops queued one-time answers, which could otherwise reach the next case.
  beforeEach(() => api.mockReset())
  afterEach(() => unmountPages())

  it('exactly ten products: "点击或上拉加载更多", then an empty page 2 ends the list unchanged', async () => {
    api.mockResolvedValueOnce(page(products(10)) as never).mockResolvedValueOnce(page([]) as never)
    const { wrapper, run } = await mountPage(NewProduct, 'pages/product/newProduct')
    expect(wrapper.findAll('.new-product__card')).toHaveLength(10)
    expect(wrapper.text()).toContain('点击或上拉加载更多')
    await run('reachBottom')
    expect(api.mock.calls[1][0]).toEqual({ pageNum: 2, pageSize: 10, title: '' })
    expect(wrapper.findAll('.new-product__card')).toHaveLength(10)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('two quick bottom reaches ask for each page once', async () => {
    api.mockResolvedValueOnce(page(products(10)) as never)
    const { run } = await mountPage(NewProduct, 'pages/product/newProduct')
    const p2 = deferred<unknown>()
    api.mockReturnValueOnce(p2.promise as never)
    await run('reachBottom')
    await run('reachBottom')
    // The second reach finds page 2 still open and asks for nothing. That page then brings 3
    // records, fewer than 10, so a later reach asks for nothing either.
    expect(api).toHaveBeenCalledTimes(2)
    p2.resolve(page(products(3, 10)))
    await flushPromises()
    await run('reachBottom')
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('a failed page shows the retry state; the retry asks for the same page', async () => {
    api.mockResolvedValueOnce(page(products(10)) as never).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(products(2, 10)) as never)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, run } = await mountPage(NewProduct, 'pages/product/newProduct')
    await run('reachBottom')
    expect(wrapper.text()).toContain('加载失败，点击重试')
    await wrapper.find('.new-product__more').trigger('click')
    await flushPromises()
    // The failed page 2 is asked for again and not skipped, and its 2 records join the 10 already
    // shown.
    expect(api.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.new-product__card')).toHaveLength(12)
  })

  it('a search drops the answer of the page still on its way', async () => {
    const slow = deferred<unknown>()
    api.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(page(products(1, 50)) as never)
    const { wrapper } = await mountPage(NewProduct, 'pages/product/newProduct')
    await wrapper.find('input').setValue('鱼')
    await wrapper.find('.van-search__action button').trigger('click')
    await flushPromises()
    // The older answer arrives last, with ten products; using it would put results for the empty
    // title under the search for 鱼.
    slow.resolve(page(products(10)))
    await flushPromises()
    expect(api.mock.calls[1][0]).toEqual({ pageNum: 1, pageSize: 10, title: '鱼' })
    expect(wrapper.findAll('.new-product__card').map((c) => c.find('.new-product__title').text())).toEqual(['产品51'])
  })

  it('no product at all: the empty state and no load-more line', async () => {
    api.mockResolvedValueOnce(page([]) as never)
    const { wrapper } = await mountPage(NewProduct, 'pages/product/newProduct')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(wrapper.find('.new-product__more').exists()).toBe(false)
  })
})
