// The paging engine behind the shared list behaviour and the list picker: one page at a time,
// a refresh supersedes whatever is under way, and a failed page can be asked for again.

// Utils
import { computed, ref } from 'vue'
import { request } from '@/utils/request'
import { ownServerAddress } from './own-server'
// Types
import type { ComputedRef, Ref } from 'vue'
import type { Envelope } from '@/api/types'

/** The footer's state: a load under way, pages left, or the last page is in. */
export type LoadingType = 'loading' | 'more' | 'nomore'

export type LoadMode = 'refresh' | 'add'

export interface PagedQuery {
  pageNumber: number
  pageSize: number
  [key: string]: unknown
}

export interface PagedLoaderOptions<T> {
  /** the path after "/zovovuvurar-avaz/"; nothing is sent while it is empty */
  path: () => string | undefined
  /** the query, reactive; `pageNumber` is counted here */
  query: PagedQuery
  /** true: the answer is `result.records` with `result.pages`; false: `result` is the whole list */
  paged?: () => boolean
  formatList?: () => ((records: T[]) => T[]) | undefined
  /** called when the path is missing */
  onMissingPath?: () => void
  /** a refresh starts (the mask goes up) */
  onRefreshStart?: () => void
  /** the current refresh has ended, whatever the outcome */
  onRefreshEnd?: () => void
}

export interface PagedLoader<T> {
  list: Ref<T[]>
  loadingType: Ref<LoadingType>
  total: Ref<number | undefined>
  /** a request is under way */
  loading: Ref<boolean>
  /** the last load failed (refused or no answer) */
  error: Ref<boolean>
  finished: ComputedRef<boolean>
  getList: (mode?: LoadMode) => Promise<void>
}

export function createPagedLoader<T = Record<string, unknown>>(options: PagedLoaderOptions<T>): PagedLoader<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const loadingType = ref<LoadingType>('loading')
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const error = ref(false)
  const finished = computed(() => loadingType.value === 'nomore')
  const query = options.query

  let current = 0
  let inFlight = false

  async function getList(mode: LoadMode = 'add'): Promise<void> {
    const path = options.path()
    if (!path) {
      loading.value = inFlight
      options.onMissingPath?.()
      return
    }
    if (mode === 'add') {
      // one page at a time: a bottom reached twice asks once. The kit's list may have set `loading`
      // itself before asking; it must not stay set when nothing is under way.
      if (loadingType.value === 'nomore' || inFlight) {
        loading.value = inFlight
        return
      }
    }
    const id = ++current
    inFlight = true
    loading.value = true
    error.value = false
    loadingType.value = 'loading'
    if (mode === 'refresh') {
      options.onRefreshStart?.()
      list.value = []
      query.pageNumber = 0
    }
    query.pageNumber = Number(query.pageNumber || 0) + 1
    const page = query.pageNumber
    for (const key of Object.keys(query)) {
      if (query[key] === null || query[key] === undefined) query[key] = ''
    }

    let res: Envelope<unknown> | undefined
    try {
      res = await request<Envelope<unknown>>({ commontUrl: ownServerAddress(path), method: 'GET', params: { ...query } })
    } catch {
      res = undefined
    }
    // a newer refresh owns the list now
    if (id !== current) return
    inFlight = false
    loading.value = false

    if (res && res.code === 200) {
      const paged = options.paged ? options.paged() : true
      const result = res.result as { records?: T[]; pages?: number; total?: number } | T[] | null
      let records: T[]
      if (paged) {
        const r = (result ?? {}) as { records?: T[]; pages?: number; total?: number }
        records = Array.isArray(r.records) ? r.records : []
        loadingType.value = page >= Number(r.pages ?? 0) ? 'nomore' : 'more'
        total.value = r.total
      } else {
        records = Array.isArray(result) ? result : []
        loadingType.value = 'nomore'
      }
      const format = options.formatList?.()
      const rows = format ? format(records) : records
      list.value = list.value.concat(Array.isArray(rows) ? rows : [])
    } else {
      // the failed page is asked for again by the next load, which the footer offers ("more"),
      // rather than telling of a load that is not under way
      query.pageNumber = page - 1
      error.value = true
      loadingType.value = 'more'
    }
    if (mode === 'refresh') options.onRefreshEnd?.()
  }

  return { list, loadingType, total, loading, error, finished, getList }
}
