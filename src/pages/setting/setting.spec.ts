/*
 * Runs the pure checks behind the settings forms against tables of inputs and expected results,
 * comparing the messages word for word.
 */
import { describe, it, expect } from 'vitest'
import { passwordFault, phoneFault, readMaximum } from './setting.logic'

describe('temporary-drainage maximum', () => {
  // '1e2' is refused as not a number, although JavaScript itself reads it as 100. '0' and '-5' are
  // numbers below the maximum, so they pass the first two checks and get the message of the range
  // rule.
  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    ['180', { kind: 'ok', minutes: 180 }],
    ['1', { kind: 'ok', minutes: 1 }],
    ['181', { kind: 'fault', message: '最大值不能超过180' }],
    ['abc', { kind: 'fault', message: '请输入数字' }],
    ['1e2', { kind: 'fault', message: '请输入数字' }],
    ['0', { kind: 'fault', message: '临时排水时长最大值请输入1-180之间的整数' }],
    ['-5', { kind: 'fault', message: '临时排水时长最大值请输入1-180之间的整数' }],
    ['12.5', { kind: 'fault', message: '临时排水时长最大值请输入1-180之间的整数' }],
  ])('%j → %j', (entry, out) => {
    expect(readMaximum(entry)).toEqual(out)
  })
})

describe('password and phone forms', () => {
  // Two empty entries are equal, so they pass the comparison and are caught by the check after it.
  it.each([
    ['', '', '密码不能为空'],
    ['abcdef1!', 'abcdef1?', '两次密码输入不一致'],
    ['abcdefgh', 'abcdefgh', '密码由8位数字、大小写字母和特殊符号组成!!'],
    ['abcdef1!', 'abcdef1!', null],
  ])('passwords %j / %j → %j', (a, b, fault) => {
    expect(passwordFault(a, b)).toBe(fault)
  })

  // Each refused row spoils a single field, so the message shows which check answered.
  it.each([
    [{ newPhone: '1281234567', code: '1', password: 'x' }, '手机号码输入不规范'],
    [{ newPhone: '13812345678', code: '', password: 'x' }, '请输入验证码'],
    [{ newPhone: '13812345678', code: '1', password: '' }, '请输入密码'],
    [{ newPhone: '13812345678', code: '1', password: 'x' }, null],
  ])('%j → %j', (form, fault) => {
    expect(phoneFault(form)).toBe(fault)
  })
})
