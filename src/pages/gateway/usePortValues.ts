// The load-and-save cycle shared by the popups that edit values of one port.
import { ref, watch } from 'vue'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
// Types
import type { PortRecord } from './slot.logic'

export interface PortValuesHooks<T> {
  /** empties what the popup shows before the port's own values arrive */
  clear: (port: PortRecord) => void
  fetch: (port: PortRecord) => Promise<T>
  /** takes in the answer of the latest fetch only */
  apply: (res: T, port: PortRecord) => void
  /** what is wrong with the values typed, if anything */
  problem: () => string | null
  send: () => Promise<{ code?: number; message?: string } | null | undefined>
  /** the server took the values */
  saved: () => void
}

export function usePortValues<T>(source: () => { show: boolean; port: PortRecord | null }, hooks: PortValuesHooks<T>) {
  const loading = ref(false)
  const saving = ref(false)
  let loadId = 0
  const mask = usePageMask()

  watch(
    () => [source().show, source().port?.id] as const,
    ([open]) => {
      const port = source().port
      if (open && port) void load(port)
    },
  )

  async function load(port: PortRecord): Promise<void> {
    const id = ++loadId
    hooks.clear(port)
    loading.value = true
    try {
      const res = await hooks.fetch(port)
      if (id === loadId) hooks.apply(res, port)
    } catch {
      // no answer: the request function has shown its toast; the cleared values stay
    } finally {
      if (id === loadId) loading.value = false
    }
  }

  async function confirm(): Promise<void> {
    if (saving.value || loading.value) return
    const problem = hooks.problem()
    if (problem) return $msg(problem)
    saving.value = true
    mask.show()
    try {
      const res = await hooks.send()
      mask.hide()
      $msg(res?.message)
      if (res?.code === 200) hooks.saved()
    } catch {
      // shown by the request function
    } finally {
      saving.value = false
    }
  }

  return { loading, saving, confirm }
}
