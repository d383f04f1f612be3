// Sample records of the production pages: catalogues, suppliers, purchase plans and stock-ins,
// feed and medicine issues, patrols, farm tools, seedling plans, acceptance, stocking and the site map.
// Farms and units are the shared samples: f1 东湖基地 (t1 1号塘, t2 2号塘), f2 西岭基地 (t3 鲈鱼1号塘).
import { PICTURES } from '../pictures.mjs'

/**
 * The record lists below store the `value` of an entry as a code and repeat its text beside it:
 * supplier s1 has supplierType '1' with supplierTypeName '饲料供应商'. Nothing joins the two at run
 * time, so a changed text or code here has to be changed in those records as well. Codes need to
 * be unique only within one dictionary; 'pp1' is also the id of a medicine purchase plan, and
 * 'st1' the id of a stocking record.
 */
export const produceDictionaries = {
  supplier_type: [
    { value: '1', text: '饲料供应商', title: '饲料供应商' },
    { value: '2', text: '动保供应商', title: '动保供应商' },
    { value: '3', text: '苗种供应商', title: '苗种供应商' },
  ],
  protection_category: [
    { value: 'pc1', text: '消毒剂', title: '消毒剂' },
    { value: 'pc2', text: '水质改良剂', title: '水质改良剂' },
    { value: 'pc3', text: '微生态制剂', title: '微生态制剂' },
  ],
  water_type: [
    { value: 'w1', text: '淡水', title: '淡水' },
    { value: 'w2', text: '海水', title: '海水' },
  ],
  breeding_varieties: [
    { value: 'bv1', text: '虾类', title: '虾类' },
    { value: 'bv2', text: '鱼类', title: '鱼类' },
  ],
  seedling_type: [
    { value: 'st1', text: '虾苗', title: '虾苗' },
    { value: 'st2', text: '鱼苗', title: '鱼苗' },
  ],
  pond_type: [
    { value: 'pt1', text: '土塘', title: '土塘' },
    { value: 'pt2', text: '高位池', title: '高位池' },
  ],
  breeding_methods: [
    { value: 'bm1', text: '精养', title: '精养' },
    { value: 'bm2', text: '混养', title: '混养' },
  ],
  plan_pong_type: [
    { value: 'pp1', text: '标粗', title: '标粗' },
    { value: 'pp2', text: '养成', title: '养成' },
  ],
}

/**
 * Order counts here: the feeds below take their supplier by position, index 0 (s1) or index 3
 * (s4), so a supplier inserted before the last one changes the supplier of half the feeds.
 * Supplier s4 has blank contact, address and bank fields, while the keys themselves stay present
 * on each record.
 */
export const suppliers = [
  { id: 's1', name: '湖州海大饲料有限公司', supplierIdentifier: 'GYS-001', supplierType: '1', supplierTypeName: '饲料供应商', liaison: '陈经理', phone: '0572-3012345', address: '湖州市南浔区工业园 8 号', taxpayerNum: '91330503MA2B000001', openBank: '农业银行南浔支行', accountName: '湖州海大饲料有限公司', account: '19010101040001234', businessLicense: '', status: 1 },
  { id: 's2', name: '德清绿康动保科技', supplierIdentifier: 'GYS-002', supplierType: '2', supplierTypeName: '动保供应商', liaison: '吴工', phone: '13705720002', address: '德清县武康镇科技路 22 号', taxpayerNum: '', openBank: '', accountName: '', account: '', businessLicense: '', status: 1 },
  { id: 's3', name: '海南正大苗种场', supplierIdentifier: 'GYS-003', supplierType: '3', supplierTypeName: '苗种供应商', liaison: '林场长', phone: '0898-66001234', address: '海南省文昌市龙楼镇', taxpayerNum: '', openBank: '', accountName: '', account: '', businessLicense: '', status: 1 },
  { id: 's4', name: '杭州渔丰农资', supplierIdentifier: 'GYS-004', supplierType: '1', supplierTypeName: '饲料供应商', liaison: '', phone: '', address: '', taxpayerNum: '', openBank: '', accountName: '', account: '', businessLicense: '', status: 1 },
]

