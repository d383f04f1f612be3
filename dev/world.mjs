// The stand-in's sample world: every gateway with its numbered ports, and on the bound ports the
// devices and collected items of the farm's units. Every answer about gateways, ports, devices,
// collected readings, heartbeats and logs is read from here, so that a count agrees with the list
// it opens and a change made on one page (a port bound, a gateway deleted, a device switched)
// shows on every other. Made up, like the rest of the stand-in's data.
//
//   data.gateways  one record per gateway (`yzGateway`)
//   data.devices   one record per port; a port is bound (a device) while `tambakId` is set
import { PICTURES } from './pictures.mjs'

export const MODEL_01 = 'QT-MRB45NBX-01'
export const MODEL_02 = 'QT-MRB45NBX-02'
export const COLLECTOR_TYPES = ['C', 'G', 'J', 'M', 'N']
/** The unit of the device-list benchmark: 40 gateways, 600 devices, on a farm of no account. */
export const BENCH_TAMBAK = 'bench'

const DAY = 86400000
const isCollector = (type) => COLLECTOR_TYPES.includes(String(type ?? ''))

/** The collect items a collector port may carry (`itemList`), with the unit and level each reads at. */
export const collectItems = [
  { id: 'ci1', sensorType_dictText: '溶解氧', unit: 'mg/L', base: 6.2 },
  { id: 'ci2', sensorType_dictText: 'pH', unit: '', base: 7.6 },
  { id: 'ci3', sensorType_dictText: '水温', unit: '℃', base: 26.5 },
  { id: 'ci4', sensorType_dictText: '氨氮', unit: 'mg/L', base: 0.3 },
  { id: 'ci5', sensorType_dictText: '液位', unit: 'm', base: 1.2 },
]

export const powerRatings = [
  { id: 'pw1', powerValue: 370, maxElectricity: 2, minElectricity: 0.5 },
  { id: 'pw2', powerValue: 750, maxElectricity: 4, minElectricity: 1 },
  { id: 'pw3', powerValue: 1500, maxElectricity: 8, minElectricity: 2 },
]

export const deviceImages = (fault = PICTURES.deviceFault) => ({ imgUrl: PICTURES.deviceOff, imgUrl2: PICTURES.deviceOn, imgUrl3: fault })

/** A device on a port, with the fields the device lists and the port page read. */
function device(id, gatewayId, portNumber, tambakId, name, extra = {}) {
  return {
    id,
    gatewayId,
    portNumber: String(portNumber),
    tambakId,
    name,
    deviceType: 'B',
    portType: 0,
    status: 0,
    isEnabled: true,
    isMalfunctioned: '0',
    onLine: true,
    taskTime: null,
    taskTimeEnable: false,
    timedLoopStatus: '0',
    timedLoopOpenTimes: null,
    timedLoopCloseTimes: null,
    weekStrategy: null,
    lntelligentStrategy: null,
    timingStrategy: null,
    yc: null,
    dw: '',
    ...deviceImages(),
    power: 'pw2',
    powerValue: 750,
    addrBit: null,
    orders: null,
    items: [],
    show: 0,
    phoneCall: 1,
    offlineCall: 0,
    indexPage: 1,
    isBrowse: 0,
    minAlert: null,
    maxAlert: null,
    correctionData: null,
    ...extra,
  }
}

/** A collected item bound to a collector port; `id` is the tile's, the chart's `deviceId`. */
function item(id, itemId, sensorName, value) {
  const c = collectItems.find((x) => x.id === itemId)
  return { id, itemId, itemName: c.sensorType_dictText, sensorName, collectUnit: c.unit, base: value ?? c.base }
}

function collectorPort(id, gatewayId, portNumber, tambakId, name, items, extra = {}) {
  return device(id, gatewayId, portNumber, tambakId, name, {
    deviceType: 'B',
    portType: 2,
    addrBit: portNumber,
    items,
    show: 1,
    imgUrl: PICTURES.collector,
    imgUrl2: PICTURES.collector,
    imgUrl3: PICTURES.collector,
    ...extra,
  })
}

/** A free port: no unit, no device. */
export const freePort = (gatewayId, portNumber, id = `${gatewayId}-p${portNumber}`) => ({
  id,
  gatewayId,
  portNumber: String(portNumber),
  tambakId: null,
  name: '',
  items: [],
  show: false,
})

