// Field limits of the billing forms: the typed top-up amount and the invoice's mobile number.
// The top-up range in the placeholder is a hint only: the server accepts or refuses an amount.
export const ORDER_LIMITS = {
  /** characters of a typed top-up amount */
  rechargeAmountChars: 4,
  /** characters of the mobile number of a personal invoice */
  invoiceMobileChars: 11,
} as const
