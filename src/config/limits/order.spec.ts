/*
 * Tries amounts against the pattern and the above-zero test: '0.00' fits the pattern and fails on
 * its value, while ' 12 ' passes because it is trimmed first.
 */
import { describe, expect, it } from 'vitest'
import { RECHARGE_AMOUNT_FAULT, checkRechargeAmount } from './order'

describe('typed top-up amount', () => {
  it.each(['0.5', '1000', '1', '88', '9.99', '0.01', '.5', '5.', ' 12 '])('%j may be sent', (text) => {
    expect(checkRechargeAmount(text)).toBeNull()
  })

  it.each(['-100', '.', '0', '0.00', '00', '1.234', '1e3', '+5', '1,5', 'abc', '1.2.3', '0x10'])('%j is refused', (text) => {
    expect(checkRechargeAmount(text)).toBe(RECHARGE_AMOUNT_FAULT)
  })
})
