// Reading what the user typed into a pop-up: whole numbers within a range, sent as numbers.
import { parseWholeNumber } from '@/common/device/records'

/** Largest number the fields take (five digits). */
export const MAX_ENTRY = 99999
export const EMPTY_DURATION = '请输入时长'

export const rangeText = (min: number, max: number): string => `请输入${min}-${max}之间的整数`

/** The number, or the text to show instead. */
export function readEntry(input: unknown, min: number, max: number, emptyText = EMPTY_DURATION): { value: number } | { error: string } {
  const p = parseWholeNumber(input, min, max)
  if (p.ok) return { value: p.value }
  return { error: p.reason === 'empty' ? emptyText : rangeText(min, max) }
}

/** Keeps the digits only (the loop timer's fields take at most five). */
export function digitsOnly(input: unknown, maxLength = 5): string {
  return String(input ?? '').replace(/\D+/g, '').slice(0, maxLength)
}

/** A stored whole number of seconds as the field shows it; anything else starts the field empty. */
export function storedSeconds(v: unknown): string {
  const s = v === null || v === undefined ? '' : String(v).trim()
  return /^\d{1,5}$/.test(s) ? s : ''
}

/** The drainage entry against the user's limit. */
export function readDrainage(input: unknown, limit: number): { value: number } | { error: string } {
  const s = String(input ?? '').trim()
  if (!s) return { error: EMPTY_DURATION }
  // the number the entry begins with, decimals included, is what is held against the limit
  const lead = parseFloat(s)
  if (Number.isFinite(lead) && lead > limit) return { error: `时长不能超过${limit}分钟！` }
  return readEntry(s, 1, limit)
}

/**
 * The opening-state duration as sent: always-open with an empty field sends an empty `tasktime`;
 * a typed duration (or any timed one) is a whole number sent as a number.
 */
export function readOpeningMinutes(input: unknown, alwaysOn: boolean): { value: number | '' } | { error: string } {
  const s = String(input ?? '').trim()
  if (alwaysOn && !s) return { value: '' }
  return readEntry(s, 1, MAX_ENTRY, EMPTY_DURATION)
}
