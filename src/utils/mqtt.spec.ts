// @vitest-environment node
// The broker client against the local broker (aedes over WebSocket). MQTT.js uses the 'ws'
// package in Node, so no browser WebSocket is needed.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
// @ts-expect-error the stand-in broker is plain JavaScript without typings
import { startBroker as startBrokerUntyped } from '../../dev/broker.mjs'
import { config } from '@/config'
import { $on, $off } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import {
  brokerAddress,
  currentClient,
  endMQTTClient,
  ERROR_TOAST,
  initMQTTClient,
  messageKind,
  mqttState,
  newClientId,
  parsePayload,
  setMqttHooks,
} from './mqtt'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * The part of the untyped broker that the tests lean on: clients() to look from the server's side,
 * and aedes.clients[id].close() to cut a connection without the client asking for it.
 */
interface Broker {
  url: string
  publish(topic: string, payload: string): Promise<void>
  clients(): { id: string; subscriptions: { topic: string; qos: number }[] }[]
  aedes: { clients: Record<string, { close(): void }> }
  close(): Promise<void>
}
const startBroker = startBrokerUntyped as (o: { port: number; username: string; password: string }) => Promise<Broker>

const USER = 'Host'
const PASSWORD = 'Ab12Cd34Ef56Gh78'
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
/**
 * Only these events are recorded in seen; a push that became an event of another name would go
 * unnoticed by the tests that read it.
 */
const EVENTS = ['refreshBlowdown', 'DeviceMsg', 'ControlSwitch', 'AlertInfo', 'DeviceMalfunctionChange']
/**
 * Kept in the order of config.mqttTheme. The comparisons use toEqual on arrays, so they check the
 * order of the subscriptions as well as the topics and the QoS.
 */
const SUBSCRIBED = config.mqttTheme.map((t) => ({ topic: t + '#', qos: 2 }))

let broker: Broker
const hook = vi.fn<(flag: boolean) => void>()
/**
 * beforeEach assigns a new array. The recorders read the variable at each push, so they write into
 * the new array without being registered again.
 */
let seen: { event: string; payload: unknown }[] = []
/**
 * Each function is kept beside its event name because $off in afterAll has to be given the very
 * function that $on got.
 */
const recorders = EVENTS.map((event) => [event, (payload: unknown) => seen.push({ event, payload })] as const)

/**
 * Looks every 10 ms until the check holds. The check comes before the deadline test, so a
 * condition that already holds returns without waiting; a missed one throws with its description
 * in the message.
 */
async function waitFor(check: () => boolean, what: string, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error(`not seen within ${timeout} ms: ${what}`)
    await new Promise((r) => setTimeout(r, 10))
  }
}

/** One client, the current one, with all seven subscriptions granted. */
async function connected(): Promise<string> {
  // Call connected() after initMQTTClient, which puts a new id into the account. Comparing with
  // that id keeps an older client from passing for the new one.
  const id = config.mqttAccount.clientId!
  await waitFor(() => {
    const cs = broker.clients()
    return cs.length === 1 && cs[0].id === id && cs[0].subscriptions.length === 7
  }, 'one client with seven subscriptions')
  // The broker can list the subscriptions before the client has handled the grants, each of which
  // calls the hook with true. The count runs from the last mockClear, so a test that must see the
  // grants of a second connection clears the hook first.
  await waitFor(() => hook.mock.calls.filter(([f]) => f === true).length >= 7, 'seven granted subscriptions')
  return id
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the resulting address from broker.url.
  broker = await startBroker({ port: 0, username: USER, password: PASSWORD })
  setMqttHooks({ setMqttConnected: hook })
  for (const [e, fn] of recorders) $on(e, fn)
})

