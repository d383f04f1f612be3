// The relayed platform's live view: its address values and its move commands.

// Utils
import { getUrl } from '../shared/address'
// Types
import type { PlatformMove } from '@/api/treePc'
import type { PadMove } from '@/common/camera'

export interface PlatformCamera {
  deviceNo: string
  tambakId: string | null
}

export function readPlatformCamera(search?: string): PlatformCamera {
  const tambakId = getUrl('tambakId', search)
  return { deviceNo: getUrl('deviceNo', search) ?? '', tambakId: tambakId && tambakId !== 'null' ? tambakId : null }
}

export const COMMANDS: Record<PadMove, PlatformMove['command']> = {
  up: 'UP',
  down: 'DOWN',
  left: 'LEFT',
  right: 'RIGHT',
  zoomIn: 'ZOOM_IN',
  zoomOut: 'ZOOM_OUT',
}

export const MOVE_SPEED = 50
