// Type-Z drainage controller settings: the query, the checks before a send and the form's field
// rules, read from the register store and the page's flags.
import { queryText } from '@/common/query'
import { limitKeysZ, timerKeysZ } from '@/common/drainage'
import { Z_LENGTHS, Z_RANGES, checkTypedRegister, checkValve } from '@/config/limits/blowdown'
import type { RegisterStore } from '@/common/drainage'
import type { PageQuery } from '@/platform/router/types'

export interface ZQuery {
  deviceId: string
  devModel: string
  /** the history view of one logged configuration */
  history: boolean
}

export function readZQuery(q: PageQuery): ZQuery {
  return { deviceId: queryText(q.deviceId), devModel: queryText(q.devModel), history: queryText(q.optType) === '1' }
}

/** The mode word of the labels. */
export const modeWord = (isPw: boolean) => (isPw ? '排污' : '进水')

/**
 * What stops a send: the valve opening out of 1 to 100 wherever the valve field shows (drainage
 * mode), then a typed field that is not a whole number of its length.
 */
export function sendFault(store: RegisterStore, isPw: boolean, seconds: boolean): string | null {
  if (isPw) {
    const valve = checkValve(store['2004'])
    if (valve) return valve
  }
  const typed: Array<[string, string, number]> = [['2010', '手动按钮开阀时长', Z_LENGTHS.manualButton]]
  if (isPw) typed.push(['2003', '电机开起总时长', Z_LENGTHS.motorTotal], ['2011', '手动排水最长时间', Z_LENGTHS.manualLongest])
  const interval = seconds ? Z_LENGTHS.intervalSeconds : Z_LENGTHS.intervalMinutes
  // named as the form labels them, so the message points at the field
  const word = modeWord(isPw)
  typed.push(['2008', `${word}间隔`, interval], ['2009', `${word}时间`, interval])
  for (let n = 1; n <= 32; n++) typed.push([timerKeysZ(n).duration, `定时${n}时长`, seconds ? Z_LENGTHS.durationSeconds : Z_LENGTHS.durationMinutes])
  for (let k = 1; k <= 5; k++) typed.push([limitKeysZ(k).duration, `限时${k}时长`, Z_LENGTHS.limitDuration])
  for (const [key, label, length] of typed) {
    const fault = checkTypedRegister(store[key], label, length)
    if (fault) return fault
  }
  return null
}

/** The bounds that leaving a ranged field applies. */
export const FIELD_RANGES: Readonly<Record<string, { min: number; max: number }>> = {
  '2004': Z_RANGES.valve,
  '2003': Z_RANGES.motorTotal,
  '2011': Z_RANGES.manualLongest,
}

/** A switch register that is on: a value other than 0 (a register without a value is off). */
export function registerSet(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number(v) !== 0
}