/**
 * Pairs of name and abbreviation. The position of a pair decides the id, category, supplier, brand
 * and status built from it below, so inserting one in the middle shifts the ids after it, and the
 * plans and issues that name fd1, fd2, fd3 or fd5 would then point at other products. A pair added
 * at the end leaves the existing ids alone.
 */
const feedNames = [
  ['对虾配合饲料 0 号', 'DX0'], ['对虾配合饲料 1 号', 'DX1'], ['对虾配合饲料 2 号', 'DX2'], ['对虾配合饲料 3 号', 'DX3'],
  ['鲈鱼膨化饲料 2 号', 'LY2'], ['鲈鱼膨化饲料 3 号', 'LY3'], ['鲈鱼膨化饲料 4 号', 'LY4'], ['虾苗开口料', 'KKL'],
  ['青虾颗粒料', 'QXL'], ['罗氏沼虾专用料', 'LSZ'], ['草鱼配合饲料', 'CYL'], ['黄颡鱼饲料', 'HSY'],
]
/**
 * Builds the catalogue from list positions. For i = 4 the result is id fd5, number SL-005,
 * category 鱼料 (4 is neither below 4 nor above 7), the supplier at index 0 because 4 is even, brand
 * 通威 because 4 % 3 is 1, and approval number ending in 1004. Two records differ on purpose of
 * position alone: fd2 has a minimum stock of 0 and fd4 has status 0. The suppliers must be
 * declared earlier, as this runs while the module loads.
 */
export const feeds = feedNames.map(([name, abbreviation], i) => ({
  id: `fd${i + 1}`,
  name,
  abbreviation,
  feedIdentifier: `SL-${String(i + 1).padStart(3, '0')}`,
  feedCategoryName: i < 4 || i > 7 ? '虾料' : '鱼料',
  supplierName: suppliers[i % 2 === 0 ? 0 : 3].name,
  brand: i % 3 === 0 ? '海大' : '通威',
  specification: '20kg/袋',
  unitName: '袋',
  calculateUnitName: 'kg',
  approvalNumber: `浙饲准字(2024)${1000 + i}`,
  qualityStandard: 'GB/T 22919',
  minStock: i === 1 ? 0 : 10,
  maxStock: 200,
  status: i === 3 ? 0 : 1,
}))

/**
 * Category code and category name are both stored, and `price` is text rather than a number.
 * Record ap3 has an empty specification and status 0; the plans and issues below refer to ap1, ap2
 * and ap4. A line built from ap3 would carry the empty package size along.
 */
export const protections = [
  { id: 'ap1', protectionNo: 'DB-001', name: '聚维酮碘溶液', protectionCategory: 'pc1', protectionCategoryName: '消毒剂', price: '45', specification: '500ml/瓶', unit: '瓶', unitName: '瓶', brand: '绿康', approvalNumber: '兽药字(2023)110001', qualityStandard: '企业标准', minStock: 5, maxStock: 100, status: 1 },
  { id: 'ap2', protectionNo: 'DB-002', name: '过硫酸氢钾复合盐', protectionCategory: 'pc2', protectionCategoryName: '水质改良剂', price: '120', specification: '1kg/袋', unit: '袋', unitName: '袋', brand: '绿康', approvalNumber: '', qualityStandard: '', minStock: 0, maxStock: 50, status: 1 },
  { id: 'ap3', protectionNo: 'DB-003', name: '芽孢杆菌', protectionCategory: 'pc3', protectionCategoryName: '微生态制剂', price: '80', specification: '', unit: '桶', unitName: '桶', brand: '渔康', approvalNumber: '', qualityStandard: '', minStock: 2, maxStock: 30, status: 0 },
  { id: 'ap4', protectionNo: 'DB-004', name: '二氧化氯泡腾片', protectionCategory: 'pc1', protectionCategoryName: '消毒剂', price: '60', specification: '1kg/桶', unit: '桶', unitName: '桶', brand: '绿康', approvalNumber: '兽药字(2022)110087', qualityStandard: '', minStock: 3, maxStock: 40, status: 1 },
]

