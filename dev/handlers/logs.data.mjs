// Sample log records of the stand-in, made for whichever days a page asks for, so that "today"
// always has records: control records of a port, alarm messages and current/voltage readings of a
// type-Y port, and the control and collect records of a gateway's screen devices. No record is
// later than now: today's run from the current minute down, and a day still to come has none.

const pad = (n) => String(n).padStart(2, '0')

/** The day ("YYYY-MM-DD", the server's time) and minute of the day at `now`. */
function clockAt(now) {
  const d = new Date(now)
  return { day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, minute: d.getHours() * 60 + d.getMinutes() }
}

/** The last minute of `day` that records may carry at `now`: 1439 for a past day, -1 for one to come. */
function lastMinuteOf(day, now) {
  const c = clockAt(now)
  return day < c.day ? 1439 : day === c.day ? c.minute : -1
}

const clockText = (m) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`

/**
 * The minute of `day` of a record that a whole day holds at `minute`: as it is on a past day; today,
 * at the same share of the part of the day gone so far, so the day keeps its records in their order,
 * none later than now; null on a day still to come.
 */
export function pastMinute(day, minute, now = Date.now()) {
  const last = lastMinuteOf(day, now)
  if (last < 0) return null
  return last >= 1439 ? minute : Math.floor((minute * last) / 1440)
}

/** `pastMinute` as the time text "YYYY-MM-DD HH:mm:00"; null on a day still to come. */
export function pastTime(day, minute, now = Date.now()) {
  const m = pastMinute(day, minute, now)
  return m === null ? null : `${day} ${clockText(m)}:00`
}

/** The days from `begin` to `end` (texts "YYYY-MM-DD", times ignored), at most 62. */
export function daysBetween(begin, end) {
  const first = new Date(`${String(begin).slice(0, 10)}T00:00:00Z`)
  const last = new Date(`${String(end).slice(0, 10)}T00:00:00Z`)
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) return []
  const out = []
  for (let d = first; d <= last && out.length < 62; d = new Date(d.getTime() + 86400000)) out.push(d.toISOString().slice(0, 10))
  return out
}

/**
 * `n` times of one day, latest first, spread evenly from 23:50 down (never past midnight); today
 * from the current minute down, a day to come none.
 */
const timesOf = (day, n, now = Date.now()) => {
  const last = lastMinuteOf(day, now)
  if (last < 0) return []
  const top = Math.min(1430, last)
  const step = Math.max(1, Math.floor(top / Math.max(n, 1)))
  return Array.from({ length: n }, (_, i) => `${day} ${clockText(Math.max(0, top - i * step))}:00`)
}

/** A port's control records of the days asked; `commands` are those its device takes (none: no record). */
export function controlRecords({ imei, portNum, days, perDay, deviceName = '增氧机', deviceType = 'B', commands = [0, 1], now = Date.now() }) {
  if (!commands.length) return []
  return days.reverse().flatMap((day) =>
    timesOf(day, perDay, now).map((t, i) => ({
      id: `cl-${imei}-${portNum}-${day}-${i}`,
      deviceName,
      imei,
      deviceType,
      type: i % 2,
      controlType: commands[i % commands.length],
      timingId: i % 2 ? `T${1000 + i}` : '',
      timingType: i % 7,
      createTime: t,
      updateTime: t,
    })),
  )
}

/** A day's three alarms at 14:20, 09:05 and 03:40; today's come as early in the day as it has gone so far. */
export function alarmMessages({ imei, days, now = Date.now() }) {
  return days.reverse().flatMap((day) => {
    if (pastTime(day, 0, now) === null) return []
    const created = (m) => pastTime(day, m, now)
    // the controller reported it a moment before
    const reported = (m) => `${day} ${clockText(Math.max(0, pastMinute(day, m, now) - 1))}:57`
    return [
      { id: `al-${imei}-${day}-1`, imei, createTime: created(860), val3: 12.5, val6: 231, alertMsg: '电流过载', val5: reported(860) },
      { id: `al-${imei}-${day}-2`, imei, createTime: created(545), val3: 0, val6: 0, alertMsg: '缺相', val5: reported(545) },
      { id: `al-${imei}-${day}-3`, imei, createTime: created(220), val3: null, val6: null, alertMsg: null, val5: null },
    ]
  })
}

/** A four-way channel's voltage (V) and current (A) at an hour of the day; at 03:00 the mains were off. */
export function fourWayReading(h) {
  return { voltage: h === 3 ? 0 : 220 + ((h * 7) % 13), electricity: h === 3 ? 0 : Number((8 + Math.sin(h / 3) * 3).toFixed(1)) }
}

/** The hourly readings of a day, up to the current hour today. */
export function readings(day, now = Date.now()) {
  const last = lastMinuteOf(day, now)
  const hours = last < 0 ? 0 : Math.floor(last / 60) + 1
  return Array.from({ length: hours }, (_, h) => ({ reportTime: `${day} ${pad(h)}:00:00`, ...fourWayReading(h) }))
}

export const SCREEN_DEVICES = [
  { deviceId: 'hw-1', deviceName: '1号屏开关', type: 0 },
  { deviceId: 'hw-2', deviceName: '2号屏开关', type: 1 },
  { deviceId: 'hw-3', deviceName: '水质屏', type: 1 },
]

export const SCREEN_TILES = [
  { deviceId: 'hw-3', deviceName: '水质屏', imageUrl: '', collectValues: '7.2', collectUnit: 'mg/L', typeName: '溶解氧', terminalTime: '2024-06-01 10:00:00' },
  { deviceId: 'hw-4', deviceName: '温度屏', imageUrl: '', collectValues: '26.5', collectUnit: '℃', typeName: '水温', terminalTime: '2024-06-01 10:00:00' },
  { deviceId: 'hw-5', deviceName: '备用屏', imageUrl: '', collectValues: '', collectUnit: '', typeName: '', terminalTime: '' },
]

export function screenRecords({ imei, deviceId, days, perDay, collect, now = Date.now() }) {
  const devices = deviceId ? SCREEN_DEVICES.filter((d) => d.deviceId === deviceId) : SCREEN_DEVICES
  return days.reverse().flatMap((day) =>
    devices.flatMap((d) =>
      timesOf(day, perDay, now).map((t, i) => ({
        id: `${collect ? 'cj' : 'cz'}-${d.deviceId}-${day}-${i}`,
        deviceName: d.deviceName,
        imei,
        deviceId: d.deviceId,
        ...(collect ? { collectValues: String(7 + (i % 5) / 10), collectUnit: 'mg/L' } : { status: i % 3 === 0 ? '0' : 1, type: i % 2 }),
        terminalTime: t,
      })),
    ),
  )
}
