// Public types of the gateway scan icon.
import type { Id } from '@/api/types'

export interface GatewayScanProps {
  /** the farm an added gateway joins */
  pondId?: Id | null
}
