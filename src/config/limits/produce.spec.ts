import { describe, it, expect } from 'vitest'
import { checkPositive, checkTexts, PRODUCE_MAX_AMOUNT } from './produce'

describe('production limits', () => {
  it.each([
    ['', '请输入数量'],
    [null, '请输入数量'],
    ['0', '数量请输入大于0的数字'],
    [-1, '数量请输入大于0的数字'],
    ['1e3', '数量请输入大于0的数字'],
    ['abc', '数量请输入大于0的数字'],
    [String(PRODUCE_MAX_AMOUNT + 1), '数量请输入大于0的数字'],
    ['0.5', null],
    [3, null],
  ])('quantity %s → %s', (value, message) => {
    expect(checkPositive(value, '数量')).toBe(message)
  })

  it('text fields are counted in characters against their limits; unknown names pass', () => {
    expect(checkTexts({ memo: '𠮷'.repeat(200) }, ['memo'])).toBeNull()
    expect(checkTexts({ memo: 'a'.repeat(201) }, ['memo'])).toBe('备注不能超过200个字')
    expect(checkTexts({ whatever: 'a'.repeat(1000) }, ['whatever'])).toBeNull()
  })
})
