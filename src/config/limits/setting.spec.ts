/*
 * Runs typed entries through checkNumber with the settings table, covering whole-number durations
 * and signed decimal thresholds, and ties the duration input's length to its range.
 */
import { describe, expect, it } from 'vitest'
import { checkNumber } from './index'
import { DURATION_MAX_LENGTH, SETTING_LIMITS } from './setting'

describe('settings page limits', () => {
  it.each([
    ['startTime', '1', null],
    ['startTime', '999999', null],
    ['startTime', '0', '开启时长请输入1-999999之间的整数'],
    ['closeTime', '2.5', '关闭时长请输入1-999999之间的整数'],
    ['closeTime', '', '请输入关闭时长'],
    ['openThreshold', '-40.5', null],
    ['openThreshold', '100000', '开启阈值请输入-99999-99999之间的数字'],
    ['closeThreshold', '1e3', '关闭阈值请输入-99999-99999之间的数字'],
  ] as const)('%s %j → %s', (field, value, message) => {
    expect(checkNumber(value, SETTING_LIMITS[field])).toBe(message)
  })

  it('a duration field takes as many digits as the largest duration has', () => {
    // '999999' has six characters; raising the maximum without the length would leave the largest
    // durations impossible to type.
    expect(String(SETTING_LIMITS.startTime.max)).toHaveLength(DURATION_MAX_LENGTH)
  })
})
