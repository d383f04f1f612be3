import { afterAll, afterEach, vi } from 'vitest'

// files that run in node (the stand-in's, the broker client's) have no storage to clear
afterEach(() => {
  if ('localStorage' in globalThis) localStorage.clear()
})

// Kit components measure themselves on a timer after mounting (tab bars: up to 300 ms):
// let those timers run before the test window goes, or they fire into a torn-down window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 350))
})
