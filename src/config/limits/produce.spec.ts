/*
 * Checks how production quantities and optional stock numbers are judged, with and without a value
 * the record already held. An untouched held value skips the range, while a changed one is judged
 * like any new entry.
 */
import { describe, it, expect } from 'vitest'
import { checkOptionalNumber, checkQuantity, PRODUCE_MAX_AMOUNT, STOCK } from './produce'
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
    // The last row is 100000000, one above the maximum; it gets the same message as a negative
    // number.
    expect(checkQuantity(value, '数量')).toBe(message)
  })

  // [value, held]: a value the record held, left as it came, passes whatever it is
  it.each([
    [-1, -1, null],
    ['-1', -1, null],
    ['123456789', 123456789, null],
    ['abc', 'abc', null],
    ['-2', -1, '数量请输入不小于0的数字'],
    ['abc', '3', '数量请输入不小于0的数字'],
    ['', -1, '请输入数量'],
  ])('quantity %j held as %j → %s', (value, held, message) => {
    // Passing undefined keeps the default empty message. Emptiness is tested before the held
    // value, so clearing a held -1 still asks for a quantity.
    expect(checkQuantity(value, '数量', undefined, held)).toBe(message)
  })

  it.each([
    ['-1', '-1', null],
    ['-1', undefined, '最低库存数量请输入0-99999999之间的数字'],
    ['', '-1', null],
    ['123456789', '5', '最低库存数量请输入0-99999999之间的数字'],
  ])('optional stock %j held as %j → %s', (value, held, message) => {
    // The label after the spread replaces the one in STOCK, so the message names this field.
    expect(checkOptionalNumber(value, { ...STOCK, label: '最低库存数量' }, held)).toBe(message)
  })

  it('an input takes its limit, or the whole of a longer text the record was loaded with', () => {
    expect(typedMax(200, undefined)).toBe(200)
    expect(typedMax(200, 'a'.repeat(50))).toBe(200)
    // These 260 characters are 520 UTF-16 units; the result shows that characters are counted.
    expect(typedMax(200, '𠮷'.repeat(260))).toBe(260)
    expect(typedMax(undefined, 'a'.repeat(300))).toBeUndefined()
  })
})
