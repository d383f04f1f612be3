/*
 * Checks the mask's markup, its place among the kit's own toasts and its two fades against the
 * real page document. The mask is found by its classes, and a fade is ended either by dispatching
 * animationend by hand or by letting fake time pass the fallback timer. Masks left open by a case
 * are removed afterwards, because the lookups return the first match in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FADE_MS, drawLoadingMask } from './loadingMask'

const cover = () => document.querySelector<HTMLElement>('.app-loading-overlay')
const box = () => document.querySelector<HTMLElement>('.app-loading')
/**
 * Bubbling matters: an event sent from the spinner then reaches the listener on the box, which has
 * to tell it from its own by the target.
 */
const animationEnd = (el: Element) => el.dispatchEvent(new Event('animationend', { bubbles: true }))

afterEach(() => {
  vi.useRealTimers()
  delete window.__ORVANTA_PLATFORM__
  document.querySelectorAll('.app-loading, .app-loading-overlay').forEach((el) => el.remove())
})

describe('the loading mask as drawn', () => {
  it('is the kit’s loading toast over a clear cover that starts under the navigation bar', () => {
    window.__ORVANTA_PLATFORM__ = { statusBarHeight: 24 }
    drawLoadingMask('<b>加载中...</b>')
    expect(cover()!.className).toBe('van-overlay app-loading-overlay van-fade-enter-active')
    // 44 for the navigation bar plus the status bar's 24 set above gives 68.
    expect(cover()!.style.top).toBe('68px')
    expect(box()!.className).toBe('van-popup van-popup--center van-toast van-toast--middle van-toast--loading app-loading van-fade-enter-active')
    expect(box()!.querySelector('.van-loading.van-toast__loading .van-loading__circular')).not.toBeNull()
    // the text is shown as text
    expect(box()!.querySelector('.van-toast__text')!.textContent).toBe('<b>加载中...</b>')
    expect(box()!.querySelector('b')).toBeNull()
    // the box comes after its cover, both at the end of the page
    expect(cover()!.nextElementSibling).toBe(box())
  })

  it('stands above what the kit opened before it and under what it opens after', async () => {
    const { showToast, allowMultipleToast } = await import('vant/es/toast')
    // By default the kit reuses one toast for every call; two separate toasts are needed to
    // compare one opened before the mask with one opened after it.
    allowMultipleToast(true)
    const before = showToast({ message: '先', duration: 0 })
    // The mask draws its number from the kit's shared z-index counter as soon as it is called, so
    // the first toast must have been rendered by then.
    await nextTick()
    drawLoadingMask('加载中...')
    const after = showToast({ message: '后', duration: 0 })
    await nextTick()
    const z = (text: string) => Number([...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.textContent === text)!.style.zIndex)
    const mask = Number(box()!.style.zIndex)
    // Cover and box share one number; the box lies on top because it comes later in the page.
    expect(Number(cover()!.style.zIndex)).toBe(mask)
    expect(z('先')).toBeLessThan(mask)
    expect(z('后')).toBeGreaterThan(mask)
    before.close()
    after.close()
    // The mask carries the toast class too and is still open, so it is left out of the wait.
    await vi.waitFor(() => expect(document.querySelector('.van-toast:not(.app-loading)')).toBeNull())
  })

  it('keeps a swipe on its cover from scrolling what is under it', () => {
    drawLoadingMask('加载中...')
    // The handler calls preventDefault only on a cancelable event, so without this flag
    // defaultPrevented would stay false.
    const swipe = new Event('touchmove', { bubbles: true, cancelable: true })
    const heard = vi.fn()
    document.body.addEventListener('touchmove', heard)
    cover()!.dispatchEvent(swipe)
    expect(swipe.defaultPrevented).toBe(true)
    // The event bubbles, so silence on the body shows that the cover stopped it.
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('the loading mask fades', () => {
  it('in, then stands without its fade class', () => {
    drawLoadingMask('加载中...')
    // the spinner's own turn is not the fade
    animationEnd(box()!.querySelector('.van-loading__circular')!)
    expect(box()!.classList.contains('van-fade-enter-active')).toBe(true)
    animationEnd(box()!)
    animationEnd(cover()!)
    expect(box()!.classList.contains('van-fade-enter-active')).toBe(false)
    expect(cover()!.classList.contains('van-fade-enter-active')).toBe(false)
  })

  it.each([
    ['after its fade in', true],
    ['while it is still fading in', false],
  ])('out when closed %s, and is taken away once its fade ends', (_name, entered) => {
    const mask = drawLoadingMask('加载中...')
    // Both elements are held here because a lookup by class finds nothing once they are removed.
    const [c, b] = [cover()!, box()!]
    if (entered) [c, b].forEach(animationEnd)
    // In the case still fading in, close first cancels the pending end of that fade, so the later
    // animationend runs only the removal.
    mask.close()
    for (const el of [c, b]) {
      expect(el.classList.contains('van-fade-leave-active')).toBe(true)
      expect(el.classList.contains('van-fade-enter-active')).toBe(false)
    }
    animationEnd(b.querySelector('.van-loading__circular')!)
    expect(b.isConnected).toBe(true)
    animationEnd(b)
    animationEnd(c)
    expect(b.isConnected).toBe(false)
    expect(c.isConnected).toBe(false)
    // a second close does nothing more
    mask.close()
  })

  it('out and away after the fade’s time where no animation ends (a hidden window runs none)', () => {
    vi.useFakeTimers()
    const mask = drawLoadingMask('加载中...')
    const [c, b] = [cover()!, box()!]
    // The fallback timer is set to FADE_MS + 1, which is 301 ms, so this is the first moment at
    // which it fires.
    vi.advanceTimersByTime(FADE_MS + 1)
    expect(b.classList.contains('van-fade-enter-active')).toBe(false)
    mask.close()
    vi.advanceTimersByTime(FADE_MS)
    // Closing starts a new 301 ms timer: at 300 ms the box is still there, and one more
    // millisecond takes it away.
    expect(b.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(b.isConnected).toBe(false)
    expect(c.isConnected).toBe(false)
  })

  it('and a mask drawn while another fades out is a mask of its own', () => {
    const first = drawLoadingMask('加载中...')
    first.close()
    drawLoadingMask('同步中...')
    // The first mask is still in the page with its leave class, so only masks without that class
    // count as up.
    const up = [...document.querySelectorAll('.app-loading:not(.van-fade-leave-active)')].map((el) => el.textContent)
    expect(up).toEqual(['同步中...'])
    expect(document.querySelectorAll('.app-loading-overlay:not(.van-fade-leave-active)')).toHaveLength(1)
  })
})
