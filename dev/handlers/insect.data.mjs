// Sample records of the outside insect-monitoring platform (served by the stand-in under /insect-platform/).
import { PICTURES } from '../pictures.mjs'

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

export const realData = {
  CQ20240001: {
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
}

export const history = [
  { createTime: '10:00:00', value: '温度:25℃|湿度:60%|光照:1200Lux' },
  { createTime: '11:00:00', value: '温度:26℃|湿度:58%|光照:1500Lux' },
]

export const reports = [
  // the trap's photo of 08:00 did not come through
  { recordId: 'r1', createTime: '08:00:00', imagesUrl: '', analyseData: '', analyseCoordUrl: '' },
  { recordId: 'r2', createTime: '09:00:00', imagesUrl: PICTURES.insectTrap, analyseData: '[]', analyseCoordUrl: '' },
  { recordId: 'r3', createTime: '10:00:00', imagesUrl: PICTURES.insectTrap, analyseData: '[{"name":"稻飞虱","num":5},{"name":"螟虫","num":2}]', analyseCoordUrl: PICTURES.insectMarked },
  { recordId: 'r4', createTime: '11:00:00', imagesUrl: PICTURES.insectTrap, analyseData: '', analyseCoordUrl: '' },
]
