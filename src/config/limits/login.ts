// Login and registration. The account is a phone number of digits; registration takes exactly
// eleven. Password lengths count characters, never UTF-16 units.
import { charCount } from './index'

export const PHONE_MAX = 11
export const PASSWORD_MIN = 4
export const PASSWORD_MAX = 47
export const CODE_MAX = 11

/** Digits only, at most eleven (the login account). */
export const isAccount = (v: unknown): boolean => {
  const s = v == null ? '' : String(v).trim()
  return /^\d+$/.test(s) && s.length <= PHONE_MAX
}

/** Exactly eleven digits (a phone number to register). */
export const isPhone = (v: unknown): boolean => /^\d{11}$/.test(v == null ? '' : String(v).trim())

export const isPasswordLength = (v: unknown): boolean => {
  const n = charCount(v == null ? '' : v)
  return n >= PASSWORD_MIN && n <= PASSWORD_MAX
}

/** An SMS code: digits only, at most eleven (the input takes no more). */
export const isSmsCode = (v: unknown): boolean => {
  const s = v == null ? '' : String(v).trim()
  return /^\d+$/.test(s) && s.length <= CODE_MAX
}
