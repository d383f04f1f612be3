// The payment provider that tops the balance up (WeChat Pay in the phone build). The server builds
// the order information; the app hands it over unchanged and learns only success or failure, a
// cancel counting as failure. A browser cannot pay: it reports failure.

export interface PaymentRequest {
  provider: 'wxpay'
  /** the server's order information, passed on as it came */
  orderInfo: unknown
}

export interface PaymentError {
  errMsg: string
}

export type PaymentProvider = (req: PaymentRequest) => Promise<void>

/** What a browser test makes the provider answer. */
export type PaymentHook = 'success' | 'fail' | 'cancel'

declare global {
  interface Window {
    /** Set by a test: the provider answers so, and records each request in `__ORVANTA_PAYMENTS__`. */
    __ORVANTA_PAYMENT__?: PaymentHook
    __ORVANTA_PAYMENTS__?: PaymentRequest[]
  }
}

export const PAYMENT_UNAVAILABLE = 'requestPayment:fail not supported'
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

let provider: PaymentProvider | null = null

/** The phone build fills the provider at start; unit tests replace it; null restores the default. */
export function setPaymentProvider(p: PaymentProvider | null): void {
  provider = p
}

const fail = (errMsg: string): PaymentError => ({ errMsg })

function browserProvider(req: PaymentRequest): Promise<void> {
  const hook = typeof window !== 'undefined' ? window.__ORVANTA_PAYMENT__ : undefined
  if (hook) {
    ;(window.__ORVANTA_PAYMENTS__ ??= []).push(req)
    if (hook === 'success') return Promise.resolve()
    return Promise.reject(fail(hook === 'cancel' ? PAYMENT_CANCELLED : 'requestPayment:fail'))
  }
  return Promise.reject(fail(PAYMENT_UNAVAILABLE))
}

/** Asks the provider to pay; resolves on success, rejects with a PaymentError otherwise. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  try {
    return (provider ?? browserProvider)(req)
  } catch (e) {
    return Promise.reject(e)
  }
}
