// Large answers read in a worker: the screen's thread only parses the text that comes back.
// Until the worker has started (it says so), where none can run, or once it failed, requests go
// through fetch here: none waits for a worker to start.
import { fromWire } from './http'
import { sendWire } from './wire'
import type { HttpResponse } from './http'
import type { WireAnswer, WireRequest } from './wire'

interface Pending {
  req: WireRequest
  resolve: (res: HttpResponse) => void
  reject: (err: unknown) => void
}

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>

const pending = new Map<number, Pending>()
let nextId = 1
/** undefined: not tried yet; null: none can run here */
let worker: WorkerLike | null | undefined
let ready = false

function browserWorker(): WorkerLike | null {
  if (typeof Worker === 'undefined') return null
  return new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module', name: 'requests' })
}

let makeWorker: () => WorkerLike | null = browserWorker

/** Tests hand in a stand-in worker; null restores the browser's. Forgets the worker started so far. */
export function setWorkerFactory(f: (() => WorkerLike | null) | null): void {
  worker?.terminate()
  worker = undefined
  ready = false
  pending.clear()
  makeWorker = f ?? browserWorker
}

function settle(p: Pending, answer: WireAnswer): void {
  try {
    p.resolve(fromWire(answer))
  } catch (e) {
    p.reject(e)
  }
}

/** The requests still waiting go through fetch here, and so does every one after. */
function workerFailed(): void {
  worker?.terminate()
  worker = null
  ready = false
  const left = [...pending.values()]
  pending.clear()
  for (const p of left) void sendWire(p.req).then((a) => settle(p, a))
}

/** Starts the worker once; null where none can run. */
export function startWorker(): WorkerLike | null {
  if (worker !== undefined) return worker
  try {
    worker = makeWorker()
  } catch {
    worker = null
  }
  if (!worker) return null
  worker.onmessage = (ev: MessageEvent<{ ready?: true; id: number; answer: WireAnswer }>) => {
    if (ev.data?.ready) {
      ready = true
      return
    }
    const p = pending.get(ev.data?.id)
    if (!p) return
    pending.delete(ev.data.id)
    settle(p, ev.data.answer)
  }
  worker.onerror = () => workerFailed()
  return worker
}

/** Sends a request through the worker: resolves with the answer parsed here, fails as fetch does. */
export function sendOffThread(req: WireRequest): Promise<HttpResponse> {
  const w = startWorker()
  if (!w || !ready) return sendWire(req).then(fromWire)
  return new Promise<HttpResponse>((resolve, reject) => {
    const id = nextId++
    pending.set(id, { req, resolve, reject })
    try {
      w.postMessage({ id, req })
    } catch {
      workerFailed()
    }
  })
}
