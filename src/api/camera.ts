// Video platform account, live-video address and camera moves, all relayed by the server.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, PageResult } from './types'

/** The video platform's own answer, wrapped in `result`: `code` "200" success, "10002" its token expired. */
export interface PlatformAnswer<T = unknown> {
  code?: string
  msg?: string
  data?: T
  [key: string]: unknown
}

export interface PlatformAccount {
  appKey?: string
  appSecret?: string
}

export interface StreamQuery {
  deviceSerial: string
  channelNo: number | string
  /** 1 high, 2 smooth */
  quality: 1 | 2
}

export interface MoveCommand {
  deviceSerial: string
  direction: number | string
  channelNo: number | string
}

export const getYsyConfig = () =>
  request<Envelope<PlatformAccount | null>>({ url: `${APP}/camera/getYsyAccount`, method: 'GET' })

export const setYsyConfig = (account: { appKey: string; appSecret: string }) =>
  request<Envelope<unknown>>({ url: `${APP}/camera/equipment`, method: 'POST', params: account })

/** Makes the server fetch or renew its platform access token. */
export const getYsyToken = () => request<Envelope<unknown>>({ url: `${APP}/camera/ysy/token`, method: 'GET' })

export const getMonitorHls = (query: StreamQuery) =>
  request<Envelope<PlatformAnswer<{ url?: string }>>>({ url: `${APP}/camera/hls`, method: 'POST', params: query })

export const startYsyControl = (cmd: MoveCommand & { speed?: number }) =>
  request<Envelope<PlatformAnswer>>({ url: `${APP}/camera/start`, method: 'POST', params: { ...cmd, speed: cmd.speed ?? 1 } })

export const stopYsyControl = (cmd: MoveCommand) =>
  request<Envelope<PlatformAnswer>>({ url: `${APP}/camera/stop`, method: 'POST', params: cmd })

export const getMonitorList = (query: Record<string, unknown>) =>
  request<Envelope<PageResult<Record<string, unknown>>>>({ url: `${APP}/camera/list`, method: 'GET', params: query })
