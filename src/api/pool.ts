// Level-2 units (tambak) and their collected data.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface GatewayTypeSummary {
  gateWayType?: string
  gateWayTypeName?: string
  imageUrl?: string
  onLineCount?: number
  offLineCount?: number
}

export interface UnitSummary {
  tambakId: Id
  tambakName?: string
  imgUrl?: string
  gateWays?: GatewayTypeSummary[]
  [key: string]: unknown
}

/**
 * Null is allowed beside a missing key because getPoolList turns both into an empty string with
 * `??`. A 0 is kept: `pageNo: 0` is sent as 0, not as empty.
 */
export interface UnitListQuery {
  fishPondId?: Id | null
  pageNo?: number | string | null
  pageSize?: number | string | null
}

/**
 * Used by addPool and editPool, and by queryById as `yzTambak`. A record that was read can
 * therefore be changed and sent back whole, with undeclared fields carried along by the index
 * signature.
 */
export interface UnitForm {
  id?: Id | null
  pondId?: Id
  tambakName?: string
  waterDepth?: number | string
  breedingVarieties?: string
  breedingVarietiesName?: string
  tambakType?: string
  tambakTypeName?: string
  salinity?: number | string
  /** the farmed quantity */
  finshNum?: number | string
  position?: string
  altitude?: number | string
  ridgeNum?: number
  areaNum?: number
  plantArea?: number | string
  imgUrl?: string
  [key: string]: unknown
}

/**
 * `collectValue` is `unknown`, so a chart or sum has to check or convert it first.
 */
export interface CollectPoint {
  collectTime?: string
  collectValue?: unknown
  [key: string]: unknown
}

export interface CollectSeries {
  collectItemName?: string
  deviceName?: string
  data?: CollectPoint[]
}

export interface UnitCollectQuery {
  beginDate: string
  endDate: string
  tambakId: Id
}

/**
 * The index signature lets a caller pass a wider record, such as a page's whole state, without a
 * type error; getCollectData then picks out what it sends.
 */
export interface DeviceCollectQuery {
  beginDate?: string
  endDate?: string
  deviceId?: Id
  sensorName?: string
  [key: string]: unknown
}

export interface DeviceCollectPageQuery {
  pageSize?: number
  /** sent as `pageNo` */
  pageNumber?: number
  beginDate?: string
  endDate?: string
  deviceId?: Id
  sensorName?: string
  [key: string]: unknown
}

/** Always sends the three keys, empty when the caller gives none; the answer is the whole list. */
export const getPoolList = (query: UnitListQuery = {}) =>
  request<Envelope<UnitSummary[]>>({
    url: `${APP}/yzUserPond/queryMyFishTambakPage`,
    method: 'GET',
    params: { fishPondId: query.fishPondId ?? '', pageNo: query.pageNo ?? '', pageSize: query.pageSize ?? '' },
  })

/**
 * Unlike the farm's queryById, the unit sits under an optional `yzTambak`, so callers must handle
 * its absence even when the request succeeds.
 */
export const queryById = (id: Id) =>
  request<Envelope<{ yzTambak?: UnitForm; collectRecords?: unknown[]; [key: string]: unknown }>>({
    url: `${APP}/yzTambak/queryById?id=${enc(id)}`,
    method: 'GET',
  })

export const addPool = (form: UnitForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTambak/add`, method: 'POST', params: form })

export const editPool = (form: UnitForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTambak/edit`, method: 'PUT', params: form })

export const deletePool = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzTambak/delete?id=${enc(id)}`, method: 'DELETE' })

/**
 * The values are placed in the address by hand, so each one passes through `enc`: a raw "&" in a
 * value would start a new parameter. Dates are required here, while the per-device queries leave
 * them optional.
 */
export const queryCollectDataById = (q: UnitCollectQuery) =>
  request<Envelope<CollectSeries[]>>({
    url: `${APP}/yzTambak/queryCollectDataById?beginDate=${enc(q.beginDate)}&endDate=${enc(q.endDate)}&tambakId=${enc(q.tambakId)}`,
    method: 'GET',
  })

/** Sends only its four keys, whatever else the caller's record holds. */
export const getCollectData = (q: DeviceCollectQuery) =>
  request<Envelope<{ typeName?: string; deviceName?: string; data?: CollectPoint[] }>>({
    url: `${APP}/yzTambak/queryCollectDataByDeviceId`,
    method: 'GET',
    params: { beginDate: q.beginDate, endDate: q.endDate, deviceId: q.deviceId, sensorName: q.sensorName },
  })

/**
 * Copies six named keys instead of passing the record on, and renames one: `pageNumber: 2` leaves
 * as `pageNo: 2`. A `pageNo` set by the caller compiles, thanks to the index signature, but is
 * dropped. The answer is a page with `records`, where getCollectData gives a series under `data`.
 */
export const getCollectDetailData = (q: DeviceCollectPageQuery) =>
  request<Envelope<PageResult<CollectPoint>>>({
    url: `${APP}/yzTambak/queryCollectDetailDataByDeviceId`,
    method: 'GET',
    params: {
      pageSize: q.pageSize,
      pageNo: q.pageNumber,
      beginDate: q.beginDate,
      endDate: q.endDate,
      deviceId: q.deviceId,
      sensorName: q.sensorName,
    },
  })
