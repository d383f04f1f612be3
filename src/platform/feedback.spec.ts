import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, loadToastKit, maskedPage, pageClosed, showLoading, showToast } from './feedback'
import { backPress, navigateBack, navigateTo, registerRoutes, resetRouter, topEntry } from './router/stack'

const page = { load: async () => ({ default: { render: () => null } }) }

describe('loading mask', () => {
  afterEach(() => {
    hideLoading()
    resetRouter()
  })

  it('leaves the navigation bar free and goes when the user goes back from its page', async () => {
    registerRoutes([{ path: 'pages/a', title: 'a', ...page }, { path: 'pages/b', title: 'b', ...page }], { entry: 'pages/a' })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    const owner = topEntry()!.id
    showLoading({ title: '提交中' })
    await loadToastKit()
    await nextTick()
    const overlay = document.querySelector<HTMLElement>('.app-loading-overlay')
    expect(overlay?.style.top).toBe('44px')
    expect(maskedPage()).toBe(owner)
    expect(pageClosed(owner)).toBe(false)
    await backPress('navigateBack')
    expect(maskedPage()).toBeNull()
    expect(pageClosed(owner)).toBe(true)
  })

  it('stays, and the answers count, when the page itself goes back (a save that finished)', async () => {
    registerRoutes([{ path: 'pages/a', title: 'a', ...page }, { path: 'pages/b', title: 'b', ...page }], { entry: 'pages/a' })
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    const owner = topEntry()!.id
    showLoading()
    await navigateBack()
    expect(pageClosed(owner)).toBe(false)
  })

  it('stays when another page opens above the one it was shown for', async () => {
    registerRoutes([{ path: 'pages/a', title: 'a', ...page }, { path: 'pages/b', title: 'b', ...page }], { entry: 'pages/a' })
    await navigateTo({ url: '/pages/a' })
    const owner = topEntry()!.id
    showLoading()
    await navigateTo({ url: '/pages/b' })
    expect(maskedPage()).toBe(owner)
  })
})

describe('toast and mask asked for before the kit has loaded', () => {
  afterEach(() => hideLoading())

  const texts = (sel: string) => Array.from(document.querySelectorAll(sel), (el) => el.textContent?.trim())

  it('a mask hidden before the kit came never shows; a later one does', async () => {
    showLoading({ title: '先' })
    hideLoading()
    await loadToastKit()
    await nextTick()
    expect(texts('.app-loading')).not.toContain('先')
    expect(maskedPage()).toBeNull()
    showLoading({ title: '后' })
    await nextTick()
    expect(texts('.app-loading')).toContain('后')
  })

  it('of two toasts asked for meanwhile only the later shows', async () => {
    showToast({ title: '第一' })
    showToast({ title: '第二' })
    await loadToastKit()
    await nextTick()
    expect(texts('.app-toast')).toContain('第二')
    expect(texts('.app-toast')).not.toContain('第一')
  })
})
