/*
 * Feeds raw field text to the entry readers in tables and compares the whole result, so a number
 * returned as text or a different message fails the row. The readers keep no state, so rows need
 * no set-up and can run in any sequence.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, readDrainage, readEntry, readOpeningMinutes, storedSeconds } from './entries'

describe('pop-up entries', () => {
  it.each([
    ['', true, { value: '' }],
    ['  ', true, { value: '' }],
    ['15', true, { value: 15 }],
    ['', false, { error: '请输入时长' }],
    ['20', false, { value: 20 }],
    ['2.5', false, { error: '请输入1-99999之间的整数' }],
  ])('opening duration %j (always open: %j)', (input, alwaysOn, out) => {
    expect(readOpeningMinutes(input, alwaysOn)).toEqual(out)
  })

  it.each([
    ['', { error: '请输入时长' }],
    ['12', { value: 12 }],
    ['0', { error: '请输入1-99999之间的整数' }],
    ['1.5', { error: '请输入1-99999之间的整数' }],
    ['100000', { error: '请输入1-99999之间的整数' }],
  ])('minutes %j', (input, out) => {
    expect(readEntry(input, 1, 99999)).toEqual(out)
  })

  it.each([
    ['', 180, { error: '请输入时长' }],
    ['181', 180, { error: '时长不能超过180分钟！' }],
    ['180', 180, { value: 180 }],
    ['31', 30, { error: '时长不能超过30分钟！' }],
    ['30', 30, { value: 30 }],
    ['30.5', 30, { error: '时长不能超过30分钟！' }],
    ['31分钟', 30, { error: '时长不能超过30分钟！' }],
    ['29.5', 30, { error: '请输入1-30之间的整数' }],
    ['abc', 30, { error: '请输入1-30之间的整数' }],
    ['0', 30, { error: '请输入1-30之间的整数' }],
  ])('drainage %j with limit %s', (input, limit, out) => {
    // The limit is checked first, on the leading number: '30.5' and '31分钟' read as 30.5 and 31,
    // exceed 30 and get the limit text. '29.5' passes that check and then fails as not whole.
    expect(readDrainage(input, limit)).toEqual(out)
  })

  it.each([
    [30, '30'],
    ['45', '45'],
    [0, '0'],
    [12.5, ''],
    ['1e3', ''],
    [123456, ''],
    [null, ''],
    [undefined, ''],
  ])('stored loop seconds %j open the field as %j', (stored, shown) => {
    // '1e3' holds a letter, 12.5 a dot and 123456 six digits, so each misses the one-to-five-digit
    // pattern.
    expect(storedSeconds(stored)).toBe(shown)
  })

  it('keeps at most five digits', () => {
    expect(digitsOnly('1a2-3.4 5678')).toBe('12345')
    expect(digitsOnly(null)).toBe('')
  })
})