// A plan, stock-in or issue row names its product; the server fills in the product's name and
// package size (`specification`, 规格: "20kg/袋") from the catalogue, and so do these samples.
const pick = (record, keys) => Object.fromEntries(keys.map((k) => [k, record[k]]))
/**
 * Looks in the sample catalogue while the module loads, so later edits of the saved feeds do not
 * reach it. An unknown id gives undefined, and the helpers below then throw on reading its name,
 * which stops the module from loading: a mistyped feed id in a sample shows up at once.
 */
const feedOf = (feedId) => feeds.find((f) => f.id === feedId)
/**
 * Works as feedOf does, on the medicine catalogue, with the same failure at load for an id that is
 * not listed there.
 */
const protectionOf = (protectionId) => protections.find((p) => p.id === protectionId)
/**
 * The product part of a plan or stock-in row, spread into the row next to its own id and amounts.
 * feedLine('fd1') gives feedId 'fd1', feedName '对虾配合饲料 0 号' and specification '20kg/袋'.
 */
const feedLine = (feedId) => ({ feedId, feedName: feedOf(feedId).name, specification: feedOf(feedId).specification })
/**
 * The medicine counterpart, with the keys protectionId and protectionName: protectionLine('ap4')
 * gives '二氧化氯泡腾片' and '1kg/桶'.
 */
const protectionLine = (protectionId) => ({ protectionId, protectionName: protectionOf(protectionId).name, specification: protectionOf(protectionId).specification })
/**
 * Catalogue fields that a feed issue copies. `id` has to stay out of this list: the issues below
 * write their own id first and spread these fields after it, so a copied id would replace 'fr1'
 * with 'fd1'.
 */
const FEED_RECORD_FIELDS = ['abbreviation', 'feedIdentifier', 'brand', 'specification', 'unitName', 'calculateUnitName', 'feedCategoryName', 'approvalNumber']
/**
 * Unlike feedLine, this puts the product name under `name`, the key that newly added feed issues
 * use too, so sample and saved issues can be listed together.
 */
const feedRecordOf = (feedId) => ({ feedId, name: feedOf(feedId).name, ...pick(feedOf(feedId), FEED_RECORD_FIELDS) })

/**
 * The seedlings below refer to these ids in `breedType` and repeat the name in `breedTypeName`.
 */
export const breedTypes = [
  { id: 'bt1', name: '南美白对虾' },
  { id: 'bt2', name: '加州鲈鱼' },
  { id: 'bt3', name: '罗氏沼虾' },
]

/**
 * The keys are the values a request sends as `unitType`; any other key is answered with an empty
 * list. Seedlings keep an id from the first group in `calculateUnit` and one from the second in
 * `specsUnit`, each with its name beside it.
 */
export const units = {
  calculateUnit: [
    { id: 'u1', unitName: '万尾' },
    { id: 'u2', unitName: '尾' },
    { id: 'u3', unitName: '斤' },
  ],
  specificationUnit: [
    { id: 'u4', unitName: 'cm' },
    { id: 'u5', unitName: '尾/斤' },
  ],
}

/**
 * Each coded field has a companion ending in `Name`, taken from the dictionaries, breed types and
 * units above. Seedling plans show number and name joined by a hyphen, so sd1 appears there as
 * 'MZ-001-南美白对虾一代苗'; renaming a seedling here means changing that text by hand. Record sd3 is the
 * one with status 0.
 */
