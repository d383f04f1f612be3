// The cloud live view's address values, its ezopen play address and the platform's move codes.

// Utils
import { getUrl } from '../shared/address'

/** The platform host of the play address (a build setting). */
export const EZOPEN_HOST = import.meta.env.VITE_EZOPEN_HOST || 'open.ys7.com'

export interface CloudCamera {
  deviceSerial: string
  /** none for "null" or empty */
  code: string | null
  /** as the address gave it, or 1 for "null" (and for none) */
  channelNo: string | number
  tambakId: string | null
}

export function readCloudCamera(search?: string): CloudCamera {
  const code = getUrl('code', search)
  const channel = getUrl('channelNo', search)
  const tambakId = getUrl('tambakId', search)
  return {
    deviceSerial: getUrl('deviceSerial', search) ?? '',
    code: !code || code === 'null' ? null : code,
    channelNo: !channel || channel === 'null' ? 1 : channel,
    tambakId: tambakId && tambakId !== 'null' ? tambakId : null,
  }
}

/**
 * The ezopen address of the camera's live video. The values come from the page's address, so
 * each is encoded: none of them can move the host or the path ("a@evil.example/" stays a code).
 */
export function playAddress(cam: Pick<CloudCamera, 'code' | 'deviceSerial' | 'channelNo'>, hd: boolean, host = EZOPEN_HOST): string {
  const e = encodeURIComponent
  return `ezopen://${cam.code ? e(cam.code) + '@' : ''}${host}/${e(cam.deviceSerial)}/${e(cam.channelNo)}${hd ? '.hd.live' : '.live'}`
}

export { CLOUD_DIRECTIONS as DIRECTIONS, platformOutcome } from '@/common/camera'
