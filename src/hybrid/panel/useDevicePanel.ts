// The device panel of a live view: device rows with their switches (control lock, waiting
// marks, timed rebuilds), the temporary drainage with its two prompts, the collected values,
// and the rebuild of both every 60 s.

// Utils
import { ref, shallowRef } from 'vue'
import { config } from '@/config'
import { controlDevice, fourTempControl, getDeviceList, getGateWayOfDevices, setDrainage } from '@/api/device'
import { getUserInfo } from '@/api/emp'
import { drainageLimit, isSet } from '@/common/device/records'
import { useScopedTimers } from '@/common/device/timers'
import { passwordMatches } from '@/common/control-password'
import { showPrompt, showTip } from '../shared/feedback'
import { fourWayBody, isTurning, panelTiles, parseDrainage, switchWord, TEXTS, TIMINGS } from './panel.logic'
// Types
import type { Ref } from 'vue'
import type { CollectTile, DeviceRecord } from '@/common/device/records'
import type { PanelOptions } from './panel.logic'

/** A device row with what the panel keeps of its own until the next rebuild. */
export interface PanelRow {
  device: DeviceRecord
  /** the switch's waiting mark ("控制中") */
  waiting: boolean
  /** waiting marks of the F buttons by command */
  buttonWaiting: Record<number, boolean>
  forwardDisabled: boolean
  reverseDisabled: boolean
}

export interface UseDevicePanelOptions extends PanelOptions {
  tambakId: string | null
  /** the stored user's control right; without it no tap sends anything */
  canControl: boolean
}

function rowOf(device: DeviceRecord): PanelRow {
  const turning = isTurning(device.status)
  return { device, waiting: false, buttonWaiting: {}, forwardDisabled: turning, reverseDisabled: turning }
}

