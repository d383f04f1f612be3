// Collected-data pages: the chart's data from an answer, reading values, table paging.
import dayjs from 'dayjs'

export interface ChartData {
  categories: string[]
  /** null where a reading has no value: the chart leaves a gap there */
  values: Array<number | null>
  name: string
  seriesName: string
  unit: string
}

export const emptyChart = (): ChartData => ({ categories: [], values: [], name: '', seriesName: '', unit: '' })

type Point = Record<string, unknown>

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A reading's value: `collectValue`, else `collectValues`, thousands separators removed; null when it has none. */
export function readingValue(p: Point): number | null {
  const raw = !isBlank(p.collectValue) ? p.collectValue : p.collectValues
  if (isBlank(raw)) return null
  const n = Number(String(raw).replace(/,/g, '').trim())
  return Number.isFinite(n) ? n : null
}

/** Hours and minutes of a reading time ("2024-03-10 08:05:00" → "08:05"); other texts as given. */
export function hourMinute(time: unknown): string {
  if (isBlank(time)) return ''
  const s = String(time)
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?(?:\.\d+)?\s*$/.exec(s)
  if (m) return m[1].padStart(2, '0') + ':' + m[2]
  const d = dayjs(/^\d+$/.test(s) ? Number(s) : s)
  return d.isValid() ? d.format('HH:mm') : s
}

export interface ChartSource {
  /** a touch-screen gateway's device */
  hw: boolean
  /** the device's name from the query (touch-screen devices) */
  deviceName: string
  /** the unit from the query, used when the answer has none */
  collectUnit: string
}

/** The chart of one answer's `result`. */
export function chartFromResult(result: unknown, src: ChartSource): ChartData {
  const rec = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>
  const points: Point[] = src.hw
    ? Array.isArray(result)
      ? (result as Point[])
      : []
    : Array.isArray(rec.data)
      ? (rec.data as Point[])
      : []
  const text = (v: unknown) => (isBlank(v) ? '' : String(v))
  const categories = points.map((p) => (src.hw ? hourMinute(p.terminalTime) : text(p.collectTime)))
  const values = points.map(readingValue)
  const name = src.hw ? src.deviceName : `${text(rec.typeName)} - ${text(rec.deviceName)}`
  const seriesName = src.hw ? src.deviceName : text(rec.typeName)
  const unit = !Array.isArray(result) && !isBlank(rec.collectUnit) ? String(rec.collectUnit) : src.collectUnit
  return { categories, values, name, seriesName, unit }
}

/** The footer after a table page: "nomore" once the page number reaches the page count (also for 0 pages). */
export function tableStatus(pageNumber: number, pages: unknown): 'nomore' | 'loading' {
  const n = Number(pages)
  return !Number.isFinite(n) || pageNumber >= n ? 'nomore' : 'loading'
}

/** The table page's title: device name, "-", type name and "采集明细". */
export const detailTitle = (deviceName: string, typeName: string) => `${deviceName}-${typeName}采集明细`
