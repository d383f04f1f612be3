// Sample records of the local stand-in. Everything here is made up; `createSampleData()`
// returns a fresh deep copy so that a test may change it without touching the next one.

import { produceDictionaries } from './handlers/produce.data.mjs'
import { attendanceDictionaries } from './handlers/attendance.data.mjs'

/** A token that the stand-in accepts from the start (tests seed it into storage). */
export const SAMPLE_TOKEN = 'standin-token-u1'

/**
 * Under `npm start` (or with ORVANTA_SHOWCASE=1) the stand-in shows the product whole: an insect
 * device (so the "虫情" tab shows) and the broker's pushes after commands. Browser tests run
 * without it, so each test sees a quiet, fixed account unless it asks for more.
 */
export const SHOWCASE = process.env.ORVANTA_SHOWCASE ? process.env.ORVANTA_SHOWCASE === '1' : process.env.npm_lifecycle_event === 'start'

/** The stand-in's pictures, served beside the app by dev/static-server.mjs. */
const picture = (name) => `/stand-in/pictures/${name}.svg`
export const PICTURES = {
  deviceOff: picture('device-off'),
  deviceOn: picture('device-on'),
  deviceFault: picture('device-fault'),
  gateway: picture('gateway'),
  collector: picture('collector'),
  unit: picture('unit-pond'),
  serviceCode: picture('service-code'),
}

export const SAMPLE_PHONE = '13800000000'
export const SAMPLE_PASSWORD = '123456'

const projectBO = {
  id: 'p1',
  projectName: '青禾示范农场',
  projectType: '1',
  color: '#007530',
  level1Name: '基地',
  level2Name: '鱼塘',
  level3Name: '区域',
  level4Name: '垄',
}

const params = {
  logoImgUrl: '',
  isProduce: true,
  isCounselling: false,
  companyName: '青禾农业科技有限公司',
  servicePhone: '400-000-0000',
  isProtocol: true,
}

const user = {
  id: 'u1',
  userType: '1',
  phone: SAMPLE_PHONE,
  mobile: SAMPLE_PHONE,
  userName: '张三',
  headImg: '',
  amount: 128.5,
  alertPhone: '13800000001,13800000002',
  tempDrainageTime: 30,
  // the production entries the sample account may open beyond the ones everybody sees
  rolePermissions: ['farm-tools/list', 'seedling/subscribe/list', 'seedling/check/list', 'seedling/info/list', 'seedling/throw/list', 'supplier/list', 'map/index'].map((p) => ({ url: '/pages/produce/' + p })),
  terminateCount: 0,
  isBrowseFish: '1',
  isControl: true,
  isProduce: true,
  params,
  projectBO,
}

/** Farms (level 1), as the farm record of `yzFishPond`. */
const fishPonds = [
  {
    id: 'f1',
    pondName: '东湖基地',
    addr: '浙江省湖州市南浔区东湖路 1 号',
    position: '浙江省湖州市南浔区',
    area: '120',
    breedingVarieties: '南美白对虾',
    charge: '李四',
    phone: '13900000000',
    longitude: '120.41',
    dimension: '30.87',
    userId: 'u1',
  },
  {
    id: 'f2',
    pondName: '西岭基地',
    addr: '浙江省湖州市德清县西岭 8 号',
    position: '浙江省湖州市德清县',
    area: '80',
    breedingVarieties: '加州鲈鱼',
    charge: '王五',
    phone: '13900000001',
    longitude: '119.97',
    dimension: '30.54',
    userId: 'u1',
  },
]

