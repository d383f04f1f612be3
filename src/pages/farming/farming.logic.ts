// Farming records: the form from a loaded record, the body of a save, picture lists.
import { productIdOf } from '@/pages/product/product.logic'
import type { FarmingForm } from '@/api/farming'
import type { FarmingProduct } from '@/pages/product/product.logic'

export const MAX_IMAGES = 9

/** "a,b" → ["a", "b"]; nothing for an empty or missing text. */
export function splitImages(images: unknown): string[] {
  if (typeof images !== 'string' || !images.trim()) return []
  return images.split(',').filter((s) => s.trim() !== '')
}

/** The type and its item as the record shows them: "投喂-饲料". */
export const typeLabel = (typeName: unknown, itemName: unknown) => `${typeName ?? ''}-${itemName ?? ''}`

/** A detail answer's `result` with its `yzFarming` record laid over it. */
export function flattenDetail(result: unknown): Record<string, unknown> {
  const r = (result && typeof result === 'object' ? result : {}) as Record<string, unknown>
  const inner = r.yzFarming && typeof r.yzFarming === 'object' ? (r.yzFarming as Record<string, unknown>) : {}
  const { yzFarming: _inner, ...rest } = r
  return { ...rest, ...inner }
}

export interface SelectedType {
  typeId?: string | number
  typeName?: string
  itemName?: string
  itemId?: string | number
  [key: string]: unknown
}

export interface LoadedRecord {
  form: FarmingForm
  selectedType: SelectedType
  images: string[]
  products: FarmingProduct[]
}

/** What the form takes from a loaded record. */
export function fromDetail(result: unknown, base: FarmingForm): LoadedRecord {
  const d = flattenDetail(result)
  const products = Array.isArray(d.productList) ? (d.productList as FarmingProduct[]) : []
  return {
    form: {
      ...base,
      ...d,
      farmingTypeName: typeLabel(d.farmingTypeName, d.soiltypeName),
      itemId: d.soiltype as FarmingForm['itemId'],
    },
    selectedType: { typeName: d.farmingTypeName as string, itemName: d.soiltypeName as string, itemId: d.soiltype as string | number },
    images: splitImages(d.images),
    products,
  }
}

/** The body of a save: the form with the chosen products' ids and the pictures joined by commas. */
export function saveBody(form: FarmingForm, products: FarmingProduct[], images: string[]): FarmingForm {
  return {
    ...form,
    productList: products.map(productIdOf).filter((id): id is string | number => id !== undefined && id !== null),
    images: images.join(','),
  }
}

/** Pictures still allowed beside those present. */
export const picturesLeft = (present: number) => Math.max(0, MAX_IMAGES - present)
