// Type-Z drainage controller settings: the query, the checks before a send and the form's field
// rules, read from the register store and the page's flags.
import { queryText } from '@/common/query'
import { limitKeysZ, timerKeysZ } from '@/common/drainage'
import { Z_LENGTHS, Z_RANGES, checkTypedRegister, checkUnitRegister, checkValve } from '@/config/limits/blowdown'
import type { NumberLimit } from '@/config/limits'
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

export interface SendView {
  /** drainage mode ("排污"): the valve and the advanced rows show */
  isPw: boolean
  /** "计时单位" is seconds */
  seconds: boolean
  /** "限时开关" is on: timer slots 28 to 32 are the five limit windows */
  limits: boolean
}

/**
 * What stops a send: the valve opening out of 1 to 100 wherever the valve field shows (drainage
 * mode); then each register once, as what it is on screen. The interval, the run time and the
 * timer durations must fit the time unit now in force, whatever they hold; the other fields must
 * hold a whole number of their length where the user typed one. An emptied field passes.
 */
export function sendFault(store: RegisterStore, view: SendView): string | null {
  const { isPw, seconds, limits } = view
  if (isPw) {
    const valve = checkValve(store['2004'])
    if (valve) return valve
  }
  const unit = seconds ? '(秒)' : '(分)'
  const word = modeWord(isPw)
  const interval = seconds ? Z_RANGES.seconds : Z_RANGES.minutes
  const duration = seconds ? Z_RANGES.durationSeconds : Z_RANGES.durationMinutes
  // named as the form labels them, so the message points at the field
  const held: Array<[string, NumberLimit]> = [
    ['2008', { ...interval, label: `${word}间隔${unit}` }],
    ['2009', { ...interval, label: `${word}时间${unit}` }],
  ]
  const timers = limits ? 27 : 32
  for (let n = 1; n <= timers; n++) held.push([timerKeysZ(n).duration, { ...duration, label: `定时${n}时长${unit}` }])
  const typed: Array<[string, string, number]> = isPw
    ? [['2003', '电机开起总时长', Z_LENGTHS.motorTotal], ['2011', '手动排水最长时间', Z_LENGTHS.manualLongest]]
    : [['2010', '手动按钮开阀时长', Z_LENGTHS.manualButton]]
  if (limits) for (let k = 1; k <= 5; k++) typed.push([limitKeysZ(k).duration, `限时${k}时长`, Z_LENGTHS.limitDuration])
  for (const [key, limit] of held) {
    const fault = checkUnitRegister(store[key], limit)
    if (fault) return fault
  }
  for (const [key, label, length] of typed) {
    const fault = checkTypedRegister(store[key], label, length, { emptyPasses: true })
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
