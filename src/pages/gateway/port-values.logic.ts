// Thresholds of a collector port's items and the voltage/current corrections of a control port.

// Utils
import { isNumberText } from './slot.logic'
import { checkFields, firstFault, rangeFault } from '@/config/limits'
import { AMEND_LIMITS, BINDING_LIMITS, MSG_MIN_ABOVE_MAX } from '@/config/limits/gateway'
// Types
import type { Amendment, ThresholdRow } from '@/api/device'
import type { Id } from '@/api/types'

export const BIND_FIRST_TEXT = '请先进行端口绑定！'

/** A stored value as a field shows it: nothing for none, every number (0 included) as its text. */
export const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface ThresholdField {
  dciName: string
  dciId: ThresholdRow['dciId']
  diId: ThresholdRow['diId']
  minAlert: string
  maxAlert: string
  correctionData: string
}

export function thresholdRows(result: unknown): ThresholdField[] {
  if (!Array.isArray(result)) return []
  return result.map((r: ThresholdRow) => ({
    dciName: fieldText(r?.dciName),
    dciId: r?.dciId,
    diId: r?.diId,
    minAlert: fieldText(r?.minAlert),
    maxAlert: fieldText(r?.maxAlert),
    correctionData: fieldText(r?.correctionData),
  }))
}

/** Row by row, lowest, highest, then correction: the first value that is not a number. */
export function thresholdProblem(rows: ThresholdField[]): string | null {
  for (const r of rows) {
    if (!isNumberText(r.minAlert)) return '采集最低报警值只能为浮点数'
    if (!isNumberText(r.maxAlert)) return '采集最高报警值只能为浮点数'
    if (!isNumberText(r.correctionData)) return '修正数据值只能为浮点数'
    const fault = firstFault(
      checkFields({ ...r }, { minAlert: BINDING_LIMITS.minAlert, maxAlert: BINDING_LIMITS.maxAlert, correctionData: BINDING_LIMITS.correctionData }),
      rangeFault(r.minAlert, r.maxAlert, MSG_MIN_ABOVE_MAX),
    )
    if (fault) return r.dciName ? `${r.dciName}：${fault}` : fault
  }
  return null
}

export interface AmendForm {
  deviceId: Id
  voltageAmend: string
  electricAmend: string
}

/** The pop-up's values: the stored ones (a stored 0 stays 0), else the port's id and two empty fields. */
export function amendForm(portId: Id, res: { code?: number; result?: Amendment | null } | null | undefined): AmendForm {
  const r = res?.code === 200 ? res.result : null
  if (!r) return { deviceId: portId, voltageAmend: '', electricAmend: '' }
  const id = r.deviceId === undefined || r.deviceId === null || r.deviceId === '' ? portId : r.deviceId
  return { deviceId: id, voltageAmend: fieldText(r.voltageAmend), electricAmend: fieldText(r.electricAmend) }
}

/** The voltage first, although the current field stands above it. */
export function amendProblem(f: AmendForm): string | null {
  if (!isNumberText(f.voltageAmend)) return '电压修正值只能为浮点数'
  if (!isNumberText(f.electricAmend)) return '电流修正值只能为浮点数'
  return checkFields({ ...f }, AMEND_LIMITS)
}
