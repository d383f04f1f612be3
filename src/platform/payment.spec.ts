import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { PAYMENT_UNAVAILABLE, requestPayment, setPaymentProvider } from './payment'
import { setHttpTransport } from './http'
import { setStorageSync, removeStorageSync } from './storage'
import * as feedback from './feedback'
import type { HttpRequest } from './http'

const API = 'http://127.0.0.1:5181'
const SANDBOX = API + '/pay-sandbox/pay'

afterEach(() => {
  setPaymentProvider(null)
  setHttpTransport(null)
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  removeStorageSync('token')
  delete window.__ORVANTA_PAYMENT__
  delete window.__ORVANTA_PAYMENTS__
})

/** The pretend channel: records what it is told and answers as given. */
function channel(answer: { statusCode: number; data: unknown } | Error = { statusCode: 200, data: { paid: true } }) {
  // The returned list fills as requests go out, so it can be checked after the payment. A further
  // call installs a new transport with a list of its own. An Error as the answer makes the request
  // reject, as a lost connection would.
  const told: HttpRequest[] = []
  setHttpTransport(async (req) => {
    told.push(req)
    if (answer instanceof Error) throw answer
    return { ...answer, header: {} }
  })
  return told
}

describe('payment provider', () => {
  it('the provider the build sets takes over; a throwing one counts as a failure', async () => {
    // This provider throws before it returns a promise. requestPayment catches that and turns it
    // into a rejection; otherwise the error would escape before expect had a promise to watch.
    setPaymentProvider(() => {
      throw new Error('no app')
    })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: null })).rejects.toThrow('no app')
  })

  describe('in a real build', () => {
    it('a browser cannot pay: the test hook, the channel and its dialog are not there', async () => {
      vi.stubGlobal('__ORVANTA_STANDIN__', false)
      vi.stubEnv('VITE_API_URL', API)
      vi.stubEnv('VITE_PAYMENT_SANDBOX_URL', SANDBOX)
      const modal = vi.spyOn(feedback, 'showModal')
      const told = channel()
      // The channel address is set and each hook value is tried, so the refusal can come only from
      // the build flag. The undefined case covers the path that would otherwise open the dialog.
      for (const hook of [undefined, 'success', 'cancel'] as const) {
        window.__ORVANTA_PAYMENT__ = hook
        await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
      }
      expect(told).toEqual([])
      expect(modal).not.toHaveBeenCalled()
      expect(window.__ORVANTA_PAYMENTS__).toBeUndefined()
    })
  })

  describe('in a stand-in build', () => {
    beforeEach(() => vi.stubGlobal('__ORVANTA_STANDIN__', true))

    it('without a channel a browser cannot pay', async () => {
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
      // The request is recorded before the hook's answer is looked at, so the cancelled payment is
      // listed as well as the paid one.
      expect(window.__ORVANTA_PAYMENTS__?.map((r) => r.orderInfo)).toEqual([info, info])
    })

    describe('with a pretend channel', () => {
      const info = { prepayid: 'prepay-r1' }
      beforeEach(() => {
        // The API address and the channel must share an origin, or paySandbox refuses before it
        // reads the token.
        vi.stubEnv('VITE_API_URL', API)
        vi.stubEnv('VITE_PAYMENT_SANDBOX_URL', SANDBOX)
        setStorageSync('token', 'owner-token')
      })

      it.each([
        ['the hook pays', () => (window.__ORVANTA_PAYMENT__ = 'success')],
        ['the user confirms', () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })],
      ])('%s: the channel is told as JSON with the owner\'s token, and only its acceptance is a success', async (_n, pay) => {
        // Arms the row's way of confirming inside the test, since the clean-up after each test
        // removes hooks and spies. Once armed it holds for all three payments below; only the
        // channel's answer changes.
        pay()
        const told = channel()
        await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).resolves.toBeUndefined()
        // The array match also fixes the length: exactly one request went out.
        expect(told).toMatchObject([{ url: SANDBOX, method: 'POST', data: { orderInfo: info }, header: { 'Content-Type': 'application/json', 'X-Access-Token': 'owner-token' } }])
        // A 200 status alone is not enough: paid must be true. A refusal and a lost connection end
        // in the same error.
        channel({ statusCode: 200, data: { paid: false } })
        await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
        channel(new Error('offline'))
        await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
      })

      it('a channel away from the API server never gets the token: the payment fails, nothing is sent', async () => {
        // The host is the same but port 9999 differs from 5181, which makes it another origin. The
        // check comes before the token is read and before any request.
        vi.stubEnv('VITE_PAYMENT_SANDBOX_URL', 'http://127.0.0.1:9999/pay-sandbox/pay')
        window.__ORVANTA_PAYMENT__ = 'success'
        const told = channel()
        await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
        expect(told).toEqual([])
      })

      it.each([
        ['the hook cancels', () => (window.__ORVANTA_PAYMENT__ = 'cancel')],
        ['the hook fails', () => (window.__ORVANTA_PAYMENT__ = 'fail')],
        ['the user cancels', () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })],
      ])('%s: a failure, and the channel hears nothing', async (_n, refuse) => {
        refuse()
        const told = channel()
        // Only the start is matched, because a cancel gives "requestPayment:fail cancel" and a
        // plain failure gives "requestPayment:fail". Both are thrown before the channel is called.
        await expect(requestPayment({ provider: 'wxpay', orderInfo: info })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
        expect(told).toEqual([])
      })
    })
  })
})
