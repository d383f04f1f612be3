// The top tip for switch results, faults and alerts of the user's own gateways.
import NotifyTip from './notifyTip.vue'

export { NotifyTip }
export default NotifyTip
export { tipFor, isOwnGateway, alertStatus, TIP_DURATION } from './tips'
export type { NotifyTipProps } from './types'
export type { TipFeed, HeardPush } from './feed'
export type { Tip, PushKind, PushPayload } from './tips'
