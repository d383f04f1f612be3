// The alerts tab: alert labels, timing-device states, loading rules and the merge of pushed alerts.

// Utils
import { parseTime } from '@/utils/filter'
import { isOwnGateway } from '@/components/notify-tip/tips'
// Types
import type { AlertRecord } from '@/api/alert'
import type { Id } from '@/api/types'

export type LabelStyle = 'warning' | 'success' | 'plain'

export interface AlertStatus {
  label: string
  style: LabelStyle
  /** the detail dialog offers "我已处理" */
  handle: boolean
}

export const alertStatuses: Readonly<Record<string, AlertStatus>> = {
  pending: { label: '待处理', style: 'warning', handle: true },
  handled: { label: '已处理', style: 'success', handle: false },
  cleared: { label: '已解除', style: 'plain', handle: false },
}

/** The status as this page shows it; null (no label) for an unknown value. */
export function alertStatusOf(status: unknown): AlertStatus | null {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(alertStatuses, status) ? alertStatuses[status] : null
}

export const isDeviceAlert = (a: Pick<AlertRecord, 'type'>): boolean => typeof a.type === 'string' && a.type.includes('device')

/** The time on a card: when it last changed, else when it was raised. */
export const cardTime = (a: AlertRecord): string => (a.updateTime ? String(a.updateTime) : String(a.createTime ?? ''))

// ---- tabs ----

export type TabIndex = 0 | 1 | 2
export const TABS = ['全部', '待处理', '定时'] as const
/** status filter of the two alert tabs */
export const TAB_STATUS = ['', 'pending'] as const
export const PAGE_SIZE = 10

/** This month's first day to today. */
export function defaultRange(now: Date | number = Date.now()): { beginDate: string; endDate: string } {
  return { beginDate: parseTime(now, '{y}-{m}-01'), endDate: parseTime(now, '{y}-{m}-{d}') }
}

/** The page's records appended, leaving out any whose `id` is already listed (the listed copy stays). */
export function appendUnique<T extends { id?: unknown }>(list: T[], records: readonly T[]): T[] {
  const seen = new Set(list.map((r) => String(r.id)))
  const out = list.slice()
  for (const r of records) {
    const key = String(r.id)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(r)
  }
  return out
}

// ---- timing devices ----

export interface TimingDevice {
  id: Id
  name?: string
  deviceType?: string
  isEnabled?: unknown
  isMalfunctioned?: unknown
  onLine?: unknown
  weekStrategy?: unknown
  lntelligentStrategy?: unknown
  timingStrategy?: unknown
  [key: string]: unknown
}

/** A strategy counts as set unless it is empty, 0 or false (as a value or as text). */
export function strategySet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false || v === 'false')
}

export const strategyText = (v: unknown): string => (strategySet(v) ? '已设置' : '未设置')

export function deviceState(d: TimingDevice): { text: string; color: string } {
  if (!d.isEnabled) return { text: '故障停用', color: '#FF7300' }
  if (String(d.isMalfunctioned) === '1') return { text: '故障告警', color: '#F06D4F' }
  return { text: '设备正常', color: '#007530' }
}

export const onlineState = (d: TimingDevice): { text: string; color: string } =>
  d.onLine ? { text: '在线', color: '#007530' } : { text: '离线', color: '#fa3534' }

// ---- pushed alerts ----

/**
 * Merges one pushed alert into the "全部" and "待处理" lists (changed in place).
 * Only alerts of the user's own gateways count, and a listed alert takes a push only from its own
 * gateway: one that names another gateway changes nothing. A known alert is updated wherever it is listed
 * and leaves "待处理" once it is no longer pending; one known only on "全部" stays there alone, pending
 * or not ("待处理" shows what its own load or a push of a new alert put there).
 * A new alert goes to the head of "全部" (and of "待处理" when pending), unless the push only
 * withdraws an alert (`updateOnly`): that never adds a row.
 */
export function mergePushedAlert(
  all: AlertRecord[],
  pending: AlertRecord[],
  pushed: AlertRecord | null | undefined,
  gateways: ReadonlyArray<{ imei?: unknown }> | null | undefined,
  updateOnly = false,
): boolean {
  if (!pushed || typeof pushed !== 'object' || pushed.id === undefined || pushed.id === null) return false
  if (!isOwnGateway(pushed.imei, gateways)) return false
  const key = String(pushed.id)
  const a = all.find((r) => String(r.id) === key)
  const pi = pending.findIndex((r) => String(r.id) === key)
  const p = pi >= 0 ? pending[pi] : undefined
  const sameGateway = (r: AlertRecord | undefined) => !r || String(r.imei ?? '') === String(pushed.imei ?? '')
  if (!sameGateway(a) || !sameGateway(p)) return false
  if (a) Object.assign(a, pushed)
  if (p) Object.assign(p, pushed)
  const isPending = pushed.status === 'pending'
  if (p && !isPending) pending.splice(pi, 1)
  if (!a && !p) {
    if (updateOnly) return false
    const row = { ...pushed }
    all.unshift(row)
    if (isPending) pending.unshift(row)
    return true
  }
  return true
}

// ---- system messages ----

export const MSG_TITLES: Readonly<Record<string, string>> = { '0': '系统消息', '1': '设备异常', '2': '订单消息' }

export const msgTitle = (msgType: unknown): string =>
  msgType != null && Object.prototype.hasOwnProperty.call(MSG_TITLES, String(msgType)) ? MSG_TITLES[String(msgType)] : ''
