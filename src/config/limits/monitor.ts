// Field limits of the camera pages: the bind pop-up and the video platform account.
import type { TextLimit } from './index'

/**
 * Most characters typed into each entry of the bind pop-up (the entries stop typing there). A
 * value the server already holds may be longer: the pop-up keeps it whole (see the camera list).
 */
export const BINDING_LIMITS = {
  vedioName: { label: '监控名称', max: 10 },
  deviceNo: { label: '设备编号', max: 30 },
  deviceSerial: { label: '设备序列号', max: 30 },
  code: { label: '设备校验码', max: 20 },
  channelNo: { label: '通道号', max: 20 },
  ip: { label: '设备ip地址', max: 30 },
  localChannelNo: { label: '本地通道号', max: 20 },
} as const satisfies Record<string, TextLimit>

export const PLATFORM_ACCOUNT_LIMITS = {
  appKey: { label: 'appKey', max: 32 },
  appSecret: { label: 'appSecret', max: 32 },
} as const satisfies Record<string, TextLimit>
