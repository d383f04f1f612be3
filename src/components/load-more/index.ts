export { default as loadMore, default as LoadMore } from './loadMore.vue'
export type { LoadStatus, LoadMoreTexts, LoadMoreProps } from './types'
