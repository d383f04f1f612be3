import { describe, it, expect, afterEach } from 'vitest'
import { PAYMENT_UNAVAILABLE, requestPayment, setPaymentProvider } from './payment'

afterEach(() => {
  setPaymentProvider(null)
  delete window.__ORVANTA_PAYMENT__
  delete window.__ORVANTA_PAYMENTS__
})

describe('payment provider', () => {
  it('a browser cannot pay', async () => {
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: PAYMENT_UNAVAILABLE })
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
})
