// One line of collector tiles (picture, reading with its unit or "暂无数据", type, device name);
// a tap on a tile emits "tap" with it, the page decides whether it opens.
import CollectTiles from './collectTiles.vue'

export { CollectTiles }
export default CollectTiles
export type { CollectTilesProps } from './types'
