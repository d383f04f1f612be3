// Switching devices from a list: the page-wide control lock, the per-device "控制中..." overlay
// and the timed reload of the list after the answer.

// Utils
import { readonly, ref } from 'vue'
import { $msg } from '@/platform/helpers'
import { sendDeviceCommand } from './commands'
import { commandWord, reloadDelay } from './records'
import { useScopedTimers } from './timers'
// Types
import type { Ref } from 'vue'
import type { CommandWord, ListDevice } from './records'

export const CONTROL_LOCK_MS = 3000
export const LOCKED_TEXT = '设备控制中'

export interface UseDeviceCommandOptions {
  /** loads the whole list again (the new records carry no overlay) */
  reload: () => void
  /** @default 3000 */
  lockMs?: number
  /** ms from the answer to the reload; @default 5000 after "close", 12000 after the other words */
  reloadAfter?: (word: CommandWord, device: ListDevice) => number
}

export interface UseDeviceCommandReturn {
  /** the page-wide lock; set for `lockMs` after every accepted command */
  locked: Readonly<Ref<boolean>>
  /** command 0 close, 1 open, 2 forward, 3 reverse; resolves once the answer is handled */
  handleControlOpen: (code: number, device: ListDevice) => Promise<void>
}

export function useDeviceCommand(options: UseDeviceCommandOptions): UseDeviceCommandReturn {
  const { reload, lockMs = CONTROL_LOCK_MS, reloadAfter = reloadDelay } = options
  const locked = ref(false)
  const timers = useScopedTimers()

  async function handleControlOpen(code: number, device: ListDevice): Promise<void> {
    const word = commandWord(code)
    if (!word) return
    if (locked.value) {
      $msg(LOCKED_TEXT)
      return
    }
    // a time window, not a wait for the answer
    locked.value = true
    timers.after(lockMs, () => (locked.value = false))
    device.controlCommand = code
    device.loading = true
    let code200: boolean
    try {
      const res = await sendDeviceCommand(device, word)
      code200 = res?.code === 200
    } catch {
      // no answer: the request function has shown its toast; nothing reloads
      device.loading = false
      return
    }
    if (!code200) device.loading = false
    timers.whenOnTop(reloadAfter(word, device), reload)
  }

  return { locked: readonly(locked), handleControlOpen }
}
