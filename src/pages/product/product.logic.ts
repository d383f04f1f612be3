// Product picker and the farming form: ids of chosen products and the ticks of the list.

export interface FarmingProduct {
  id?: string | number
  productId?: string | number
  productNo?: string
  productName?: string
  shorthandCode?: string
  checked?: boolean
  [key: string]: unknown
}

/** A product's id: `productId` (inside a saved record) or else `id`. */
export const productIdOf = (p: FarmingProduct): string | number | undefined =>
  p.productId !== undefined && p.productId !== null && p.productId !== '' ? p.productId : p.id

/** The products passed to the picker as JSON text; anything else counts as none. */
export function parseProductList(text: string): FarmingProduct[] {
  if (!text) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v.filter((p) => p && typeof p === 'object') : []
  } catch {
    return []
  }
}

/** The unit's products ticked when their id is among the chosen ones (a number and its text alike). */
export function tickProducts(products: FarmingProduct[], chosen: FarmingProduct[]): FarmingProduct[] {
  const ids = new Set(chosen.map((p) => String(productIdOf(p))))
  return products.map((p) => ({ ...p, checked: ids.has(String(p.id)) }))
}

export const allTicked = (list: FarmingProduct[]): boolean => list.every((p) => p.checked)

/** The line of a product: number, then its name in parentheses. */
export const productTitle = (p: FarmingProduct) => `${p.productNo ?? ''}(${p.productName ?? ''})`
