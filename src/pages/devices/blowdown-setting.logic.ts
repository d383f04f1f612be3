// Type-A drainage controller settings: synchronisation by the controller's broker reply (with the
// page's retry counter), sending after a qualifying reply, and the end of a wait nobody answers.
// Plain state and injected effects, so the timing is tested with fake timers.

// Utils
import { reactive } from 'vue'
import { isReplyFor, syncAllowsSending } from '@/common/drainage'
// Types
import type { ControllerIdentity, Registers, SyncReply } from '@/common/drainage'
import type { Envelope } from '@/api/types'

export const RETRY_MS = 60000
export const MASK_DELAY_MS = 600
/** After the last request (or a send) this long without a reply ends the wait. */
export const NO_REPLY_MS = 60000
export const RETRY_LIMIT = 3

export const NO_REPLY_MESSAGE = '控制器未应答，请稍后重试'

export interface TypeASyncDeps {
  online: () => boolean
  identity: () => ControllerIdentity
  /** the synchronisation request */
  request: () => Promise<Envelope<unknown>>
  /** reloads the page without a mask; the new registers on code 200, else null */
  reload: () => Promise<Registers | null>
  /** the user changed registers since the last load */
  hasUnsentEdits: () => boolean
  msg: (text: string) => void
  showMask: (title: string) => void
  hideMask: () => void
}

export interface TypeASyncState {
  /** a synchronisation request is in flight */
  disabledAsync: boolean
  /** a synchronisation was accepted and its reply is awaited */
  showTip: boolean
  isAsynsSuccess: boolean
  maxCount: number
  /** sending is allowed (stays set while the page is open) */
  isAsync: boolean
  /** a send was accepted and the controller's reply is awaited */
  awaitingSend: boolean
}

export function createTypeASync(deps: TypeASyncDeps) {
  const state = reactive<TypeASyncState>({ disabledAsync: false, showTip: false, isAsynsSuccess: false, maxCount: 0, isAsync: false, awaitingSend: false })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let retriesPending = 0
  let syncWatch: ReturnType<typeof setTimeout> | undefined
  let sendWatch: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  function later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!stopped) fn()
    }, ms)
    timers.add(t)
    return t
  }

  function clear(t: ReturnType<typeof setTimeout> | undefined): void {
    if (t === undefined) return
    clearTimeout(t)
    timers.delete(t)
  }

  /** With no retry left to come, a wait that gets no reply ends with a message instead of a mask for ever. */
  function watchSync(): void {
    clear(syncWatch)
    if (!state.showTip || retriesPending > 0) return
    syncWatch = later(NO_REPLY_MS, () => {
      syncWatch = undefined
      if (!state.showTip || retriesPending > 0) return
      state.showTip = false
      deps.hideMask()
      deps.msg(NO_REPLY_MESSAGE)
    })
  }

  async function handleAsyncInfo(): Promise<void> {
    if (stopped || state.disabledAsync) return
    if (!deps.online()) {
      deps.msg('设备未在线')
      return
    }
    state.disabledAsync = true
    try {
      const res = await deps.request()
      if (stopped || res?.code !== 200) return
      deps.msg('同步命令下发成功')
      state.showTip = true
      // a reply quicker than this leaves no mask behind
      later(MASK_DELAY_MS, () => {
        if (state.showTip) deps.showMask('同步中...')
      })
      state.isAsynsSuccess = false
      if (state.maxCount <= RETRY_LIMIT) {
        retriesPending++
        later(RETRY_MS, () => {
          retriesPending--
          state.maxCount++
          if (!state.isAsynsSuccess) void handleAsyncInfo()
          else watchSync()
        })
      } else {
        state.maxCount = 0
      }
    } catch {
      // the request function has shown the failure and hidden the mask
    } finally {
      state.disabledAsync = false
      watchSync()
    }
  }

  async function onReply(payload: SyncReply | null | undefined): Promise<void> {
    if (stopped || !isReplyFor(payload, deps.identity())) return
    // a reply nobody waits for must not throw away what the user is editing
    if (!state.showTip && !state.awaitingSend && deps.hasUnsentEdits()) return
    const registers = await deps.reload()
    if (stopped || !registers) return
    if (syncAllowsSending(registers)) state.isAsync = true
    deps.hideMask()
    if (state.awaitingSend) {
      state.awaitingSend = false
      clear(sendWatch)
    }
    if (state.showTip) {
      state.showTip = false
      state.isAsynsSuccess = true
      clear(syncWatch)
      deps.msg('同步成功')
    }
  }

  /** A send was accepted: the mask stays until the controller's reply, or until it fails to come. */
  function sendAccepted(): void {
    deps.showMask('加载中...')
    state.awaitingSend = true
    clear(sendWatch)
    sendWatch = later(NO_REPLY_MS, () => {
      sendWatch = undefined
      if (!state.awaitingSend) return
      state.awaitingSend = false
      deps.hideMask()
      deps.msg(NO_REPLY_MESSAGE)
    })
  }

  /** The page closed: no further request, no reaction to a reply. */
  function stop(): void {
    stopped = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return { state, handleAsyncInfo, onReply, sendAccepted, stop }
}

export type TypeASync = ReturnType<typeof createTypeASync>

/** A copy of the registers to compare edits with. */
export const snapshotOf = (r: Registers): string => JSON.stringify(r)

/** The float probe's state from the heartbeat ("0" normal); '--' without a report. */
export function floatStateText(val10: unknown): string {
  if (val10 === null || val10 === undefined || val10 === '') return '--'
  return val10 === 0 || val10 === '0' ? '正常' : '异常'
}

/** A reading shown as 0 when missing or empty. */
export const readingOrZero = (v: unknown): string => (v === null || v === undefined || v === '' ? '0' : String(v))

/** The signal strength, nothing when missing or 0. */
export const signalText = (v: unknown): string => (v === null || v === undefined || v === '' || v === 0 || v === '0' ? '' : String(v))
