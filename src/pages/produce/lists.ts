// The production lists, one row each: where they load from, how they filter, what a card shows and
// where it leads. ProduceList.vue draws every one of them.
import { withQuery } from '@/common/query'
import { auditState, checkState, countText, enabledState, feedWord, protectionWord, returnedState, shown, splitList } from './produce.logic'
import type { StateText } from './produce.logic'

/**
 * The values are unknown, so they have to be converted or cast where they are read. A cast such as
 * "r.id as string" only satisfies the type checker; a numeric id stays a number at run time.
 */
export type Row = Record<string, unknown>

/**
 * The entries below give either a value or a state, which is a text with its colour. A label may
 * be a function, so that wording from feedWord() is asked for when it is needed and not fixed
 * while the module loads.
 */
export interface CardField {
  label: string | (() => string)
  /** the value as shown (text) */
  value?: (r: Row) => string
  key?: string
  state?: (r: Row) => StateText | null
  /**
   * Pairing goes by position: a half field shares a line only with a half field directly before or
   * after it, so reordering fields can change the card's height.
   */
  half?: boolean
}

/**
 * The header: a search box, or the farm picker (with the unit picker) and the date range.
 * `instant` filters reload at once; otherwise "查询" does.
 */
export type ListFilter =
  | { kind: 'search'; key: string; placeholder: string }
  | { kind: 'date'; dates: 'begin' | 'start' | 'all' }
  | { kind: 'farm-date'; dates: 'begin' | 'start' | 'all'; pool?: boolean; instant?: boolean }

export interface ListConfig {
  listUrl: string
  /** the bar title, set when the page is ready */
  title?: () => string
  filter: ListFilter
  queryParam?: Row
  /**
   * Reworks the loaded records before the card functions read them. For patrol, cover depends on
   * the coverImg added here and gives null without it.
   */
  formatList?: (records: Row[]) => Row[]
  heading: (r: Row) => string
  /** "查看详情>>" beside the heading */
  more?: boolean
  fields: CardField[]
  /** a picture at the card's left */
  cover?: (r: Row) => string | null
  /** where a tap on the card leads (relative to the list) */
  open?: (r: Row) => string | null
  /** the fixed bottom button; `add` opens "./add", `emit` leaves it to the page */
  addText?: string
  /**
   * Goes together with addText: the entries below set both or neither.
   */
  add?: 'add' | 'emit'
  /** px kept at the card's foot for the page's own buttons ("card" slot) */
  footHeight?: number
}

/** The lines a card's fields take: two half fields share a line. */
export function fieldLines(fields: CardField[]): number {
  // For half, half, full, half the count runs 1, 1, 2, 3: the second field joins the first one's
  // line, the full one takes its own, and the last opens a third.
  let lines = 0
  // True while the latest line holds one half field and still has room for another.
  let half = false
  for (const f of fields) {
    // The second half fills the open line, so nothing is added, and the next half field has to
    // start a new one.
    if (f.half && half) half = false
    else if (f.half) {
      half = true
      lines++
    } else {
      // A full field closes a half-open line. Half, full, half therefore takes three lines,
      // because the last cannot go back to the first one's gap.
      half = false
      lines++
    }
  }
  return lines
}

/**
 * The pixel parts that cardHeight adds up. A change to the card's drawn spacing or line height has
 * to be repeated here, or the computed height no longer matches the card.
 */
const CARD = { gap: 10, padding: 24, head: 32, bodyTop: 8, line: 25, cover: 72 }

/** A card's height in px without (`inner`) and with (`outer`) the gap above it. */
export function cardHeight(cfg: ListConfig): { inner: number; outer: number } {
  // The cover stands beside the fields, so the taller of the two counts, not their sum. Patrol has
  // two full lines, 2 × 25 = 50, and its cover raises that to 72. Nine half fields, as in
  // seedlingSubscribe, take five lines and give 125; the seven of seedlingThrow take four and give
  // 100.
  const body = Math.max(fieldLines(cfg.fields) * CARD.line, cfg.cover ? CARD.cover : 0)
  // For feedInfo, six half fields make three lines: 24 + 32 + 8 + 75 = 139, and 149 with the gap.
  // For supplier, four full lines and a foot of 26 give 24 + 32 + 8 + 100 + 26 = 190, and 200 with
  // the gap.
  const inner = CARD.padding + CARD.head + CARD.bodyTop + body + (cfg.footHeight ?? 0)
  return { inner, outer: inner + CARD.gap }
}

/**
 * Takes the key now and the record later, so that the configuration can be built once and applied
 * to each row.
 */
const v = (key: string, hideZero = false) => (r: Row) => shown(r[key], hideZero)
const f = (label: string | (() => string), key: string, half = false): CardField => ({ label, value: v(key), half })
/**
 * Differs from f only in passing hideZero, so choose between the two by whether a 0 in the record
 * is a value worth showing.
 */