function gateway(id, imei, name, gatewayType, onLine, serviceDays, extra = {}, now = Date.now()) {
  return {
    id,
    imei,
    name,
    gatewayType,
    pondId: 'f1',
    onLine,
    rssi: onLine ? 24 : 6,
    imageUrl: isCollector(gatewayType) ? PICTURES.collector : PICTURES.gateway,
    deviceNo: null,
    orders: null,
    devModel: '',
    alterStopStatus: 1,
    // the end of the paid service period in ms; null: no end known
    expirationDate: serviceDays === null ? null : now + serviceDays * DAY,
    answerTimes: null,
    configs: '',
    configResult: 0,
    ...extra,
  }
}

/** The gateways of farm 东湖基地 (f1), in the order the server lists them. */
function createGateways(now) {
  return [
    gateway('g1', '860000000000001', '1号塘网关', 'A', 1, 200, { devModel: MODEL_01 }, now),
    gateway('g2', '860000000000002', '2号塘网关', 'C', 0, 12, { rssi: 8 }, now),
    gateway('fg1', '860000000000101', '东区控制网关', 'A', 1, 420, { deviceNo: 'DEV-001', orders: 1 }, now),
    // without a name and a picture: the lists show its IMEI and their own placeholder
    gateway('fg2', '860000000000102', '', 'A', 0, 0.4, { imageUrl: '' }, now),
    gateway('fg3', '860000000000103', '水质采集网关', 'C', 1, 25, {}, now),
    gateway('fg4', '860000000000104', '485采集网关', 'M', 1, 365, {
      rssi: 5,
      answerTimes: 60,
      configs: JSON.stringify([{ address: '01', askCmd: '010300000002C40B' }]),
      configResult: 1,
    }, now),
    gateway('fg5', '860000000000105', '485液位网关', 'N', 0, null, {}, now),
    gateway('fg6', '860000000000106', '四路控制网关', 'Y', 1, 90, { devModel: MODEL_01 }, now),
    gateway('fg7', '860000000000107', '同步网关', 'D', 1, 5, {}, now),
    // its service ended 20 days ago: the device lists draw it grey, the renewal lists say "已过期"
    gateway('fg8', '860000000000108', '西区控制网关', 'A', 1, -20, {}, now),
    gateway('fg9', '860000000000109', '北区控制网关', 'A', 0, 300, {}, now),
    gateway('fg10', '860000000000110', '南区控制网关', 'A', 1, 45, { devModel: MODEL_02 }, now),
    gateway('fg11', '860000000000111', '备用采集网关', 'G', 1, 600, {}, now),
  ]
}

/** A device on port type 2: it shows the latest value of a collected item, under the item's name. */
const readingPort = (id, gatewayId, portNumber, tambakId, collected) =>
  device(id, gatewayId, portNumber, tambakId, collected.itemName, { portType: 2, yc: Number(collected.base), dw: collected.collectUnit })

