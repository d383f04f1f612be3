// The payment provider that tops the balance up (WeChat Pay in the phone build). The server builds
// the order information; the app hands it over unchanged and learns only success or failure, a
// cancel counting as failure. A browser cannot pay: it reports failure, unless it is a stand-in
// build with a pretend payment channel (the local stand-in's), which then plays the provider's
// part: the user confirms in a dialog (or a test answers for him), the channel is told that the
// order was paid, and the server learns it from the channel, as it would from the real one.
// Neither the channel, its dialog nor the test hook exist in any other build.
import { httpRequest } from './http'
import { showModal } from './feedback'
import { getStorageSync } from './storage'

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
    /** Set by a test of a stand-in build: the provider answers so, and records each request in `__ORVANTA_PAYMENTS__`. */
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

/** The pretend payment channel of a stand-in build. */
const sandboxUrl = (): string => import.meta.env.VITE_PAYMENT_SANDBOX_URL ?? ''

const originOf = (url: string | undefined): string | null => {
  try {
    return url ? new URL(url).origin : null
  } catch {
    return null
  }
}

/**
 * Tells the pretend channel that the order was paid, as its owner: the channel lives on the API
 * stand-in and takes the login token, which goes nowhere else. Only its acceptance counts.
 */
async function paySandbox(url: string, req: PaymentRequest): Promise<void> {
  const apis = [import.meta.env.VITE_API_URL, import.meta.env.VITE_API_URL_151, import.meta.env.VITE_API_URL_115].map(originOf)
  const origin = originOf(url)
  if (!origin || !apis.includes(origin)) throw fail('requestPayment:fail')
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  try {
    const token = getStorageSync<string>('token')
    if (token) header['X-Access-Token'] = String(token)
  } catch {
    // unreadable storage: the channel refuses a payment without its owner
  }
  const accepted = await httpRequest({ url, method: 'POST', header, data: { orderInfo: req.orderInfo } }).then(
    (res) => res.statusCode === 200 && (res.data as { paid?: unknown } | null)?.paid === true,
    () => false,
  )
  if (!accepted) throw fail('requestPayment:fail')
}

/** The stand-in build's provider: a test's hook answers, else the user confirms in a dialog. */
async function standinProvider(req: PaymentRequest): Promise<void> {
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

/** A browser cannot pay; only a stand-in build carries a pretend provider (and its test hooks). */
async function browserProvider(req: PaymentRequest): Promise<void> {
  if (__ORVANTA_STANDIN__) return standinProvider(req)
  throw fail(PAYMENT_UNAVAILABLE)
}

/** Asks the provider to pay; resolves on success, rejects with a PaymentError otherwise. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  try {
    return (provider ?? browserProvider)(req)
  } catch (e) {
    return Promise.reject(e)
  }
}
