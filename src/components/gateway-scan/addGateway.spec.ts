/*
 * Runs the add-gateway flow through the real API and request code, replacing only the transport,
 * page navigation and feedback. `serve` supplies the answers and returns the requests sent, while
 * `nav` and `fb` record pages opened, toasts and uses of the shared mask. The flow looks a code up
 * by its IMEI and adds it only when the lookup yields no gateway, so the number and order of
 * requests show which branch ran. The clock is faked because some messages wait; those tests start
 * the flow, advance the time and only then await the result.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest } from '@/platform/http'
import { imeiOf, runAddFlow, slotUrl } from './addGateway'
import { codeProblem } from './useAddGateway'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// Only `navigateTo` is replaced; the rest of the router module stays real for other importers.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
const fb = vi.hoisted(() => ({ toasts: [] as string[], mask: [] as string[] }))
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  return { ...real, showToast: (o: { title: string }) => fb.toasts.push(o.title), showLoading: () => fb.mask.push('show'), hideLoading: () => fb.mask.push('hide') }
})

/**
 * 'drop' stands for a request that fails without any answer, as opposed to an answer with an error
 * code.
 */
type Answer = { code: number; message: string; result: unknown } | 'drop'

/**
 * Answers are picked by the first key found within the URL; a URL without a match gets 200 with a
 * null result. The returned array is filled as requests leave, so it can be read after the flow,
 * and a dropped request is counted too.
 */
function serve(answers: Record<string, Answer>): HttpRequest[] {
  const sent: HttpRequest[] = []
  setHttpTransport(async (req) => {
    sent.push(req)
    const key = Object.keys(answers).find((k) => req.url.includes(k))
    const a = key ? answers[key] : { code: 200, message: '', result: null }
    if (a === 'drop') throw { errMsg: 'request:fail' }
    return { statusCode: 200, data: a, header: {} }
  })
  return sent
}

/**
 * A code other than 200 with a message makes the request function show that message, which the
 * add's own text then has to wait for.
 */
const UNKNOWN = { code: 500, message: '未找到该网关', result: null }
const ADDED = { code: 200, message: '添加成功', result: { id: 'g9', pondId: 'f1', gatewayType: 'A' } }

beforeEach(() => {
  vi.useFakeTimers()
  fb.toasts.length = 0
  fb.mask.length = 0
  nav.navigateTo.mockClear()
})
afterEach(() => {
  // Takes the fake transport out again so that it does not outlive the test.
  setHttpTransport(null)
  vi.useRealTimers()
})