beforeEach(() => {
  // The wx scheme is put in on purpose: a connection only succeeds here if the address is turned
  // back to ws on the way.
  config.mqttUrl = broker.url.replace(/^ws:/, 'wx:')
  // A new object for each test, because initMQTTClient writes the client id and keepalive into the
  // account and one test changes the password.
  config.mqttAccount = { username: USER, password: PASSWORD }
  hook.mockClear()
  vi.mocked(showToast).mockClear()
  seen = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Waiting until the broker has dropped the client matters for the next test, whose connected()
// accepts exactly one client in the list.
afterEach(async () => {
  endMQTTClient()
  await waitFor(() => broker.clients().length === 0, 'no client left')
})

afterAll(async () => {
  for (const [e, fn] of recorders) $off(e, fn)
  // The broker is undefined when its start in beforeAll failed; the optional call keeps that first
  // error from being followed by a second one.
  await broker?.close()
})

describe('pure parts', () => {
  it.each([
    ['wx://host:8083/mqtt', 'ws://host:8083/mqtt'],
    ['wxs://host:8083/mqtt', 'wss://host:8083/mqtt'],
    ['WXS://host/mqtt', 'wss://host/mqtt'],
    ['ws://host/mqtt', 'ws://host/mqtt'],
    ['wss://host/mqtt', 'wss://host/mqtt'],
  ])('broker address %s → %s', (from, to) => {
    expect(brokerAddress(from)).toBe(to)
  })

  it.each([
    ['DEvurizor/Platform/Synchro', 'Synchro'],
    ['ZirodadurIzav/Platform/AddAlertInfo', 'AddAlertInfo'],
    ['DEvurizor/Platform/Synchro/860001', 'Synchro/860001'],
    ['up/DEvurizor/Platform/ControlSwitch', 'up/ControlSwitch'],
    ['Other/Platform/Synchro', ''],
  ])('kind of %s is %j', (topic, kind) => {
    // Only the prefix is cut out, so text before or after it stays in the kind. "up/ControlSwitch"
    // and "Synchro/860001" are therefore not keys of KIND_EVENTS and would not be dispatched.
    expect(messageKind(topic, config.mqttThemePrefix)).toBe(kind)
  })

  it.each([
    ['{"imei":"1"}', { imei: '1' }],
    ["{'imei':'1','replyNo':3}", { imei: '1', replyNo: 3 }],
    ['{"content":"it\'s down"}', { content: "it's down" }],
  ])('payload %s parses', (text, value) => {
    // The second row fails as JSON and passes once its single quotes are swapped. The third passes
    // at the first try, which is why its apostrophe is still there.
    expect(parsePayload(text)).toEqual(value)
  })

  it.each(['not json', '', 'null', '3', '[1,2]', "{'content':'it's down'}"])('payload %j is refused', (text) => {
    // Two kinds of refusal: "null", "3" and "[1,2]" are valid JSON but not records, while the
    // others fail both parses. In the last one the swap also turns the apostrophe into a double
    // quote, which ends the string early.
    expect(() => parsePayload(text)).toThrow()
  })

  it('client ids are UUID v4, also without randomUUID (outside secure contexts)', () => {
    const a = newClientId()
    const real = globalThis.crypto
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array<ArrayBuffer>) => real.getRandomValues(b) })
    try {
      const b = newClientId()
      expect(b).toMatch(UUID_V4)
      expect(b).not.toBe(newClientId())
    } finally {
      vi.unstubAllGlobals()
    }
    expect(a).toMatch(UUID_V4)
  })
})

