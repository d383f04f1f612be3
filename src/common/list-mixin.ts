// The shared list behaviour: one server list endpoint shown page by page, with the farm, unit and
// date filters that the production lists share and the links to a record's pages.
//
// Vant:  <van-pull-refresh v-model="refreshing" @refresh="onRefresh">
//          <van-list v-model:loading="loading" :finished="finished" v-model:error="error" @load="onLoad">
// The page host's own pull-down and bottom events are handled as well.

// Utils
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
import { $off, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { onLoad as onPageLoad, onPullDownRefresh, onReachBottom, onUnload, usePage } from '@/platform/page'
import { createPagedLoader } from './paged-loader'
import { useReloadOnTop } from './reload-on-top'
// Types
import type { ComputedRef, Ref } from 'vue'
import type { LoadingType, LoadMode, PagedQuery } from './paged-loader'

export type { LoadingType, LoadMode } from './paged-loader'

export interface ListQuery extends PagedQuery {
  fishPond: unknown
  tambak: unknown
  startDate: unknown
  endDate: unknown
  beginDate: unknown
}

/** A range as the calendar hands it: `{ startDate, endDate }` texts, or the kit's `[start, end]` dates. */
export type DateRangeInput = { startDate: string; endDate: string } | [Date | string, Date | string]

export interface UseListOptions<T> {
  /** the list path after "/zovovuvurar-avaz/", as the page writes it ("app/yzSupplier/list", "/app/yzTask/list") */
  listUrl: string
  /** reshapes each page of records before it is shown */
  formatList?: (records: T[]) => T[]
  /** the page's own query keys (fixed filters, search fields); they win over the defaults */
  queryParam?: Record<string, unknown>
}

export interface UseListReturn<T> {
  queryParam: ListQuery & Record<string, unknown>
  list: Ref<T[]>
  loadingType: Ref<LoadingType>
  total: Ref<number | undefined>
  /** the date range chip's text ("2024-05-01~2024-05-31") */
  date: Ref<string>
  /** the range calendar is open */
  show: Ref<boolean>
  maxYear: Ref<number>
  maxDate: Ref<string>
  // Vant's List and PullRefresh
  loading: Ref<boolean>
  finished: ComputedRef<boolean>
  error: Ref<boolean>
  refreshing: Ref<boolean>
  /** the List's "load": the next page */
  onLoad: () => Promise<void>
  /** the PullRefresh's "refresh": page 1 again */
  onRefresh: () => Promise<void>
  getList: (mode?: LoadMode) => Promise<void>
  handleQuery: () => Promise<void>
  handlePondSelect: (farm: { id?: unknown } | null | undefined) => Promise<void>
  handlePoolSelect: (unit: { tambakId?: unknown } | null | undefined) => Promise<void>
  handleDateChange: (range: DateRangeInput) => Promise<void>
  navToDetail: (id: unknown) => void
  navToDetailByAdd: (id: unknown) => void
  navToEdit: (id: unknown) => void
  navToAdd: () => void
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== ''
const enc = (v: unknown): string => encodeURIComponent(String(v))

export function dateText(v: Date | string): string {
  return typeof v === 'string' ? v : dayjs(v).format('YYYY-MM-DD')
}

/** The chosen range as start and end texts. */
export function readRange(range: DateRangeInput): { startDate: string; endDate: string } {
  if (Array.isArray(range)) return { startDate: dateText(range[0]), endDate: dateText(range[1]) }
  return { startDate: range.startDate, endDate: range.endDate }
}

export function useList<T = Record<string, unknown>>(options: UseListOptions<T>): UseListReturn<T> {
  const page = usePage()
  const mask = usePageMask()

  const queryParam = reactive({
    fishPond: null,
    tambak: null,
    startDate: null,
    endDate: null,
    beginDate: null,
    pageNumber: 0,
    pageSize: 10,
    ...(options.queryParam ?? {}),
  }) as ListQuery & Record<string, unknown>

  const date = ref('')
  const show = ref(false)
  const maxYear = ref(dayjs().year() + 3)
  const maxDate = ref(`${maxYear.value}-12-31`)
  const refreshing = ref(false)

  const loader = createPagedLoader<T>({
    path: () => options.listUrl,
    query: queryParam,
    formatList: () => options.formatList,
    onMissingPath: () => {
      refreshing.value = false
      page.stopPullDownRefresh()
      $msg('请设置列表接口地址!')
    },
    onRefreshStart: () => mask.show(),
    onRefreshEnd: () => {
      mask.hide()
      refreshing.value = false
      page.stopPullDownRefresh()
    },
  })
  const { getList } = loader

  const reload = () => getList('refresh')
  // a form saved above the list: the list reloads as it shows again
  const onSaved = useReloadOnTop(reload)

  onPageLoad(() => {
    maxYear.value = dayjs().year() + 3
    maxDate.value = `${maxYear.value}-12-31`
    void reload()
    $on('handleAdd', onSaved)
  })
  onUnload(() => $off('handleAdd', onSaved))
  onPullDownRefresh(() => void reload())
  onReachBottom(() => void getList('add'))

  async function handlePondSelect(farm: { id?: unknown } | null | undefined): Promise<void> {
    queryParam.fishPond = farm?.id ?? null
    await reload()
  }

  async function handlePoolSelect(unit: { tambakId?: unknown } | null | undefined): Promise<void> {
    queryParam.tambak = unit?.tambakId ?? null
    await reload()
  }

  async function handleDateChange(range: DateRangeInput): Promise<void> {
    const { startDate, endDate } = readRange(range)
    queryParam.startDate = startDate
    queryParam.beginDate = startDate
    queryParam.endDate = endDate
    date.value = `${startDate}~${endDate}`
    show.value = false
    await reload()
  }

  const open = (url: string) => void navigateTo({ url })

  return {
    queryParam,
    list: loader.list,
    loadingType: loader.loadingType,
    total: loader.total,
    date,
    show,
    maxYear,
    maxDate,
    loading: loader.loading,
    finished: loader.finished,
    error: loader.error,
    refreshing,
    onLoad: () => getList('add'),
    onRefresh: reload,
    getList,
    handleQuery: reload,
    handlePondSelect,
    handlePoolSelect,
    handleDateChange,
    navToDetail: (id) => {
      if (hasId(id)) open('./view?id=' + enc(id))
    },
    navToDetailByAdd: (id) => {
      if (hasId(id)) open('./add?id=' + enc(id) + '&type=view')
    },
    navToEdit: (id) => {
      if (hasId(id)) open('./add?id=' + enc(id) + '&type=edit')
    },
    navToAdd: () => open('./add'),
  }
}
