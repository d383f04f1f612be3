import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import * as feedback from '@/platform/feedback'

describe('runtime permissions', () => {
  let modal: ReturnType<typeof vi.spyOn>
  let overlays: number
  let observer: MutationObserver

  beforeEach(() => {
    setActivePinia(createPinia())
    modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    overlays = 0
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
  })

  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('granted: overlay shown once per run, then closed', async () => {
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: 1 }
    expect(await store.requestPermissions('CAMERA')).toBe(1)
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
    expect(store.ACCESS_FINE_LOCATION).toBe(true)
    await flush()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }))
    expect(window.__ORVANTA_SETTINGS_OPENED__).toBe(1)
    expect(store.CAMERA).toBe(false)
  })

  it('a system error is the answer and is handled like a refusal for good', async () => {
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { RECORD_AUDIO: { code: 12, message: 'boom' } }
    expect(await store.requestPermissions('RECORD_AUDIO')).toEqual({ code: 12, message: 'boom' })
    expect(store.RECORD_AUDIO).toBe(true)
    expect(modal).toHaveBeenCalledTimes(1)
  })

  it('acts as iOS in a browser: granted at once, no overlay', async () => {
    delete window.__ORVANTA_PLATFORM__
    const store = useStore()
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: -1 }
    expect(await store.requestPermissions('CAMERA')).toBe(1)
    await flush()
    expect(overlays).toBe(0)
  })
})
