// When the expiry notice shows its two bars.
import type { Envelope, PageResult } from '@/api/types'

export const EXPIRED_QUERY = Object.freeze({ pageNo: 1, pageSize: 10, type: 1 })
export const SERVICE_TEXT = '有设备服务已到期,请及时续费'
export const BALANCE_TEXT = '您的余额不足 10 元请及时续费以免影响告警电话功能的正常使用'
export const LOW_BALANCE = 10

/** The service bar after an answer: shown only for a good answer with expired gateways. */
export function hasExpired(res: Envelope<PageResult<unknown>> | null | undefined): boolean {
  const records = res?.code === 200 ? res.result?.records : undefined
  return Array.isArray(records) && records.length > 0
}

/** The balance bar: a signed-in user whose record carries an amount below 10 (null counts as 0). */
export function isBalanceLow(signedIn: boolean, user: { amount?: unknown } | null | undefined): boolean {
  if (!signedIn || !user || typeof user !== 'object' || !('amount' in user) || user.amount === undefined) return false
  const amount = user.amount === null || user.amount === '' ? 0 : Number(user.amount)
  return Number.isFinite(amount) && amount < LOW_BALANCE
}
