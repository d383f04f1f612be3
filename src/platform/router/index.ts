// The screen framework: page stack, bars, life-cycle and the browser address mirror.
export * from './stack'
export { holdFirstScreen, firstScreenShown, onFirstScreen } from './firstScreen'
export type { RouteDef, PageEntry, PageObject, PageQuery } from './types'
export { default as PageStack } from './PageStack.vue'
import { watchEffect } from 'vue'
import { backPress, getCurrentPages, onStackChange, topEntry, startAt } from './stack'

let mirrorInstalled = false

/**
 * The browser's title follows the top page's bar title (the route table's, or the one the page
 * set); a page without a title leaves the app's own name. Returns the stop handle.
 */
export function installTitleMirror(fallback = typeof document === 'undefined' ? '' : document.title): () => void {
  if (typeof document === 'undefined') return () => {}
  return watchEffect(() => {
    const title = topEntry()?.title
    document.title = title ? String(title) : fallback
  })
}

function currentHash(): string {
  const top = topEntry()
  if (!top) return '#/'
  const query = top.rawQuery && !top.def.privateQuery && !top.def.recordQuery ? '?' + top.rawQuery : ''
  return '#/' + top.route + query
}

/** The address the browser was opened on ("#/pages/a/b?x=1"), or null. */
export function initialAddress(): string | null {
  const state = history.state as { orvantaTop?: string } | null
  if (state?.orvantaTop) return state.orvantaTop
  const h = location.hash
  if (!h || h === '#' || h === '#/') return null
  const raw = h.slice(1)
  // a typed or pasted address may arrive percent-encoded in its path; the query stays as carried
  const qi = raw.indexOf('?')
  const path = qi < 0 ? raw : raw.slice(0, qi)
  let decoded = path
  try {
    decoded = decodeURI(path)
  } catch {
    /* keep as is */
  }
  return decoded + (qi < 0 ? '' : raw.slice(qi))
}

/**
 * The address bar mirrors the top page, and the browser's back button is a back press.
 * One guard entry stays below the current one so that every back arrives here.
 */
export function installAddressMirror(): void {
  if (mirrorInstalled || typeof window === 'undefined') return
  mirrorInstalled = true
  const mirror = () => {
    const hash = currentHash()
    history.replaceState({ orvanta: 'top', orvantaTop: hash.slice(1) }, '', hash)
  }
  history.replaceState({ orvanta: 'base' }, '', location.href)
  history.pushState({ orvanta: 'top' }, '', location.href)
  onStackChange(mirror)
  mirror()
  installTitleMirror()
  window.addEventListener('popstate', (ev) => {
    const st = ev.state as { orvanta?: string } | null
    if (st?.orvanta === 'base') {
      history.pushState({ orvanta: 'top' }, '', currentHash())
      void backPress('backbutton').then(mirror)
      return
    }
    if (!st) {
      // an address typed into the bar: open that page
      const addr = initialAddress()
      history.replaceState({ orvanta: 'base' }, '', location.href)
      history.pushState({ orvanta: 'top' }, '', location.href)
      void startAt(addr)
    }
  })
}

export { getCurrentPages }