describe('add flow', () => {
  it('a known gateway opens its port page with the farm of the answer and adds nothing', async () => {
    const sent = serve({ getGateWayByImei: { code: 200, message: '', result: { id: 'g1', pondId: 'f7', gatewayType: 'C' } } })
    expect(await runAddFlow('QTX860000000000001', { pondId: 'f1', orders: null })).toBe('opened')
    // The three leading characters are cut off, so 'QTX860000000000001' is looked up as
    // 860000000000001. The single entry also proves that no add was sent.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('getGateWayByImei?imei=860000000000001')])
    // `pondId` is f7 from the answer, not the f1 passed in: a known gateway opens under the farm
    // it already belongs to.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/gateway/slot?gatewatId=g1&pondId=f7&gatewayType=C' })
  })

  it('an unknown gateway is added with the whole code; the lookup message shows before the add message', async () => {
    const sent = serve({ getGateWayByImei: UNKNOWN, addGateway: ADDED })
    const flow = runAddFlow('QTX860000000000009', { pondId: 'f1', orders: '3' })
    // The flow holds the add's message back until `TOAST_DELAY` plus 1000 ms after the lookup's
    // answer. Awaiting it before moving the faked clock would never finish.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await flow).toBe('added')
    expect(sent[1].data).toEqual({ fishPondId: 'f1', code: 'QTX860000000000009', orders: '3' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/gateway/slot?gatewatId=g9&pondId=f1&gatewayType=A' })
    expect(fb.toasts).toEqual(['未找到该网关', '添加成功'])
  })

  it('an add answered 200 without a gateway shows its message and opens no page', async () => {
    // A lookup answered 200 with a null result is still unknown but has no message to show, so the
    // add's text is the only toast.
    serve({ getGateWayByImei: { code: 200, message: '', result: null }, addGateway: { code: 200, message: '已提交绑定', result: null } })
    const flow = runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null })
    await vi.advanceTimersByTimeAsync(2000)
    expect(await flow).toBe('added')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(fb.toasts).toEqual(['已提交绑定'])
  })

  it.each([
    ['QTX', 'three characters hold no IMEI'],
    ['Q', 'one character'],
  ])('%j is not looked up (%s) but added whole', async (code) => {
    const sent = serve({ addGateway: ADDED })
    await runAddFlow(code, { pondId: 'f1', orders: null })
    // Nothing follows the prefix, so the lookup is skipped and the add is the first and only
    // request.
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('/yzGateway/addGateway')])
    expect(sent[0].data).toMatchObject({ code, orders: null })
  })

  it('an empty code asks for one and sends nothing', async () => {
    const sent = serve({})
    expect(await runAddFlow('', { pondId: 'f1', orders: null })).toBe('empty')
    expect(sent).toHaveLength(0)
    expect(fb.toasts).toEqual(['请输入网关编码'])
  })

  it('a lookup without answer ends the flow: nothing is added', async () => {
    const sent = serve({ getGateWayByImei: 'drop' })
    expect(await runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null })).toBe('no-answer')
    // A lookup that failed does not prove the gateway unknown, so the flow stops after this one
    // request.
    expect(sent).toHaveLength(1)
  })

  it('a refused add opens nothing and shows the server message once', async () => {
    serve({ getGateWayByImei: { code: 200, message: '', result: null }, addGateway: { code: 500, message: '网关已被绑定', result: null } })
    expect(await runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null })).toBe('refused')
    // Gives a delayed toast time to appear; if the flow also showed the refusal itself, the list
    // below would hold the message twice.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(fb.toasts).toEqual(['网关已被绑定'])
  })

  it('a caller of its own takes over after an accepted add', async () => {
    serve({ getGateWayByImei: UNKNOWN, addGateway: ADDED })
    const onAdded = vi.fn()
    const flow = runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null, onAdded })
    await vi.advanceTimersByTimeAsync(2000)
    await flow
    // The callback receives the gateway and the message, and replaces both the port page and the
    // closing toast.
    expect(onAdded).toHaveBeenCalledWith(ADDED.result, '添加成功')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('add flow of a page the user leaves while the lookup is on its way', () => {
  // Each lookup or add shows and hides the mask once, so a known gateway gives one pair and a new
  // one two.
  it.each([
    ['a known gateway', { getGateWayByImei: { code: 200, message: '', result: { id: 'g1', pondId: 'f7', gatewayType: 'C' } } }, 'opened', [], ['show', 'hide']],
    ['a new gateway', { getGateWayByImei: UNKNOWN, addGateway: ADDED }, 'added', ['未找到该网关', '添加成功'], ['show', 'hide', 'show', 'hide']],
  ] as const)('%s: no port page opens over the page gone back to, the mask is that page\'s own; the server still speaks', async (_n, answers, outcome, toasts, mask) => {
    let onTop = true
    const own: string[] = []
    const sent = serve(answers as Record<string, Answer>)
    // the user goes back as soon as the lookup has left
    const page = { isOnTop: () => onTop, mask: { show: () => own.push('show'), hide: () => own.push('hide') } }
    const flow = runAddFlow('QTX860000000000009', { pondId: 'f1', orders: null }, page)
    await Promise.resolve()
    // The page stops being on top before the answer is handled; the flow asks `isOnTop` only when
    // it is about to open a page, so it sees the change.
    onTop = false
    await vi.advanceTimersByTimeAsync(2000)
    expect(await flow).toBe(outcome)
    // Leaving the page does not cancel the flow: a new gateway is still added, which makes two
    // requests.
    expect(sent.length).toBe(outcome === 'added' ? 2 : 1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(fb.toasts).toEqual(toasts)
    expect(own).toEqual(mask)
    // The shared mask stays untouched because the page passed in brings its own.
    expect(fb.mask).toEqual([])
  })
})

describe('slotUrl', () => {
  it('encodes the values', () => {
    // Unencoded, the & in the id would end the value and start another parameter.
    expect(slotUrl({ id: 'a&b', pondId: 'f 1', gatewayType: 'A' })).toBe('/pages/gateway/slot?gatewatId=a%26b&pondId=f%201&gatewayType=A')
  })
})

// The limits count the prefix: 3 + 29 = 32 characters pass and 3 + 30 = 33 are too many, while the
// bare prefix is incomplete. A sort order of blanks passes like none at all.
describe('gateway code input', () => {
  it.each([
    ['', null, '请输入网关编码'],
    ['GW8', null, '网关编码不完整，请检查后重新输入'],
    ['GW8' + '1'.repeat(29), null, null],
    ['GW8' + '1'.repeat(30), null, '网关编码不能超过32个字'],
    ['GW8861234', '-1', '排序请输入0-9999之间的整数'],
    ['GW8861234', '12', null],
    ['GW8861234', '  ', null],
  ])('code %j, order %j → %j', (code, orders, problem) => {
    expect(codeProblem(code, orders)).toBe(problem)
  })

  it('the IMEI is what follows the first three characters, never half of one', () => {
    // The first character takes two UTF-16 units, so a plain `slice(3)` on the string would leave
    // 'W861'; counting whole characters leaves '861'.
    expect(imeiOf('𠮷GW861')).toBe('861')
    expect(imeiOf('GW8861234')).toBe('861234')
  })
})
