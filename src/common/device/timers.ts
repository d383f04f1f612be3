// Timers that belong to the calling component: cleared when it goes, or when the page it is on
// unloads (a page that went waits a moment before it is taken down, and must not act meanwhile),
// and never started after that (an answer that arrives late asks for none), so a closed page
// neither reloads nor toasts.
import { onPageGone, usePageTimers } from '@/platform/page'

export interface ScopedTimers {
  /** runs fn after ms, unless the component (or its page) has gone by then or already; returns a function that cancels it */
  after: (ms: number, fn: () => void) => () => void
  /**
   * runs fn after ms, or as the component or its page goes should it go sooner (as the page
   * unloads, not later), or at once when it has gone already: for what must happen whether or not
   * the user stays (an announcement the pages below reload on, the stop of a camera move)
   */
  afterOrOnLeave: (ms: number, fn: () => void) => void
  /**
   * runs fn after ms when the page is on top, or else when it next shows (a reload after a send:
   * its mask never covers another page, and the page never comes back stale); dropped as the
   * component goes
   */
  whenOnTop: (ms: number, fn: () => void) => () => void
  /** the component, or the page it is on, has gone */
  gone: () => boolean
  clearAll: () => void
}

export function useScopedTimers(): ScopedTimers {
  const page = usePageTimers()
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  function after(ms: number, fn: () => void): () => void {
    if (gone) return () => {}
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
    return () => {
      clearTimeout(id)
      pending.delete(id)
    }
  }
  // what is still to run as the component goes; each runs once, on its timer or then
  const onLeave = new Set<() => void>()
  function afterOrOnLeave(ms: number, fn: () => void): void {
    if (gone) return fn()
    let done = false
    const run = () => {
      if (done) return
      done = true
      onLeave.delete(run)
      fn()
    }
    onLeave.add(run)
    after(ms, run)
  }
  function clearAll(): void {
    for (const id of pending) clearTimeout(id)
    pending.clear()
    onLeave.clear()
  }
  onPageGone(() => {
    gone = true
    const due = [...onLeave]
    clearAll()
    for (const run of due) run()
  })
  const whenOnTop = (ms: number, fn: () => void) => (gone ? () => {} : page.whenOnTop(ms, fn))
  return { after, afterOrOnLeave, whenOnTop, gone: () => gone, clearAll: () => (clearAll(), page.clear()) }
}

// resolves in a later task (not a timer: a message, which fake clocks leave alone)
export { nextTask } from '@/platform/system'
