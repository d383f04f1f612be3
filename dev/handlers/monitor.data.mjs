// Sample camera bindings and the video platform account as the live views read them.
// Made up; the create functions return fresh records each time.
import { LIVE_FLV, LIVE_HLS } from '../media/serve.mjs'

/** Stream addresses of the relayed platform's sample cameras: the stand-in's test pattern, live HLS and HTTP-FLV. */
export const STREAMS = {
  HK0001: `${LIVE_HLS}?camera=HK0001`,
  GB0002: `${LIVE_FLV}?camera=GB0002`,
}

/** The cloud platform's play address of a camera: the same test pattern, as live HLS. */
export const cloudStream = (deviceSerial, hd) => `${LIVE_HLS}?camera=${encodeURIComponent(deviceSerial)}&quality=${hd ? 'hd' : 'smooth'}`

export function createBindings() {
  return [
    { id: 'cam1', vedioName: '1号塘全景', tambakId: 't1', tambakName: '1号塘', pondId: 'f1', abutmentType: '0', deviceNo: 'YS0001', deviceSerial: 'E12345678', code: 'ABCDEF', channelNo: 1, localed: 0, ip: '', localChannelNo: '', localName: '', localPass: '' },
    { id: 'cam2', vedioName: '投料台', tambakId: 't1', tambakName: '1号塘', pondId: 'f1', abutmentType: '1', deviceNo: 'HK0001', deviceSerial: 'HKS0001', code: '', channelNo: 1, localed: 1, ip: '192.168.1.64', localChannelNo: '33', localName: 'admin', localPass: 'sample-pass' },
    { id: 'cam3', vedioName: '进水口', tambakId: 't1', tambakName: '1号塘', pondId: 'f1', abutmentType: '2', deviceNo: 'GB0002', deviceSerial: 'GBS0002', code: null, channelNo: null, localed: 0 },
    { id: 'cam4', vedioName: '2号塘', tambakId: 't2', tambakName: '2号塘', pondId: 'f1', abutmentType: '0', deviceNo: 'YS0004', deviceSerial: 'E87654321', code: null, channelNo: null, localed: 0 },
  ]
}

/** The video platform account of the sample user. */
export function createPlatformAccount() {
  return { appKey: 'sample-app-key', appSecret: 'sample-app-secret' }
}

