/*
 * Drives the store's requestPermissions through the real request flow, with window globals playing
 * the phone: the platform, the system's answer for a permission and a count of settings openings.
 * A MutationObserver counts overlays as they enter the page, and the spied showModal confirms at
 * once, so a lasting refusal runs on to the settings. The last tests swap the loader of the
 * request code to see it fail, load again or stay unused.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { setPermissionRequestLoader } from './permissions'
import * as feedback from '@/platform/feedback'

describe('runtime permissions', () => {
  let modal: ReturnType<typeof vi.spyOn>
  let overlays: number
  let observer: MutationObserver

  beforeEach(() => {
    setActivePinia(createPinia())
    modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    overlays = 0
    // The overlay may be gone again before a test can look, so appearances are counted. Closing
    // also triggers the callback, but the element is absent by then and nothing is added.
    observer = new MutationObserver(() => {
      if (document.getElementById('per-modal')) overlays += 1
    })
    observer.observe(document.body, { childList: true })
    window.__ORVANTA_PLATFORM__ = { platform: 'android' }
    window.__ORVANTA_SETTINGS_OPENED__ = 0
  })
  afterEach(() => {
    observer.disconnect()
    delete window.__ORVANTA_PLATFORM__
    delete window.__ORVANTA_PERMISSIONS__
    // Module state outlives the Pinia store: this puts the real import back and drops the loaded
    // code, so the next test starts with nothing loaded.
    setPermissionRequestLoader()
    vi.restoreAllMocks()
  })

  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('granted: overlay shown once per run, then closed', async () => {
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: 1 }
    expect(await store.requestPermissions('CAMERA')).toBe(1)
    // Observer callbacks are delivered as microtasks, so the count is read one timer task later.
    await flush()
    expect(overlays).toBe(1)
    expect(document.getElementById('per-modal')).toBeNull()
    expect(await store.requestPermissions('CAMERA')).toBe(1)
    await flush()
    expect(overlays).toBe(1)
  })

  it('refused once shows the overlay again next time; refused for good opens the settings dialog', async () => {
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { WRITE_EXTERNAL_STORAGE: 0, ACCESS_FINE_LOCATION: -1 }
    expect(await store.requestPermissions('WRITE_EXTERNAL_STORAGE')).toBe(0)
    expect(store.WRITE_EXTERNAL_STORAGE).toBe(false)
    expect(await store.requestPermissions('ACCESS_FINE_LOCATION')).toBe(-1)
    // True does not mean granted here: the flag records that the overlay need not be shown again,
    // so an answer of -1 sets it while 0 clears it.
    expect(store.ACCESS_FINE_LOCATION).toBe(true)
    // The request does not wait for the dialog; the settings open in a later callback.
    await flush()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }))
    expect(window.__ORVANTA_SETTINGS_OPENED__).toBe(1)
    expect(store.CAMERA).toBe(false)
  })

  it('a system error is the answer and is handled like a refusal for good', async () => {
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { RECORD_AUDIO: { code: 12, message: 'boom' } }
    // An object can only come from the catch around the system call. Being neither 1 nor 0, it
    // takes the same branch as -1: flag true, dialog shown.
    expect(await store.requestPermissions('RECORD_AUDIO')).toEqual({ code: 12, message: 'boom' })
    expect(store.RECORD_AUDIO).toBe(true)
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('acts as iOS in a browser: granted at once, no overlay', async () => {
    delete window.__ORVANTA_PLATFORM__
    const store = useStore()
    // Planted to prove it is not consulted: on this path requestPermissions returns 1 before any
    // request code runs.
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: -1 }
    expect(await store.requestPermissions('CAMERA')).toBe(1)
    await flush()
    expect(overlays).toBe(0)
  })

  it('the overlay carries the permission\'s own explanation while the system asks, and goes with the answer', async () => {
    const store = useStore()
    let answer!: (a: 1) => void
    // While this promise is pending the system question stays open and the overlay can be
    // inspected; answer(1) then lets the flow close it.
    window.__ORVANTA_PERMISSIONS__ = { ACCESS_FINE_LOCATION: new Promise((r) => (answer = r)) }
    const asked = store.requestPermissions('ACCESS_FINE_LOCATION')
    await vi.waitFor(() => expect(document.getElementById('per-modal')).not.toBeNull())
    expect(document.querySelector('.per-modal__title')?.textContent).toBe('本应用对地理位置权限申请说明')
    expect(document.querySelector('.per-modal__text')?.textContent).toBe('本应用应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。')
    expect(store.mapping?.ACCESS_FINE_LOCATION.mutation).toBe('SET_ACCESS_FINE_LOCATION')
    answer(1)
    expect(await asked).toBe(1)
    expect(document.getElementById('per-modal')).toBeNull()
    expect(store.ACCESS_FINE_LOCATION).toBe(true)
    expect(store.RECORD_AUDIO).toBe(false)
  })

  it('when the request code cannot be loaded the user is told and nothing is asked; the next request loads it again', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const real = () => import('./permissionRequest')
    // One rejection, then the real module. A failed load clears the remembered promise, which is
    // why the second request calls the loader again: two calls in all.
    const loader = vi.fn<typeof real>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockImplementation(real)
    setPermissionRequestLoader(loader)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: 1 }
    await expect(store.requestPermissions('CAMERA')).rejects.toThrow(TypeError)
    expect(toast).toHaveBeenCalledWith({ title: '网络连接失败' })
    expect(overlays).toBe(0)
    expect(store.CAMERA).toBe(false)
    expect(await store.requestPermissions('CAMERA')).toBe(1)
    await flush()
    expect(overlays).toBe(1)
    expect(store.CAMERA).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('where the phone answers by itself, the request code is never loaded', async () => {
    delete window.__ORVANTA_PLATFORM__
    const loader = vi.fn(() => import('./permissionRequest'))
    setPermissionRequestLoader(loader)
    const store = useStore()
    expect(await store.requestPermissions('RECORD_AUDIO')).toBe(1)
    expect(loader).not.toHaveBeenCalled()
    expect(store.mapping).toBeNull()
  })
})
