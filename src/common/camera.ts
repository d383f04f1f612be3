// What the camera pages share: the cloud platform's direction codes and answers, the camera
// moves (one at a time, the stop 800 ms after an accepted start, a few token renewals and stop
// retries at most) and the tiles of a unit's collected values.

// Utils
import { ref } from 'vue'
import { useScopedTimers } from './device/timers'
// Types
import type { Collector } from '@/api/device'
import type { CollectTile } from './device/records'

export type PadMove = 'up' | 'down' | 'left' | 'right' | 'zoomIn' | 'zoomOut'

/** The cloud platform's direction codes. */
export const CLOUD_DIRECTIONS: Record<PadMove, number> = { up: 0, down: 1, left: 2, right: 3, zoomIn: 8, zoomOut: 9 }

export type MoveOutcome = { kind: 'ok' } | { kind: 'renew' } | { kind: 'refused'; message?: string } | { kind: 'failed' }

/** The cloud platform's answer inside `result`: "200" done, "10002" its token expired. */
export function platformOutcome(res: { result?: { code?: unknown; msg?: unknown } | null } | null | undefined): MoveOutcome {
  const r = res?.result
  if (!r || typeof r !== 'object') return { kind: 'refused' }
  const code = String(r.code ?? '')
  if (code === '200') return { kind: 'ok' }
  if (code === '10002') return { kind: 'renew' }
  return { kind: 'refused', message: r.msg ? String(r.msg) : undefined }
}

export interface CameraMoveOptions<C> {
  start: (c: C) => Promise<MoveOutcome>
  stop: (c: C) => Promise<MoveOutcome>
  /** asks the server for a new platform token; resolves once answered */
  renew?: () => Promise<void>
  /** a tap while a move is under way */
  onLocked: () => void
  /** the platform refused with a message */
  onRefused: (message: string) => void
}

export const MOVE_LOCKED = '监控设备控制中，请稍后'
export const STOP_AFTER_MS = 800
/** renewals in a row, and tries of a stop that gets no answer */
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
      o.onLocked()
      return
    }
    locked.value = true
    const out = await o.start(c)
    if (out.kind === 'ok') {
      renewals = 0
      // the lock stays until the stop has ended. A page left in the meantime stops the camera as
      // it goes (at once, when the start was answered after it had gone): it never keeps turning.
      timers.afterOrOnLeave(STOP_AFTER_MS, () => void stopMove(c))
      return
    }
    locked.value = false
    if (timers.gone()) return
    if (out.kind === 'renew') {
      if (await renewed()) await move(c)
    } else if (out.kind === 'refused' && out.message) o.onRefused(out.message)
  }

  async function stopMove(c: C, attempt = 1): Promise<void> {
    const out = await o.stop(c)
    if (out.kind === 'failed' && attempt < MOVE_RETRIES) {
      // like the stop itself, its retries happen whether or not the user stays: a plain timer,
      // not the page's (which ends as the page goes)
      setTimeout(() => void stopMove(c, attempt + 1), STOP_RETRY_MS)
      return
    }
    if (out.kind === 'renew' && (await renewed())) {
      await stopMove(c, attempt)
      return
    }
    renewals = 0
    locked.value = false
    if (out.kind === 'refused' && out.message && !timers.gone()) o.onRefused(out.message)
  }

  return { locked, move }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * One tile per value of a collector. A collector without values gives one tile of its own
 * fields, or, with `ownValue` false, one tile without a value ("暂无数据").
 */
export function collectorTiles(collectors: unknown, { ownValue = true }: { ownValue?: boolean } = {}): CollectTile[] {
  const list = Array.isArray(collectors) ? (collectors as Collector[]) : []
  return list.flatMap((c, i) => {
    const own = { deviceType: '', deviceName: text(c.deviceName), imageUrl: text(c.imageUrl), sensorName: text(c.sensorName), collectTime: '' }
    const values = Array.isArray(c.data) ? c.data : []
    const source: Array<Record<string, unknown>> = values.length ? values : [ownValue ? c : {}]
    return source.map((v, k) => ({
      ...own,
      id: `${text(c.id) || i}-${k}`,
      collectValue: v.collectValue,
      collectUnit: text(v.collectUnit),
      typeName: text(v.typeName),
    }))
  })
}
