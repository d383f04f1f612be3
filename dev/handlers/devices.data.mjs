// Sample gateway groups of the device lists: every device type, port type and controller model
// the rows tell apart, a collector, an expired gateway, and a large unit for the benchmark.
// Made up; createDeviceGroups() returns fresh records each time.

export const MODEL_01 = 'QT-MRB45NBX-01'
/**
 * Both models sit on type A groups: gw-a1 carries MODEL_01 and gw-a2 this one, so a change by
 * model can be compared within a single gateway type.
 */
export const MODEL_02 = 'QT-MRB45NBX-02'
/**
 * Milliseconds since the epoch, in UTC. Months count from zero, so 2020, 0, 1 is 1 January 2020.
 * gw-a3 takes it as its expirationDate.
 */
export const EXPIRED_AT = Date.UTC(2020, 0, 1)
/**
 * Default expirationDate in group(), far enough ahead that a gateway counts as expired only where
 * a group overrides it.
 */
const FAR = Date.UTC(2099, 0, 1)
/** The unit of the benchmark: 40 gateways, 600 devices. */
export const BENCH_TAMBAK = 'bench'

import { deflateSync } from 'node:zlib'
import { PICTURES } from '../sample-data.mjs'

/**
 * Lookup table of the reflected CRC-32 that PNG uses, one entry per byte value. It has to stay
 * above BENCH_IMG, because pic() already runs while the module loads and reading this const
 * earlier would throw.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // One step per bit: shift right, and mix in the polynomial when the bit that drops out is 1.
  // Entry 0 stays 0, entry 1 ends as 0x77073096.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as the PNG checksum demands; an empty buffer gives
 * 0.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // Bitwise operators yield signed 32-bit numbers. The final >>> 0 makes the result unsigned,
  // since writeUInt32BE in chunk() throws on a negative value.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * Builds one PNG chunk: length, type, data, checksum. The empty IEND chunk comes to 4 + 4 + 0 + 4
 * = 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  // The length counts the data alone, while the checksum below covers the type and the data;
  // mixing up the two ranges makes the picture unreadable.
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/** A small solid PNG as a data address: about as long as the picture addresses the server sends. */
function pic(colour, size = 8) {
  // Takes the two hex digits at positions 1, 3 and 5, so the colour must be written as # and six
  // digits: '#c8c9cc' gives 200, 201, 204.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  // The 13 bytes start as zeros, and bytes 10 to 12 stay so: standard compression, standard
  // filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  // Each row opens with filter byte 0 (no filter), then three bytes per pixel. With size 8 that is
  // 25 bytes a row and 200 before compression.
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from([0, ...Array.from({ length: size }, () => [r, g, b]).flat()])))
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
  return `data:image/png;base64,${png.toString('base64')}`
}
// the benchmark's rows keep small data addresses (no network in a measurement); the others are drawings
const BENCH_IMG = { off: pic('#c8c9cc'), on: pic('#11B854'), fault: pic('#F06D4F'), gw: pic('#4070FF') }
const IMG = { off: PICTURES.deviceOff, on: PICTURES.deviceOn, fault: PICTURES.deviceFault, gw: PICTURES.gateway, collector: PICTURES.collector }

/**
 * The defaults describe an online, enabled device with status 0 and no timers. extra is spread
 * last, so it wins over them and may add keys they lack, such as yxsc. Devices share one imei
 * unless extra sets another; the gateway's own imei is the distinct one.
 */
function device(id, name, extra = {}) {
  return {
    id,
    name,
    imei: '860000000000001',
    portNumber: '2',
    portType: 0,
    deviceType: 'B',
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
    imgUrl: IMG.off,
    imgUrl2: IMG.on,
    imgUrl3: IMG.fault,
    ...extra,
  }
}

/**
 * Shared by group() calls, and set back to 0 by createDeviceGroups().
 */
let imeiSeq = 0

function group(id, name, type, extra = {}) {
  imeiSeq++
  // The counter is padded to seven digits, so an imei has 15: the first group after a reset gets
  // 861000000000001. The two empty lists are made anew per call, so groups do not share them.
  return {
    imei: `86100000${String(imeiSeq).padStart(7, '0')}`,
    tambakId: 't1',
    gateWayId: id,
    gateWayName: name,
    gateWayType: type,
    pondId: 'f1',
    imageUrl: IMG.gw,
    onLine: 1,
    rssi: 24,
    expirationDate: FAR,
    devModel: '',
    devices: [],
    collectDevices: [],
    ...extra,
  }
}

