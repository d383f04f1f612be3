// The first screen: the first page, drawn with what it was opened to show. Start-up work that can
// wait (the broker client, a large library) begins once it is on the screen, so that it never
// competes with the first page for the phone's CPU. A page that draws after an answer holds the
// first screen until it has drawn it; any other first page counts once it is ready.

import { onAnyPageReady, onStackChange } from './stack'

/** A hold ends by itself after this long: a slow answer does not keep the waiting work away for good. */
export const FIRST_SCREEN_HOLD_CAP_MS = 3000

let firstReady = false
const holds = new Set<object>()
let drawn = false
// the first screen's frame has been drawn
let shown = false
const waiters: Array<() => void> = []

/** After the frame that shows the current DOM, once that frame has been drawn. */
export function afterNextFrame(fn: () => void): void {
  const after = () => setTimeout(fn, 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after)
  else after()
}

function maybeDrawn(): void {
  if (drawn || !firstReady || holds.size > 0) return
  drawn = true
  afterNextFrame(() => {
    shown = true
    waiters.splice(0).forEach((fn) => fn())
  })
}

onAnyPageReady(() => {
  if (firstReady) return
  firstReady = true
  maybeDrawn()
})

// another page opened over the first one: the first screen is what was drawn so far
onStackChange(() => {
  if (!firstReady || drawn) return
  holds.clear()
  maybeDrawn()
})

/**
 * Called while the first page is being built: the first screen waits until the returned release
 * is called (at most FIRST_SCREEN_HOLD_CAP_MS). A page built later holds nothing.
 */
export function holdFirstScreen(): () => void {
  if (firstReady || drawn) return () => {}
  const hold = {}
  holds.add(hold)
  const release = () => {
    clearTimeout(cap)
    if (holds.delete(hold)) maybeDrawn()
  }
  const cap = setTimeout(release, FIRST_SCREEN_HOLD_CAP_MS)
  return release
}

/** Whether the first screen is on the screen. */
export function firstScreenShown(): boolean {
  return shown
}

/** Runs fn once the first screen has been drawn (at once, after a frame, when it already was). */
export function onFirstScreen(fn: () => void): void {
  if (drawn && waiters.length === 0) afterNextFrame(fn)
  else waiters.push(fn)
}

/** Tests: back to before the first page. */
export function resetFirstScreen(): void {
  firstReady = false
  holds.clear()
  drawn = false
  shown = false
  waiters.splice(0)
}
