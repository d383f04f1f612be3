// The broker worker: MQTT.js and its connections live here, off the screen's thread, which keeps
// only a small message port (broker.ts). The launch's connection comes with the worker's name and
// starts as this code runs; its socket was opened before MQTT.js was evaluated.
import { launchSocket } from './brokerSocket'
import mqtt from 'mqtt'
import { brokerAddress, serveBroker } from './brokerHost'
import type { BrokerCommand, BrokerReport, HostClient } from './brokerHost'

const scope = self as unknown as {
  onmessage: ((ev: MessageEvent<BrokerCommand>) => void) | null
  postMessage(m: BrokerReport, transfer?: Transferable[]): void
}

const handle = serveBroker(
  (report, transfer) => scope.postMessage(report, transfer ?? []),
  // a worker reaches no phone socket interface: "wx://" is the browser's WebSocket here
  (url, options) => mqtt.connect(brokerAddress(url), { ...options, createWebsocket: launchSocket.createWebsocket }) as unknown as HostClient,
)
scope.onmessage = (ev) => handle(ev.data)
scope.postMessage({ ready: true })
if (launchSocket.first) handle(launchSocket.first)
