// Sample records of the gateway lists and the port page: more gateways of farm f1 (so that the
// list pages), the ports of each gateway, power ratings, collect items, thresholds, corrections
// and 485 configurations. Made up; each create* returns fresh records.

import { PICTURES } from '../sample-data.mjs'

const COLLECTORS = ['C', 'G', 'J', 'M', 'N']

/** Gateways of farm f1 besides the shared sample ones: 11 more, so the farm has 13 (two pages of 10). */
export function createFarmGateways() {
  const rows = [
    ['fg1', '860000000000101', '东区控制网关', 'A', 1, PICTURES.gateway],
    ['fg2', '860000000000102', '', 'A', 0, ''],
    ['fg3', '860000000000103', '水质采集网关', 'C', 1, ''],
    ['fg4', '860000000000104', '485采集网关', 'M', 1, ''],
    ['fg5', '860000000000105', '485液位网关', 'N', 0, ''],
    ['fg6', '860000000000106', '四路控制网关', 'Y', 1, ''],
    ['fg7', '860000000000107', '同步网关', 'D', 1, ''],
    ['fg8', '860000000000108', '西区控制网关', 'A', 1, ''],
    ['fg9', '860000000000109', '北区控制网关', 'A', 0, ''],
    ['fg10', '860000000000110', '南区控制网关', 'A', 1, ''],
    ['fg11', '860000000000111', '备用采集网关', 'G', 1, ''],
  ]
  return rows.map(([id, imei, name, type, onLine, imageUrl], i) => ({
    id,
    imei,
    name,
    gatewayType: type,
    pondId: 'f1',
    onLine,
    // every gateway has its drawing but fg2, which shows the list's own placeholder
    imageUrl: imageUrl || (id === 'fg2' ? '' : COLLECTORS.includes(type) ? PICTURES.collector : PICTURES.gateway),
    deviceNo: i === 0 ? 'DEV-001' : null,
    orders: i === 0 ? 1 : null,
    answerTimes: type === 'M' ? 60 : null,
    configs: type === 'M' ? JSON.stringify([{ address: '01', askCmd: '010300000002C40B' }]) : '',
    configResult: type === 'M' ? 1 : 0,
  }))
}

export const powerRatings = [
  { id: 'pw1', powerValue: 370, maxElectricity: 2, minElectricity: 0.5 },
  { id: 'pw2', powerValue: 750, maxElectricity: 4, minElectricity: 1 },
  { id: 'pw3', powerValue: 1500, maxElectricity: 8, minElectricity: 2 },
]

export const collectItems = [
  { id: 'ci1', sensorType_dictText: '溶解氧' },
  { id: 'ci2', sensorType_dictText: 'pH' },
  { id: 'ci3', sensorType_dictText: '水温' },
  { id: 'ci4', sensorType_dictText: '氨氮' },
]

function freePort(gatewayId, n) {
  return { id: `${gatewayId}-p${n}`, portNumber: String(n), tambakId: null, tambakName: '', name: '', items: [], show: false }
}

/** Four ports per gateway; the first is bound to unit t1. */
export function createPorts(gatewayId, gatewayType) {
  const collector = ['C', 'G', 'J', 'M', 'N'].includes(gatewayType)
  const ports = [1, 2, 3, 4].map((n) => freePort(gatewayId, n))
  Object.assign(ports[0], {
    tambakId: 't1',
    tambakName: '1号塘',
    name: collector ? '水质仪' : '1号增氧机',
    bindDeviceType: 'B',
    bindDeviceTypeName: '增氧机',
    portType: collector ? 2 : 0,
    powerValue: 750,
    power: 'pw2',
    dw: collector ? 'mg/L' : null,
    addrBit: collector ? 1 : null,
    orders: 1,
    items: collector ? [{ itemId: 'ci1', itemName: '溶解氧' }] : [],
    show: collector ? 1 : 0,
    phoneCall: 1,
    offlineCall: 0,
    indexPage: 1,
    isBrowse: 1,
    minAlert: collector ? 2 : null,
    maxAlert: collector ? 12.5 : null,
    correctionData: 0,
  })
  return ports
}
