// Lengths given in design units (750 across the screen, "rpx") become CSS lengths that follow the
// app's width (at most 750 px, see #app).

const SCREEN = 'min(100vw, 750px)'

/** A number counts as design units; "276rpx" is converted; any other text ("50%", "12px") is kept. */
export function cssLength(v: string | number | undefined | null): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  if (typeof v === 'number') return `calc(${v} * ${SCREEN} / 750)`
  const text = String(v).trim()
  const m = /^(-?\d+(?:\.\d+)?)(rpx)?$/.exec(text)
  if (m) return `calc(${m[1]} * ${SCREEN} / 750)`
  return text
}
