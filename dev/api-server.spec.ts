// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApiServer } from './api-server.mjs'
import { SAMPLE_TOKEN, SAMPLE_PHONE, SAMPLE_PASSWORD } from './sample-data.mjs'

/**
 * Taken from the return type of startApiServer, so the tests follow the handle that function
 * builds without a second declaration to keep in step.
 */
type Api = Awaited<ReturnType<typeof startApiServer>>
let api: Api
const P = '/zovovuvurar-avaz/app/'

/**
 * Takes the path from the root, so callers put P in front of API endpoints. An HTTP error status
 * doesn't throw: it comes back in `status`. An empty body gives null, while text that isn't JSON
 * makes JSON.parse reject the call.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(api.url + path, init)
  const text = await res.text()
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null }
}
/**
 * A successful log-in writes a new token into the server's live data, where it stays valid until
 * the next reset().
 */
const login = (phone: string, password: string) =>
  call(P + 'emp/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, password }) })

// One server serves all tests here. Without a port it listens on port 0, so the system picks a
// free one and `api.url` carries it.
beforeAll(async () => {
  api = await startApiServer()
})
afterAll(() => api.close())
// Restores data, overrides and recorded requests, but not the publisher, so a test that sets one
// has to take it away itself.
beforeEach(() => api.reset())

describe('token rule of emp/userInfo', () => {
  it.each([
    ['no token', undefined, 20001],
    ['an unknown token', 'nope', 20001],
    ['the sample token', SAMPLE_TOKEN, 200],
  ])('%s answers code %s', async (_name, token, code) => {
    const { status, body } = await call(P + 'emp/userInfo', token ? { headers: { 'X-Access-Token': token } } : {})
    // A refused token still gets HTTP 200; only the `code` inside the envelope tells 20001 from
    // success.
    expect(status).toBe(200)
    expect(body.code).toBe(code)
    if (code === 200) expect(body.result).toMatchObject({ id: 'u1', userType: '1', projectBO: { color: '#007530' } })
  })

  // someone who never signed in (the app sends an empty token then) is asked to; a token no longer known has expired
  it.each([
    ['emp/userInfo', undefined, '请先登录'],
    ['yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=10', undefined, '请先登录'],
    ['yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=10', '', '请先登录'],
    ['yzOrders/gatewayList?pageNo=1&pageSize=10&type=', '', '请先登录'],
    ['yzAppUser/list?id=u1&pageNo=1&pageSize=10', '', '请先登录'],
    ['emp/userInfo', 'standin-u1-signed-out', '登录已过期，请重新登录'],
    ['yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=10', 'standin-u1-signed-out', '登录已过期，请重新登录'],
    ['yzAppUser/list?id=u1&pageNo=1&pageSize=10', 'standin-u1-signed-out', '登录已过期，请重新登录'],
  ])('%s with token %j: the logged-out code and "%s"', async (path, token, message) => {
    // Compares with undefined rather than by truthiness, so that '' really sends an empty header
    // and stays a different case from no header.
    const { body } = await call(P + path, token === undefined ? {} : { headers: { 'X-Access-Token': token } })
    expect(body).toMatchObject({ code: 20001, message, success: false })
  })

  it('accepts the token that a log-in returned, and not after reset()', async () => {
    const { body } = await login(SAMPLE_PHONE, SAMPLE_PASSWORD)
    expect(body).toMatchObject({ code: 200, success: true })
    const headers = { 'X-Access-Token': body.result.token }
    expect((await call(P + 'emp/userInfo', { headers })).body.code).toBe(200)
    // The data goes back to a copy of the initial state, which never held the token issued by this
    // log-in.
    api.reset()
    expect((await call(P + 'emp/userInfo', { headers })).body.code).toBe(20001)
  })

  it('refuses a wrong password with code 500', async () => {
    const { body } = await login(SAMPLE_PHONE, 'wrong')
    expect(body).toMatchObject({ code: 500, message: '账号或密码错误', success: false })
  })
})

describe('CORS', () => {
  it('answers the preflight with the request origin and the token headers', async () => {
    const res = await fetch(api.url + P + 'emp/userInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5180', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-access-token' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5180')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Access-Token.*token.*Content-Type/)
    // A preflight is answered before the recording step, so it counts in `preflights` and not in
    // `requests`.
    expect(api.requests).toHaveLength(0)
  })
})

