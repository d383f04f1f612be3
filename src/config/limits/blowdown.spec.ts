/*
 * Runs tables of entries through the drainage checks and compares the exact message, or null for a
 * pass. A number and a string of the same digits can fare differently, so the rows keep the two
 * types apart.
 */
import { describe, expect, it } from 'vitest'
import { checkThresholds, checkTypedRegister, checkValve } from './blowdown'

describe('drainage controller limits', () => {
  // Four digits allow up to 10 ** 4 - 1 = 9999, so '10000' is refused; 50 and null pass unchecked
  // because they are not strings.
  it.each([
    [50, '排污时间', 4, null],
    [null, '排污时间', 4, null],
    ['9999', '排污时间', 4, null],
    ['10000', '排污时间', 4, '排污时间请输入0-9999之间的整数'],
    ['', '排污时间', 4, '请输入排污时间'],
    ['1.5', '定时1排污时长', 3, '定时1排污时长请输入0-999之间的整数'],
  ])('typed register %j (%s, %i digits) → %j', (v, label, len, fault) => {
    expect(checkTypedRegister(v, label, len)).toBe(fault)
  })

  it.each([
    [1, null],
    ['100', null],
    [0, '阀门开度必须为1--100%'],
    ['101', '阀门开度必须为1--100%'],
    ['', '阀门开度必须为1--100%'],
    [null, '阀门开度必须为1--100%'],
  ])('valve %j → %j', (v, fault) => expect(checkValve(v)).toBe(fault))

  it.each([
    ['0', null],
    ['1.5', null],
    ['-2', null],
    ['', '请输入阈值！'],
    [null, '请输入阈值！'],
    // a stored 0 counts as none until the user types one
    [0, '请输入阈值！'],
  ])('low threshold %j → %j', (low, fault) => expect(checkThresholds(low)).toBe(fault))
})
