// The broker connection as the screen's thread holds it: a small port to MQTT.js, which runs in
// the broker worker so that loading and running it never holds the screen. Where no worker can
// start (or its code cannot be loaded), and where the phone's own socket interface carries "wx://"
// (only the screen's thread reaches it), MQTT.js runs here instead, loaded at once.
import { brokerAddress } from './brokerHost'
import { brokerWorker, platformSocket, takeBoot } from './brokerBoot'
import type { BrokerCommand, BrokerReport, ConnectSubscriptions, Granted, HostClient, QoS } from './brokerHost'

export { brokerAddress } from './brokerHost'
export type { ConnectSubscriptions, Granted, QoS } from './brokerHost'

interface BrokerEvents {
  connect: []
  reconnect: []
  error: [Error & { code?: string | number }]
  message: [topic: string, payload: Uint8Array]
  /** a subscription made on connect was answered (err set when it was refused) */
  subscribed: [topic: string, err: Error | null, granted: Granted[]]
  /** the client id, where the other side made it */
  clientId: [id: string]
}
type EventName = keyof BrokerEvents
type Listener<K extends EventName> = (...args: BrokerEvents[K]) => void

/** One connection: the client's reports, subscribe and publish with a completion report, end. */
export interface BrokerConnection {
  /** the options it was made with, and the address's protocol */
  readonly options: Readonly<Record<string, unknown>>
  on<K extends EventName>(ev: K, fn: Listener<K>): this
  once<K extends EventName>(ev: K, fn: Listener<K>): this
  off<K extends EventName>(ev: K, fn: Listener<K>): this
  emit<K extends EventName>(ev: K, ...args: BrokerEvents[K]): boolean
  subscribe(topic: string, opts: { qos: QoS }, cb?: (err: Error | null, granted: Granted[]) => void): void
  publish(topic: string, payload: string | Uint8Array, opts?: { qos?: QoS; retain?: boolean }, cb?: (err: Error | null) => void): void
  end(force?: boolean): void
}

// ---- carriers: where MQTT.js runs ----

interface Carrier {
  send(cmd: BrokerCommand): void
}

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>

function browserWorker(): WorkerLike | null {
  return typeof Worker === 'undefined' ? null : brokerWorker()
}

let makeWorker: () => WorkerLike | null = browserWorker
let carrier: Carrier | null = null
let worker: WorkerLike | null = null
const links = new Map<number, Link>()

/** Tests hand in a stand-in worker (null: none can start); undefined restores the browser's. Ends every connection. */
export function setBrokerWorkerFactory(f?: (() => WorkerLike | null) | null): void {
  for (const l of [...links.values()]) l.end(true)
  worker?.terminate()
  worker = null
  carrier = null
  makeWorker = f === undefined ? browserWorker : f === null ? () => null : f
}

function receive(r: BrokerReport): void {
  if ('ready' in r) return
  links.get(r.cid)?.report(r)
}

/** MQTT.js on this thread; commands asked before it has loaded wait for it. */
function inThread(backlog: BrokerCommand[] = []): Carrier {
  let handle: ((cmd: BrokerCommand) => void) | null = null
  const queue = [...backlog]
  const me: Carrier = { send: (cmd) => (handle ? handle(cmd) : void queue.push(cmd)) }
  const direct = platformSocket()
  Promise.all([import('mqtt'), import('./brokerHost')]).then(
    ([m, host]) => {
      handle = host.serveBroker(receive, (url, options) => m.connect(direct ? url : brokerAddress(url), options) as unknown as HostClient)
      for (const cmd of queue.splice(0)) handle(cmd)
    },
    (e) => {
      // no client could be loaded at all: each waiting connection says so, and the next start tries again
      if (carrier === me) carrier = null
      const message = `broker client not loaded: ${String((e as Error)?.message ?? e)}`
      for (const cmd of queue.splice(0)) if (cmd.op === 'connect') receive({ cid: cmd.cid, ev: 'error', message })
    },
  )
  return me
}

/**
 * MQTT.js in the worker (the launch's, or a new one); until the worker has said it runs, what
 * was sent is kept to replay on this thread should its code fail to load.
 */
function inWorker(given?: { worker: WorkerLike; sent: BrokerCommand[] }): Carrier | null {
  let w: WorkerLike | null
  try {
    w = given?.worker ?? makeWorker()
  } catch {
    w = null
  }
  if (!w) return null
  worker = w
  let backlog: BrokerCommand[] | null = [...(given?.sent ?? [])]
  const me: Carrier = {
    send(cmd) {
      backlog?.push(cmd)
      try {
        w.postMessage(cmd)
      } catch {
        failed()
      }
    },
  }
  const failed = () => {
    if (carrier !== me) return
    const left = backlog ?? []
    backlog = null
    w.terminate()
    if (worker === w) worker = null
    carrier = inThread(left)
  }
  w.onmessage = (ev: MessageEvent<BrokerReport>) => {
    if ('ready' in ev.data) backlog = null
    receive(ev.data)
  }
  // its code could not be fetched or run: the client starts here, with what was asked so far
  w.onerror = (ev) => {
    if (backlog === null) return
    ev.preventDefault?.()
    failed()
  }
  return me
}

