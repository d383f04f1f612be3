/*
 * Mounts the product picker with its request, navigation, messages and mask replaced by spies, and
 * reads the ticks from the `aria-checked` of the drawn rows. The page tests go through `open`,
 * which queues one product answer before mounting, so that the page finds it at its first request.
 * What is saved is observed on the real event bus, where a test listens for `submitProduct`. The
 * last test calls the text helpers directly, without a page.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/farming', () => ({ queryProductList: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
// the page's own mask and the shared one are the same pair of spies here
const load = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
// `vi.mock` factories are lifted above the other statements, so the shared `load` has to come from
// `vi.hoisted` to exist by then.
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: load }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => load }))
import { queryProductList } from '@/api/farming'
import { navigateBack } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import { $on, $off } from '@/platform/events'
import ProductView from './view.vue'
import { parseProductList, productTitle } from './product.logic'

const api = vi.mocked(queryProductList)
/**
 * Product 5 carries no shorthand code, so the rows are also drawn from a record with that field
 * undefined.
 */
const offered = ['1', '2', '3', '4', '5'].map((n) => ({ id: n, productNo: `P${n}`, productName: `产品${n}`, shorthandCode: n === '5' ? undefined : `c${n}` }))
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never

async function open(chosen: unknown[], products: unknown[] = offered) {
  api.mockResolvedValueOnce(ok(products))
  const q = { tambakId: 't1', selectProductList: encodeURIComponent(JSON.stringify(chosen)) }
  return mountPage(ProductView, 'pages/product/view', q)
}

const ticks = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.products__row').map((r) => r.attributes('aria-checked'))
const allBox = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.products__bar .van-checkbox')

describe('product picker', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    // The bus is not mocked and outlives a test; a listener left on it would go on collecting
    // later saves.
    $off('submitProduct')
  })

  it('two of five passed in are ticked; ticking the other three ticks "全选"', async () => {
    // One id is text and one a number: `tickProducts` compares both as text, so 4 ticks the
    // offered '4'.
    const { wrapper } = await open([{ id: '2' }, { id: 4 }])
    expect(api).toHaveBeenCalledWith('t1')
    expect(ticks(wrapper)).toEqual(['false', 'true', 'false', 'true', 'false'])
    expect(allBox(wrapper).attributes('aria-checked')).toBe('false')
    for (const i of [0, 2, 4]) await wrapper.findAll('.products__row')[i].trigger('click')
    expect(allBox(wrapper).attributes('aria-checked')).toBe('true')
  })

  it('products of a saved record are recognised by productId; one no longer offered is not saved', async () => {
    const seen: unknown[] = []
    $on('submitProduct', (p) => seen.push(p))
    // `productId` '3' wins over the record's own `id`, while '99' matches no offered product and
    // ticks nothing.
    const { wrapper } = await open([{ productId: '3', id: 'rec-row-9', productNo: 'P3' }, { productId: '99' }])
    expect(ticks(wrapper)).toEqual(['false', 'false', 'true', 'false', 'false'])
    await wrapper.find('.products__save').trigger('click')
    // The payload has to equal the offered record, so neither the `checked` mark nor 'rec-row-9'
    // may be in it.
    expect(seen).toEqual([[offered[2]]])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"全选" on, then one unticked: "全选" goes off and that product is not saved; one tap saves once', async () => {
    const seen: unknown[][] = []
    $on('submitProduct', (p) => seen.push(p))
    const { wrapper } = await open([])
    await allBox(wrapper).trigger('click')
    expect(ticks(wrapper)).toEqual(['true', 'true', 'true', 'true', 'true'])
    await wrapper.findAll('.products__row')[1].trigger('click')
    expect(allBox(wrapper).attributes('aria-checked')).toBe('false')
    await wrapper.find('.products__save').trigger('click')
    // `navigateBack` is a spy, so the page is still mounted and the second tap really reaches it.
    await wrapper.find('.products__save').trigger('click')
    expect(seen).toHaveLength(1)
    expect(seen[0].map((p) => (p as { id: string }).id)).toEqual(['1', '3', '4', '5'])
  })

  it('a unit without products: "全选" ticked, and saving asks for one', async () => {
    const { wrapper } = await open([], [])
    // `every` is true for an empty list, hence the tick with nothing to choose.
    expect(allBox(wrapper).attributes('aria-checked')).toBe('true')
    await wrapper.find('.products__save').trigger('click')
    expect($msg).toHaveBeenCalledWith('请至少选择一个产品！！！')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('texts with "&" and "#" arrive whole; a broken text counts as none', () => {
    const list = [{ id: 1, productName: 'A&B #2' }]
    expect(parseProductList(JSON.stringify(list))).toEqual(list)
    expect(parseProductList('{oops')).toEqual([])
    expect(productTitle({ productNo: 'P1', productName: '饲料' })).toBe('P1(饲料)')
  })
})
