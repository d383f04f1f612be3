// The payment provider that tops the balance up (WeChat Pay in the phone build). The server builds
// the order information; the app hands it over unchanged and learns only success or failure, a
// cancel counting as failure. A browser cannot pay: it reports failure, unless the build names a
// pretend payment channel (the local stand-in's), which then plays the provider's part: the user
// confirms in a dialog (or a test answers for him), the channel is told that the order was paid,
// and the server learns it from the channel, as it would from the real one.
import { httpRequest } from './http'
import { showModal } from './feedback'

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

/** The pretend payment channel of a stand-in build; empty in every real build. */
const sandboxUrl = (): string => import.meta.env.VITE_PAYMENT_SANDBOX_URL ?? ''

/** Tells the pretend channel that the order was paid; only its acceptance counts as a payment. */
async function paySandbox(url: string, req: PaymentRequest): Promise<void> {
  const accepted = await httpRequest({ url, method: 'POST', data: { orderInfo: req.orderInfo } }).then(
    (res) => res.statusCode === 200 && (res.data as { paid?: unknown } | null)?.paid === true,
    () => false,
  )
  if (!accepted) throw fail('requestPayment:fail')
}

async function browserProvider(req: PaymentRequest): Promise<void> {
  const hook = typeof window !== 'undefined' ? window.__ORVANTA_PAYMENT__ : undefined
  const sandbox = sandboxUrl()
  if (hook) {
    ;(window.__ORVANTA_PAYMENTS__ ??= []).push(req)
    if (hook !== 'success') throw fail(hook === 'cancel' ? PAYMENT_CANCELLED : 'requestPayment:fail')
    if (sandbox) await paySandbox(sandbox, req)
    return
  }
  if (!sandbox) throw fail(PAYMENT_UNAVAILABLE)
  const { confirm } = await showModal({ title: '模拟支付', content: '本地演示环境，确认后即视为支付成功', confirmText: '确认支付', cancelText: '取消' })
  if (!confirm) throw fail(PAYMENT_CANCELLED)
  await paySandbox(sandbox, req)
}

/** Asks the provider to pay; resolves on success, rejects with a PaymentError otherwise. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  try {
    return (provider ?? browserProvider)(req)
  } catch (e) {
    return Promise.reject(e)
  }
}
