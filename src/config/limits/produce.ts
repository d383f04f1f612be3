// Field limits of the production records: quantities, prices, sizes and the texts the forms send.
import { checkNumber, toNumber } from './index'
import type { NumberLimit, TextLimit } from './index'

/** The largest quantity or price a record takes. */
export const PRODUCE_MAX_AMOUNT = 99999999

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())
const isBlank = (v: unknown) => asText(v) === ''

/**
 * Whether a value is the one the record came with, untouched: it goes back as the server holds it,
 * whatever the limits say (they guard what is typed). `held` undefined means nothing was held.
 */
export function isHeld(value: unknown, held: unknown): boolean {
  return held !== undefined && !isBlank(held) && asText(value) === asText(held)
}

/**
 * A quantity must be a number of 0 or more: a product planned but not delivered is entered as 0.
 * An empty one is "请输入" + label (or the given message). A value held by the record and left as
 * it was passes whatever it is.
 */
export function checkQuantity(value: unknown, label: string, empty = `请输入${label}`, held?: unknown): string | null {
  if (isBlank(value)) return empty
  if (isHeld(value, held)) return null
  const n = toNumber(value)
  if (!Number.isFinite(n) || n < 0 || n > PRODUCE_MAX_AMOUNT) return `${label}请输入不小于0的数字`
  return null
}

export const PRICE: NumberLimit = { label: '单价', min: 0, max: PRODUCE_MAX_AMOUNT }
export const STOCK: NumberLimit = { label: '库存数量', min: 0, max: PRODUCE_MAX_AMOUNT, integer: false }

/**
 * Text fields of the production forms, by field name: the most characters each input takes. They
 * bound what is typed only; a record the server already holds is shown and sent as it is.
 */
export const PRODUCE_TEXTS: Record<string, TextLimit> = {
  name: { label: '名称', max: 50 },
  supplierIdentifier: { label: '供应商编码', max: 50 },
  liaison: { label: '联系人', max: 30 },
  phone: { label: '联系电话', max: 30 },
  address: { label: '联系地址', max: 100 },
  taxpayerNum: { label: '纳税人识别号', max: 30 },
  openBank: { label: '开户行', max: 50 },
  accountName: { label: '用户名', max: 50 },
  account: { label: '账号', max: 40 },
  protectionNo: { label: '动保编号', max: 50 },
  price: { label: '价格', max: 20 },
  specification: { label: '规格', max: 50 },
  unit: { label: '计量单位', max: 20 },
  brand: { label: '品牌', max: 50 },
  approvalNumber: { label: '产品批文号', max: 50 },
  qualityStandard: { label: '产品质量标准', max: 100 },
  seedlingNo: { label: '苗种编码', max: 50 },
  seedlingName: { label: '苗种名称', max: 50 },
  batchNumber: { label: '批次号', max: 50 },
  mode: { label: '使用方式', max: 50 },
  density: { label: '浓度', max: 20 },
  densityUnit: { label: '浓度单位', max: 20 },
  useUnit: { label: '用量单位', max: 20 },
  memo: { label: '备注', max: 200 },
  remarks: { label: '备注', max: 200 },
  reason: { label: '使用原因', max: 200 },
  returnMemo: { label: '备注', max: 200 },
  specsLength: { label: '规格体长', max: 30 },
  specsWeight: { label: '规格体重', max: 30 },
}

/** The most characters the input of a text field takes; none for a field without a limit. */
export function textMax(name: string): number | undefined {
  return PRODUCE_TEXTS[name]?.max
}

/** An optional number field: empty passes, and so does the record's own value left untouched; anything typed must lie in the range. */
export function checkOptionalNumber(value: unknown, limit: NumberLimit, held?: unknown): string | null {
  if (isHeld(value, held)) return null
  return checkNumber(value, { ...limit, optional: true })
}

/** A required number field: empty asks for it; the record's own value left untouched passes; anything typed must lie in the range. */
export function checkHeldNumber(value: unknown, limit: NumberLimit, held?: unknown): string | null {
  if (!isBlank(value) && isHeld(value, held)) return null
  return checkNumber(value, limit)
}
