// One level-2 unit as a card: name, camera and scan icons, a tile per gateway type.
import UnitCard from './unitCard.vue'

export { UnitCard }
export { cameraListUrl, gatewayTiles } from './unitCard.logic'
export type { GatewayTile } from './unitCard.logic'
export default UnitCard
export type { UnitCardProps } from './types'
