import type { FarmSummary } from '@/api/pond'
import type { Id } from '@/api/types'

/** A farm of the list as the server gives it; the entry for all has no id and the name "全部区域". */
export type PondEntry = Omit<FarmSummary, 'id'> & { id: Id | null | undefined; name?: string }

export interface PondSelectProps {
  /** draw the one-line trigger @default true */
  showBtn?: boolean
  /** put the entry for all farms first @default true */
  hasAll?: boolean
  /** after every load, choose the first entry and emit "select" with it @default true */
  isInit?: boolean
}

/** The footer's state: "loadmore" before any load, "loading" while one is under way, "nomore" after. */
export type PickerStatus = 'loadmore' | 'loading' | 'nomore'

export interface PondSelectExpose {
  open: () => Promise<void>
  close: () => void
  /** loads the farms without opening (preselects the first farm) */
  queryMyFishPondPage: () => Promise<void>
  /** shows an entry as chosen without emitting (a form showing a loaded record, a row's own farm) */
  setSelect: (entry: { id?: Id | null; name?: unknown }) => void
  /** forgets the choice (one picker for many rows: a row without a farm) */
  clearSelect: () => void
}

export const ALL_FARMS = '全部区域'
