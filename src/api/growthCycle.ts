// Growth cycles of an area and their photos.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

/** A list page's paging record, sent whole. */
export interface GrowthCycleQuery extends PageQuery {
  areaId: Id
  status?: string
  pages?: number
  [key: string]: unknown
}

export interface GrowthCycleRecord {
  id?: Id
  /** addresses joined by "," */
  growthVedio?: string
  [key: string]: unknown
}

export interface GrowthImagesQuery {
  areaId: Id
  pageNo: number
  pageSize: number
}

export const getGrowthCycleList = (query: GrowthCycleQuery) =>
  request<Envelope<PageResult<GrowthCycleRecord>>>({ url: `${APP}/yzGrowthCycle/list`, method: 'GET', params: query })

export const getImages = (q: GrowthImagesQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({
    url: `${APP}/yzGrowthCycle/imagesList?areaId=${enc(q.areaId)}&pageNo=${enc(q.pageNo)}&pageSize=${enc(q.pageSize)}`,
    method: 'GET',
  })

export const queryById = (id: Id) =>
  request<Envelope<GrowthCycleRecord>>({ url: `${APP}/yzGrowthCycle/queryById?id=${enc(id)}`, method: 'GET' })

export const addGrowthCycle = (record: GrowthCycleRecord) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGrowthCycle/add`, method: 'POST', params: record })

export const editGrowthCycle = (record: GrowthCycleRecord) =>
  request<Envelope<unknown>>({ url: `${APP}/yzGrowthCycle/edit`, method: 'PUT', params: record })

export const deleteGrowthCycle = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzGrowthCycle/delete?id=${enc(id)}`, method: 'DELETE' })
