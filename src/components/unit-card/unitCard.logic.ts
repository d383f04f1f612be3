// A unit card's addresses: a tile per gateway type opening the unit's device list, and its camera list.

// Utils
import { count, withQuery } from '@/common/query'
// Types
import type { GatewayTypeSummary, UnitSummary } from '@/api/pool'
import type { Id } from '@/api/types'

export interface GatewayTile {
  type: string
  name: string
  image: string
  online: number
  offline: number
  url: string
}

/** One tile per gateway type of the unit; a tap opens the unit's device list of that type. */
export function gatewayTiles(unit: UnitSummary): GatewayTile[] {
  const list: GatewayTypeSummary[] = Array.isArray(unit.gateWays) ? unit.gateWays : []
  return list.map((g) => ({
    type: g.gateWayType ?? '',
    name: g.gateWayTypeName ?? '',
    image: g.imageUrl ?? '',
    online: count(g.onLineCount),
    offline: count(g.offLineCount),
    url: withQuery('/pages/devices/list', { tambakId: unit.tambakId, gateWayType: g.gateWayType ?? '', tambakName: unit.tambakName ?? '' }),
  }))
}

export const cameraListUrl = (tambakId: Id | null | undefined) => withQuery('/pages/monitor/list', { tambakId })
