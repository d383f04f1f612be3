import { describe, expect, it } from 'vitest'
import { checkNumber, checkText } from './index'
import { FIELDWORK_LIMITS, FIELDWORK_TEXTS, TIMES_MAX_LENGTH } from './fieldwork'

describe('task and attendance limits', () => {
  it.each([
    ['8', null],
    [8, null],
    ['9999', null],
    ['', null],
    ['10000', '时长请输入1-9999之间的整数'],
    ['3.5', '时长请输入1-9999之间的整数'],
    ['-2', '时长请输入1-9999之间的整数'],
  ])('duration %j → %s', (value, message) => expect(checkNumber(value, FIELDWORK_LIMITS.times)).toBe(message))

  it.each([
    ['reason', '家'.repeat(500), null],
    ['reason', '家'.repeat(501), '理由不能超过500个字'],
    // characters, not UTF-16 units
    ['remarks', '𠮷'.repeat(500), null],
    ['remarks', '巡'.repeat(501), '汇报内容不能超过500个字'],
  ] as const)('%s of %#', (field, value, message) => expect(checkText(value, FIELDWORK_TEXTS[field])).toBe(message))

  it('the duration field takes as many digits as the largest duration has', () => {
    expect(TIMES_MAX_LENGTH).toBe(4)
  })
})
