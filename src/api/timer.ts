// Week timers of a device.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface WeekTimer {
  id?: Id | null
  deviceId: Id
  enabled: unknown
  /** week codes; may be null */
  dayOfWeeks?: unknown[] | null
  hour?: number
  minute?: number
  second?: number
  nano?: number
  closeHour?: number
  closeMinute?: number
  /** year-month-day hours:minutes:seconds, one-off timers */
  runDate?: string
  closeDate?: string
  isSingle?: number
  timingType?: number
  taskTime?: number
  [key: string]: unknown
}

/** Asked with the device's id: the answer is the device's list of timers. */
export const getTimer = (deviceId: Id) =>
  request<Envelope<WeekTimer[]>>({ url: `${APP}/yzDeviceTimer/queryById?id=${enc(deviceId)}`, method: 'GET' })

/** Creates the timer, or updates it when it carries an `id`. */
export const saveTimer = (form: { deviceId: Id; timers: WeekTimer[] }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceTimer/add`, method: 'POST', params: form })

export const updateTimer = (timer: WeekTimer) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceTimer/edit`, method: 'PUT', params: timer })

export const deleteTimer = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzDeviceTimer/delete?id=${enc(id)}`, method: 'DELETE' })
