// Alerts of the user's gateways and devices.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface AlertRecord {
  id: Id
  /** "pending", "handled", otherwise cleared */
  status?: string
  content?: string
  createTime?: string
  updateTime?: string
  /** contains "device" for an alert about a device */
  type?: string
  deviceType?: string
  /** the device's id */
  relevanceId?: Id
  imei?: string
  [key: string]: unknown
}

export interface AlertListQuery {
  /** sent as `pageNo` */
  pageNumber: number
  pageSize?: number
  /** "pending" for the pending alerts, empty for all */
  status?: string
  beginDate?: string
  endDate?: string
  [key: string]: unknown
}

export const getAlertInfoListByPage = (q: AlertListQuery) =>
  request<Envelope<PageResult<AlertRecord>>>({
    url: `${APP}/yzAlertInfo/list`,
    method: 'GET',
    params: { pageNo: q.pageNumber, pageSize: q.pageSize, status: q.status, beginDate: q.beginDate, endDate: q.endDate },
  })

export const handledAlertInfo = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzAlertInfo/handled?id=${enc(id)}`, method: 'GET' })

export const handledAllAlert = () => request<Envelope<unknown>>({ url: `${APP}/yzAlertInfo/all_handled`, method: 'GET' })
