// Public types of the level-2 unit card.
import type { Id } from '@/api/types'
import type { UnitSummary } from '@/api/pool'

export interface UnitCardProps {
  /** the unit drawn: name, picture and its gateways by type */
  unit: UnitSummary
  /** the farm a gateway added from the card's scan icon joins */
  pondId?: Id | null
}
