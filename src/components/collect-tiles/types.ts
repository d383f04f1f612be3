// Public types of one line of collector tiles.
import type { CollectTile } from '@/common/device/records'

export interface CollectTilesProps {
  /** the tiles of the line, in their order */
  tiles: CollectTile[]
}
