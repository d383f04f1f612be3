// Field limits of the task report and of the leave and overtime applications: the most characters
// their text areas take. They bound what is typed; a text the server holds is never refused for it.
import { toNumber } from './index'
import type { TextLimit } from './index'

export const FIELDWORK_TEXTS = {
  /** the reason of a leave or overtime application */
  reason: { label: '理由', max: 500 },
  /** the text of one report item */
  remarks: { label: '汇报内容', max: 500 },
} as const satisfies Record<string, TextLimit>

/** A typed duration: any number of hours passes; text that is no number is refused. */
export function checkTimes(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  return Number.isFinite(toNumber(value)) ? null : '时长请输入数字'
}
