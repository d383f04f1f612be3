// Field limits of the billing forms: the typed top-up amount and the invoice's mobile number.
// The top-up range in the placeholder is a hint only: the server accepts or refuses an amount.
import type { TextLimit } from './index'

export const ORDER_LIMITS = {
  /** characters of a typed top-up amount */
  rechargeAmountChars: 4,
  /** characters of the mobile number of a personal invoice */
  invoiceMobileChars: 11,
} as const

/**
 * The personal mobile number, checked again before sending: the field is shared with the company
 * telephone, which has no limit, so a longer number typed there can reach a personal invoice.
 */
export const INVOICE_MOBILE: TextLimit = { label: '手机号码', max: ORDER_LIMITS.invoiceMobileChars }

export const RECHARGE_AMOUNT_FAULT = '请输入正确的充值金额'

// yuan with up to two decimals, no sign: "5", "0.5", "5.", ".5", "12.34"
const AMOUNT_TEXT = /^(?:\d+\.?\d{0,2}|\.\d{1,2})$/

/**
 * A typed top-up amount: a number of yuan above 0 with at most two decimals, sent as typed.
 * Null when it may be sent, else the message; an empty entry is the page's own question.
 */
export function checkRechargeAmount(text: string): string | null {
  const s = text.trim()
  return AMOUNT_TEXT.test(s) && Number(s) > 0 ? null : RECHARGE_AMOUNT_FAULT
}
