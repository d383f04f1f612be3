// New-product centre: paging state of the product list.

export const NEW_PRODUCT_PAGE_SIZE = 10

export type ProductListStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

/** The footer after a page of `count` products: a short page ends the list. */
export const statusAfterPage = (count: number): ProductListStatus => (count < NEW_PRODUCT_PAGE_SIZE ? 'nomore' : 'loadmore')

/** The records of an answer, or null when the answer carries none (a failed page). */
export function recordsOf(res: unknown): Array<Record<string, unknown>> | null {
  const r = res as { code?: number; result?: { records?: unknown } } | null | undefined
  if (!r || r.code !== 200 || !Array.isArray(r.result?.records)) return null
  return r.result!.records as Array<Record<string, unknown>>
}

export const LOAD_TEXTS = {
  loadmore: '点击或上拉加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
  error: '加载失败，点击重试',
} as const
