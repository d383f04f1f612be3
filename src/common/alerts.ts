// Where an alert about a device leads: the alerts tab and the home tab's alert pop-ups open the
// same settings page for it.

// Utils
import { withQuery } from './query'
// Types
import type { Id } from '@/api/types'

/** The settings page of a device: type "A" has the drainage-controller page, every other type the general one. */
export function deviceSettingsUrl(deviceId: Id | undefined | null, deviceType: unknown): string {
  const type = deviceType == null ? '' : String(deviceType)
  const path = type === 'A' ? '/pages/devices/blowdown-setting' : '/pages/devices/setting'
  return withQuery(path, { deviceId: deviceId ?? '', type })
}

/** "进入查看" of an alert: the settings page of the device it concerns. */
export const alertSettingsUrl = (alert: { relevanceId?: Id | null; deviceType?: unknown }): string =>
  deviceSettingsUrl(alert.relevanceId, alert.deviceType)
