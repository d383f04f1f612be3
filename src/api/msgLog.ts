// System messages.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, PageResult } from './types'

export interface SystemMessage {
  createTime?: string
  /** "0", "1" or "2" */
  msgType?: string
  content?: string
  [key: string]: unknown
}

/**
 * `pageNumber` goes out as `pageNo`. The size falls back to 10 only for null or undefined, so a
 * `pageSize` of 0 is sent as 0.
 */
export const getAlertInfoListByPage = (q: { pageNumber: number; pageSize?: number }) =>
  request<Envelope<PageResult<SystemMessage>>>({
    url: `${APP}/yzMsgLog/appMsgList`,
    method: 'GET',
    params: { pageNo: q.pageNumber, pageSize: q.pageSize ?? 10 },
  })
