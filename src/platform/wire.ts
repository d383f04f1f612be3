// One request as fetch sends it and its answer as text: what the request worker and the screen's
// thread hand each other. Nothing here knows the app's answers.

/** A request as fetch sends it: the address with its query, the headers, the JSON body. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  timeout: number
}

/** An answer as text, or the reason none came. */
export type WireAnswer =
  | { ok: true; status: number; text: string; header: Record<string, string> }
  | { ok: false; timedOut: boolean; message: string }

/** Sends one request and reads its answer as text (on the screen's thread, or in the request worker). */
export async function sendWire(w: WireRequest, fetchFn: typeof fetch = fetch): Promise<WireAnswer> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), w.timeout)
  try {
    const res = await fetchFn(w.url, { method: w.method, headers: w.headers, body: w.body, signal: ctrl.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { ok: true, status: res.status, text, header }
  } catch (e) {
    return { ok: false, timedOut: ctrl.signal.aborted, message: String((e as Error)?.message ?? '') }
  } finally {
    clearTimeout(timer)
  }
}

/** An answer's text as its body: JSON where it parses, else the text itself. */
export function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
