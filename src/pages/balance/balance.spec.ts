/*
 * Runs the top-up state functions in sequence, feeding the state returned by one into the next,
 * and checks which order or message comes out. In each order only one of rechargeAmount and
 * rechargeId is filled; the other is null.
 */
import { describe, it, expect } from 'vitest'
import { RECHARGE_AMOUNT_FAULT } from '@/config/limits/order'
import { balanceText, onChoice, onChoicesArrived, onTyped, topUpOrder } from './balance.logic'
import type { TopUpState } from './balance.logic'

const start: TopUpState = { type: 0, selectId: 'rc1', amount: '' }

describe('top-up choice', () => {
  it('typing drops the choice; clearing leaves none, and paying then asks for a choice', () => {
    const typed = onTyped(start, '88')
    expect(typed).toEqual({ type: 1, selectId: null, amount: '88' })
    expect(topUpOrder(typed)).toEqual({ order: { type: 1, rechargeAmount: '88', rechargeId: null } })
    // Clearing the field does not bring back rc1: typing had already set selectId to null, and
    // onTyped keeps it that way.
    const cleared = onTyped(typed, '')
    expect(cleared).toEqual({ type: 0, selectId: null, amount: '' })
    expect(topUpOrder(cleared)).toEqual({ error: '请输入选择充值套餐' })
  })

  it('a tap on a choice clears a typed amount, so the choice is what is paid', () => {
    const s = onChoice(onTyped(start, '88'), 'rc2')
    expect(s).toEqual({ type: 0, selectId: 'rc2', amount: '' })
    expect(topUpOrder(s)).toEqual({ order: { type: 0, rechargeAmount: null, rechargeId: 'rc2' } })
  })

  it('choices that arrive after an amount was typed mark none; before, the first', () => {
    const empty: TopUpState = { type: 0, selectId: null, amount: '' }
    expect(onChoicesArrived(empty, 'rc1')).toEqual({ type: 0, selectId: 'rc1', amount: '' })
    const typed = onTyped(empty, '0.5')
    // Type 1 marks a typed amount, so the late choices leave the state as it was and 0.5 is still
    // what gets paid.
    expect(onChoicesArrived(typed, 'rc1')).toEqual(typed)
    expect(topUpOrder(onChoicesArrived(typed, 'rc1'))).toEqual({ order: { type: 1, rechargeAmount: '0.5', rechargeId: null } })
    // An undefined first id, as from an empty list, changes nothing.
    expect(onChoicesArrived(empty, undefined)).toEqual(empty)
  })

  // The first state is built by hand, since onTyped returns type 0 for an empty text. '-100', '.'
  // and '0' are not empty, so they get past that check and are stopped by checkRechargeAmount.
  it.each([
    [{ type: 1, selectId: null, amount: '' }, '请输入充值金额'],
    [{ type: 0, selectId: null, amount: '' }, '请输入选择充值套餐'],
    [{ type: 1, selectId: null, amount: '-100' }, RECHARGE_AMOUNT_FAULT],
    [{ type: 1, selectId: null, amount: '.' }, RECHARGE_AMOUNT_FAULT],
    [{ type: 1, selectId: null, amount: '0' }, RECHARGE_AMOUNT_FAULT],
  ] as const)('%j stops with %s', (s, error) => expect(topUpOrder({ ...s })).toEqual({ error }))

  // Only empty and zero values become "0"; others are shown as they are, without rounding.
  it.each([
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [128.5, '128.5'],
  ])('balance %j reads %s', (v, t) => expect(balanceText(v)).toBe(t))
})
