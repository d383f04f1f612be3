// The loading mask of the calling page: shown and hidden only while the page is on top, so that
// an answer that comes after the user left (or opened another page) neither raises a mask over
// the page that shows now nor takes that page's own mask away.
import { $load } from '@/platform/helpers'
import { usePageTimers } from '@/platform/page'

export interface PageMask {
  /** "加载中..." unless given */
  show: (title?: string) => void
  hide: () => void
}

export function usePageMask(): PageMask {
  const page = usePageTimers()
  return {
    show: (title) => {
      if (page.isOnTop()) $load.show(title)
    },
    hide: () => {
      if (page.isOnTop()) $load.hide()
    },
  }
}
