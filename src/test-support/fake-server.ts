// Test helper: answers the app's HTTP requests in place of the server (never imported by the app).
import { setHttpTransport } from '@/platform/http'
import { config } from '@/config'
import { OWN_PREFIX } from '@/common/own-server'
import type { HttpRequest, HttpResponse } from '@/platform/http'

export interface SentRequest {
  /** the whole address as sent */
  url: string
  /** what follows "/zovovuvurar-avaz/" (a leading "/" shows a double slash) */
  path: string
  method: string
  data: Record<string, unknown>
}

/** A body to answer with, a promise of one (to hold an answer back), or a thrown error (no answer). */
export type Responder = (req: SentRequest) => unknown

export interface FakeServer {
  sent: SentRequest[]
  /** replaces the responder */
  serve: (fn: Responder) => void
  restore: () => void
}

export const ok = <T>(result: T) => ({ code: 200, message: '', success: true, result })
export const refused = (message = '操作失败') => ({ code: 500, message, success: false, result: null })
export const page = <T>(records: T[], pages: number, total = records.length) => ok({ records, pages, total })

/** A promise with its resolve and reject exposed. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

export function fakeServer(initial: Responder = () => ok(null)): FakeServer {
  const sent: SentRequest[] = []
  let responder = initial
  const prefix = config.apiUrl + OWN_PREFIX
  setHttpTransport(async (req: HttpRequest): Promise<HttpResponse> => {
    const [address] = req.url.split('?')
    const path = address.startsWith(prefix) ? address.slice(prefix.length) : address
    const entry: SentRequest = { url: req.url, path, method: (req.method ?? 'GET').toUpperCase(), data: (req.data ?? {}) as Record<string, unknown> }
    sent.push(entry)
    try {
      const body = await responder(entry)
      return { statusCode: 200, data: body, header: {} }
    } catch {
      throw { errMsg: 'request:fail' }
    }
  })
  return {
    sent,
    serve: (fn) => (responder = fn),
    restore: () => setHttpTransport(null),
  }
}

/** Lets pending promise callbacks run (answers, then the handlers that follow them). */
export async function flush(times = 6): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve()
}
