// The release record of the upgrade page and what "升级" does on each platform.
import type { PlatformName } from '@/platform/system'
import type { InstallFailure } from '@/platform/install'

export interface ApkUpgrade {
  summary?: string
  needForce?: unknown
  appStoreAddress?: string
  ipa?: string
  apk?: string
  [key: string]: unknown
}

/** The `info` query: JSON text, usually encoded as a URI component. Null when unreadable. */
export function parseRelease(raw: unknown): ApkUpgrade | null {
  if (typeof raw !== 'string' || !raw) return null
  const tries = [raw]
  try {
    tries.unshift(decodeURIComponent(raw))
  } catch {
    /* not encoded */
  }
  for (const text of tries) {
    try {
      const v = JSON.parse(text) as unknown
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as ApkUpgrade
    } catch {
      /* next */
    }
  }
  return null
}

// The release record the app itself asked the server for. The upgrade page acts only on it:
// its `info` query could have been written by anyone (a typed or followed address).
let offered: ApkUpgrade | null = null

/** Keeps the server's release record for the upgrade page and gives the page's address. */
export function offerRelease(record: ApkUpgrade): string {
  offered = record
  return '/components/upgrade/upgrade?info=' + encodeURIComponent(JSON.stringify(record))
}

/** The record offered by the app, or null when the page was opened any other way. */
export function offeredRelease(): ApkUpgrade | null {
  return offered
}

export const isForced = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The notes, one entry per line. */
export function noteLines(summary: unknown): string[] {
  if (summary === undefined || summary === null) return []
  return String(summary).split(/\r\n|\r|\n/)
}

/** The store id after "/id" in an App Store address, digits only; null when there is none. */
export function appStoreId(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const i = address.lastIndexOf('/id')
  if (i < 0) return null
  const m = /^\d+/.exec(address.slice(i + 3))
  return m ? m[0] : null
}

export const APP_STORE_HOST = 'itunes.apple.com'
export const appStoreUrl = (id: string): string => `itms-apps://${APP_STORE_HOST}/cn/app/id${id}?mt=8`

// a package or its page is only ever fetched over https
const isWebUrl = (u: unknown): u is string => typeof u === 'string' && /^https:\/\//i.test(u)

export type UpgradeAction =
  | { kind: 'appStore'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'install'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' }

/**
 * What "升级" does. A phone installs or opens the store; a browser can only open the download
 * (or store) address in a window of its own.
 */
export function planUpgrade(platform: PlatformName, osName: string, info: ApkUpgrade): UpgradeAction {
  if (platform === 'ios') {
    const id = info.appStoreAddress ? appStoreId(info.appStoreAddress) : null
    if (id) return { kind: 'appStore', url: appStoreUrl(id) }
    if (isWebUrl(info.ipa)) return { kind: 'system', url: info.ipa }
    return { kind: 'none' }
  }
  if (platform === 'android') return { kind: 'install', url: String(info.apk ?? '') }
  const url = osName === 'iOS' ? info.appStoreAddress : info.apk
  return isWebUrl(url) ? { kind: 'browser', url } : { kind: 'none' }
}

export const FAILURE_TEXT: Record<InstallFailure, string> = {
  insecure: '升级包地址无效',
  unsupported: '当前环境无法安装升级包',
  download: '下载失败，请稍后重试',
  install: '安装失败，请稍后重试',
}

export const NO_ADDRESS_TEXT = '暂无可用的升级地址'
