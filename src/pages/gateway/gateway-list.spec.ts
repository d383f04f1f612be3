/*
 * Tests the gateway lists in two parts: the pure rules for texts, queries and paging, then
 * useGatewayList itself against mocked gateway and dictionary APIs. The paging tests open a list,
 * which asks for the type dictionary before any gateways, and then steer it through answers that
 * are late, refused or rejected. Shown messages gather in `ui.msgs`, and each test runs the
 * composable in an effect scope that is stopped afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { filterTitle, initialQuery, isLastPage, hasNextPage, renameBody, renameForm, tabLabel, tileLabel, withAllTypes } from './gateway-list.logic'
import { useGatewayList } from './useGatewayList'

const api = vi.hoisted(() => ({
  getGatewayList: vi.fn(),
  editGateway: vi.fn(),
  deleteGateway: vi.fn(),
  queryDictItemsByCode: vi.fn(),
}))
vi.mock('@/api/gateway', () => ({ getGatewayList: api.getGatewayList, editGateway: api.editGateway, deleteGateway: api.deleteGateway }))
vi.mock('@/api/dict', () => ({ queryDictItemsByCode: api.queryDictItemsByCode }))
const ui = vi.hoisted(() => ({ msgs: [] as string[], modal: { confirm: true } }))
// Empty messages are skipped, so `ui.msgs` holds only texts that a user would see.
vi.mock('@/platform/helpers', () => ({ $msg: (t: unknown) => t && ui.msgs.push(String(t)), $load: { show: () => {}, hide: () => {} } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  // This import resolves to the mocked helpers above, so the page mask and the shared one are the
  // same object.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
// `ui.modal` is read at each call, so changing its `confirm` flag changes the next answer.
vi.mock('@/platform/feedback', () => ({ showModal: async () => ({ ...ui.modal, cancel: !ui.modal.confirm }) }))

describe('gateway list texts', () => {
  // Only the two known states have a title of their own; an empty, missing or unknown one gets the
  // general title.
  it.each([['offLine', '离线网关'], ['onLine', '正常网关'], ['', '总网关设备'], [undefined, '总网关设备'], ['other', '总网关设备']])('title for %j', (s, t) =>
    expect(filterTitle(s)).toBe(t),
  )
  it('tabs read title-letter; the picker starts with all types', () => {
    expect(tabLabel({ title: '采集网关', value: 'C' })).toBe('采集网关-C')
    expect(withAllTypes([{ value: 'C', text: '采集', title: '采集网关' }])[0]).toEqual({ value: '', text: '全部网关类型', title: '全部网关类型' })
    // Without a dictionary the picker still offers its "all types" entry.
    expect(withAllTypes(null)).toHaveLength(1)
  })
  it('a tile without a name shows its IMEI', () => {
    expect(tileLabel({ name: '', imei: '8600' })).toBe('8600')
    expect(tileLabel({ name: '1号', imei: '8600' })).toBe('1号')
  })
  it('rename: empty device number and order go as null; order 0 stays', () => {
    expect(renameBody(renameForm({ id: 'g1', name: 'x', deviceNo: null }))).toEqual({ id: 'g1', name: 'x', deviceNo: null, orders: null })
    // The order 0 becomes the text "0" in the form, which is not blank and so is sent; a missing
    // order becomes "" and travels as null.
    expect(renameBody(renameForm({ id: 'g1', name: 'x', deviceNo: 'D1', orders: 0 }))).toEqual({ id: 'g1', name: 'x', deviceNo: 'D1', orders: '0' })
  })
  it('queries: the list searches by IMEI, the filter list sends a given state only', () => {
    expect(initialQuery({ mode: 'list', pondId: 'f1' })).toEqual({ pondId: 'f1', gatewayType: '', pageSize: 10, pageNo: 1, imei: '' })
    // An empty state is left out of the query altogether instead of being sent as an empty text.
    expect(initialQuery({ mode: 'filter', pondId: 'f1', status: '' })).toEqual({ pondId: 'f1', gatewayType: '', pageSize: 10, pageNo: 1 })
    expect(initialQuery({ mode: 'filter', pondId: 'f1', status: 'offLine' }).status).toBe('offLine')
  })
  // A page count given as text, such as "3", is converted first. A missing count becomes NaN,
  // which counts as the last page, so a list with no known end stops asking.
  it.each([[1, 0, true, false], [1, 3, false, true], [3, 3, true, false], [2, '3', false, true], [1, undefined, true, false]])(
    'page %j of %j: last %j, next %j',
    (n, pages, last, next) => {
      expect(isLastPage(n, pages)).toBe(last)
      expect(hasNextPage(n, pages)).toBe(next)
    },
  )
})

/**
 * Hands the promise's resolve and reject to the test, so it can act while a request is still open.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const page = (records: unknown[], pages: number) => ({ code: 200, message: '', result: { records, pages, total: records.length } })
/**
 * Timers are real in these tests; a zero timeout fires after the queued promise callbacks, so one
 * flush carries the dictionary and the page request that follows it to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('gateway list paging', () => {
  let scope: ReturnType<typeof effectScope>
  beforeEach(() => {
    ui.msgs.length = 0
    // mockReset also drops implementations and unused one-time answers, so it has to come before
    // the default dictionary is set on the next line.
    Object.values(api).forEach((f) => f.mockReset())
    api.queryDictItemsByCode.mockResolvedValue({ code: 200, message: '', result: [{ value: 'A', text: '控制', title: '控制网关' }, { value: 'C', text: '采集', title: '采集网关' }] })
    scope = effectScope()
  })
  afterEach(() => scope.stop())
  // Run inside the scope, the composable's watchers and computed values belong to it and end when
  // the scope is stopped.
  const make = (mode: 'list' | 'filter') => scope.run(() => useGatewayList({ mode }))!

  it('a type chosen while a page loads is loaded once that load has ended', async () => {
    const first = deferred<unknown>()
    // The first page stays open until the test resolves it; later requests get the answer for type
    // C at once.
    api.getGatewayList.mockReturnValueOnce(first.promise).mockResolvedValue(page([{ id: 'c1' }], 1))
    const l = make('filter')
    l.open('f1', 'offLine')
    await flush()
    expect(api.getGatewayList).toHaveBeenCalledTimes(1)
    expect(api.getGatewayList.mock.calls[0][0]).toMatchObject({ gatewayType: '', status: 'offLine', pageNo: 1, pageSize: 10 })
    // Entry 0 is "all types", so index 2 is the dictionary's second item, type C.
    l.selectType(l.types.value[2])
    expect(l.selectedLabel.value).toBe('采集网关')
    // The choice shows in the label straight away, but its request waits for the running one.
    expect(api.getGatewayList).toHaveBeenCalledTimes(1)
    first.resolve(page([{ id: 'a1' }], 1))
    await flush()
    expect(api.getGatewayList).toHaveBeenCalledTimes(2)
    expect(api.getGatewayList.mock.calls[1][0]).toMatchObject({ gatewayType: 'C', pageNo: 1 })
    // The late answer for all types (a1) must not stay in the list under the newly chosen type.
    expect(l.items.value).toEqual([{ id: 'c1' }])
  })

  it('the busy flag clears after a refused or failed page, and a later refresh loads again', async () => {
    // Three outcomes in turn: an answer with a refusing code, a rejected request, then a good
    // page. Both kinds of failure must release the busy flag, or the next refresh would be
    // ignored.
    api.getGatewayList.mockResolvedValueOnce({ code: 500, message: 'x', result: null }).mockRejectedValueOnce({ errMsg: 'fail' }).mockResolvedValue(page([{ id: 'a1' }], 2))
    const l = make('list')
    l.open('f1')
    await flush()
    expect(l.busy.value).toBe(false)
    expect(l.items.value).toEqual([])
    l.refresh()
    await flush()
    expect(l.busy.value).toBe(false)
    l.refresh()
    await flush()
    expect(l.items.value).toEqual([{ id: 'a1' }])
    expect(l.query.pages).toBe(2)
    // Page 1 of 2 is loaded, so the list has not ended.
    expect(l.endData.value).toBe(false)
  })

  it('the next page appends, a failed next page is asked for again, and the last page ends the list', async () => {
    api.getGatewayList
      .mockResolvedValueOnce(page([{ id: 1 }], 2))
      .mockRejectedValueOnce({ errMsg: 'fail' })
      .mockResolvedValueOnce(page([{ id: 2 }], 2))
    const l = make('list')
    l.open('f1')
    await flush()
    l.next()
    // This second call comes while page 2 is being loaded and is dropped: with the first page that
    // makes two requests, not three.
    l.next()
    await flush()
    expect(api.getGatewayList).toHaveBeenCalledTimes(2)
    // The failed page does not move the number on; otherwise the next call would ask for page 3
    // and leave a gap.
    expect(l.query.pageNo).toBe(1)
    l.next()
    await flush()
    // The page count from the first answer is part of the query and is sent along with it.
    expect(api.getGatewayList.mock.calls[2][0]).toMatchObject({ pageNo: 2, pages: 2 })
    expect(l.items.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(l.endData.value).toBe(true)
    l.next()
    // Page 2 of 2 was the last one, so a further call sends nothing.
    expect(api.getGatewayList).toHaveBeenCalledTimes(3)
  })

  it('a dictionary without types loads nothing on the list; a refused one loads nothing until a pull-down asks again', async () => {
    // Replaces the default dictionary for one request only.
    api.queryDictItemsByCode.mockResolvedValueOnce({ code: 200, message: '', result: [] })
    const l = make('list')
    l.open('f1')
    await flush()
    expect(api.getGatewayList).not.toHaveBeenCalled()

    api.queryDictItemsByCode.mockResolvedValueOnce({ code: 500, message: '', result: null })
    const f = make('filter')
    f.open('f1', '')
    await flush()
    expect(api.getGatewayList).not.toHaveBeenCalled()
    api.getGatewayList.mockResolvedValue(page([], 0))
    // The pull-down asks for the dictionary again, now gets the default one from the setup, and
    // can go on to load the gateways.
    f.pullDown()
    await flush()
    expect(api.getGatewayList).toHaveBeenCalledTimes(1)
    // A count of 0 pages is not above page 1, so an empty answer ends the list.
    expect(f.endData.value).toBe(true)
  })

  it('rename: an empty name is refused, a refused edit keeps the dialog open and shows the message', async () => {
    api.getGatewayList.mockResolvedValue(page([], 0))
    const l = make('list')
    l.openUpdate({ id: 'g1', name: '', imei: '86' })
    // The name is checked before any request; the tile's missing device number and order raise no
    // message.
    expect(await l.editGatewayName()).toBe(false)
    expect(ui.msgs).toEqual(['请输入更改之后的名称'])
    l.rename.name = '新名'
    api.editGateway.mockResolvedValueOnce({ code: 500, message: '名称重复' })
    // False keeps the dialog open, and the typed name stays in the form for the second try.
    expect(await l.editGatewayName()).toBe(false)
    api.editGateway.mockResolvedValueOnce({ code: 200, message: '编辑成功' })
    expect(await l.editGatewayName()).toBe(true)
    // Index 1 is the second edit only because the empty name never reached the API.
    expect(api.editGateway.mock.calls[1][0]).toEqual({ id: 'g1', name: '新名', deviceNo: null, orders: null })
    expect(ui.msgs).toEqual(['请输入更改之后的名称', '名称重复', '编辑成功'])
  })

  it('rename: a number the server holds longer than the field takes goes back as it is; only a typed one is bounded', async () => {
    api.getGatewayList.mockResolvedValue(page([], 0))
    api.editGateway.mockResolvedValue({ code: 200, message: '编辑成功' })
    const l = make('list')
    // 4 characters plus 30 zeros make 34, above the limit of 30 for a typed device number.
    const deviceNo = 'DEV-' + '0'.repeat(30)
    l.openUpdate({ id: 'g1', name: '1号塘网关', imei: '86', deviceNo })
    // Only the name changes here, so the long device number counts as the server's own and is not
    // measured.
    l.rename.name = '东区网关'
    expect(await l.editGatewayName()).toBe(true)
    expect(api.editGateway.mock.calls[0][0]).toMatchObject({ name: '东区网关', deviceNo })
    // Reopening from a tile without a device number makes the same text a typed one, which is now
    // refused.
    l.openUpdate({ id: 'g1', name: '1号塘网关', imei: '86' })
    l.rename.deviceNo = deviceNo
    expect(await l.editGatewayName()).toBe(false)
    expect(ui.msgs.at(-1)).toBe('设备编号不能超过30个字')
  })
})
