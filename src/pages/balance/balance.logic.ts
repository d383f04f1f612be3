// Balance pages: the balance as shown, and the top-up choice with its checks.

// Utils
import { checkRechargeAmount } from '@/config/limits/order'
// Types
import type { RechargeOrder } from '@/api/balance'

/** The balance as the head shows it: "0" when empty or 0. */
export function balanceText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0) return '0'
  return String(amount)
}

export interface TopUpState {
  /** 0 a listed choice, 1 a typed amount */
  type: 0 | 1
  selectId: RechargeOrder['rechargeId']
  amount: string
}

/** Typing: text in the field drops the chosen choice and pays the typed amount; an empty field goes back to choices. */
export function onTyped(s: TopUpState, text: string): TopUpState {
  return text ? { type: 1, selectId: null, amount: text } : { ...s, type: 0, amount: '' }
}

/** A tap on a choice chooses it and clears a typed amount, so what is shown is what is paid. */
export function onChoice(_s: TopUpState, id: RechargeOrder['rechargeId']): TopUpState {
  return { type: 0, selectId: id, amount: '' }
}

/** The choices arrived: the first is chosen, unless the user has typed an amount meanwhile. */
export function onChoicesArrived(s: TopUpState, firstId: RechargeOrder['rechargeId'] | undefined): TopUpState {
  if (s.type === 1 || s.amount || firstId === undefined) return s
  return { ...s, selectId: firstId }
}

/** The top-up order to create, or the message that stops it. */
export function topUpOrder(s: TopUpState): { order: RechargeOrder } | { error: string } {
  if (s.type === 1 && !s.amount) return { error: '请输入充值金额' }
  if (s.type === 1) {
    const fault = checkRechargeAmount(s.amount)
    if (fault) return { error: fault }
  }
  if (s.type === 0 && (s.selectId === null || s.selectId === undefined || s.selectId === '')) return { error: '请输入选择充值套餐' }
  return { order: { type: s.type, rechargeAmount: s.type === 1 ? s.amount : null, rechargeId: s.type === 0 ? s.selectId : null } }
}
