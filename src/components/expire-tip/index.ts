// The expiry notice: expired gateway service and a balance below 10 yuan.
import ExpireTip from './expireTip.vue'

export { ExpireTip }
export default ExpireTip
export { hasExpired, isBalanceLow } from './expire'
