// @vitest-environment node
// The broker port against the local broker (aedes over WebSocket): MQTT.js on this thread where
// the worker's code cannot load, with what was asked meanwhile; no launch worker where the
// phone's own socket interface carries the address.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the stand-in broker is plain JavaScript without typings
import { startBroker as startBrokerUntyped } from '../../dev/broker.mjs'
import type { BrokerCommand } from './brokerHost'
import type { BrokerConnection } from './broker'

interface Broker {
  url: string
  publish(topic: string, payload: string): Promise<void>
  /**
   * The broker's own view of who is connected, so the tests can check what really arrived there
   * and wait for a client to be gone.
   */
  clients(): { id: string; subscriptions: { topic: string; qos: number }[] }[]
  close(): Promise<void>
}
const startBroker = startBrokerUntyped as (o: { port: number; username: string; password: string }) => Promise<Broker>

const USER = 'Host'
const PASSWORD = 'Ab12Cd34Ef56Gh78'
/**
 * The order matters: the reports and the broker's list are both compared with it.
 */
const TOPICS = ['a/Synchro/#', 'a/ControlSwitch/#', 'b/AddAlertInfo/#']

let broker: Broker
/**
 * Without a clientId, which the connection tests add so that they can find their client at the
 * broker. A function, so that each connection gets its own object.
 */
const options = () => ({ username: USER, password: PASSWORD, keepalive: 60, resubscribe: false })
/**
 * Read at the time of the call, as the broker's address exists only after beforeAll. Only the
 * scheme changes; the first test expects the port to report "ws" for it again.
 */
const wxUrl = () => broker.url.replace(/^ws:/, 'wx:')

async function waitFor(check: () => boolean, what: string, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  // Looks before it checks the clock, so a condition already met returns at once; on a timeout the
  // error names what was awaited.
  while (!check()) {
    if (Date.now() > end) throw new Error(`not seen within ${timeout} ms: ${what}`)
    await new Promise((r) => setTimeout(r, 10))
  }
}

interface FakeWorker {
  onmessage: ((ev: MessageEvent) => void) | null
  onerror: ((ev: Event) => void) | null
  postMessage(m: unknown): void
  terminate(): void
  commands: BrokerCommand[]
}

/** A worker whose code never loads: it fails before saying it runs. */
function deadWorker(): FakeWorker {
  // Commands are kept in the order posted and never answered, so whatever was asked of this worker
  // has to be carried out elsewhere.
  const w: FakeWorker = { onmessage: null, onerror: null, commands: [], postMessage: (m) => void w.commands.push(m as BrokerCommand), terminate: vi.fn() }
  // The 20 ms leave time to set onerror and to post commands first. The handler is looked up when
  // the timer fires, not when the worker is made.
  setTimeout(() => w.onerror?.({ type: 'error', preventDefault() {} } as unknown as Event), 20)
  return w
}

/** Records what a connection reports, in order. */
function record(c: BrokerConnection): string[] {
  // The returned list goes on filling as events arrive, so the tests poll it. Attach it in the
  // same turn as the connection is made, or an early event goes unseen.
  const seen: string[] = []
  c.on('connect', () => seen.push('connect'))
  // A refusal is written down too, so a failed subscription shows up in the comparison instead of
  // running into a timeout.
  c.on('subscribed', (topic, err, granted) => seen.push(`subscribed ${topic} ${err ? 'refused' : granted.map((g) => g.qos).join()}`))
  c.on('message', (topic, payload) => seen.push(`message ${topic} ${new TextDecoder().decode(payload)}`))
  c.on('error', (e) => seen.push(`error ${e.message}`))
  return seen
}

let port: typeof import('./broker')
/**
 * Set in the same expression that opens a connection, so afterEach can close it even when the test
 * fails halfway.
 */
let current: BrokerConnection | null = null

beforeAll(async () => {
  // Port 0 asks for any free port; the address is taken from the broker afterwards.
  broker = await startBroker({ port: 0, username: USER, password: PASSWORD })
})

afterEach(async () => {
  current?.end(true)
  current = null
  port?.setBrokerWorkerFactory()
  vi.unstubAllGlobals()
  // The next test compares the broker's whole client list, so a connection still closing would
  // turn up in it.
  await waitFor(() => broker.clients().length === 0, 'no client left')
})

afterAll(async () => {
  await broker?.close()
})

/**
 * A new copy of the module for each test, so that no connection or worker state is carried over.
 * It is also kept in "port" for the cleanup.
 */
async function freshPort(): Promise<typeof import('./broker')> {
  vi.resetModules()
  port = await import('./broker')
  return port
}

