// The day codes and command kinds of a week timer, and the texts a timer row and its editor show.

export interface WeekDay {
  value: number
  label: string
}

/** Day codes of `dayOfWeeks`: 0 a one-time timer, 1 Sunday to 7 Saturday. Table order is display order. */
export const WEEKS: readonly WeekDay[] = [
  { value: 0, label: '执行一次' },
  { value: 1, label: '周日' },
  { value: 2, label: '周一' },
  { value: 3, label: '周二' },
  { value: 4, label: '周三' },
  { value: 5, label: '周四' },
  { value: 6, label: '周五' },
  { value: 7, label: '周六' },
]

export const ONCE = 0

export interface CommandType {
  value: number
  label: string
}

/** `timingType`: 0 a period (open at the trigger, close at the close time), 1 open, 2 close. */
export const COMMAND_TYPES: readonly CommandType[] = [
  { value: 0, label: '开启时段' },
  { value: 1, label: '定时开启' },
  { value: 2, label: '定时关闭' },
]

export const PERIOD = 0

/** The label of a `timingType` ('' for an unknown one); the server may send the code as text. */
export function commandTypeLabel(timingType: unknown): string {
  if (timingType === null || timingType === undefined || timingType === '') return ''
  return COMMAND_TYPES.find((c) => c.value === Number(timingType))?.label ?? ''
}

/** The known day codes of a list, once each, in table order. */
export function sortedDays(days: unknown): number[] {
  if (!Array.isArray(days)) return []
  const set = new Set(days.map((d) => (d === null || d === '' ? NaN : Number(d))))
  return WEEKS.filter((w) => set.has(w.value)).map((w) => w.value)
}

/** The `weeks` rows of a list of day codes, in table order. */
export function weekRows(days: unknown): WeekDay[] {
  const chosen = sortedDays(days)
  return WEEKS.filter((w) => chosen.includes(w.value))
}

/** "执行一次" when the days hold 0, "每天" for all seven weekdays, else the labels joined by "、". */
export function daysText(days: unknown): string {
  const chosen = sortedDays(days)
  if (chosen.includes(ONCE)) return '执行一次'
  if (chosen.length === 7) return '每天'
  return weekRows(chosen)
    .map((w) => w.label)
    .join('、')
}

/**
 * The week pop-up's tick rule: a choice is "执行一次" alone or a set of weekdays.
 * Returns the ticked codes after a tap on `value`.
 */
export function toggleDay(ticked: readonly number[], value: number): number[] {
  const on = ticked.includes(value)
  if (on) return ticked.filter((d) => d !== value)
  if (value === ONCE) return [ONCE]
  return sortedDays([...ticked.filter((d) => d !== ONCE), value])
}
