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
