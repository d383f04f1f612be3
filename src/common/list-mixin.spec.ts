/*
 * Runs useList inside a page harness that plays the page's life (load, hide, show, bottom reached,
 * pull-down, unload) against a fake server that records each request. A typical case opens a list,
 * flushes so that page 1 arrives, acts, and then checks the last request together with the list's
 * state. Opening already sends a request, so a case that needs another first answer must set it
 * before it opens the list. Cases about overlapping loads hold an answer back with a deferred
 * promise and release it later. Navigation, messages and the mask are spies, so nothing is really
 * shown or opened.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import dayjs from 'dayjs'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import { $emit, listenerCount } from '@/platform/events'
import { config } from '@/config'
import { deferred, fakeServer, flush, page, refused } from '@/test-support/fake-server'
import { quietFeedback } from '@/test-support/quiet-feedback'
import { harness } from '@/test-support/page-harness'
import { useList } from './list-mixin'
import type { FakeServer } from '@/test-support/fake-server'
import type { UseListOptions } from './list-mixin'

type Row = { id: number; name?: string }
/**
 * Rows with consecutive ids: rows(21, 3) gives 21, 22 and 23.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** 23 records, 10 a page */
const twentyThree = (req: { data: Record<string, unknown> }) => {
  // Page 2 starts at (2 - 1) * 10 + 1 = 11 and has ten rows; page 3 starts at 21 and has the last
  // three.
  const p = Number(req.data.pageNumber)
  return page(rows((p - 1) * 10 + 1, p < 3 ? 10 : 3), 3, 23)
}

/**
 * Options given by a case override the default path. The load call stands for the page opening and
 * is what sends the first request.
 */
function open(options: Partial<UseListOptions<Row>> = {}, query = {}) {
  const h = harness(() => useList<Row>({ listUrl: 'app/yzSupplier/list', ...options }))
  h.load(query)
  return h
}

