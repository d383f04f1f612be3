import { describe, it, expect } from 'vitest'
import { balanceText, onChoice, onTyped, topUpOrder } from './balance.logic'
import type { TopUpState } from './balance.logic'

const start: TopUpState = { type: 0, selectId: 'rc1', amount: '' }

describe('top-up choice', () => {
  it('typing drops the choice; clearing leaves none, and paying then asks for a choice', () => {
    const typed = onTyped(start, '88')
    expect(typed).toEqual({ type: 1, selectId: null, amount: '88' })
    expect(topUpOrder(typed)).toEqual({ order: { type: 1, rechargeAmount: '88', rechargeId: null } })
    const cleared = onTyped(typed, '')
    expect(cleared).toEqual({ type: 0, selectId: null, amount: '' })
    expect(topUpOrder(cleared)).toEqual({ error: '请输入选择充值套餐' })
  })

  it('a tap on a choice clears a typed amount, so the choice is what is paid', () => {
    const s = onChoice(onTyped(start, '88'), 'rc2')
    expect(s).toEqual({ type: 0, selectId: 'rc2', amount: '' })
    expect(topUpOrder(s)).toEqual({ order: { type: 0, rechargeAmount: null, rechargeId: 'rc2' } })
  })

  it.each([
    [{ type: 1, selectId: null, amount: '' }, '请输入充值金额'],
    [{ type: 0, selectId: null, amount: '' }, '请输入选择充值套餐'],
  ] as const)('%j stops with %s', (s, error) => expect(topUpOrder({ ...s })).toEqual({ error }))

  it.each([
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [128.5, '128.5'],
  ])('balance %j reads %s', (v, t) => expect(balanceText(v)).toBe(t))
})
