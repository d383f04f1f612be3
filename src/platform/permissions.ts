// Runtime permissions, the explanation overlay and the app's settings page.
// A browser answers as iOS does (granted); a test setting acts as Android.
import { getSystemInfo } from './system'

export type PermissionAnswer = 1 | 0 | -1

export interface PermissionReport {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

declare global {
  interface Window {
    /** tests acting as Android: the answer per permission key (a pending one keeps the system asking) */
    __ORVANTA_PERMISSIONS__?: Record<string, PermissionAnswer | { code: number; message: string } | Promise<PermissionAnswer>>
    __ORVANTA_SETTINGS_OPENED__?: number
  }
}

/** Asks the system for "android.permission." + key. */
export async function requestSystemPermission(key: string): Promise<PermissionReport> {
  const name = 'android.permission.' + key
  const set = window.__ORVANTA_PERMISSIONS__ ?? {}
  const answer = await (set[key] ?? 1)
  if (typeof answer === 'object') throw answer
  return {
    granted: answer === 1 ? [name] : [],
    deniedPresent: answer === 0 ? [name] : [],
    deniedAlways: answer === -1 ? [name] : [],
  }
}

export function openAppSettings(): void {
  window.__ORVANTA_SETTINGS_OPENED__ = (window.__ORVANTA_SETTINGS_OPENED__ ?? 0) + 1
  if (getSystemInfo().platform === 'ios') {
    try {
      window.location.href = 'app-settings:'
    } catch {
      /* not available in a browser */
    }
  }
}

export interface OverlayHandle {
  show(): void
  close(): void
}

/** The explanation overlay "per-modal": a dark backdrop and a white card with title and text. */
export function createExplanationOverlay(title: string, text: string): OverlayHandle {
  const info = getSystemInfo()
  const top = info.statusBarHeight + (info.platform === 'android' ? 48 : 44)
  const find = () => document.getElementById('per-modal')
  return {
    show() {
      find()?.remove()
      const root = document.createElement('div')
      root.id = 'per-modal'
      root.setAttribute('role', 'dialog')
      root.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;background:#444;z-index:3000'
      const card = document.createElement('div')
      card.style.cssText = `position:absolute;top:${top}px;left:5%;width:90%;height:100px;background:#fff;border-radius:5px`
      const t = document.createElement('div')
      t.className = 'per-modal__title'
      t.textContent = title
      t.style.cssText = 'position:absolute;top:5px;left:8%;height:30px;line-height:30px;color:#000;text-align:left'
      const p = document.createElement('div')
      p.className = 'per-modal__text'
      p.textContent = text
      p.style.cssText = 'position:absolute;top:35px;left:8%;width:84%;height:60px;font-size:14px;color:#656563;text-align:left;overflow:hidden'
      card.append(t, p)
      root.append(card)
      document.body.append(root)
    },
    close() {
      find()?.remove()
    },
  }
}
