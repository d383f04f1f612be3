// Loading, paging, renaming, deleting and adding for the two gateway lists of a farm.
// One page load runs at a time; a refresh asked for meanwhile (a new type, a search, an edit)
// runs as soon as that load has ended, so the tiles always end on the latest choice.

// Utils
import { checkHeldFields } from '@/config/limits'
import { RENAME_LIMITS } from '@/config/limits/gateway'
import { reactive, ref, shallowRef } from 'vue'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
import { showModal } from '@/platform/feedback'
import { useScopedTimers } from '@/common/device/timers'
import { queryDictItemsByCode } from '@/api/dict'
import { deleteGateway, editGateway, getGatewayList } from '@/api/gateway'
import {
  BOUND_TEXT, DELETED_TEXT, DELETE_QUESTION, NO_NAME_TEXT,
  hasNextPage, initialQuery, isLastPage, renameBody, renameForm, withAllTypes,
} from './gateway-list.logic'
// Types
import type { DictItem } from '@/api/dict'
import type { GatewayListQuery, GatewayRecord } from '@/api/gateway'
import type { Id } from '@/api/types'
import type { GatewayListMode, RenameForm } from './gateway-list.logic'

export interface UseGatewayListOptions {
  mode: GatewayListMode
  /** scrolls the page to the top over `duration` ms */
  scrollTop?: (duration: number) => void
}

export function useGatewayList(options: UseGatewayListOptions) {
  const { mode, scrollTop = () => {} } = options
  const timers = useScopedTimers()
  const mask = usePageMask()

  /** tabs (list) or picker entries with "全部网关类型" first (filter) */
  const types = shallowRef<DictItem[]>([])
  const typesLoaded = ref(false)
  const selectedType = ref('')
  const selectedLabel = ref('')
  const query = reactive<GatewayListQuery>(initialQuery({ mode, pondId: null }))
  const items = shallowRef<GatewayRecord[]>([])
  const busy = ref(false)
  const endData = ref(false)
  let refreshWaiting = false

  const rename = reactive<RenameForm>({ id: null, name: '', deviceNo: '', orders: '' })
  /** the gateway's fields as it came: they go back as they were, and no input cuts them */
  const renameHeld = shallowRef<Partial<RenameForm>>({})
  const showRename = ref(false)

  function open(pondId: Id | null, status?: string): void {
    Object.assign(query, initialQuery({ mode, pondId, status }))
    void loadTypes()
  }

  async function loadTypes(): Promise<void> {
    mask.show()
    let res
    try {
      res = await queryDictItemsByCode('gateway_type')
    } catch {
      return
    } finally {
      mask.hide()
    }
    if (res?.code !== 200) return
    const list = Array.isArray(res.result) ? res.result : []
    typesLoaded.value = true
    if (mode === 'filter') {
      types.value = withAllTypes(list)
      selectType(types.value[0])
      return
    }
    types.value = list
    if (list.length) selectType(list[0])
  }

  function selectType(item: DictItem): void {
    selectedType.value = String(item.value ?? '')
    selectedLabel.value = mode === 'filter' ? String(item.title ?? item.text ?? '') : String(item.title ?? '')
    refresh()
  }

  /** Page 1 again; waits for a load under way instead of being dropped. */
  function refresh(): void {
    if (busy.value) {
      refreshWaiting = true
      return
    }
    endData.value = false
    void load(1)
  }

  async function load(pageNo: number): Promise<void> {
    if (busy.value || endData.value) return
    const first = pageNo === 1
    const before = Number(query.pageNo) || 1
    query.pageNo = pageNo
    query.gatewayType = selectedType.value
    busy.value = true
    if (first) mask.show()
    try {
      const res = await getGatewayList({ ...query })
      const page = res?.code === 200 ? res.result : null
      if (page && Array.isArray(page.records)) {
        items.value = first ? page.records : [...items.value, ...page.records]
        query.pages = page.pages
        endData.value = isLastPage(pageNo, page.pages)
      } else if (!first) {
        // the failed page is asked for again at the next bottom
        query.pageNo = before
      }
    } catch {
      if (!first) query.pageNo = before
    } finally {
      busy.value = false
      // a later page raised no mask: one up now is another step's
      if (first) mask.hide()
    }
    if (refreshWaiting) {
      refreshWaiting = false
      refresh()
    }
  }

  function next(): void {
    if (busy.value) return
    const pageNo = Number(query.pageNo) || 1
    if (!hasNextPage(pageNo, query.pages)) return
    void load(pageNo + 1)
  }

  /** Pull-down: the list again, or the types first when they never came. */
  function pullDown(): void {
    if (!typesLoaded.value) void loadTypes()
    else refresh()
  }

  function search(): void {
    query.pageNo = 1
    refresh()
  }

  function refreshSoon(ms: number): void {
    scrollTop(100)
    timers.whenOnTop(ms, refresh)
  }

  function openUpdate(g: GatewayRecord): void {
    Object.assign(rename, renameForm(g))
    renameHeld.value = { ...rename }
    showRename.value = true
  }

  /** True when the dialog may close: only an accepted rename closes it. */
  async function editGatewayName(): Promise<boolean> {
    if (!rename.name.trim()) {
      $msg(NO_NAME_TEXT)
      return false
    }
    const fault = checkHeldFields({ ...rename }, RENAME_LIMITS, renameHeld.value)
    if (fault) {
      $msg(fault)
      return false
    }
    mask.show()
    let res
    try {
      res = await editGateway(renameBody(rename))
    } catch {
      return false
    } finally {
      mask.hide()
    }
    $msg(res?.message)
    if (res?.code !== 200) return false
    refreshSoon(200)
    return true
  }

  async function delGateway(g: GatewayRecord): Promise<void> {
    const r = await showModal({ title: '提示', content: DELETE_QUESTION, confirmText: '是', cancelText: '否' })
    if (!r.confirm) return
    try {
      const res = await deleteGateway(g.id)
      if (res?.code !== 200) return
    } catch {
      return
    }
    $msg(DELETED_TEXT)
    refreshSoon(500)
  }

  /** What follows an accepted add on the lists: the success toast, the server's text, a reload. */
  function onAdded(_g: unknown, message: string): void {
    $msg(BOUND_TEXT)
    $msg(message)
    refreshSoon(500)
  }

  return {
    types, selectedType, selectedLabel, query, items, busy, endData,
    rename, renameHeld, showRename,
    open, selectType, refresh, next, pullDown, search,
    openUpdate, editGatewayName, delGateway, onAdded,
  }
}

export type UseGatewayListReturn = ReturnType<typeof useGatewayList>
