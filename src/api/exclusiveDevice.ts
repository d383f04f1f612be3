// Register-based controllers: type-A and type-Z drainage controllers and the type-Y four-way gateway.
// Registers are named by number ("2001"); records read from the server carry them as "v2001".
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface RegisterEntry {
  key: string
  val: unknown
}

export interface ExclusiveDeviceInfo {
  imei?: string
  name?: string
  portNumber?: unknown
  deviceId?: Id
  tambakName?: string
  pondName?: string
  onLine?: number
  yzExclusiveDevice?: Record<string, unknown>
  yzExclusiveDevice4?: Record<string, unknown>
  yzExclusiveDeviceTimes?: unknown
  yzGatewayHeartbeatLog?: { rssi?: number; val1?: unknown; val2?: unknown; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface ConfigLogQuery extends PageQuery {
  deviceId: Id
  beginDate?: string
  endDate?: string
  [key: string]: unknown
}

/** `endTime1` … `endTime16`, each a text, empty when unset. */
export type EndTimes = Record<string, string>

export interface FourConfiguration {
  id: Id
  data: RegisterEntry[]
  powerId?: Id | null
  /** the value of register 2007 */
  voltage?: unknown
  endTimes: EndTimes
}

export interface PowerRating {
  id: Id
  /** watts */
  powerValue?: number
  maxElectricity?: number
  minElectricity?: number
}

export const getInfo = (id: Id) =>
  request<Envelope<ExclusiveDeviceInfo>>({ url: `${APP}/yzDevice/queryExclusiveDeviceInfo?id=${enc(id)}`, method: 'GET' })

export const getNewInfo = (id: Id) =>
  request<Envelope<ExclusiveDeviceInfo>>({ url: `${APP}/yzDevice/queryExclusiveDevice4Info?id=${enc(id)}`, method: 'GET' })

/** One configuration-log entry, its registers at the top level. */
export const getHisDetail = (id: Id) =>
  request<Envelope<Record<string, unknown>>>({ url: `${APP}/yzDevice/exclusiveDevice4LogById?id=${enc(id)}`, method: 'GET' })

export const getHistoy = (query: ConfigLogQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzDevice/exclusiveDevice4LogList`, method: 'GET', params: query })

/** Asks a type-A controller to report; the values arrive later as the push "refreshBlowdown". */
export const asyncInfo = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/elevatorSynchro?deviceId=${enc(id)}`, method: 'GET' })

export const fourSynchro = (id: Id) =>
  request<Envelope<{ data?: RegisterEntry[]; endTimes?: EndTimes; [key: string]: unknown }>>({
    url: `${APP}/yzDevice/fourSynchro?deviceId=${enc(id)}`,
    method: 'GET',
  })

/** Writes a type-A controller: its whole register record. */
export const controlExclusive = (registers: Record<string, unknown>) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/elevatorControl`, method: 'POST', params: registers })

export const fourConfigure = (form: FourConfiguration) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourConfigure`, method: 'POST', params: form })

export const reBootOpt = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/device4Control/Reset/${enc(id)}`, method: 'POST' })

export const powerList = () => request<Envelope<PowerRating[]>>({ url: `${APP}/yzDevice/powerList`, method: 'GET' })
