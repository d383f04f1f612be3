// Balance: top-up choices, top-up orders and the balance log.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface RechargeItem {
  id: Id
  [key: string]: unknown
}

export interface RechargeOrder {
  /** 0 a listed choice, 1 a typed amount */
  type: 0 | 1
  rechargeAmount?: number | string | null
  rechargeId?: Id | null
}

export interface BalanceLogEntry {
  typeName?: string
  resultStr?: string
  debit?: unknown
  createTime?: string
  amount?: string
  [key: string]: unknown
}

export const getRechargeItems = () =>
  request<Envelope<PageResult<RechargeItem>>>({ url: `${APP}/yzRechargeSet/list`, method: 'GET', params: { pageSize: 20 } })

export const createRechargeOrder = (order: RechargeOrder) =>
  request<Envelope<{ id: Id }>>({ url: `${APP}/yzOrders/createRechargeOrder`, method: 'POST', params: order })

/** Sent without a page size: the server's own applies. */
export const getBalanceLog = (query: { pageNo: number | string }) =>
  request<Envelope<PageResult<BalanceLogEntry>>>({ url: `${APP}/yzAppuserBalanceLog/list`, method: 'GET', params: { pageNo: query.pageNo } })
