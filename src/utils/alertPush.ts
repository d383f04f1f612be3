// Which "AlertInfo" payloads withdraw an alert ("RemoveAlertInfo"). Kept apart from the MQTT client
// so that the pages that merge pushed alerts do not load the client to ask.
const removedAlerts = new WeakSet<object>()

export function markAlertRemoval(payload: object): void {
  removedAlerts.add(payload)
}

/** True when the payload came as "RemoveAlertInfo": it updates listed alerts and adds none. */
export function isAlertRemoval(payload: unknown): boolean {
  return !!payload && typeof payload === 'object' && removedAlerts.has(payload)
}
