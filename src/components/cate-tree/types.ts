import type { Id } from '@/api/types'

/** A ridge (level 4) of an area, with its selection flag and client-side tick and name. */
export interface RidgeNode {
  id: Id
  ridgeName?: string
  t_used?: number
  checked?: boolean
  name?: string
  [key: string]: unknown
}

/** An area (level 3) with its ridges, selection flag and client-side tick and name. */
export interface AreaNode {
  id: Id
  areaName?: string
  ridges?: RidgeNode[]
  p_used?: number
  checked?: boolean
  name?: string
  [key: string]: unknown
}

export interface CateTreeProps {
  /** open state, two-way (closing is reported as "input"/"update:value" false) */
  value?: boolean
  /** the level-2 unit whose areas are shown */
  tambakId?: string | number | null
  /** single choice: the id of the area or ridge shown ticked on opening */
  selectId?: string | number | null
  /** single choice @default false */
  radio?: boolean
  /** choose the first area once the areas have loaded @default false */
  init?: boolean
}