describe('answers', () => {
  it('falls back to an empty page for unknown GETs and null for other methods', async () => {
    expect((await call(P + 'yzNothing/list?pageNo=1')).body).toEqual({ code: 200, message: '操作成功', result: { records: [], pages: 0, total: 0 }, success: true })
    expect((await call(P + 'yzNothing/add', { method: 'POST' })).body.result).toBeNull()
    // This path lies outside both served prefixes, so no fallback applies and the HTTP status
    // itself is 404.
    expect((await call('/elsewhere')).status).toBe(404)
  })

  it('records requests and lets a test replace or drop an answer until reset()', async () => {
    api.setHandler('GET', 'version/check', () => ({ body: { code: 500, message: '系统繁忙', result: null, success: false } }))
    expect((await call(P + 'version/check?x=1', { headers: { 'X-Access-Token': 't' } })).body.message).toBe('系统繁忙')
    // Node lower-cases header names, and query values stay text: x=1 is recorded as '1'.
    expect(api.requestsTo('version/check')[0]).toMatchObject({ method: 'GET', query: { x: '1' }, headers: { 'x-access-token': 't' } })

    // Same method and path, so this replaces the override above instead of adding a second one.
    api.setHandler('GET', 'version/check', () => 'drop')
    // 'drop' destroys the socket without a response, so fetch itself rejects and there is no
    // status to check.
    await expect(fetch(api.url + P + 'version/check')).rejects.toThrow()

    api.reset()
    expect((await call(P + 'version/check')).body.code).toBe(200)
  })
})

describe('broker messages of the stand-in devices', () => {
  const sync = () => call(P + 'yzDevice/elevatorSynchro?deviceId=a-drain', { headers: { 'X-Access-Token': SAMPLE_TOKEN } })

  it("a type-A synchronisation is answered through the publisher a moment later, with the gateway's number for the controller", async () => {
    const sent: Array<[string, string]> = []
    api.setPublisher((topic: string, text: string) => void sent.push([topic, text]))
    // Set on the live data before the request; the beforeEach reset has already run and the next
    // one undoes it.
    api.data.drainageReplyDelayMs = 20
    expect((await sync()).body.code).toBe(200)
    // The HTTP answer comes first: this check relies on running before the 20 ms delay is over,
    // and the 60 ms wait below then leaves room for the message.
    expect(sent).toEqual([])
    await new Promise((r) => setTimeout(r, 60))
    expect(sent).toHaveLength(1)
    expect(sent[0][0]).toBe('DEvurizor/Platform/Synchro')
    // The payload is written with single quotes, which JSON.parse refuses, so they are swapped
    // first. The controller number appears both as the text '03' and as the number 3.
    expect(JSON.parse(sent[0][1].replace(/'/g, '"'))).toMatchObject({ imei: '860000000000001', deviceNo: '03', replyNo: 3 })
    api.setPublisher(null)
  })

  it('a reset drops messages not yet sent, so none reaches the next test', async () => {
    const sent: string[] = []
    api.setPublisher((topic: string) => void sent.push(topic))
    api.data.drainageReplyDelayMs = 30
    await sync()
    // Has to come within the 30 ms delay, while the timer is still pending and can be cleared.
    // Waiting 60 ms afterwards shows that the message was dropped and not just late.
    api.reset()
    await new Promise((r) => setTimeout(r, 60))
    expect(sent).toEqual([])
    api.setPublisher(null)
  })
})
