// The broker worker starts with the app, the launch's connection in its name, so that its
// subscriptions stand by the time the first page draws; what it says before the port (broker.ts)
// takes it over is kept, in order. This part loads with the first screen: no client code here.
import { launchName } from './brokerLaunch'
import type { ConnectSubscriptions } from './brokerHost'
import type { LaunchCommand } from './brokerLaunch'

export interface BrokerBoot {
  worker: Worker
  first: LaunchCommand
  early: Event[]
}

let boot: BrokerBoot | null = null
let booted = false

/** The phone platform's own socket interface, where it has one (MQTT.js speaks "wx://" through it). */
export const platformSocket = (): boolean => typeof (globalThis as { wx?: { connectSocket?: unknown } }).wx?.connectSocket === 'function'

/** The broker worker (throws where none can start); `first` is a connection it starts by itself. */
export const brokerWorker = (first?: LaunchCommand): Worker =>
  new Worker(new URL('./brokerWorker.ts', import.meta.url), { type: 'module', name: first ? launchName(first) : 'broker' })

/** Starts the worker with a connection, once in a run; the client's id is made there. Nothing where no worker can run. */
export function bootBroker(plan: { url: string; options: Record<string, unknown>; subscribe: ConnectSubscriptions }): void {
  if (booted || typeof Worker === 'undefined' || platformSocket()) return
  booted = true
  try {
    const first: LaunchCommand = { op: 'connect', cid: 0, ...plan }
    const worker = brokerWorker(first)
    const early: Event[] = []
    const keep = (e: Event) => void early.push(e)
    worker.onmessage = keep
    worker.onerror = keep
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
