// The register object of a type-A drainage controller ("v2002" … "v2141"): the timers' register
// numbers, the mutual exclusion of automatic and timed drainage, the volume slider, the rule that
// allows sending after a synchronisation and the reply that ends one. Pure.

export type Registers = Record<string, unknown>

export const TIMER_COUNT_A = 32

export interface TimerKeys {
  hour: string
  minute: string
  duration: string
  switch: string
}

/** The four registers of timer n (1 to 32). */
export function timerKeysA(n: number): TimerKeys {
  if (n <= 6) {
    const i = n - 1
    return { hour: `v${2006 + 2 * i}`, minute: `v${2007 + 2 * i}`, duration: `v${2027 + i}`, switch: `v${2019 + i}` }
  }
  const i = n - 7
  return { hour: `v${2036 + i}`, minute: `v${2062 + i}`, duration: `v${2088 + i}`, switch: `v${2114 + i}` }
}

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

/** A start time: the two registers as plain numbers joined by ":" ("8:5"); '' when neither has a value. */
export function startTimeText(hour: unknown, minute: unknown): string {
  if (!hasValue(hour) && !hasValue(minute)) return ''
  const part = (v: unknown) => (hasValue(v) ? String(Number(v)) : '')
  return `${part(hour)}:${part(minute)}`
}

/** The volume (0 to 10) of a slider position (0 to 100). */
export const volumeOf = (position: number): number => Math.ceil(Number(position) / 10)

/** Automatic and timed operation exclude each other: switching one on switches the other off. */
export function setExclusive(r: Registers, own: string, other: string, v: number): void {
  r[own] = v
  if (v === 1) r[other] = 0
}

/** "自动排污" and "定时排污". */
export const setAutoDrainage = (r: Registers, v: number) => setExclusive(r, 'v2034', 'v2035', v)
export const setTimedDrainage = (r: Registers, v: number) => setExclusive(r, 'v2035', 'v2034', v)

/** A register that reads as set: 1 and "1" alike. */
export const isOn = (v: unknown): boolean => v === 1 || v === '1' || v === true

/** A date-time text "YYYY-MM-DD HH:mm:ss" in local time, in ms; NaN when unreadable. */
function localTime(v: unknown): number {
  if (typeof v !== 'string' || !v.trim()) return NaN
  return new Date(v.trim().replace(/-/g, '/')).getTime()
}

/** Sending is allowed once the controller's last report is later than the server's request. */
export function syncAllowsSending(r: Registers | null | undefined): boolean {
  const last = localTime(r?.lastSynchroTime)
  const asked = localTime(r?.synchroTime)
  return Number.isFinite(last) && Number.isFinite(asked) && last > asked
}

export interface SyncReply {
  imei?: unknown
  deviceNo?: unknown
  replyNo?: unknown
}

export interface ControllerIdentity {
  /** the IMEI of the gateway the controller reports through */
  imei?: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/**
 * A synchronisation reply for this controller: same gateway IMEI and reply number 3 (the number,
 * not the text). The reply's `deviceNo` is not compared: the gateway numbers its controllers in
 * its own way, and a reply it relays for another of its controllers counts too.
 */
export function isReplyFor(reply: SyncReply | null | undefined, c: ControllerIdentity | null | undefined): boolean {
  if (!reply || !c || reply.replyNo !== 3) return false
  return text(c.imei) !== '' && text(reply.imei) === text(c.imei)
}

/** Register 2141 at 0 means a float switch; any other value a level sensor. */
export const isFloatProbe = (r: Registers): boolean => r.v2141 === 0 || r.v2141 === '0'

/** Number inputs of the page: register, label and length. */
export interface NumberField {
  key: string
  label: string
  maxLength: number
}

export const PROBE_FIELDS: readonly NumberField[] = [
  { key: 'v2002', label: '探头水位', maxLength: 7 },
  { key: 'v2003', label: '报警水位', maxLength: 7 },
]

export const AUTO_FIELDS: readonly NumberField[] = [
  { key: 'v2005', label: '排污间隔', maxLength: 4 },
  { key: 'v2004', label: '排污时间', maxLength: 4 },
]

export const DURATION_LENGTH_A = 3

/** Every number field the page offers for editing, with the probe fields only for a level sensor. */
export function editableFieldsA(r: Registers): NumberField[] {
  const probe = isFloatProbe(r) ? [] : [...PROBE_FIELDS]
  const durations = Array.from({ length: TIMER_COUNT_A }, (_, i) => ({
    key: timerKeysA(i + 1).duration,
    label: `定时${i + 1}排污时长`,
    maxLength: DURATION_LENGTH_A,
  }))
  return [...probe, ...AUTO_FIELDS, ...durations]
}

/** What a number field shows of a register. */
export const fieldText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * Stores what the user typed. A field's echo of the value it was given changes nothing, so a
 * register the user did not touch keeps the number the controller reported.
 */
export function storeTyped(r: Registers, key: string, typed: string): void {
  if (fieldText(r[key]) !== typed) r[key] = typed
}
