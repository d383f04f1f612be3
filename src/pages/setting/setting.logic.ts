// The settings menu's temporary-drainage maximum and its storage clearing.
import { checkNumber, toNumber } from '@/config/limits'
import { USER_LIMITS } from '@/config/limits/user'
import { PASSWORD_RULE_TEXT, passwordValid, phoneValid } from '@/common/accountRules'

export const ICP_QUERY_SITE = 'https://beian.miit.gov.cn/'

/** Keys that "清除缓存" keeps, so that the user stays signed in. */
export const KEPT_KEYS = ['token', 'memberInfo'] as const

export type MaximumEntry = { kind: 'empty' } | { kind: 'fault'; message: string } | { kind: 'ok'; minutes: number }

/** A typed maximum: empty does nothing; otherwise a whole number of minutes from 1 to 180. */
export function readMaximum(entry: unknown): MaximumEntry {
  const text = entry == null ? '' : String(entry).trim()
  if (!text) return { kind: 'empty' }
  const n = toNumber(text)
  if (!Number.isFinite(n)) return { kind: 'fault', message: '请输入数字' }
  if (n > USER_LIMITS.tempDrainageTime.max) return { kind: 'fault', message: '最大值不能超过180' }
  const fault = checkNumber(text, USER_LIMITS.tempDrainageTime)
  return fault ? { kind: 'fault', message: fault } : { kind: 'ok', minutes: n }
}


// ---- password and phone number ----

/** The first fault of the password form, or null. */
export function passwordFault(first: string, second: string): string | null {
  if (first !== second) return '两次密码输入不一致'
  if (!first || !second) return '密码不能为空'
  if (!passwordValid(second)) return PASSWORD_RULE_TEXT
  return null
}

/** The first fault of the phone form, or null. */
export function phoneFault(form: { newPhone: string; code: string; password: string }): string | null {
  if (!phoneValid(form.newPhone)) return '手机号码输入不规范'
  if (!form.code) return '请输入验证码'
  if (!form.password) return '请输入密码'
  return null
}
