import { describe, it, expect, afterEach, vi } from 'vitest'
import { PAYMENT_UNAVAILABLE, requestPayment, setPaymentProvider } from './payment'
import { setHttpTransport } from './http'
import * as feedback from './feedback'
import type { HttpRequest } from './http'

const SANDBOX = 'http://127.0.0.1:5181/pay-sandbox/pay'

afterEach(() => {
  setPaymentProvider(null)
  setHttpTransport(null)
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  delete window.__ORVANTA_PAYMENT__
  delete window.__ORVANTA_PAYMENTS__
})

/** The pretend channel: records what it is told and answers as given. */
function channel(answer: { statusCode: number; data: unknown } | Error = { statusCode: 200, data: { paid: true } }) {
  const told: HttpRequest[] = []
  setHttpTransport(async (req) => {
    told.push(req)
    if (answer instanceof Error) throw answer
    return { ...answer, header: {} }
  })
  return told
}

describe('payment provider', () => {
  it('a browser cannot pay', async () => {
    const told = channel()
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
    expect(told).toEqual([])
  })

  it('a test hook answers and records the order information unchanged', async () => {
    const info = { prepayid: 'p1' }
    window.__ORVANTA_PAYMENT__ = 'success'
    await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).resolves.toBeUndefined()
    window.__ORVANTA_PAYMENT__ = 'cancel'
    await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(window.__ORVANTA_PAYMENTS__?.map((r) => r.orderInfo)).toEqual([info, info])
  })

  it('the provider the build sets takes over; a throwing one counts as a failure', async () => {
    setPaymentProvider(() => {
      throw new Error('no app')
    })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: null })).rejects.toThrow('no app')
  })

  describe('with a pretend channel', () => {
    const info = { prepayid: 'prepay-r1' }

    it.each([
      ['the hook pays', () => (window.__ORVANTA_PAYMENT__ = 'success')],
      ['the user confirms', () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })],
    ])('%s: the channel is told, and only its acceptance is a success', async (_n, pay) => {
      vi.stubEnv('VITE_PAYMENT_SANDBOX_URL', SANDBOX)
      pay()
      const told = channel()
      await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).resolves.toBeUndefined()
      expect(told).toMatchObject([{ url: SANDBOX, method: 'POST', data: { orderInfo: info } }])
      channel({ statusCode: 200, data: { paid: false } })
      await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
      channel(new Error('offline'))
      await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
    })

    it.each([
      ['the hook cancels', () => (window.__ORVANTA_PAYMENT__ = 'cancel')],
      ['the hook fails', () => (window.__ORVANTA_PAYMENT__ = 'fail')],
      ['the user cancels', () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })],
    ])('%s: a failure, and the channel hears nothing', async (_n, refuse) => {
      vi.stubEnv('VITE_PAYMENT_SANDBOX_URL', SANDBOX)
      refuse()
      const told = channel()
      await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
      expect(told).toEqual([])
    })
  })
})
