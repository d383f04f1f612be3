// Registers of the four-way control gateway as the settings page holds them: numbered keys
// ("2006") with their values, the day byte of the sixteen week timers, the packed date and
// time of the one-time run, the current scaling and the write body.
// Pure: every rule here is table-tested.

/** A register's value as the page holds it: a number, a typed text, or '' when empty. */
export type RegisterValue = unknown
export type RegisterMap = Record<string, RegisterValue>

export const TIMER_COUNT = 16
export const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const
export const MODE_NAMES = ['一次定时', '循环定时', '定时控制', '智能控制'] as const
/** Register 2006 without a current mode. */
export const NO_MODE = -1

export const REG = {
  mode: '2006',
  voltage: '2007',
  cycleOff: '2008',
  cycleOn: '2009',
  onceDate: '2501',
  onceTime: '2502',
  onceRun: '2503',
  overVoltage: '2505',
  highCurrent: '2506',
  lowCurrent: '2507',
  highCurrentTime: '2508',
  lowCurrentTime: '2509',
  underVoltage: '2510',
  policy: '8000',
} as const

/** The four registers of timer k (1 to 16). */
export function timerKeys(k: number): { hour: string; minute: string; run: string; days: string } {
  const i = k - 1
  return { hour: String(2100 + i), minute: String(2200 + i), run: String(2300 + i), days: String(2400 + i) }
}

/** Registers held in tenths of an ampere by the server and in amperes by the page. */
export const CURRENT_KEYS: readonly string[] = [REG.highCurrent, REG.lowCurrent]

