import type { LoadingType, LoadMode } from '@/common/paged-loader'

export type ListEntry = Record<string, unknown> & { name?: string }

export interface ListSelectProps {
  /** @default "农具选择" */
  title?: string
  /** the list path after "/zovovuvurar-avaz/", as written ("/app/..." yields a double slash) */
  url?: string
  formatList?: (entries: ListEntry[]) => ListEntry[]
  /** fixed query keys merged into the query at each opening */
  params?: Record<string, unknown>
  /** true: `result.records`/`result.pages`; false: `result` is the whole list */
  hasPaging?: boolean
  showTimeFilter?: boolean
  /** kept for callers that pass it; it has no effect */
  hasAll?: boolean
}

export interface ListSelectExpose {
  open: () => Promise<void>
  close: () => void
  getList: (mode?: LoadMode) => Promise<void>
}

export type { LoadingType }
