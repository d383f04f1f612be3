// The broker client's only way into the store, and what each start connects with. Kept apart from
// the client itself so that start-up can register the hook, and connect at launch, without
// loading the client's own code first.
import { config } from '@/config'
import type { ConnectSubscriptions } from '@/platform/brokerHost'

export const KEEPALIVE = 60
export const QOS = 2

/** The address, the options (the account with keepalive 60; the id is the start's own) and the seven topics at QoS 2. */
export function connectPlan(): { url: string; options: Record<string, unknown>; subscribe: ConnectSubscriptions } {
  return {
    url: config.mqttUrl,
    // the connection subscribes on every connect itself
    options: { ...config.mqttAccount, clientId: undefined, keepalive: KEEPALIVE, resubscribe: false },
    subscribe: { topics: config.mqttTheme.map((stem) => stem + '#'), qos: QOS },
  }
}

/** The global events that broker pushes become. */
export const PUSH_EVENTS: readonly string[] = ['refreshBlowdown', 'DeviceMsg', 'ControlSwitch', 'AlertInfo', 'DeviceMalfunctionChange']

export interface MqttHooks {
  setMqttConnected?: (flag: boolean) => void
}

const hooks: MqttHooks = {}

/** Start-up registers the store's action here. */
export function setMqttHooks(h: MqttHooks): void {
  Object.assign(hooks, h)
}

export function setMqttConnected(flag: boolean): void {
  hooks.setMqttConnected?.(flag)
}
