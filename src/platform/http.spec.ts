/*
 * Follows a request from its wire form (toWire), through the sending with a time limit (sendWire),
 * to httpRequest choosing between the worker and fetch. The worker is a fake handed in through
 * setWorkerFactory: a test plays its side by calling ready and reply, and fetch is stubbed to show
 * which route was taken. A query goes to the worker only after ready, and a reply must carry the
 * id found in posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, toWire } from './http'
import { sendWire } from './wire'
import { setWorkerFactory, startWorker } from './offThread'
import type { WireAnswer, WireRequest } from './wire'

/**
 * A Response body can be read only once, so tests that fetch repeatedly call this from
 * mockImplementation to get a new one each time.
 */
function answer(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'content-type': 'application/json' } })
}

/** A worker that answers only when the test says so. */
class FakeWorker {
  /**
   * Both handlers are assigned from outside once the worker is started; until then ready and reply
   * do nothing.
   */
  onmessage: ((ev: MessageEvent) => void) | null = null
  onerror: ((ev: Event) => void) | null = null
  posted: Array<{ id: number; req: WireRequest }> = []
  terminated = false
  postMessage(m: { id: number; req: WireRequest }): void {
    this.posted.push(m)
  }
  terminate(): void {
    this.terminated = true
  }
  ready(): void {
    this.onmessage?.({ data: { ready: true } } as MessageEvent)
  }
  reply(id: number, a: WireAnswer): void {
    this.onmessage?.({ data: { id, answer: a } } as MessageEvent)
  }
}

