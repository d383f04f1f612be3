// Invoice requests for orders.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface InvoiceForm {
  orderSn: string
  /** 0 or 1 */
  type: number | string
  titleName?: string
  phoneNumber?: string
  mailAddress?: string
  identifyNumber?: string
  telephone?: string
  openingAccount?: string
  bankAccount?: string
  businessAddress?: string
  [key: string]: unknown
}

export interface InvoiceDetail extends Partial<InvoiceForm> {
  /** "makeInvoice", "makeInvoiceing" or "reissued" */
  status?: string
}

export const saveInvoice = (form: InvoiceForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzInvoiceService/add`, method: 'POST', params: form })

export const getInvoiceDetail = (id: Id) =>
  request<Envelope<InvoiceDetail>>({ url: `${APP}/yzInvoiceService/queryById?id=${enc(id)}`, method: 'GET' })
