// Runs first in the broker worker, before MQTT.js is evaluated: the launch's connection (from the
// worker's name) opens its WebSocket at once, so that the handshake overlaps the library's start.
// MQTT.js then takes that socket for its first connect; every later one opens its own.
import { brokerAddress } from './brokerHost'
import { launchCommand } from './brokerLaunch'
import type { LaunchCommand } from './brokerLaunch'

/** The sub-protocol MQTT.js asks for with MQTT 3.1.1 (its default). */
const SUB_PROTOCOL = 'mqtt'

const sameAddress = (a: string, b: string): boolean => {
  try {
    return new URL(a).href === new URL(b).href
  } catch {
    return false
  }
}

export interface EarlySocket {
  /** the launch's connection, or null */
  first: LaunchCommand | null
  /** MQTT.js's `createWebsocket`: the socket opened early, once, where it fits; otherwise a new one */
  createWebsocket(url: string, protocols: string[]): WebSocket
}

export function earlySocket(name: string | undefined, open = (url: string, protocols: string[]) => new WebSocket(url, protocols)): EarlySocket {
  const first = launchCommand(name)
  let early: { url: string; socket: WebSocket } | null = null
  const mqttDefaults = !first?.options.protocolId && !first?.options.protocolVersion
  if (first && mqttDefaults) {
    const url = brokerAddress(first.url)
    try {
      early = { url, socket: open(url, [SUB_PROTOCOL]) }
    } catch {
      // MQTT.js opens it and reports what is wrong
    }
  }
  return {
    first,
    createWebsocket(url, protocols) {
      const e = early
      early = null
      const fits =
        e &&
        sameAddress(e.url, url) &&
        protocols.length === 1 &&
        protocols[0] === SUB_PROTOCOL &&
        (e.socket.readyState === e.socket.CONNECTING || e.socket.readyState === e.socket.OPEN)
      if (fits) return e.socket
      e?.socket.close()
      return open(url, protocols)
    },
  }
}

export const launchSocket: EarlySocket = earlySocket((globalThis as { name?: string }).name)
