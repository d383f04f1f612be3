// Gateways of a farm and the ports of a gateway.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface GatewayRecord {
  id: Id
  name?: string
  imei?: string
  deviceNo?: string | null
  orders?: number | string | null
  /** gateway type letter */
  gatewayType?: string
  /** "onLine" or "offLine" */
  status?: string
  imageUrl?: string
  [key: string]: unknown
}

/** The list page's query record, sent whole. */
export interface GatewayListQuery extends PageQuery {
  pondId?: Id
  gatewayType?: string
  /** search text (gateway list) */
  imei?: string
  /** "onLine" or "offLine" (filter list) */
  status?: string
  pages?: number
  [key: string]: unknown
}

export interface GatewayFound {
  id: Id
  pondId?: Id
  gatewayType?: string
  [key: string]: unknown
}

export interface NewGateway {
  fishPondId: Id
  /** the scanned or typed code, whole */
  code: string
  orders?: number | string | null
}

export interface GatewayEdit {
  id: Id
  name: string
  deviceNo?: string | null
  orders?: number | string | null
}

export interface GatewayDetail {
  imei?: string
  /** seconds */
  answerTimes?: number | string | null
  /** JSON text of an array of {address, askCmd} */
  configs?: string
  configResult?: number
  [key: string]: unknown
}

export interface CollectConfigEntry {
  address: string
  askCmd: string
}

export interface CollectConfig {
  id: Id
  answerTimes: number | string
  configs: CollectConfigEntry[]
}

export const getGatewayList = (query: GatewayListQuery) =>
  request<Envelope<PageResult<GatewayRecord>>>({ url: `${APP}/yzGateway/list`, method: 'GET', params: query })

/** `quiet`: an unknown gateway is no error to the caller (the add follows), so no toast. */
export const getGateWayByImei = (imei: string, opts: { quiet?: boolean } = {}) =>
  request<Envelope<GatewayFound>>({ url: `${APP}/yzGateway/getGateWayByImei?imei=${enc(imei)}`, method: 'GET', quiet: opts.quiet })

export const addGateway = (form: NewGateway) =>
  request<Envelope<GatewayFound>>({ url: `${APP}/yzGateway/addGateway`, method: 'POST', params: form })

export const editGateway = (form: GatewayEdit) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGateway/edit`, method: 'PUT', params: form })

export const deleteGateway = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzGateway/delete?id=${enc(id)}`, method: 'DELETE' })

export const queryById = (id: Id) =>
  request<Envelope<GatewayDetail>>({ url: `${APP}/yzGateway/queryById?id=${enc(id)}`, method: 'GET' })

export const getUserImei = () =>
  request<Envelope<Array<{ imei: string; [key: string]: unknown }>>>({ url: `${APP}/yzGateway/userIMEIList`, method: 'GET' })

/** The gateway's ports; the list lives under the device resource. */
export const getGatewaySlot = (id: Id) =>
  request<Envelope<Array<Record<string, unknown>>>>({
    url: `${APP}/yzDevice/queryGateWayDeviceList?gateWayId=${enc(id)}`,
    method: 'GET',
  })

export const synDeviceStatus = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGateway/synDeviceStatus?id=${enc(id)}`, method: 'PUT' })

export const setCollectConfig = (form: CollectConfig) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGateway/collectConfig`, method: 'PUT', params: form })

export const collectRateConfig = (form: { id: Id; answerTimes: number | string }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGateway/collectRateConfig`, method: 'PUT', params: form })

/** Sends a raw command to the gateway; `result` is its answer text. */
export const transparent = (form: { imei: string; content: string }) =>
  request<Envelope<string>>({ url: `${APP}/yzGateway/transparent`, method: 'PUT', params: form })
