// Growth cycles of the level-2 detail page: phase lengths, elapsed days, the current phase and
// the progress bar, worked out for each cycle as it arrives.
import dayjs from 'dayjs'

export const DAY_MS = 86_400_000

export const PHASES = [
  { key: 'breeding', label: '育种期', field: 'breedingDays', colour: '#68C78F' },
  { key: 'plant', label: '种植期', field: 'plantDays', colour: '#11B854' },
  { key: 'mature', label: '成熟期', field: 'matureDays', colour: '#07913F' },
  { key: 'pick', label: '采摘期', field: 'pickDays', colour: '#056B2E' },
] as const

export interface Segment {
  left: number
  width: number
  colour: string
}

export interface GrowthProgress {
  totalDay: number
  /** whole days since planting, 0 for a planting date still ahead */
  overDay: number
  isBreeding: boolean
  isPlant?: boolean
  isMature?: boolean
  isPick?: boolean
  /** days to the end of the current phase; undefined when every phase is over */
  surplusDay?: number
  /** the drawn segments, in phase order; none for a cycle of 0 days */
  segments: Segment[]
  /** percent of the track where today stands; null when nothing is drawn */
  dot: number | null
  /** label blocks, widths in percent of the total */
  labels: Array<{ label: string; width: number }>
  growthVedios: string[]
}

const days = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The planting day as the start of that local day; null when it cannot be read. */
export function plantDay(plantDate: unknown): dayjs.Dayjs | null {
  if (plantDate === undefined || plantDate === null || plantDate === '') return null
  const s = String(plantDate).trim()
  const d = /^\d+$/.test(s) ? dayjs(Number(s)) : dayjs(s.replace(/\//g, '-'))
  return d.isValid() ? d.startOf('day') : null
}

const pct = (x: number, total: number) => Math.floor((x / total) * 100)

export function growthProgress(cycle: Record<string, unknown>, now: number = Date.now()): GrowthProgress {
  const lengths = PHASES.map((p) => days(cycle[p.field]))
  const [b, p, m] = lengths
  const totalDay = lengths.reduce((a, x) => a + x, 0)
  const planted = plantDay(cycle.plantDate)
  const elapsed = planted ? Math.floor((now - planted.valueOf()) / DAY_MS) : 0
  const overDay = Math.max(0, elapsed)

  const ends = [b, b + p, b + p + m, totalDay]
  const out: GrowthProgress = {
    totalDay,
    overDay,
    isBreeding: overDay > ends[0],
    segments: [],
    dot: null,
    labels: [],
    growthVedios: typeof cycle.growthVedio === 'string' && cycle.growthVedio.trim() ? cycle.growthVedio.split(',').filter(Boolean) : [],
  }
  if (out.isBreeding) out.isPlant = overDay > ends[1]
  if (out.isPlant) out.isMature = overDay > ends[2]
  if (out.isMature) out.isPick = overDay > ends[3]
  const flags = [out.isBreeding, out.isPlant, out.isMature, out.isPick]
  const current = flags.findIndex((f) => !f)
  if (current >= 0) out.surplusDay = ends[current] - overDay

  if (totalDay === 0) return out
  // the bar ends at the cycle's end
  const drawnDay = Math.min(overDay, totalDay)
  let start = 0
  PHASES.forEach((phase, i) => {
    const len = lengths[i]
    if (current === -1 || i < current) out.segments.push({ left: pct(start, totalDay), width: pct(len, totalDay), colour: phase.colour })
    else if (i === current) out.segments.push({ left: pct(start, totalDay), width: pct(Math.max(0, drawnDay - start), totalDay), colour: phase.colour })
    start += len
  })
  out.dot = current === -1 ? 100 : pct(drawnDay, totalDay)
  out.labels = PHASES.map((phase, i) => ({ label: phase.label, width: pct(lengths[i], totalDay) }))
  return out
}

/** The footer after a page: "nomore" once the page number reaches the page count (also for 0 pages). */
export function pageStatus(pageNo: number, pages: unknown): 'nomore' | 'loadmore' {
  const n = Number(pages)
  return !Number.isFinite(n) || pageNo >= n ? 'nomore' : 'loadmore'
}