function currentCarrier(): Carrier {
  if (!carrier) carrier = (platformSocket() ? null : inWorker()) ?? inThread()
  return carrier
}

// ---- one connection ----

let nextCid = 1
let nextCall = 1

class Link implements BrokerConnection {
  readonly options: Record<string, unknown>
  private readonly listeners = new Map<EventName, Array<(...a: never[]) => void>>()
  private readonly calls = new Map<number, (report: { error?: string; granted?: Granted[] }) => void>()
  private ended = false

  constructor(
    private readonly cid: number,
    url: string,
    options: Record<string, unknown>,
  ) {
    this.options = { ...options, protocol: /^([a-z]+):/i.exec(platformSocket() ? url : brokerAddress(url))?.[1]?.toLowerCase() }
    links.set(cid, this)
  }

  on<K extends EventName>(ev: K, fn: Listener<K>): this {
    const list = this.listeners.get(ev) ?? []
    list.push(fn as (...a: never[]) => void)
    this.listeners.set(ev, list)
    return this
  }

  once<K extends EventName>(ev: K, fn: Listener<K>): this {
    const wrapped = ((...args: BrokerEvents[K]) => {
      this.off(ev, wrapped)
      fn(...args)
    }) as Listener<K>
    return this.on(ev, wrapped)
  }

  off<K extends EventName>(ev: K, fn: Listener<K>): this {
    const list = this.listeners.get(ev)
    const i = list?.indexOf(fn as (...a: never[]) => void) ?? -1
    if (list && i >= 0) list.splice(i, 1)
    return this
  }

  emit<K extends EventName>(ev: K, ...args: BrokerEvents[K]): boolean {
    const list = this.listeners.get(ev)
    if (!list?.length) return false
    for (const fn of [...list]) (fn as Listener<K>)(...args)
    return true
  }

  private call(cmd: BrokerCommand & { id: number }, settle: (report: { error?: string; granted?: Granted[] }) => void): void {
    if (this.ended) return
    this.calls.set(cmd.id, settle)
    currentCarrier().send(cmd)
  }

  subscribe(topic: string, opts: { qos: QoS }, cb?: (err: Error | null, granted: Granted[]) => void): void {
    this.call({ op: 'subscribe', cid: this.cid, id: nextCall++, topic, qos: opts.qos }, (r) => cb?.(r.error ? new Error(r.error) : null, r.granted ?? []))
  }

  publish(topic: string, payload: string | Uint8Array, opts: { qos?: QoS; retain?: boolean } = {}, cb?: (err: Error | null) => void): void {
    this.call({ op: 'publish', cid: this.cid, id: nextCall++, topic, payload, qos: opts.qos ?? 0, retain: !!opts.retain }, (r) => cb?.(r.error ? new Error(r.error) : null))
  }

  end(force = false): void {
    if (this.ended) return
    this.ended = true
    links.delete(this.cid)
    this.calls.clear()
    currentCarrier().send({ op: 'end', cid: this.cid, force })
  }

  /** @internal a report of this connection, in the order it was made */
  report(r: Exclude<BrokerReport, { ready: true }>): void {
    if (this.ended) return
    switch (r.ev) {
      case 'connect':
      case 'reconnect':
        this.emit(r.ev)
        return
      case 'clientId':
        this.options.clientId = r.clientId
        this.emit('clientId', r.clientId)
        return
      case 'subscribed':
        this.emit('subscribed', r.topic, r.error ? new Error(r.error) : null, r.granted)
        return
      case 'error':
        this.emit('error', Object.assign(new Error(r.message), r.code !== undefined ? { code: r.code } : {}))
        return
      case 'message':
        this.emit('message', r.topic, r.payload)
        return
      case 'done': {
        const settle = this.calls.get(r.id)
        this.calls.delete(r.id)
        settle?.(r)
      }
    }
  }
}

/**
 * Connects to the broker at `url` ("wx://", "wxs://", "ws://", "wss://") with MQTT.js options;
 * `subscribe` is asked on every connect, where the client runs. Without a `clientId` in the options
 * the other side makes one and reports it ("clientId").
 */
export function connectBroker(url: string, options: Record<string, unknown>, subscribe?: ConnectSubscriptions): BrokerConnection {
  const cid = nextCid++
  const link = new Link(cid, url, options)
  currentCarrier().send({ op: 'connect', cid, url, options, subscribe })
  return link
}

/**
 * The connection started with the app (when it was made for `url`), taken over once: what it said
 * meanwhile is told, in order, once the caller has put its listeners on (a task of its own later
 * is not waited for: a microtask).
 */
export function launchConnection(url: string): BrokerConnection | null {
  const boot = takeBoot()
  if (!boot) return null
  if (boot.first.url !== url || carrier) {
    boot.worker.terminate()
    return null
  }
  const link = new Link(boot.first.cid, url, boot.first.options)
  carrier = inWorker({ worker: boot.worker, sent: [boot.first] })
  const w = boot.worker
  queueMicrotask(() => {
    for (const e of boot.early) {
      if (e.type === 'message') w.onmessage?.call(w as Worker, e as MessageEvent)
      else w.onerror?.call(w as Worker, e as ErrorEvent)
    }
  })
  return link
}
