// News.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, PageResult } from './types'

export interface NewsItem {
  background?: string
  title?: string
  counsellingUrl?: string
  [key: string]: unknown
}

/** The caller's record goes whole; this one endpoint reads its page number as `pageNumber`. */
export const getCounsellingList = (query: { pageNumber: number; [key: string]: unknown }) =>
  request<Envelope<PageResult<NewsItem>>>({ url: `${APP}/yzAgentCounselling/list`, method: 'GET', params: query })
