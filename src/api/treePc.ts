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
