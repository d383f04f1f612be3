// Toast, loading mask, modal dialog and top tip, on the control kit's feedback components.
// Pages use these helpers (or $msg / $load) and never the kit's functions directly.

// Utils
import type { ToastWrapperInstance } from 'vant'
import './feedback.css'

import { getSystemInfo } from './system'
import { onLeaveByBack, topEntry } from './router/stack'

// The kit's toast loads beside the first screen, not with it: a toast or mask asked for before it
// came shows as soon as it is there (or not at all when it was replaced or hidden meanwhile). Its
// stylesheet is in the first screen's (the build's first-screen styles): added as the code arrives,
// it would restyle the home tab just before its farms' first frame.
type ToastKit = typeof import('vant/es/toast')
let toastKit: ToastKit | null = null
let toastKitLoading: Promise<ToastKit> | null = null

/** Loads the toast (start-up asks for it once the first screen is drawn). */
export function loadToastKit(): Promise<ToastKit> {
  return (toastKitLoading ??= import('vant/es/toast').then(
    (kit) => {
      kit.allowMultipleToast(true)
      toastKit = kit
      return kit
    },
    (e) => {
      // offline: the next toast asks again
      toastKitLoading = null
      throw e
    },
  ))
}

function withToastKit(fn: (kit: ToastKit) => void): void {
  if (toastKit) return fn(toastKit)
  loadToastKit().then(fn, (e) => console.error('[feedback] toast', e))
}

/** Height of the navigation bar under the status bar. */
const NAV_BAR_HEIGHT = 44

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** @default 1500 */
  duration?: number
  /** @default false */
  mask?: boolean
  /** @default 'none' */
  icon?: ToastIcon
}

let lastToast: ToastWrapperInstance | null = null
let toastSeq = 0
let loadingToast: ToastWrapperInstance | null = null
/** the mask is up (or on its way, while the kit loads) */
let loadingShown = false
let loadingSeq = 0
/** the page the mask was shown for */
let loadingOwner: number | null = null

/** Shows a toast; a later toast replaces an earlier one. Nothing for an empty text. */
export function showToast(opts: ToastOptions): void {
  const { title, duration = 1500, mask = false, icon = 'none' } = opts
  if (!title) return
  const seq = ++toastSeq
  withToastKit((kit) => {
    if (seq !== toastSeq) return
    lastToast?.close()
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    lastToast = kit.showToast({
      message: String(title),
      duration,
      forbidClick: mask,
      type,
      className: 'app-toast',
    })
  })
}

/**
 * Shows the loading mask; its hide never closes a toast shown after it. The mask leaves the
 * navigation bar free, so a hung request never keeps the user from going back; going back
 * from the page takes its mask away.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const title = opts.title || '加载中...'
  loadingOwner = topEntry()?.id ?? null
  loadingShown = true
  const seq = ++loadingSeq
  let barBottom = NAV_BAR_HEIGHT
  try {
    barBottom += getSystemInfo().statusBarHeight
  } catch {
    /* no status bar */
  }
  withToastKit((kit) => {
    if (seq !== loadingSeq) return
    loadingToast?.close()
    loadingToast = kit.showToast({
      message: title,
      type: 'loading',
      duration: 0,
      forbidClick: false,
      overlay: true,
      overlayClass: 'app-loading-overlay',
      overlayStyle: { top: barBottom + 'px', background: 'transparent' },
      closeOnClickOverlay: false,
      className: 'app-loading',
    })
  })
}

export function hideLoading(): void {
  loadingSeq++
  loadingShown = false
  loadingToast?.close()
  loadingToast = null
  loadingOwner = null
}

// pages the user left by going back while their mask was up
const abandoned = new Set<number>()

/** The page whose loading mask is up, or null when none is. */
export function maskedPage(): number | null {
  return loadingShown ? loadingOwner : null
}

/** Whether the user went back from this page while its mask was up (its late answers are dropped). */
export function pageClosed(owner: number | null): boolean {
  return owner !== null && abandoned.has(owner)
}

// The top tip is one of the kit's larger pieces and no first screen needs it: it loads the first
// time it is asked for, as does the modal dialog (the toast and the mask come beside the first screen).
const kitNotify = () => Promise.all([import('vant/es/notify'), import('vant/es/notify/style')]).then(([m]) => m)

onLeaveByBack((id) => {
  if (!loadingShown || loadingOwner !== id) return
  abandoned.add(id)
  hideLoading()
})

export interface ModalOptions {
  /** @default '提示' */
  title?: string
  content?: string
  /** @default true */
  showCancel?: boolean
  /** @default '确定' */
  confirmText?: string
  /** @default '取消' */
  cancelText?: string
  confirmColor?: string
  /** shows an input field; its text comes back as `content` */
  editable?: boolean
  placeholderText?: string
  /** masks the field (password entries) */
  password?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

/** A modal dialog; resolves with what the user chose, never fails. */
export async function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  try {
    return await (await import('./modal')).showModal(opts)
  } catch (e) {
    // the dialog's code could not be loaded (offline): nothing was chosen
    console.error('[feedback] dialog', e)
    return { confirm: false, cancel: true }
  }
}

export type TopTipType = 'success' | 'warning' | 'error' | 'primary'

/** A tip across the top of the screen, 2300 ms unless given. */
export function showTopTip(opts: { type?: TopTipType; message: string; duration?: number }): void {
  const kind = opts.type === 'error' ? 'danger' : opts.type ?? 'primary'
  kitNotify()
    .then(({ showNotify }) => showNotify({ type: kind, message: opts.message, duration: opts.duration ?? 2300 }))
    .catch((e) => console.error('[feedback] top tip', e))
}
