// Collect, control, work-status, heartbeat and alarm logs.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface DateRangeQuery {
  beginDate?: string
  endDate?: string
}

export interface ScreenLogQuery extends PageQuery, DateRangeQuery {
  deviceId?: Id
  imei: string
  [key: string]: unknown
}

export interface ControlLogQuery extends PageQuery {
  portNum?: unknown
  queryStartTime?: string
  queryEndTime?: string
  imei: string
  [key: string]: unknown
}

export interface PortLogQuery extends PageQuery, DateRangeQuery {
  imei: string
  portNo?: unknown
  [key: string]: unknown
}

export interface WorkStatusQuery extends DateRangeQuery {
  imei: string
  portNo?: unknown
  pageNo?: number | string
}

export interface ScreenCollectDevice {
  deviceId?: Id
  deviceName?: string
  imageUrl?: string
  collectValues?: unknown
  collectUnit?: string
  typeName?: string
  terminalTime?: string
  [key: string]: unknown
}

export interface WorkStatusPoint {
  val3?: unknown
  val4?: unknown
  val5?: unknown
  [key: string]: unknown
}

type Rows = Array<Record<string, unknown>>

export const getCollectDataList = (query: DateRangeQuery & { deviceId?: Id; sensorName?: string; imei?: string; [key: string]: unknown }) =>
  request<Envelope<Rows>>({ url: `${APP}/yzHwcjLog/collectDataList`, method: 'GET', params: query })

export const getCollectDeviceList = (query: { imei: string }) =>
  request<Envelope<ScreenCollectDevice[]>>({ url: `${APP}/yzHwcjLog/deviceList`, method: 'GET', params: query })

export const getHwCjLog = (query: ScreenLogQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzHwcjLog/list`, method: 'GET', params: query })

export const getHwControlLog = (query: ScreenLogQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzHwczLog/list`, method: 'GET', params: query })

/** `type`: 0 control log, 1 collect log. */
export const getHwDeviceList = (query: { imei: string; type: number | string }) =>
  request<Envelope<Array<{ deviceId?: Id; deviceName?: string; type?: unknown }>>>({
    url: `${APP}/yzHwczLog/deviceList`,
    method: 'GET',
    params: query,
  })

export const getDeviceControlLog = (query: ControlLogQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzDeviceControlLog/list`, method: 'GET', params: query })

/** Sent without a page size: the server's own applies. */
export const getWorkStatusList = (q: WorkStatusQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({
    url: `${APP}/yzDeviceMsgLog/workStatusList`,
    method: 'GET',
    params: { beginDate: q.beginDate, endDate: q.endDate, imei: q.imei, portNo: q.portNo, pageNo: q.pageNo },
  })

export const getWorkStatusTable = (imei: string, portNo: unknown) =>
  request<Envelope<{ open?: WorkStatusPoint[]; close?: WorkStatusPoint[] }>>({
    url: `${APP}/yzDeviceMsgLog/workStatusMapList?imei=${enc(imei)}&portNo=${enc(portNo)}`,
    method: 'GET',
  })

export const getDrainageTime = (query: { imei: string; portNo: unknown; date: string }) =>
  request<Envelope<{ count?: unknown; list?: Rows }>>({ url: `${APP}/yzDeviceMsgLog/drainageTime`, method: 'GET', params: query })

export const getMsgLog4ControlList = (query: PortLogQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzDeviceMsgLog/msgLog4ControlList`, method: 'GET', params: query })

/** Sent without a page size: the server's own applies. */
export const getHeartbeatLog = (q: { imei: string; portNo?: unknown; pageNo?: number | string }) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({
    url: `${APP}/yzGatewayHeartbeatLog/gatewayHeartbeatLoglist`,
    method: 'GET',
    params: { imei: q.imei, portNo: q.portNo, pageNo: q.pageNo },
  })

export const getFourControlEVLogList = (query: { imei: string; portNo: unknown; beginDate: string; endDate: string }) =>
  request<Envelope<Array<{ reportTime?: string; voltage?: unknown; electricity?: unknown }>>>({
    url: `${APP}/yzGatewayHeartbeatLog/fourControlEVLogList`,
    method: 'GET',
    params: query,
  })
