// The device settings page: its header texts, the one-busy-flag save shared by the three tabs,
// and the context the tabs share with the page.

// Types
import type { ComputedRef, InjectionKey, Ref } from 'vue'
import type { Envelope, Id } from '@/api/types'
import type { DeviceRecord } from '@/api/device'

export const KIND_QUESTION = '您已设置其它策略，是否继续设置'
/** After a save the page reloads the device and announces it this much later. */
export const RELOAD_AFTER_MS = 500

export interface SettingHeader {
  title: string
  pond: string
  signal: string
  online: boolean
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function settingHeader(info: Partial<DeviceRecord>): SettingHeader {
  const rssi = text(info.rssi)
  return {
    title: `${text(info.tambakName)}/${text(info.name)}`,
    pond: text(info.pondName),
    signal: rssi === '' ? '无' : rssi,
    online: !!info.onLine,
  }
}

export interface SaveFlow {
  /** the entries' first fault, or null */
  verify: () => string | null
  /** the strategy-kind question is asked before sending */
  asks: () => boolean
  /** the tab's editor closes before the question opens */
  beforeQuestion?: () => void
  /** "否" on the question */
  onDeclined?: () => void
  send: () => Promise<Envelope<unknown>>
  /** a 200 answer */
  onSaved: () => void
  /** an answer with another code */
  onRefused?: () => void
}

export interface SaveDeps {
  busy: Ref<boolean>
  toast: (text: string) => void
  /** the question; resolves true on "是" */
  confirm: (text: string) => Promise<boolean>
}

/**
 * One save of the open tab: taps while busy do nothing; a refused check shows its toast; the
 * strategy-kind question where asked; the request holds the busy flag until it ends.
 */
export async function runSave(flow: SaveFlow, deps: SaveDeps): Promise<void> {
  if (deps.busy.value) return
  deps.busy.value = true
  const fault = flow.verify()
  if (fault) {
    deps.toast(fault)
    deps.busy.value = false
    return
  }
  if (flow.asks()) {
    flow.beforeQuestion?.()
    deps.busy.value = false
    const yes = await deps.confirm(KIND_QUESTION)
    if (!yes) {
      flow.onDeclined?.()
      return
    }
    // a second tap may have come while the question was open
    if (deps.busy.value) return
    deps.busy.value = true
  }
  await sendHolding(flow.send, deps.busy, flow.onSaved, flow.onRefused)
}

/** Sends with the busy flag set, clearing it on any answer or failure. */
export async function sendHolding(
  send: () => Promise<Envelope<unknown>>,
  busy: Ref<boolean>,
  onSaved: () => void,
  onRefused?: () => void,
): Promise<boolean> {
  busy.value = true
  let res: Envelope<unknown> | undefined
  try {
    res = await send()
  } catch {
    // the request function has shown its toast
    busy.value = false
    return false
  }
  busy.value = false
  if (res?.code === 200) {
    onSaved()
    return true
  }
  onRefused?.()
  return false
}

/** Loaders a tab runs after each load of the device. */
export type TabLoader = (info: DeviceRecord) => void

export interface SettingContext {
  deviceId: Ref<Id | ''>
  info: Ref<DeviceRecord>
  busy: Ref<boolean>
  canControl: ComputedRef<boolean>
  save: (flow: SaveFlow) => Promise<void>
  /** reloads the device 500 ms later, and announces "refreshDeviceList" when told */
  reloadSoon: (announce: boolean) => void
  onDeviceLoaded: (key: 'rotation' | 'timers' | 'collectors', fn: TabLoader) => void
}

export const SETTING_KEY: InjectionKey<SettingContext> = Symbol('device-setting')
