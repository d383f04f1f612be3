/*
 * Runs the feedback helpers against the real router stack and the DOM. maskedPage tells who owns
 * the drawn mask, and class selectors tell what is on the screen, leaving out elements that are
 * still fading. Masks, the toast counter and the loaded kits live in module variables, so tests
 * that need a kit absent reset the module registry and import feedback again, while the others
 * share the copy imported at the top. The last group makes chosen imports throw, to follow the
 * fallbacks down to the browser's own prompt and confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, loadToastKit, maskedPage, showLoading, showToast } from './feedback'
import { backPress, navigateBack, navigateTo, registerRoutes, resetRouter, topEntry } from './router/stack'

const page = { load: async () => ({ default: { render: () => null } }) }

describe('loading mask', () => {
  // Without an owner this hide drops only masks whose page was not named, so a mask asked for with
  // an owner is not removed by it.
  afterEach(() => {
    hideLoading()
    resetRouter()
  })

  const routes = () =>
    registerRoutes(
      [
        { path: 'pages/a', title: 'a', ...page },
        { path: 'pages/b', title: 'b', ...page },
      ],
      { entry: 'pages/a' },
    )
  // (a mask on its way out, fading, is not one that shows)
  const shownTitles = () => Array.from(document.querySelectorAll<HTMLElement>('.app-loading:not(.van-fade-leave-active)'), (el) => el.textContent?.trim())
  const shownCover = () => document.querySelector<HTMLElement>('.app-loading-overlay:not(.van-fade-leave-active)')

  it('leaves the navigation bar free and goes at once when the user goes back from its page', async () => {
    routes()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    // showLoading below names no owner, so its mask is filed under the top page, b, whose id is
    // read here to compare with maskedPage.
    const owner = topEntry()!.id
    showLoading({ title: '提交中' })
    // The first mask waits for a dynamic import, hence the polling. The cover starts 44px down,
    // which leaves the bar above it open to taps.
    await vi.waitFor(() => expect(shownCover()?.style.top).toBe('44px'))
    expect(maskedPage()).toBe(owner)
    await backPress('navigateBack')
    // No waiting here: the leave-by-back hook deletes the mask and redraws in the same call, so
    // the old cover already carries the leaving class that the selector leaves out.
    expect(maskedPage()).toBeNull()
    expect(shownCover()).toBeNull()
  })

  it('once its code is in, is drawn as it is asked for and starts to fade as it is hidden, both in the same task', async () => {
    routes()
    await navigateTo({ url: '/pages/a' })
    showLoading({ title: '先' })
    // Once this wait ends the mask module is held in a variable, and later asks draw without a
    // promise. That is why the checks below follow each call directly.
    await vi.waitFor(() => expect(shownTitles()).toEqual(['先']))
    hideLoading()
    expect(shownTitles()).toEqual([])
    showLoading({ title: '加载中...' })
    expect(shownTitles()).toEqual(['加载中...'])
    // another text is another mask; the one before fades away
    showLoading({ title: '同步中...' })
    // Asks are compared as objects, and each showLoading makes a new one, so the old mask is
    // closed and a new one drawn.
    expect(shownTitles()).toEqual(['同步中...'])
    expect(document.querySelectorAll('.app-loading-overlay:not(.van-fade-leave-active)')).toHaveLength(1)
  })

  it('belongs to the page that asked: hidden while another page is above it, back when it shows again', async () => {
    routes()
    await navigateTo({ url: '/pages/a' })
    const a = topEntry()!.id
    showLoading({ title: '列表加载' })
    await navigateTo({ url: '/pages/b' })
    // The ask for a stays in the map, but b has none and there is no ownerless one, so nothing is
    // drawn.
    expect(maskedPage()).toBeNull()
    // a page below asking for its mask does not cover the page on top
    showLoading({ title: '重新加载', owner: a })
    // The new ask replaced the one stored under a's id, so going back shows the second title and
    // not '列表加载'.
    expect(maskedPage()).toBeNull()
    await navigateBack()
    expect(maskedPage()).toBe(a)
    await vi.waitFor(() => expect(shownTitles()).toEqual(['重新加载']))
  })

  it("a page's hide takes away its own mask only", async () => {
    routes()
    await navigateTo({ url: '/pages/a' })
    const a = topEntry()!.id
    await navigateTo({ url: '/pages/b' })
    const b = topEntry()!.id
    showLoading({ title: '提交中', owner: b })
    // the page below hides (a late answer): the mask on top stays
    hideLoading({ owner: a })
    // Nothing is stored under a's id, so that delete finds no entry and the drawn ask is
    // unchanged.
    expect(maskedPage()).toBe(b)
    // a hide that names no page leaves a page's own mask alone
    hideLoading()
    // Passing an owner to showLoading marked the ask as named, and the loop in hideLoading skips
    // those.
    expect(maskedPage()).toBe(b)
    hideLoading({ owner: b })
    expect(maskedPage()).toBeNull()
  })
})

describe('toast and mask asked for before the kit has loaded', () => {
  afterEach(() => hideLoading())

  const texts = (sel: string) => Array.from(document.querySelectorAll(sel), (el) => el.textContent?.trim())

  it('a mask hidden before its code came never shows; a later one does', async () => {
    // a fresh start: nothing of the mask's has loaded yet, and none of the masks before still fades
    document.querySelectorAll('.app-loading, .app-loading-overlay').forEach((el) => el.remove())
    // The copy imported next starts with no mask module loaded and an empty mask map, whatever
    // earlier tests did.
    vi.resetModules()
    const fb = await import('./feedback')
    fb.showLoading({ title: '先' })
    // The import is still pending. Hiding clears the drawn ask, so when the module arrives the
    // waiting draw finds a different value and does nothing.
    fb.hideLoading()
    // Waits for the same module, then gives feedback's own callback a few timer turns to run.
    // Without this the next check could pass merely because the module had not come yet.
    await import('./loadingMask')
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
    expect(texts('.app-loading')).not.toContain('先')
    expect(fb.maskedPage()).toBeNull()
    fb.showLoading({ title: '后' })
    expect(texts('.app-loading')).toContain('后')
    fb.hideLoading()
  })

  it('of two toasts asked for meanwhile only the later shows', async () => {
    showToast({ title: '第一' })
    showToast({ title: '第二' })
    // While the kit is loading, both toasts wait on the promise returned here, and their callbacks
    // were attached first, so they have run when this resumes. The first finds its number behind
    // the counter and draws nothing.
    await loadToastKit()
    await nextTick()
    expect(texts('.app-toast')).toContain('第二')
    expect(texts('.app-toast')).not.toContain('第一')
  })
})

describe('where the kit cannot be loaded', () => {
  afterEach(() => {
    vi.doUnmock('vant/es/toast')
    vi.doUnmock('vant/es/dialog')
    vi.doUnmock('./modal')
    vi.resetModules()
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  // The order matters: the registry is emptied, then the mocks are set, and feedback is imported
  // last, so its later dynamic imports meet the throwing factories. console.error is silenced
  // because each fallback logs the failure.
  async function withoutKit(...blocked: string[]) {
    vi.resetModules()
    for (const name of blocked)
      vi.doMock(name, () => {
        throw new Error('blocked')
      })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    return import('./feedback')
  }
  // the plain dialog's module loads anew after the reset, which takes a while on a cold run
  const dialogDrawn = () => vi.waitFor(() => expect(document.querySelector('.app-plain-modal')).not.toBeNull(), { timeout: 5000 })

  it('a toast still tells the user, plainly, and goes after its time; a later one replaces it', async () => {
    // Must come before the toast is drawn, so that the timer that removes it is a fake one.
    vi.useFakeTimers()
    try {
      const fb = await withoutKit('vant/es/toast')
      fb.showToast({ title: '网络连接失败' })
      // Advancing by 0 ms lets the rejected import settle and the fallback draw, without using up
      // any of the toast's time.
      await vi.advanceTimersByTimeAsync(0)
      const shown = () => Array.from(document.querySelectorAll('.app-plain-toast'), (el) => el.textContent)
      expect(shown()).toEqual(['网络连接失败'])
      fb.showToast({ title: '<b>系统繁忙</b>', duration: 3000 })
      await vi.advanceTimersByTimeAsync(0)
      // the text is shown as text
      expect(shown()).toEqual(['<b>系统繁忙</b>'])
      // The first toast's 1500 ms timer also fires in this span, but it removes only its own
      // element, which is already gone. The second is still there at 2999 ms and leaves at 3000.
      await vi.advanceTimersByTimeAsync(2999)
      expect(shown()).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      expect(shown()).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // Both rows type the same entry; only the confirmed one gives it back as content.
  it.each([
    ['confirmed with the typed entry', 'confirm', { confirm: true, cancel: false, content: '123456' }],
    ['cancelled', 'cancel', { confirm: false, cancel: true }],
  ])('a masked prompt still asks, plainly: %s', async (_name, button, result) => {
    const fb = await withoutKit('vant/es/dialog')
    // Not awaited yet: the promise settles only after a button is clicked further down.
    const answer = fb.showModal({ title: '请输入密码', editable: true, password: true, placeholderText: '请输入控制密码' })
    await dialogDrawn()
    const dialog = document.querySelector('.app-plain-modal [role="dialog"]')!
    expect(dialog.querySelector('.app-plain-modal__title')?.textContent).toBe('请输入密码')
    const field = dialog.querySelector('input')!
    expect(field.type).toBe('password')
    expect(field.placeholder).toBe('请输入控制密码')
    field.value = '123456'
    dialog.querySelector<HTMLButtonElement>(`.app-plain-modal__${button}`)!.click()
    expect(await answer).toEqual(result)
    expect(document.querySelector('.app-plain-modal')).toBeNull()
  })

  it('a question shows its text and its own button texts', async () => {
    const fb = await withoutKit('vant/es/dialog')
    const answer = fb.showModal({ content: '您是否确认删除该用户', confirmText: '是', cancelText: '否' })
    await dialogDrawn()
    const box = document.querySelector('.app-plain-modal')!
    // No title was passed, so the default stands.
    expect(box.querySelector('.app-plain-modal__title')?.textContent).toBe('提示')
    expect(box.querySelector('.app-plain-modal__text')?.textContent).toBe('您是否确认删除该用户')
    expect(Array.from(box.querySelectorAll('button'), (b) => b.textContent)).toEqual(['否', '是'])
    box.querySelector<HTMLButtonElement>('.app-plain-modal__confirm')!.click()
    expect(await answer).toEqual({ confirm: true, cancel: false, content: undefined })
  })

  // The reply is what the stubbed prompt or confirm returns. A null from prompt counts as
  // cancelled, and a false from confirm is turned into null to end the same way. A true becomes an
  // empty string inside, but content stays undefined because nothing was editable.
  it.each([
    ['an entry typed into the browser’s own prompt', { editable: true }, '654321', { confirm: true, cancel: false, content: '654321' }],
    ['a prompt dismissed', { editable: true }, null, { confirm: false, cancel: true }],
    ['a question confirmed', {}, true, { confirm: true, cancel: false, content: undefined }],
    ['a question declined', {}, false, { confirm: false, cancel: true }],
  ])('without even the plain dialog, the browser asks: %s', async (_name, opts, reply, result) => {
    vi.stubGlobal('prompt', vi.fn(() => reply))
    vi.stubGlobal('confirm', vi.fn(() => reply))
    // Blocking ./modal itself makes its import reject inside showModal, which leads to the catch
    // branch that uses the browser's dialogs.
    const fb = await withoutKit('./modal')
    expect(await fb.showModal({ title: '请输入密码', ...opts })).toEqual(result)
  })
})
