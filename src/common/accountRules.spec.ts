/*
 * Checks the password and phone rules against tables of accepted and refused texts. Most refused
 * passwords break a single rule, so a failing row points at the condition that changed.
 */
import { describe, it, expect } from 'vitest'
import { passwordValid, phoneValid } from './accountRules'

describe('account rules', () => {
  it.each([
    ['abcdef1!', true],
    ['ABCDEFG1#', true],
    ['中文密码ab1~', true],
    ['a1"`~xyz', true],
    ['abcdefg!', false], // no digit
    ['abcdefg1', false], // no mark
    ['1234567!', false], // no letter
    ['abc1!', false], // short
    ['abcdef1|', false], // "|" is not a mark
    ['abcdef1[', false],
    ['abcd ef1\\', false],
  ])('password %j → %s', (p, ok) => {
    expect(passwordValid(p)).toBe(ok)
  })

  // 145 passes and 144 fails, 154 falls in a gap, and the last three rows have ten digits, twelve
  // digits and a letter at the end.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['14412345678', false],
    ['15412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('phone %s → %s', (p, ok) => {
    expect(phoneValid(p)).toBe(ok)
  })
})
