/*
 * Checks the pure functions behind a device's strategies: building and filling the open/close
 * pair, validating it, validating rotation durations, and deciding whether a tab must ask before
 * another kind of strategy is used. The validators return the message to show, or null when the
 * input is accepted.
 */
import { describe, expect, it } from 'vitest'
import { asksKindQuestion, fillPair, freshPair, verifyRotation, verifyStrategy } from './strategy'
import type { StrategyEntry, StrategyTab } from './strategy'

const owner = { collectDeviceId: 'c1', collectItemName: 'do', deviceId: 'd1' }

/**
 * Overrides are laid over a fresh pair, so a case names only the fields it is about and an empty
 * object stands for an untouched entry.
 */
function pair(open: Partial<StrategyEntry>, close: Partial<StrategyEntry>): StrategyEntry[] {
  const [a, b] = freshPair(owner)
  return [{ ...a, ...open }, { ...b, ...close }]
}

describe('strategy pair', () => {
  it('starts with the opening entry first, both off, taskTime 0', () => {
    expect(freshPair(owner).map((e) => [e.type, e.enabled, e.taskTime, e.id, e.collectingDeviceId])).toEqual([
      [1, false, 0, null, 'c1'],
      [0, false, 0, null, 'c1'],
    ])
  })

  // The answers come closing first on purpose: entries are placed by type, not by position. The
  // text type becomes 1 or 0 and enabled 1 becomes true, while a threshold keeps the form it came
  // in, '3.5' as text and 8 as number.
  it('fills "open" answers into the opening entry and any other into the closing one', () => {
    const [open, close] = fillPair(freshPair(owner), [
      { id: 's2', type: 'close', enabled: 1, math: 2, threshold: '3.5' },
      { id: 's1', type: 'open', enabled: true, math: 0, threshold: 8 },
    ])
    expect(open).toMatchObject({ id: 's1', type: 1, math: 0, mathText: '大于', threshold: 8, enabled: true })
    expect(close).toMatchObject({ id: 's2', type: 0, math: 2, mathText: '小于', threshold: '3.5', enabled: true })
  })

  // The first problem wins, with the opening entry's missing fields reported before the closing
  // entry's. A math or threshold of 0 is a real choice, so a plain truthiness test would wrongly
  // report it as missing.
  it.each([
    [{}, {}, '请输入开启类型'],
    [{ math: 0 }, {}, '请输入开启阈值'],
    [{ math: 0, threshold: '5' }, {}, '请输入关闭类型'],
    [{ math: 0, threshold: '5' }, { math: 4 }, '请输入关闭阈值'],
    [{ math: 0, threshold: 'abc' }, { math: 4, threshold: 1 }, '开启阈值请输入-99999-99999之间的数字'],
    [{ math: 0, threshold: '-2.5' }, { math: 4, threshold: 0 }, null],
  ])('open %j, close %j → %s', (open, close, message) => {
    expect(verifyStrategy(pair(open, close))).toBe(message)
  })
})

describe('one strategy kind per device', () => {
  const none = {}
  const week = { weekStrategy: 'w' }
  const smart = { lntelligentStrategy: 1 }
  const rota = { timingStrategy: 'r1' }
  // A tab asks when the device holds only another kind. Week plus rotation on the rotation tab
  // does not ask, because rotation is already in use, and the threshold tab stays quiet once the
  // item itself has a strategy.
  it.each<[StrategyTab, object, boolean, boolean]>([
    ['timer', none, false, false],
    ['timer', week, false, false],
    ['timer', rota, false, true],
    ['timer', smart, false, true],
    ['threshold', week, false, true],
    ['threshold', rota, false, true],
    ['threshold', smart, false, false],
    ['threshold', week, true, false],
    ['rotation', week, false, true],
    ['rotation', smart, false, true],
    ['rotation', { ...week, ...rota }, false, false],
    ['rotation', none, false, false],
  ])('%s on %j (item has one: %s) asks: %s', (tab, device, itemHasStrategy, asks) => {
    expect(asksKindQuestion(tab, device, { itemHasStrategy })).toBe(asks)
  })
})

describe('rotation durations', () => {
  // Zero and fractions fall outside the whole numbers from 1 to 999999; a number and its text form
  // are both accepted.
  it.each([
    [{ startTime: '', closeTime: '5' }, '请输入开启时长'],
    [{ startTime: '5', closeTime: '' }, '请输入关闭时长'],
    [{ startTime: '0', closeTime: '5' }, '开启时长请输入1-999999之间的整数'],
    [{ startTime: '1.5', closeTime: '5' }, '开启时长请输入1-999999之间的整数'],
    [{ startTime: 30, closeTime: '60' }, null],
  ])('%j → %s', (form, message) => {
    expect(verifyRotation(form)).toBe(message)
  })
})
