// Paging through a typed list endpoint, one page at a time: "refresh" starts over from page 1
// (an older answer is then dropped), "add" asks for the next page unless the last one is in.

// Utils
import { ref, shallowRef } from 'vue'
// Types
import type { Ref, ShallowRef } from 'vue'
import type { Envelope, PageResult } from '@/api/types'

export type PagesMode = 'refresh' | 'add'
export type PagesState = 'loading' | 'more' | 'nomore'

export interface PagedPagesOptions<R, T> {
  /** asks for one page */
  fetch: (pageNo: number) => Promise<Envelope<PageResult<R>>>
  /** shapes each record as it arrives */
  map?: (record: R) => T
  /** the footer's state while a refresh is on its way ("more" unless given) */
  refreshState?: PagesState
  /** a refresh starts (the mask, the pull-down indicator) */
  onRefreshStart?: () => void
  /** a load has ended, whatever its outcome; `mode` is the load's */
  onEnd?: (mode: PagesMode) => void
}

export interface PagedPages<T> {
  list: ShallowRef<T[]>
  loadingType: Ref<PagesState>
  /** `total` of the last good answer; undefined before the first */
  total: Ref<number | undefined>
  /** the first page came back empty */
  empty: Ref<boolean>
  load: (mode: PagesMode) => Promise<void>
}

export function usePagedPages<R, T = R>(opts: PagedPagesOptions<R, T>): PagedPages<T> {
  const list = shallowRef<T[]>([])
  const loadingType = ref<PagesState>('more')
  const total = ref<number | undefined>(undefined)
  const empty = ref(false)
  let pageNo = 0
  let current = 0
  let inFlight = false

  async function load(mode: PagesMode): Promise<void> {
    if (mode === 'add') {
      if (loadingType.value === 'nomore' || inFlight) return
      loadingType.value = 'loading'
    } else {
      loadingType.value = opts.refreshState ?? 'more'
      list.value = []
      pageNo = 0
      opts.onRefreshStart?.()
    }
    const id = ++current
    inFlight = true
    const asked = pageNo + 1
    pageNo = asked
    let ok = false
    try {
      const res = await opts.fetch(asked)
      if (id !== current) return
      if (res?.code === 200) {
        const records = Array.isArray(res.result?.records) ? res.result.records : []
        const shaped = opts.map ? records.map(opts.map) : (records as unknown as T[])
        list.value = [...list.value, ...shaped]
        loadingType.value = asked >= Number(res.result?.pages ?? 0) ? 'nomore' : 'more'
        total.value = res.result?.total
        empty.value = asked === 1 && list.value.length === 0
        ok = true
      }
    } catch {
      // no answer: the request function has shown its toast
    } finally {
      if (id === current) {
        inFlight = false
        if (!ok) {
          // the page is asked for again by the next load
          pageNo = asked - 1
          if (loadingType.value === 'loading') loadingType.value = 'more'
        }
        opts.onEnd?.(mode)
      }
    }
  }

  return { list, loadingType, total, empty, load }
}
