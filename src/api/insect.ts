// Insect-monitoring platform: its token and device count come from our server, everything else
// from the outside platform, which takes its own token in the header "token" and never the login token.
import { request } from '@/utils/request'
import type { OutsideAnswer } from '@/utils/request'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { APP, valueOf } from './base'
import type { Envelope } from './types'

export const INSECT_TOKEN_KEY = 'insectPlatformToken'
export const INSECT_EXP_KEY = 'insectPlatformExpDate'

export interface InsectTokenGrant {
  insectToken: string
  /** ms since the epoch */
  expDate: number | string
}

export interface InsectDevice {
  /** identifies the device in every further call */
  deviceAddr: string
  /** 0 to 5 */
  deviceType: number
  deviceName?: string
  [key: string]: unknown
}

export interface InsectDeviceGroup {
  deviceDOS?: InsectDevice[]
  [key: string]: unknown
}

export interface InsectRealData {
  status?: string
  mode?: number
  cell?: unknown
  insecticideTem?: unknown
  dryingTem?: unknown
  rain?: unknown
  illum?: unknown
  attractWorm?: unknown
  wormFlap?: unknown
  dryingFlap?: unknown
  moveWorm?: unknown
  shake?: unknown
  fillLight?: unknown
  insecticide?: unknown
  drying?: unknown
  [key: string]: unknown
}

export interface InsectHistoryRecord {
  createTime?: string
  /** lines separated by "|" */
  value?: string
  [key: string]: unknown
}

export interface InsectAnalysisRecord {
  recordId: string | number
  createTime?: string
  imagesUrl?: string
  /** JSON text of [{name, num}], empty until analysed */
  analyseData?: string | null
  analyseCoordUrl?: string
  [key: string]: unknown
}

export interface InsectRangeQuery {
  deviceAddr: string
  /** year-month-day hours:minutes:seconds, local time */
  startTime: string
  endTime: string
}

export type InsectAnswer<T> = OutsideAnswer<T>

function storedToken(): string {
  const t = getStorageSync<string>(INSECT_TOKEN_KEY)
  return t ? String(t) : ''
}

function outside<T>(path: string, token: string, params?: unknown) {
  return request<InsectAnswer<T>>({
    completeUrl: `${config.insectPlatformBase}${path}`,
    method: 'GET',
    params,
    header: { token },
  })
}

// ---- own server

export const getInsectPlatformToken = () =>
  request<Envelope<InsectTokenGrant>>({ url: `${APP}/insectPlatform/token`, method: 'POST' })

/** `success` and, in `result`, the number of the user's insect-monitoring devices. */
export const queryInsectDevice = () => request<Envelope<number>>({ url: `${APP}/yzDevice/queryInsectDevice`, method: 'GET' })

// ---- outside platform

/** Sends the token its caller gives. */
export const getUserGroup = (token: string) => outside<InsectDeviceGroup[]>('/UserGroup/UserGroup', token)

// The next four read the stored token at the moment of the call, so a renewal in between is picked up.

export const getDeviceRealData = (deviceAddr: string | { deviceAddr: string }) =>
  outside<InsectRealData>('/UserDevice/WormDeviceRealData', storedToken(), { deviceAddr: valueOf(deviceAddr, 'deviceAddr') })

export const getDeviceHistory = (q: InsectRangeQuery) =>
  outside<InsectHistoryRecord[]>('/UserDevice/WormDeviceHistory', storedToken(), {
    deviceAddr: q.deviceAddr,
    startTime: q.startTime,
    endTime: q.endTime,
  })

export const getAnalyzeReport = (q: InsectRangeQuery) =>
  outside<InsectAnalysisRecord[]>('/UserDevice/WormAnalyzeReport', storedToken(), {
    deviceAddr: q.deviceAddr,
    startTime: q.startTime,
    endTime: q.endTime,
  })

export const getAnalysistWorm = (recordId: string | number | { recordId: string | number }) =>
  outside<unknown>('/UserDevice/analysistWorm', storedToken(), { recordId: valueOf(recordId, 'recordId') })

// ---- token life cycle

/** Stores a granted token and its expiry; any answer but 200 stores nothing. */
export function storeInsectPlatformGrant(res: Envelope<InsectTokenGrant> | null | undefined): boolean {
  if (res?.code !== 200 || !res.result) return false
  setStorageSync(INSECT_TOKEN_KEY, res.result.insectToken)
  setStorageSync(INSECT_EXP_KEY, res.result.expDate)
  return true
}

/** The stored token counts while it exists and either no expiry is stored or the expiry lies ahead. */
export function isInsectPlatformTokenValid(now: number = Date.now()): boolean {
  if (!storedToken()) return false
  const exp = getStorageSync<number | string>(INSECT_EXP_KEY)
  if (exp === '' || exp == null) return true
  const ms = typeof exp === 'number' ? exp : /^\d+$/.test(String(exp).trim()) ? Number(exp) : Date.parse(String(exp))
  return ms - now > 0
}

/** Asks for a new token and stores it on success; fulfils with the server's answer. */
export const obtainInsectPlatformToken = () =>
  getInsectPlatformToken().then((res) => {
    storeInsectPlatformGrant(res)
    return res
  })
