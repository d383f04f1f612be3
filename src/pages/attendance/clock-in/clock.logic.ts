// Clock-in: the shift's cells from the loaded state and the last clock's answer, and the lock.

export type Shift = Record<string, unknown>

export const SLOTS = [
  { key: 'amBegin', word: '上班', part: '早上' },
  { key: 'amEnd', word: '下班', part: '早上' },
  { key: 'pmBegin', word: '上班', part: '中午' },
  { key: 'pmEnd', word: '下班', part: '中午' },
  { key: 'nightBegin', word: '上班', part: '晚上' },
  { key: 'nightEnd', word: '下班', part: '晚上' },
] as const

export const STATE_LABELS: Record<string, string> = { '1': '已打卡', '2': '迟到', '3': '缺卡', '4': '早退' }

export const LOCK_MS = 15_000
export const MSG_TOO_OFTEN = '打卡过于频繁！请稍后再试'
export const MSG_DONE = '打卡成功'

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export interface ShiftCell {
  key: string
  label: string
  /** null: no state line */
  state: { time: string; labels: string[] } | null
}

/**
 * The cells of the slots the shift holds, in order. The clock time comes from the last clock's
 * answer, else the loaded state; each source's state code shows its label (both when they differ).
 */
export function shiftCells(loaded: Shift | null | undefined, last: Shift | null | undefined): ShiftCell[] {
  const a = loaded ?? {}
  const b = last ?? {}
  return SLOTS.filter((s) => set(a[`${s.key}Time`]) || set(b[`${s.key}Time`])).map((s) => {
    const time = set(b[`${s.key}Time`]) ? b[`${s.key}Time`] : a[`${s.key}Time`]
    const codes = [b[`${s.key}Status`], a[`${s.key}Status`]].filter(set).map(String)
    const labels = [...new Set(codes.map((c) => STATE_LABELS[c]).filter((l): l is string => !!l))]
    const finish = set(b[`${s.key}TimeFinish`]) ? b[`${s.key}TimeFinish`] : set(a[`${s.key}TimeFinish`]) ? a[`${s.key}TimeFinish`] : '暂无'
    return { key: s.key, label: `${s.word} ${String(time)} (${s.part})`, state: codes.length ? { time: String(finish), labels } : null }
  })
}
