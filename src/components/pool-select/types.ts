import type { UnitSummary } from '@/api/pool'
import type { Id } from '@/api/types'
import type { PickerStatus } from '@/components/pond-select/types'

export type { PickerStatus }

/** A level-2 unit of the list, with its tick; the entry for all has no tambakId and the name "全部塘口". */
export type PoolEntry = Omit<UnitSummary, 'tambakId'> & { tambakId: Id | null | undefined; tambakName?: string; checked: boolean }

export interface PoolSelectProps {
  /** draw the one-line trigger @default true */
  showBtn?: boolean
  /** put the entry for all units first @default true */
  hasAll?: boolean
  /** the farm whose units are listed */
  pondId?: Id | null
  /** ticks and a "选择" button @default false */
  multiple?: boolean
  /** after every load, choose the first entry and emit "select" with it @default true */
  isInit?: boolean
}

export interface PoolSelectExpose {
  open: () => Promise<void>
  close: () => void
  /** sets the farm that the next load lists; loads nothing */
  setFishPondId: (id: Id | null | undefined) => void
  /** shows a unit as chosen without emitting (a loaded record, a row's own unit); the next load chooses the first entry again */
  setSelect: (entry: { tambakId?: Id | null; tambakName?: unknown }) => void
  /** forgets the choice (one picker for many rows: a row without a unit) */
  clearSelect: () => void
}

export const ALL_UNITS = '全部塘口'
/** The trigger's text while nothing is chosen (not the list entry's name). */
export const NO_UNIT = '全部地块'
export const NEED_FARM = '请先选择园区'
