/*
 * Covers the farming record in two layers: the pure functions that turn a loaded record into form
 * state and back into a save body, then the mounted form with its API, upload, router, messages
 * and store mocked. The events module stays real, so a test can hand in chosen products and hear
 * the refresh announcement as another page would. Both layers use the same `saved` record,
 * directly or as the answer of the detail request.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { fromDetail, picturesLeft, saveBody, splitImages } from './farming.logic'

// Vitest hoists vi.mock above the imports, so the form and the imports below both get these spies.
// Each returns undefined until a test gives it an answer.
vi.mock('@/api/farming', () => ({ queryById: vi.fn(), addFarming: vi.fn(), editFarming: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadImgs: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()), navigateTo: vi.fn(() => Promise.resolve()) }))
// the page's own mask and the shared one are the same pair of spies here
const load = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: load }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => load }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
// The stub renders nothing; tests find it by its name and emit `confirm` on it in place of a
// user's choice.
vi.mock('@/components/farm-type', () => ({ FarmType: { name: 'FarmType', props: ['value', 'selectedType'], emits: ['confirm', 'input'], render: () => null } }))
/**
 * Needs no vi.hoisted, unlike `load`: the store factory only closes over it, and it is read when
 * useStore runs, after this line has been executed.
 */
const permission = vi.fn(async () => 1)
vi.mock('@/store', () => ({ useStore: () => ({ token: 'login-token', requestPermissions: permission }) }))

import { addFarming, editFarming, queryById } from '@/api/farming'
import { uploadImgs } from '@/utils/upload'
import { navigateBack, navigateTo } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import { $emit, $on, $off, listenerCount } from '@/platform/events'
import FarmingAdd from './add.vue'

const ok = (result: unknown = null) => ({ code: 200, message: '', success: true, result }) as never
/**
 * The first product has both a row id and a productId, the second an id alone, so the expected ids
 * p1 and p2 show which of the two wins. Quantity and remarks sit in the nested `yzFarming`, which
 * flattenDetail has to lift out.
 */
const saved = {
  id: 'fr1',
  tambakId: 't1',
  tambakName: '1号塘',
  farmingTypeName: '投喂',
  soiltype: 'i1',
  soiltypeName: '饲料',
  images: 'a.png,b.png',
  productList: [{ id: 'row1', productId: 'p1', productNo: 'SL-001' }, { id: 'p2', productNo: 'DB-002' }],
  yzFarming: { useQuantity: '50kg', farmingRemarks: '早上投喂' },
}

describe('farming record logic', () => {
  it('a loaded record: type and item joined by "-", item id from soiltype, pictures split', () => {
    const r = fromDetail(saved, { tambakId: 't1' })
    expect(r.form).toMatchObject({ id: 'fr1', farmingTypeName: '投喂-饲料', itemId: 'i1', useQuantity: '50kg', farmingRemarks: '早上投喂' })
    // The nested record is spread into the form and its own key dropped; otherwise saveBody, which
    // copies the whole form, would send it along.
    expect(r.form).not.toHaveProperty('yzFarming')
    expect(r.selectedType).toEqual({ typeName: '投喂', itemName: '饲料', itemId: 'i1' })
    expect(r.images).toEqual(['a.png', 'b.png'])
  })

  it('a save sends the products by productId (else id) and the pictures joined', () => {
    const body = saveBody({ tambakId: 't1', itemId: 'i1' }, saved.productList, ['a', 'b'])
    expect(body.productList).toEqual(['p1', 'p2'])
    expect(body.images).toBe('a,b')
  })

  // Splitting "x,,y" gives "x", "" and "y", and the blank part is filtered out. A missing value is
  // no string and returns the empty list before any split.
  it.each([
    ['', []],
    [undefined, []],
    ['x', ['x']],
    ['x,,y', ['x', 'y']],
  ])('images %j → %j', (t, l) => expect(splitImages(t)).toEqual(l))

  it.each([
    [0, 9],
    [7, 2],
    [9, 0],
  ])('%i pictures present leave %i', (n, left) => expect(picturesLeft(n)).toBe(left))
})

