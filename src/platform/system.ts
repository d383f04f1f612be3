// System information and app-level services (show/hide, quit, tab bar, orientation, outside addresses).

export type PlatformName = 'web' | 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  /** "Android", "iOS" or the browser's system */
  osName: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface PlatformOverrides {
  platform?: PlatformName
  statusBarHeight?: number
}

declare global {
  interface Window {
    /** Set before the app starts (tests) to act as a phone platform. */
    __ORVANTA_PLATFORM__?: PlatformOverrides
  }
}

function overrides(): PlatformOverrides {
  return (typeof window !== 'undefined' && window.__ORVANTA_PLATFORM__) || {}
}

export function getSystemInfo(): SystemInfo {
  const o = overrides()
  const platform = o.platform ?? 'web'
  const osName = platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : (typeof navigator !== 'undefined' && /iPhone|iPad/.test(navigator.userAgent) ? 'iOS' : 'web')
  return {
    platform,
    osName,
    statusBarHeight: o.statusBarHeight ?? 0,
    // read only when asked: the window's size waits for a pending layout, and most callers want
    // the bar height while a page is being built
    get windowWidth() {
      return typeof window !== 'undefined' ? window.innerWidth : 375
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight : 812
    },
  }
}

type Listener = () => void
const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()

export function onAppShow(fn: Listener): () => void {
  showListeners.add(fn)
  return () => showListeners.delete(fn)
}

export function onAppHide(fn: Listener): () => void {
  hideListeners.add(fn)
  return () => hideListeners.delete(fn)
}

let visibilityBound = false
/** Starts reporting app show/hide from the page's visibility; the first show is reported at once. */
export function startAppVisibility(): void {
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    const set = document.visibilityState === 'hidden' ? hideListeners : showListeners
    set.forEach((f) => f())
  })
  showListeners.forEach((f) => f())
}

const quitListeners = new Set<Listener>()
/** Tests and the shell watch for a quit. */
export function onQuit(fn: Listener): () => void {
  quitListeners.add(fn)
  return () => quitListeners.delete(fn)
}

export function quitApp(): void {
  quitListeners.forEach((f) => f())
  try {
    window.close()
  } catch {
    /* a browser tab may refuse to close */
  }
}

export function lockOrientation(kind: 'portrait' | 'landscape'): void {
  const o = (screen as unknown as { orientation?: { lock?: (k: string) => Promise<void> } }).orientation
  o?.lock?.(kind)?.catch?.(() => {})
}

/** Opens an address in the runtime's browser window on top of the app. */
export function openInBrowser(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  window.open(url, '_blank', 'noopener')
}

/** Hands an address to the system (phone numbers, store pages). */
export function openSystemUrl(url: string): void {
  if (!/^(https?:|tel:|market:|itms-apps:)/i.test(url)) return
  window.open(url, '_blank', 'noopener')
}

export function makePhoneCall(phone: string): void {
  const digits = String(phone).replace(/[^\d+-]/g, '')
  if (digits) window.location.href = `tel:${digits}`
}

/** Runs fn in a task of its own, after those queued (a message, not a timer: fake clocks leave it alone). */
export function inNextTask(fn: () => void): void {
  const ch = new MessageChannel()
  ch.port1.onmessage = () => {
    ch.port1.close()
    fn()
  }
  ch.port2.postMessage(0)
}

/** Runs fn in a task of its own after the next frame has been drawn. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => inNextTask(fn))
}

/** Resolves in a later task (see inNextTask). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve))
}

/** Runs fn when the phone has a moment with nothing to do, at the latest after `timeout` ms. */
export function whenIdle(fn: () => void, timeout = 1000): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback
  if (typeof ric === 'function') ric(() => fn(), { timeout })
  else setTimeout(fn, 0)
}