export const seedlings = [
  { id: 'sd1', seedlingNo: 'MZ-001', seedlingName: '南美白对虾一代苗', breedType: 'bt1', breedTypeName: '南美白对虾', waterType: 'w1', waterTypeName: '淡水', breedingVarieties: 'bv1', breedingVarietiesName: '虾类', seedlingType: 'st1', seedlingTypeName: '虾苗', calculateUnit: 'u1', calculateUnitName: '万尾', specsUnit: 'u4', specsUnitName: 'cm', status: 1 },
  { id: 'sd2', seedlingNo: 'MZ-002', seedlingName: '加州鲈鱼水花', breedType: 'bt2', breedTypeName: '加州鲈鱼', waterType: 'w1', waterTypeName: '淡水', breedingVarieties: 'bv2', breedingVarietiesName: '鱼类', seedlingType: 'st2', seedlingTypeName: '鱼苗', calculateUnit: 'u2', calculateUnitName: '尾', specsUnit: 'u5', specsUnitName: '尾/斤', status: 1 },
  { id: 'sd3', seedlingNo: 'MZ-003', seedlingName: '罗氏沼虾苗', breedType: 'bt3', breedTypeName: '罗氏沼虾', waterType: 'w1', waterTypeName: '淡水', breedingVarieties: 'bv1', breedingVarietiesName: '虾类', seedlingType: 'st1', seedlingTypeName: '虾苗', calculateUnit: 'u1', calculateUnitName: '万尾', specsUnit: 'u4', specsUnitName: 'cm', status: 0 },
]

