// The device list of a level-2 unit: reading the query, choosing the gateway type, building the
// collected tiles and the flat list of items that the screen draws (headers, rows, tile lines).

// Utils
import { toRaw } from 'vue'
import { collectTiles, isCollectorType, isExpired } from '@/common/device/records'
// Types
import type { DictItem } from '@/api/dict'
import type { Id } from '@/api/types'
import type { CollectTile, GatewayGroup, ListDevice } from '@/common/device/records'

export interface ListGroup extends GatewayGroup {
  devices?: ListDevice[]
  collects?: CollectTile[]
}

/** A value as the address carried it, decoded when it was encoded. */
export function safeDecode(v: unknown): string {
  if (v === null || v === undefined) return ''
  const s = String(v)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export interface ListQuery {
  tambakId: string | null
  tambakName: string
  gateWayType: string | null
}

/** `tambakName` is taken only together with a `tambakId`. */
export function readListQuery(query: Record<string, unknown>): ListQuery {
  const id = safeDecode(query.tambakId)
  const type = safeDecode(query.gateWayType)
  return {
    tambakId: id || null,
    tambakName: id ? safeDecode(query.tambakName) : '',
    gateWayType: type || null,
  }
}

export function barTitle(tambakName: string): string {
  return `${tambakName || ''}-设备`
}

/**
 * The type to show after the dictionary answered: the one asked for (shown by its `text`; by its
 * letter when the dictionary lacks it), else the first item; null when there is none.
 */
export function pickGatewayType(items: DictItem[], given: string | null): { id: string; name: string } | null {
  if (given) {
    const hit = items.find((i) => i.value === given)
    return { id: given, name: hit ? String(hit.text ?? '') : given }
  }
  const first = items[0]
  return first ? { id: String(first.value ?? ''), name: String(first.text ?? '') } : null
}

/** The picker's columns: each item labelled by its `title`. */
export function pickerColumns(items: DictItem[]): Array<{ text: string; value: string }> {
  return items.map((i) => ({ text: String(i.title ?? i.text ?? ''), value: String(i.value ?? '') }))
}

/** What the picker's confirm event carries (the kit types its options loosely). */
export interface PickerConfirm {
  selectedOptions: Array<{ text?: string | number; value?: string | number } | undefined>
}

/** The confirmed gateway type as label and value; nothing when no option was selected. */
export function pickerChoice({ selectedOptions }: PickerConfirm): { label: string; value: string } | null {
  const opt = selectedOptions[0]
  if (!opt) return null
  return { label: String(opt.text ?? ''), value: String(opt.value ?? '') }
}

/** The groups of an answer; collector types get their tiles. */
export function withCollects(groups: GatewayGroup[], gatewayType: string | null): ListGroup[] {
  if (!isCollectorType(gatewayType)) return groups as ListGroup[]
  return groups.map((g) => ({ ...g, collects: collectTiles(g, gatewayType as string) }))
}

// ---- the flat list of drawn items ----

interface ItemBase {
  key: string
  group: ListGroup
  groupIndex: number
  expired: boolean
  /** the last item of its group (closes the card) */
  last: boolean
}

export type ListItem =
  | (ItemBase & { kind: 'head' })
  | (ItemBase & { kind: 'row'; device: ListDevice; deviceIndex: number })
  | (ItemBase & { kind: 'tiles'; tiles: CollectTile[]; line: number })

export const TILES_PER_LINE = 2

function groupKey(g: ListGroup, gi: number): string {
  return `${String(g.gateWayId ?? '')}#${gi}`
}

/**
 * Headers, device rows or tile lines, in the server's order. The items hold the raw records
 * (walking hundreds of reactive records costs more than drawing the few rows on screen); the
 * screen takes a row's reactive record with `reactive(item.device)`.
 */
export function flattenGroups(groups: ListGroup[], collectMode: boolean, now: number): ListItem[] {
  const items: ListItem[] = []
  toRaw(groups).forEach((group, groupIndex) => {
    const expired = isExpired(group, now)
    const gk = groupKey(group, groupIndex)
    const head: ListItem = { kind: 'head', key: `h:${gk}`, group, groupIndex, expired, last: true }
    items.push(head)
    if (collectMode) {
      const tiles = Array.isArray(group.collects) ? group.collects : []
      for (let i = 0; i < tiles.length; i += TILES_PER_LINE) {
        items.push({ kind: 'tiles', key: `t:${gk}:${i}`, group, groupIndex, expired, last: false, tiles: tiles.slice(i, i + TILES_PER_LINE), line: i })
      }
    } else {
      const devices = Array.isArray(group.devices) ? group.devices : []
      devices.forEach((device, deviceIndex) => {
        items.push({ kind: 'row', key: `d:${gk}:${String(device?.id ?? deviceIndex)}`, group, groupIndex, expired, last: false, device, deviceIndex })
      })
    }
    const lastItem = items[items.length - 1]
    if (lastItem !== head) {
      head.last = false
      lastItem.last = true
    }
  })
  return items
}

/** Lines under a row's name, counted cheaply (an estimate must not cost what a row costs). */
function estimatedLines(d: ListDevice): number {
  const t = d.deviceType
  if (t === 'W') return 0
  const port = Number(d.portType)
  let n = 1
  if (t !== 'A' && t !== 'Z' && t !== 'Y') n++
  if (t === 'Y') n += 2
  if (t === 'D' || t === 'F') n++
  if (t !== 'Y' && (d.weekStrategy || d.lntelligentStrategy || d.timingStrategy)) n++
  if (t === 'H' && port === 3) n += 4
  if (port === 2 || port === 4) n++
  return n
}

/**
 * A first guess of an item's height in px, before it is measured. Kept to the drawn sizes: a
 * guess that is off moves the rows below when the item is measured, and the list is laid out twice.
 */
export function estimateItemHeight(item: ListItem): number {
  // the last item of a group ends its card 2 px lower
  const end = item.last ? 2 : 0
  // a header: its card's 10 px gap above, 10 px padding about a 44 px picture
  if (item.kind === 'head') return (item.group.gateWayType === 'Y' ? 94 : 74) + end
  if (item.kind === 'tiles') return 108 + end
  const d = toRaw(item.device)
  // padding 20, top border 1, name 22, the lines, picture 44 under a 6 px gap
  return 20 + 1 + 22 + estimatedLines(d) * 20 + 6 + 44 + (d.deviceType === 'F' ? 38 : 0) + end
}

/**
 * What a promise has settled with by now: `{ value }` once fulfilled, null while still pending;
 * it fails as the promise did. Resolves within this task.
 */
export async function settledNow<T>(p: Promise<T>): Promise<{ value: T } | null> {
  const pending = {}
  const v = await Promise.race([p, Promise.resolve(pending)])
  return v === pending ? null : { value: v as T }
}

/** Counts requests so that only the answer to the latest one is taken. */
export function createLatest(): { next: () => number; isLatest: (ticket: number) => boolean } {
  let n = 0
  return { next: () => ++n, isLatest: (ticket) => ticket === n }
}

export type { Id }
