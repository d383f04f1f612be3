// Toast, loading mask, modal dialog and top tip, on the control kit's feedback components.
// Pages use these helpers (or $msg / $load) and never the kit's functions directly.

// Utils
import './feedback.css'

import { onLeaveByBack, onStackChange, state, topEntry } from './router/stack'
import { onFirstScreen } from './router/firstScreen'

// The kit's toast loads right after the first screen's frame, not with it: a toast or mask asked
// for before it came shows as soon as it is there (or not at all when it was replaced or hidden
// meanwhile). Its stylesheet is in the first screen's (the build's first-screen styles): added as
// the code arrives, it would restyle the home tab just before its farms' first frame. Where its
// code cannot be loaded at all, a toast still shows, drawn plainly.
type ToastKit = typeof import('vant/es/toast')
let toastKit: ToastKit | null = null
let toastKitLoading: Promise<ToastKit> | null = null

/** Loads the toast (it is also asked for as soon as the first screen is drawn). */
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

function withToastKit(fn: (kit: ToastKit) => void, fallback?: () => void): void {
  if (toastKit) return fn(toastKit)
  loadToastKit().then(fn, (e) => {
    console.error('[feedback] toast', e)
    fallback?.()
  })
}

const ignore = () => {}

// both are ready before an answer can need them
onFirstScreen(() => {
  loadToastKit().catch(ignore)
  import('./modal').then((m) => m.loadDialogKit()).catch(ignore)
})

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

let lastToast: { close: () => void } | null = null
let toastSeq = 0

/** A toast without the kit: its text in a box, gone after `duration`. */
function plainToast(text: string, duration: number): { close: () => void } {
  const el = document.body.appendChild(document.createElement('div'))
  el.className = 'app-plain-toast'
  el.setAttribute('role', 'alert')
  el.textContent = text
  const close = () => el.remove()
  setTimeout(close, duration)
  return { close }
}

/** Shows a toast; a later toast replaces an earlier one. Nothing for an empty text. */
export function showToast(opts: ToastOptions): void {
  const { title, duration = 1500, mask = false, icon = 'none' } = opts
  if (!title) return
  const seq = ++toastSeq
  const text = String(title)
  const show = (draw: () => { close: () => void }) => {
    if (seq !== toastSeq) return
    lastToast?.close()
    lastToast = draw()
  }
  withToastKit(
    (kit) => {
      const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      show(() => kit.showToast({ message: text, duration, forbidClick: mask, type, className: 'app-toast' }))
    },
    () => show(() => plainToast(text, duration)),
  )
}

// The loading mask belongs to the page that asked for it and shows only while that page is on
// top: a page covered by another keeps its mask for when it shows again, and a page that goes
// takes its mask with it. Each page has its own, so a page's hide never takes another page's away.
// A mask asked for without naming its page belongs to the page on top at that moment (or, before
// any page stands, to none: it shows whatever page is on top).
interface MaskAsk {
  title: string
  /** asked for by a page that named itself: only a hide that names it takes it away */
  named: boolean
}
type Owner = number | null
const masks = new Map<Owner, MaskAsk>()
let drawn: MaskAsk | undefined
let shownMask: { close: () => void } | null = null

// The mask is drawn by its own small module, loaded right after the first screen's frame as the
// toast is (not at all where it cannot be loaded: the page's own texts still say what happened).
type MaskKit = typeof import('./loadingMask')
let maskKit: MaskKit | null = null
let maskKitLoading: Promise<MaskKit> | null = null
const loadMaskKit = (): Promise<MaskKit> =>
  (maskKitLoading ??= import('./loadingMask').then(
    (kit) => (maskKit = kit),
    (e) => {
      console.error('[feedback] mask', e)
      maskKitLoading = null
      throw e
    },
  ))
onFirstScreen(() => loadMaskKit().catch(ignore))

const topId = (): Owner => topEntry()?.id ?? null

function drawMask(): void {
  const ask = masks.get(topId()) ?? masks.get(null)
  if (ask === drawn) return
  drawn = ask
  shownMask?.close()
  shownMask = null
  if (!ask) return
  // drawn once its module is there, unless another mask was asked for meanwhile (or this one again)
  const draw = (kit: MaskKit) => {
    if (drawn === ask && !shownMask) shownMask = kit.drawLoadingMask(ask.title)
  }
  if (maskKit) draw(maskKit)
  else loadMaskKit().then(draw, ignore)
}

/**
 * Shows the loading mask of `owner` (a page's id; the page on top when not given); its hide never
 * closes a toast shown after it. The mask leaves the navigation bar free, so a hung request never
 * keeps the user from going back; going back from the page takes its mask away.
 */
export function showLoading(opts: { title?: string; mask?: boolean; owner?: Owner } = {}): void {
  const named = opts.owner !== undefined
  masks.set(named ? opts.owner! : topId(), { title: opts.title || '加载中...', named })
  drawMask()
}

/**
 * Hides the mask of `owner` when it is given; otherwise every mask asked for without naming its
 * page (a page's named mask stays until that page hides it or goes).
 */
export function hideLoading(opts: { owner?: Owner } = {}): void {
  if (opts.owner !== undefined) masks.delete(opts.owner)
  else for (const [owner, ask] of masks) if (!ask.named) masks.delete(owner)
  drawMask()
}

/** The page whose loading mask is on the screen (null when none is, or it belongs to no page). */
export function maskedPage(): Owner {
  for (const [owner, ask] of masks) if (ask === drawn) return owner
  return null
}

/** The page a request sent now is for: the page on top (null before any page stands). */
export function askingPage(): Owner {
  return topId()
}

// Going back takes the page's mask away at once; a page that went, or one covered by another,
// shows none.
onLeaveByBack((id) => {
  if (!masks.delete(id)) return
  drawMask()
})
onStackChange(() => {
  for (const owner of masks.keys()) if (owner !== null && !state.entries.has(owner)) masks.delete(owner)
  drawMask()
})

// The top tip is one of the kit's larger pieces and no first screen needs it: it loads the first
// time it is asked for.
const kitNotify = () => Promise.all([import('vant/es/notify'), import('vant/es/notify/style')]).then(([m]) => m)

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
    // not even the plain dialog's code could be loaded: the browser's own asks
    console.error('[feedback] dialog', e)
    const text = (opts.title ?? '提示') + '\n' + (opts.content ?? '')
    const typed = opts.editable ? prompt(text, '') : confirm(text) ? '' : null
    return typed === null ? { confirm: false, cancel: true } : { confirm: true, cancel: false, content: opts.editable ? typed : undefined }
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
