// The loading mask, drawn in the kit's own markup and classes (their stylesheet comes with the
// first screen's), so it looks and fades as the kit's loading toast does. The kit's toast mounts
// a small app for every show, and its fade reads the page's layout and styles as it starts: a
// page that shows the mask on every load and draws a long list as it goes paid for both. These
// few elements are added and taken away without either.

// Utils
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { getSystemInfo } from './system'

/** Height of the navigation bar under the status bar. */
const NAV_BAR_HEIGHT = 44

/** The kit's fade (its base duration). */
export const FADE_MS = 300

const ENTER = 'van-fade-enter-active'
const LEAVE = 'van-fade-leave-active'

const BOX =
  '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true"><span class="van-loading__spinner van-loading__spinner--circular"><svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg></span></div><div class="van-toast__text"></div>'

// a swipe on the cover scrolls nothing under it
const holdStill = (e: Event) => {
  if (e.cancelable) e.preventDefault()
  e.stopPropagation()
}

/** Runs fn once, when the element's own animation ends (a fallback timer in case it never ends). */
function afterFade(el: HTMLElement, fn: () => void): () => void {
  let done = false
  const end = (e?: Event) => {
    // the spinner's endless turn is not the fade
    if (done || (e && e.target !== el)) return
    done = true
    el.removeEventListener('animationend', end)
    clearTimeout(timer)
    fn()
  }
  el.addEventListener('animationend', end)
  const timer = setTimeout(end, FADE_MS + 1)
  return () => {
    done = true
    el.removeEventListener('animationend', end)
    clearTimeout(timer)
  }
}

/**
 * Draws the mask with its text: a clear cover that stops taps under the navigation bar (which
 * stays free, so a hung request never keeps the user from going back) and the spinner's box above
 * it, over whatever the kit opened before. `close` fades it out and takes it away.
 */
export function drawLoadingMask(title: string): { close: () => void } {
  const z = String(useGlobalZIndex())
  const cover = document.createElement('div')
  cover.className = `van-overlay app-loading-overlay ${ENTER}`
  cover.style.zIndex = z
  cover.style.top = NAV_BAR_HEIGHT + getSystemInfo().statusBarHeight + 'px'
  cover.addEventListener('touchmove', holdStill, { passive: false })
  const box = document.createElement('div')
  box.className = `van-popup van-popup--center van-toast van-toast--middle van-toast--loading app-loading ${ENTER}`
  box.style.zIndex = z
  box.setAttribute('role', 'dialog')
  box.tabIndex = 0
  box.innerHTML = BOX
  box.lastElementChild!.textContent = title
  document.body.append(cover, box)
  const parts = [cover, box]
  const entered = parts.map((el) => afterFade(el, () => el.classList.remove(ENTER)))
  let closed = false
  return {
    close() {
      if (closed) return
      closed = true
      parts.forEach((el, i) => {
        entered[i]()
        el.classList.remove(ENTER)
        el.classList.add(LEAVE)
        afterFade(el, () => el.remove())
      })
    },
  }
}
