// Sample registers and reports of the drainage controllers among the device lists' sample devices
// (type A "a-drain"; type Z "z-port1", "z-port2", "z-drain"), and the water-level collectors.
// Made up; the create* functions return fresh records each time.

/** The gateway IMEI every sample device reports through. */
export const DRAIN_IMEI = '860000000000001'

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
  r.synchroTime = '2024-06-01 08:00:00'
  r.lastSynchroTime = '2024-06-01 07:59:00'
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
  r.lastSynchroTime = '2024-06-01 07:59:00'
  r.synchroTime = '2024-06-01 08:00:00'
  return r
}

export const heartbeatOf = (rssi = 23, extra = {}) => ({ id: 'hb-last', imei: DRAIN_IMEI, createTime: '2024-06-01 10:00:00', rssi, val1: 35, val2: 24.5, ...extra })

/** Heartbeats of the drainage ports (port 3: type A; ports 1 and 2: type Z). */
export const drainageHeartbeats = [
  ...Array.from({ length: 25 }, (_, i) => ({
    id: `hb-a${i + 1}`,
    imei: DRAIN_IMEI,
    portNo: '3',
    createTime: `2024-06-01 ${pad(23 - Math.floor(i / 2))}:${i % 2 ? '30' : '00'}:00`,
    rssi: 20 + (i % 5),
    val1: 30 + i,
    val2: 24,
    val3: 350,
    val4: 12,
    val5: 3.7,
    val6: 100 + i,
    val7: 0,
    val8: 2,
    val9: 80,
    val10: i % 4 === 0 ? '1' : '0',
    val11: i % 2 === 0 ? '0' : '1',
  })),
  ...['1', '2'].flatMap((port) =>
    Array.from({ length: 12 }, (_, i) => ({
      id: `hb-z${port}-${i + 1}`,
      imei: DRAIN_IMEI,
      portNo: port,
      createTime: `2024-06-01 ${pad(22 - i)}:15:00`,
      rssi: 18,
      val1: 1234 + i,
      val2: 2205,
      val3: 40 + i,
      val4: 60,
      val5: i % 3 === 0 ? '1' : '0',
      val6: port === '1' ? null : '1',
      val7: '0',
      val8: port === '1' ? null : '0',
    })),
  ),
]

/** Work-status records of a port on a day, one every 40 minutes from 06:00. */
export function workStatusRecords(port, day, count = 23) {
  return Array.from({ length: count }, (_, i) => {
    const minutes = 6 * 60 + i * 40
    const time = `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`
    return {
      id: `ws-${port}-${day}-${i + 1}`,
      imei: DRAIN_IMEI,
      createTime: time,
      val1: [5, 6, 7, 8, 0, 2][i % 6],
      val2: ['0', '2', '40', '1', '6', '0'][i % 6],
      val3: 60 + (i % 5) * 5,
      val4: port === '3' ? 10 + (i % 4) : 1200 + i * 10,
      val5: time,
      executeType: i % 3 === 0 ? 1 : 0,
      executeTypeName: '定时',
    }
  })
}

/** The latest openings and closings of a port. */
export function openCloseStats(port) {
  const point = (i, open) => ({ val3: open ? 70 + i : 10 + i, val4: port === '3' ? 11 + (i % 3) : 1100 + i * 20, val5: `06-01 ${pad(6 + i)}:00` })
  return { open: Array.from({ length: 8 }, (_, i) => point(i, true)), close: Array.from({ length: 8 }, (_, i) => point(i, false)) }
}

/** Drainages of a day: the times of each. */
export function drainageTimes(day) {
  const list = ['06:00', '08:30', '11:00', '13:30', '16:00', '18:30'].map((t) => `${day} ${t}`)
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
