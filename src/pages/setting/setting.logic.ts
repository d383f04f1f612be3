// The settings menu's temporary-drainage maximum and its storage clearing.
import { checkNumber, toNumber } from '@/config/limits'
import { USER_LIMITS } from '@/config/limits/user'
import { PASSWORD_RULE_TEXT, passwordValid, phoneValid } from '@/common/accountRules'

/** The customer-service number: the operator's own from the system parameters, else the build's. */
export function servicePhone(sysParams: unknown, fallback: string): string {
  const own = sysParams && typeof sysParams === 'object' ? (sysParams as { servicePhone?: unknown }).servicePhone : undefined
  return String(own || fallback || '')
}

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

// ---- the two forms confirmed by an SMS code ----

export type SmsFormKind = 'password' | 'phone'

export interface SmsFormField {
  key: string
  placeholder: string
  type?: 'password' | 'tel'
  maxlength?: number
  /** the code entry, with the countdown at its right */
  sms?: boolean
}

export interface SmsFormDef {
  heading: string
  fields: SmsFormField[]
  success: string
  /** reload the user record after a change */
  reloadUser: boolean
}

export const SMS_FORMS: Readonly<Record<SmsFormKind, SmsFormDef>> = {
  password: {
    heading: '修改密码后,下次需要用新密码登录',
    fields: [
      { key: 'code', placeholder: '请填写验证码', sms: true },
      { key: 'first', placeholder: '请输新密码', type: 'password' },
      { key: 'newPassWord', placeholder: '请再次输入新密码', type: 'password' },
    ],
    success: '修改密码成功，下一次登录请使用新密码',
    reloadUser: false,
  },
  phone: {
    heading: '修改手机号后,下次可使用新号码登录',
    fields: [
      { key: 'newPhone', placeholder: '请输入新号码', type: 'tel', maxlength: 11 },
      { key: 'code', placeholder: '请填写验证码', sms: true },
      { key: 'password', placeholder: '请输入新密码', type: 'password' },
    ],
    success: '修改手机号成功，下一次登录请使用新手机号',
    reloadUser: true,
  },
}

export function smsFormFault(kind: SmsFormKind, form: Record<string, string>): string | null {
  const v = (k: string) => form[k] ?? ''
  return kind === 'password'
    ? passwordFault(v('first'), v('newPassWord'))
    : phoneFault({ newPhone: v('newPhone'), code: v('code'), password: v('password') })
}
