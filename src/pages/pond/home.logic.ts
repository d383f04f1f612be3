// The home tab's release check, pending alerts and new-product pop-up rules.

// Utils
import { isSet } from './farm.logic'
// Types
import type { AlertRecord } from '@/api/alert'
import type { ReleaseInfo } from '@/api/version'

// ---- release check ----

/** The numeric parts of a version text ("1.10.0" → [1, 10, 0]); a part that is no number counts as 0. */
export function versionParts(v: string): number[] {
  return String(v)
    .trim()
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10)
      return Number.isFinite(n) && n >= 0 ? n : 0
    })
}

/** 1 when a is newer than b, -1 when older, 0 when the same (missing parts count as 0: 2.0 = 2.0.0). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = versionParts(a)
  const pb = versionParts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

export type PhonePlatform = 'android' | 'ios'

/** The release record with the notes and force flag of the phone's own platform, when it is newer. */
export function releaseOffer(record: ReleaseInfo | null | undefined, platform: PhonePlatform, appVersion: string): ReleaseInfo | null {
  if (!record || typeof record !== 'object') return null
  const ios = platform === 'ios'
  const release = ios ? record.release_ios : record.release
  if (release === undefined || release === null || String(release).trim() === '') return null
  if (compareVersions(String(release), appVersion) <= 0) return null
  const summary = ios ? record.summary_ios : record.summary
  return { ...record, summary: releaseNotes(summary), needForce: isSet(ios ? record.needForce_ios : record.needForce) }
}

/** The notes arrive with the two characters "\" "n" for line breaks. */
export function releaseNotes(summary: unknown): string {
  return summary == null ? '' : String(summary).replace(/\\n/g, '\n')
}

// ---- pending alerts ----

export const ALERT_PAGE_SIZE = 30

export function alertStatusLabel(status: unknown): string {
  if (status === 'pending') return '待处理'
  if (status === 'handled') return '已处理'
  if (status === 'cleared') return '已解除'
  return ''
}

export function isDeviceAlert(alert: Pick<AlertRecord, 'type'>): boolean {
  return typeof alert.type === 'string' && alert.type.includes('device')
}

// ---- new-product pop-up ----

export const DAY_MS = 86_400_000

/** Whether the pop-up may open: `days` whole days must have passed since the day it last opened. */
export function newProductDue(days: unknown, lastShown: unknown, now: number): boolean {
  const d = Number(days)
  const last = Number(lastShown)
  if (!lastShown || !Number.isFinite(last) || !(d > 0)) return true
  return Math.floor((now - last) / DAY_MS) >= d
}
