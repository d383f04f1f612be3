// Field limits of the task report and of the leave and overtime applications.
import type { NumberLimit, TextLimit } from './index'

export const FIELDWORK_LIMITS = {
  /** whole hours; a year is 8760, so four digits hold any real application */
  times: { label: '时长', min: 1, max: 9999, integer: true, optional: true },
} as const satisfies Record<string, NumberLimit>

export const FIELDWORK_TEXTS = {
  /** the reason of a leave or overtime application */
  reason: { label: '理由', max: 500 },
  /** the text of one report item */
  remarks: { label: '汇报内容', max: 500 },
} as const satisfies Record<string, TextLimit>

/** Characters the duration field takes: as many as its largest value has. */
export const TIMES_MAX_LENGTH = String(FIELDWORK_LIMITS.times.max).length