describe('farming record form', () => {
  // Faking setTimeout alone puts the delayed return to the previous page under the test's control
  // while promises still settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
  afterEach(() => {
    unmountPages()
    // Clears the recorded calls but keeps the implementations, so `permission` goes on answering 1
    // and an answer set with mockResolvedValue lasts into later tests.
    vi.clearAllMocks()
    vi.useRealTimers()
    // The test's own listener is not tied to a page, so unmounting does not remove it.
    $off('refreshFarming')
  })

  const choose = async (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => {
    wrapper.findComponent({ name: 'FarmType' }).vm.$emit('confirm', { typeId: 'ft1', typeName: '投喂', itemId: 'i1', itemName: '饲料' })
    await flushPromises()
  }

  it('without a type: "请选择类型~"; two quick taps on "提交" send one request; the save is announced and the page goes back', async () => {
    vi.mocked(addFarming).mockResolvedValue(ok())
    const refreshed = vi.fn()
    $on('refreshFarming', refreshed)
    const { wrapper } = await mountPage(FarmingAdd, 'pages/farming/add', { tambakId: 't1', tambakName: encodeURIComponent('1号塘') })
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    expect($msg).toHaveBeenCalledWith('请选择类型~')
    await choose(wrapper)
    $emit('submitProduct', [{ id: 'p1', productNo: 'SL-001' }, { id: 'p3', productNo: 'DB-003' }])
    await submit.trigger('click')
    // This tap comes while the return is still waiting on the faked timeout, so the form is still
    // mounted and has to refuse it itself.
    await submit.trigger('click')
    await flushPromises()
    expect(addFarming).toHaveBeenCalledTimes(1)
    // The products arrive as objects and leave as ids; with no pictures chosen, joining the empty
    // list gives an empty text.
    expect(vi.mocked(addFarming).mock.calls[0][0]).toMatchObject({ tambakId: 't1', tambakName: '1号塘', farmingTypeName: '投喂-饲料', itemId: 'i1', productList: ['p1', 'p3'], images: '' })
    expect(refreshed).toHaveBeenCalledTimes(1)
    // The save is already announced here, but the clock has not moved; the return happens only
    // once 500 ms have been played.
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('an edited record saves only over its loaded detail, with the ids of its loaded products', async () => {
    // The first detail request is refused and the second answers with the record, so the form
    // starts out unloaded.
    vi.mocked(queryById).mockResolvedValueOnce({ code: 500, message: '系统繁忙', success: false, result: null } as never).mockResolvedValueOnce(ok(saved))
    vi.mocked(editFarming).mockResolvedValue(ok())
    const { wrapper } = await mountPage(FarmingAdd, 'pages/farming/add', { tambakId: 't1', tambakName: 'x', id: 'fr1' })
    // With a type chosen, the submit gets past the "请选择类型~" check and reaches the one for the
    // loaded detail.
    await choose(wrapper)
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    // An edit sent at this point would have none of the record's products or pictures to carry,
    // and would go out with both empty.
    expect(editFarming).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('记录未加载，请稍后再试')
    // the tap asked for the detail again; now it has loaded
    expect(queryById).toHaveBeenCalledTimes(2)
    await submit.trigger('click')
    await flushPromises()
    expect(vi.mocked(editFarming).mock.calls[0][0]).toMatchObject({ id: 'fr1', itemId: 'i1', productList: ['p1', 'p2'], images: 'a.png,b.png', farmingTypeName: '投喂-饲料' })
  })

  it('with 7 pictures the picker offers 2 more; with 9 the upload tile is gone; a refused permission adds nothing', async () => {
    // Seven pictures leave 9 - 7 = 2 free places, the count the picker must be given below.
    vi.mocked(queryById).mockResolvedValue(ok({ ...saved, images: 'a,b,c,d,e,f,g' }))
    vi.mocked(uploadImgs).mockResolvedValue(['h', 'i'])
    const { wrapper } = await mountPage(FarmingAdd, 'pages/farming/add', { tambakId: 't1', id: 'fr1' })
    // Applies to the next request only: the first tap is refused, and the second falls back to the
    // default answer of 1.
    permission.mockResolvedValueOnce(0)
    await wrapper.find('.farming-form__upload').trigger('click')
    await flushPromises()
    expect(uploadImgs).not.toHaveBeenCalled()
    await wrapper.find('.farming-form__upload').trigger('click')
    await flushPromises()
    expect(uploadImgs).toHaveBeenCalledWith('login-token', 2)
    expect(wrapper.findAll('.farming-form__image')).toHaveLength(9)
    // The two uploaded pictures bring 7 to 9, so none are left to add.
    expect(wrapper.find('.farming-form__upload').exists()).toBe(false)
  })

  it('opens the products with the unit and the chosen ones as encoded JSON; listens to "submitProduct" once', async () => {
    // The space in the unit id shows that this parameter is encoded too, as `%20`.
    const { wrapper } = await mountPage(FarmingAdd, 'pages/farming/add', { tambakId: 't 1' })
    // Earlier tests mounted the same page, so a count of one also proves that unmounting removed
    // their listeners.
    expect(listenerCount('submitProduct')).toBe(1)
    // Left raw, the "&" would end the parameter and the "#" would start a fragment, so this name
    // survives only if the JSON is encoded.
    $emit('submitProduct', [{ id: 'p3', productName: 'A&B #2' }])
    await flushPromises()
    await wrapper.find('.farming-form__products').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url.startsWith('/pages/product/view?tambakId=t%201&selectProductList=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('selectProductList=')[1]))).toEqual([{ id: 'p3', productName: 'A&B #2' }])
  })
})
