// Timers that belong to the calling component: cleared when it goes, so a closed page
// neither reloads nor toasts.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface ScopedTimers {
  /** runs fn after ms; returns a function that cancels it */
  after: (ms: number, fn: () => void) => () => void
  clearAll: () => void
}

export function useScopedTimers(): ScopedTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  function after(ms: number, fn: () => void): () => void {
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
  function clearAll(): void {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  if (getCurrentScope()) onScopeDispose(clearAll)
  return { after, clearAll }
}

/** Resolves in a later task (not a timer: a message, which fake clocks leave alone). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      resolve()
    }
    ch.port2.postMessage(0)
  })
}
