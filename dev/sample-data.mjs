// Sample records of the local stand-in. Everything here is made up; `createSampleData()`
// returns a fresh deep copy so that a test may change it without touching the next one.

import './server-time.mjs'
import { produceDictionaries } from './handlers/produce.data.mjs'
import { attendanceDictionaries } from './handlers/attendance.data.mjs'
import { deflateSync } from 'node:zlib'
import { PICTURES } from './pictures.mjs'
import { benchWorld, createWorld, endedServiceCount } from './world.mjs'

export { PICTURES }

/** A token that the stand-in accepts from the start (tests seed it into storage). */
export const SAMPLE_TOKEN = 'standin-token-u1'

/**
 * Under `npm start` (or with ORVANTA_SHOWCASE=1) the stand-in shows the product whole: an insect
 * device (so the "虫情" tab shows) and the broker's pushes after commands. Browser tests run
 * without it, so each test sees a quiet, fixed account unless it asks for more.
 */
export const SHOWCASE = process.env.ORVANTA_SHOWCASE ? process.env.ORVANTA_SHOWCASE === '1' : process.env.npm_lifecycle_event === 'start'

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
    plantArea: '6000',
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
    plantArea: '5200',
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
    plantArea: '4000',
    imgUrl: '',
  },
]

// a farm holds its ponds and the banks and paths between them, a quarter more again
for (const farm of fishPonds) {
  const ponds = tambaks.filter((t) => t.pondId === farm.id).reduce((sum, t) => sum + Number(t.plantArea), 0)
  farm.area = String(Math.ceil((ponds * 1.25) / 100) * 100)
}

/** A small solid PNG as a data address: about as long as the picture addresses the server sends. */
function solidPng(colour, size = 8) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc32 = (buf) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.from([0, ...Array.from({ length: size }, () => [r, g, b]).flat()])))
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
  return `data:image/png;base64,${png.toString('base64')}`
}

/** The benchmark's rows keep small data addresses (no network in a measurement). */
const benchPictures = () => ({ off: solidPng('#c8c9cc'), on: solidPng('#11B854'), fault: solidPng('#F06D4F'), gw: solidPng('#4070FF') })

/** The gateways, their ports and the devices on them: see world.mjs. */
const world = createWorld({ bench: benchWorld(40, 600, benchPictures()) })

const dictionaries = {
  ...produceDictionaries,
  ...attendanceDictionaries,
  // every type of the sample gateways
  gateway_type: [
    { value: 'A', text: '控制网关', title: '控制网关' },
    { value: 'C', text: '采集网关', title: '采集网关' },
    { value: 'Y', text: '四路控制网关', title: '四路控制网关' },
    { value: 'D', text: '同步网关', title: '同步网关' },
    { value: 'M', text: '485采集网关', title: '485采集网关' },
    { value: 'N', text: '485液位网关', title: '485液位网关' },
    { value: 'G', text: '环境采集网关', title: '环境采集网关' },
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
  // the account's service period has ended while one of its gateways has (the server counts them with the user record)
  users: [{ ...user, terminateCount: endedServiceCount({ fishPonds, gateways: world.gateways }), password: SAMPLE_PASSWORD }],
  /** token -> user id */
  tokens: { [SAMPLE_TOKEN]: 'u1' },
  fishPonds,
  tambaks,
  gateways: world.gateways,
  devices: world.devices,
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
