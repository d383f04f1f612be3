// The gateway lists add a gateway whatever the lookup answered, unless it named a known gateway.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest } from '@/platform/http'
import { runAddFlow } from '@/components/gateway-scan'

/**
 * Hoisted because the router factory reads it while the imports load, before an ordinary constant
 * would exist.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
const fb = vi.hoisted(() => ({ toasts: [] as string[] }))
// The rest of the module stays real; toast titles are collected in order, and the loading mask
// does nothing.
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  return { ...real, showToast: (o: { title: string }) => fb.toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} }
})

const ADDED = { code: 200, message: '添加成功', result: { id: 'g9', pondId: 'f1', gatewayType: 'A' } }

/**
 * Sets a transport that answers the IMEI lookup with `lookup` and every other request with `add`.
 * The returned array is filled as requests go out, so it can be read after the flow has run.
 */
function serve(lookup: { code: number; message: string; result?: unknown }, add: object = ADDED): HttpRequest[] {
  const sent: HttpRequest[] = []
  setHttpTransport(async (req) => {
    sent.push(req)
    // The null result comes first in the spread, so a lookup that names a gateway overrides it.
    const data = req.url.includes('getGateWayByImei') ? { result: null, ...lookup } : add
    // The HTTP status is 200 throughout; refusals such as 404 or 510 are codes inside the body.
    return { statusCode: 200, data, header: {} }
  })
  return sent
}

beforeEach(() => {
  vi.useFakeTimers()
  fb.toasts.length = 0
  nav.navigateTo.mockClear()
})
afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

async function addFromList(onAdded = vi.fn()) {
  // The flow is not awaited yet: any timeout in it runs on the fake clock, which moves only on the
  // next line, so awaiting here could block for good.
  const flow = runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null, onAdded })
  await vi.advanceTimersByTimeAsync(2000)
  return { outcome: await flow, onAdded }
}

describe('adding from a gateway list', () => {
  it.each([
    [200, '', []],
    [404, '网关不存在', ['网关不存在']],
    [500, '未查询到该网关', ['未查询到该网关']],
    [510, '服务维护中', ['服务维护中']],
  ])('a lookup answered %j without a gateway lets the add follow (its own message: %j)', async (code, message, lookupToasts) => {
    const sent = serve({ code, message })
    const { outcome, onAdded } = await addFromList()
    expect(outcome).toBe('added')
    // The order matters: the lookup goes out first, and the add follows it.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('getGateWayByImei'), expect.stringContaining('addGateway')])
    expect(onAdded).toHaveBeenCalledWith(ADDED.result, '添加成功')
    // Only the lookup's own message is toasted; the add's "添加成功" goes to onAdded and does not
    // appear here.
    expect(fb.toasts).toEqual(lookupToasts)
  })

  it('an add answered 200 without a gateway still runs the success path', async () => {
    serve({ code: 404, message: '网关不存在' }, { code: 200, message: '已提交', result: null })
    const { outcome, onAdded } = await addFromList()
    expect(outcome).toBe('added')
    // The callback has to cope with a null gateway, since a 200 alone counts as success.
    expect(onAdded).toHaveBeenCalledWith(null, '已提交')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a known gateway opens its port page and adds nothing', async () => {
    const sent = serve({ code: 200, message: '', result: { id: 'g1', pondId: 'f7', gatewayType: 'C' } })
    const { outcome, onAdded } = await addFromList()
    expect(outcome).toBe('opened')
    expect(sent).toHaveLength(1)
    expect(onAdded).not.toHaveBeenCalled()
    // Pins the parameter names exactly as the address carries them, `gatewatId` included.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/gateway/slot?gatewatId=g1&pondId=f7&gatewayType=C' })
  })
})
