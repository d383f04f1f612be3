/*
 * Checks the code texts, the day range sent to the server and the paging of the log lists. The
 * pager cases use a scripted fetch that records the page numbers asked for and holds each answer
 * back until the test releases it. That makes overlapping requests, failures and late answers
 * repeatable without a server.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTROL_LOG_COMMAND_TYPES,
  CONTROL_LOG_TIMING_TYPES,
  CONTROL_LOG_TYPES,
  FOUR_CONTROL_LOG_TYPES,
  codeText,
  controlRange,
  createPager,
  pageStatusAfter,
} from './control-log.logic'
import type { Envelope, PageResult } from '@/api/types'

describe('code texts: numbers matched exactly', () => {
  // The text '1' and 'toString' give nothing because codeText requires a number before it looks in
  // the table.
  it.each([
    [CONTROL_LOG_TYPES, 1, '定时器'],
    [CONTROL_LOG_TYPES, 2, ''],
    [CONTROL_LOG_TYPES, '1', ''],
    [CONTROL_LOG_COMMAND_TYPES, 2, '正转'],
    [CONTROL_LOG_COMMAND_TYPES, null, ''],
    [CONTROL_LOG_TIMING_TYPES, 1, '轮换策略'],
    [FOUR_CONTROL_LOG_TYPES, 6, '告警关闭'],
    [FOUR_CONTROL_LOG_TYPES, 7, ''],
    [FOUR_CONTROL_LOG_TYPES, 'toString', ''],
  ])('%j %j → %s', (table, code, text) => {
    expect(codeText(table, code)).toBe(text)
  })
})

it('the control range carries the times of day', () => {
  expect(controlRange({ start: '2025-03-07', end: '2025-03-07' })).toEqual({ queryStartTime: '2025-03-07 00:00:00', queryEndTime: '2025-03-07 23:59:59' })
})

// An undefined page count becomes NaN and ends the list, so a malformed answer cannot cause
// endless paging.
it.each([
  [1, 0, 'nomore'],
  [1, 1, 'nomore'],
  [1, 3, 'loadmore'],
  [3, 3, 'nomore'],
  [1, undefined, 'nomore'],
])('page %i of %j pages → %s', (page, pages, status) => {
  expect(pageStatusAfter(page, pages)).toBe(status)
})

type Answer = Envelope<PageResult<number>> | 'fail'

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = []
  const pending: Array<(a: Answer) => void> = []
  const fetch = (pageNo: number) => {
    asked.push(pageNo)
    // Each request parks its own resolver; 'fail' rejects, as a lost connection would.
    return new Promise<Envelope<PageResult<number>> | undefined>((resolve, reject) => pending.push((a) => (a === 'fail' ? reject(new Error('offline')) : resolve(a))))
  }
  const page = (records: number[], pages: number, code = 200): Answer => ({ code, message: '', success: code === 200, result: { records, pages, total: 0 } })
  const answer = async (a: Answer) => {
    // Answers go to the oldest open request first.
    pending.shift()?.(a)
    // A macrotask turn lets the pager finish handling the answer before the test looks at it.
    await new Promise((r) => setTimeout(r))
  }
  return { asked, fetch, page, answer }
}

describe('the pager', () => {
  it('pages on to the last, then asks nothing more', async () => {
    const s = scripted()
    const p = createPager(s.fetch)
    void p.refresh()
    await s.answer(s.page([1, 2], 2))
    void p.more()
    // The call before it set busy synchronously, so this one returns without a fetch.
    void p.more() // one page at a time
    await s.answer(s.page([3], 2))
    void p.more()
    expect(s.asked).toEqual([1, 2])
    expect(p.list.value).toEqual([1, 2, 3])
    expect(p.status.value).toBe('nomore')
  })

  it.each([
    ['another code', (s: ReturnType<typeof scripted>) => s.page([], 0, 500)],
    ['no answer', (): Answer => 'fail'],
  ])('a page that failed (%s) is asked for again', async (_name, failure) => {
    const s = scripted()
    const p = createPager(s.fetch)
    void p.refresh()
    await s.answer(s.page([1], 3))
    void p.more()
    await s.answer(failure(s))
    expect(p.status.value).toBe('loadmore')
    // The failure left pageNo at 1, so the next call asks for page 2 again.
    void p.more()
    await s.answer(s.page([2], 3))
    expect(s.asked).toEqual([1, 2, 2])
    expect(p.list.value).toEqual([1, 2])
  })

  it('a refresh drops the answer of the range before it', async () => {
    const s = scripted()
    const p = createPager(s.fetch)
    void p.refresh()
    void p.refresh({ clear: true })
    // This answers the first refresh, whose id 1 no longer equals current, now 2. It is dropped,
    // and busy stays true for the second request.
    await s.answer(s.page([9, 9], 1))
    expect(p.list.value).toEqual([])
    expect(p.busy.value).toBe(true)
    await s.answer(s.page([1], 1))
    expect(p.list.value).toEqual([1])
    expect(p.busy.value).toBe(false)
  })
})
