// The launch's connection in the broker worker's name, and the socket the worker opens for it
// before MQTT.js has been evaluated.
import { describe, expect, it } from 'vitest'
import { earlySocket } from './brokerSocket'
import { launchCommand, launchName } from './brokerLaunch'
import type { LaunchCommand } from './brokerLaunch'

const first = (options: Record<string, unknown> = {}): LaunchCommand => ({
  op: 'connect',
  cid: 0,
  url: 'wx://broker.example:8083/mqtt',
  options: { username: 'Host', password: 'pw', keepalive: 60, ...options },
  subscribe: { topics: ['a/#', 'b/#'], qos: 2 },
})

/**
 * The constants sit on the instance because earlySocket compares `readyState` with the socket's
 * own CONNECTING and OPEN. `readyState` is writable so that a test can move the socket on by hand.
 */
interface FakeSocket {
  url: string
  protocols: string[]
  readyState: number
  CONNECTING: 0
  OPEN: 1
  closed: boolean
  close(): void
}

/**
 * Takes the place of the WebSocket constructor: nothing touches the network, and `opened` lists
 * the sockets in the order they were asked for, so its length tells whether one was reused or
 * newly made.
 */
function opener() {
  const opened: FakeSocket[] = []
  const open = (url: string, protocols: string[]) => {
    const s: FakeSocket = { url, protocols, readyState: 0, CONNECTING: 0, OPEN: 1, closed: false, close: () => ((s.closed = true), (s.readyState = 3)) }
    opened.push(s)
    return s as unknown as WebSocket
  }
  return { opened, open }
}

describe('the launch connection in the worker name', () => {
  it('comes back as it went, and only from a name that carries one', () => {
    expect(launchCommand(launchName(first()))).toEqual(first())
    expect(launchCommand('broker')).toBeNull()
    expect(launchCommand(undefined)).toBeNull()
    expect(launchCommand('broker launch {not json')).toBeNull()
    // This one parses as JSON, but its op is not 'connect', so it is rejected by the check after
    // parsing rather than by the catch.
    expect(launchCommand('broker launch {"op":"end","cid":0}')).toBeNull()
  })
})

describe('the socket opened early', () => {
  it('opens at once at the browser address and is the first connect\'s socket, open or still opening; later connects open their own', () => {
    for (const state of [0, 1]) {
      const { opened, open } = opener()
      const s = earlySocket(launchName(first()), open)
      expect(s.first).toEqual(first())
      expect(opened.map((o) => [o.url, o.protocols])).toEqual([['ws://broker.example:8083/mqtt', ['mqtt']]])
      opened[0].readyState = state
      // MQTT.js writes the address out with its port
      expect(s.createWebsocket('ws://broker.example:8083/mqtt', ['mqtt'])).toBe(opened[0])
      // The early socket is given up on the first call, whether it fitted or not, so an identical
      // second call has to open another.
      const again = s.createWebsocket('ws://broker.example:8083/mqtt', ['mqtt'])
      expect(again).not.toBe(opened[0])
      expect(opened).toHaveLength(2)
      expect(opened[0].closed).toBe(false)
    }
  })

  it.each([
    ['a socket that closed before MQTT.js took it', (o: FakeSocket) => void (o.readyState = 3), 'ws://broker.example:8083/mqtt', ['mqtt']],
    ['another address', () => {}, 'ws://other.example:8083/mqtt', ['mqtt']],
    ['another sub-protocol', () => {}, 'ws://broker.example:8083/mqtt', ['mqttv3.1']],
  ])('is not used for %s: closed, and a new one opened', (_name, change, url, protocols) => {
    const { opened, open } = opener()
    const s = earlySocket(launchName(first()), open)
    change(opened[0])
    const got = s.createWebsocket(url, protocols)
    expect(got).toBe(opened[1])
    expect(opened[1]).toMatchObject({ url, protocols })
    // The early socket must not linger when it is passed over: createWebsocket closes it before
    // opening the replacement, which would otherwise leave two connections open.
    expect(opened[0].readyState).toBe(3)
  })

  it('opens nothing for a worker without a launch connection, or one that asks for another protocol version', () => {
    // The first name carries no connection at all. The second does, but sets its own protocol
    // options, so the sub-protocol for an early socket is not assumed; the socket is opened only
    // when createWebsocket is called.
    for (const name of ['broker', launchName(first({ protocolVersion: 3, protocolId: 'MQIsdp' }))]) {
      const { opened, open } = opener()
      const s = earlySocket(name, open)
      expect(opened).toHaveLength(0)
      s.createWebsocket('ws://broker.example:8083/mqtt', ['mqtt'])
      expect(opened).toHaveLength(1)
    }
  })
})
