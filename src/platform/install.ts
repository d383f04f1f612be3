// Installing a downloaded app package and restarting: a phone facility. A browser has no
// installer, so there the request is answered "unsupported" before anything is downloaded.
import { downloadFile } from './http'
import type { DownloadResult } from './http'

export interface Installer {
  /** installs the downloaded package; fails when the system refuses it */
  install(file: DownloadResult, url: string): Promise<void>
  restart(): void
}

export type InstallFailure = 'insecure' | 'unsupported' | 'download' | 'install'

export type InstallResult = { ok: true } | { ok: false; reason: InstallFailure; status?: number }

let installer: Installer | null = null

/** The phone shell (or a test) provides the installer; null removes it. */
export function setInstaller(i: Installer | null): void {
  installer = i
}

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Downloads the package at an https address (progress 0–100) and installs it. */
export async function installPackage(url: string, onProgress?: (percent: number) => void): Promise<InstallResult> {
  // a package is code the phone will run: never take one over plain http or another scheme
  if (!isHttpsUrl(url)) return { ok: false, reason: 'insecure' }
  if (!installer) return { ok: false, reason: 'unsupported' }
  let file: DownloadResult
  try {
    file = await downloadFile(url, onProgress, 10 * 60 * 1000)
  } catch {
    return { ok: false, reason: 'download' }
  }
  if (file.statusCode !== 200) return { ok: false, reason: 'download', status: file.statusCode }
  try {
    await installer.install(file, url)
  } catch {
    return { ok: false, reason: 'install' }
  }
  return { ok: true }
}

export function restartApp(): void {
  if (installer) installer.restart()
  else if (typeof location !== 'undefined') location.reload()
}
