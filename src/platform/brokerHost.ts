// The side of the broker link that drives MQTT.js: it runs the commands it is handed (connect,
// subscribe, publish, end) and reports what each connection says. It runs in the broker worker,
// or on the screen's thread where no worker can start. Nothing here knows the app's topics.

export type QoS = 0 | 1 | 2

/** What the screen's thread asks; `cid` names the connection, `id` the call awaiting its report. */
export type BrokerCommand =
  | { op: 'connect'; cid: number; url: string; options: Record<string, unknown> }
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
  | { cid: number; ev: 'error'; message: string; code?: string | number }
  | { cid: number; ev: 'message'; topic: string; payload: Uint8Array }
  | { cid: number; ev: 'done'; id: number; error?: string; granted?: Granted[] }

/** The part of an MQTT.js client that the host drives. */
export interface HostClient {
  on(ev: 'connect' | 'reconnect', fn: () => void): unknown
  on(ev: 'error', fn: (err: Error & { code?: string | number }) => void): unknown
  on(ev: 'message', fn: (topic: string, payload: Uint8Array) => void): unknown
  subscribe(topic: string, opts: { qos: QoS }, cb: (err: Error | null | undefined, granted?: Granted[]) => void): unknown
  publish(topic: string, payload: string | Uint8Array, opts: { qos: QoS; retain: boolean }, cb: (err?: Error | null) => void): unknown
  end(force?: boolean): unknown
}

export type HostConnect = (url: string, options: Record<string, unknown>) => HostClient

type Post = (report: BrokerReport, transfer?: Transferable[]) => void

const text = (e: unknown): string => String((e as Error)?.message ?? e)

/** Returns the handler of commands; each report goes out through `post`. */
export function serveBroker(post: Post, connect: HostConnect): (cmd: BrokerCommand) => void {
  const clients = new Map<number, HostClient>()

  function open(cid: number, url: string, options: Record<string, unknown>): void {
    clients.get(cid)?.end(true)
    let c: HostClient
    try {
      c = connect(url, options)
    } catch (e) {
      post({ cid, ev: 'error', message: text(e) })
      return
    }
    clients.set(cid, c)
    c.on('connect', () => post({ cid, ev: 'connect' }))
    c.on('reconnect', () => post({ cid, ev: 'reconnect' }))
    c.on('error', (err) => post({ cid, ev: 'error', message: text(err), ...(err?.code !== undefined ? { code: err.code } : {}) }))
    c.on('message', (topic, payload) => {
      // a compact copy: the library's buffer may be a view into the whole frame
      const bytes = new Uint8Array(payload)
      post({ cid, ev: 'message', topic, payload: bytes }, [bytes.buffer])
    })
  }

  return (cmd) => {
    if (cmd.op === 'connect') return open(cmd.cid, cmd.url, cmd.options)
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
        post({ cid, ev: 'done', id, ...(err ? { error: text(err) } : {}), granted: (granted ?? []).map((g) => ({ topic: g.topic, qos: g.qos })) }),
      )
    } else {
      c.publish(cmd.topic, cmd.payload, { qos: cmd.qos, retain: cmd.retain }, (err) => post({ cid, ev: 'done', id, ...(err ? { error: text(err) } : {}) }))
    }
  }
}
