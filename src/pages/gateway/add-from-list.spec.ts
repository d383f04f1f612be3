// The gateway lists add only after the agreed "not found" answer of the lookup.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest } from '@/platform/http'
import { runAddFlow } from '@/components/gateway-scan'

vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))
const fb = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  return { ...real, showToast: (o: { title: string }) => fb.toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} }
})

function serve(lookup: { code: number; message: string }): HttpRequest[] {
  const sent: HttpRequest[] = []
  setHttpTransport(async (req) => {
    sent.push(req)
    const data = req.url.includes('getGateWayByImei') ? { ...lookup, result: null } : { code: 200, message: '添加成功', result: { id: 'g9', pondId: 'f1', gatewayType: 'A' } }
    return { statusCode: 200, data, header: {} }
  })
  return sent
}

beforeEach(() => {
  vi.useFakeTimers()
  fb.toasts.length = 0
})
afterEach(() => {
  setHttpTransport(null)
  vi.useRealTimers()
})

describe('adding from a gateway list', () => {
  it('"not found" (500) lets the add follow', async () => {
    const sent = serve({ code: 500, message: '未查询到该网关' })
    const onAdded = vi.fn()
    expect(await runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null, onAdded, strictLookup: true })).toBe('added')
    expect(sent).toHaveLength(2)
    expect(onAdded).toHaveBeenCalled()
  })

  it.each([
    [510, '服务维护中', ['服务维护中']],
    [4011, '', ['网络连接失败']],
    [20001, '登录已过期', ['登录已过期']],
  ])('a lookup answered %j adds nothing and says why once', async (code, message, toasts) => {
    const sent = serve({ code, message })
    expect(await runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null, onAdded: vi.fn(), strictLookup: true })).toBe('refused')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(1)
    expect(fb.toasts).toEqual(toasts)
  })
})