describe('connection', () => {
  it('connects with the account, a fresh client id and keepalive 60, and subscribes the seven topics in order at QoS 2', async () => {
    initMQTTClient()
    const id = await connected()
    expect(id).toMatch(UUID_V4)
    expect(config.mqttAccount.keepalive).toBe(60)
    const opts = currentClient()!.options
    expect(opts).toMatchObject({ protocol: 'ws', username: USER, password: PASSWORD, clientId: id, keepalive: 60 })
    expect(broker.clients()[0].subscriptions).toEqual(SUBSCRIBED)
    // The client reports false on a refused grant, a counted reconnection or an error, so a run of
    // true alone shows that none of these happened on the way.
    expect(hook.mock.calls.every(([f]) => f === true)).toBe(true)
  })

  it('going offline and online twice leaves one connection, with a new client id each time', async () => {
    initMQTTClient()
    const ids = [await connected()]
    for (let i = 0; i < 2; i++) {
      initMQTTClient()
      ids.push(await connected())
    }
    // One id from the first start and two from the loop: three different ids, of which the broker
    // may still hold only the last.
    expect(new Set(ids).size).toBe(3)
    expect(broker.clients().map((c) => c.id)).toEqual([ids[2]])
    // a push arrives once, not once per start
    await broker.publish('DEvurizor/Platform/ControlSwitch', "{'imei':'860001'}")
    await waitFor(() => seen.length > 0, 'ControlSwitch')
    // A second delivery through a leftover connection would come slightly later than the first;
    // this pause gives it time to reach seen before the comparison.
    await new Promise((r) => setTimeout(r, 100))
    expect(seen).toEqual([{ event: 'ControlSwitch', payload: { imei: '860001' } }])
  })

  it('a dropped connection is retried: marked disconnected, then subscribed again without duplicates', async () => {
    initMQTTClient()
    const id = await connected()
    hook.mockClear()
    // read the state as the attempt is reported (the retry may connect before a poll would look)
    let atAttempt: ReturnType<typeof mqttState> | null = null
    let hookAtAttempt: boolean[] = []
    // Registered after the client's own listener for the same event, so the values read here are
    // those it has just set.
    currentClient()!.once('reconnect', () => {
      atAttempt = mqttState()
      hookAtAttempt = hook.mock.calls.map(([f]) => f)
    })
    // Closed from the broker's side, so the client sees a lost connection and retries;
    // endMQTTClient would end it for good.
    broker.aedes.clients[id].close()
    await waitFor(() => atAttempt !== null, 'a reconnection attempt')
    // The module never sets reconnectCount back, so the 1 holds only while no earlier test in this
    // file causes a counted reconnection.
    expect(atAttempt).toEqual({ reconnectCount: 1, reconnecting: true })
    expect(hookAtAttempt).toEqual([false])
    // The same connection object reconnects with the id it had, so the account's id still matches.
    // Since the hook was cleared above, this waits for seven new grants.
    await connected()
    expect(broker.clients()[0].subscriptions).toEqual(SUBSCRIBED)
    expect(mqttState().reconnecting).toBe(false)
    expect(hook.mock.calls.at(-1)).toEqual([true])
  })

  it('a refused password shows "连接失败，请刷新页面或重启app" 500 ms after the error and marks the broker disconnected', async () => {
    // Must be set before the start, because connectPlan copies the account when initMQTTClient
    // runs.
    config.mqttAccount.password = 'wrong-password-1'
    initMQTTClient()
    let errorAt = 0
    let toastsAtError = -1
    currentClient()!.on('error', () => {
      errorAt = Date.now()
      // Read after the client's own error handler has run: 0 here shows that the toast was only
      // scheduled and not shown by the handler itself.
      toastsAtError = vi.mocked(showToast).mock.calls.length
    })
    await waitFor(() => vi.mocked(showToast).mock.calls.length > 0, 'the error toast', 3000)
    const delay = Date.now() - errorAt
    expect(toastsAtError).toBe(0)
    // The timer of 500 ms is started just before errorAt is read, so the measured delay can come
    // out a little short. The upper bound leaves room for the polling and a slow machine.
    expect(delay).toBeGreaterThanOrEqual(450)
    expect(delay).toBeLessThan(1000)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: ERROR_TOAST, icon: 'none' }]])
    expect(hook).toHaveBeenCalledWith(false)
    expect(hook).not.toHaveBeenCalledWith(true)
    expect(broker.clients()).toEqual([])
  })
})

