// Adding pictures to a form: the storage permission, then the album, each picture uploaded.

// Utils
import { hideLoading } from '@/platform/feedback'
import { uploadImgs } from '@/utils/upload'
// Types
import type { PermissionResult } from '@/store/permissions'

export interface PicturePermission {
  requestPermissions: (key: 'WRITE_EXTERNAL_STORAGE') => Promise<PermissionResult>
}

/**
 * Up to `room` pictures from the album, uploaded; their stored addresses. Nothing when there is
 * no room, the permission is refused, the pick is cancelled or every upload failed (the uploader
 * has shown why).
 */
export async function addPictures(store: PicturePermission, room: number): Promise<string[]> {
  if (room <= 0) return []
  let granted: PermissionResult
  try {
    granted = await store.requestPermissions('WRITE_EXTERNAL_STORAGE')
  } catch {
    return []
  }
  if (granted !== 1) return []
  try {
    return await uploadImgs(undefined, room, ['album'])
  } catch {
    return []
  } finally {
    hideLoading()
  }
}
