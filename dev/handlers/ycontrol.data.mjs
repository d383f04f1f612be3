// Sample records of the four-way control gateway settings: the stored registers of each type-Y
// device, what its controller currently holds (read by "同步"), logged configurations, islands
// with their tide curves and tide strategies. Made up; the create*
// functions return fresh records each time.

/** The stored settings of a device, as the server keeps them: registers as "v" fields, currents in tenths of an ampere. */
export function storedSettings(overrides = {}) {
  const timers = {}
  for (let i = 0; i < 16; i++) {
    timers[`v${2100 + i}`] = 0
    timers[`v${2200 + i}`] = 0
    timers[`v${2300 + i}`] = 0
    timers[`v${2400 + i}`] = 0
  }
  return {
    ...timers,
    // timer 1: 20:00 to 02:00 next day, enabled on 周一 and 周二
    v2100: 20, v2200: 0, v2300: 360, v2400: 131,
    // timer 2: 08:00 to 08:30, disabled, 周二 and 周四
    v2101: 8, v2201: 0, v2301: 30, v2401: 10,
    v2505: 250,
    v2510: 180,
    v2506: 125,
    v2507: 30,
    v2508: 5,
    v2509: 10,
    v2006: 2,
    v2007: 220,
    v2008: 30,
    v2009: 60,
    v2501: 309,
    v2502: 830,
    v2503: 45,
    v2600: 3,
    v8000: 1,
    powerId: 'pw2',
    powerValue: 750,
    islandsId: 'is1',
    islandsName: '东极岛',
    islandsNo: 'T0571',
    endTime1: '2:0',
    endTime2: '8:30',
    ...overrides,
  }
}

/** What the controller answers to "同步": every register as a text, currents in tenths. */
export function controllerRegisters(stored) {
  const out = {}
  for (const [field, value] of Object.entries(stored)) {
    const m = /^v(\d+)$/.exec(field)
    if (m) out[m[1]] = value === null || value === undefined ? '' : String(value)
  }
  // the controller has drifted from what the server last stored
  out['2506'] = '130'
  out['2007'] = '221'
  return out
}

export const islands = [
  { id: 'is1', islandsName: '东极岛', islandsNo: 'T0571' },
  { id: 'is2', islandsName: '嵊泗岛', islandsNo: 'T0572' },
  { id: 'is3', islandsName: '南麂岛', islandsNo: 'T0577' },
  { id: 'is4', islandsName: '平潭岛', islandsNo: 'T0591' },
  { id: 'is5', islandsName: '涠洲岛', islandsNo: 'T0779' },
  { id: 'is6', islandsName: '长岛', islandsNo: 'T0535' },
  { id: 'is7', islandsName: '崇明岛', islandsNo: 'T0210' },
  { id: 'is8', islandsName: '东山岛', islandsNo: 'T0596' },
]

/** Tide heights of one island on one day: a point every hour, two tides a day, metres with one decimal. */
export function tideCurve(islandsNo, day) {
  const seed = [...String(islandsNo)].reduce((s, c) => s + c.charCodeAt(0), 0)
  const d = new Date(`${day}T00:00:00`)
  if (Number.isNaN(d.getTime())) return []
  // the tide comes about 50 minutes later each day
  const dayShift = Math.round((d.getTime() - Date.UTC(2024, 0, 1)) / 86400000) * 0.83
  return Array.from({ length: 24 }, (_, h) => {
    const phase = ((h + dayShift + seed) / 12.42) * 2 * Math.PI
    const tide = 2.4 + 1.6 * Math.sin(phase) + 0.2 * Math.sin(phase / 2)
    return { tideTime: `${day} ${String(h).padStart(2, '0')}:00:00`, tide: Math.round(tide * 10) / 10 }
  })
}

const todayText = (offsetDays = 0) => {
  const d = new Date(Date.now() + offsetDays * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export function createTideStrategies() {
  return [
    { id: 'ts1', deviceId: 'y-timed', runDate: `${todayText(1)} 06:00:00`, times: 30, status: true, height: 3.8 },
    { id: 'ts2', deviceId: 'y-timed', runDate: `${todayText(2)} 18:00:00`, times: 45, status: false, height: 3.5 },
  ]
}

/** A few configuration-log entries of the first sample device, with what was sent then. */
export const loggedConfigurations = [
  { id: 'ycl1', deviceId: 'y-timed', userName: '张三', lastSynchroTime: '2024-03-05 09:12:00', settings: storedSettings({ v2006: 0, v2506: 100, v2507: 20 }) },
  { id: 'ycl2', deviceId: 'y-timed', userName: '李四', lastSynchroTime: '2024-03-12 16:40:00', settings: storedSettings({ v2006: 3, v8000: 0 }) },
]
