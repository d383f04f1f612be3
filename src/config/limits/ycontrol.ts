// Field limits of the four-way control gateway settings and of the tide strategy editor.
// The controller takes any value of a field's length: the fields' character limits (the inputs
// enforce them) and the kind of value are all that is checked, so 0 and equal limits pass.
import { charCount } from './index'

export interface ProtectionField {
  /** register number */
  key: string
  label: string
  unit: string
  maxlength: number
  /** shown under the field, and behind "基础设置不能为空", while it is empty */
  required: string
}

export const PROTECTION_FIELDS: readonly ProtectionField[] = [
  { key: '2505', label: '电压过高', unit: '(V)', maxlength: 4, required: '请输入电压过高的值' },
  { key: '2510', label: '电压过低', unit: '(V)', maxlength: 4, required: '请输入电压过低的值' },
  { key: '2506', label: '高电流保护', unit: '(A)', maxlength: 5, required: '请输入高电流保护的值' },
  { key: '2507', label: '低电流保护', unit: '(A)', maxlength: 5, required: '请输入低电流保护的值' },
  { key: '2508', label: '高电流检测时间', unit: '(秒)', maxlength: 5, required: '请输入高电流检测时间' },
  { key: '2509', label: '低电流检测时间', unit: '(秒)', maxlength: 5, required: '请输入低电流检测时间' },
]

export const EMPTY_PROTECTION = '基础设置不能为空'

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/**
 * What the user typed into a decimal field must read as a number of the field's length; a value
 * as the server or the controller gave it goes back as held. An empty field is no fault here.
 */
export function checkTypedDecimal(value: unknown, label: string, maxlength: number): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const t = value.trim()
  // any number, either sign written or none ("+5", "-1"): the page bounds no field's range; only
  // text that is no number at all is kept from the controller
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && charCount(t) <= maxlength ? null : `${label}请输入数字`
}

export interface ProtectionCheck {
  /** the one toast, or null when sending may go on */
  toast: string | null
  /** the message under each field that is empty */
  fieldErrors: Record<string, string>
}

/** The six protection fields before "下发命令": each must hold a value (0 is one), typed as a number. */
export function checkProtections(registers: Record<string, unknown>): ProtectionCheck {
  const fieldErrors: Record<string, string> = {}
  for (const f of PROTECTION_FIELDS) if (blank(registers[f.key])) fieldErrors[f.key] = f.required
  if (Object.keys(fieldErrors).length) return { toast: EMPTY_PROTECTION, fieldErrors }
  for (const f of PROTECTION_FIELDS) {
    const fault = checkTypedDecimal(registers[f.key], f.label, f.maxlength)
    if (fault) return { toast: fault, fieldErrors }
  }
  return { toast: null, fieldErrors }
}

/** The one field's message when it loses focus ('' when it holds a value). */
export function protectionFieldError(key: string, value: unknown): string {
  const f = PROTECTION_FIELDS.find((x) => x.key === key)
  return f && blank(value) ? f.required : ''
}

/** The minute fields of the one-time and cyclic runs (4 characters); they may stay empty. */
export const RUN_MINUTE_FIELDS: ReadonlyArray<{ key: string; label: string; maxlength: number }> = [
  { key: '2503', label: '开启时长', maxlength: 4 },
  { key: '2009', label: '开启时长', maxlength: 4 },
  { key: '2008', label: '关闭时长', maxlength: 4 },
]

export function checkRunMinutes(registers: Record<string, unknown>): string | null {
  for (const f of RUN_MINUTE_FIELDS) {
    const fault = checkTypedDecimal(registers[f.key], f.label, f.maxlength)
    if (fault) return fault
  }
  return null
}

/** The tide strategy editor sends what it holds; only the height's length is bounded while typing. */
export const TIDE_LENGTHS = { height: 4 } as const
