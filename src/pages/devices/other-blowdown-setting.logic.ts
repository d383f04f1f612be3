// Type-Z drainage controller settings: the query, the check before a send and the form's field
// rules, read from the register store and the page's flags.
import { queryText } from '@/common/query'
import { Z_RANGES, checkValve } from '@/config/limits/blowdown'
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
  /** the controller's port; the valve is checked on port "1" */
  portNumber: unknown
}

/**
 * What stops a send: only the valve opening out of 1 to 100 on port "1" (the controller's own
 * valve, checked in either mode). Every other register goes back as it is held: values from the
 * controller, or from before a unit switch, are neither corrected nor refused here; the bounds
 * apply when a field is left and the fields bound what is typed.
 */
export function sendFault(store: RegisterStore, view: SendView): string | null {
  return String(view.portNumber ?? '') === '1' ? checkValve(store['2004']) : null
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
