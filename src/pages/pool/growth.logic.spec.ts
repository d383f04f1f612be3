/*
 * Feeds growthProgress made-up cycles against a fixed clock and compares day counts, phase flags,
 * bar segments and labels with values worked out by hand. `ago` turns a distance in days into a
 * planting date and `cycle` wraps it with the four phase lengths, so a case is written in days
 * instead of dates. The paging footer is checked at the end.
 */
import { describe, it, expect } from 'vitest'
import { growthProgress, pageStatus } from './growth.logic'

/**
 * Local time, month index 2 being March. The 15:30 leaves a part day over, so the elapsed days
 * must be rounded down to match.
 */
const NOW = new Date(2024, 2, 20, 15, 30).getTime()
const ago = (n: number) => {
  // A day number of zero or below rolls back into earlier months: 50 days ago is day -30 of March,
  // which is 30 January.
  const d = new Date(2024, 2, 20 - n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const cycle = (plantedDaysAgo: number, b: unknown, p: unknown, m: unknown, k: unknown, extra = {}) => ({
  plantDate: ago(plantedDaysAgo),
  breedingDays: b,
  plantDays: p,
  matureDays: m,
  pickDays: k,
  ...extra,
})

describe('growth-cycle arithmetic', () => {
  // A flag says that its phase is over, and undefined that the phase before it is not. In the
  // first row the phases end on days 5, 25, 35 and 40, so on day 10 breeding is over and planting
  // has 25 - 10 = 15 days left. Its segment starts at 5/40 and spans another 5/40, both 12.5
  // rounded down to 12. A phase's end day still belongs to it, since 5 > 5 is false.
  it.each([
    // days ago, lengths, total, over, flags [b, p, m, k], surplus, segments [left, width], dot
    ['planting current', 10, [5, 20, 10, 5], 40, 10, [true, false, undefined, undefined], 15, [[0, 12], [12, 12]], 25],
    ['last day of breeding', 5, [5, 20, 10, 5], 40, 5, [false, undefined, undefined, undefined], 0, [[0, 12]], 12],
    ['maturing', 30, [5, 20, 10, 5], 40, 30, [true, true, false, undefined], 5, [[0, 12], [12, 50], [62, 12]], 75],
    ['past its total', 50, [5, 20, 10, 5], 40, 50, [true, true, true, true], undefined, [[0, 12], [12, 50], [62, 25], [87, 12]], 100],
    ['exactly at its total', 40, [5, 20, 10, 5], 40, 40, [true, true, true, false], 0, [[0, 12], [12, 50], [62, 25], [87, 12]], 100],
    ['a missing length counts 0', 3, [null, '10', undefined, 2], 12, 3, [true, false, undefined, undefined], 7, [[0, 0], [0, 25]], 25],
    ['planted in the future: clamped to day 0', -3, [5, 20, 10, 5], 40, 0, [false, undefined, undefined, undefined], 5, [[0, 0]], 0],
  ])('%s', (_name, ago_, lengths, total, over, flags, surplus, segments, dot) => {
    const g = growthProgress(cycle(ago_ as number, ...(lengths as [unknown, unknown, unknown, unknown])), NOW)
    expect(g.totalDay).toBe(total)
    expect(g.overDay).toBe(over)
    expect([g.isBreeding, g.isPlant, g.isMature, g.isPick]).toEqual(flags)
    expect(g.surplusDay).toBe(surplus)
    expect(g.segments.map((s) => [s.left, s.width])).toEqual(segments)
    expect(g.dot).toBe(dot)
  })

  it('a cycle of 0 days draws nothing', () => {
    // Days have passed but the total is 0, so the function must return before it divides by it.
    const g = growthProgress(cycle(10, 0, 0, 0, 0), NOW)
    expect(g.totalDay).toBe(0)
    expect(g.segments).toEqual([])
    expect(g.dot).toBeNull()
    expect(g.labels).toEqual([])
  })

  it('segments keep the phase colours; labels take the phase lengths', () => {
    const g = growthProgress(cycle(50, 5, 20, 10, 5), NOW)
    expect(g.segments.map((s) => s.colour)).toEqual(['#68C78F', '#11B854', '#07913F', '#056B2E'])
    // Each width is rounded down by itself, so 12 + 50 + 25 + 12 gives 99, not 100.
    expect(g.labels).toEqual([
      { label: '育种期', width: 12 },
      { label: '种植期', width: 50 },
      { label: '成熟期', width: 25 },
      { label: '采摘期', width: 12 },
    ])
  })

  it('growth videos: a list, none for an empty text', () => {
    expect(growthProgress(cycle(1, 1, 1, 1, 1, { growthVedio: 'a.mp4,b.mp4' }), NOW).growthVedios).toEqual(['a.mp4', 'b.mp4'])
    // Splitting an empty text would otherwise give a list with one empty name.
    expect(growthProgress(cycle(1, 1, 1, 1, 1, { growthVedio: '' }), NOW).growthVedios).toEqual([])
  })

  it.each([
    [1, 1, 'nomore'],
    [1, 2, 'loadmore'],
    [1, 0, 'nomore'],
  ])('page %i of %i → %s', (n, pages, s) => expect(pageStatus(n, pages)).toBe(s))
})
