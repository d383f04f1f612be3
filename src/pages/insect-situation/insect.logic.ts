// Insect-monitoring pages: device labels, the cards of the device list, state texts, history
// lines, analysis results and the date ranges the outside platform takes.
import { parseTime } from '@/utils/filter'
import type { InsectDevice, InsectDeviceGroup, InsectRealData } from '@/api/insect'

export const insectDeviceTypes: Record<number, string> = {
  0: '虫情设备',
  1: '气象设备',
  2: '摄像头',
  3: '墒情设备',
  4: '孢子分析设备',
  5: '灌溉设备',
}

/** The label of a device type given as a number or its digits; '' outside the table. */
export function deviceTypeLabel(type: unknown): string {
  if (type === null || type === undefined || String(type).trim() === '') return ''
  const n = Number(type)
  return Number.isInteger(n) ? (insectDeviceTypes[n] ?? '') : ''
}

/** Every device of every group, in the order of the groups and of each group's devices. */
export function devicesOf(groups: InsectDeviceGroup[] | null | undefined): InsectDevice[] {
  return (groups ?? []).flatMap((g) => (Array.isArray(g?.deviceDOS) ? g.deviceDOS : []))
}

/** Any true value counts as on. */
export const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

const numberOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export interface InsectState {
  online: boolean
  mode: string
  cell: unknown
  insecticideTem: unknown
  dryingTem: unknown
  rain: string
  illum: string
}

export function stateOf(info: InsectRealData | null | undefined): InsectState {
  const i = info ?? {}
  return {
    online: i.status === 'online',
    mode: Number(i.mode) === 1 ? '自动运行' : '手动运行',
    cell: numberOr0(i.cell),
    insecticideTem: numberOr0(i.insecticideTem),
    dryingTem: numberOr0(i.dryingTem),
    rain: isOn(i.rain) ? '有雨' : '无雨',
    illum: (i.illum === undefined || i.illum === null || i.illum === '' ? '' : String(i.illum)) + 'Lux',
  }
}

export const INSECT_PARTS: Array<{ label: string; field: keyof InsectRealData }> = [
  { label: '诱虫灯', field: 'attractWorm' },
  { label: '杀虫挡板', field: 'wormFlap' },
  { label: '烘干挡板', field: 'dryingFlap' },
  { label: '移虫装置', field: 'moveWorm' },
  { label: '震动装置', field: 'shake' },
  { label: '补光灯', field: 'fillLight' },
  { label: '杀虫控制', field: 'insecticide' },
  { label: '烘干控制', field: 'drying' },
]

/** A history value as its lines ("a|b|c" → three lines). */
export const historyLines = (value: unknown): string[] => (value === undefined || value === null ? [] : String(value).split('|'))

export interface AnalysisEntry {
  name: string
  num: unknown
}

/** The parsed analysis of a photo; a text that is not a JSON list counts as an empty list. */
export function parseAnalysis(text: unknown): AnalysisEntry[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v.map((e) => ({ name: String(e?.name ?? ''), num: e?.num ?? '' })) : []
  } catch {
    return []
  }
}

export const isAnalysed = (analyseData: unknown): boolean => typeof analyseData === 'string' ? analyseData.trim() !== '' : analyseData !== undefined && analyseData !== null && analyseData !== ''

export interface InsectRange {
  startTime: string
  endTime: string
}

/** Today from "00:00:00" to "23:59:59". */
export function todayRange(now: Date | number = Date.now()): InsectRange {
  return { startTime: parseTime(now, '{y}-{m}-{d} 00:00:00'), endTime: parseTime(now, '{y}-{m}-{d} 23:59:59') }
}

/** Seven days before today at "00:00:00" to today at "23:59:59" (eight calendar days). */
export function weekRange(now: Date | number = Date.now()): InsectRange {
  const d = new Date(now)
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 7)
  return { startTime: parseTime(start, '{y}-{m}-{d} 00:00:00'), endTime: parseTime(d, '{y}-{m}-{d} 23:59:59') }
}

/** A range chosen in the calendar (its days as "YYYY-MM-DD"). */
export const chosenRange = (start: string, end: string): InsectRange => ({ startTime: start + ' 00:00:00', endTime: end + ' 23:59:59' })
