import type { FarmTypeChoice, FarmTypeGroup, FarmTypeItem } from './types'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Every item loses its tick but the owner's current one (a number and its text count as equal). */
export function tickSelected(groups: FarmTypeGroup[], itemId: unknown): FarmTypeGroup[] {
  for (const g of groups) for (const item of g.details ?? []) item.checked = same(item.itemId, itemId)
  return groups
}

/** A tap toggles the item; every other item of every type loses its tick. */
export function toggleItem(groups: FarmTypeGroup[], target: FarmTypeItem): void {
  const next = !target.checked
  for (const g of groups) for (const item of g.details ?? []) item.checked = false
  target.checked = next
}

export function tickedChoice(groups: FarmTypeGroup[]): FarmTypeChoice | null {
  for (const g of groups) {
    const item = (g.details ?? []).find((i) => i.checked)
    if (item) return { typeId: g.typeId, typeName: g.typeName, itemId: item.itemId, itemName: item.itemName }
  }
  return null
}