describe.each([['on this thread, the worker\'s code not loading', () => deadWorker()]])('a connection %s', (_name, factory) => {
  it('connects with the options as given, subscribes in order on connect, and hands pushes over in order', async () => {
    const p = await freshPort()
    p.setBrokerWorkerFactory(factory)
    // The topics are asked for while the worker has not failed yet; they must still be subscribed
    // once this thread takes over.
    const c = (current = p.connectBroker(wxUrl(), { ...options(), clientId: 'fixed-id-1' }, { topics: TOPICS, qos: 2 }))
    const seen = record(c)
    expect(c.options).toMatchObject({ protocol: 'ws', clientId: 'fixed-id-1', username: USER })
    await waitFor(() => seen.filter((s) => s.startsWith('subscribed')).length === 3, 'three subscriptions')
    // Compared whole, so a second connect or a repeated subscription caused by the change of
    // thread would fail here.
    expect(seen).toEqual(['connect', ...TOPICS.map((t) => `subscribed ${t} 2`)])
    expect(broker.clients()).toEqual([{ id: 'fixed-id-1', subscriptions: TOPICS.map((topic) => ({ topic, qos: 2 })) }])

    // Each publish is awaited, which fixes the order at the broker. The topic has no further
    // level, yet "a/ControlSwitch/#" matches it, since "#" includes the parent level.
    for (let i = 1; i <= 5; i++) await broker.publish('a/ControlSwitch', `{'n':${i}}`)
    await waitFor(() => seen.filter((s) => s.startsWith('message')).length === 5, 'five messages')
    expect(seen.filter((s) => s.startsWith('message'))).toEqual([1, 2, 3, 4, 5].map((n) => `message a/ControlSwitch {'n':${n}}`))
  })

  it('a subscribe and a publish report their completion; after end nothing more is told', async () => {
    const p = await freshPort()
    p.setBrokerWorkerFactory(factory)
    const c = (current = p.connectBroker(wxUrl(), { ...options(), clientId: 'fixed-id-2' }))
    const seen = record(c)
    await waitFor(() => seen.includes('connect'), 'connect')
    const granted = await new Promise<number[]>((resolve, reject) => c.subscribe('z/#', { qos: 1 }, (err, g) => (err ? reject(err) : resolve(g.map((x) => x.qos)))))
    expect(granted).toEqual([1])
    await new Promise<void>((resolve, reject) => c.publish('z/own', 'hello', { qos: 1 }, (err) => (err ? reject(err) : resolve())))
    // The client gets its own message back because it subscribed to "z/#" and waited for the grant
    // before publishing.
    await waitFor(() => seen.includes('message z/own hello'), 'its own message back')
    c.end(true)
    await waitFor(() => broker.clients().length === 0, 'the client gone')
    await broker.publish('z/own', 'late')
    // Nothing can be polled for a message that must not come, so a fixed time is given for it to
    // turn up.
    await new Promise((r) => setTimeout(r, 100))
    expect(seen.filter((s) => s.includes('late'))).toEqual([])
  })
})

describe('the launch\'s worker', () => {
  /** A browser Worker stand-in, counting how many were made. */
  function stubWorker(): FakeWorker[] {
    const made: FakeWorker[] = []
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          const w = deadWorker()
          made.push(w)
          // A constructor that returns an object makes "new" yield that object, so the caller
          // holds the very worker listed in "made".
          return w as unknown as object
        }
      },
    )
    return made
  }

  it('starts once in a run, with the launch\'s connection in its name, so that it need not wait for a message', async () => {
    const names: string[] = []
    const made = stubWorker()
    // Taken before the name is stubbed again; looked up inside the new class, "Worker" would be
    // that class itself and construct itself without end.
    const Stub = globalThis.Worker
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: URL, opts: WorkerOptions) {
          names.push(String(opts?.name))
          return new Stub(url, opts)
        }
      },
    )
    // The boot module is loaded anew after the stubs are in place, so it starts with no worker
    // from another test.
    vi.resetModules()
    const boot = await import('./brokerBoot')
    const { launchCommand } = await import('./brokerLaunch')
    const plan = { url: wxUrl(), options: options(), subscribe: { topics: TOPICS, qos: 2 as const } }
    boot.bootBroker(plan)
    boot.bootBroker(plan)
    expect(made).toHaveLength(1)
    // Nothing was posted: the whole connect command, with cid 0, is read back from the worker's
    // name below.
    expect(made[0].commands).toEqual([])
    expect(launchCommand(names[0])).toEqual({ op: 'connect', cid: 0, ...plan })
    // Hands the launch's worker over once; the second take at the end gives null, even after
    // another boot call.
    const taken = boot.takeBoot()
    expect(taken?.first).toEqual(launchCommand(names[0]))
    // taken over, the launch's worker is not started again
    boot.bootBroker(plan)
    expect(made).toHaveLength(1)
    expect(boot.takeBoot()).toBeNull()
  })

  it('is not started where the phone\'s own socket interface carries the address', async () => {
    const made = stubWorker()
    // An object with connectSocket is enough to stand for the phone's interface; afterEach removes
    // it again.
    vi.stubGlobal('wx', { connectSocket: () => {} })
    vi.resetModules()
    const boot = await import('./brokerBoot')
    boot.bootBroker({ url: wxUrl(), options: options(), subscribe: { topics: TOPICS, qos: 2 } })
    expect(made).toHaveLength(0)
    expect(boot.takeBoot()).toBeNull()
  })
})
