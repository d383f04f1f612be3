import { describe, it, expect } from 'vitest'
import { checkQuantity, PRODUCE_MAX_AMOUNT } from './produce'
import { typedMax } from './index'

describe('production limits', () => {
  it.each([
    ['', '请输入数量'],
    [null, '请输入数量'],
    // a planned product that was not delivered is entered as 0
    ['0', null],
    [0, null],
    ['0.5', null],
    [3, null],
    [-1, '数量请输入不小于0的数字'],
    ['-0.5', '数量请输入不小于0的数字'],
    ['1e3', '数量请输入不小于0的数字'],
    ['abc', '数量请输入不小于0的数字'],
    [String(PRODUCE_MAX_AMOUNT + 1), '数量请输入不小于0的数字'],
  ])('quantity %j → %s', (value, message) => {
    expect(checkQuantity(value, '数量')).toBe(message)
  })

  it('an input takes its limit, or the whole of a longer text the record was loaded with', () => {
    expect(typedMax(200, undefined)).toBe(200)
    expect(typedMax(200, 'a'.repeat(50))).toBe(200)
    expect(typedMax(200, '𠮷'.repeat(260))).toBe(260)
    expect(typedMax(undefined, 'a'.repeat(300))).toBeUndefined()
  })
})
