// Field limits: every number range and text length that a form checks before it sends.
// Each page area keeps its table in a file of its own beside this one (`limits/<area>.ts`) and
// checks a field with `checkNumber` / `checkText`; a refusal is one message for one toast.
//
//   checkNumber(value, { label, min, max, integer? }) → null when fine, else the message
//   checkText(value, { label, max, min? })            → null when fine, else the message
//   charCount(text)  characters, not UTF-16 units ("𠮷" counts 1)
//   cutChars(text, max)  the first `max` characters, never cutting inside one

export interface NumberLimit {
  /** the field's name in the message */
  label: string
  min: number
  max: number
  /** whole numbers only */
  integer?: boolean
  /** an empty entry passes (the field is optional) */
  optional?: boolean
}

export interface TextLimit {
  label: string
  /** most characters */
  max: number
  /** fewest characters; 1 makes the field required */
  min?: number
}

export function charCount(text: unknown): number {
  return text == null ? 0 : Array.from(String(text)).length
}

export function cutChars(text: unknown, max: number): string {
  const chars = Array.from(text == null ? '' : String(text))
  return chars.length > max ? chars.slice(0, max).join('') : chars.join('')
}

const isEmpty = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '')

/** Parses an entry as the server will read it: a finite number, or NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim()) ? Number(value) : NaN
}

export function checkNumber(value: unknown, limit: NumberLimit): string | null {
  if (isEmpty(value)) return limit.optional ? null : `请输入${limit.label}`
  const n = toNumber(value)
  const kind = limit.integer ? '整数' : '数字'
  if (!Number.isFinite(n) || (limit.integer && !Number.isInteger(n)) || n < limit.min || n > limit.max) {
    return `${limit.label}请输入${limit.min}-${limit.max}之间的${kind}`
  }
  return null
}

export function checkText(value: unknown, limit: TextLimit): string | null {
  const n = charCount(isEmpty(value) ? '' : value)
  if (limit.min && n < limit.min) return n === 0 ? `请输入${limit.label}` : `${limit.label}至少${limit.min}个字`
  if (n > limit.max) return `${limit.label}不能超过${limit.max}个字`
  return null
}

/** The first message of a list of checks, or null when every one passed. */
export function firstFault(...faults: (string | null)[]): string | null {
  return faults.find((f) => f !== null) ?? null
}

/** One field of a form's table: a number range or a text length. */
export type FieldLimit = ({ kind: 'number' } & NumberLimit) | ({ kind: 'text' } & TextLimit)

export const num = (label: string, min: number, max: number, more: Partial<NumberLimit> = {}): FieldLimit => ({ kind: 'number', label, min, max, ...more })
export const txt = (label: string, max: number, min?: number): FieldLimit => ({ kind: 'text', label, max, ...(min ? { min } : {}) })

export function checkField(value: unknown, limit: FieldLimit): string | null {
  return limit.kind === 'number' ? checkNumber(value, limit) : checkText(value, limit)
}

/** The first fault of a form's values against its table (in the table's order), or null. */
export function checkFields<K extends string>(values: Partial<Record<K, unknown>>, table: Partial<Record<K, FieldLimit>>): string | null {
  for (const key of Object.keys(table) as K[]) {
    const fault = checkField(values[key], table[key]!)
    if (fault) return fault
  }
  return null
}

const shownAs = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * A form's fields against its table, for a record that may have been loaded (`held`, its
 * values as they came): a value the record held goes back unchanged whatever the table says (a
 * name or a count the server keeps that is longer or larger than the form would take), and an
 * edited text may be as long as the held one was. Only what the user typed is bounded.
 */
export function checkHeldFields<K extends string>(
  values: Partial<Record<K, unknown>>,
  table: Partial<Record<K, FieldLimit>>,
  held: Partial<Record<K, unknown>> = {},
): string | null {
  for (const key of Object.keys(table) as K[]) {
    const limit = table[key]!
    const was = held[key]
    if (key in held && shownAs(values[key]) === shownAs(was)) continue
    const fault = checkField(values[key], limit.kind === 'text' ? { ...limit, max: Math.max(limit.max, charCount(was)) } : limit)
    if (fault) return fault
  }
  return null
}

/**
 * Most characters a text input takes: its limit, or the length of what the record held when it was
 * loaded, if longer. A limit guards what is typed; a saved text is never cut or refused for it.
 */
export function typedMax(max: number | undefined, held?: unknown): number | undefined {
  if (max === undefined) return undefined
  return Math.max(max, charCount(held))
}

/**
 * A form's table for a record that was loaded: each text limit grows to the length the record held
 * in that field, so that a saved text is neither cut by its input nor refused when sent back.
 */
export function heldLimits<T extends Record<string, FieldLimit>>(table: T, held: Partial<Record<keyof T, unknown>>): T {
  const out = { ...table }
  for (const key of Object.keys(table) as Array<keyof T>) {
    const limit = table[key]
    if (limit.kind === 'text') out[key] = { ...limit, max: Math.max(limit.max, charCount(held[key])) }
  }
  return out
}

/** Most characters an input takes: a text's own limit; a number's longest plausible entry. */
export function inputMax(limit: FieldLimit | undefined): number | undefined {
  if (!limit) return undefined
  if (limit.kind === 'text') return limit.max
  const widest = Math.max(String(limit.min).length, String(limit.max).length)
  return limit.integer ? widest : widest + 7
}

/** A lowest value above the highest one; both optional numbers (already checked alone). */
export function rangeFault(min: unknown, max: unknown, message: string): string | null {
  const lo = toNumber(min)
  const hi = toNumber(max)
  return Number.isFinite(lo) && Number.isFinite(hi) && lo > hi ? message : null
}
