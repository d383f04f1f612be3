// Camera moves of the live views: one move at a time (the camera-move lock), the stop 800 ms
// after an accepted start, renewals of the platform's token and retries of a failed stop, each
// a few times at most.

// Utils
import { ref } from 'vue'
import { useScopedTimers } from '@/common/device/timers'
import { showTip, systemAlert } from './feedback'

export type MoveOutcome = { kind: 'ok' } | { kind: 'renew' } | { kind: 'refused'; message?: string } | { kind: 'failed' }

export interface CameraMoveOptions<C> {
  start: (c: C) => Promise<MoveOutcome>
  stop: (c: C) => Promise<MoveOutcome>
  /** asks the server for a new platform token; resolves once answered */
  renew?: () => Promise<void>
}

export const MOVE_LOCKED = '监控设备控制中，请稍后'
export const STOP_AFTER_MS = 800
/** renewals in a row, and retries of a stop that got no answer */
export const MOVE_RETRIES = 3
export const STOP_RETRY_MS = 1000

export function useCameraMoves<C>(o: CameraMoveOptions<C>) {
  const timers = useScopedTimers()
  const locked = ref(false)
  let renewals = 0

  async function renewed(): Promise<boolean> {
    if (!o.renew || renewals >= MOVE_RETRIES) return false
    renewals++
    await o.renew()
    return true
  }

  async function move(c: C): Promise<void> {
    if (locked.value) {
      showTip(MOVE_LOCKED)
      return
    }
    locked.value = true
    const out = await o.start(c)
    if (out.kind === 'ok') {
      renewals = 0
      // the lock stays until the stop has ended
      timers.after(STOP_AFTER_MS, () => void stopMove(c))
      return
    }
    locked.value = false
    if (out.kind === 'renew') {
      if (await renewed()) await move(c)
    } else if (out.kind === 'refused' && out.message) systemAlert(out.message)
  }

  async function stopMove(c: C, attempt = 1): Promise<void> {
    const out = await o.stop(c)
    if (out.kind === 'failed' && attempt < MOVE_RETRIES) {
      timers.after(STOP_RETRY_MS, () => void stopMove(c, attempt + 1))
      return
    }
    if (out.kind === 'renew' && (await renewed())) {
      await stopMove(c, attempt)
      return
    }
    renewals = 0
    locked.value = false
    if (out.kind === 'refused' && out.message) systemAlert(out.message)
  }

  return { locked, move }
}
