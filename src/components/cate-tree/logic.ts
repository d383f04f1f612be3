// Ticks of the area/ridge tree. Areas carry `p_used`, ridges `t_used` (1 ticked, 0 not).
import type { AreaNode, RidgeNode } from './types'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Single choice on opening: exactly the entry whose id is `selectId` shows ticked. */
export function markSelected(list: AreaNode[], selectId: unknown): void {
  for (const area of list) {
    area.name = area.areaName
    area.checked = same(area.id, selectId)
    area.p_used = area.checked ? 1 : 0
    for (const ridge of area.ridges ?? []) {
      ridge.name = ridge.ridgeName
      ridge.checked = same(ridge.id, selectId)
      ridge.t_used = ridge.checked ? 1 : 0
    }
  }
}

/** A tap on an area; in multiple choice its ridges follow it. */
export function toggleArea(area: AreaNode, multiple: boolean): void {
  area.checked = !area.checked
  area.p_used = area.checked ? 1 : 0
  area.name = area.areaName
  if (!multiple) return
  for (const ridge of area.ridges ?? []) {
    ridge.checked = area.checked
    ridge.t_used = area.p_used
    ridge.name = ridge.ridgeName
  }
}

/** A tap on a ridge; in multiple choice its area is ticked while any of its ridges is. */
export function toggleRidge(area: AreaNode, ridge: RidgeNode, multiple: boolean): void {
  ridge.checked = !ridge.checked
  ridge.t_used = ridge.checked ? 1 : 0
  ridge.name = ridge.ridgeName
  if (!multiple) return
  area.p_used = (area.ridges ?? []).some((r) => r.t_used === 1) ? 1 : 0
  area.checked = area.p_used === 1
  area.name = area.areaName
}
