// Farming records, farming types, products and the new-product centre.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

/** A list page's paging record, sent whole. */
export interface FarmingListQuery extends PageQuery {
  tambakId: Id
  status?: string
  pages?: number
  [key: string]: unknown
}

export interface FarmingRecord {
  id: Id
  createTime?: string
  farmingTypeName?: string
  soiltypeName?: string
  farmingRemarks?: string
  /** addresses joined by "," */
  images?: string
  [key: string]: unknown
}

export interface FarmingForm {
  id?: Id
  tambakName?: string
  tambakId?: Id
  farmingTypeName?: string
  itemId?: Id
  farmingRemarks?: string
  /** addresses joined by "," */
  images?: string
  useQuantity?: number | string
  /** product ids */
  productList?: Id[]
  [key: string]: unknown
}

export interface RidgeNode {
  id: Id
  ridgeName?: string
  [key: string]: unknown
}

export interface AreaNode {
  id: Id
  areaName?: string
  ridges?: RidgeNode[]
  [key: string]: unknown
}

export interface FarmingType {
  details?: Array<{ itemId: Id; [key: string]: unknown }>
  [key: string]: unknown
}

export interface NewProductQuery {
  pageNum: number
  pageSize: number
  /** search text; left out for the home tab's pop-up */
  title?: string
}

export const getFarmingList = (query: FarmingListQuery) =>
  request<Envelope<PageResult<FarmingRecord>>>({ url: `${APP}/yzFarming/list`, method: 'GET', params: query })

export const queryById = (id: Id) =>
  request<Envelope<Record<string, unknown>>>({ url: `${APP}/yzFarming/queryById?id=${enc(id)}`, method: 'GET' })

export const addFarming = (form: FarmingForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzFarming/add`, method: 'POST', params: form })

export const editFarming = (form: FarmingForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzFarming/edit`, method: 'PUT', params: form })

export const deleteFarming = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzFarming/delete?id=${enc(id)}`, method: 'DELETE' })

export const queryArea = (tambakId: Id) =>
  request<Envelope<AreaNode[]>>({ url: `${APP}/yzFarming/queryArea?tambakId=${enc(tambakId)}`, method: 'GET' })

export const queryProductList = (tambakId: Id) =>
  request<Envelope<Array<{ id: Id; [key: string]: unknown }>>>({
    url: `${APP}/yzFarming/productList?tambakId=${enc(tambakId)}`,
    method: 'GET',
  })

/** Every farming type in one page. */
export const queryFarmType = () =>
  request<Envelope<PageResult<FarmingType>>>({ url: `${APP}/yzSoiltype/list`, method: 'GET', params: { pageSize: 1000 } })

export const queryNewProduct = (query: NewProductQuery) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/yzNewProduct/list`, method: 'GET', params: query })
