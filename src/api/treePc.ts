// Site map: plots, their details and the statistics beside the map.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface PlotRecord {
  id?: Id
  pondId?: Id
  imgUrl?: string
  tambakName?: string
  tambakNo?: string
  videoUrl?: string
  introduction?: string
  plantArea?: number | string
  controlCount?: number
  videoCount?: number
  [key: string]: unknown
}

export interface DateRange {
  beginDate: string
  endDate: string
}

export const getTambakList = () => request<Envelope<PlotRecord[]>>({ url: `${APP}/TreePc/tambakList`, method: 'GET' })

export const getTambakInfo = (tambakNo: Id) =>
  request<Envelope<{ tambak?: PlotRecord; videoCount?: number; controlCount?: number }>>({
    url: `${APP}/TreePc/tambakInfo?tambakNo=${enc(tambakNo)}`,
    method: 'GET',
  })

export const getInStatistics = (range: DateRange) =>
  request<Envelope<unknown>>({
    url: `${APP}/TreePc/inStatistics?beginDate=${enc(range.beginDate)}&endDate=${enc(range.endDate)}`,
    method: 'GET',
  })

export const getOutStatistics = (range: DateRange) =>
  request<Envelope<unknown>>({
    url: `${APP}/TreePc/outStatistics?beginDate=${enc(range.beginDate)}&endDate=${enc(range.endDate)}`,
    method: 'GET',
  })

export const getTreeProportion = () => request<Envelope<unknown>>({ url: `${APP}/TreePc/treeProportion`, method: 'GET' })

export const getWatchPositionList = () => request<Envelope<unknown>>({ url: `${APP}/TreePc/watchPositionList`, method: 'GET' })

/** Cameras of the relayed platforms: the live stream address of a device number (`result.url`). */
export const getVideoView = (deviceNo: Id) =>
  request<Envelope<{ url?: string } | null>>({ url: `${APP}/TreePc/view/${enc(deviceNo)}`, method: 'POST' })

export interface PlatformMove {
  deviceNo: string
  /** "0" starts the move, "1" ends it */
  action: '0' | '1'
  command: 'UP' | 'DOWN' | 'LEFT' | 'RIGHT' | 'ZOOM_IN' | 'ZOOM_OUT'
  speed: number
}

/** Starts or ends a camera move on a relayed platform. */
export const videoControl = (move: PlatformMove) =>
  request<Envelope<unknown>>({ url: `${APP}/TreePc/videoControl`, method: 'POST', params: move })
