import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  localStorage.clear()
})

// Kit components measure themselves on a timer after mounting (sticky and list heights):
// let those timers run before the test window goes, or they fire into a torn-down window.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 150))
})
