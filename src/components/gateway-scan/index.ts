// The scan icon that adds a gateway to a farm, and the add flow it shares with the gateway lists.
import GatewayScan from './gatewayScan.vue'
import AddGatewaySheet from './addGatewaySheet.vue'

export { GatewayScan, AddGatewaySheet }
export default GatewayScan
export { runAddFlow, lookupGateway, addByCode, imeiOf, slotUrl, CODE_PREFIX_LENGTH, MSG_NO_CODE } from './addGateway'
export type { AddOptions, AddOutcome, FlowOptions, FlowOutcome, LookupOutcome } from './addGateway'
export type { GatewayScanProps, AddGatewaySheetProps, AddGatewaySheetExpose } from './types'
export { useAddGateway, ADD_ACTIONS } from './useAddGateway'
export type { AddGatewayOptions } from './useAddGateway'
