import { describe, expect, it } from 'vitest'
import { checkTimes } from './fieldwork'

describe('task and attendance limits', () => {
  it.each([
    ['8', null],
    [8, null],
    // the hours typed are taken as typed: no whole-hours or range rule
    ['3.5', null],
    ['10000', null],
    ['', null],
    ['-', '时长请输入数字'],
    ['abc', '时长请输入数字'],
  ])('duration %j → %s', (value, message) => expect(checkTimes(value)).toBe(message))
})
