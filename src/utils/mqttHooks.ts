// The broker client's only way into the store. Kept apart from the client itself so that
// start-up can register the hook without pulling MQTT.js into the first screen.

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