const hz = (label: string, key: string, half = false): CardField => ({ label, value: v(key, true), half })
const viewOf = (r: Row) => withQuery('./view', { id: r.id as string })
/**
 * Opens the add page with type=view, for lists whose records are shown by the form itself and not
 * by a page at ./view.
 */
const addView = (r: Row) => withQuery('./add', { id: r.id as string, type: 'view' })
/**
 * Shared by several lists. Those that need another label spread it into a new object, which leaves
 * this one unchanged for the rest.
 */
const audit: CardField = { label: '状态:', state: (r) => auditState(r.status), half: true }

/**
 * word is handed over as a function and called inside title. Passing its result would fix the
 * wording at the moment LISTS is built.
 */
const stockIn = (listUrl: string, word: () => string): ListConfig => ({
  listUrl,
  title: () => word() + '入库',
  filter: { kind: 'date', dates: 'begin' },
  heading: (r) => '编号: ' + shown(r.documentNo),
  more: true,
  fields: [f('供应商: ', 'supplierName'), f('入库日期: ', 'inTime'), f('制单日期: ', 'createTime'), f('制单人: ', 'createBy', true), { ...audit, label: '状态: ' }],
  open: addView,
  addText: '+ 添加入库',
  add: 'emit',
})

/**
 * The button follows from addText: feedInfo gives none, so add stays undefined as well, while the
 * other two catalogues lead to the add page.
 */
const catalogue = (c: Pick<ListConfig, 'listUrl' | 'title' | 'heading' | 'fields' | 'addText'> & { key: string; placeholder: string }): ListConfig => ({
  listUrl: c.listUrl,
  title: c.title,
  filter: { kind: 'search', key: c.key, placeholder: c.placeholder },
  queryParam: {},
  heading: c.heading,
  more: true,
  fields: c.fields,
  open: viewOf,
  addText: c.addText,
  add: c.addText ? 'add' : undefined,
})

const enabled: CardField = { label: '状态:', state: (r) => enabledState(r.status), half: true }

/** The seedling plans and stocking records: the same card, stocking without the totals. */
const seedlingPlan = (listUrl: string, addText: string, middle: CardField[]): ListConfig => ({
  listUrl,
  filter: { kind: 'farm-date', dates: 'begin' },
  heading: (r) => shown(r.fishPondName),
  more: true,
  fields: [
    hz('批次编号:', 'batchNumber', true),
    hz('供应商:', 'supplierName', true),
    hz('苗种名称:', 'seedlingName', true),
    { label: '规格体长:', value: (r) => shown(r.specsLength, true) + '(cm)', half: true },
    ...middle,
    hz('计划投苗日期:', 'throwTime', true),
    audit,
  ],
  open: addView,
  addText,
  add: 'add',
})

/**
 * The whole table is built once, when the module loads, so whatever depends on the project's
 * wording has to sit inside a function. satisfies checks the entries and keeps their names for
 * ListKind.
 */