export const isBlank = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A held value as a whole number; empty and unreadable values count as 0. */
export function wholeNumber(v: unknown): number {
  if (isBlank(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

// ---- reading what the server sends ----

/** The registers of a stored or logged record: every field "v" + number. */
export function registersOfRecord(record: Record<string, unknown> | null | undefined): RegisterMap {
  const out: RegisterMap = {}
  for (const [field, value] of Object.entries(record ?? {})) {
    const m = /^v(\d+)$/.exec(field)
    if (m) out[m[1]] = value
  }
  return out
}

/** The registers of a synchronisation: each `val` as a number, an empty one as ''. */
export function registersOfEntries(entries: Array<{ key?: unknown; val?: unknown }> | null | undefined): RegisterMap {
  const out: RegisterMap = {}
  for (const e of entries ?? []) {
    if (isBlank(e?.key)) continue
    const key = String(e.key).trim()
    if (isBlank(e.val)) {
      out[key] = ''
      continue
    }
    const n = Number(e.val)
    // a value that is not a number stays as it came rather than turning into NaN (sent as null)
    out[key] = Number.isFinite(n) ? n : e.val
  }
  return out
}

/** Tenths of an ampere → amperes; an empty or unreadable value stays as it is. */
export function tenthsToAmperes(v: unknown): unknown {
  if (isBlank(v)) return v
  const n = Number(v)
  return Number.isFinite(n) ? Number((n / 10).toPrecision(12)) : v
}

/**
 * Scales the current registers of values just received. Only what arrived is scaled, so a
 * register kept from an earlier load is never divided twice.
 */
export function scaleIncoming(incoming: RegisterMap): RegisterMap {
  const out = { ...incoming }
  for (const k of CURRENT_KEYS) if (k in out) out[k] = tenthsToAmperes(out[k])
  return out
}

/** The sixteen end times of a record or of `endTimes`: field `endTime{n}` → timer n; '' for none. */
export function endTimesOf(source: Record<string, unknown> | null | undefined): string[] {
  return Array.from({ length: TIMER_COUNT }, (_, i) => {
    const v = source?.[`endTime${i + 1}`]
    return isBlank(v) ? '' : String(v)
  })
}

// ---- the day byte ----

const ENABLED_BIT = 128

export const isEnabledByte = (byte: unknown): boolean => (wholeNumber(byte) & ENABLED_BIT) !== 0

/** Bits 0 to 6 as seven marks, 周一 first. */
export function dayMarks(byte: unknown): boolean[] {
  const b = wholeNumber(byte)
  return WEEK_NAMES.map((_, i) => (b & (1 << i)) !== 0)
}

/** 128 when enabled, plus 2^i for every marked day i. */
export function dayByte(enabled: boolean, marks: readonly boolean[]): number {
  return marks.reduce((sum, on, i) => (on && i < 7 ? sum + (1 << i) : sum), enabled ? ENABLED_BIT : 0)
}

/** Sets or clears bit 7 and keeps the days; an empty byte counts as 0. */
export function withEnabled(byte: unknown, on: boolean): number {
  const b = wholeNumber(byte) & 0x7f
  return on ? b | ENABLED_BIT : b
}

/** The names of the marked days, 周一 to 周日, joined by ",". */
export function weekdayText(byte: unknown): string {
  return namesOfMarks(dayMarks(byte))
}

export function namesOfMarks(marks: readonly boolean[]): string {
  return WEEK_NAMES.filter((_, i) => marks[i]).join(',')
}

/** The second line of a timer row: its state, then " |" and the days when the byte is not 0. */
export function timerStateText(byte: unknown): string {
  const state = isEnabledByte(byte) ? '定时开启' : '定时关闭'
  return wholeNumber(byte) === 0 ? state : `${state} |${weekdayText(byte)}`
}

// ---- the one-time run's date (2501) and time (2502) ----

/** 1225 → "12/25"; 0 or empty → "0/00". */
export function monthDayText(v: unknown): string {
  const n = wholeNumber(v)
  return `${Math.floor(n / 100)}/${pad2(n % 100)}`
}

/** 830 → "8:30"; empty → "0:00". */
export function packedTimeText(v: unknown): string {
  const n = wholeNumber(v)
  return `${Math.floor(n / 100)}:${pad2(n % 100)}`
}

/** The picked parts joined as digits: month 3, day 9 → 309; hour 8, minute 5 → 805. */
export const packDigits = (high: number, low: number): number => Number(`${high}${pad2(low)}`)

/** The shown date has no day ("x/00"): the picker opens at today instead. */
export const hasNoDay = (text: string): boolean => /\/00$/.test(text)

// ---- working modes (2006) ----

/** Exactly the switch of the current mode is on; none for -1 or an unknown code. */
export function modeSwitches(mode: unknown): boolean[] {
  const m = isBlank(mode) ? NO_MODE : Number(mode)
  return MODE_NAMES.map((_, i) => i === m)
}

/** The mode after switch `index` turned on or off. */
export function modeAfterSwitch(current: number, index: number, on: boolean): number {
  if (on) return index
  return index === current ? NO_MODE : current
}

export function currentMode(v: unknown): number {
  if (isBlank(v)) return NO_MODE
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n < MODE_NAMES.length ? n : NO_MODE
}

// ---- the write body ----

export interface ConfigureInput {
  id: unknown
  registers: RegisterMap
  powerId: unknown
  endTimes: readonly string[]
}

export interface ConfigureBody {
  id: unknown
  data: Array<{ key: string; val: unknown }>
  powerId: unknown
  voltage: unknown
  endTimes: Record<string, string>
}

const isDayKey = (key: number) => key >= 2400 && key < 2400 + TIMER_COUNT

/** A day byte as a number: a text of eight 0s and 1s is read in base 2, any other text as decimal. */
export function dayByteValue(v: unknown): unknown {
  if (isBlank(v) || typeof v === 'number') return v
  const s = String(v).trim()
  if (/^[01]{8}$/.test(s)) return parseInt(s, 2)
  const n = Number(s)
  return Number.isFinite(n) ? n : v
}

/**
 * "下发命令": every numbered register in ascending order, values as held ('' when empty), day
 * bytes as numbers, 2007 repeated as `voltage`, and exactly sixteen end times.
 */
export function configureBody({ id, registers, powerId, endTimes }: ConfigureInput): ConfigureBody {
  const keys = Object.keys(registers)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
  const data = keys.map((key) => {
    const raw = registers[key]
    const val = isBlank(raw) ? '' : isDayKey(Number(key)) ? dayByteValue(raw) : raw
    return { key, val }
  })
  const ends: Record<string, string> = {}
  for (let n = 1; n <= TIMER_COUNT; n++) ends[`endTime${n}`] = endTimes[n - 1] ?? ''
  return { id, data, powerId: powerId ?? '', voltage: registers[REG.voltage] ?? '', endTimes: ends }
}
