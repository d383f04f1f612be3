// Page helpers reachable from every page: $msg, $load, $prePage.
import { showToast, showLoading, hideLoading } from './feedback'
import type { ToastIcon } from './feedback'
import { getCurrentPages } from './router/stack'
import type { PageObject } from './router/types'

/** A toast of the text; nothing for an empty text. */
export function $msg(text?: unknown, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (!text) return
  showToast({ title: String(text), duration, mask, icon })
}

export const $load = {
  show(title = '加载中...'): void {
    showLoading({ title: title || '加载中...', mask: true })
  },
  hide(): void {
    hideLoading()
  },
}

/** The page n-th from the top (the current page counts as 1; 0 counts as 2). */
export function $prePage(n = 2): PageObject | undefined {
  const pages = getCurrentPages()
  const k = n || 2
  return pages[pages.length - k]
}