/** Purchase plans of feed: the head and the planned rows. Only approved ones (status 1) may be stocked in. */
export const feedPlans = [
  {
    id: 'fp1', documentNo: 'SLSG-20240501-01', planEmpName: '张三', createTime: '2024-05-01 09:12:00', status: 1,
    head: { supplierId: 's1', supplierName: '湖州海大饲料有限公司', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-05-01', arrivalTime: '2024-05-06' },
    rows: [
      { id: 'fpd1', ...feedLine('fd1'), quantity: 40, weight: 800, unitName: '袋' },
      { id: 'fpd2', ...feedLine('fd2'), quantity: 25, weight: 500, unitName: '袋' },
    ],
  },
  {
    id: 'fp2', documentNo: 'SLSG-20240512-02', planEmpName: '李四', createTime: '2024-05-12 14:30:00', status: 1,
    head: { supplierId: 's4', supplierName: '杭州渔丰农资', fishPond: 'f2', fishPondName: '西岭基地', subscribeTime: '2024-05-12', arrivalTime: '2024-05-15' },
    rows: [{ id: 'fpd3', ...feedLine('fd5'), quantity: 60, weight: 1200, unitName: '袋' }],
  },
  {
    id: 'fp3', documentNo: 'SLSG-20240520-03', planEmpName: '张三', createTime: '2024-05-20 08:00:00', status: 0,
    head: { supplierId: 's1', supplierName: '湖州海大饲料有限公司', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-05-20', arrivalTime: '2024-05-25' },
    rows: [{ id: 'fpd4', ...feedLine('fd3'), quantity: 30, weight: 600, unitName: '袋' }],
  },
  {
    id: 'fp4', documentNo: 'SLSG-20240522-04', planEmpName: '王五', createTime: '2024-05-22 10:20:00', status: 1,
    head: { supplierId: 's4', supplierName: '杭州渔丰农资', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-05-22', arrivalTime: '2024-05-28' },
    rows: [],
  },
]

/**
 * Has the same shape as the feed plans, with supplier and farm under `head` and products under
 * `rows`, which lets one set of handlers serve both families. The weight of a row is its quantity
 * times the package size: 20 bottles of 500ml give 10, and 5 buckets of 1kg give 5. A request for
 * status 1 returns pp1 and leaves out pp2, whose status is 2.
 */
export const protectionPlans = [
  {
    id: 'pp1', documentNo: 'DBSG-20240503-01', planEmpName: '张三', createTime: '2024-05-03 10:00:00', status: 1,
    head: { supplierId: 's2', supplierName: '德清绿康动保科技', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-05-03', arrivalTime: '2024-05-05' },
    rows: [
      { id: 'ppd1', ...protectionLine('ap1'), quantity: 20, weight: 10, unitName: '瓶' },
      { id: 'ppd2', ...protectionLine('ap2'), quantity: 10, weight: 10, unitName: '袋' },
    ],
  },
  {
    id: 'pp2', documentNo: 'DBSG-20240518-02', planEmpName: '李四', createTime: '2024-05-18 16:40:00', status: 2,
    head: { supplierId: 's2', supplierName: '德清绿康动保科技', fishPond: 'f2', fishPondName: '西岭基地', subscribeTime: '2024-05-18', arrivalTime: '2024-05-20' },
    rows: [{ id: 'ppd3', ...protectionLine('ap4'), quantity: 5, weight: 5, unitName: '桶' }],
  },
]

/**
 * Supplier and farm sit directly on a stock-in, not under a `head` as in a plan. In fi1,
 * `quantity1` matches the 40 bags planned for fd1 in plan fp1, while `quantity` is 38, and the
 * weight follows the latter: 38 × 20 kg = 760. Record fi2 has an empty detail list, so its detail
 * answer shows totals of 0.
 */
export const feedIns = [
  {
    id: 'fi1', documentNo: 'SLRK-20240506-01', supplierId: 's1', supplierName: '湖州海大饲料有限公司', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-04-20', arrivalTime: '2024-04-26',
    inTime: '2024-04-26', createTime: '2024-04-26 15:02:11', createBy: '张三', status: 1,
    detailList: [{ id: 'fid1', ...feedLine('fd1'), quantity1: 40, quantity: 38, weight: 760, batchNumber: 'PH20240426A' }],
  },
  {
    id: 'fi2', documentNo: 'SLRK-20240510-02', supplierId: 's4', supplierName: '杭州渔丰农资', fishPond: 'f2', fishPondName: '西岭基地', subscribeTime: '2024-05-02', arrivalTime: '2024-05-10',
    inTime: '2024-05-10', createTime: '2024-05-10 09:40:00', createBy: '李四', status: 0, detailList: [],
  },
]

/**
 * Same shape as the feed stock-ins. Here both quantities are 20, and the weight is again quantity
 * times package size, 20 × 500ml giving 10. It is the sample with status 2.
 */
export const protectionIns = [
  {
    id: 'pi1', documentNo: 'DBRK-20240505-01', supplierId: 's2', supplierName: '德清绿康动保科技', fishPond: 'f1', fishPondName: '东湖基地', subscribeTime: '2024-05-03', arrivalTime: '2024-05-05',
    inTime: '2024-05-05', createTime: '2024-05-05 11:11:00', createBy: '王五', status: 2,
    detailList: [{ id: 'pid1', ...protectionLine('ap1'), quantity1: 20, quantity: 20, weight: 10, batchNumber: 'LK0505' }],
  },
]

/**
 * One issue can cover several units: `tambaks` holds their ids joined by commas and `tambaksName`
 * their names in the same order, so 't1,t2' goes with '1号塘,2号塘'. Both strings must be changed
 * together. Record fr2 has a null memo and a used quantity (2) below the issued one (3).
 */
export const feedRecords = [
  { id: 'fr1', ...feedRecordOf('fd1'), quantity: 5, useQuantity: 5, fishPond: 'f1', fishPondName: '东湖基地', tambaks: 't1,t2', tambaksName: '1号塘,2号塘', recordTime: '2024-05-08 07:30', memo: '早班投喂', createBy: '张三', createTime: '2024-05-08 07:31:00' },
  { id: 'fr2', ...feedRecordOf('fd5'), quantity: 3, useQuantity: 2, fishPond: 'f2', fishPondName: '西岭基地', tambaks: 't3', tambaksName: '鲈鱼1号塘', recordTime: '2024-05-12 16:00', memo: null, createBy: '李四', createTime: '2024-05-12 16:01:00' },
]

/**
 * The farm name is stored twice, as `fishPondName` and `pondName`, and the handlers read the
 * former for the detail answer. Detail rows keep the package size under `specs`, not
 * `specification`, so protectionLine does not fit them and the product texts are written out.
 * Amounts and densities are text and may be blank, and `beginTime` may be null.
 */
export const medicineRecords = [
  {
    id: 'mr1', fishPond: 'f1', fishPondName: '东湖基地', pondName: '东湖基地', tambak: 't1', tambakName: '1号塘', recordTime: '2024-05-09 08:00', reason: '暴雨后水体消毒', beginTime: '2024-05-09', createTime: '2024-05-09 08:05:00', recordsByName: '张三', status: 1,
    details: [{ protectionId: 'ap1', protectionName: '聚维酮碘溶液', specs: '500ml/瓶', mode: '全池泼洒', density: '0.3', densityUnit: 'ml/m³', useQuantity: '2', useUnit: '瓶' }],
  },
  {
    id: 'mr2', fishPond: 'f2', fishPondName: '西岭基地', pondName: '西岭基地', tambak: 't3', tambakName: '鲈鱼1号塘', recordTime: '2024-05-15 17:20', reason: '改底', beginTime: null, createTime: '2024-05-15 17:22:00', recordsByName: '李四', status: 0,
    details: [{ protectionId: 'ap2', protectionName: '过硫酸氢钾复合盐', specs: '1kg/袋', mode: '干撒', density: '', densityUnit: '', useQuantity: '1', useUnit: '袋' }],
  },
]

/**
 * `images` is one string: a single picture, several joined by commas, or empty when there are
 * none. `status` and `treeStatus` vary independently, 0 for 正常 and 1 for 异常 in both, each with its
 * text beside it: pl2 is abnormal in the first only, pl3 in the second only.
 */
export const patrolLogs = [
  { id: 'pl1', fishPond: 'f1', fishPondName: '东湖基地', tambak: 't1', tambakName: '1号塘', checkTime: '2024-05-20 06:30', status: 0, statusName: '正常', treeStatus: 0, treeStatusName: '正常', remarks: '增氧机运转正常，虾群活跃', images: PICTURES.patrol[0], voice: '' },
  { id: 'pl2', fishPond: 'f1', fishPondName: '东湖基地', tambak: 't2', tambakName: '2号塘', checkTime: '2024-05-20 07:10', status: 1, statusName: '异常', treeStatus: 0, treeStatusName: '正常', remarks: '2 号增氧机异响，已报修', images: [PICTURES.patrol[1], PICTURES.patrol[0]].join(','), voice: '' },
  { id: 'pl3', fishPond: 'f2', fishPondName: '西岭基地', tambak: 't3', tambakName: '鲈鱼1号塘', checkTime: '2024-05-21 18:00', status: 0, statusName: '正常', treeStatus: 1, treeStatusName: '异常', remarks: '摄食量下降', images: '', voice: '' },
]

/**
 * Ids follow the position, from tl1 to tl8. The requisitions below name tl1, tl2, tl4 and tl6 and
 * repeat the tool names, so new tools belong at the end.
 */
export const tools = ['铁锹', '捞网', '增氧机配件包', '水质检测箱', '投饵机', '抽水泵', '网箱', '防护服'].map((name, i) => ({ id: `tl${i + 1}`, name }))

/**
 * The head `quantity` is the sum over the details, 2 + 1 = 3 for tr1. The return handler accepts
 * status 0 and nothing else, so tr1 can be returned while tr2 (status 1) and tr3 (status null) are
 * refused.
 */
export const toolRequisitions = [
  { id: 'tr1', fishPond: 'f1', fishPondName: '东湖基地', recordTime: '2024-05-18 08:00', startTime: '2024-05-18', endTime: '2024-05-25', memo: '清塘整修', quantity: 3, status: 0, consumingByName: '张三', details: [{ toolsId: 'tl1', toolsName: '铁锹', quantity: 2 }, { toolsId: 'tl2', toolsName: '捞网', quantity: 1 }] },
  { id: 'tr2', fishPond: 'f2', fishPondName: '西岭基地', recordTime: '2024-05-10 09:00', startTime: '2024-05-10', endTime: '2024-05-12', memo: '水质检测', quantity: 1, status: 1, consumingByName: '李四', details: [{ toolsId: 'tl4', toolsName: '水质检测箱', quantity: 1 }] },
  { id: 'tr3', fishPond: 'f1', fishPondName: '东湖基地', recordTime: '2024-05-02 14:00', startTime: '2024-05-02', endTime: '2024-05-03', memo: '', quantity: 1, status: null, consumingByName: '王五', details: [{ toolsId: 'tl6', toolsName: '抽水泵', quantity: 1 }] },
]

/**
 * Plans and stockings copy both fields: `batchNumber` equals rashSn, and `breedRashName` is
 * rashSn, a hyphen and rash, as in 'ZC2024-01-2024 年春季第一造'.
 */
export const breedRashes = [
  { id: 'br1', rashSn: 'ZC2024-01', rash: '2024 年春季第一造' },
  { id: 'br2', rashSn: 'ZC2024-02', rash: '2024 年夏季第二造' },
]

/**
 * `tambakCount` and `quantity` on the head are totals of the detail rows: sp1 has 2 rows of 30,
 * hence 60. They are written out here, whereas added plans have them computed. The acceptance
 * records point at a row through `detailId` and at its plan through `planId`, and acceptance looks
 * a row up by detailId alone, so row ids such as spd1 must be unique across all plans.
 */
export const seedlingPlans = [
  {
    id: 'sp1', fishPond: 'f1', fishPondName: '东湖基地', breedRash: 'br1', breedRashName: 'ZC2024-01-2024 年春季第一造', batchNumber: 'ZC2024-01', pondType: 'pt1', pondTypeName: '土塘',
    breedingMethods: 'bm1', breedingMethodsName: '精养', seedlingId: 'sd1', seedling: 'sd1', seedlingName: 'MZ-001-南美白对虾一代苗', supplierId: 's3', supplier: 's3', supplierName: '海南正大苗种场',
    throwTime: '2024-05-25', specsLength: '1.2', specsWeight: '0.02', planEmpName: '张三', status: 1, tambakCount: 2, extent: 11, quantity: 60,
    detail: [
      { id: 'spd1', tambak: 't1', tambakName: '1号塘', quantity: 30, price: 120, planPongType: 'pp2', planPongTypeName: '养成', memo: '' },
      { id: 'spd2', tambak: 't2', tambakName: '2号塘', quantity: 30, price: 120, planPongType: 'pp2', planPongTypeName: '养成', memo: '' },
    ],
  },
  {
    id: 'sp2', fishPond: 'f2', fishPondName: '西岭基地', breedRash: 'br2', breedRashName: 'ZC2024-02-2024 年夏季第二造', batchNumber: 'ZC2024-02', pondType: 'pt2', pondTypeName: '高位池',
    breedingMethods: 'bm2', breedingMethodsName: '混养', seedlingId: 'sd2', seedling: 'sd2', seedlingName: 'MZ-002-加州鲈鱼水花', supplierId: 's3', supplier: 's3', supplierName: '海南正大苗种场',
    throwTime: '2024-06-10', specsLength: '', specsWeight: '', planEmpName: '李四', status: 0, tambakCount: 1, extent: 4, quantity: 20000,
    detail: [{ id: 'spd3', tambak: 't3', tambakName: '鲈鱼1号塘', quantity: 20000, price: 0.5, planPongType: 'pp1', planPongTypeName: '标粗', memo: '分两次投放' }],
  },
]

/** One acceptance record per plan row. */
export const seedlingChecks = [
  { id: 'sc1', detailId: 'spd1', planId: 'sp1', status: 0, checkSupplierName: '', checkQuantity: 0, price: 0, checkTime: '', createBy: '张三', entry: { supplierId: 's3', supplierName: '海南正大苗种场', specsLength: '1.2', specsWeight: '0.02', price: 0, quantity: 0, checkMemo: '', checkReport: '' } },
  { id: 'sc2', detailId: 'spd2', planId: 'sp1', status: 1, checkSupplierName: '海南正大苗种场', checkQuantity: 29, price: 118, checkTime: '2024-05-26', createBy: '张三', entry: { supplierId: 's3', supplierName: '海南正大苗种场', specsLength: '1.3', specsWeight: '0.02', price: 118, quantity: 29, checkMemo: '活力好', checkReport: '' } },
  { id: 'sc3', detailId: 'spd3', planId: 'sp2', status: 0, checkSupplierName: '', checkQuantity: 0, price: 0, checkTime: '', createBy: '李四', entry: null },
]

/**
 * Resembles a seedling plan, but this sample has no totals on its head and no ids on its rows, and
 * planPongType is null. Rows of stockings added later do get ids and totals, so code that reads
 * these records has to cope with both forms.
 */
export const seedlingThrows = [
  {
    id: 'st1', fishPond: 'f1', fishPondName: '东湖基地', breedRash: 'br1', breedRashName: 'ZC2024-01-2024 年春季第一造', batchNumber: 'ZC2024-01', pondType: 'pt1', pondTypeName: '土塘',
    breedingMethods: 'bm1', breedingMethodsName: '精养', seedlingId: 'sd1', seedling: 'sd1', seedlingName: 'MZ-001-南美白对虾一代苗', supplierId: 's3', supplier: 's3', supplierName: '海南正大苗种场',
    throwTime: '2024-05-27', specsLength: '1.3', specsWeight: '0.02', createBy: '张三', status: 0,
    detail: [{ tambak: 't1', tambakName: '1号塘', quantity: 29, calculateUnit: 'u1', calculateUnitName: '万尾', price: 118, memo: '傍晚投放', planPongType: null, planPongTypeName: null, status: 0 }],
  },
]

// ---- the site map: 22 plots, numbered as on the map picture ----

const plotNames = ['育苗棚', '东一塘', '东二塘', '东三塘', '中心塘', '南一塘', '南二塘', '南三塘', '西一塘', '西二塘', '北一塘', '北二塘', '北三塘', '试验塘', '蓄水池', '沉淀池', '净化塘', '生态塘', '垂钓塘', '观光塘', '育种塘', '尾水池']
/**
 * The drawing must be percent-encoded, because a bare # in its colours would start a URL fragment
 * and cut the image short. The number is put into the markup as it is, which suits plain digits
 * but not text containing < or &.
 */
const plotPicture = (n) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#9fd3c7"/><ellipse cx="80" cy="64" rx="62" ry="38" fill="#4aa3b5"/><text x="80" y="70" font-size="22" text-anchor="middle" fill="#fff">${n}</text></svg>`)

/**
 * Nothing is random, so the same plot gets the same values on each load, and the blank and null
 * cases fall on fixed plots. Plots 5, 10, 15 and 20 have no plantArea, and plots 6, 12 and 18 have
 * no controlCount.
 */
export const plots = plotNames.map((name, i) => {
  // Kept as text because the plot lookup compares it strictly with the text form of the requested
  // number.
  const no = String(i + 1)
  // The first three plots reuse the shared unit ids t1, t2 and t3; the others get p4 to p22. Their
  // map names differ from the unit names in the records: t1 is 育苗棚 here and 1号塘 there.
  const unit = i === 0 ? 't1' : i === 1 ? 't2' : i === 2 ? 't3' : `p${no}`
  // Each field follows its own cycle, so they combine freely. For i = 3 that gives plot 4 with id
  // p4 on farm f1, no picture (3 % 4 is 3), no video address (3 % 3 is 0), an area of (2 + 3) ×
  // 1000 = 5000, a controlCount of 4 and a videoCount of 1. The introduction still quotes an area
  // where plantArea is null, 6000 for plot 5.
  return {
    id: unit,
    pondId: unit === 't3' ? 'f2' : 'f1',
    tambakNo: no,
    tambakName: name,
    imgUrl: i % 4 === 3 ? '' : plotPicture(no),
    videoUrl: i % 3 === 0 ? '' : `https://media.example.cn/plots/${no}.mp4`,
    introduction: `<h3>${name}</h3><p>${name}位于基地${i < 11 ? '南' : '北'}部，面积约 ${(2 + (i % 5)) * 1000} 平方米，主要养殖南美白对虾。</p><ul><li>水深 1.5–2 米</li><li>配套增氧机 2 台</li></ul>`,
    plantArea: i % 5 === 4 ? null : (2 + (i % 5)) * 1000,
    controlCount: i % 6 === 5 ? null : (i % 4) + 1,
    videoCount: i % 2,
  }
})