/** Level-2 units (`yzTambak`). */
const tambaks = [
  {
    id: 't1',
    pondId: 'f1',
    tambakName: '1号塘',
    waterDepth: '1.8',
    breedingVarieties: 'v1',
    breedingVarietiesName: '南美白对虾',
    tambakType: '1',
    tambakTypeName: '精养',
    salinity: '5',
    finshNum: '20000',
    position: '东区',
    altitude: '3',
    ridgeNum: 1,
    areaNum: 1,
    plantArea: '6',
    imgUrl: PICTURES.unit,
  },
  {
    id: 't2',
    pondId: 'f1',
    tambakName: '2号塘',
    waterDepth: '1.6',
    breedingVarieties: 'v1',
    breedingVarietiesName: '南美白对虾',
    tambakType: '1',
    tambakTypeName: '精养',
    salinity: '5',
    finshNum: '18000',
    position: '西区',
    altitude: '3',
    ridgeNum: 1,
    areaNum: 2,
    plantArea: '5',
    imgUrl: '',
  },
  {
    id: 't3',
    pondId: 'f2',
    tambakName: '鲈鱼1号塘',
    waterDepth: '2.0',
    breedingVarieties: 'v2',
    breedingVarietiesName: '加州鲈鱼',
    tambakType: '2',
    tambakTypeName: '高位池',
    salinity: '0',
    finshNum: '9000',
    position: '北区',
    altitude: '12',
    ridgeNum: 1,
    areaNum: 1,
    plantArea: '4',
    imgUrl: '',
  },
]

/** Gateways (`yzGateway`). */
const gateways = [
  { id: 'g1', imei: '860000000000001', gateWayName: '1号塘网关', gateWayType: 'A', pondId: 'f1', tambakId: 't1', onLine: 1, rssi: 24, expirationDate: Date.UTC(2099, 0, 1) },
  { id: 'g2', imei: '860000000000002', gateWayName: '2号塘网关', gateWayType: 'C', pondId: 'f1', tambakId: 't2', onLine: 0, rssi: 8, expirationDate: Date.UTC(2099, 0, 1) },
]

const gatewayTypeNames = { A: '控制网关', C: '采集网关', D: '同步网关', G: '采集网关', M: '485采集网关', N: '485液位网关', Y: '四路控制网关' }

const dictionaries = {
  ...produceDictionaries,
  ...attendanceDictionaries,
  gateway_type: [
    { value: 'A', text: '控制网关', title: '控制网关' },
    { value: 'C', text: '采集网关', title: '采集网关' },
    { value: 'Y', text: '四路控制网关', title: '四路控制网关' },
  ],
  bind_device_type: [
    { value: 'B', text: '增氧机', title: '增氧机' },
    { value: 'D', text: '水泵', title: '水泵' },
    { value: 'F', text: '阀门', title: '阀门' },
  ],
  tambak_type: [
    { value: '1', text: '精养', title: '精养' },
    { value: '2', text: '高位池', title: '高位池' },
  ],
  farming_type: [
    { value: 'ft1', text: '投喂', title: '投喂' },
    { value: 'ft2', text: '换水', title: '换水' },
  ],
}

const sysParams = { ...params }

const release = {
  release: '1.8.6',
  release_ios: '1.8.6',
  summary: '',
  summary_ios: '',
  needForce: false,
  needForce_ios: false,
  apk: '',
  ipa: '',
  appStoreAddress: '',
}

const customerService = {
  // a drawing in place of the customer-service QR code
  code: PICTURES.serviceCode,
  phone: '400-000-0000',
}

const initial = {
  users: [{ ...user, password: SAMPLE_PASSWORD }],
  /** token -> user id */
  tokens: { [SAMPLE_TOKEN]: 'u1' },
  fishPonds,
  tambaks,
  gateways,
  gatewayTypeNames,
  dictionaries,
  sysParams,
  release,
  customerService,
  insectDeviceCount: SHOWCASE ? 1 : 0,
}

/** A fresh, independent copy of the sample data. */
export function createSampleData() {
  return structuredClone(initial)
}

/** The sample user record as the server answers it (no password). */
export function sampleUser() {
  const { password: _password, ...rest } = structuredClone(initial.users[0])
  return rest
}
