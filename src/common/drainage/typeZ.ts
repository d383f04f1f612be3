// The register store of a type-Z drainage controller: register number ("2001") to value. The
// configuration word (register 2001), loading a record or a synchronisation into the store,
// the write entries, the drainage mode and the range clamps of the form. Pure.
import { MODEL_01, MODEL_02 } from '@/common/device/records'
import { setExclusive } from './typeA'
import { Z_RANGES } from '@/config/limits/blowdown'

export type RegisterStore = Record<string, unknown>

export interface RegisterEntry {
  key: string
  val: unknown
}

export const WORD = '2001'
export const WORD_DIGITS = 16

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The word's 16 digits, most significant first; null when the register holds no whole number. */
export function decodeWord(v: unknown): number[] | null {
  if (!hasValue(v)) return null
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0 || n > 0xffff) return null
  return n.toString(2).padStart(WORD_DIGITS, '0').split('').map(Number)
}

export function encodeWord(digits: readonly number[]): number {
  return parseInt(digits.map((d) => (d ? 1 : 0)).join(''), 2)
}

export interface WordView {
  digits: number[]
  /** the register held a readable word */
  known: boolean
  /** 27 while the limit switch (digit 0) is on, else 32 */
  timesNum: 27 | 32
  unitName: '(分)' | '(秒)'
}

/** What the form shows of the word; a store without one shows both switches off. */
export function wordView(store: RegisterStore): WordView {
  const decoded = decodeWord(store[WORD])
  const digits = decoded ?? Array<number>(WORD_DIGITS).fill(0)
  return { digits, known: decoded !== null, timesNum: digits[0] === 1 ? 27 : 32, unitName: digits[1] === 1 ? '(秒)' : '(分)' }
}

/**
 * Register 2001 before a send. An unreadable word is left as it was unless the user turned one of
 * the two switches on, so the controller's other 14 bits are never overwritten with zeros by guess.
 */
export function wordForSend(store: RegisterStore, view: Pick<WordView, 'digits' | 'known'>): void {
  if (view.known || view.digits[0] || view.digits[1]) store[WORD] = encodeWord(view.digits)
}

/** Copies a loaded register record into the store: "v2004" under "2004", other fields under their names. */
export function loadRecord(store: RegisterStore, record: Record<string, unknown> | null | undefined): void {
  if (!record || typeof record !== 'object') return
  for (const [k, v] of Object.entries(record)) {
    store[/^v\d+$/.test(k) ? k.slice(1) : k] = v
  }
}

/**
 * Stores a synchronisation's entries: a value that holds something (0 included) as a number, an
 * empty or missing one as no value. A value that is not a number is kept as no value too.
 */
export function loadSync(store: RegisterStore, entries: unknown): void {
  if (!Array.isArray(entries)) return
  for (const e of entries as Array<Partial<RegisterEntry>>) {
    if (!e || e.key === undefined || e.key === null) continue
    const key = String(e.key)
    const raw = e.val
    const n = hasValue(raw) && String(raw).trim() !== '' ? Number(raw) : NaN
    store[key] = Number.isFinite(n) ? n : null
  }
}

/** The write entries: every register (a key that is a number) in ascending order, values as held. */
export function writeEntries(store: RegisterStore): RegisterEntry[] {
  return Object.keys(store)
    .filter((k) => /^\d+$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => ({ key, val: store[key] === undefined ? null : store[key] }))
}

/** Drainage mode ("排污") or inflow mode ("进水"). */
export function isDrainageMode(devModel: unknown, portNumber: unknown, historyView: boolean): boolean {
  if (historyView) return true
  if (devModel === MODEL_02) return true
  return devModel === MODEL_01 && String(portNumber ?? '') === '1'
}

/**
 * The value of a field when it is left: its leading digits clamped to [min, max]; '' without a
 * number. A register without a value that the user left untouched keeps having none.
 */
export function clampEntry(v: unknown, min: number, max: number): number | '' | null {
  if (v === null || v === undefined) return null
  if (typeof v === 'number') return Number.isFinite(v) ? Math.min(max, Math.max(min, Math.trunc(v))) : ''
  const n = parseInt(String(v ?? '').trim(), 10)
  if (!Number.isFinite(n)) return ''
  return Math.min(max, Math.max(min, n))
}

export const SECONDS_CAP_MESSAGE = '最大值只能小于60000，已为你更改到60000'

/** Registers 2008 and 2009 when left: in minutes 0 to 1440 silently, in seconds 0 to 60000 with a message. */
export function clampInterval(v: unknown, seconds: boolean): { value: number | '' | null; message?: string } {
  const range = seconds ? Z_RANGES.seconds : Z_RANGES.minutes
  const value = clampEntry(v, range.min, range.max)
  const over = parseInt(String(v ?? '').trim(), 10) > range.max
  return seconds && over ? { value, message: SECONDS_CAP_MESSAGE } : { value }
}

export const timerKeysZ = (n: number) => ({ hour: String(2100 + n - 1), minute: String(2200 + n - 1), duration: String(2300 + n - 1), switch: String(2400 + n - 1) })
export const limitKeysZ = (k: number) => ({ hour: String(2127 + k - 1), minute: String(2227 + k - 1), duration: String(2327 + k - 1), switch: String(2427 + k - 1) })

export const TIMER_COUNT_Z = 32
export const LIMIT_COUNT = 5

/** "限时开关" v: turning it off gives the five window slots back as timers 28 to 32, switched off. */
export function setLimitSwitch(store: RegisterStore, digits: number[], v: number): void {
  digits[0] = v ? 1 : 0
  if (!v) for (let k = 1; k <= LIMIT_COUNT; k++) store[limitKeysZ(k).switch] = 0
}

/**
 * "计时单位" v (0 minutes, 1 seconds). The values held stay as they are, also when sent: the new
 * bounds apply when a field is next left.
 */
export function setTimeUnit(digits: number[], v: number): void {
  digits[1] = v ? 1 : 0
}

/** "自动…" and "定时…" exclude each other. */
export const setAutoZ = (store: RegisterStore, v: number) => setExclusive(store, '2006', '2007', v)
export const setTimedZ = (store: RegisterStore, v: number) => setExclusive(store, '2007', '2006', v)

export const ZERO_TIME_MESSAGE = '时间不能为00:00,请选择其他时间'

/** A start time from the picker's two-digit texts; 00:00 is refused. */
export function pickedTime(hour: string, minute: string): { hour: number; minute: number } | null {
  if (hour === '00' && minute === '00') return null
  return { hour: Number(hour), minute: Number(minute) }
}
