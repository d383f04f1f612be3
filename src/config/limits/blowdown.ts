// Drainage controllers and their water-level link: the ranges and lengths of their fields.
import { checkNumber } from './index'
import type { NumberLimit } from './index'

/** The largest whole number a field of `length` digits holds. */
export const maxOfLength = (length: number): number => 10 ** length - 1

/** A typed register must be a whole number that fits its field. */
export function checkTypedRegister(value: unknown, label: string, maxLength: number): string | null {
  // a value as the controller reported it (a number, or none) is sent back unchanged
  if (typeof value !== 'string') return null
  return checkNumber(value, { label, min: 0, max: maxOfLength(maxLength), integer: true })
}

/** Type Z registers with a range, as the form clamps them when a field is left. */
export const Z_RANGES = {
  valve: { label: '阀门开度', min: 1, max: 100, integer: true },
  motorTotal: { label: '电机开起总时长', min: 0, max: 99, integer: true },
  manualLongest: { label: '手动排水最长时间', min: 0, max: 60, integer: true },
  minutes: { label: '时间', min: 0, max: 1440, integer: true },
  seconds: { label: '时间', min: 0, max: 60000, integer: true },
} as const satisfies Record<string, NumberLimit>

/** Field lengths of the type-Z form. */
export const Z_LENGTHS = {
  valve: 3,
  motorTotal: 2,
  manualLongest: 2,
  manualButton: 2,
  intervalMinutes: 4,
  intervalSeconds: 5,
  durationMinutes: 2,
  durationSeconds: 4,
  limitDuration: 2,
} as const

export const VALVE_MESSAGE = '阀门开度必须为1--100%'

/** The valve opening before a send: 1 to 100, whole. */
export function checkValve(value: unknown): string | null {
  return checkNumber(value, Z_RANGES.valve) ? VALVE_MESSAGE : null
}

export const THRESHOLD_LENGTH = 6

/**
 * The water-level link: only the low threshold is required. A 0 as the server stored it counts as
 * none until the user types one; a typed "0" is a threshold. The high one may stay empty.
 */
export function checkThresholds(threshold: unknown): string | null {
  if (threshold === null || threshold === undefined || threshold === 0 || String(threshold).trim() === '') return '请输入阈值！'
  return null
}
