// The counters of a farm (units, devices by state, gateways) in rows; a tap on one emits "tap" with its cell.
import FarmCounters from './farmCounters.vue'

export { FarmCounters }
export default FarmCounters
export type { CounterCell, FarmCountersProps } from './types'
