// Types
import type { Id } from '@/api/types'

/** A collect item as offered, or as the page holds it (a bound port's items carry their `itemId` as `id`). */
export interface CollectItem {
  id: Id
  sensorType_dictText?: string
  [key: string]: unknown
}

export interface ControlItemProps {
  /** open flag; the picker emits "input" / "update:value" with false when it closes */
  value?: boolean
  /** the page's selection, copied whenever it (or anything in it) changes */
  datas?: CollectItem[]
}