/** The groups of unit t1 by gateway type, plus the benchmark unit. */
export function createDeviceGroups() {
  // Without the reset a second call would hand out other imeis for the same gateways.
  // benchGroups() called on its own does not reset and carries on from the last number.
  imeiSeq = 0
  return [
    group('gw-a1', '1号塘控制网关', 'A', {
      devModel: MODEL_01,
      devices: [
        device('b-open', '1号增氧机', { status: 1, weekStrategy: 'w1' }),
        device('b-closed', '2号增氧机', { status: 0 }),
        device('b-yc', '3号增氧机', { portType: 5, status: 0 }),
        device('d-timed', '进水阀', { deviceType: 'D', taskTimeEnable: true, taskTime: 20 }),
        device('f-motor', '投料机', { deviceType: 'F', status: 0 }),
        device('h-sewage', '排污开关', { deviceType: 'H', portType: 3, yxsc: 10, yyxsc: 3, tzsc: 20, ytzsc: 0 }),
        device('v-level', '液位设置', { portType: 4, yc: 35, dw: 'cm' }),
        device('v-read', '水温', { portType: 2, yc: 0, dw: '℃' }),
        device('z-port1', '1号排水口', { deviceType: 'Z', portNumber: '1' }),
        device('z-port2', '2号进水口', { deviceType: 'Z', portNumber: '2' }),
        device('a-drain', '1号排污阀', { deviceType: 'A', portNumber: '3' }),
        device('w-screen', '显示屏', { deviceType: 'W' }),
        device('b-off', '备用增氧机', { onLine: false }),
        device('b-fault', '故障增氧机', { isEnabled: false, isMalfunctioned: '1' }),
      ],
    }),
    group('gw-a2', '2号塘控制网关', 'A', {
      devModel: MODEL_02,
      devices: [device('z-drain', '临时排水口', { deviceType: 'Z', portNumber: '2' })],
    }),
    group('gw-a3', '过期网关', 'A', {
      expirationDate: EXPIRED_AT,
      devices: [device('b-expired', '过期增氧机', { status: 0 })],
    }),
    group('gw-y1', '四路控制网关', 'Y', {
      devModel: MODEL_01,
      devices: [
        device('y-timed', '1路', { deviceType: 'Y', taskTimeEnable: false, taskTime: 30, timedLoopStatus: '1', timedLoopOpenTimes: 60, timedLoopCloseTimes: 120 }),
        device('y-always', '2路', { deviceType: 'Y', taskTimeEnable: true, taskTime: 15, status: 1 }),
      ],
    }),
    group('gw-d1', '同步网关', 'D', {
      devices: [device('d-b1', '循环泵', { status: 1 })],
    }),
    group('gw-c1', '水质采集网关', 'C', {
      imageUrl: IMG.collector,
      collectDevices: [
        { id: 'c-do', deviceName: '水质仪', imageUrl: IMG.collector, sensorName: '溶氧', collectValue: 6.2, collectUnit: 'mg/L', collectTime: '2024-06-01 10:00:00', typeName: '溶解氧' },
        { id: 'c-ph', deviceName: '水质仪', imageUrl: IMG.collector, sensorName: 'pH', collectValue: 7.6, collectUnit: '', collectTime: '2024-06-01 10:00:00', typeName: '酸碱度' },
        { id: 'c-none', deviceName: '水质仪', imageUrl: IMG.collector, sensorName: '', collectValue: 9, collectUnit: '', collectTime: '2024-06-01 10:00:00', typeName: '无名' },
        { id: 'c-temp', deviceName: '温度计', imageUrl: IMG.collector, sensorName: '水温', collectValue: 26.5, collectUnit: '℃', collectTime: '2024-06-01 10:00:00', typeName: '温度' },
      ],
    }),
    group('gw-m1', '485采集网关', 'M', {
      imageUrl: IMG.collector,
      onLine: 0,
      rssi: 5,
      collectDevices: [{ id: 'm-1', deviceName: '液位计', sensorName: '液位', collectValue: 1.2, collectUnit: 'm', collectTime: '2024-06-01 10:00:00', typeName: '液位' }],
    }),
    ...benchGroups(40, 600),
  ]
}

const BENCH_TYPES = ['B', 'B', 'D', 'F', 'Y', 'Z', 'H', 'I', 'B', 'D']

/** `groups` gateways of type B sharing `devices` devices of mixed types. */
export function benchGroups(groups = 40, devices = 600) {
  // Rounded up, so the last gateways may hold fewer: 600 over 40 gives 15 each, but 10 over 4
  // gives 3, 3, 3 and 1.
  const per = Math.ceil(devices / groups)
  const out = []
  let n = 0
  for (let g = 0; g < groups; g++) {
    const list = []
    // n runs on across the gateways, which keeps device ids unique and stops the filling once the
    // requested count is reached.
    for (let i = 0; i < per && n < devices; i++, n++) {
      const type = BENCH_TYPES[n % BENCH_TYPES.length]
      // The flags follow from n by remainders, so each run measures the same rows. Type H takes
      // port type 3 before the 17 rule is asked: device 136 is an H with port type 3, yet still
      // gets yc 136.
      list.push(
        device(`bench-${n}`, `设备${n + 1}`, {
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
          imgUrl: BENCH_IMG.off,
          imgUrl2: BENCH_IMG.on,
          imgUrl3: BENCH_IMG.fault,
        }),
      )
    }
    // The signal stays within 0 to 30; gateway 5 gets 35 % 31 = 4. Every ninth gateway is offline,
    // from 0 on, which makes 5 of 40. onLine is a number here but a boolean on devices.
    out.push(group(`bench-gw-${g}`, `网关${g + 1}`, 'B', { tambakId: BENCH_TAMBAK, imageUrl: BENCH_IMG.gw, rssi: (g * 7) % 31, onLine: g % 9 === 0 ? 0 : 1, devices: list }))
  }
  return out
}