describe('shared list behaviour', () => {
  let server: FakeServer
  let nav: ReturnType<typeof vi.spyOn>
  let msg: ReturnType<typeof vi.spyOn>
  let showMask: ReturnType<typeof vi.spyOn>
  let hideMask: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    msg = quietFeedback()
    showMask = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    hideMask = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    // Resolves without moving, so the link cases can read the address from the call.
    nav = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    server = fakeServer(twentyThree)
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  it('opening loads page 1 of 10 with every filter sent as an empty text, under the mask', async () => {
    // One filter is 0 and one is null: the 0 must go out unchanged, and only the null becomes an
    // empty text.
    const h = open({ queryParam: { type: 0, name: null } })
    await flush()
    expect(server.sent).toHaveLength(1)
    expect(server.sent[0].url).toBe(config.apiUrl + '/zovovuvurar-avaz/app/yzSupplier/list')
    // toEqual compares the whole set of keys, so a parameter added to or dropped from the request
    // fails here.
    expect(server.sent[0].data).toEqual({ fishPond: '', tambak: '', startDate: '', endDate: '', beginDate: '', pageNumber: 1, pageSize: 10, type: 0, name: '' })
    // the list's own mask: it never covers another page, and no other page's hide takes it
    expect(showMask.mock.calls).toEqual([[{ title: '加载中...', mask: true, owner: h.entry.id }]])
    // Comparing all calls also proves there was just one hide for the one show, with the same
    // owner.
    expect(hideMask.mock.calls).toEqual([[{ owner: h.entry.id }]])
    expect(h.api.list.value).toHaveLength(10)
    expect(h.api.total.value).toBe(23)
  })

  it('a list path that starts with "/" goes out with a double slash', async () => {
    open({ listUrl: '/app/yzTask/list' })
    await flush()
    // The path is appended after a "/" as it stands, so its own leading slash is kept.
    expect(server.sent[0].url).toBe(config.apiUrl + '/zovovuvurar-avaz//app/yzTask/list')
  })

  it('23 records: "more", "more", then "nomore"; a further bottom load sends nothing', async () => {
    const h = open()
    await flush()
    expect([h.api.loadingType.value, h.api.finished.value]).toEqual(['more', false])
    // The page's bottom event returns nothing to wait for, hence the flush; onLoad below can be
    // awaited directly.
    h.reachBottom()
    await flush()
    expect(h.api.loadingType.value).toBe('more')
    await h.api.onLoad()
    expect([h.api.loadingType.value, h.api.finished.value]).toEqual(['nomore', true])
    // Pages are appended in order, 10 + 10 + 3 rows, with no row missing or doubled.
    expect(h.api.list.value.map((r) => r.id)).toEqual(rows(1, 23).map((r) => r.id))
    h.reachBottom()
    await flush()
    // The last bottom event came after "nomore", so there is no request for page 4.
    expect(server.sent.map((r) => r.data.pageNumber)).toEqual([1, 2, 3])
  })

  it('an empty list ends in "nomore" after the first load', async () => {
    // Must come before open(), which sends the first request.
    server.serve(() => page([], 0, 0))
    const h = open()
    await flush()
    expect(h.api.loadingType.value).toBe('nomore')
    expect(h.api.list.value).toEqual([])
  })

  it('reshapes each page through formatList', async () => {
    const h = open({ formatList: (records) => records.map((r) => ({ ...r, name: '编号：' + r.id })) })
    await flush()
    expect(h.api.list.value[0]).toEqual({ id: 1, name: '编号：1' })
  })

  describe('filters', () => {
    it.each([
      [{ id: 7, name: '东区' }, 7],
      [{ id: null, name: '全部区域' }, ''],
    ])('choosing farm %j sends fishPond %j and page 1', async (farm, sent) => {
      const h = open()
      await flush()
      // Moves on to page 2 first; otherwise the page 1 expected below would not prove that the
      // choice resets the page.
      await h.api.onLoad()
      await h.api.handlePondSelect(farm)
      expect(server.sent.at(-1)!.data).toMatchObject({ fishPond: sent, pageNumber: 1 })
    })

    it('choosing a unit sends tambak and page 1', async () => {
      const h = open()
      await flush()
      await h.api.handlePoolSelect({ tambakId: 101 })
      expect(server.sent.at(-1)!.data).toMatchObject({ tambak: 101, pageNumber: 1 })
    })

    it.each([
      ['texts', { startDate: '2024-05-01', endDate: '2024-05-31' }],
      ['the calendar’s dates', [new Date(2024, 4, 1), new Date(2024, 4, 31)] as [Date, Date]],
    ])('a range from %s sends startDate, beginDate and endDate and shows the chip', async (_, range) => {
      const h = open()
      await flush()
      // Months in a Date count from 0, so new Date(2024, 4, 1) is 1 May and both rows of the table
      // must end in the same texts. The start day goes out under two keys, startDate and
      // beginDate.
      await h.api.handleDateChange(range)
      expect(server.sent.at(-1)!.data).toMatchObject({ startDate: '2024-05-01', beginDate: '2024-05-01', endDate: '2024-05-31', pageNumber: 1 })
      expect(h.api.date.value).toBe('2024-05-01~2024-05-31')
    })

    it('the range calendar offers dates up to 31 December three years on', () => {
      const h = open()
      // Worked out from the current year, so the case holds in whatever year it runs: in 2024 it
      // expects 2027-12-31.
      const year = dayjs().year() + 3
      expect(h.api.maxYear.value).toBe(year)
      expect(h.api.maxDate.value).toBe(`${year}-12-31`)
    })

    it('"查询" loads page 1 again with the search field', async () => {
      const h = open({ queryParam: { name: '' } })
      await flush()
      // Changed after the opening load, so the request below shows that handleQuery reads the
      // field as it is at the time of the call.
      h.api.queryParam.name = '饲料'
      await h.api.handleQuery()
      expect(server.sent.at(-1)!.data).toMatchObject({ name: '饲料', pageNumber: 1 })
    })
  })

  describe('failures', () => {
    it.each([
      ['refused', () => refused()],
      ['without an answer', () => Promise.reject(new Error('offline'))],
    ])('a next page %s keeps the list and is asked for again', async (_, failure) => {
      const h = open()
      await flush()
      // Swapped in after page 1 has arrived, so only the next page fails.
      server.serve(failure)
      await h.api.onLoad()
      expect(h.api.list.value).toHaveLength(10)
      expect(h.api.error.value).toBe(true)
      // A flag left on after a failure would keep the kit's list from asking again.
      expect(h.api.loading.value).toBe(false)
      server.serve(twentyThree)
      await h.api.onLoad()
      // Page 2 is asked for twice: a failed load must not move the page number on, or rows 11 to
      // 20 would be skipped.
      expect(server.sent.map((r) => r.data.pageNumber)).toEqual([1, 2, 2])
      expect(h.api.list.value).toHaveLength(20)
      expect(h.api.error.value).toBe(false)
    })

    it('a failed refresh hides the mask and ends both pull-down indicators', async () => {
      server.serve(() => refused())
      const h = open()
      await flush()
      // Set by hand, as the kit does on a pull. The page's own indicator, h.entry.refreshing, is a
      // separate one, and both have to end.
      h.api.refreshing.value = true
      h.pullDown()
      await flush()
      // One hide for the refused opening load and one for the refused refresh.
      expect(hideMask).toHaveBeenCalledTimes(2)
      expect(h.entry.refreshing).toBe(false)
      expect(h.api.refreshing.value).toBe(false)
      expect(h.api.list.value).toEqual([])
    })
  })

  describe('one load at a time', () => {
    it('reaching the bottom twice while a page is on its way asks once', async () => {
      const h = open()
      await flush()
      const held = deferred()
      server.serve(() => held.promise)
      // Not awaited, since the answer is held back and awaiting it here would hang the case.
      void h.api.onLoad()
      h.reachBottom()
      void h.api.onLoad()
      await flush()
      // Page 1 and a single page 2, although the bottom was reported three times.
      expect(server.sent).toHaveLength(2)
      expect(h.api.loading.value).toBe(true)
      // Calls the handler directly to build the answer for page 2, rows 11 to 20.
      held.resolve(twentyThree({ data: { pageNumber: 2 } }))
      await flush()
      expect(h.api.list.value).toHaveLength(20)
    })

    it('a slow page 2 answered after a new filter is dropped', async () => {
      const h = open()
      await flush()
      const slow = deferred()
      server.serve(() => slow.promise)
      void h.api.onLoad()
      server.serve(() => page([{ id: 99 }], 1, 1))
      // The new filter is answered first, while page 2 of the old list is still on its way.
      await h.api.handlePondSelect({ id: 5 })
      slow.resolve(twentyThree({ data: { pageNumber: 2 } }))
      await flush()
      expect(h.api.list.value).toEqual([{ id: 99 }])
      // The late answer is page 2 of 3, so taking it would turn this back into "more" as well as
      // add ten rows of the old filter.
      expect(h.api.loadingType.value).toBe('nomore')
    })

    it('a slow first page answered after a newer refresh is dropped', async () => {
      const first = deferred()
      server.serve(() => first.promise)
      const h = open()
      server.serve(() => page([{ id: 2 }], 1, 1))
      // Goes out although the first load is still pending: a refresh replaces a running load,
      // while a further bottom load would be ignored.
      await h.api.onRefresh()
      first.resolve(page([{ id: 1 }], 1, 1))
      await flush()
      expect(h.api.list.value).toEqual([{ id: 2 }])
    })
  })

  it('reloads page 1 on "handleAdd" while open, with one listener that goes with the page', async () => {
    // Lists left open by other cases may still be listening, so the counts are compared with this
    // one and not with fixed numbers.
    const before = listenerCount('handleAdd')
    const h = open()
    await flush()
    // Brings the list to 20 rows, so the 10 found after the event show that page 1 replaced them
    // and was not appended.
    await h.api.onLoad()
    expect(listenerCount('handleAdd')).toBe(before + 1)
    $emit('handleAdd')
    await flush()
    expect(server.sent.at(-1)!.data.pageNumber).toBe(1)
    expect(h.api.list.value).toHaveLength(10)
    h.unload()
    expect(listenerCount('handleAdd')).toBe(before)
  })

  it('a save announced while a form covers the list reloads it once, as it shows again', async () => {
    // the lists other cases left open hear the announcement too: this one is told apart by its path
    const h = open({ listUrl: 'app/yzFeed/list' })
    const mine = () => server.sent.filter((r) => r.path === 'app/yzFeed/list')
    await flush()
    await h.api.onLoad()
    const sent = mine().length
    h.hide()
    // Announced twice while hidden, yet it must lead to one reload when the list shows.
    $emit('handleAdd')
    $emit('handleAdd')
    // Gives a reload started by a short timer the chance to run, so the check below would catch
    // it.
    vi.advanceTimersByTime(10)
    await flush()
    // no load (so no mask) under the form
    expect(mine()).toHaveLength(sent)
    h.show()
    await flush()
    // Skips the requests made before the list was hidden; only those after it count.
    expect(mine().slice(sent).map((r) => r.data.pageNumber)).toEqual([1])
    expect(h.api.list.value).toHaveLength(10)
    expect(h.api.loadingType.value).toBe('more')
    // and again on the next save
    h.hide()
    $emit('handleAdd')
    vi.advanceTimersByTime(10)
    h.show()
    await flush()
    // A second entry proves that the waiting reload is used up by one showing and can be set again
    // by a later save.
    expect(mine().slice(sent).map((r) => r.data.pageNumber)).toEqual([1, 1])
    // Takes this list's listener away, so later announcements do not reach it.
    h.unload()
  })

  it('a pull-down through the kit reloads page 1 and ends its indicator', async () => {
    const h = open()
    await flush()
    h.api.refreshing.value = true
    // Awaited to the end of the load, so the indicator must already be off when it resolves.
    await h.api.onRefresh()
    expect(server.sent.at(-1)!.data.pageNumber).toBe(1)
    expect(h.api.refreshing.value).toBe(false)
  })

  // The id is encoded for the query: the space in "a b" goes out as %20.
  it.each([
    ['navToDetail', '7', './view?id=7'],
    ['navToDetailByAdd', '7', './add?id=7&type=view'],
    ['navToEdit', '7', './add?id=7&type=edit'],
    ['navToDetail', 'a b', './view?id=a%20b'],
  ] as const)('%s(%j) opens %s beside the list', (fn, id, url) => {
    const h = open()
    h.api[fn](id)
    expect(nav).toHaveBeenCalledWith({ url })
  })

  it('links need an id; "./add" needs none', () => {
    const h = open()
    // An empty text, null and undefined must each stop before the router is called.
    h.api.navToDetail('')
    h.api.navToEdit(null)
    h.api.navToDetailByAdd(undefined)
    expect(nav).not.toHaveBeenCalled()
    h.api.navToAdd()
    expect(nav).toHaveBeenCalledWith({ url: './add' })
  })

  it('without a list path it asks nothing and says so', async () => {
    open({ listUrl: '' })
    await flush()
    // The missing path is noticed before any request is made, so the message is the only effect.
    expect(server.sent).toHaveLength(0)
    expect(msg).toHaveBeenCalledWith('请设置列表接口地址!')
  })
})

describe('the kit list’s own loading flag', () => {
  it('is cleared when a bottom load asks nothing', async () => {
    // This group stands outside the one above and its beforeEach, so it sets up its own server and
    // mask spies and restores the server itself. One row on one page means the list is complete
    // after opening.
    const server = fakeServer(() => page([{ id: 1 }], 1, 1))
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    const h = open()
    await flush()
    // the kit sets it before emitting "load"
    h.api.loading.value = true
    await h.api.onLoad()
    // The kit's list emits no further "load" while this flag is on, so it has to be cleared even
    // when no request is made.
    expect(h.api.loading.value).toBe(false)
    expect(server.sent).toHaveLength(1)
    server.restore()
  })
})
