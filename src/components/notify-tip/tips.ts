// What the top tip says for a broker push about one of the user's gateways.
import type { TopTipType } from '@/platform/feedback'
import type { PushKind, PushPayload } from './feed'

export { PUSH_KINDS, isOwnGateway } from './feed'
export type { PushKind, PushPayload } from './feed'

export const TIP_DURATION = 2300

export interface Tip {
  type: TopTipType
  message: string
}

const ALERT_STATUS: Record<string, { label: string; type: TopTipType }> = {
  pending: { label: '待处理', type: 'warning' },
  handled: { label: '已处理', type: 'success' },
}
const OTHER_STATUS = { label: '已解除', type: 'primary' as TopTipType }

export function alertStatus(status: unknown): { label: string; type: TopTipType } {
  return ALERT_STATUS[String(status)] ?? OTHER_STATUS
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// a parsed payload may carry the flag as a boolean, a number or a text
const isTrue = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The tip of one push, whoever's gateway it is (callers test the gateway first). */
export function tipFor(kind: PushKind, p: PushPayload | null | undefined): Tip | null {
  if (!p || typeof p !== 'object') return null
  switch (kind) {
    case 'ControlSwitch':
      return { type: 'success', message: text(p.imei) + '操作成功！' }
    case 'DeviceMalfunctionChange':
      return isTrue(p.malfunctioned)
        ? { type: 'error', message: text(p.name) + '发生故障' + '！' }
        : { type: 'warning', message: text(p.name) + '故障恢复' + '！' }
    case 'AlertInfo': {
      const s = alertStatus(p.status)
      return { type: s.type, message: '实时报警:「' + s.label + '」' + text(p.content) }
    }
    default:
      return null
  }
}

/** The control kit's name of a tip type. */
export const kitType = (t: TopTipType): 'primary' | 'success' | 'warning' | 'danger' => (t === 'error' ? 'danger' : t)
