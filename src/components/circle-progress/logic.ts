// The gauge's arithmetic: angles in units of π, measured clockwise from the positive x axis.

export const TRACK_START = 0.99
export const TRACK_END = 0.01

/** The percentage the bar is drawn for: a number within 0–100 (anything else counts as 0). */
export function clampPercent(v: unknown): number {
  const n = Number(v)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}

/** The end angle factor of the bar for p percent, or null when nothing is drawn (p is 0). */
export function barEndFactor(p: number): number | null {
  if (!p) return null
  // in hundredths, so that 100 percent lands exactly on the track's end
  let h = 99 + p
  if (h === 100) h = 99
  if (h >= 200) h = h % 200
  if (h === 199) h = 1
  return h / 100
}

/** One growth step in ms. */
export function stepMs(progressTime: number): number {
  return Math.max(0, Math.floor(Number(progressTime) / 100) || 0)
}

/** The percentages drawn after the first full drawing: 1, 2, … up to the value rounded up. */
export function growthSteps(value: number): number[] {
  const out: number[] = []
  for (let p = 1; value > p - 1; p++) out.push(p)
  return out
}
