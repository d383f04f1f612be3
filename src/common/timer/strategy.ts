// Threshold strategies: the comparison table, the pair of an opening and a closing entry that
// one collected item carries, its validation, and the rule of one strategy kind per device.

// Utils
import { checkNumber } from '@/config/limits'
import { SETTING_LIMITS } from '@/config/limits/setting'
// Types
import type { Id } from '@/api/types'
import type { StrategyAnswer, StrategyEntry } from '@/api/strategy'

export type { StrategyEntry, StrategyAnswer }

/** `math`: how the collected value is compared with the threshold. */
export const TYPES: readonly { value: number; label: string }[] = [
  { value: 0, label: '大于' },
  { value: 1, label: '大于等于' },
  { value: 2, label: '小于' },
  { value: 3, label: '小于等于' },
  { value: 4, label: '等于' },
]

const blank = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '')

export function mathLabel(math: unknown): string {
  if (blank(math)) return ''
  return TYPES.find((t) => t.value === Number(math))?.label ?? ''
}

export interface PairOwner {
  /** the collector's id */
  collectDeviceId: Id
  collectItemName: string
  /** the controlled device */
  deviceId: Id
}

function entry(type: 1 | 0, o: PairOwner): StrategyEntry {
  return {
    id: null,
    taskTime: 0,
    math: '',
    mathText: '',
    threshold: '',
    type,
    enabled: false,
    collectingDeviceId: o.collectDeviceId,
    collectItemName: o.collectItemName,
    deviceId: o.deviceId,
  }
}

/** A fresh pair for an item: the opening entry first (`type` 1), the closing one second (`type` 0). */
export function freshPair(o: PairOwner): [StrategyEntry, StrategyEntry] {
  return [entry(1, o), entry(0, o)]
}

/** The pair filled from the server's entries: `type` "open" fills the opening entry, any other the closing one. */
export function fillPair(pair: readonly StrategyEntry[], answer: readonly StrategyAnswer[] | null | undefined): [StrategyEntry, StrategyEntry] {
  const [open, close] = pair.map((e) => ({ ...e })) as [StrategyEntry, StrategyEntry]
  for (const a of Array.isArray(answer) ? answer : []) {
    const target = a.type === 'open' ? open : close
    target.id = a.id
    target.enabled = !!a.enabled
    target.math = a.math ?? ''
    target.threshold = a.threshold ?? ''
    target.mathText = mathLabel(a.math)
    target.taskTime = 0
  }
  return [open, close]
}

/** The first fault of a pair, or null. */
export function verifyStrategy(pair: readonly StrategyEntry[]): string | null {
  const [open, close] = pair
  if (blank(open?.math)) return '请输入开启类型'
  if (blank(open?.threshold)) return '请输入开启阈值'
  const openFault = checkNumber(open.threshold, SETTING_LIMITS.openThreshold)
  if (openFault) return openFault
  if (blank(close?.math)) return '请输入关闭类型'
  if (blank(close?.threshold)) return '请输入关闭阈值'
  return checkNumber(close.threshold, SETTING_LIMITS.closeThreshold)
}

// ---- one strategy kind per device ----

export interface StrategyKinds {
  weekStrategy?: unknown
  lntelligentStrategy?: unknown
  timingStrategy?: unknown
}

export type StrategyTab = 'timer' | 'threshold' | 'rotation'

/** The device carries a strategy kind other than the tab's. */
export function hasOtherKind(tab: StrategyTab, d: StrategyKinds): boolean {
  if (tab === 'timer') return !!d.lntelligentStrategy || !!d.timingStrategy
  if (tab === 'threshold') return !!d.weekStrategy || !!d.timingStrategy
  return !!d.weekStrategy || !!d.lntelligentStrategy
}

/**
 * A save asks "您已设置其它策略，是否继续设置" first: every week-timer save, a pair on an item without
 * one, a new rotation timer — each only when the device carries another kind.
 */
export function asksKindQuestion(tab: StrategyTab, d: StrategyKinds, opts: { itemHasStrategy?: boolean } = {}): boolean {
  if (tab === 'threshold' && opts.itemHasStrategy) return false
  if (tab === 'rotation' && d.timingStrategy) return false
  return hasOtherKind(tab, d)
}

// ---- the rotation timer ----

/** The first fault of the rotation form, or null. */
export function verifyRotation(form: { startTime?: unknown; closeTime?: unknown }): string | null {
  return checkNumber(form.startTime, SETTING_LIMITS.startTime) ?? checkNumber(form.closeTime, SETTING_LIMITS.closeTime)
}
