// The client side of the broker link: the topics a connection names are subscribed in one packet
// on every connect, and each topic's answer is told apart, in order.
import { describe, expect, it } from 'vitest'
import { serveBroker } from './brokerHost'
import type { BrokerReport, Granted, HostClient, QoS } from './brokerHost'

type SubscribeCb = (err: Error | null | undefined, granted?: Granted[], packet?: { granted?: number[] }) => void

function fakeClient() {
  const handlers = new Map<string, (...a: unknown[]) => void>()
  const calls: Array<{ topics: string | string[]; qos: QoS; cb: SubscribeCb }> = []
  const client = {
    on: (ev: string, fn: (...a: unknown[]) => void) => void handlers.set(ev, fn),
    subscribe: (topics: string | string[], opts: { qos: QoS }, cb: SubscribeCb) => void calls.push({ topics, qos: opts.qos, cb }),
    publish: () => {},
    end: () => {},
  }
  return { client: client as unknown as HostClient, calls, fire: (ev: string, ...a: unknown[]) => handlers.get(ev)?.(...a) }
}

const TOPICS = ['a/Synchro/#', 'a/ControlSwitch/#', 'b/AddAlertInfo/#']

/**
 * The options carry a clientId, so serveBroker makes none and posts no 'clientId' report first.
 * The handlers are registered synchronously, so `fire` works as soon as this returns.
 */
function served() {
  const reports: BrokerReport[] = []
  const fake = fakeClient()
  const handle = serveBroker((r) => void reports.push(r), () => fake.client)
  handle({ op: 'connect', cid: 7, url: 'wx://h/mqtt', options: { clientId: 'id-1' }, subscribe: { topics: TOPICS, qos: 2 } })
  const subscribed = () => reports.filter((r) => 'ev' in r && r.ev === 'subscribed')
  return { ...fake, subscribed, reports }
}

describe('subscriptions on connect', () => {
  it('asks for every topic in one packet, in order, on each connect', () => {
    const { calls, fire } = served()
    fire('connect')
    fire('connect')
    expect(calls.map((c) => [c.topics, c.qos])).toEqual([
      [TOPICS, 2],
      [TOPICS, 2],
    ])
  })

  it.each([
    ['all granted', null, [2, 2, 1], [['a/Synchro/#', 2], ['a/ControlSwitch/#', 2], ['b/AddAlertInfo/#', 1]]],
    ['one refused by the broker', new Error('Subscribe error'), [2, 128, 2], [['a/Synchro/#', 2], ['a/ControlSwitch/#', 'refused'], ['b/AddAlertInfo/#', 2]]],
    ['the connection gone before any answer', new Error('Connection closed'), undefined, TOPICS.map((t) => [t, 'refused'])],
  ])('%s: each topic is told, in order', (_name, err, codes, expected) => {
    const { calls, fire, subscribed } = served()
    fire('connect')
    // The codes are matched to topics by position in the packet; the granted list passed here is
    // not read. With [2, 128, 2] the second code is 0x80, so only that topic is refused, although
    // err is set for the whole call. Without a packet there is no code, and each topic takes err's
    // text.
    calls[0].cb(err, [], codes ? { granted: codes } : undefined)
    expect(subscribed().map((r) => ('topic' in r ? [r.topic, 'error' in r && r.error ? 'refused' : r.granted[0]?.qos] : null))).toEqual(expected)
  })

  it('an answer that comes after the connection was replaced tells nothing', () => {
    const reports: BrokerReport[] = []
    const first = fakeClient()
    const second = fakeClient()
    const clients = [first.client, second.client]
    const handle = serveBroker((r) => void reports.push(r), () => clients.shift()!)
    const cmd = { op: 'connect', cid: 1, url: 'wx://h/mqtt', options: { clientId: 'x' }, subscribe: { topics: TOPICS, qos: 2 } } as const
    handle(cmd)
    first.fire('connect')
    handle(cmd)
    // The second connect stored another client under cid 1, so the callback finds that its own
    // client is no longer the current one and returns before posting.
    first.calls[0].cb(null, [], { granted: [2, 2, 2] })
    expect(reports.filter((r) => 'ev' in r && r.ev === 'subscribed')).toEqual([])
  })
})
