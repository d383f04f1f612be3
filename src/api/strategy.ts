// Threshold strategies (an opening and a closing entry per collect item) and tide islands.
import { request, enc } from '@/utils/request'
import { APP, valueOf } from './base'
import type { Envelope, Id } from './types'

export interface StrategyEntry {
  id?: Id | null
  taskTime: number
  /** comparison code */
  math: unknown
  threshold: unknown
  /** 1 the opening entry, 0 the closing one */
  type: number
  enabled: unknown
  collectingDeviceId: Id
  collectItemName: string
  deviceId: Id
  [key: string]: unknown
}

/** As the server answers it: `type` "open" marks the opening entry. */
export interface StrategyAnswer {
  id: Id
  type?: string
  enabled?: unknown
  math?: unknown
  threshold?: unknown
  [key: string]: unknown
}

export interface CollectorEntry {
  collectDeviceId: Id
  collectDeviceName?: string
  itemInfoList?: Array<{ collectItemName?: string; collectItemId?: Id; sensorType?: unknown; strategyCount?: number; [key: string]: unknown }>
  [key: string]: unknown
}

export interface Island {
  id: Id
  islandsName?: string
  islandsNo?: string
}

export const getCollectList = (q: { tambakId: Id; deviceId: Id }) =>
  request<Envelope<CollectorEntry[]>>({
    url: `${APP}/yzDeviceStrategy/collectDeviceList?tambakId=${enc(q.tambakId)}&deviceId=${enc(q.deviceId)}`,
    method: 'GET',
  })

export const getWaterCollectDeviceList = (q: { tambakId: Id; deviceId: Id }) =>
  request<Envelope<CollectorEntry[]>>({
    url: `${APP}/yzDeviceStrategy/waterCollectDeviceList?tambakId=${enc(q.tambakId)}&deviceId=${enc(q.deviceId)}`,
    method: 'GET',
  })

export const getStrategyByItem = (q: { deviceId: Id; itemName: string; collectId: Id }) =>
  request<Envelope<StrategyAnswer[]>>({
    url: `${APP}/yzDeviceStrategy/queryByDevice?deviceId=${enc(q.deviceId)}&itemName=${enc(q.itemName)}&collectId=${enc(q.collectId)}`,
    method: 'GET',
  })

export const getStrategy = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceStrategy/queryById?id=${enc(id)}`, method: 'GET' })

/** The pair goes as the whole body, opening entry first. */
export const saveStrategy = (pair: StrategyEntry[]) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceStrategy/add`, method: 'POST', params: pair })

export const updateStrategy = (pair: StrategyEntry[]) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceStrategy/edit`, method: 'PUT', params: pair })

/** Deletes the pair of one collect item; a POST, not a DELETE. */
export const deleteStrategy = (form: { collectDeviceId: Id; deviceId: Id; itemName: string }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceStrategy/deleteStrategy`, method: 'POST', params: form })

export const getLandsList = (arg: { islandsName?: string } | string) =>
  request<Envelope<Island[]>>({
    url: `${APP}/yzTideStrategy/islandsList?islandsName=${enc(valueOf(arg, 'islandsName'))}`,
    method: 'GET',
  })
