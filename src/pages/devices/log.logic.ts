// Work-status log of a drainage controller port: the charts' data and the paging of the two list
// tabs. A list asks for one page at a time, asks again for a page that failed, and a refresh
// (a pull or a new range) drops whatever answers of the previous one are still on their way.

// Utils
import { reactive } from 'vue'
import { heartbeatLines, workStatusLines } from '@/common/drainage'
// Types
import type { ReportKind } from '@/common/drainage'
import type { Envelope, PageResult } from '@/api/types'

export type TabStatus = 'loadmore' | 'loading' | 'nomore'

export interface ChartSeries {
  name: string
  values: Array<number | null>
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

export const emptyChart = (): ChartData => ({ categories: [], series: [] })

/** The most lines a card of the type's heartbeat or work-status record can have (its conditional lines all present). */
export function cardLineCount(kind: ReportKind, heartbeat: boolean): number {
  const full = { val6: 0, val8: 0, val11: '0', executeType: 1 }
  return (heartbeat ? heartbeatLines(full, kind) : workStatusLines(full, kind)).length
}

type Rec = Record<string, unknown>

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
const label = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The openings (or closings) chart: x labels `val5`, the opening `val3` and the reading `val4` as received. */
export function valveChart(records: unknown, kind: ReportKind, opening: boolean): ChartData {
  const list = Array.isArray(records) ? (records as Rec[]) : []
  const reading = kind === 'Z' ? '电流安数' : opening ? '开阀公斤数' : '关阀公斤数'
  return {
    categories: list.map((r) => label(r.val5)),
    series: [
      { name: opening ? '开阀度' : '关阀度', values: list.map((r) => num(r.val3)) },
      { name: reading, values: list.map((r) => num(r.val4)) },
    ],
  }
}

export const FIRST_SPLITS = 5
export const MAX_SPLITS = 12

/** The drainage chart: one point per drainage, the i-th at height i; the y axis in `count` parts (1 to 12). */
export function drainageChart(result: { count?: unknown; list?: unknown } | null | undefined): ChartData & { count: number; splits: number } {
  const list = Array.isArray(result?.list) ? (result.list as unknown[]) : []
  const count = Number(result?.count) || 0
  return {
    categories: list.map(label),
    series: [{ name: '当前次', values: list.map((_, i) => i + 1) }],
    count,
    splits: Math.min(MAX_SPLITS, Math.max(1, count)),
  }
}

/** A list's records without repeated ids, the first of each kept. */
export function unique<T extends Rec>(records: T[]): T[] {
  const seen = new Set<string>()
  return records.filter((r) => {
    const id = r.id === undefined || r.id === null ? null : String(r.id)
    if (id === null) return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export interface TabPager<T extends Rec> {
  state: { list: T[]; loadStatus: TabStatus; pageNumber: number; showNoData: boolean }
  /** "refresh" starts again at page 1; "add" asks for the next page */
  load: (mode: 'refresh' | 'add') => Promise<void>
  /** a load of this tab has been started since the page opened */
  readonly started: boolean
}

/**
 * One list tab. `fetch(pageNo)` asks for a page; `prepare` turns the received records (the alarm
 * texts of the work-status list). `onRefreshEnd` runs when a refresh has ended, whatever the outcome.
 */
export function createTabPager<T extends Rec>(opts: {
  fetch: (pageNo: number) => Promise<Envelope<PageResult<T>>>
  prepare?: (records: T[]) => T[]
  onRefreshEnd?: () => void
}): TabPager<T> {
  const state = reactive({ list: [] as T[], loadStatus: 'loadmore' as TabStatus, pageNumber: 0, showNoData: false }) as TabPager<T>['state']
  let generation = 0
  let inFlight = false
  let started = false

  async function load(mode: 'refresh' | 'add'): Promise<void> {
    if (mode === 'add' && (state.loadStatus === 'nomore' || inFlight)) return
    started = true
    const gen = mode === 'refresh' ? ++generation : generation
    if (mode === 'refresh') {
      state.list = []
      state.pageNumber = 0
      state.showNoData = false
    }
    state.loadStatus = 'loading'
    const pageNo = state.pageNumber + 1
    inFlight = true
    let res: Envelope<PageResult<T>> | undefined
    try {
      res = await opts.fetch(pageNo)
    } catch {
      res = undefined
    }
    // a later refresh owns the list now
    if (gen !== generation) return
    inFlight = false
    if (res?.code === 200) {
      const records = Array.isArray(res.result?.records) ? res.result.records : []
      state.pageNumber = pageNo
      state.list = unique([...state.list, ...(opts.prepare ? opts.prepare(records) : records)])
      const pages = Number(res.result?.pages)
      // the footer reads "loading" after a page that is not the last: the next comes on reaching the end
      state.loadStatus = !Number.isFinite(pages) || pageNo >= pages ? 'nomore' : 'loading'
      state.showNoData = pageNo === 1 && state.list.length === 0
    } else {
      // the page number stays, so the next reach of the bottom asks for the same page again
      state.loadStatus = 'loadmore'
    }
    if (mode === 'refresh') opts.onRefreshEnd?.()
  }

  return {
    state,
    load,
    get started() {
      return started
    },
  }
}
