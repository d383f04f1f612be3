// The water-level link of a type-Z controller: the collector groups with their marks, the link
// form and the checks before a save.
import type { CollectorEntry } from '@/api/strategy'
import type { Id } from '@/api/types'

export interface LinkItem {
  collectItemId: Id
  sensorType?: unknown
  strategyCount?: number
  /** the item carries a link */
  strategyCountBoolean: boolean
  [key: string]: unknown
}

export interface LinkGroup {
  collectDeviceId: Id
  collectDeviceName?: string
  itemInfoList: LinkItem[]
}

/** The groups as the list shows them, each item marked when it carries a link. */
export function markGroups(result: unknown): LinkGroup[] {
  const groups = Array.isArray(result) ? (result as CollectorEntry[]) : []
  return groups.map((g) => ({
    ...g,
    itemInfoList: (Array.isArray(g.itemInfoList) ? g.itemInfoList : []).map((it) => ({
      ...it,
      collectItemId: it.collectItemId as Id,
      strategyCountBoolean: Number(it.strategyCount) > 0,
    })),
  }))
}

const part = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** "设备名-采集项"; the item alone when the collector has no name. */
export function collectText(deviceName: unknown, sensorType: unknown): string {
  const name = part(deviceName)
  return name ? `${name}-${part(sensorType)}` : part(sensorType)
}

export interface LinkForm {
  deviceId: string
  sewageDeviceId: string
  collectDeviceId: Id | ''
  collectItemId: Id | ''
  collectText: string
  threshold: unknown
  threshold2: unknown
  enabled: boolean
}

export const emptyForm = (deviceId = ''): LinkForm => ({
  deviceId,
  sewageDeviceId: '',
  collectDeviceId: '',
  collectItemId: '',
  collectText: '',
  threshold: '',
  threshold2: '',
  enabled: false,
})

/** The link fields of a stored link (none: the fields stay empty and the link off). */
export function linkFields(result: unknown): Pick<LinkForm, 'threshold' | 'threshold2' | 'enabled'> {
  const r = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>
  const value = (v: unknown) => (v === null || v === undefined ? '' : v)
  return { threshold: value(r.threshold), threshold2: value(r.threshold2), enabled: r.enabled === true || r.enabled === 1 || r.enabled === '1' || r.enabled === 'true' }
}

/**
 * The text the user typed, from the field's input event. Any edit counts, also typing "0" over a
 * loaded 0 that the field already shows: the typed text replaces the stored number, so a low
 * threshold the user has entered is never taken for the server's "none".
 */
export function typedText(e: Event): string | null {
  const el = e.target as HTMLInputElement | null
  return el && typeof el.value === 'string' ? el.value : null
}
