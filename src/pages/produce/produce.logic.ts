// What the production record pages share: state texts and colours, the product words, how values
// show on cards, and the checks the forms run before anything is sent.
import dayjs from 'dayjs'
import type { ComponentPublicInstance, Ref } from 'vue'
import { config } from '@/config'
import { parseTime } from '@/utils/filter'
import { checkHeldNumber, checkQuantity, PRICE } from '@/config/limits/produce'
import { checkNumber } from '@/config/limits'

export const SUCCESS = '#11b854'
export const WARNING = '#ff7300'
export const ERROR = '#fa3534'

export interface StateText {
  text: string
  color: string
}

const isNone = (v: unknown) => v === null || v === undefined || v === ''
export const isEmpty = (v: unknown): boolean => isNone(v) || (typeof v === 'string' && v.trim() === '')

/** A status as a whole number, or null when it is none or not a number. */
function statusNumber(status: unknown): number | null {
  if (isNone(status)) return null
  const n = Number(status)
  return Number.isFinite(n) ? n : null
}

const AUDIT: Record<number, StateText> = {
  0: { text: '待审核', color: WARNING },
  1: { text: '审核通过', color: SUCCESS },
  2: { text: '审核未通过', color: ERROR },
}

/** Review state of stock-ins, requisitions, plans and stocking records; none outside 0 to 2. */
export function auditState(status: unknown): StateText | null {
  const n = statusNumber(status)
  return n === null ? null : AUDIT[n] ?? null
}

/** Catalogue records: 0 or none reads "禁用". */
export function enabledState(status: unknown): StateText {
  const n = statusNumber(status)
  return !n ? { text: '禁用', color: WARNING } : { text: '启用', color: SUCCESS }
}

/** Farm-tool requisitions: 0 or none reads "未归还". */
export function returnedState(status: unknown): StateText {
  const n = statusNumber(status)
  return !n ? { text: '未归还', color: WARNING } : { text: '已归还', color: SUCCESS }
}

/** Seedling acceptance: 0 waits for acceptance, 1 is done, others show nothing. */
export function checkState(status: unknown): StateText | null {
  const n = statusNumber(status)
  if (n === 0) return { text: '待验收', color: ERROR }
  if (n === 1) return { text: '已审核', color: SUCCESS }
  return null
}

/** The feed word ("饲料"/"肥料") and the animal-protection word ("动保"/"药品"/"农药"); empty before the project is known. */
export const feedWord = (): string => config.showText1 ?? ''
export const protectionWord = (): string => config.showText2 ?? ''

/** A value as a card shows it: nothing for none or empty text, and with `hideZero` nothing for 0 either. */
export function shown(v: unknown, hideZero = false): string {
  if (isNone(v)) return ''
  if (hideZero && (v === 0 || v === '0')) return ''
  return String(v)
}

/** A count that reads 0 when missing. */
export function countText(v: unknown): string {
  return isNone(v) ? '0' : String(v)
}

export const nowMinute = (): string => parseTime(new Date(), '{y}-{m}-{d} {h}:{i}')
export const today = (): string => parseTime(new Date(), '{y}-{m}-{d}')

/** A picked date (and time) in the form the forms keep: "2024-05-01" or "2024-05-01 08:30". */
export function pickedText(values: string[], withTime: boolean): string {
  const [y, m, d, h, i] = values
  const day = `${y}-${m}-${d}`
  return withTime ? `${day} ${h}:${i}` : day
}

/** The picker's columns for a stored text ("2024-05-01 08:30" → ["2024","05","01","08","30"]). */
export function pickerValues(text: unknown, withTime: boolean): string[] {
  const d = !isEmpty(text) && dayjs(String(text)).isValid() ? dayjs(String(text)) : dayjs()
  const day = [d.format('YYYY'), d.format('MM'), d.format('DD')]
  return withTime ? [...day, d.format('HH'), d.format('mm')] : day
}

/** The chosen plots joined in the picker's order. */
export function joinPlots(units: Array<{ tambakId?: unknown; tambakName?: unknown }>): { tambaks: string; tambaksName: string } {
  return {
    tambaks: units.map((u) => String(u.tambakId ?? '')).join(','),
    tambaksName: units.map((u) => String(u.tambakName ?? '')).join(','),
  }
}

/** The rows of a comma-joined picture field. */
export const splitList = (v: unknown): string[] => (typeof v === 'string' && v ? v.split(',').filter(Boolean) : [])

// ---- checks before a save: each returns the message to show, or null ----

export interface FeedRow {
  feedId: unknown
  quantity: unknown
  fishPond: unknown
  tambaks: unknown
  useQuantity: unknown
  [key: string]: unknown
}

