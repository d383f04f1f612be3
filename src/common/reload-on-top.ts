// A reload that another page's announcement asks for (a save on a form above the list).

// Utils
import { usePageTimers } from '@/platform/page'

/**
 * Returns the handler for the announcement (call it while the page is set up): it reloads at once
 * while the page is on top, else once when the page next shows, however many announcements came
 * meanwhile. So the page's mask never comes up over another page, and the page never comes back
 * stale.
 */
export function useReloadOnTop(reload: () => unknown): () => void {
  const timers = usePageTimers()
  let due = false
  return () => {
    if (timers.isOnTop()) {
      void reload()
      return
    }
    if (due) return
    due = true
    timers.whenOnTop(0, () => {
      due = false
      void reload()
    })
  }
}
