// Release check.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope } from './types'

/**
 * Compare the version texts part by part as numbers: as plain text "1.10" sorts before "1.9".
 */
export interface ReleaseInfo {
  /** dot-separated version texts */
  release?: string
  release_ios?: string
  summary?: string
  summary_ios?: string
  needForce?: unknown
  needForce_ios?: unknown
  /** package address */
  apk?: string
  ipa?: string
  appStoreAddress?: string
  [key: string]: unknown
}

/**
 * Passes no platform, so the caller picks between the plain fields and their `_ios` partners.
 */
export const checkVersion = () => request<Envelope<ReleaseInfo>>({ url: `${APP}/version/check`, method: 'GET' })
