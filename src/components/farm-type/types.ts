import type { Id } from '@/api/types'

export interface FarmTypeItem {
  itemId: Id
  itemName?: string
  /** the tick as drawn */
  checked?: boolean
  [key: string]: unknown
}

/** A farming type with its items (`yzSoiltype`). */
export interface FarmTypeGroup {
  typeId?: Id
  typeName?: string
  details?: FarmTypeItem[]
  [key: string]: unknown
}

/** What "confirm" hands over: the ticked item and its type. */
export interface FarmTypeChoice {
  typeId?: Id
  typeName?: string
  itemId: Id
  itemName?: string
}

export interface FarmTypeProps {
  /** open state, two-way (closing is reported as "input"/"update:value" false) */
  value?: boolean
  /** the owner's current choice; its itemId is ticked when the types load */
  selectedType?: Partial<FarmTypeChoice> & Record<string, unknown>
}

export const PICK_ONE = '请选择一项农事类型'
