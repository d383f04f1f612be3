// A page's own loading mask: the page shows and hides it, and no other page's hide takes it away.

// Utils
import { inject } from 'vue'
import { hideLoading, showLoading } from './feedback'
import { PAGE_KEY } from './page'

export interface PageMask {
  show: (title?: string) => void
  hide: () => void
}

/**
 * The calling page's own loading mask (call it while the page is set up): it shows only while the
 * page is on top (a covered page's mask waits for it to show again), and its hide takes away this
 * page's mask and no other.
 */
export function usePageMask(): PageMask {
  const owner = inject(PAGE_KEY, undefined)?.id
  return {
    show: (title = '加载中...') => showLoading({ title: title || '加载中...', mask: true, owner }),
    hide: () => hideLoading({ owner }),
  }
}