/** Every port of the sample gateways; the bound ones are the units' devices. */
function createPorts() {
  const temperature = item('c-temp', 'ci3', '水温')
  const ports = [
    // 1号塘网关: the devices of 1号塘 by type, port type and model
    device('z-port1', 'g1', 1, 't1', '1号排水口', { deviceType: 'Z' }),
    device('z-port2', 'g1', 2, 't1', '2号进水口', { deviceType: 'Z' }),
    device('a-drain', 'g1', 3, 't1', '1号排污阀', { deviceType: 'A', weekStrategy: 1 }),
    device('b-open', 'g1', 4, 't1', '1号增氧机', { status: 1, isBrowse: 1, weekStrategy: 1 }),
    device('b-closed', 'g1', 5, 't1', '2号增氧机', { isBrowse: 1 }),
    device('b-yc', 'g1', 6, 't1', '3号增氧机', { portType: 5 }),
    device('d-timed', 'g1', 7, 't1', '进水阀', { deviceType: 'D', taskTimeEnable: true, taskTime: 20 }),
    device('f-motor', 'g1', 8, 't1', '投料机', { deviceType: 'F' }),
    device('h-sewage', 'g1', 9, 't1', '排污开关', { deviceType: 'H', portType: 3, yxsc: 10, yyxsc: 3, tzsc: 20, ytzsc: 0 }),
    device('v-level', 'g1', 10, 't1', '液位设置', { portType: 4, yc: 35, dw: 'cm' }),
    // reads the water temperature that 温度计 collects in the same pond
    readingPort('v-read', 'g1', 11, 't1', temperature),
    device('w-screen', 'g1', 12, 't1', '显示屏', { deviceType: 'W' }),
    device('b-off', 'g1', 13, 't1', '备用增氧机', { onLine: false, isBrowse: 1 }),
    device('b-fault', 'g1', 14, 't1', '故障增氧机', { isEnabled: false, isMalfunctioned: '1', onLine: false, timingStrategy: 'rt1' }),
    freePort('g1', 15),
    freePort('g1', 16),
    // 2号塘网关 (offline): the collector of 2号塘
    collectorPort('g2-p1', 'g2', 1, 't2', '2号塘采集器', [item('c2', 'ci2', 'pH', 7.2)]),
    freePort('g2', 2),
    // 东区控制网关: the devices of 2号塘
    device('t2-b1', 'fg1', 1, 't2', '2号塘增氧机', { status: 1, isBrowse: 1 }),
    device('t2-d1', 'fg1', 2, 't2', '2号塘进水泵', { deviceType: 'D', taskTime: 15, taskTimeEnable: true, isBrowse: 1 }),
    freePort('fg1', 3),
    freePort('fg1', 4),
    ...[1, 2, 3, 4].map((n) => freePort('fg2', n)),
    // 水质采集网关: the water-quality tiles of 1号塘
    collectorPort('fg3-p1', 'fg3', 1, 't1', '水质仪', [item('c-do', 'ci1', '溶氧')], { minAlert: 2, maxAlert: 12.5, correctionData: 0, dw: 'mg/L' }),
    freePort('fg3', 2),
    collectorPort('fg3-p3', 'fg3', 3, 't1', 'pH计', [item('c-ph', 'ci2', 'pH')]),
    collectorPort('fg3-p4', 'fg3', 4, 't1', '温度计', [temperature]),
    // 485采集网关: the level gauge of 1号塘
    collectorPort('fg4-p1', 'fg4', 1, 't1', '液位计', [item('m-1', 'ci5', '液位')], { dw: 'm' }),
    ...[2, 3, 4].map((n) => freePort('fg4', n)),
    ...[1, 2, 3, 4].map((n) => freePort('fg5', n)),
    // 四路控制网关: the four-way controller's two channels in use
    device('y-timed', 'fg6', 1, 't1', '1路', { deviceType: 'Y', taskTime: 30, timedLoopStatus: '1', timedLoopOpenTimes: 60, timedLoopCloseTimes: 120, isBrowse: 1 }),
    device('y-always', 'fg6', 2, 't1', '2路', { deviceType: 'Y', taskTimeEnable: true, taskTime: 15, status: 1, isBrowse: 1 }),
    freePort('fg6', 3),
    freePort('fg6', 4),
    // a fault alarm is pending; its threshold strategies open and close it by the dissolved oxygen
    device('d-b1', 'fg7', 1, 't1', '循环泵', { status: 1, isMalfunctioned: '1', lntelligentStrategy: 1 }),
    ...[2, 3, 4].map((n) => freePort('fg7', n)),
    device('b-expired', 'fg8', 1, 't1', '过期增氧机'),
    ...[2, 3, 4].map((n) => freePort('fg8', n)),
    ...[1, 2, 3, 4].map((n) => freePort('fg9', n)),
    device('z-drain', 'fg10', 2, 't1', '临时排水口', { deviceType: 'Z', isBrowse: 1 }),
    freePort('fg10', 1),
    freePort('fg10', 3),
    freePort('fg10', 4),
    collectorPort('fg11-p1', 'fg11', 1, 't1', '1号塘采集器', [item('c1', 'ci1', '溶解氧', 6)]),
    ...[2, 3, 4].map((n) => freePort('fg11', n)),
  ]
  return ports
}

const BENCH_TYPES = ['B', 'B', 'D', 'F', 'Y', 'Z', 'H', 'I', 'B', 'D']