export const LISTS = {
  feedInfo: catalogue({
    listUrl: 'app/yzFeed/list',
    title: () => feedWord() + '信息列表',
    key: 'abbreviation',
    placeholder: '根据简称查询',
    heading: (r) => shown(r.name),
    fields: [hz('简称:', 'abbreviation', true), hz('类别:', 'feedCategoryName', true), hz('编号:', 'feedIdentifier', true), hz('品牌:', 'brand', true), hz('规格:', 'specification', true), enabled],
  }),
  protectionInfo: catalogue({
    listUrl: 'app/yzAnimalProtection/list',
    title: () => protectionWord() + '信息列表',
    key: 'name',
    placeholder: '根据名称查询',
    heading: (r) => shown(r.name),
    fields: [hz('编号:', 'protectionNo', true), hz('规格:', 'specification', true), hz('计量单位:', 'unitName', true), hz('类别:', 'protectionCategoryName', true), enabled, hz('品牌:', 'brand', true)],
    addText: '+ 添加动保信息',
  }),
  seedlingInfo: catalogue({
    listUrl: 'app/yzSeedlingInfo/list',
    title: () => '苗种信息',
    key: 'seedlingName',
    placeholder: '根据苗种名称查询',
    heading: (r) => shown(r.seedlingName),
    fields: [hz('苗种编码:', 'seedlingNo', true), hz('计量单位:', 'calculateUnitName', true), hz('养殖品种:', 'breedTypeName', true), hz('规格单位:', 'specsUnitName', true), enabled],
    addText: '+ 添加苗种信息',
  }),
  supplier: {
    listUrl: 'app/yzSupplier/list',
    filter: { kind: 'search', key: 'name', placeholder: '根据供应商名称查询' },
    heading: (r) => shown(r.name),
    fields: [f('联系人:', 'liaison'), f('联系电话:', 'phone'), f('联系地址:', 'address'), f('类型:', 'supplierTypeName')],
    footHeight: 26,
    open: addView,
    addText: '+ 添加供应商',
    add: 'add',
  },
  feedStockIn: stockIn('app/yzFeedIn/list', feedWord),
  protectionStockIn: stockIn('app/yzAnimalProtectionIn/list', protectionWord),
  feedRecords: {
    listUrl: 'app/yzFeedRecords/list',
    filter: { kind: 'farm-date', dates: 'begin' },
    heading: (r) => shown(r.name),
    more: true,
    fields: [
      f(() => feedWord() + '简称:', 'abbreviation', true),
      f('地块:', 'tambaksName', true),
      f(() => feedWord() + '编号:', 'feedIdentifier', true),
      f('领料数量:', 'quantity', true),
      f('使用数量:', 'useQuantity', true),
    ],
    open: viewOf,
    addText: '+ 添加领料信息',
    add: 'add',
  },
  medicineRecords: {
    listUrl: 'app/yzMedicineRecords/list',
    filter: { kind: 'farm-date', dates: 'begin' },
    heading: (r) => shown(r.pondName),
    more: true,
    fields: [
      f('使用原因: ', 'reason'),
      { label: '药品使用日期: ', value: (r) => shown(r.beginTime) + '~' + shown(r.createTime) },
      f('处方人: ', 'recordsByName', true),
      { ...audit, label: '状态: ' },
    ],
    open: addView,
    addText: '+ 添加领药单',
    add: 'add',
  },
  patrol: {
    listUrl: 'app/yzEmployeeCheckLog/list',
    filter: { kind: 'farm-date', dates: 'all', pool: true, instant: true },
    // Takes the first picture of the images text as the card's cover, or null when there is no
    // first entry. Each record is copied, so the loaded rows are not altered.
    formatList: (records) => records.map((r) => ({ ...r, coverImg: splitList(r.images)[0] ?? null })),
    heading: (r) => '巡查时间：' + shown(r.checkTime),
    // The fallback also covers a record that has no coverImg at all, since the card expects null
    // and not undefined.
    cover: (r) => (r.coverImg as string | null) ?? null,
    fields: [
      { label: '', value: (r) => shown(r.fishPondName) + '-' + shown(r.tambakName) },
      { label: '设备运转: ', state: (r) => (Number(r.status) ? { text: '异常', color: '#ff7300' } : { text: '正常', color: '#11b854' }) },
    ],
    open: (r) => withQuery('./add', { id: r.id as string, type: 'view' }),
    addText: '+ 添加巡查日志',
    add: 'add',
  },
  farmTools: {
    listUrl: 'app/yzFarmToolsConsuming/list',
    filter: { kind: 'farm-date', dates: 'start' },
    heading: (r) => shown(r.fishPondName),
    more: true,
    fields: [
      f('农具数量:', 'quantity', true),
      { label: '状态:', state: (r) => returnedState(r.status), half: true },
      { label: '使用原因:', value: v('memo') },
      { label: '使用日期:', value: (r) => shown(r.startTime) + '~' + shown(r.endTime) },
      f('领用人:', 'consumingByName'),
    ],
    footHeight: 34,
    open: addView,
    addText: '+ 添加领用单',
    add: 'add',
  },
  seedlingSubscribe: seedlingPlan('app/yzSeedlingSubscribe/list', '+添加购苗计划', [
    { label: '数量:', value: (r) => countText(r.quantity), half: true },
    { label: '塘口数:', value: (r) => countText(r.tambakCount), half: true },
    hz('制单人:', 'planEmpName', true),
  ]),
  seedlingThrow: seedlingPlan('app/yzSeedlingThrow/list', '+添加投放记录', [hz('制单人:', 'createBy', true)]),
  seedlingCheck: {
    listUrl: 'app/yzSeedlingCheck/list',
    filter: { kind: 'farm-date', dates: 'all', pool: true, instant: true },
    queryParam: { type: 0 },
    heading: (r) => shown(r.tambakName),
    more: true,
    fields: [
      hz('批次编号:', 'batchNumber', true),
      hz('供应商:', 'supplierName', true),
      hz('苗种名称:', 'seedlingName', true),
      hz('计划数量:', 'quantity', true),
      hz('计划日期:', 'throwTime', true),
      hz('验收供应商:', 'checkSupplierName', true),
      hz('验收尾数:', 'checkQuantity', true),
      hz('单价:', 'price', true),
      hz('验收日期:', 'checkTime', true),
      hz('制单人:', 'createBy', true),
      { label: '状态:', state: (r) => checkState(r.status), half: true },
    ],
    footHeight: 40,
    // Passes the record's id and its detailId. isReport is the text 'false', which counts as true
    // in a plain condition, so whoever reads it has to compare the text.
    open: (r) => withQuery('./view', { id: r.id as string, detailId: r.detailId as string, isReport: 'false' }),
  },
} satisfies Record<string, ListConfig>

export type ListKind = keyof typeof LISTS
