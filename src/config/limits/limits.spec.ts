/*
 * Pins down the shared field checks: number and text messages, character counting, and the
 * widening of limits for loaded records. The last test chains two steps, since heldLimits builds a
 * new table from the saved values and checkFields then judges entries against it.
 */
import { describe, expect, it } from 'vitest'
import { charCount, checkFields, checkNumber, checkText, cutChars, firstFault, heldLimits, num, txt } from './index'

describe('field limits', () => {
  // '1e3' would be 1000 and in range, but toNumber accepts no exponent, so it is refused like
  // 'abc'.
  it.each([
    ['5', { label: '面积', min: 0, max: 10 }, null],
    [5, { label: '面积', min: 0, max: 10 }, null],
    ['-1', { label: '面积', min: 0, max: 10 }, '面积请输入0-10之间的数字'],
    ['1e3', { label: '面积', min: 0, max: 10000 }, '面积请输入0-10000之间的数字'],
    ['abc', { label: '面积', min: 0, max: 10 }, '面积请输入0-10之间的数字'],
    ['2.5', { label: '数量', min: 1, max: 100, integer: true }, '数量请输入1-100之间的整数'],
    ['', { label: '数量', min: 1, max: 100, integer: true }, '请输入数量'],
    ['', { label: '海拔', min: -500, max: 9000, optional: true }, null],
    [NaN, { label: '经度', min: -180, max: 180 }, '经度请输入-180-180之间的数字'],
  ])('checkNumber(%j) → %j', (value, limit, expected) => {
    expect(checkNumber(value, limit)).toBe(expected)
  })

  // Blank text counts as zero characters, so two spaces get the "please enter" message rather than
  // the "at least" one.
  it.each([
    ['', { label: '名称', max: 5, min: 1 }, '请输入名称'],
    ['  ', { label: '名称', max: 5, min: 1 }, '请输入名称'],
    ['12345', { label: '名称', max: 5 }, null],
    ['123456', { label: '名称', max: 5 }, '名称不能超过5个字'],
    ['𠮷𠮷𠮷', { label: '名称', max: 3 }, null],
    ['ab', { label: '密码', max: 16, min: 6 }, '密码至少6个字'],
  ])('checkText(%j) → %j', (value, limit, expected) => {
    expect(checkText(value, limit)).toBe(expected)
  })

  it('counts and cuts by characters, never inside one', () => {
    // '𠮷' takes two UTF-16 units, so the string's length is 4 while its character count is 3.
    expect(charCount('a𠮷b')).toBe(3)
    expect(cutChars('a𠮷b', 2)).toBe('a𠮷')
    expect(cutChars(null, 2)).toBe('')
    expect(firstFault(null, 'x', 'y')).toBe('x')
    expect(firstFault(null)).toBeNull()
  })

  it('a loaded record may send back a text longer than the typing limit, but no more is typed and numbers keep their range', () => {
    const table = { memo: txt('备注', 5), depth: num('水深', 0, 10) }
    // The memo limit becomes max(5, 7) = 7; depth is a number field, so its held '99' widens
    // nothing.
    const held = heldLimits(table, { memo: '一二三四五六七', depth: '99' })
    expect(checkFields({ memo: '一二三四五六七', depth: '3' }, held)).toBeNull()
    expect(checkFields({ memo: '一二三四五六七八', depth: '3' }, held)).toBe('备注不能超过7个字')
    expect(checkFields({ memo: '一二三四五六', depth: '3' }, table)).toBe('备注不能超过5个字')
    // An empty memo passes because it has no minimum, which lets the check go on to depth.
    expect(checkFields({ memo: '', depth: '99' }, held)).toBe('水深请输入0-10之间的数字')
    // a shorter saved text leaves the limit as it was
    expect(heldLimits(table, { memo: '一' }).memo).toEqual(table.memo)
  })
})
