// Attendance clock.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface ClockForm {
  latitude: number | string
  longitude: number | string
  /** address text */
  position: string
  /** the last clock's id, empty at first */
  id?: Id | ''
}

/** The shift times and today's clock states. */
export const queryEmpTiem = () =>
  request<Envelope<Record<string, unknown>>>({ url: `${APP}/yzAppUser/queryEmpTimes`, method: 'GET' })

export const handleClock = (form: ClockForm) =>
  request<Envelope<{ id?: Id; [key: string]: unknown }>>({ url: `${APP}/yzAppUser/queryEmpClock`, method: 'POST', params: form })