/** `groups` gateways of type B sharing `devices` devices of mixed types, in the benchmark's unit. */
export function benchWorld(groups = 40, devices = 600, images = {}) {
  const per = Math.ceil(devices / groups)
  const gateways = []
  const ports = []
  let n = 0
  for (let g = 0; g < groups; g++) {
    const id = `bench-gw-${g}`
    gateways.push(gateway(id, `86200000${String(g).padStart(7, '0')}`, `网关${g + 1}`, 'B', g % 9 === 0 ? 0 : 1, 3650, {
      pondId: BENCH_TAMBAK,
      rssi: (g * 7) % 31,
      imageUrl: images.gw ?? PICTURES.gateway,
    }))
    for (let i = 0; i < per && n < devices; i++, n++) {
      const type = BENCH_TYPES[n % BENCH_TYPES.length]
      ports.push(
        device(`bench-${n}`, id, i + 1, BENCH_TAMBAK, `设备${n + 1}`, {
          deviceType: type,
          status: n % 3 === 0 ? 1 : 0,
          portType: type === 'H' ? 3 : n % 17 === 0 ? 2 : 0,
          yc: n % 17 === 0 ? n : null,
          taskTime: type === 'D' || type === 'Y' ? 30 : null,
          taskTimeEnable: n % 2 === 0,
          weekStrategy: n % 4 === 0 ? 'w' : null,
          timingStrategy: n % 5 === 0 ? 't' : null,
          onLine: n % 11 !== 0,
          yxsc: 10,
          tzsc: 5,
          ...(images.off ? { imgUrl: images.off, imgUrl2: images.on, imgUrl3: images.fault } : {}),
        }),
      )
    }
  }
  return { gateways, ports }
}

/** The world's gateways and ports, the benchmark's after the farm's. */
export function createWorld({ now = Date.now(), bench } = {}) {
  const b = bench ?? { gateways: [], ports: [] }
  return { gateways: [...createGateways(now), ...b.gateways], devices: [...createPorts(), ...b.ports] }
}

// ---- reading the world ----

/** A gateway record's fields, whichever spelling it was stored with. */
export const gatewayName = (g) => g.name ?? g.gateWayName ?? ''
export const gatewayType = (g) => g.gatewayType ?? g.gateWayType ?? ''
export const gatewayOnline = (g) => Number(g.onLine) === 1
export const isBound = (p) => p.tambakId !== null && p.tambakId !== undefined && p.tambakId !== ''

/** The gateways on the farms of the stand-in's account (the benchmark's stay out of every list). */
export function ownGateways(data) {
  const farms = new Set(data.fishPonds.map((f) => f.id))
  return data.gateways.filter((g) => farms.has(g.pondId))
}

export const findGateway = (data, id) => data.gateways.find((g) => String(g.id) === String(id)) ?? null
export const gatewayByImei = (data, imei) => data.gateways.find((g) => String(g.imei) === String(imei)) ?? null

/** The ports of a gateway by number; a gateway added later gets four free ones. */
export function portsOf(data, gatewayId) {
  const g = findGateway(data, gatewayId)
  if (!g) return []
  let ports = data.devices.filter((p) => String(p.gatewayId) === String(g.id))
  if (!ports.length) {
    ports = [1, 2, 3, 4].map((n) => freePort(g.id, n))
    data.devices.push(...ports)
  }
  return [...ports].sort((a, b) => Number(a.portNumber) - Number(b.portNumber))
}

/** A gateway whose paid service period is over (no known end: not over). */
export const serviceEnded = (g, now = Date.now()) => g.expirationDate !== null && g.expirationDate !== undefined && Number(g.expirationDate) <= now

/** How many of the account's gateways have run out of service: above 0 the account's service period reads as ended. */
export const endedServiceCount = (data, now = Date.now()) => ownGateways(data).filter((g) => serviceEnded(g, now)).length

/**
 * The commands a device takes, as the control log records them (0 close, 1 open, 2 forward,
 * 3 reverse): a forward-and-reverse motor runs either way, a reading (port type 2 or 4), a
 * display-only device and a screen take none, every other device opens and closes.
 */
export function commandsOf(d) {
  if (!d) return [0, 1]
  if ([2, 4].includes(Number(d.portType)) || ['I', 'J', 'K', 'W'].includes(String(d.deviceType))) return []
  return String(d.deviceType) === 'F' ? [0, 2, 3] : [0, 1]
}

