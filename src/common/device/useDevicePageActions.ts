// What the two device list pages do alike with a row: the tap rules (an expired group takes
// none, a user without the control right only opens the logs and settings), the switch
// commands, and the setting pop-ups with the device they are open for.

// Utils
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { usePageTimers } from '@/platform/page'
import { guardControl } from '@/common/control-password'
import { controlLogUrl, isExpired, logUrl, screenLogUrl, waterLevelUrl } from './records'
import { useDeviceCommand } from './useDeviceCommand'
// Types
import type { Ref } from 'vue'
import type { OpeningModePatch, RowAction, RunTimeKind } from './actions'
import type { GatewayGroup, ListDevice } from './records'

export interface UseDevicePageActionsOptions<G extends Pick<GatewayGroup, 'expirationDate'>> {
  /** the groups as drawn; `RowAction.groupIndex` points into them */
  groups: Readonly<Ref<readonly G[]>>
  /** the moment the list was drawn, for the expiry test */
  now: Readonly<Ref<number>>
  canControl: Readonly<Ref<boolean>>
  /** loads the list again after a switch command */
  reload: () => void
  /** the row's settings link (the pages open screen devices differently) */
  openSetting: (device: ListDevice, group: G) => void
  /** the "状态同步" of a row; a page without it ignores the tap */
  syncStatus?: (device: ListDevice) => void
}

// the kinds that change a device: none without the control right
const CHANGES_DEVICE = new Set<RowAction['kind']>(['command', 'statusSync', 'loopTimer', 'openingMode', 'runTime', 'value', 'drainage', 'waterLevel'])

export function useDevicePageActions<G extends Pick<GatewayGroup, 'expirationDate'>>(options: UseDevicePageActionsOptions<G>) {
  const { groups, now, canControl, reload, openSetting, syncStatus } = options
  const { handleControlOpen } = useDeviceCommand({ reload })
  const page = usePageTimers()

  const showTask = ref(false)
  const showTime = ref(false)
  const showYw = ref(false)
  const showDrainage = ref(false)
  const showControlTime = ref(false)
  const popupDevice = ref<ListDevice | null>(null)
  const selectTimeType = ref<RunTimeKind>('open')

  function open(show: Ref<boolean>, device: ListDevice): void {
    popupDevice.value = device
    show.value = true
  }

  async function openControlTimeSet(device: ListDevice): Promise<void> {
    // the pop-up is drawn over the whole screen: not once the user has left the list meanwhile
    if (!(await guardControl()) || !page.isOnTop()) return
    open(showControlTime, device)
  }

  function openTimeSet(device: ListDevice, kind: RunTimeKind): void {
    selectTimeType.value = kind
    open(showTime, device)
  }

  /** the opening-mode pop-up saved: the row shows the new mode without a reload */
  function onModeApplied(patch: OpeningModePatch): void {
    patch.device.taskTimeEnable = patch.taskTimeEnable
    patch.device.taskTime = patch.taskTime
  }

  function onRowAction(a: RowAction): void {
    const group = groups.value[a.groupIndex]
    if (!group || isExpired(group, now.value)) return
    if (CHANGES_DEVICE.has(a.kind) && !canControl.value) return
    const d = a.device
    switch (a.kind) {
      case 'command':
        if (typeof a.code === 'number') void handleControlOpen(a.code, d)
        break
      case 'statusSync':
        syncStatus?.(d)
        break
      case 'loopTimer':
        void openControlTimeSet(d)
        break
      case 'openingMode':
        open(showTask, d)
        break
      case 'runTime':
        openTimeSet(d, a.runKind ?? 'open')
        break
      case 'value':
        open(showYw, d)
        break
      case 'drainage':
        open(showDrainage, d)
        break
      case 'controlLog':
        void navigateTo({ url: controlLogUrl(d) })
        break
      case 'log':
        void navigateTo({ url: logUrl(d) })
        break
      case 'screenLog':
        void navigateTo({ url: screenLogUrl(d) })
        break
      case 'setting':
        openSetting(d, group)
        break
      case 'waterLevel':
        void navigateTo({ url: waterLevelUrl(d) })
        break
    }
  }

  return { showTask, showTime, showYw, showDrainage, showControlTime, popupDevice, selectTimeType, onModeApplied, onRowAction }
}

export type UseDevicePageActionsReturn = ReturnType<typeof useDevicePageActions>
