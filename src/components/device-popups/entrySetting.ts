// The one-number setting behind the run-time and value pop-ups: the field opens on `initial`, the
// entry is checked, the request goes once at a time, and a 200 closes the pop-up and asks the page
// to reload after `reloadDelay` (the device takes that long to report the new value).

// Utils
import { ref, watch } from 'vue'
import { $msg } from '@/platform/helpers'
import { useScopedTimers } from '@/common/device/timers'
import { usePageMask } from '@/platform/pageMask'
import { MAX_ENTRY, readEntry } from './entries'
// Types
import type { ListDevice } from '@/common/device/records'

export interface EntrySettingProps {
  show: boolean
  device: ListDevice | null
  initial: string
  reloadDelay: number
}

export interface EntrySettingEmit {
  (e: 'update:show', value: boolean): void
  (e: 'reload'): void
}

type Answer = { code?: number; message?: string } | null | undefined

export function useEntrySetting(
  props: EntrySettingProps,
  emit: EntrySettingEmit,
  opts: { min: number; send: (device: ListDevice, value: number) => Promise<Answer> },
) {
  const text = ref('')
  const busy = ref(false)
  const timers = useScopedTimers()
  const mask = usePageMask()

  watch(
    () => props.show,
    (open) => {
      if (open) text.value = props.initial
    },
    { immediate: true },
  )

  async function confirm(): Promise<void> {
    const d = props.device
    if (!d || busy.value) return
    const r = readEntry(text.value, opts.min, MAX_ENTRY)
    if ('error' in r) return $msg(r.error)
    busy.value = true
    mask.show()
    try {
      const res = await opts.send(d, r.value)
      mask.hide()
      $msg(res?.message)
      if (res?.code !== 200) return
      emit('update:show', false)
      timers.after(props.reloadDelay, () => emit('reload'))
    } catch {
      // shown by the request function
    } finally {
      busy.value = false
    }
  }

  return { text, confirm }
}
