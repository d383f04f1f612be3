// The side of the broker link that drives MQTT.js: it runs the commands it is handed (connect,
// subscribe, publish, end) and reports what each connection says. It runs in the broker worker,
// or on the screen's thread where no worker can start. Nothing here knows the app's topics: a
// connection is told which to subscribe on each connect, so that they stand without waiting for
// a busy screen's thread to ask.

export type QoS = 0 | 1 | 2

/** Topic filters subscribed, in order, on every connect of a connection. */
export interface ConnectSubscriptions {
  topics: string[]
  qos: QoS
}

/** What the screen's thread asks; `cid` names the connection, `id` the call awaiting its report. */
export type BrokerCommand =
  | { op: 'connect'; cid: number; url: string; options: Record<string, unknown>; subscribe?: ConnectSubscriptions }
  | { op: 'subscribe'; cid: number; id: number; topic: string; qos: QoS }
  | { op: 'publish'; cid: number; id: number; topic: string; payload: string | Uint8Array; qos: QoS; retain: boolean }
  | { op: 'end'; cid: number; force: boolean }

export interface Granted {
  topic: string
  qos: number
}

/** What a connection reports back, in the order MQTT.js said it. */
export type BrokerReport =
  | { ready: true }
  | { cid: number; ev: 'connect' | 'reconnect' }
  | { cid: number; ev: 'clientId'; clientId: string }
  | { cid: number; ev: 'subscribed'; topic: string; error?: string; granted: Granted[] }
  | { cid: number; ev: 'error'; message: string; code?: string | number }
  | { cid: number; ev: 'message'; topic: string; payload: Uint8Array }
  | { cid: number; ev: 'done'; id: number; error?: string; granted?: Granted[] }

/** The part of an MQTT.js client that the host drives. */
export interface HostClient {
  on(ev: 'connect' | 'reconnect', fn: () => void): unknown
  on(ev: 'error', fn: (err: Error & { code?: string | number }) => void): unknown
  on(ev: 'message', fn: (topic: string, payload: Uint8Array) => void): unknown
  subscribe(topic: string, opts: { qos: QoS }, cb: (err: Error | null | undefined, granted?: Granted[]) => void): unknown
  subscribe(topics: string[], opts: { qos: QoS }, cb: (err: Error | null | undefined, granted?: Granted[], packet?: { granted?: number[] }) => void): unknown
  publish(topic: string, payload: string | Uint8Array, opts: { qos: QoS; retain: boolean }, cb: (err?: Error | null) => void): unknown
  end(force?: boolean): unknown
}

export type HostConnect = (url: string, options: Record<string, unknown>) => HostClient

type Post = (report: BrokerReport, transfer?: Transferable[]) => void

const text = (e: unknown): string => String((e as Error)?.message ?? e)

/** A random UUID version 4; randomUUID exists only in secure contexts. */
export function newClientId(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = new Uint8Array(16)
  c.getRandomValues(b)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** "wx://" and "wxs://" name the phone's WebSocket; in a web view that is a plain ws/wss address. */
export function brokerAddress(url: string): string {
  return String(url).replace(/^wx(s?):\/\//i, (_m, s: string) => `ws${s ? 's' : ''}://`)
}

const grantedOf = (granted: Granted[] | undefined): Granted[] => (granted ?? []).map((g) => ({ topic: g.topic, qos: g.qos }))

/**
 * One topic's answer within a SUBSCRIBE of several: the broker's return code for it (0x80 and up
 * refuses it). One refused topic fails the whole call while the others were granted; a failure
 * without an answer (the connection closed first) refuses every topic.
 */
function answerOf(topic: string, err: Error | null | undefined, code: number | undefined): { error?: string; granted: Granted[] } {
  if (typeof code !== 'number') return { error: err ? text(err) : 'no answer', granted: [] }
  if (code >= 0x80) return { error: `refused (${code})`, granted: [] }
  return { granted: [{ topic, qos: code }] }
}

/** Returns the handler of commands; each report goes out through `post`. */
export function serveBroker(post: Post, connect: HostConnect): (cmd: BrokerCommand) => void {
  const clients = new Map<number, HostClient>()

  function open(cid: number, url: string, given: Record<string, unknown>, subscribe?: ConnectSubscriptions): void {
    clients.get(cid)?.end(true)
    // a start that left the id to this side hears which one it got before anything else
    const options = given.clientId ? given : { ...given, clientId: newClientId() }
    if (!given.clientId) post({ cid, ev: 'clientId', clientId: String(options.clientId) })
    let c: HostClient
    try {
      c = connect(url, options)
    } catch (e) {
      post({ cid, ev: 'error', message: text(e) })
      return
    }
    clients.set(cid, c)
    c.on('connect', () => {
      post({ cid, ev: 'connect' })
      const topics = subscribe?.topics ?? []
      if (!topics.length) return
      // one SUBSCRIBE for all of them, in order (one round trip); each is answered on its own
      c.subscribe(topics, { qos: subscribe!.qos }, (err, _granted, packet) => {
        if (clients.get(cid) !== c) return
        topics.forEach((topic, i) => post({ cid, ev: 'subscribed', topic, ...answerOf(topic, err, packet?.granted?.[i]) }))
      })
    })
    c.on('reconnect', () => post({ cid, ev: 'reconnect' }))
    c.on('error', (err) => post({ cid, ev: 'error', message: text(err), ...(err?.code !== undefined ? { code: err.code } : {}) }))
    c.on('message', (topic, payload) => {
      // a compact copy: the library's buffer may be a view into the whole frame
      const bytes = new Uint8Array(payload)
      post({ cid, ev: 'message', topic, payload: bytes }, [bytes.buffer])
    })
  }

  return (cmd) => {
    if (cmd.op === 'connect') return open(cmd.cid, cmd.url, cmd.options, cmd.subscribe)
    const c = clients.get(cmd.cid)
    if (cmd.op === 'end') {
      clients.delete(cmd.cid)
      c?.end(cmd.force)
      return
    }
    const { cid, id } = cmd
    if (!c) {
      post({ cid, ev: 'done', id, error: 'no connection' })
      return
    }
    if (cmd.op === 'subscribe') {
      c.subscribe(cmd.topic, { qos: cmd.qos }, (err, granted) =>
        post({ cid, ev: 'done', id, ...(err ? { error: text(err) } : {}), granted: grantedOf(granted) }),
      )
    } else {
      c.publish(cmd.topic, cmd.payload, { qos: cmd.qos, retain: cmd.retain }, (err) => post({ cid, ev: 'done', id, ...(err ? { error: text(err) } : {}) }))
    }
  }
}
