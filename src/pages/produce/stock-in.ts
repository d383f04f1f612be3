// The two stock-in families: the same pages on the feed and the animal-protection resources.
import { feedWord, protectionWord } from './produce.logic'
import type { Row } from './lists'

export interface StockInFamily {
  list: 'feedStockIn' | 'protectionStockIn'
  word: () => string
  detail: string
  add: string
  /** the field of the detail answer that holds the record */
  recordKey: string
  planList: string
  planDetail: string
  /** the field of the plan answer that holds the plan head */
  planKey: string
  /** the product name of a row */
  nameKey: string
  /** the farm line shows */
  showFarm: boolean
}

export const STOCK_IN = {
  feed: {
    list: 'feedStockIn',
    word: feedWord,
    detail: 'app/yzFeedIn/queryById',
    add: 'app/yzFeedIn/add',
    recordKey: 'yzFeedIn',
    planList: 'app/yzFeedSubscribe/list',
    planDetail: 'app/yzFeedSubscribe/queryById',
    planKey: 'subscribe',
    nameKey: 'feedName',
    showFarm: true,
  },
  protection: {
    list: 'protectionStockIn',
    word: protectionWord,
    detail: 'app/yzAnimalProtectionIn/queryById',
    add: 'app/yzAnimalProtectionIn/add',
    recordKey: 'yzAnimalProtectionIn',
    planList: 'app/yzAnimalProtectionSubscribe/list',
    planDetail: 'app/yzAnimalProtectionSubscribe/queryById',
    planKey: 'animalProtectionSubscribe',
    nameKey: 'protectionName',
    showFarm: false,
  },
} satisfies Record<string, StockInFamily>

export type StockInKind = keyof typeof STOCK_IN

/** A row of the application as the form edits it. */
export type StockRowForm = Row & { batchNumber: string; quantity: string | number }

export interface StockInApplication {
  supplierId: unknown
  supplierName: unknown
  fishPond: unknown
  fishPondName: unknown
  subscribeTime: unknown
  arrivalTime: unknown
  detailList: Row[]
}

/** A new application from a plan: the head's supplier, farm and dates; each row keeps its own fields. */
export function fromPlan(result: Row | null | undefined, planKey: string): StockInApplication {
  const head = ((result?.[planKey] as Row | undefined) ?? {}) as Row
  const rows = Array.isArray(result?.detailList) ? (result.detailList as Row[]) : []
  return {
    supplierId: head.supplierId ?? null,
    supplierName: head.supplierName ?? null,
    fishPond: head.fishPond ?? null,
    fishPondName: head.fishPondName ?? null,
    subscribeTime: head.subscribeTime ?? null,
    arrivalTime: head.arrivalTime ?? null,
    detailList: rows.map((row) => ({ ...row, quantity1: row.quantity, quantity: row.quantity, batchNumber: row.batchNumber ?? '' })),
  }
}

/** A saved stock-in: the answer with its record laid over it. */
export function fromStockIn(result: Row | null | undefined, recordKey: string): Row {
  const record = (result?.[recordKey] as Row | undefined) ?? {}
  const merged = { ...(result ?? {}), ...record }
  return { ...merged, detailList: Array.isArray(merged.detailList) ? merged.detailList : [] }
}
