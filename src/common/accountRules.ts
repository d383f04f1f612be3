// The login password and phone-number rules of the account pages.
import { charCount } from '@/config/limits'

// the 28 marks that count as special; square brackets, backslash, "|" and spaces count neither way
const SPECIALS = new Set(Array.from('~!@#$%^&*()_+`-={}:";\'<>?,./'))

export const PASSWORD_RULE_TEXT = '密码由8位数字、大小写字母和特殊符号组成!!'

/** At least 8 characters with a letter, a digit and one of the 28 marks. */
export function passwordValid(text: unknown): boolean {
  if (typeof text !== 'string' || charCount(text) < 8) return false
  const chars = Array.from(text)
  return chars.some((c) => /[A-Za-z]/.test(c)) && chars.some((c) => /[0-9]/.test(c)) && chars.some((c) => SPECIALS.has(c))
}

/** Eleven digits: "1", then 30-39, 45-49, 50-53, 55-59, 65, 66, 70-78, 80-89, 91, 98 or 99. */
export const PHONE_RE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

export const phoneValid = (text: unknown): boolean => typeof text === 'string' && PHONE_RE.test(text)
