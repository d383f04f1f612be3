/** "loadmore": more can be loaded; "loading": a page is on its way; "nomore": the list is complete. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface LoadMoreTexts {
  loadmore?: string
  loading?: string
  nomore?: string
}

export interface LoadMoreProps {
  status: LoadStatus | string
  texts?: LoadMoreTexts
}