export const findPort = (data, id) => data.devices.find((p) => String(p.id) === String(id)) ?? null

/** A bound port and its gateway, or null. */
export function findDevice(data, id) {
  const d = findPort(data, id)
  if (!d || !isBound(d)) return null
  const g = findGateway(data, d.gatewayId)
  return g ? { device: d, gateway: g } : null
}

/** The device on a gateway's port, found by the gateway's IMEI and the port's number. */
export function deviceAt(data, imei, portNumber) {
  const g = gatewayByImei(data, imei)
  if (!g) return null
  const d = data.devices.find((p) => String(p.gatewayId) === String(g.id) && String(p.portNumber) === String(portNumber) && isBound(p))
  return d ? { device: d, gateway: g } : null
}

/** The unit a device or port is bound to. */
export const unitOf = (data, tambakId) => data.tambaks.find((t) => t.id === tambakId) ?? null

/** The device record as the control lists read it: the port's device with its gateway's IMEI and model. */
export function deviceRecord(device, gateway) {
  const {
    gatewayId: _g, items: _i, power: _p, powerValue: _pv, addrBit: _a, orders: _o, show: _s, phoneCall: _pc, offlineCall: _oc, indexPage: _ip, isBrowse: _b,
    minAlert: _min, maxAlert: _max, correctionData: _c, ...rest
  } = device
  return {
    ...structuredClone(rest),
    imei: gateway.imei,
    devModel: gateway.devModel ?? '',
    // a device behind an offline gateway cannot answer
    onLine: device.onLine !== false && gatewayOnline(gateway),
  }
}

const pad = (n) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss" in the stand-in's local time. */
export const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** "YYYY-MM-DD[ HH:mm:ss]" in the stand-in's local time, or null. */
export function parseStamp(s) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(s ?? ''))
  if (!m) return null
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}

/** Collectors report every half hour. */
export const READING_STEP_MINUTES = 30
const STEP_MS = READING_STEP_MINUTES * 60000

/** The time of a collector's latest report at `now`. */
export const lastReadingAt = (now = Date.now()) => {
  const d = new Date(now)
  d.setSeconds(0, 0)
  d.setMinutes(d.getMinutes() < 30 ? 0 : 30)
  return d.getTime()
}

/** A collected item's reading at time t: it swings slowly about its level and reads its level at its latest report. */
export function readingAt(base, t, now = Date.now()) {
  const phase = (ms) => ms / (3 * STEP_MS)
  const swing = Math.max(0.05, Math.abs(Number(base)) * 0.08)
  return Math.round((Number(base) + swing * (Math.sin(phase(t)) - Math.sin(phase(lastReadingAt(now))))) * 100) / 100
}

/** The reports of a collected item from `begin` to `end` (texts), never later than its latest report; at most `limit`. */
export function readingsOf(collected, begin, end, { now = Date.now(), limit = 500 } = {}) {
  const b = parseStamp(begin)
  const e = parseStamp(end)
  if (!b || !e || e < b) return []
  const last = Math.min(e.getTime(), lastReadingAt(now))
  const out = []
  for (let t = Math.ceil(b.getTime() / STEP_MS) * STEP_MS; t <= last && out.length < limit; t += STEP_MS) {
    out.push({ collectTime: stamp(new Date(t)), collectValue: readingAt(collected.base, t, now).toFixed(2), collectUnit: collected.collectUnit })
  }
  return out
}

/** One tile: a collected item of a collector port, with its latest reading. */
const tileOf = (p, i, time) => ({
  id: i.id,
  deviceName: p.name,
  imageUrl: PICTURES.collector,
  sensorName: i.sensorName ?? '',
  collectValue: 'collectValue' in i ? i.collectValue : Number(i.base),
  collectUnit: i.collectUnit ?? '',
  collectTime: 'collectTime' in i ? i.collectTime : time,
  typeName: i.itemName ?? '',
})

const boundPorts = (data, gateway, tambakId) => portsOf(data, gateway.id).filter((p) => isBound(p) && (!tambakId || p.tambakId === tambakId))

