// Sample registers and reports of the drainage controllers of the sample world (type A "a-drain";
// type Z "z-port1", "z-port2", "z-drain"), the heartbeats of every controller port, and the
// water-level collectors. Made up; the create* functions return fresh records each time.
import { fourWayReading, pastTime } from './logs.data.mjs'
import { lastReadingAt } from '../world.mjs'

/** How long the stand-in's controller takes to answer a synchronisation or a send. */
export const REPLY_DELAY_MS = 1500

const pad = (n) => String(n).padStart(2, '0')
export const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A type-A register object: a level sensor, timed drainage on, timers 1, 2 and 7 set. */
export function createTypeARegisters() {
  const r = { id: 'ex-a1', deviceId: 'a-drain', v2141: 1, v2002: 120, v2003: 150, v2004: 30, v2005: 60, v2018: 5, v2025: 1, v2034: 0, v2035: 1 }
  for (let n = 1; n <= 32; n++) {
    const k =
      n <= 6
        ? { h: 2006 + 2 * (n - 1), m: 2007 + 2 * (n - 1), d: 2027 + n - 1, s: 2019 + n - 1 }
        : { h: 2036 + n - 7, m: 2062 + n - 7, d: 2088 + n - 7, s: 2114 + n - 7 }
    const set = n === 1 || n === 2 || n === 7
    r[`v${k.h}`] = set ? 6 + n : 0
    r[`v${k.m}`] = set ? 5 * n : 0
    r[`v${k.d}`] = set ? 10 : 0
    r[`v${k.s}`] = set ? 1 : 0
  }
  r.synchroTime = stamp(new Date(Date.now() - 3 * 86400000))
  r.lastSynchroTime = stamp(new Date(Date.now() - 3 * 86400000 - 60000))
  return r
}

/** A type-Z register record: word 0x8000 (limit windows on, minutes), automatic operation on. */
export function createTypeZRegisters(deviceId) {
  const r = { id: `ex-${deviceId}`, deviceId, v2001: 32768, v2003: 20, v2004: 80, v2006: 1, v2007: 0, v2008: 120, v2009: 5, v2010: 3, v2011: 30 }
  for (let n = 1; n <= 32; n++) {
    r[`v${2100 + n - 1}`] = n <= 3 ? 7 + n : 0
    r[`v${2200 + n - 1}`] = n <= 3 ? 30 : 0
    r[`v${2300 + n - 1}`] = n <= 3 ? 15 : 0
    r[`v${2400 + n - 1}`] = n <= 3 ? 1 : 0
  }
  r.lastSynchroTime = stamp(new Date(Date.now() - 3 * 86400000 - 60000))
  r.synchroTime = stamp(new Date(Date.now() - 3 * 86400000))
  return r
}

/** How often a controller's gateway reports a heartbeat. */
const HEARTBEAT_MS = 30 * 60000

/**
 * The heartbeats of the controller on a port, newest first, one every half hour up to now: type A
 * and Z readings as those controllers report them (Z currents in thousandths of an ampere, voltages
 * in tenths of a volt), a four-way channel's current in tenths of an ampere and voltage in volts, as
 * its current and voltage log reads them at the same hours. Other devices send none.
 */
export function heartbeatsOf(device, gateway, now = Date.now(), count = 25) {
  const type = device.deviceType
  if (!['A', 'Z', 'Y'].includes(type)) return []
  const last = lastReadingAt(now)
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(last - i * HEARTBEAT_MS)
    const base = { id: `hb-${device.id}-${at.getTime()}`, imei: gateway.imei, portNo: device.portNumber, createTime: stamp(at), rssi: Math.max(0, (gateway.rssi ?? 20) - (i % 5)) }
    if (type === 'Y') {
      const r = fourWayReading(at.getHours())
      return { ...base, val1: Math.round(r.electricity * 10), val2: r.voltage }
    }
    if (type === 'Z') {
      return { ...base, val1: 1234 + i, val2: 2205, val3: 40 + i, val4: 60, val5: i % 3 === 0 ? '1' : '0', val6: device.portNumber === '1' ? null : '1', val7: '0', val8: device.portNumber === '1' ? null : '0' }
    }
    return {
      ...base,
      val1: 30 + i, val2: 24, val3: 350, val4: 12, val5: 3.7, val6: 100 + i, val7: 0, val8: 2, val9: 80,
      val10: i % 4 === 0 ? '1' : '0',
      val11: i % 2 === 0 ? '0' : '1',
    }
  })
}

/** The latest heartbeat of a controller, as its settings page shows it. */
export const heartbeatOf = (device, gateway) => heartbeatsOf(device, gateway)[0] ?? { rssi: gateway.rssi ?? 0 }

/** Work-status records of a port on a day, one every 40 minutes from 06:00; today's none later than now. */
export function workStatusRecords(port, day, { imei, deviceType } = {}, count = 23, now = Date.now()) {
  if (pastTime(day, 0, now) === null) return []
  return Array.from({ length: count }, (_, i) => {
    const time = pastTime(day, 6 * 60 + i * 40, now)
    return {
      id: `ws-${port}-${day}-${i + 1}`,
      imei,
      createTime: time,
      val1: [5, 6, 7, 8, 0, 2][i % 6],
      val2: ['0', '2', '40', '1', '6', '0'][i % 6],
      val3: 60 + (i % 5) * 5,
      val4: deviceType === 'Z' ? 1200 + i * 10 : 10 + (i % 4),
      val5: time,
      executeType: i % 3 === 0 ? 1 : 0,
      executeTypeName: '定时',
    }
  })
}

/** The latest openings and closings of a port, on the days before today. */
export function openCloseStats(deviceType) {
  const on = (i) => {
    const d = new Date(Date.now() - (8 - i) * 86400000)
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(6 + i)}:00`
  }
  const point = (i, open) => ({ val3: open ? 70 + i : 10 + i, val4: deviceType === 'Z' ? 1100 + i * 20 : 11 + (i % 3), val5: on(i) })
  return { open: Array.from({ length: 8 }, (_, i) => point(i, true)), close: Array.from({ length: 8 }, (_, i) => point(i, false)) }
}

/** Drainages of a day: the times of each (minute texts); today's none later than now, a day to come none. */
export function drainageTimes(day, now = Date.now()) {
  const at = [360, 510, 660, 810, 960, 1110].map((m) => pastTime(day, m, now))
  const list = at.every((t) => t !== null) ? at.map((t) => t.slice(0, 16)) : []
  return { count: list.length, list }
}

/** Water-level collectors offered to the type-Z controllers of unit t1, and their links. */
export function createWaterCollectors() {
  return [
    {
      collectDeviceId: 'wl-1',
      collectDeviceName: '1号液位计',
      itemInfoList: [
        { collectItemId: 'wl-1-a', collectItemName: 'level', sensorType: '液位', strategyCount: 1 },
        { collectItemId: 'wl-1-b', collectItemName: 'level2', sensorType: '液位(备)', strategyCount: 0 },
      ],
    },
    { collectDeviceId: 'wl-2', collectDeviceName: '', itemInfoList: [{ collectItemId: 'wl-2-a', collectItemName: 'level', sensorType: '水位', strategyCount: 0 }] },
  ]
}

/** Links by "collectDeviceId/collectItemId". */
export function createWaterLinks() {
  return { 'wl-1/wl-1-a': { threshold: 0, threshold2: 80, enabled: true } }
}
