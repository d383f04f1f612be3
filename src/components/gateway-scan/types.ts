// Public types of the gateway scan icon and the add sheet it shares with the gateway lists.
import type { Id } from '@/api/types'
import type { GatewayFound } from '@/api/gateway'

export interface GatewayScanProps {
  /** the farm an added gateway joins */
  pondId?: Id | null
}

export interface AddGatewaySheetProps {
  /** the farm an added gateway joins */
  pondId?: Id | null
  /** ask the store for the camera before the scanner opens */
  askCamera?: boolean
  /** a tap outside the sheet leaves it open */
  keepSheetOnOutsideTap?: boolean
  /** a sort order left empty is sent as null (otherwise as typed; null only when never typed) */
  emptyOrdersAsNull?: boolean
  /** what follows an accepted add instead of opening the new gateway's port page */
  afterAdd?: (gateway: GatewayFound | null, message: string) => void
}

export interface AddGatewaySheetExpose {
  open: () => void
  toggle: () => void
}
