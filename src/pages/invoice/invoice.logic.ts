// Invoices: the application form, its checks, the body sent, and the detail's step.

// Utils
import { checkText } from '@/config/limits'
import { INVOICE_MOBILE } from '@/config/limits/order'
// Types
import type { InvoiceForm } from '@/api/invoice'

export type TitleType = 0 | 1

export interface InvoiceDraft {
  orderSn: string
  type: TitleType
  titleName: string
  phoneNumber: string
  mailAddress: string
  identifyNumber: string
  telephone: string
  openingAccount: string
  bankAccount: string
  businessAddress: string
}

export const emptyDraft = (orderSn = ''): InvoiceDraft => ({
  orderSn,
  type: 0,
  titleName: '',
  phoneNumber: '',
  mailAddress: '',
  identifyNumber: '',
  telephone: '',
  openingAccount: '',
  bankAccount: '',
  businessAddress: '',
})

type Field = keyof Omit<InvoiceDraft, 'orderSn' | 'type'>

/** The fields each title type fills, as its form lays them out. */
export const FIELDS: Record<TitleType, Array<{ key: Field; label: string; placeholder: string }>> = {
  0: [
    { key: 'titleName', label: '抬头名称', placeholder: '请输入抬头名称' },
    { key: 'telephone', label: '手机号码', placeholder: '请输入手机号码' },
    { key: 'mailAddress', label: '邮箱地址', placeholder: '请输入邮箱地址' },
  ],
  1: [
    { key: 'titleName', label: '抬头名称', placeholder: '请输入抬头名称' },
    { key: 'identifyNumber', label: '单位税号', placeholder: '请输入单位税号' },
    { key: 'businessAddress', label: '注册地址', placeholder: '请输入注册地址(选填)' },
    { key: 'telephone', label: '企业电话', placeholder: '请输入企业电话(选填)' },
    { key: 'openingAccount', label: '开户银行', placeholder: '请输入开户银行名称(选填)' },
    { key: 'bankAccount', label: '银行账号', placeholder: '请输入银行账号(选填)' },
    { key: 'mailAddress', label: '邮箱地址', placeholder: '请输入邮箱地址(选填)' },
  ],
}

const REQUIRED: Record<TitleType, Array<[Field, string]>> = {
  0: [
    ['titleName', '请输入抬头名称'],
    ['telephone', '请输入手机号码'],
    ['mailAddress', '请输入邮箱'],
  ],
  1: [
    ['titleName', '请输入抬头名称'],
    ['identifyNumber', '请输入单位税号'],
  ],
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first required field left empty, as its message; null when the form may go. */
export function checkDraft(d: InvoiceDraft): string | null {
  for (const [key, message] of REQUIRED[d.type]) if (blank(d[key])) return message
  return d.type === 0 ? checkText(d.telephone, INVOICE_MOBILE) : null
}

/**
 * The body sent: every field always, the empty ones as null, and only the chosen title type's
 * fields filled — a tax number typed under "企业" never goes out on a personal invoice.
 */
export function invoiceBody(d: InvoiceDraft): InvoiceForm {
  const own = new Set<Field>(FIELDS[d.type].map((f) => f.key))
  const value = (k: Field) => (own.has(k) && !blank(d[k]) ? d[k] : null)
  return {
    orderSn: d.orderSn,
    type: d.type,
    titleName: value('titleName'),
    phoneNumber: null,
    mailAddress: value('mailAddress'),
    identifyNumber: value('identifyNumber'),
    telephone: value('telephone'),
    openingAccount: value('openingAccount'),
    bankAccount: value('bankAccount'),
    businessAddress: value('businessAddress'),
  } as unknown as InvoiceForm
}

export const STEPS = ['申请开票', '开票中', '已开票'] as const
const STEP_OF: Record<string, number> = { makeInvoice: 0, makeInvoiceing: 1, reissued: 2 }

/** The step a status reaches; any other status leaves the step where it was. */
export function stepOf(status: unknown, current: number): number {
  return typeof status === 'string' && status in STEP_OF ? STEP_OF[status] : current
}
