// The one function through which the app talks HTTP to the API server and to outside services.

// Utils
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { httpRequest, NETWORK_TIMEOUT } from '@/platform/http'
import { askingPage, hideLoading, loadToastKit, showToast } from '@/platform/feedback'
import { openLoginOnce } from './loginGate'
// Types
import type { Envelope } from '@/api/types'

export interface RequestOptions {
  /** a path on the API server beginning with "/" */
  url?: string
  /** full address of an outside service (no login token goes there) */
  completeUrl?: string
  /** full address on the API server; wins over completeUrl */
  commontUrl?: string
  method?: string
  params?: unknown
  header?: Record<string, string>
  /**
   * the caller reports an answer other than 200 itself (no toast); 20001/20008 still sign out.
   * For an outside request: the answer is not read as the insect platform's (no renewal, no toast).
   */
  quiet?: boolean
  /** a query with a large answer, read off the screen's thread */
  offThread?: boolean
}

/** An outside platform's answer (insect platform: 1000 success, 1004/4000 token expired). */
export interface OutsideAnswer<T = unknown> {
  code: number
  message?: string
  data?: T
  [key: string]: unknown
}

export interface RequestHooks {
  /** the store's sign-out (registered at start-up) */
  loginOut?: () => void
  /** own request for a new outside-platform token */
  getInsectPlatformToken?: () => Promise<Envelope<{ insectToken: string; expDate: number | string }>>
  /**
   * Where the failure messages go: the app's toast unless given. The local live views, which
   * tell the user about their own commands, pass one that shows nothing.
   */
  notify?: (text: string) => void
}

const hooks: RequestHooks = {}

/** Start-up registers the higher layers' functions here. */
export function setRequestHooks(h: RequestHooks): void {
  Object.assign(hooks, h)
}

export const TOAST_DELAY = 300
const DEFAULT_FAILURE = '网络连接失败'

function toastLater(text: string): void {
  const notify = hooks.notify ?? ((t: string) => showToast({ title: t, icon: 'none' }))
  // the toast's code is on its way while the caller's reaction runs, so that it shows on time
  if (!hooks.notify) loadToastKit().catch(() => {})
  setTimeout(() => notify(text), TOAST_DELAY)
}

function readToken(owner: number | null): string {
  try {
    const t = getStorageSync<string>('token')
    return t ? String(t) : ''
  } catch (e) {
    hideLoading({ owner })
    showToast({ title: String((e as Error)?.message ?? e), icon: 'none' })
    return ''
  }
}

function transportFailureText(): string {
  try {
    return getStorageSync('network') ? '系统繁忙' : DEFAULT_FAILURE
  } catch {
    return '系统繁忙'
  }
}

function handleOwnAnswer(body: Partial<Envelope>, token: string, quiet = false): void {
  const code = Number(body?.code)
  if (code === 200 || code === 4011) return
  const signedOut = code === 20001 || code === 20008
  if (!quiet || signedOut) toastLater(body?.message || DEFAULT_FAILURE)
  if (signedOut) {
    if (token) hooks.loginOut?.()
    else openLoginOnce('/pages/login/login?isBack=1')
  }
}

function handleOutsideAnswer(body: Partial<OutsideAnswer>): void {
  const code = Number(body?.code)
  if (code === 1000) return
  if (code === 1004 || code === 4000) {
    const renew = hooks.getInsectPlatformToken
    if (!renew) return
    renew().then(
      (res) => {
        if (res?.code === 200 && res.result) {
          setStorageSync('insectPlatformToken', res.result.insectToken)
          setStorageSync('insectPlatformExpDate', res.result.expDate)
          toastLater('登录过期，下拉刷新')
        }
      },
      () => {},
    )
    return
  }
  toastLater(body?.message || DEFAULT_FAILURE)
}

/**
 * Sends a request. Fulfilled with the answer's body whenever an answer came (any code);
 * fails with the HTTP client's error only when none came.
 */
export function request<R = Envelope>(opts: RequestOptions): Promise<R> {
  // the page the request is for: a failure takes that page's mask away, never another page's
  const owner = askingPage()
  const token = readToken(owner)
  const outside = !opts.commontUrl && !!opts.completeUrl
  // the login token goes to the API server only, whatever address a caller builds
  const ownAddress = !opts.commontUrl || opts.commontUrl.startsWith(config.apiUrl + '/')
  const header: Record<string, string> = outside || !ownAddress ? {} : { 'X-Access-Token': token }
  Object.assign(header, opts.header ?? {})
  const address = opts.commontUrl || opts.completeUrl || config.apiUrl + (opts.url ?? '')
  return httpRequest<R>({
    url: address,
    method: opts.method ?? 'GET',
    data: opts.params,
    header,
    timeout: NETWORK_TIMEOUT,
    offThread: opts.offThread,
  }).then(
    (res) => {
      // every answer reaches its caller, also when the user has left the page meanwhile: what
      // to do with it there is the page's own
      const body = res.data as unknown
      const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : ({} as Record<string, unknown>)
      if (outside) {
        if (!opts.quiet) handleOutsideAnswer(record as Partial<OutsideAnswer>)
      }
      else handleOwnAnswer(record as Partial<Envelope>, token, opts.quiet)
      return body as R
    },
    (err) => {
      toastLater(transportFailureText())
      hideLoading({ owner })
      throw err
    },
  )
}

export default request

/** Encodes a value placed into a path (query value or segment). */
export const enc = (v: unknown): string => encodeURIComponent(v == null ? '' : String(v))
