/*
 * Tests the log tabs' pager and the chart and card helpers without a page. The pager cases script
 * a `fetch` mock page by page and then read the page numbers it was asked for along with the
 * resulting state. Where the order of answers matters, a deferred promise holds one back until the
 * test releases it.
 */
import { describe, expect, it, vi } from 'vitest'
import { cardLineCount, createTabPager, drainageChart, unique, valveChart } from './log.logic'

/**
 * `pages` decides how a load ends: below it the pager stays at "loading", on reaching it the
 * status turns to "nomore".
 */
const page = (records: Array<Record<string, unknown>>, pages: number) => ({ code: 200, message: '', success: true, result: { records, pages, total: 0 } })
const rec = (id: string) => ({ id })

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('log tab paging', () => {
  it('asks for one page at a time: an end reached while a page is on its way asks nothing', async () => {
    const first = deferred<ReturnType<typeof page>>()
    const fetch = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([rec('b')], 3))
    const p = createTabPager({ fetch })
    const loading = p.load('refresh')
    // The first page is still held back, so this call returns without fetching or changing the
    // state.
    await p.load('add')
    expect(fetch).toHaveBeenCalledTimes(1)
    first.resolve(page([rec('a')], 3))
    await loading
    await p.load('add')
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(p.state.list.map((r) => r.id)).toEqual(['a', 'b'])
    // page 2 of 3: the footer reads "loading" until the end brings page 3
    expect(p.state.loadStatus).toBe('loading')
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 500, message: 'x', success: false, result: null })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('a %s page is asked for again at the next end', async (_n, failing) => {
    const fetch = vi.fn().mockResolvedValueOnce(page([rec('a')], 3)).mockImplementationOnce(failing).mockResolvedValueOnce(page([rec('b')], 3))
    const p = createTabPager({ fetch })
    await p.load('refresh')
    await p.load('add')
    expect(p.state.loadStatus).toBe('loadmore')
    expect(p.state.showNoData).toBe(false)
    await p.load('add')
    // A failed load leaves `pageNumber` at 1, so the next "add" asks for page 2 again instead of
    // skipping to 3.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.state.list.map((r) => r.id)).toEqual(['a', 'b'])
  })

  it('a refresh drops the answer of the previous range that comes late', async () => {
    const old = deferred<ReturnType<typeof page>>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce(page([rec('new')], 1))
    const onRefreshEnd = vi.fn()
    const p = createTabPager({ fetch, onRefreshEnd })
    const stale = p.load('refresh')
    await p.load('refresh')
    // Released only after the second refresh has finished: this load belongs to generation 1 while
    // the pager is at 2, so it returns before touching the list or calling `onRefreshEnd`.
    old.resolve(page([rec('old')], 1))
    await stale
    expect(p.state.list.map((r) => r.id)).toEqual(['new'])
    expect(onRefreshEnd).toHaveBeenCalledTimes(1)
  })

  it('keeps the first record of each id; an empty first page shows the empty mark, an empty later page does not', async () => {
    // Record `b` comes on both pages, as happens when new records shift the paging between two
    // requests; it must appear once.
    const fetch = vi.fn().mockResolvedValueOnce(page([rec('a'), rec('b')], 2)).mockResolvedValueOnce(page([rec('b'), rec('c')], 2))
    const p = createTabPager({ fetch, prepare: (rs) => rs.map((r) => ({ ...r, seen: true })) })
    await p.load('refresh')
    await p.load('add')
    expect(p.state.list).toEqual([{ id: 'a', seen: true }, { id: 'b', seen: true }, { id: 'c', seen: true }])
    expect(p.state.loadStatus).toBe('nomore')
    await p.load('add')
    // Page 2 of 2 set "nomore", so the third load never reaches `fetch`.
    expect(fetch).toHaveBeenCalledTimes(2)

    const empty = createTabPager({ fetch: vi.fn().mockResolvedValue(page([], 0)) })
    await empty.load('refresh')
    expect(empty.state.showNoData).toBe(true)
    // Ids are compared as text, so 1 and "1" are the same record, while records without an id are
    // all kept.
    expect(unique([{ id: 1 }, { id: '1' }, { x: 2 }, { x: 3 }])).toEqual([{ id: 1 }, { x: 2 }, { x: 3 }])
  })
})

describe('log charts', () => {
  it.each([
    ['Z', true, ['开阀度', '电流安数']],
    ['A', true, ['开阀度', '开阀公斤数']],
    ['A', false, ['关阀度', '关阀公斤数']],
    ['Z', false, ['关阀度', '电流安数']],
  ] as const)('type %s opening=%s names its series %j', (kind, opening, names) => {
    // `val4` arrives as text and must be charted as the number 1200; for kind Z the second series
    // has the same name for openings and closings.
    const d = valveChart([{ val3: 70, val4: '1200', val5: '06-01 06:00' }], kind, opening)
    expect(d.series.map((s) => s.name)).toEqual(names)
    expect(d.categories).toEqual(['06-01 06:00'])
    expect(d.series[1].values).toEqual([1200])
  })

  // The divisions are clamped to 1 to 12: a count of 20 gives 12, and 0 or a missing result gives
  // 1. The points follow the list's length, not `count`.
  it.each([
    [{ count: 20, list: ['a', 'b', 'c'] }, 12, [1, 2, 3]],
    [{ count: 3, list: ['a', 'b', 'c'] }, 3, [1, 2, 3]],
    [{ count: 0, list: [] }, 1, []],
    [null, 1, []],
  ])('drainages %j divide the y axis into %i parts', (result, splits, values) => {
    const d = drainageChart(result)
    expect(d.splits).toBe(splits)
    expect(d.series[0]).toEqual({ name: '当前次', values })
  })
})

// `cardLineCount` measures what the shared drainage line builders return, so adding or dropping a
// line there changes these numbers.
describe('log card heights', () => {
  // a card is as tall as the most lines its record can show, so no line is cut off
  it.each([
    ['A', true, 11],
    ['Z', true, 9],
    ['A', false, 5],
    ['Z', false, 5],
  ] as const)('type %s heartbeat %s: %i lines', (kind, heartbeat, lines) => expect(cardLineCount(kind, heartbeat)).toBe(lines))
})
