// The device panel of the live views: which control a row carries, the tiles of the collected
// values, the drainage entry and the command a switch sends. Pure, so it is table-tested.

// Utils
import { commandWord, isHealthy, isSet, routeCommand, switchCommand } from '@/common/device/records'
// Types
import type { CommandWord, DeviceRecord } from '@/common/device/records'

/** What the two live views do differently. */
export interface PanelOptions {
  /** rebuild after an accepted switch command */
  switchRebuildMs: number
  /** clear the lock and rebuild after an accepted four-way command */
  fourWayRebuildMs: number
  /** a running drainage controller is always closed ("close"), whatever its state reads */
  drainageAlwaysClose: boolean
}

export const CLOUD_PANEL: PanelOptions = { switchRebuildMs: 12000, fourWayRebuildMs: 12000, drainageAlwaysClose: true }
export const PLATFORM_PANEL: PanelOptions = { switchRebuildMs: 5000, fourWayRebuildMs: 5000, drainageAlwaysClose: false }

export const TIMINGS = {
  lock: 5000,
  fourWayRefused: 5000,
  fourWayFailed: 1000,
  drainageRebuild: 5000,
  promptPause: 1000,
  afterWrongPassword: 1000,
  period: 60000,
  busyTip: 5000,
  entryTip: 3000,
} as const

export const TEXTS = {
  locked: '设备控制中',
  busy: '设备控制中...',
  frequent: '操作过于频繁，请稍后再试',
  durationTitle: '请输入临时排水(分钟)',
  passwordTitle: '请输入临时排水密码',
  notNumber: '请输入数字！',
  wrongPassword: '密码错误',
} as const

export type PanelControl = 'switch' | 'direction' | 'drainage' | 'fourWay' | null

/** The control of a row: none without the right, or for a device offline, out of service or at fault. */
export function controlOf(d: DeviceRecord, canControl: boolean): PanelControl {
  if (!canControl || !isHealthy(d)) return null
  switch (d.deviceType) {
    case 'B':
    case 'D':
    case 'H':
      return 'switch'
    case 'F':
      return 'direction'
    case 'Z':
      return 'drainage'
    case 'Y':
      return 'fourWay'
    default:
      return null
  }
}

/** The F state text after the online tag. */
export function directionState(status: unknown): string {
  const n = Number(status)
  if (status === null || status === undefined || status === '') return ''
  return n === 0 ? '状态:关闭' : n === 2 ? '状态:正转' : n === 3 ? '状态:反转' : ''
}

export const isTurning = (status: unknown) => Number(status) === 2 || Number(status) === 3

/** The word a switch sends, from the state as last loaded. */
export function switchWord(d: DeviceRecord, opts: Pick<PanelOptions, 'drainageAlwaysClose'>): CommandWord {
  if (d.deviceType === 'Z' && opts.drainageAlwaysClose) return 'close'
  return commandWord(switchCommand(d)) as CommandWord
}

/** The four-way command of a type-Y switch: close a running device, else start it. */
export function fourWayBody(d: DeviceRecord) {
  const req = routeCommand({ ...d, deviceType: 'Y' }, Number(d.status) === 1 ? 'close' : 'open')
  return req.body as { id: DeviceRecord['id']; type: 0 | 1 | 2; duration: number }
}

export type DrainageEntry = { ok: true; duration: string } | { ok: false; tip: string }

/**
 * A drainage entry: any number above 0 up to the user's most, decimals included (the maximum
 * itself passes). What goes to the server is the entry as typed.
 */
export function parseDrainage(entry: string, max: number): DrainageEntry {
  const s = entry.trim()
  const n = s === '' ? NaN : Number(s)
  if (Number.isNaN(n)) return { ok: false, tip: TEXTS.notNumber }
  if (!(n > 0) || n > max) return { ok: false, tip: `请输入大于0小于${max}！` }
  return { ok: true, duration: entry }
}

export { collectorTiles as panelTiles } from '@/common/camera'
export { isSet }
