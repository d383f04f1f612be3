// Island search: find an island by name, choose one and link the device to it; the opener
// hears "selectLand" with the island once the link is saved.

// Utils
import { computed, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { $msg } from '@/platform/helpers'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { usePageTimers } from '@/platform/page'
import { queryText } from '@/common/query'
import { hasControlRight } from '@/common/device/records'
// API
import { getLandsList as getLandsListApi } from '@/api/strategy'
import { tideSetting } from '@/api/device'
// Types
import type { Island } from '@/api/strategy'
import type { PageQuery } from '@/platform/router/types'

export interface LandRow extends Island {
  isSelect: boolean
}

export function useLandList() {
  const pageTimers = usePageTimers()
  const deviceId = ref('')
  const islandsName = ref('')
  const landsList = ref<LandRow[]>([])
  const selectObj = shallowRef<Island | null>(null)
  const saving = ref(false)
  /** linking the device changes how it runs: only with the control right */
  const canControl = computed(() => hasControlRight(config.isControl))
  let searchId = 0

  function open(query: PageQuery): void {
    deviceId.value = queryText(query.deviceId)
    void getLandsList()
  }

  async function getLandsList(): Promise<void> {
    const id = ++searchId
    try {
      const res = await getLandsListApi({ islandsName: islandsName.value })
      // a slower earlier search never replaces a later one
      if (id !== searchId || res?.code !== 200) return
      // the chosen island stays chosen even when the new list does not show it
      landsList.value = (Array.isArray(res.result) ? res.result : []).map((i) => ({ ...i, isSelect: false }))
    } catch {
      // the list stays
    }
  }

  function selectLand(row: LandRow): void {
    for (const r of landsList.value) r.isSelect = r === row
    const { isSelect: _mark, ...island } = row
    selectObj.value = island
  }

  async function submit(): Promise<void> {
    if (!canControl.value) return
    const island = selectObj.value
    if (!island || island.id === undefined || island.id === null || island.id === '') {
      $msg('请选择')
      return
    }
    if (saving.value) return
    saving.value = true
    try {
      const res = await tideSetting({ deviceId: deviceId.value, islandsId: island.id })
      if (res?.code !== 200) return
      $msg('保存成功')
      $emit('selectLand', { id: island.id, islandsName: island.islandsName, islandsNo: island.islandsNo })
      // a save answered after the user left: going back now would close the page below
      if (pageTimers.isOnTop()) await navigateBack()
    } catch {
      // shown by the request function; the island stays chosen
    } finally {
      saving.value = false
    }
  }

  return { deviceId, islandsName, landsList, selectObj, saving, canControl, open, getLandsList, selectLand, submit }
}
