// Cameras bound to level-2 units.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

/**
 * One shape for the records getMonitorList returns and the bindings that add and edit send. Only
 * the declared names are checked: the index signature lets a misspelled field through as
 * `unknown`.
 */
export interface CameraBinding {
  id?: Id
  code?: string
  channelNo?: number | string
  deviceSerial?: string
  deviceNo?: string
  tambakId?: Id
  /** empty when the page has none */
  pondId?: Id | ''
  vedioName?: string
  /** 0 or 1 */
  localed?: number | string
  ip?: string
  localName?: string
  localPass?: string
  localChannelNo?: number | string
  /** "0", "1" or "2" */
  abutmentType?: string
  [key: string]: unknown
}

export const getMonitorList = (query: PageQuery & { tambakId?: Id }) =>
  request<Envelope<PageResult<CameraBinding>>>({ url: `${APP}/appYinshiyunVedio/list`, method: 'GET', params: query })

export const addMonitor = (binding: CameraBinding) =>
  request<Envelope<unknown>>({ url: `${APP}/appYinshiyunVedio/add`, method: 'POST', params: binding })

/**
 * `id` is optional in CameraBinding but required here, so a binding fresh from the list must have
 * its `id` narrowed before it is passed.
 */
export const editMonitor = (binding: CameraBinding & { id: Id }) =>
  request<Envelope<unknown>>({ url: `${APP}/appYinshiyunVedio/edit`, method: 'PUT', params: binding })

/**
 * The id is written into the address itself, hence `enc`.
 */
export const deleteMonitor = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/appYinshiyunVedio/delete?id=${enc(id)}`, method: 'DELETE' })
