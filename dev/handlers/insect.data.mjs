// Sample records of the outside insect-monitoring platform (served by the stand-in under /insect-platform/).
import { PICTURES } from '../pictures.mjs'
import { daysBetween, pastTime } from './logs.data.mjs'
import { stamp } from '../world.mjs'

/** The token the stand-in's own server grants (POST insectPlatform/token). */
export const GRANTED_TOKEN = 'standin-insect-token'

export const groups = [
  {
    groupName: '东区',
    deviceDOS: [
      { deviceAddr: 'CQ20240001', deviceType: 0, deviceName: '1号虫情测报灯' },
      { deviceAddr: 'QX20240002', deviceType: '1', deviceName: '气象站' },
    ],
  },
  {
    groupName: '西区',
    deviceDOS: [
      { deviceAddr: 'GG20240003', deviceType: 5, deviceName: '灌溉控制器' },
      { deviceAddr: 'XX20240004', deviceType: 9, deviceName: '其他设备' },
    ],
  },
]

const TRAP = 'CQ20240001'
const WEATHER = 'QX20240002'

/** The live state of each device the platform has heard from; the others answer nothing. */
export const realData = {
  [TRAP]: {
    status: 'online',
    mode: 1,
    cell: 86,
    insecticideTem: 65,
    dryingTem: 80,
    rain: false,
    illum: 1200,
    attractWorm: true,
    wormFlap: false,
    dryingFlap: true,
    moveWorm: false,
    shake: true,
    fillLight: false,
    insecticide: true,
    drying: false,
  },
  // the weather station lost its link yesterday: the platform knows no state of it now
  [WEATHER]: { status: 'offline' },
}

/**
 * What each device reports in a whole day, by minute of the day, latest first: the trap its
 * environment, the weather station its weather (until it went offline, so none today).
 */
const DAILY_HISTORY = {
  [TRAP]: [
    [660, '温度:26℃|湿度:58%|光照:1500Lux'],
    [600, '温度:25℃|湿度:60%|光照:1200Lux'],
  ],
  [WEATHER]: [
    [1080, '气温:21℃|湿度:74%|风速:1.8m/s|降雨量:0mm'],
    [720, '气温:24℃|湿度:65%|风速:2.6m/s|降雨量:0mm'],
    [360, '气温:19℃|湿度:82%|风速:0.9m/s|降雨量:1.2mm'],
  ],
}
const OFFLINE_SINCE_TODAY = new Set([WEATHER])

/**
 * The trap's photos of a whole day, latest first: the latest did not come through, one shows no
 * insect, one has been analysed (with its marked photo), the earliest waits for an analysis.
 */
const DAILY_PHOTOS = [
  { minute: 660, imagesUrl: '', analyseData: '', analyseCoordUrl: '' },
  { minute: 600, imagesUrl: PICTURES.insectTrap, analyseData: '[]', analyseCoordUrl: '' },
  { minute: 540, imagesUrl: PICTURES.insectTrap, analyseData: '[{"name":"稻飞虱","num":5},{"name":"螟虫","num":2}]', analyseCoordUrl: PICTURES.insectMarked },
  { minute: 480, imagesUrl: PICTURES.insectTrap, analyseData: '', analyseCoordUrl: '' },
]

/** The days of a range asked with "YYYY-MM-DD HH:mm:ss" texts, latest first (today without a range). */
function daysOf(startTime, endTime, now) {
  const today = stamp(new Date(now)).slice(0, 10)
  return (startTime || endTime ? daysBetween(startTime, endTime) : [today]).reverse()
}

/** A device's history of the days asked; today's at the share of the day gone so far, none later than now. */
export function historyOf(deviceAddr, { startTime, endTime } = {}, now = Date.now()) {
  const today = stamp(new Date(now)).slice(0, 10)
  return daysOf(startTime, endTime, now)
    .filter((day) => !(OFFLINE_SINCE_TODAY.has(deviceAddr) && day >= today))
    .flatMap((day) => (DAILY_HISTORY[deviceAddr] ?? []).map(([m, value]) => ({ createTime: pastTime(day, m, now), value })))
    .filter((r) => r.createTime !== null)
}

/** A device's trap photos of the days asked (only the trap takes any); `analysed` holds the analyses asked for since. */
export function photosOf(deviceAddr, { startTime, endTime } = {}, analysed = {}, now = Date.now()) {
  if (deviceAddr !== TRAP) return []
  return daysOf(startTime, endTime, now).flatMap((day) =>
    DAILY_PHOTOS.map(({ minute, ...photo }, i) => {
      const recordId = `${deviceAddr}-${day}-${i + 1}`
      return { recordId, createTime: pastTime(day, minute, now), ...photo, ...analysed[recordId] }
    }).filter((r) => r.createTime !== null),
  )
}
