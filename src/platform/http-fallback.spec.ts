/*
 * Checks that requests survive when importing ./offThread throws: a query marked offThread is
 * answered by the stubbed fetch, and warming the worker leaves no unhandled rejection. http is
 * imported inside each test, after the mock is set, because a copy loaded earlier could already
 * hold the real module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the worker's code as a chunk that cannot be loaded (offline, or a build replaced meanwhile)
describe('large answers when the worker code cannot be loaded', () => {
  const fetchMock = vi.fn<typeof fetch>(async () => new Response('{"code":200,"result":[]}', { status: 200 }))

  beforeEach(() => {
    vi.resetModules()
    vi.doMock('./offThread', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    fetchMock.mockClear()
    vi.stubGlobal('fetch', fetchMock)
  })

  afterEach(() => {
    vi.doUnmock('./offThread')
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it('go through fetch here', async () => {
    const { httpRequest } = await import('./http')
    const res = await httpRequest({ url: 'https://api.test/list', method: 'POST', data: { tambakId: 't1' }, offThread: true })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 200, result: [] } })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('warming the worker fails quietly', async () => {
    const { warmOffThread } = await import('./http')
    const seen: unknown[] = []
    const onRejection = (e: unknown) => seen.push(e)
    process.on('unhandledRejection', onRejection)
    try {
      warmOffThread()
      // A rejection nobody handles is reported by Node after the promise has settled, so the
      // listener stays on for 20 ms before the list is checked.
      await new Promise((r) => setTimeout(r, 20))
    } finally {
      process.off('unhandledRejection', onRejection)
    }
    expect(seen).toEqual([])
  })
})
