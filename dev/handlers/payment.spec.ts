// @vitest-environment node
// A top-up is credited when its payment channel says it was paid, never when the payment
// information is asked for.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApiServer } from '../api-server.mjs'
import { SAMPLE_TOKEN } from '../sample-data.mjs'

type Api = Awaited<ReturnType<typeof startApiServer>>
let api: Api
const P = '/zovovuvurar-avaz/app/'
const H = { 'X-Access-Token': SAMPLE_TOKEN, 'Content-Type': 'application/json' }

const post = async (path: string, body: unknown, headers: Record<string, string> = H) => {
  const res = await fetch(api.url + (path.startsWith('/') ? path : P + path), { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}
const balance = () => Number(api.data.users[0].amount)

beforeAll(async () => {
  api = await startApiServer()
})
afterAll(async () => {
  await api.close()
})
beforeEach(() => api.reset())

describe('top-up payment', () => {
  it('asking for the payment information pays nothing; the channel pays the order once', async () => {
    const before = balance()
    const order = await post('yzOrders/createRechargeOrder', { type: 1, rechargeAmount: '20', rechargeId: null })
    const info = await post('yzOrders/payment', { orderId: order.body.result.id, paymentMode: 'wechatApp', userCode: null })
    expect(info.body.code).toBe(200)
    expect(balance()).toBe(before)

    const channel = { 'Content-Type': 'application/json' }
    expect((await post('/pay-sandbox/pay', { orderInfo: info.body.result }, channel)).body).toEqual({ paid: true })
    expect(balance()).toBe(before + 20)
    // told again, the order is still paid once
    await post('/pay-sandbox/pay', { orderInfo: info.body.result }, channel)
    expect(balance()).toBe(before + 20)
    // a paid order gives no new payment information
    expect((await post('yzOrders/payment', { orderId: order.body.result.id, paymentMode: 'wechatApp', userCode: null })).body.code).not.toBe(200)
  })

  it('an order whose payment information was never asked for cannot be paid', async () => {
    const before = balance()
    const order = await post('yzOrders/createRechargeOrder', { type: 1, rechargeAmount: '20', rechargeId: null })
    const told = await post('/pay-sandbox/pay', { orderInfo: { prepayid: `prepay-${order.body.result.id}` } }, { 'Content-Type': 'application/json' })
    expect(told.status).toBe(404)
    expect(balance()).toBe(before)
  })
})
