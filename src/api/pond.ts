// Farms (level 1) and the grants of sub-accounts to them.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface FarmSummary {
  id: Id
  name?: string
  pondPosition?: string
  tambakCount?: number
  deviceTotalCount?: number
  deviceOnlineCount?: number
  runCount?: number
  stopCount?: number
  faultsCount?: number
  [key: string]: unknown
}

export interface FarmQuery extends PageQuery {
  /** the signed-in user's id; the server reads the key spelled so */
  usreId: Id
}

export interface FarmForm {
  id?: Id | null
  userId?: Id
  addr?: string
  area?: number | string
  breedingVarieties?: string
  charge?: string
  phone?: string
  pondName?: string
  position?: string
  longitude?: number | string
  /** latitude */
  dimension?: number | string
  [key: string]: unknown
}

export interface FarmDetail {
  yzFishPond: FarmForm
  deviceCount?: number
  gateWayCount?: number
  vedioCount?: number
  [key: string]: unknown
}

/** Farm tree of grants: each flag 1 when granted to the sub-account. */
export interface GrantFarm {
  p_used?: number
  tambaks?: Array<{ t_used?: number; areas?: Array<{ p_used?: number; ridges?: Array<{ t_used?: number; [key: string]: unknown }>; [key: string]: unknown }>; [key: string]: unknown }>
  [key: string]: unknown
}

export interface GrantSave {
  list: GrantFarm[]
  /** the sub-account */
  userId: Id
}

export interface WaterQualityItem {
  yc?: unknown
  name?: string
  dw?: string
}

export const queryMyFishPondPage = (query: FarmQuery) =>
  request<Envelope<PageResult<FarmSummary>>>({ url: `${APP}/yzUserPond/queryMyFishPondPage`, method: 'GET', params: query })

export const queryById = (id: Id) =>
  request<Envelope<FarmDetail>>({ url: `${APP}/yzFishPond/queryById?id=${enc(id)}`, method: 'GET' })

export const addPond = (form: FarmForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzFishPond/add`, method: 'POST', params: form })

export const editPond = (form: FarmForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzFishPond/edit`, method: 'PUT', params: form })

export const deletePond = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzFishPond/delete?id=${enc(id)}`, method: 'DELETE' })

/** The farm's level-2 units with their devices and collected values. */
export const getFishPondPre = (pondId: Id) =>
  request<Envelope<Array<Record<string, unknown>>>>({ url: `${APP}/yzFishPond/tambakBrowseByFishPond/${enc(pondId)}`, method: 'GET' })

export const findPontByUserId = (query: { userId: Id }) =>
  request<Envelope<GrantFarm[]>>({ url: `${APP}/yzFishPond/findPontByUserId`, method: 'GET', params: query })

export const saveUserFishPondTambak = (form: GrantSave) =>
  request<Envelope<unknown>>({ url: `${APP}/yzFishPond/saveUserFishPondTambak`, method: 'POST', params: form })

/** Water-quality figures of the sewage statistics page; the server works them out for the signed-in user. */
export const getHomeData = () =>
  request<Envelope<{ dataList?: WaterQualityItem[]; [key: string]: unknown }>>({ url: `${APP}/yzFishPond/homeData`, method: 'GET' })
