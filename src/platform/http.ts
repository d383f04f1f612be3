// HTTP client: resolves with status and body whenever an answer came, fails only when none came.

import { parseBody, sendWire } from './wire'
import type { WireAnswer, WireRequest } from './wire'

export type HttpMethod = string

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** query string for GET, JSON body otherwise */
  data?: unknown
  header?: Record<string, string>
  /** @default 60000 */
  timeout?: number
  /**
   * a query with a large answer: it is read in a worker, off the screen's thread, and only
   * parsed here (fetch here where no worker runs; a query the failed worker held is sent again)
   */
  offThread?: boolean
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpError {
  errMsg: string
}

export const NETWORK_TIMEOUT = 60000

/** Encodes a record as a query string; null and undefined values are left out. */
export function toQueryString(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    const value = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(value)}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, data: unknown): string {
  const qs = toQueryString(data)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

/** The answer's body: JSON where it parses, else its text. */
export async function readBody(res: Response): Promise<unknown> {
  return parseBody(await res.text())
}

export function toWire(req: HttpRequest): WireRequest {
  const method = req.method || 'GET'
  const isGet = method.toUpperCase() === 'GET'
  const url = isGet ? appendQuery(req.url, req.data) : req.url
  const headers: Record<string, string> = { ...(req.header ?? {}) }
  let body: string | undefined
  if (!isGet && req.data !== undefined) {
    body = JSON.stringify(req.data)
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  return { url, method, headers, body, timeout: req.timeout ?? NETWORK_TIMEOUT }
}

/** The request's result from a wire answer: its status and parsed body, or the client's error. */
export function fromWire(a: WireAnswer): HttpResponse {
  if (a.ok) return { statusCode: a.status, data: parseBody(a.text), header: a.header }
  const err: HttpError = { errMsg: a.timedOut ? 'request:fail timeout' : `request:fail ${a.message}`.trim() }
  throw err
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>

// the worker's own code, loaded with the first large answer; null where it could not be loaded
// (offline, or a build replaced meanwhile): those requests go through fetch here
const offThreadCode = (): Promise<typeof import('./offThread') | null> => import('./offThread').catch(() => null)

// Uploads and downloads (their code loads on first use) go through fetch as requests do.
const fetchTransport: HttpTransport = async (req) => {
  const off = req.offThread ? await offThreadCode() : null
  if (off) return off.sendOffThread(toWire(req))
  return fromWire(await sendWire(toWire(req)))
}

/** Starts the worker that reads large answers, ahead of the first one (a page about to ask for one). */
export function warmOffThread(): void {
  void offThreadCode().then((m) => m?.startWorker())
}

let transport: HttpTransport = fetchTransport

/** Tests replace the transport; null restores fetch. */
export function setHttpTransport(t: HttpTransport | null): void {
  transport = t ?? fetchTransport
}

export function httpRequest<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  return transport(req) as Promise<HttpResponse<T>>
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** @default 'file' */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload; resolves with the answer's status and body (parsed as JSON where it is). */
export async function uploadFile<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
  return (await import('./transfer')).uploadFile<T>(req)
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** an object address for the downloaded file */
  tempFilePath: string
}

/** Download with progress (0–100). */
export async function downloadFile(url: string, onProgress?: (percent: number) => void, timeout = NETWORK_TIMEOUT): Promise<DownloadResult> {
  return (await import('./transfer')).downloadFile(url, onProgress, timeout)
}
