// Leave and overtime: one table of what the twins differ in, the states of an application and
// the duration of a time pair.
import dayjs from 'dayjs'

export interface Twin {
  /** the list's bar title */
  listTitle: string
  /** the form's title (the bar reads "添加" + title) */
  title: string
  stem: string
  typeKey: 'leaveType' | 'overtimeType'
  typeNameKey: 'leaveTypeName' | 'overtimeTypeName'
  typeLabel: string
  typeRule: string
  dictCode: string
  reasonKey: 'subjectMatter' | 'reasons'
  personKey: 'pleaseDummyName' | 'overtimePersonName'
  rowTitle: string
  addText: string
}

export const TWINS = {
  leave: {
    listTitle: '请假记录',
    title: '请假申请',
    stem: 'app/yzEmployeeLeave',
    typeKey: 'leaveType',
    typeNameKey: 'leaveTypeName',
    typeLabel: '请假类型',
    typeRule: '请选择请假类型',
    dictCode: 'leave_type',
    reasonKey: 'subjectMatter',
    personKey: 'pleaseDummyName',
    rowTitle: '提交请假申请',
    addText: '+ 请假申请',
  },
  overtime: {
    listTitle: '加班记录',
    title: '加班申请',
    stem: 'app/yzEmplyeeOvertime',
    typeKey: 'overtimeType',
    typeNameKey: 'overtimeTypeName',
    typeLabel: '加班类型',
    typeRule: '请选择加班类型',
    dictCode: 'overtime_type',
    reasonKey: 'reasons',
    personKey: 'overtimePersonName',
    rowTitle: '提交加班申请',
    addText: '+ 加班申请',
  },
} as const satisfies Record<string, Twin>

export type TwinKind = keyof typeof TWINS

export const STATES: Record<number, { text: string; color: string }> = {
  1: { text: '待审批', color: '#ff7300' },
  2: { text: '审批通过', color: '#11b854' },
  3: { text: '审批驳回', color: '#ee0a24' },
}

export const stateOf = (status: unknown): { text: string; color: string } | null =>
  typeof status === 'number' || (typeof status === 'string' && status !== '') ? STATES[Number(status)] ?? null : null

export const MSG_END_BEFORE_START = '结束时间应大于开始时间'
export const MSG_NO_TIMES = '请输入时长'
export const MSG_SHORT_REASON = '原因不能少于5个字'

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * The whole hours between two picked times, rounded down; a fault when the end is not after the
 * start; null while one of them is missing.
 */
export function duration(begin: unknown, end: unknown): { hours: number } | { fault: string } | null {
  if (!set(begin) || !set(end)) return null
  const a = dayjs(String(begin))
  const b = dayjs(String(end))
  if (!a.isValid() || !b.isValid()) return null
  const ms = b.valueOf() - a.valueOf()
  if (ms <= 0) return { fault: MSG_END_BEFORE_START }
  return { hours: Math.floor(ms / 3_600_000) }
}

/** What stops a new application before its rules are checked, or null. */
export function applyProblem(form: { times?: unknown; beginTime?: unknown; endTime?: unknown }): string | null {
  const times = form.times
  if (!set(times) || Number(times) === 0) return MSG_NO_TIMES
  const d = duration(form.beginTime, form.endTime)
  if (d && 'fault' in d) return d.fault
  return null
}
