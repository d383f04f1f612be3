import { describe, expect, it } from 'vitest'
import { checkThresholds, checkTypedRegister, checkValve } from './blowdown'

describe('drainage controller limits', () => {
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
    ['0', '', null],
    [0, null, null],
    ['1.5', '3', null],
    ['', '3', '请输入阈值！'],
    [null, '3', '请输入阈值！'],
    ['abc', '', '低位关闭阈值请输入-99999-999999之间的数字'],
    ['1', 'x', '高位关闭阈值请输入-99999-999999之间的数字'],
  ])('thresholds %j / %j → %j', (low, high, fault) => expect(checkThresholds(low, high)).toBe(fault))
})
