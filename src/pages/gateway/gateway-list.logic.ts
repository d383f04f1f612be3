// The gateway lists of a farm (all gateways by type tab with an IMEI search, or by connection
// state with a type picker): titles, entries, tile texts, the rename body and the paging rules.

// Types
import type { DictItem } from '@/api/dict'
import type { GatewayEdit, GatewayListQuery, GatewayRecord } from '@/api/gateway'
import type { Id } from '@/api/types'

export type GatewayListMode = 'list' | 'filter'

export const ALL_TYPES_LABEL = '全部网关类型'
export const NO_NAME_TEXT = '请输入更改之后的名称'
export const DELETE_QUESTION = '您是否确认删除该网关'
export const BOUND_TEXT = '绑定成功！'
export const DELETED_TEXT = '删除成功'

/** Types whose tiles carry the "485配置" link. */
export const RS485_GATEWAY_TYPES: readonly string[] = ['M', 'N']

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Title of the list by state, set once the page is ready. */
export function filterTitle(status: unknown): string {
  if (status === 'offLine') return '离线网关'
  if (status === 'onLine') return '正常网关'
  return '总网关设备'
}

/** A tab of the gateway list: the type's title, a hyphen and its letter. */
export function tabLabel(item: Pick<DictItem, 'title' | 'value'>): string {
  return `${text(item.title)}-${text(item.value)}`
}

/** The type picker's entries: "all types" (empty value) first, then the dictionary's. */
export function withAllTypes(items: DictItem[] | null | undefined): DictItem[] {
  const list = Array.isArray(items) ? items : []
  return [{ value: '', text: ALL_TYPES_LABEL, title: ALL_TYPES_LABEL }, ...list]
}

/** A tile's label: the name, else the IMEI. */
export function tileLabel(g: Pick<GatewayRecord, 'name' | 'imei'>): string {
  return blank(g.name) ? text(g.imei) : text(g.name)
}

export const isOffline = (g: Pick<GatewayRecord, 'status'>): boolean => g.status === 'offLine'

export const hasRs485 = (g: Pick<GatewayRecord, 'gatewayType'>): boolean =>
  typeof g.gatewayType === 'string' && RS485_GATEWAY_TYPES.includes(g.gatewayType)

export interface RenameForm {
  id: Id | null
  name: string
  deviceNo: string
  orders: string
}

/** The rename dialog prefilled from a tile; an order of 0 is a value and stays. */
export function renameForm(g: GatewayRecord): RenameForm {
  return { id: g.id, name: text(g.name), deviceNo: text(g.deviceNo), orders: text(g.orders) }
}

/** The edit body; an empty device number or order travels as null. */
export function renameBody(f: RenameForm): GatewayEdit {
  return {
    id: f.id as Id,
    name: f.name,
    deviceNo: blank(f.deviceNo) ? null : f.deviceNo,
    orders: blank(f.orders) ? null : f.orders,
  }
}

export interface ListQueryInput {
  mode: GatewayListMode
  pondId: Id | null
  /** the route's state filter (filter list only) */
  status?: string
}

/** The first query of a list: the filter list carries `status` only when it was given. */
export function initialQuery(input: ListQueryInput): GatewayListQuery {
  const q: GatewayListQuery = { pondId: input.pondId ?? undefined, gatewayType: '', pageSize: 10, pageNo: 1 }
  if (input.mode === 'list') q.imei = ''
  else if (!blank(input.status)) q.status = String(input.status)
  return q
}

/** Whether the page just answered is the last: the page count is not above the page number. */
export function isLastPage(pageNo: number, pages: unknown): boolean {
  const n = Number(pages)
  return !Number.isFinite(n) || n <= pageNo
}

/** Whether reaching the bottom asks for another page. */
export function hasNextPage(pageNo: number, pages: unknown): boolean {
  const n = Number(pages)
  return Number.isFinite(n) && pageNo < n
}