/**
 * The feed requisition's rows. Every row is checked field by field and the message of the last
 * failing field of the last failing row is the one left on screen.
 */
export function checkFeedRows(rows: FeedRow[]): string | null {
  if (!rows.length) return '领料不能为空！'
  let last: string | null = null
  for (const row of rows) {
    if (isEmpty(row.fishPond)) last = '请选择园区'
    if (isEmpty(row.tambaks)) last = '请选择地块'
    if (isEmpty(row.feedId)) last = '请选择领料'
    const q = checkQuantity(row.quantity, '领料数量', '请输入领用数量')
    if (q) last = q
    const u = checkQuantity(row.useQuantity, '使用数量', '请输入使用数量')
    if (u) last = u
  }
  return last
}

export interface StockRow {
  batchNumber?: unknown
  quantity?: unknown
  /** the planned quantity, which the received one starts as */
  quantity1?: unknown
  [key: string]: unknown
}

/** Every row needs its batch number and quantity; a received quantity left as planned goes as the plan holds it. */
export function checkStockRows(rows: StockRow[]): string | null {
  if (!rows.length) return '入库项不能为空！'
  for (const row of rows) {
    if (isEmpty(row.batchNumber) || isEmpty(row.quantity)) return '请完善入库信息'
    const q = checkQuantity(row.quantity, '实际数量', undefined, row.quantity1)
    if (q) return q
  }
  return null
}

export interface ToolRow {
  toolsId?: unknown
  toolsName?: unknown
  quantity?: unknown
}

export function checkToolRows(rows: ToolRow[]): string | null {
  if (!rows.length) return '领用工具不能为空！'
  for (const row of rows) {
    if (isEmpty(row.toolsId) || isEmpty(row.quantity)) return '请完善工具信息'
    const q = checkQuantity(row.quantity, '领用数量')
    if (q) return q
  }
  return null
}

/** A period: the end may not come before the start. */
export function checkPeriod(start: unknown, end: unknown): string | null {
  if (isEmpty(start) || isEmpty(end)) return null
  return String(end) < String(start) ? '结束时间不能早于开始时间' : null
}

export interface PlanRow {
  tambak?: unknown
  quantity?: unknown
  price?: unknown
  planPongType?: unknown
  calculateUnit?: unknown
  [key: string]: unknown
}

/** Plan rows need a type; stocking rows a unit of measure in its place. */
export function checkPlanRows(rows: PlanRow[], need: 'planPongType' | 'calculateUnit'): string | null {
  if (!rows.length) return '塘口计划不能为空！'
  for (const row of rows) {
    if (isEmpty(row.tambak) || isEmpty(row.quantity) || isEmpty(row[need]) || isEmpty(row.price)) return '请完善塘口计划信息'
  }
  for (const row of rows) {
    const fault = checkQuantity(row.quantity, '投苗数量') ?? checkNumber(row.price, PRICE)
    if (fault) return fault
  }
  return null
}

export interface AcceptanceForm {
  supplierId?: unknown
  checkQuantity?: unknown
  checkPrice?: unknown
}

/** The entry's quantity and price as they were loaded: left untouched they go back as held. */
export type AcceptanceHeld = Pick<AcceptanceForm, 'checkQuantity' | 'checkPrice'>

export function checkAcceptance(form: AcceptanceForm, held: AcceptanceHeld = {}): string | null {
  if (isEmpty(form.supplierId)) return '请选择供应商！'
  if (isEmpty(form.checkQuantity)) return '请输入验收数量！'
  if (isEmpty(form.checkPrice)) return '请输入验收价格'
  return checkQuantity(form.checkQuantity, '验收数量', undefined, held.checkQuantity) ?? checkHeldNumber(form.checkPrice, PRICE, held.checkPrice)
}

/**
 * A medicine line needs its product, and the product its specification: the message names the
 * panel label that is empty. The dose may stay empty, but a dose given must be a number of 0 or more.
 */
export function checkMedicineLine(line: { protectionId?: unknown; protectionName?: unknown; specs?: unknown; useQuantity?: unknown }): string | null {
  if (isEmpty(line.protectionName) || isEmpty(line.protectionId)) return '名称:必填'
  if (isEmpty(line.specs)) return '规格:必填'
  return isEmpty(line.useQuantity) ? null : checkQuantity(line.useQuantity, '用量')
}

/** An entry of the acceptance form starts empty for a missing value and for 0. */
export const startValue = (v: unknown): string => (isNone(v) || v === 0 || v === '0' ? '' : String(v))

/** A template-ref binder for a ref kept by a shared behaviour (`:ref="bindRef(pondSelect)"`). */
export const bindRef =
  <T>(target: Ref<T | null>) =>
  (el: Element | ComponentPublicInstance | null): void => {
    target.value = el as unknown as T | null
  }