/** A collector gateway's tiles: one per collected item of its ports bound to the unit (all units without one). */
export function tilesOf(data, gateway, tambakId, now = Date.now()) {
  const time = stamp(new Date(lastReadingAt(now)))
  return boundPorts(data, gateway, tambakId).flatMap((p) => (p.items ?? []).map((i) => tileOf(p, i, time)))
}

/** A unit's collectors as the camera pages read them: one entry a collector port, its items' readings in `data`. */
export function unitCollectors(data, tambakId, now = Date.now()) {
  const time = stamp(new Date(lastReadingAt(now)))
  return gatewaysInUnit(data, tambakId)
    .filter((g) => isCollector(gatewayType(g)))
    .flatMap((g) => boundPorts(data, g, tambakId))
    .map((p) => {
      const tiles = (p.items ?? []).map((i) => tileOf(p, i, time))
      return {
        id: p.id,
        deviceName: p.name,
        imageUrl: PICTURES.collector,
        sensorName: tiles[0]?.sensorName ?? '',
        data: tiles.map(({ collectValue, collectUnit, typeName }) => ({ collectValue, collectUnit, typeName })),
      }
    })
}

/** A collected item and its port by the item's id. */
export function findCollected(data, id) {
  for (const p of data.devices) {
    const i = (p.items ?? []).find((x) => String(x.id) === String(id))
    if (i) return { item: i, port: p }
  }
  return null
}

/** A gateway with the devices of its ports bound to the unit, as both device lists answer it. */
export function groupOf(data, g, tambakId) {
  const ports = portsOf(data, g.id).filter((p) => isBound(p) && (!tambakId || p.tambakId === tambakId))
  const collector = isCollector(gatewayType(g))
  return {
    imei: g.imei,
    tambakId,
    gateWayId: g.id,
    gateWayName: gatewayName(g),
    gateWayType: gatewayType(g),
    pondId: g.pondId,
    imageUrl: g.imageUrl ?? '',
    onLine: gatewayOnline(g) ? 1 : 0,
    rssi: g.rssi ?? 0,
    ...(g.expirationDate === null || g.expirationDate === undefined ? {} : { expirationDate: g.expirationDate }),
    devModel: g.devModel ?? '',
    alterStopStatus: g.alterStopStatus ?? 1,
    devices: collector ? [] : ports.map((p) => deviceRecord(p, g)),
    collectDevices: collector ? tilesOf(data, g, tambakId) : [],
  }
}

/** The gateways with something bound in the unit, in the server's order. */
export function gatewaysInUnit(data, tambakId) {
  const ids = new Set(data.devices.filter((p) => p.tambakId === tambakId).map((p) => String(p.gatewayId)))
  return data.gateways.filter((g) => ids.has(String(g.id)))
}

/** The device lists' groups of a unit, of one gateway type or all. */
export function unitGroups(data, tambakId, type = '') {
  return gatewaysInUnit(data, tambakId)
    .filter((g) => !type || gatewayType(g) === type)
    .map((g) => groupOf(data, g, tambakId))
}

/** Every device of the farm's units. */
export function farmDevices(data, farmId) {
  const units = new Set(data.tambaks.filter((t) => t.pondId === farmId).map((t) => t.id))
  const out = []
  for (const d of data.devices) {
    if (!units.has(d.tambakId)) continue
    const g = findGateway(data, d.gatewayId)
    if (g && !isCollector(gatewayType(g))) out.push(deviceRecord(d, g))
  }
  return out
}

/** Running, stopped or faulty, as the farm's counters and its device list by state count them. */
export function matchesState(d, { status, isMalfunctioned } = {}) {
  if (isMalfunctioned === true || isMalfunctioned === 'true') return String(d.isMalfunctioned) === '1' || d.isEnabled === false
  return Number(status) === 1 ? Number(d.status) !== 0 : Number(d.status) === 0
}

/** The gateway groups of a farm's units whose devices are in the state asked for. */
export function stateGroups(data, { fishPond, tambakId, gatewayType: type, ...state }) {
  const units = data.tambaks.filter((t) => t.pondId === fishPond && (!tambakId || t.id === tambakId))
  return units.flatMap((u) =>
    unitGroups(data, u.id, String(type ?? '')).map((g) => ({
      ...g,
      tambakName: u.tambakName,
      devices: g.devices.filter((d) => matchesState(d, state)),
    })),
  )
}
