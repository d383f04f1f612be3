// The broker worker starts with the app, already asked for the launch's connection, so that its
// subscriptions stand by the time the first page draws; what it says before the port (broker.ts)
// takes it over is kept, in order. Only type imports here: this part loads with the first screen.
import type { BrokerCommand, ConnectSubscriptions } from './brokerHost'

export interface BrokerBoot {
  worker: Worker
  first: Extract<BrokerCommand, { op: 'connect' }>
  early: Event[]
}

let boot: BrokerBoot | null = null

/** The phone platform's own socket interface, where it has one (MQTT.js speaks "wx://" through it). */
export const platformSocket = (): boolean => typeof (globalThis as { wx?: { connectSocket?: unknown } }).wx?.connectSocket === 'function'

/** The broker worker (throws where none can start). */
export const brokerWorker = (): Worker => new Worker(new URL('./brokerWorker.ts', import.meta.url), { type: 'module', name: 'broker' })

/** Starts the worker with a connection; the client's id is made there. Nothing where no worker can run. */
export function bootBroker(plan: { url: string; options: Record<string, unknown>; subscribe: ConnectSubscriptions }): void {
  if (boot || typeof Worker === 'undefined' || platformSocket()) return
  try {
    const worker = brokerWorker()
    const early: Event[] = []
    const keep = (e: Event) => void early.push(e)
    worker.onmessage = keep
    worker.onerror = keep
    const first = { op: 'connect', cid: 0, ...plan } as const
    worker.postMessage(first)
    boot = { worker, first, early }
  } catch {
    // the port starts the client itself
  }
}

/** The launch's worker, once (null when there is none). */
export function takeBoot(): BrokerBoot | null {
  const b = boot
  boot = null
  return b
}
