// Circulation (rotation) timer of a device: minutes open, minutes closed.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

/**
 * The id is optional because a new timer has none yet; the record then goes to
 * saveCirculationtimer.
 */
export interface CirculationTimer {
  id?: Id
  deviceId: Id
  startTime: number | string
  closeTime: number | string
  enabled: unknown
  [key: string]: unknown
}

/** Asked with the device's `timingStrategy`. */
export const getCirculationtimer = (id: Id) =>
  request<Envelope<CirculationTimer>>({ url: `${APP}/yzDeviceCirculationTimer/queryById?id=${enc(id)}`, method: 'GET' })

export const saveCirculationtimer = (timer: CirculationTimer) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceCirculationTimer/add`, method: 'POST', params: timer })

/**
 * The intersection turns the optional id into a required one, so passing a timer without its id
 * does not compile. The rest of the record is sent whole.
 */
export const updateCirculationtimer = (timer: CirculationTimer & { id: Id }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceCirculationTimer/edit`, method: 'PUT', params: timer })
