// The read-only record pages: where each loads from, its title and its rows in order.
import { enabledState, feedWord, protectionWord } from './produce.logic'
import type { StateText } from './produce.logic'
import type { Row } from './lists'

export interface DetailRow {
  label: string | (() => string)
  key?: string
  state?: (r: Row) => StateText
  /** a whole line (the paired layout draws two to a line otherwise) */
  full?: boolean
}

export interface DetailConfig {
  query: string
  /** the bar title once ready; without it the route's own title stays */
  title?: () => string
  /** "rows": label and value lines; "pairs": one titled block, two to a line */
  layout: 'rows' | 'pairs'
  block?: () => string
  rows: DetailRow[]
  /** 0 shows nothing either */
  hideZero?: boolean
  /** a "编辑" button opening the form of the same folder */
  edit?: boolean
}

const r = (label: string, key: string): DetailRow => ({ label, key })
const enabled: DetailRow = { label: '状态', state: (rec) => enabledState(rec.status) }

export const DETAILS = {
  feedInfo: {
    query: 'app/yzFeed/queryById',
    title: () => feedWord() + '信息详情',
    layout: 'rows',
    hideZero: true,
    rows: [
      r('品类', 'feedCategoryName'), r('供应商', 'supplierName'), r('编码', 'feedIdentifier'), r('全称', 'name'), r('简称', 'abbreviation'),
      r('规格', 'specification'), r('计量单位', 'unitName'), r('辅助计量单位', 'calculateUnitName'), r('产品批准文号', 'approvalNumber'),
      r('质量标准', 'qualityStandard'), r('最低库存数量', 'minStock'), r('最高库存数量', 'maxStock'), enabled,
    ],
  },
  protectionInfo: {
    query: 'app/yzAnimalProtection/queryById',
    title: () => protectionWord() + '信息详情',
    layout: 'rows',
    hideZero: true,
    edit: true,
    rows: [
      r('类别', 'protectionCategoryName'), r('编号', 'protectionNo'), r('名称', 'name'), r('规格', 'specification'), r('计量单位', 'unitName'),
      r('品牌', 'brand'), r('产品批准文号', 'approvalNumber'), r('质量标准', 'qualityStandard'), r('最低库存数量', 'minStock'),
      r('最高库存数量', 'maxStock'), enabled,
    ],
  },
  seedlingInfo: {
    query: 'app/yzSeedlingInfo/queryById',
    layout: 'rows',
    hideZero: true,
    rows: [
      r('养殖品种', 'breedTypeName'), r('水体类型', 'waterTypeName'), r('品类', 'breedingVarietiesName'), r('苗种编码', 'seedlingNo'),
      r('苗种名称', 'seedlingName'), r('类别', 'seedlingTypeName'), r('计量单位', 'calculateUnitName'), r('规格单位', 'specsUnitName'), enabled,
    ],
  },
  feedRecord: {
    query: 'app/yzFeedRecords/queryById',
    layout: 'pairs',
    block: () => feedWord() + '信息',
    rows: [
      r('品牌:', 'brand'), r('全称:', 'name'), r('编码:', 'feedIdentifier'), r('简称:', 'abbreviation'), r('规格:', 'specification'),
      r('计量单位:', 'unitName'), r('辅助计量单位:', 'calculateUnitName'), r('类别:', 'feedCategoryName'),
      { label: '产品批准文号:', key: 'approvalNumber', full: true }, r('领料数量:', 'quantity'), r('使用数量:', 'useQuantity'),
      { label: '使用区域:', key: 'tambaksName', full: true }, { label: '领料时间:', key: 'recordTime', full: true }, { label: '备注:', key: 'memo', full: true },
    ],
  },
} satisfies Record<string, DetailConfig>

export type DetailKind = keyof typeof DETAILS
