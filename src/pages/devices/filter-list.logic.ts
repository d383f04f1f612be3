// The devices of one farm by state (running, stopped or at fault): the query, the title, the
// type selector with "全部网关类型" first, the request body and which groups are shown.

// Utils
import { isCollectorType } from '@/common/device/records'
import { safeDecode, withCollects } from './list.logic'
// Types
import type { DictItem } from '@/api/dict'
import type { StatusQuery } from '@/api/device'
import type { GatewayGroup } from '@/common/device/records'
import type { ListGroup } from './list.logic'

export const ALL_TYPES = '全部网关类型'
/** The temporary drainage of this list is limited to 30 minutes, whatever the user's own limit. */
export const DRAINAGE_LIMIT = 30

export interface FilterQuery {
  pondId: string | null
  pondName: string
  tambakId: string
  tambakName: string
  /** "1": the fault list */
  isMalfunctioned: string
  /** "opened" or "closed" */
  status: string
  gateWayType: string | null
}

/** `pondName`, `tambakId` and `tambakName` are read only together with a `pondId`. */
export function readFilterQuery(query: Record<string, unknown>): FilterQuery {
  const pondId = safeDecode(query.pondId)
  const type = safeDecode(query.gateWayType)
  return {
    pondId: pondId || null,
    pondName: pondId ? safeDecode(query.pondName) : '',
    tambakId: pondId ? safeDecode(query.tambakId) : '',
    tambakName: pondId ? safeDecode(query.tambakName) : '',
    isMalfunctioned: safeDecode(query.isMalfunctioned),
    status: safeDecode(query.status),
    gateWayType: type || null,
  }
}

export function filterTitle(q: Pick<FilterQuery, 'pondName' | 'tambakName' | 'isMalfunctioned' | 'status'>): string {
  const name = q.pondName || q.tambakName
  if (q.isMalfunctioned === '1') return `故障设备-${name}`
  if (q.status === 'closed') return `停止设备-${name}`
  if (q.status === 'opened') return `运行设备-${name}`
  return name
}

export function withAllTypes(items: DictItem[]): DictItem[] {
  return [{ value: '', text: ALL_TYPES, title: ALL_TYPES }, ...items]
}

/**
 * The entry chosen after the dictionary answered: the type given on opening (shown by its `text`),
 * else the first entry; a given type the dictionary lacks falls back to all types.
 */
export function pickEntry(entries: DictItem[], given: string | null): { id: string; name: string } | null {
  const hit = given ? entries.find((e) => e.value === given) : undefined
  const e = hit ?? entries[0]
  return e ? { id: String(e.value ?? ''), name: String(e.text ?? '') } : null
}

export function statusBody(q: FilterQuery, gatewayType: string | null): StatusQuery {
  return {
    fishPond: q.pondId,
    tambakId: q.tambakId,
    isMalfunctioned: q.isMalfunctioned !== '',
    status: q.status === 'opened' ? 1 : 0,
    gatewayType: gatewayType ?? '',
  }
}

/** The groups shown, in the server's order: those with a device or, for collector types, a tile. */
export function shownGroups(groups: GatewayGroup[], gatewayType: string | null): ListGroup[] {
  const collect = isCollectorType(gatewayType)
  return withCollects(groups, gatewayType).filter(
    (g) => (Array.isArray(g.devices) && g.devices.length > 0) || (collect && Array.isArray(g.collects) && g.collects.length > 0),
  )
}
