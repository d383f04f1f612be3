/*
 * Checks that an alert and a direct call with the same device lead to the same address. The id "d
 * 1" holds a space to show the encoding as `%20`, and a missing type must still leave an empty
 * `type=`.
 */
import { describe, expect, it } from 'vitest'
import { alertSettingsUrl, deviceSettingsUrl } from './alerts'

describe('the settings page of an alert', () => {
  it.each([
    ['A', '/pages/devices/blowdown-setting?deviceId=d%201&type=A'],
    // the four-way and drainage controllers too open the general settings page
    ['Y', '/pages/devices/setting?deviceId=d%201&type=Y'],
    ['Z', '/pages/devices/setting?deviceId=d%201&type=Z'],
    ['B', '/pages/devices/setting?deviceId=d%201&type=B'],
    [undefined, '/pages/devices/setting?deviceId=d%201&type='],
  ])('device type %s opens %s', (deviceType, url) => {
    expect(alertSettingsUrl({ relevanceId: 'd 1', deviceType })).toBe(url)
    expect(deviceSettingsUrl('d 1', deviceType)).toBe(url)
  })
})
