// Sample records for the level-2 detail, farming-record, product and growth-photo answers of the stand-in.
import { PICTURES } from '../pictures.mjs'

/**
 * Two digits keep the date text at a fixed width, so it sorts as text in time order.
 */
const pad = (n) => String(n).padStart(2, '0')
/** "YYYY-MM-DD 09:00:00", `n` days ago. */
const daysAgo = (n) => {
  // Counts back in blocks of 24 hours and reads the local date. The calls below run once at load,
  // so these dates stay put while the process runs; cycles instead store a day count that is
  // turned into a date per request.
  const d = new Date(Date.now() - n * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00`
}

/** Areas and ridges of each level-2 unit. */
export const areas = {
  t1: [{ id: 'a1', areaName: '1号区域', ridges: [{ id: 'r1', ridgeName: '1号垄' }, { id: 'r2', ridgeName: '2号垄' }] }],
  t2: [
    { id: 'a2', areaName: '东区域', ridges: [{ id: 'r3', ridgeName: '东1垄' }] },
    { id: 'a3', areaName: '西区域', ridges: [] },
  ],
  t3: [{ id: 'a4', areaName: '北区域', ridges: [] }],
}

/** Growth cycles by area or ridge id; `plantedDaysAgo` becomes the planting date of the answer. */
export const cycles = {
  a1: [
    { id: 'gc1', plantingName: '南美白对虾', plantingNum: 20000, plantingArea: 3000, plantedDaysAgo: 10, breedingDays: 5, plantDays: 20, matureDays: 10, pickDays: 5, remarks: '长势良好', growthVedio: '', imgUrl: '' },
    { id: 'gc2', plantingName: '罗氏沼虾', plantingNum: 8000, plantingArea: 1200, plantedDaysAgo: 60, breedingDays: 5, plantDays: 20, matureDays: 10, pickDays: 5, remarks: '', growthVedio: '', imgUrl: '' },
  ],
  r1: [{ id: 'gc3', plantingName: '青虾', plantingNum: 500, plantingArea: 100, plantedDaysAgo: 3, breedingDays: 2, plantDays: 10, matureDays: 5, pickDays: 3, remarks: '', growthVedio: '', imgUrl: '' }],
}

/**
 * Saved forms name only the itemId, and the handlers search all types for it, taking the first
 * match. Item ids must therefore be unique across types: i3 alone leads to 换水.
 */
export const farmingTypes = [
  { typeId: 'ft1', typeName: '投喂', details: [{ itemId: 'i1', itemName: '饲料' }, { itemId: 'i2', itemName: '药饵' }] },
  { typeId: 'ft2', typeName: '换水', details: [{ itemId: 'i3', itemName: '进水' }] },
]

/** Products offered per level-2 unit. */
export const products = {
  t1: [
    { id: 'p1', productNo: 'SL-001', productName: '对虾饲料', shorthandCode: 'DXSL' },
    { id: 'p2', productNo: 'DB-002', productName: '益生菌', shorthandCode: 'YSJ' },
    { id: 'p3', productNo: 'DB-003', productName: '底改 & 解毒', shorthandCode: '' },
  ],
}

/**
 * Handlers work on a clone of this list. productIds refer to ids in products and are resolved when
 * a single record is read.
 */
export const farmingRecords = [
  {
    id: 'fr1',
    tambakId: 't1',
    tambakName: '1号塘',
    createTime: daysAgo(20),
    farmingTypeName: '投喂',
    soiltype: 'i1',
    soiltypeName: '饲料',
    useQuantity: '50kg',
    farmingRemarks: '早上投喂',
    images: '',
    productIds: ['p1'],
  },
]

/**
 * Keyed by area id. The handler does not sort these, so the order written here, newest first, is
 * the order answered.
 */
export const growthPhotos = {
  a1: [
    { id: 'ph2', farmingType_dictText: '投喂', farmingRemarks: '第20天', createTime: daysAgo(10), images: [{ url: PICTURES.growth[1] }] },
    { id: 'ph1', farmingType_dictText: '投喂', farmingRemarks: '第10天', createTime: daysAgo(20), images: [{ url: PICTURES.growth[0] }, { url: PICTURES.growth[1] }] },
  ],
}
