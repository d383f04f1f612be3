// Field limits of the four-way control gateway settings and of the tide strategy editor.
// The fields' character limits come first (the inputs enforce them); the ranges below only
// make sure that what is sent is a number the controller can hold.
import { checkNumber, toNumber } from './index'
import type { NumberLimit } from './index'

export interface ProtectionField {
  /** register number */
  key: string
  label: string
  unit: string
  maxlength: number
  /** shown under the field, and behind "基础设置不能为空", while it is empty */
  required: string
  limit: NumberLimit
}

export const PROTECTION_FIELDS: readonly ProtectionField[] = [
  { key: '2505', label: '电压过高', unit: '(V)', maxlength: 4, required: '请输入电压过高的值', limit: { label: '电压过高', min: 0, max: 9999 } },
  { key: '2510', label: '电压过低', unit: '(V)', maxlength: 4, required: '请输入电压过低的值', limit: { label: '电压过低', min: 0, max: 9999 } },
  { key: '2506', label: '高电流保护', unit: '(A)', maxlength: 5, required: '请输入高电流保护的值', limit: { label: '高电流保护', min: 0, max: 99999 } },
  { key: '2507', label: '低电流保护', unit: '(A)', maxlength: 5, required: '请输入低电流保护的值', limit: { label: '低电流保护', min: 0, max: 99999 } },
  { key: '2508', label: '高电流检测时间', unit: '(秒)', maxlength: 5, required: '请输入高电流检测时间', limit: { label: '高电流检测时间', min: 0, max: 99999, integer: true } },
  { key: '2509', label: '低电流检测时间', unit: '(秒)', maxlength: 5, required: '请输入低电流检测时间', limit: { label: '低电流检测时间', min: 0, max: 99999, integer: true } },
]

/** Upper limit above lower limit: [upper key, lower key, message]. */
export const PROTECTION_ORDER: ReadonlyArray<readonly [string, string, string]> = [
  ['2505', '2510', '电压过高的值须大于电压过低的值'],
  ['2506', '2507', '高电流保护的值须大于低电流保护的值'],
]

export const EMPTY_PROTECTION = '基础设置不能为空'

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

export interface ProtectionCheck {
  /** the one toast, or null when sending may go on */
  toast: string | null
  /** the message under each field that is empty */
  fieldErrors: Record<string, string>
}

/** The six protection fields before "下发命令": empty ones first, then numbers, then the order. */
export function checkProtections(registers: Record<string, unknown>): ProtectionCheck {
  const fieldErrors: Record<string, string> = {}
  for (const f of PROTECTION_FIELDS) if (blank(registers[f.key])) fieldErrors[f.key] = f.required
  if (Object.keys(fieldErrors).length) return { toast: EMPTY_PROTECTION, fieldErrors }
  for (const f of PROTECTION_FIELDS) {
    const fault = checkNumber(registers[f.key], f.limit)
    if (fault) return { toast: fault, fieldErrors }
  }
  for (const [upper, lower, message] of PROTECTION_ORDER) {
    if (toNumber(registers[upper]) <= toNumber(registers[lower])) return { toast: message, fieldErrors }
  }
  return { toast: null, fieldErrors }
}

/** The one field's message when it loses focus ('' when it holds a value). */
export function protectionFieldError(key: string, value: unknown): string {
  const f = PROTECTION_FIELDS.find((x) => x.key === key)
  return f && blank(value) ? f.required : ''
}

/** The minute fields of the one-time and cyclic runs (4 characters); they may stay empty. */
export const RUN_MINUTE_FIELDS: Readonly<Record<string, NumberLimit>> = {
  '2503': { label: '开启时长', min: 0, max: 9999, integer: true, optional: true },
  '2009': { label: '开启时长', min: 0, max: 9999, integer: true, optional: true },
  '2008': { label: '关闭时长', min: 0, max: 9999, integer: true, optional: true },
}

export function checkRunMinutes(registers: Record<string, unknown>): string | null {
  for (const [key, limit] of Object.entries(RUN_MINUTE_FIELDS)) {
    const fault = checkNumber(registers[key], limit)
    if (fault) return fault
  }
  return null
}

/** The tide strategy editor: a run time is required, the duration positive, the height optional. */
export const TIDE_LIMITS = {
  times: { label: '开启时长', min: 1, max: 1440, integer: true } satisfies NumberLimit,
  height: { label: '潮汐高度', min: -99, max: 99, optional: true } satisfies NumberLimit,
}

export function checkTideForm(form: { runDate?: unknown; times?: unknown; height?: unknown }): string | null {
  if (blank(form.runDate) || !/\d{1,2}:\d{2}/.test(String(form.runDate))) return '请选择开启时间'
  return checkNumber(form.times, TIDE_LIMITS.times) ?? checkNumber(form.height, TIDE_LIMITS.height)
}
