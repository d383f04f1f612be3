// Service-renewal orders of gateways, paid from the balance; payment of top-up orders.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

export interface ExpiringGateway {
  id: Id
  name?: string
  imei?: string
  itemText?: string
  imageUrl?: string
  status?: unknown
  /** ms */
  expirationDate?: number
  [key: string]: unknown
}

/**
 * getExpireGatewayList hands the query on as it stands; unlike getPoolList it puts nothing in
 * place of a null `type`.
 */
export interface ExpiringQuery extends PageQuery {
  /** empty all, 0 expiring soon, 1 expired, 2 candidates to replace a gateway of an order */
  type?: number | string | null
}

export interface RenewalPackage {
  id: Id
  /** years */
  quantity?: number
  amount?: number
  discount?: number
  [key: string]: unknown
}

/**
 * The ids are one string, not an array: gateways 3 and 7 go as "3,7", and the caller does the
 * joining.
 */
export interface AmountQuery {
  /** gateway ids joined by "," */
  gateWayIds: string
  settingId: Id
}

/**
 * Extends the price query, so an order names its gateways and package just as calculateAmount
 * does. `amount` comes from the caller; nothing here compares it with the calculated total.
 */
export interface NewOrder extends AmountQuery {
  /**
   * May be left out: createOrder writes 'balance' after spreading the order, which overrides
   * whatever stands here.
   */
  paymentMode?: 'balance'
  amount: number | string
}

export interface OrderListQuery extends PageQuery {
  startDate?: string
  endDate?: string
}

/**
 * `expirationDate` is `unknown` here but a number of milliseconds in ExpiringGateway, so code
 * shared by both must check the type before doing date arithmetic.
 */
export interface OrderRecord {
  id: Id
  sn?: string
  deviceQuantity?: number
  quantity?: number
  price?: number
  createTime?: string
  invoiceId?: Id | null
  expirationDate?: unknown
  gateways?: ExpiringGateway[]
  [key: string]: unknown
}

export const getExpireGatewayList = (query: ExpiringQuery) =>
  request<Envelope<PageResult<ExpiringGateway>>>({ url: `${APP}/yzOrders/gatewayList`, method: 'GET', params: query })

export const getAnnualFeeSetList = () =>
  request<Envelope<RenewalPackage[]>>({ url: `${APP}/yzAnnualFeeSet/list`, method: 'GET' })

/** Judged by `success`; `result` is the total. */
export const calculateAmount = (query: AmountQuery) =>
  request<Envelope<number>>({ url: `${APP}/yzOrders/calculateAmount`, method: 'POST', params: query })

/** 4011: the balance is too low. */
export const createOrder = (order: NewOrder) =>
  request<Envelope<{ id: Id }>>({ url: `${APP}/yzOrders/createOrder`, method: 'POST', params: { ...order, paymentMode: 'balance' } })

/**
 * Both dates are optional plain strings passed on unchanged, so their format is up to the caller.
 */
export const getOrderList = (query: OrderListQuery) =>
  request<Envelope<PageResult<OrderRecord>>>({ url: `${APP}/yzOrders/orderPage`, method: 'GET', params: query })

export const getOrderDetail = (orderId: Id) =>
  request<Envelope<OrderRecord>>({ url: `${APP}/yzOrders/orderDetail?orderId=${enc(orderId)}`, method: 'GET' })

/**
 * Both gateway ids have the same type, so swapped values still compile; only the field names tell
 * the replacement from the gateway it replaces.
 */
export const changeOrderDevice = (form: { newGateWay: Id; oldGateWay: Id; orderId: Id }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzOrders/change`, method: 'POST', params: form })

/** `result` goes to the payment provider unchanged. */
export const payment = (form: { orderId: Id; paymentMode?: 'wechatApp'; userCode?: null }) =>
  request<Envelope<unknown>>({
    url: `${APP}/yzOrders/payment`,
    method: 'POST',
    params: { orderId: form.orderId, paymentMode: 'wechatApp', userCode: null },
  })
