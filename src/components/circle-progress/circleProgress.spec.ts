/*
 * Checks the arc gauge by recording what it strokes on its canvases and by calling its arithmetic
 * directly. A fake 2D context stores the start and end of each stroked arc in units of π, tagged
 * with the canvas it was drawn on. Fake timers then step the growth animation, so a test can ask
 * where the bar ended after an exact number of milliseconds. The recorder and the timers must both
 * be in place before a gauge is mounted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import CircleProgress from './circleProgress.vue'
import { barEndFactor, clampPercent, growthSteps } from './logic'

interface Stroke {
  canvas: number
  start: number
  end: number
}

// records every arc stroked, per canvas (0 the track, 1 the bar)
let strokes: Stroke[] = []
let canvases: HTMLCanvasElement[] = []
/**
 * A plain function with a this parameter, since the canvas that getContext was called on is the
 * only clue to which one is drawing. Canvases are numbered in the order they first ask for a
 * context, so the track has to ask before the bar.
 */
function fakeContext(this: HTMLCanvasElement) {
  if (!canvases.includes(this)) canvases.push(this)
  const canvas = canvases.indexOf(this)
  let pending: Omit<Stroke, 'canvas'> | null = null
  return {
    setTransform: () => {},
    clearRect: () => {},
    beginPath: () => {},
    createLinearGradient: () => ({ addColorStop: () => {} }),
    arc: (_x: number, _y: number, _r: number, start: number, end: number) =>
      (pending = { start: Math.round((start / Math.PI) * 100) / 100, end: Math.round((end / Math.PI) * 100) / 100 }),
    stroke: () => pending && strokes.push({ canvas, ...pending }),
  }
}

const barEnds = () => strokes.filter((s) => s.canvas === 1).map((s) => s.end)
const trackStrokes = () => strokes.filter((s) => s.canvas === 0)

describe('circleProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Emptying both arrays makes the next gauge's first canvas number 0 again.
    strokes = []
    canvases = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(fakeContext as never)
  })
  afterEach(() => vi.useRealTimers())

  it('value 0 draws the track only and shows "0%"', () => {
    const w = mount(CircleProgress, { props: { value: 0, label: '达标率' } })
    vi.advanceTimersByTime(2000)
    expect(trackStrokes()).toEqual([{ canvas: 0, start: 0.99, end: 0.01 }])
    expect(barEnds()).toEqual([])
    expect(w.find('.circle-progress__content').text()).toBe('0%')
    expect(w.find('.circle-progress__label').text()).toBe('达标率')
  })

  // One step takes 1500 / 100 = 15 ms. At 1499 ms the last step drawn is 99 percent, ending at
  // 1.98; step 100 falls on 1500 ms. The 101 strokes are the first full drawing plus 100 steps.
  it('value 100 ends with the bar over the whole track after 1500 ms', () => {
    mount(CircleProgress, { props: { value: 100 } })
    vi.advanceTimersByTime(1499)
    expect(barEnds().at(-1)).not.toBe(0.01)
    vi.advanceTimersByTime(1)
    expect(barEnds().at(-1)).toBe(0.01)
    expect(barEnds()).toHaveLength(101)
  })

  it('value 25 with content shows the content and grows to a quarter in 375 ms', () => {
    const w = mount(CircleProgress, { props: { value: 25, content: '464.99' } })
    expect(w.find('.circle-progress__content').text()).toBe('464.99')
    vi.advanceTimersByTime(375)
    // the full value first, then 1 % (end stays at its start), 2 %, … 25 %
    expect(barEnds().slice(0, 3)).toEqual([1.24, 0.99, 1.01])
    expect(barEnds().at(-1)).toBe(1.24)
    expect((w.vm as unknown as { percent: number }).percent).toBe(25)
  })

  // The first drawing uses 25.5 itself, but growth goes in whole percents up to 26, which ends at
  // (99 + 26) / 100 = 1.25.
  it('value 25.5 ends at 26 percent', () => {
    const w = mount(CircleProgress, { props: { value: 25.5 } })
    vi.advanceTimersByTime(1000)
    expect((w.vm as unknown as { percent: number }).percent).toBe(26)
    expect(barEnds().at(-1)).toBe(1.25)
  })

  // 150 is clamped to 100 and ends at 0.01; -20 is clamped to 0, so no bar is stroked and the last
  // end is undefined. The range check then passes on an empty list.
  it.each([
    [150, 0.01, '150%'],
    [-20, undefined, '-20%'],
  ])('value %j is drawn within the track (ends at %j) and its text kept', (value, end, text) => {
    const w = mount(CircleProgress, { props: { value } })
    vi.advanceTimersByTime(3000)
    expect(barEnds().at(-1)).toBe(end)
    expect(barEnds().every((e) => e >= 0.99 || e <= 0.01)).toBe(true)
    expect(w.find('.circle-progress__content').text()).toBe(text)
  })

  it('a value that arrives later is drawn as well; the text follows it', async () => {
    const w = mount(CircleProgress, { props: { value: 0 } })
    await w.setProps({ value: 50 })
    vi.advanceTimersByTime(1000)
    expect(barEnds().at(-1)).toBe(1.49)
    expect(w.find('.circle-progress__content').text()).toBe('50%')
  })
})

// barEndFactor does not clamp: 150 gives 249, wraps to 49 and ends at 0.49. For 100 the sum 199 is
// moved to 1, the track's end, and for 1 the sum 100 is moved back to 99, the track's start.
describe('gauge arithmetic', () => {
  it.each([
    [0, null],
    [1, 0.99],
    [2, 1.01],
    [50, 1.49],
    [100, 0.01],
    [150, 0.49],
  ])('%j percent ends at %j π', (p, f) => expect(barEndFactor(p)).toBe(f))

  it.each([
    [-5, 0],
    [120, 100],
    [Number.NaN, 0],
    ['30', 30],
  ])('clamps %j to %j', (v, c) => expect(clampPercent(v)).toBe(c))

  // 2.2 still yields a step 3, because a step is added while the value exceeds the step before it.
  it('grows in whole percents up to the value rounded up', () => {
    expect(growthSteps(0)).toEqual([])
    expect(growthSteps(3)).toEqual([1, 2, 3])
    expect(growthSteps(2.2)).toEqual([1, 2, 3])
  })
})