/**
 * One timer turn runs the promise steps already queued, enough for httpRequest to have posted its
 * query.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('requests as fetch sends them', () => {
  // Null values are left out and arrays are written as JSON before encoding, so [1] becomes
  // %5B1%5D. A url that already has a query is continued with &, and a missing method means GET.
  it.each([
    [{ url: '/a', data: { x: 1, y: null, z: 'k v' } }, { url: '/a?x=1&z=k%20v', method: 'GET', body: undefined }],
    [{ url: '/a?p=1', method: 'GET', data: { q: [1] } }, { url: '/a?p=1&q=%5B1%5D', method: 'GET', body: undefined }],
    [{ url: '/b', method: 'POST', data: { id: 3 } }, { url: '/b', method: 'POST', body: '{"id":3}' }],
    [{ url: '/b', method: 'POST' }, { url: '/b', method: 'POST', body: undefined }],
  ])('%j goes out as %j', (req, wire) => {
    expect(toWire(req)).toMatchObject(wire)
  })

  it('a JSON body gets its content type unless the caller named one', () => {
    expect(toWire({ url: '/b', method: 'POST', data: {} }).headers).toEqual({ 'Content-Type': 'application/json' })
    // The caller's lower-case name counts as the same header, so no second Content-Type is added
    // beside it.
    expect(toWire({ url: '/b', method: 'POST', data: {}, header: { 'content-type': 'text/plain' } }).headers).toEqual({ 'content-type': 'text/plain' })
  })

  it('an answer that never comes ends as a timeout once the time is up', async () => {
    vi.useFakeTimers()
    try {
      // This fetch settles only when its signal aborts, so the test ends only if sendWire aborts
      // by itself after 5000 ms.
      const never: typeof fetch = (_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
      const sent = sendWire({ url: '/slow', method: 'GET', headers: {}, timeout: 5000 }, never)
      await vi.advanceTimersByTimeAsync(5000)
      // The failure comes back as a value and not a rejection, with timedOut telling it from a
      // network error.
      expect(await sent).toEqual({ ok: false, timedOut: true, message: 'aborted' })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('large answers read off the screen thread', () => {
  let worker: FakeWorker
  const fetchMock = vi.fn<typeof fetch>()

  // The factory has to be in place before startWorker, which takes the fake from it. The fake has
  // not reported ready yet, so each test decides when it does.
  beforeEach(() => {
    worker = new FakeWorker()
    setWorkerFactory(() => worker)
    startWorker()
    fetchMock.mockReset()
    vi.stubGlobal('fetch', fetchMock)
  })

  afterEach(() => {
    setWorkerFactory(null)
    vi.unstubAllGlobals()
  })

  const query = { url: 'https://api.test/list', method: 'POST', data: { tambakId: 't1' }, header: { 'X-Access-Token': 'tk' }, offThread: true }

  it('goes through the worker once it has started, and the answer is parsed here', async () => {
    // before the worker says it runs, the query goes through fetch here: none waits for it
    fetchMock.mockResolvedValueOnce(answer('{"code":200,"result":[1]}'))
    expect(await httpRequest(query)).toMatchObject({ statusCode: 200, data: { code: 200, result: [1] } })
    expect(worker.posted).toEqual([])

    worker.ready()
    const res = httpRequest(query)
    await flush()
    expect(worker.posted).toHaveLength(1)
    const [{ id, req }] = worker.posted
    // The body is already JSON text when it is posted, and the answer comes back as text too, to
    // be parsed on this side.
    expect(req).toMatchObject({ url: 'https://api.test/list', method: 'POST', body: '{"tambakId":"t1"}' })
    expect(req.headers).toMatchObject({ 'X-Access-Token': 'tk' })
    worker.reply(id, { ok: true, status: 200, text: '{"code":200,"result":[2]}', header: { 'content-type': 'application/json' } })
    expect(await res).toEqual({ statusCode: 200, data: { code: 200, result: [2] }, header: { 'content-type': 'application/json' } })
    // The one call is the query sent before the worker was ready; the second did not touch fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // Any status resolves, even 502, and text that is not JSON, or is empty, is passed on as it is.
  // Only ok: false rejects, with one fixed message for a timeout and the worker's own message
  // otherwise.
  it.each([
    [{ ok: true, status: 502, text: 'Bad Gateway', header: {} } as WireAnswer, { resolves: { statusCode: 502, data: 'Bad Gateway' } }],
    [{ ok: true, status: 200, text: '', header: {} } as WireAnswer, { resolves: { statusCode: 200, data: '' } }],
    [{ ok: false, timedOut: true, message: 'aborted' } as WireAnswer, { rejects: { errMsg: 'request:fail timeout' } }],
    [{ ok: false, timedOut: false, message: 'Failed to fetch' } as WireAnswer, { rejects: { errMsg: 'request:fail Failed to fetch' } }],
  ])('the worker answer %j ends as fetch here would', async (a, expected) => {
    worker.ready()
    const res = httpRequest(query)
    await flush()
    worker.reply(worker.posted[0].id, a)
    if ('resolves' in expected) await expect(res).resolves.toMatchObject(expected.resolves)
    else await expect(res).rejects.toEqual(expected.rejects)
  })

  it('answers are matched to their queries, whatever their order', async () => {
    worker.ready()
    const a = httpRequest({ ...query, data: { tambakId: 'a' } })
    const b = httpRequest({ ...query, data: { tambakId: 'b' } })
    await flush()
    const [pa, pb] = worker.posted
    // The later query is answered first, so matching by arrival order would swap the two results.
    worker.reply(pb.id, { ok: true, status: 200, text: '"B"', header: {} })
    worker.reply(pa.id, { ok: true, status: 200, text: '"A"', header: {} })
    expect((await a).data).toBe('A')
    expect((await b).data).toBe('B')
  })

  it('a worker that fails hands its waiting queries, and every later one, to fetch here', async () => {
    worker.ready()
    const waiting = httpRequest(query)
    await flush()
    // Set before the failure, since the waiting query is sent again through fetch as soon as the
    // worker reports its error.
    fetchMock.mockImplementation(async () => answer('{"code":200}'))
    worker.onerror?.(new Event('error'))
    expect((await waiting).data).toEqual({ code: 200 })
    expect(worker.terminated).toBe(true)
    expect((await httpRequest(query)).data).toEqual({ code: 200 })
    // Two calls: the query that was waiting and the one made afterwards. posted stays at one, so
    // the failed worker was not asked again.
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(worker.posted).toHaveLength(1)
  })

  it('where no worker can run, queries go through fetch here', async () => {
    setWorkerFactory(() => null)
    fetchMock.mockImplementation(async () => answer('{"code":200}'))
    expect((await httpRequest(query)).data).toEqual({ code: 200 })
  })

  it('a request not marked large never goes to the worker', async () => {
    // The worker is ready, so the offThread flag alone keeps this request away from it.
    worker.ready()
    fetchMock.mockImplementation(async () => answer('{"code":200}'))
    await httpRequest({ ...query, offThread: false })
    expect(worker.posted).toEqual([])
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
