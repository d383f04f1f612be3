// Broker client: one MQTT-over-WebSocket connection whose pushes become global events. MQTT.js
// itself runs off the screen's thread (platform/broker); what its pushes become, and the listeners
// they reach, stay here, so that every listener has run before the next message is handled.

// Utils
import { config } from '@/config'
import { connectBroker, launchConnection } from '@/platform/broker'
import { newClientId } from '@/platform/brokerHost'
import { $emit } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { KEEPALIVE, connectPlan, setMqttConnected } from './mqttHooks'
import { markAlertRemoval } from './alertPush'
// Types
import type { BrokerConnection } from '@/platform/broker'

export { brokerAddress } from '@/platform/broker'
export { newClientId } from '@/platform/brokerHost'
export { KEEPALIVE, QOS, setMqttHooks } from './mqttHooks'
export type { MqttHooks } from './mqttHooks'

export const MAX_COUNTED_RECONNECTS = 4
export const ERROR_TOAST_DELAY = 500
export const ERROR_TOAST = '连接失败，请刷新页面或重启app'

/** Message kind → global event. */
const KIND_EVENTS: Readonly<Record<string, string>> = {
  Synchro: 'refreshBlowdown',
  DeviceMsg: 'DeviceMsg',
  MsgUpload: 'DeviceMsg',
  ControlSwitch: 'ControlSwitch',
  AddAlertInfo: 'AlertInfo',
  RemoveAlertInfo: 'AlertInfo',
  DeviceMalfunctionChange: 'DeviceMalfunctionChange',
}

/** The topic with the first occurrence of a known prefix removed (the last prefix found wins); '' without one. */
export function messageKind(topic: string, prefixes: readonly string[] = config.mqttThemePrefix): string {
  let kind = ''
  for (const p of prefixes) {
    if (p && topic.includes(p)) kind = topic.replace(p, '')
  }
  return kind
}

/**
 * The payload's record. Plain JSON is tried first, so a value holding an apostrophe survives;
 * only then are single quotes read as double quotes. Throws when neither parses to a record.
 */
export function parsePayload(text: string): Record<string, unknown> {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    value = JSON.parse(text.replace(/'/g, '"'))
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('payload is not a record')
  return value as Record<string, unknown>
}

/** The global event and payload for a message, or null when its kind is not dispatched. */
export function eventFor(kind: string, record: Record<string, unknown>): { event: string; payload: Record<string, unknown> } | null {
  if (!Object.prototype.hasOwnProperty.call(KIND_EVENTS, kind)) return null
  const event = KIND_EVENTS[kind]
  if (kind === 'Synchro') {
    return { event, payload: { imei: record.imei, deviceNo: record.deviceNo, replyNo: record.replyNo } }
  }
  if (kind === 'RemoveAlertInfo') markAlertRemoval(record)
  return { event, payload: record }
}

const decoder = new TextDecoder()

function payloadText(payload: Uint8Array | string): string {
  return typeof payload === 'string' ? payload : decoder.decode(payload)
}

/** Turns one broker message into its global event (listeners run before this returns). */
export function handleMessage(topic: string, payload: Uint8Array | string): void {
  const kind = messageKind(topic)
  if (!Object.prototype.hasOwnProperty.call(KIND_EVENTS, kind)) return
  let record: Record<string, unknown>
  try {
    record = parsePayload(payloadText(payload))
  } catch (e) {
    console.error('mqtt报错：', (e as Error)?.message ?? e)
    return
  }
  const out = eventFor(kind, record)
  if (out) $emit(out.event, out.payload)
}

// module state for the whole run
let client: BrokerConnection | null = null
let reconnectCount = 0
// belongs to the current connection: cleared at each start
let reconnecting = false

/** The connection that stands (tests look at it). */
export function currentClient(): BrokerConnection | null {
  return client
}

export function mqttState(): { reconnectCount: number; reconnecting: boolean } {
  return { reconnectCount, reconnecting }
}

/** Ends the standing connection, if any, at once. */
export function endMQTTClient(): void {
  const c = client
  client = null
  if (c) c.end(true)
}

/** Starts a connection, ending the previous one first, so one connection stands. */
export function initMQTTClient(): void {
  endMQTTClient()

  const account = config.mqttAccount
  account.keepalive = KEEPALIVE
  reconnecting = false
  const plan = connectPlan()
  // the first start may find the connection that start-up made with the app, its id made where
  // the client runs: it is this start's
  const launched = launchConnection(plan.url)
  let c: BrokerConnection
  if (launched) {
    account.clientId = undefined
    c = launched
  } else {
    account.clientId = newClientId()
    c = connectBroker(plan.url, { ...plan.options, clientId: account.clientId }, plan.subscribe)
  }
  client = c
  const current = () => client === c

  c.on('clientId', (id) => {
    if (current()) account.clientId = id
  })

  c.on('connect', () => {
    if (!current()) return
    // the client shows no loading mask, so it hides none: a page's own mask stays
    reconnecting = false
  })

  // the connection subscribes the seven topics on every connect, in order
  c.on('subscribed', (topic, err, granted) => {
    if (!current()) return
    const refused = !!err || granted.some((g) => g.qos === 128)
    if (refused) {
      setMqttConnected(false)
      console.warn('订阅失败', topic)
    } else {
      setMqttConnected(true)
      console.log('订阅成功', topic, new Date().toLocaleString())
    }
  })

  c.on('message', (topic, payload) => {
    if (!current()) return
    handleMessage(topic, payload)
  })

  c.on('reconnect', () => {
    if (!current()) return
    if (reconnectCount >= MAX_COUNTED_RECONNECTS) return
    reconnecting = true
    setMqttConnected(false)
    reconnectCount += 1
  })

  c.on('error', (err) => {
    if (!current()) return
    reconnecting = false
    setTimeout(() => showToast({ title: ERROR_TOAST, icon: 'none' }), ERROR_TOAST_DELAY)
    setMqttConnected(false)
    console.error('连接失败:', (err as Error)?.message ?? err)
  })
}
