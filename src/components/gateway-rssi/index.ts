// The signal indicator of a gateway.
import GatewayRssi from './gatewayRssi.vue'

export { GatewayRssi }
export default GatewayRssi
export { signalBand, isGrey } from './band'
export type { GatewayRssiProps, SignalBand } from './types'
