// The device logs (control log, type-Y port log, screen-device log): code texts, day ranges and
// the pager each list uses — one page at a time, a failed page asked for again, and a refresh
// that drops any answer of the range before it.

// Utils
import { ref, shallowRef } from 'vue'
import { DAY_END, DAY_START, dayText } from '@/common/dateRange'
// Types
import type { Ref, ShallowRef } from 'vue'
import type { Envelope, PageResult } from '@/api/types'
import type { DayRange } from '@/common/dateRange'
import type { LoadStatus } from '@/components/load-more'

type Table = Record<number, string>

/** Control log: "控制类型" from `type`. */
export const CONTROL_LOG_TYPES: Table = { 0: '系统手动控制', 1: '定时器' }
/** "命令类型" from `controlType`. */
export const CONTROL_LOG_COMMAND_TYPES: Table = { 0: '关闭', 1: '开启', 2: '正转', 3: '反转' }
/** Control log: "定时任务类型" from `timingType`. */
export const CONTROL_LOG_TIMING_TYPES: Table = { 0: '定时策略', 1: '轮换策略', 2: '智能策略' }
/** Type-Y log: "控制类型" from `timingType`. */
export const FOUR_CONTROL_LOG_TYPES: Table = { 0: '一次', 1: '自动（循环）', 2: '定时', 3: '智能', 4: '临时', 5: '手动操作', 6: '告警关闭' }

/** The text of a code: numbers only, matched exactly ("1" as text shows nothing). */
export function codeText(table: Table, code: unknown): string {
  return typeof code === 'number' && Object.hasOwn(table, code) ? table[code] : ''
}

/** A value as a card line shows it: nothing for null or missing. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Today to today, as day texts. */
export function todayRange(now: Date | number = Date.now()): DayRange {
  const d = dayText(now)
  return { start: d, end: d }
}

/** The range as the server's control log wants it: from 00:00:00 of the first day to 23:59:59 of the last. */
export function controlRange(r: DayRange): { queryStartTime: string; queryEndTime: string } {
  return { queryStartTime: r.start + DAY_START, queryEndTime: r.end + DAY_END }
}

export const rangeText = (r: DayRange, joint = '~'): string => `${r.start}${joint}${r.end}`

// ---- paging ----

export type PageFetch<T> = (pageNo: number) => Promise<Envelope<PageResult<T>> | undefined>

export interface Pager<T> {
  list: ShallowRef<T[]>
  /** the last page loaded (0 before the first) */
  pageNo: Ref<number>
  status: Ref<LoadStatus>
  /** a page is on its way */
  busy: Ref<boolean>
  /** starts again at page 1; an answer of an earlier request is dropped */
  refresh: (opts?: { clear?: boolean }) => Promise<void>
  /** the next page, unless one is on its way or the list is complete */
  more: () => Promise<void>
  /** empties the list (the tab's list is emptied when it is opened again) */
  reset: () => void
}

/** "nomore" once the page number reaches the page count (a count of 0 included). */
export function pageStatusAfter(pageNo: number, pages: unknown): LoadStatus {
  const n = Number(pages)
  return !Number.isFinite(n) || pageNo >= n ? 'nomore' : 'loadmore'
}

export function createPager<T>(fetch: PageFetch<T>, hooks: { onFirstPage?: (on: boolean) => void } = {}): Pager<T> {
  const list = shallowRef<T[]>([])
  const pageNo = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const busy = ref(false)
  let current = 0

  async function load(page: number): Promise<void> {
    const id = ++current
    busy.value = true
    status.value = 'loading'
    if (page === 1) hooks.onFirstPage?.(true)
    let res: Envelope<PageResult<T>> | undefined
    try {
      res = await fetch(page)
    } catch {
      res = undefined
    }
    if (id !== current) return
    busy.value = false
    if (page === 1) hooks.onFirstPage?.(false)
    if (res?.code === 200) {
      const records = Array.isArray(res.result?.records) ? res.result.records : []
      list.value = page === 1 ? records : [...list.value, ...records]
      pageNo.value = page
      status.value = pageStatusAfter(page, res.result?.pages)
    } else {
      // the page failed: the next reach of the bottom asks for it again
      status.value = 'loadmore'
    }
  }

  return {
    list,
    pageNo,
    status,
    busy,
    refresh: (opts = {}) => {
      if (opts.clear) list.value = []
      pageNo.value = 0
      return load(1)
    },
    more: () => {
      if (busy.value || status.value === 'nomore') return Promise.resolve()
      return load(pageNo.value + 1)
    },
    reset: () => {
      current++
      busy.value = false
      list.value = []
      pageNo.value = 0
      status.value = 'loadmore'
    },
  }
}
