// The selection of the collect-item picker.
import type { CollectItem } from './types'

/** The most items offered: one page of 100. */
export const MAX_ITEMS = 100

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

export function isTicked(selection: CollectItem[], item: Pick<CollectItem, 'id'>): boolean {
  return selection.some((s) => sameId(s.id, item.id))
}

/** A tap: a ticked item leaves the selection, any other joins it at the end. */
export function toggle(selection: CollectItem[], item: CollectItem): CollectItem[] {
  return isTicked(selection, item) ? selection.filter((s) => !sameId(s.id, item.id)) : [...selection, item]
}

export function offered(records: unknown): CollectItem[] {
  return Array.isArray(records) ? (records as CollectItem[]).slice(0, MAX_ITEMS) : []
}
