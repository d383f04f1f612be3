// The devices of one farm by state (running, stopped or at fault): the query, the title, the
// type selector with "全部网关类型" first, the request body and which groups are shown.

// Utils
import { isCollectorType } from '@/common/device/records'
import { estimateItemHeight, safeDecode, withCollects } from './list.logic'
// Types
import type { DictItem } from '@/api/dict'
import type { StatusQuery } from '@/api/device'
import type { GatewayGroup } from '@/common/device/records'
import type { ListDevice } from '@/common/device/records'
import type { ListGroup, ListItem } from './list.logic'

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

export const ROWS_PER_LINE = 2

type RowItem = Extract<ListItem, { kind: 'row' }>

/** One windowed line of device rows: up to two devices of one group, side by side. */
export type RowsLine = Omit<RowItem, 'kind' | 'device' | 'deviceIndex'> & {
  kind: 'rows'
  rows: Array<{ device: ListDevice; deviceIndex: number }>
}

export type FilterItem = Exclude<ListItem, RowItem> | RowsLine

/** Device rows two per line, in the order of each group's `devices`; headers and tiles stay as they are. */
export function pairRows(items: ListItem[]): FilterItem[] {
  const out: FilterItem[] = []
  for (const item of items) {
    const prev = out[out.length - 1]
    if (item.kind !== 'row') {
      out.push(item)
    } else if (prev?.kind === 'rows' && prev.groupIndex === item.groupIndex && prev.rows.length < ROWS_PER_LINE) {
      prev.rows.push({ device: item.device, deviceIndex: item.deviceIndex })
      prev.last = item.last
    } else {
      const { device, deviceIndex, kind: _kind, ...base } = item
      out.push({ ...base, kind: 'rows', rows: [{ device, deviceIndex }] })
    }
  }
  return out
}

/** A line is as tall as its taller row (the half-width menu wraps onto a second line of buttons). */
export function estimateLineHeight(item: FilterItem): number {
  if (item.kind !== 'rows') return estimateItemHeight(item)
  return Math.max(...item.rows.map((r) => estimateItemHeight({ ...item, kind: 'row', device: r.device, deviceIndex: r.deviceIndex }) + 34))
}