export function useDevicePanel(options: UseDevicePanelOptions) {
  const timers = useScopedTimers()
  const rows = ref<PanelRow[]>([]) as Ref<PanelRow[]>
  const tiles = shallowRef<CollectTile[]>([])
  /**
   * After a tap on a type-Z or type-Y switch every switch of the panel is disabled until the next
   * rebuild. The F buttons are not switches: they stay usable and answer to the control lock alone.
   */
  const controlsDisabled = ref(false)
  const maxMinutes = ref(drainageLimit(undefined))
  const locked = ref(false)
  let lockId = 0
  let period: ReturnType<typeof setInterval> | null = null

  function lock(): number {
    locked.value = true
    return ++lockId
  }
  function release(id: number): void {
    if (id === lockId) locked.value = false
  }

  // ---- loading ----

  async function getMax(): Promise<void> {
    try {
      const res = await getUserInfo()
      if (res?.code === 200) maxMinutes.value = drainageLimit(res.result?.tempDrainageTime)
    } catch {
      // stays at the default
    }
  }

  async function getDevices(): Promise<void> {
    if (!options.tambakId) return
    try {
      const res = await getDeviceList(options.tambakId)
      if (res?.code !== 200) return
      rows.value = (Array.isArray(res.result) ? res.result : []).map(rowOf)
      controlsDisabled.value = false
    } catch {
      // the rows stay as they were
    }
  }

  async function getCollected(): Promise<void> {
    if (!options.tambakId) return
    try {
      const res = await getGateWayOfDevices({ tambakId: options.tambakId, gatewayType: 'CG' })
      if (res?.code === 200) tiles.value = panelTiles(res.result?.collectDevices)
    } catch {
      // the tiles stay as they were
    }
  }

  /** Maximum, rows, values, one after the other; then both rebuilds every 60 s. */
  async function start(): Promise<void> {
    await getMax()
    await getDevices()
    await getCollected()
    period = setInterval(async () => {
      await getDevices()
      await getCollected()
    }, TIMINGS.period)
  }

  function stop(): void {
    if (period) clearInterval(period)
    period = null
    timers.clearAll()
  }

  const rebuildLater = (ms: number) => timers.after(ms, () => void getDevices())

  /** A refusal's message in the page's tip (the request function shows nothing here). */
  function tellRefusal(res: { message?: unknown } | null | undefined): void {
    if (res?.message) showTip(String(res.message))
  }

  // ---- commands ----

  /** Sends a switch command (`code` for an F button); false when the lock refused it. */
  async function sendSwitch(row: PanelRow, code?: number): Promise<boolean> {
    if (locked.value) {
      showTip(TEXTS.locked)
      return false
    }
    const id = lock()
    timers.after(TIMINGS.lock, () => release(id))
    const d = row.device
    const word = code === undefined ? switchWord(d, options) : (['close', 'open', 'forward', 'reverse'] as const)[code]
    try {
      const res = await controlDevice({ id: d.id, type: word })
      if (res?.code === 200) rebuildLater(options.switchRebuildMs)
      else {
        tellRefusal(res)
        // the switch may be tried again; an F button keeps its mark until the rebuild
        if (code === undefined) row.waiting = false
      }
    } catch {
      // no answer: nothing changes until the next rebuild
    }
    return true
  }

  /** The switch of types B, D and H. */
  function onSwitch(row: PanelRow): void {
    if (!options.canControl || controlsDisabled.value) return
    if (locked.value) return showTip(TEXTS.locked)
    if (row.waiting) return showTip(TEXTS.frequent)
    row.waiting = true
    void sendSwitch(row)
  }

  /** The F buttons: 2 forward, 0 close, 3 reverse. */
  function onDirection(row: PanelRow, code: 0 | 2 | 3): void {
    if (!options.canControl) return
    if (locked.value) return showTip(TEXTS.locked)
    if (row.buttonWaiting[code]) return showTip(TEXTS.frequent)
    row.buttonWaiting[code] = true
    if (code === 2) row.reverseDisabled = true
    else if (code === 3) row.forwardDisabled = true
    else row.forwardDisabled = row.reverseDisabled = false
    void sendSwitch(row, code)
  }

  /** The switch of types Z and Y. */
  async function onFourWayOrDrainage(row: PanelRow): Promise<void> {
    if (!options.canControl || controlsDisabled.value) return
    controlsDisabled.value = true
    return row.device.deviceType === 'Z' ? controlZDevice(row) : controlYDevice(row)
  }

  /** Every button and switch of the page usable again, and the lock cleared; waiting marks stay. */
  function clearAllButtons(): void {
    controlsDisabled.value = false
    for (const r of rows.value) r.forwardDisabled = r.reverseDisabled = false
    locked.value = false
  }

  async function controlZDevice(row: PanelRow): Promise<void> {
    const d = row.device
    if (isSet(d.status)) {
      showTip(TEXTS.busy, TIMINGS.busyTip)
      await sendSwitch(row)
      return
    }
    const first = await showPrompt({ title: TEXTS.durationTitle })
    if (!first.confirm) {
      clearAllButtons()
      return
    }
    const entry = parseDrainage(first.entry, maxMinutes.value)
    if (!entry.ok) {
      showTip(entry.tip, TIMINGS.entryTip)
      void getDevices()
      return
    }
    await new Promise<void>((r) => timers.after(TIMINGS.promptPause, r))
    const second = await showPrompt({ title: TEXTS.passwordTitle, password: true })
    if (!second.confirm) {
      rebuildLater(TIMINGS.afterWrongPassword)
      return
    }
    // compared exactly, blanks included; the entry is not kept
    if (!passwordMatches(second.entry, config.controlPassword)) {
      showTip(TEXTS.wrongPassword)
      rebuildLater(TIMINGS.afterWrongPassword)
      return
    }
    showTip(TEXTS.busy, TIMINGS.busyTip)
    try {
      const res = await setDrainage({ deviceId: d.id, duration: entry.duration })
      if (res?.code === 200) rebuildLater(TIMINGS.drainageRebuild)
      else tellRefusal(res)
    } catch {
      // the switches come back with the next rebuild
    }
  }

  async function controlYDevice(row: PanelRow): Promise<void> {
    if (locked.value) {
      showTip(TEXTS.locked)
      return
    }
    const id = lock()
    const body = fourWayBody(row.device)
    showTip(TEXTS.busy, TIMINGS.busyTip)
    let after: number
    try {
      const res = await fourTempControl(body)
      after = res?.code === 200 ? options.fourWayRebuildMs : TIMINGS.fourWayRefused
      if (res?.code !== 200) tellRefusal(res)
    } catch {
      after = TIMINGS.fourWayFailed
    }
    timers.after(after, () => {
      release(id)
      void getDevices()
    })
  }

  return { rows, tiles, locked, controlsDisabled, maxMinutes, start, stop, getDevices, getCollected, onSwitch, onDirection, onFourWayOrDrainage }
}

export type DevicePanel = ReturnType<typeof useDevicePanel>