describe('pushes become global events', () => {
  const record = { id: 'a1', imei: '860001', status: 'pending', content: '水位过高' }
  // Produces the single-quoted form that parsePayload has to repair. It suits only records without
  // an apostrophe; the apostrophe case below sends plain JSON instead.
  const single = (o: object) => JSON.stringify(o).replace(/"/g, "'")

  it.each([
    ['DEvurizor/Platform/DeviceMsg', 'DeviceMsg'],
    ['DEvurizor/Platform/MsgUpload', 'DeviceMsg'],
    ['DEvurizor/Platform/ControlSwitch', 'ControlSwitch'],
    ['ZirodadurIzav/Platform/AddAlertInfo', 'AlertInfo'],
    ['ZirodadurIzav/Platform/RemoveAlertInfo', 'AlertInfo'],
    ['ZirodadurIzav/Platform/DeviceMalfunctionChange', 'DeviceMalfunctionChange'],
  ])('%s → "%s" with the whole record', async (topic, event) => {
    initMQTTClient()
    await connected()
    await broker.publish(topic, single(record))
    await waitFor(() => seen.length > 0, event)
    // Comparing the whole array also shows that one push gives one event. For RemoveAlertInfo the
    // record passes through markAlertRemoval first and must still equal what was sent.
    expect(seen).toEqual([{ event, payload: record }])
  })

  it('Synchro → "refreshBlowdown" with exactly imei, deviceNo and replyNo', async () => {
    initMQTTClient()
    await connected()
    await broker.publish('DEvurizor/Platform/Synchro', "{'imei':'860001','deviceNo':'2','replyNo':3,'power':'on'}")
    await waitFor(() => seen.length > 0, 'refreshBlowdown')
    // eventFor builds a new payload for this kind, so power is dropped, and replyNo stays the
    // number 3.
    expect(seen).toEqual([{ event: 'refreshBlowdown', payload: { imei: '860001', deviceNo: '2', replyNo: 3 } }])
  })

  it('a deeper topic, an unknown kind and an unparsable payload emit nothing; an apostrophe survives', async () => {
    const errors = vi.mocked(console.error)
    initMQTTClient()
    await connected()
    // This topic and the next leave kinds with "/860001" at the end. handleMessage returns on them
    // before parsing, so they log no error.
    await broker.publish('DEvurizor/Platform/Synchro/860001', single({ imei: '860001', deviceNo: '1', replyNo: 3 }))
    await broker.publish('DEvurizor/Platform/ControlSwitch/860001', single(record))
    await broker.publish('DEvurizor/Platform/ControlSwitch', '{imei: 860001')
    await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', 'null')
    // the last one arrives after the others on the one connection
    await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', JSON.stringify({ ...record, content: "pump's fuse blew" }))
    await waitFor(() => seen.length > 0, 'the apostrophe alert')
    expect(seen).toEqual([{ event: 'AlertInfo', payload: { ...record, content: "pump's fuse blew" } }])
    // The two logged errors are the broken '{imei: 860001' and the 'null' that parses but is no
    // record.
    expect(errors.mock.calls.filter(([m]) => m === 'mqtt报错：')).toHaveLength(2)
  })
})

describe('reconnection count', () => {
  it('counts four attempts in a run; the fifth and sixth change no flag', async () => {
    // a fresh module: the count starts at 0 when the module loads
    vi.resetModules()
    // The new module has its own config and hooks too, so the address, the account and the hook
    // are all set again on the fresh instances below.
    const fresh = await import('./mqtt')
    const freshConfig = (await import('@/config')).config
    freshConfig.mqttUrl = config.mqttUrl
    freshConfig.mqttAccount = { username: USER, password: PASSWORD }
    const freshHook = vi.fn()
    fresh.setMqttHooks({ setMqttConnected: freshHook })
    try {
      fresh.initMQTTClient()
      // connected() cannot serve here: it reads the client id from the config of the first module
      // instance.
      await waitFor(() => freshHook.mock.calls.length >= 7, 'subscriptions of the fresh client')
      freshHook.mockClear()
      const c = fresh.currentClient()!
      const after: [number, boolean, number][] = []
      for (let i = 0; i < 6; i++) {
        // Emitting by hand runs the client's handler while the connection stays up. No connect
        // event comes in between, so nothing clears the reconnecting flag during the loop.
        c.emit('reconnect')
        const s = fresh.mqttState()
        after.push([s.reconnectCount, s.reconnecting, freshHook.mock.calls.length])
      }
      // Each row holds the count, the flag and the number of hook calls. At a count of 4 the
      // handler returns before changing anything, so rows five and six repeat row four.
      expect(after).toEqual([
        [1, true, 1],
        [2, true, 2],
        [3, true, 3],
        [4, true, 4],
        [4, true, 4],
        [4, true, 4],
      ])
      expect(freshHook.mock.calls.every(([f]) => f === false)).toBe(true)
    } finally {
      // afterEach ends only the client of the first module instance. Left open, this one would
      // keep the broker's list from becoming empty and the wait there would time out.
      fresh.endMQTTClient()
    }
  })
})

describe('push events', () => {
  it('every kind the client dispatches is among the events start-up watches for', async () => {
    const { PUSH_EVENTS } = await import('./mqttHooks')
    const { eventFor, messageKind } = await import('./mqtt')
    const { config } = await import('@/config')
    // The stem loses its final slash to look like a real topic. A kind without an event would add
    // undefined to the set, so a topic subscribed but not dispatched fails the comparison too.
    const events = config.mqttTheme.map((stem) => eventFor(messageKind(stem.replace(/\/$/, '')), {})?.event)
    expect(new Set(events)).toEqual(new Set(PUSH_EVENTS))
  })
})
