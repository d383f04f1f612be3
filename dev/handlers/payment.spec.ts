// @vitest-environment node
// A top-up is credited when its payment channel says it was paid, never when the payment
// information is asked for; the channel takes the word of the app alone, as the order's owner.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApiServer } from '../api-server.mjs'
import { addAppOrigin } from '../app-origins.mjs'
import { SAMPLE_TOKEN } from '../sample-data.mjs'

type Api = Awaited<ReturnType<typeof startApiServer>>
let api: Api
/**
 * Undoes the registration of APP; called in afterAll so that the origin does not stay allowed
 * after these tests.
 */
let removeOrigin: () => void
const P = '/zovovuvurar-avaz/app/'
/**
 * Used only as an Origin header value; no request is sent to it.
 */
const APP = 'http://127.0.0.1:47001'
const H = { 'X-Access-Token': SAMPLE_TOKEN, 'Content-Type': 'application/json' }
/**
 * What the app itself sends: the owner's token, JSON and the registered origin. The refusal cases
 * below are mostly this with one thing changed.
 */
const CHANNEL = { ...H, Origin: APP }

/**
 * A path with a leading slash goes to the server root, as the payment channel needs; others get
 * the API prefix. `raw` is sent as it stands in place of the encoded body. The answer is parsed as
 * JSON, so a refusal must be JSON too.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = H, raw?: string) => {
  const res = await fetch(api.url + (path.startsWith('/') ? path : P + path), { method: 'POST', headers, body: raw ?? JSON.stringify(body) })
  return { status: res.status, body: await res.json(), allowOrigin: res.headers.get('access-control-allow-origin') }
}
/**
 * Reads the server's own state at the moment of the call, not what an answer claims.
 */
const balance = () => Number(api.data.users[0].amount)

/** A top-up of 20 whose payment information has been asked for. */
async function preparedTopUp() {
  const order = await post('yzOrders/createRechargeOrder', { type: 1, rechargeAmount: '20', rechargeId: null })
  // This second request gives the order its `prepayid`, by which the channel finds it; without it
  // the top-up cannot be paid.
  const info = await post('yzOrders/payment', { orderId: order.body.result.id, paymentMode: 'wechatApp', userCode: null })
  expect(info.body.code).toBe(200)
  return { orderId: order.body.result.id, orderInfo: info.body.result }
}

beforeAll(async () => {
  api = await startApiServer()
  removeOrigin = addAppOrigin(APP)
})
afterAll(async () => {
  removeOrigin()
  await api.close()
})
// Tests change balances, orders and tokens, so each starts from fresh sample data.
beforeEach(() => api.reset())

describe('top-up payment', () => {
  it('asking for the payment information pays nothing; the channel pays the order once', async () => {
    const before = balance()
    const { orderId, orderInfo } = await preparedTopUp()
    expect(balance()).toBe(before)

    const paid = await post('/pay-sandbox/pay', { orderInfo }, CHANNEL)
    expect(paid.body).toEqual({ paid: true })
    expect(paid.allowOrigin).toBe(APP)
    // Exactly 20, because a freely chosen amount (type 1) carries no bonus.
    expect(balance()).toBe(before + 20)
    // told again, the order is still paid once
    await post('/pay-sandbox/pay', { orderInfo }, CHANNEL)
    expect(balance()).toBe(before + 20)
    // a paid order gives no new payment information
    expect((await post('yzOrders/payment', { orderId, paymentMode: 'wechatApp', userCode: null })).body.code).not.toBe(200)
  })

  it('an order whose payment information was never asked for cannot be paid', async () => {
    const before = balance()
    const order = await post('yzOrders/createRechargeOrder', { type: 1, rechargeAmount: '20', rechargeId: null })
    // The id is spelled the way the payment request would spell it, but that request was never
    // made, so no order holds it and the answer is 404.
    const told = await post('/pay-sandbox/pay', { orderInfo: { prepayid: `prepay-${order.body.result.id}` } }, CHANNEL)
    expect(told.status).toBe(404)
    expect(balance()).toBe(before)
  })

  describe('the channel refuses anyone but the app telling as the order\'s owner', () => {
    // Runs after the outer reset, so the second account is added once per case and sits at
    // users[1], where the balance check below looks.
    beforeEach(() => {
      // another account, signed in
      api.data.users.push({ ...api.data.users[0], id: 'u9', phone: '13900000009', amount: 0 })
      // Maps the token to the user id, so it must match the `id` given above.
      api.data.tokens['other-token'] = 'u9'
    })

    // The channel checks origin, then content type, then login, then the order, and the first
    // failure decides the status. Another account's token passes the first three and gets 404, the
    // same answer as for an order that does not exist.
    it.each([
      ['no token', { 'Content-Type': 'application/json', Origin: APP }, undefined, 401],
      ['an unknown token', { ...CHANNEL, 'X-Access-Token': 'guessed' }, undefined, 401],
      ['another account\'s token', { ...CHANNEL, 'X-Access-Token': 'other-token' }, undefined, 404],
      ['a plain form', { 'X-Access-Token': SAMPLE_TOKEN, Origin: APP, 'Content-Type': 'application/x-www-form-urlencoded' }, 'orderInfo=x', 415],
      ['a text form that reads as JSON', { 'X-Access-Token': SAMPLE_TOKEN, Origin: APP, 'Content-Type': 'text/plain' }, 'json', 415],
      ['a stranger\'s page', { ...CHANNEL, Origin: 'https://evil.example.com' }, undefined, 403],
      ['a page on the API server itself (an uploaded file)', { ...CHANNEL, Origin: 'API' }, undefined, 403],
      ['no origin at all', H, undefined, 403],
    ])('%s: refused, nothing paid', async (_n, headers, raw, status) => {
      const { orderInfo } = await preparedTopUp()
      const before = balance()
      const h: Record<string, string> = { ...headers }
      // The table is built before the server starts, so its address is not known there; 'API'
      // marks the place and is filled in on a copy of the headers.
      if (h.Origin === 'API') h.Origin = api.url
      // 'json' sends the very text the app would send, so that only the content type can be the
      // cause of the refusal.
      const body = raw === 'json' ? JSON.stringify({ orderInfo }) : raw
      const told = await post('/pay-sandbox/pay', { orderInfo }, h, body)
      expect(told.status).toBe(status)
      expect(told.body.paid).toBe(false)
      expect(balance()).toBe(before)
      expect(api.data.users[1].amount).toBe(0)
      // what the channel answers another origin, its page cannot read
      if (h.Origin && h.Origin !== APP) expect(told.allowOrigin).toBeNull()
      // the owner can still pay it afterwards
      expect((await post('/pay-sandbox/pay', { orderInfo }, CHANNEL)).body).toEqual({ paid: true })
    })

    it('a browser on another origin is not let past the preflight; the app is', async () => {
      // Asks for the JSON content type and the token header, either of which makes a browser send
      // a preflight before the real request.
      const preflight = (origin: string) =>
        fetch(api.url + '/pay-sandbox/pay', { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-access-token' } })
      expect((await preflight('https://evil.example.com')).headers.get('access-control-allow-origin')).toBeNull()
      expect((await preflight(APP)).headers.get('access-control-allow-origin')).toBe(APP)
      // the API itself still answers any origin as before
      const api2 = await fetch(api.url + P + 'emp/userInfo', { method: 'OPTIONS', headers: { Origin: 'https://evil.example.com', 'Access-Control-Request-Method': 'GET' } })
      expect(api2.headers.get('access-control-allow-origin')).toBe('https://evil.example.com')
    })
  })
})
