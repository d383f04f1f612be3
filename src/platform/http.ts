// HTTP client: resolves with status and body whenever an answer came, fails only when none came.

export type HttpMethod = string

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** query string for GET, JSON body otherwise */
  data?: unknown
  header?: Record<string, string>
  /** @default 60000 */
  timeout?: number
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
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>

// Uploads and downloads (their code loads on first use) go through fetch as requests do.
const fetchTransport: HttpTransport = async (req) => {
  const method = req.method || 'GET'
  const isGet = method.toUpperCase() === 'GET'
  const url = isGet ? appendQuery(req.url, req.data) : req.url
  const headers: Record<string, string> = { ...(req.header ?? {}) }
  let body: string | undefined
  if (!isGet && req.data !== undefined) {
    body = JSON.stringify(req.data)
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(url, { method, headers, body, signal: ctrl.signal })
    const data = await readBody(res)
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data, header }
  } catch (e) {
    const err: HttpError = { errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim() }
    throw err
  } finally {
    clearTimeout(timer)
  }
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
