/*
 * Checks a log-in attempted while the log-in module cannot be fetched: the user sees the toast,
 * the promise rejects, and neither a request nor a token results.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

describe('log-in whose code cannot be loaded', () => {
  it('says 网络连接失败, fails and sends nothing', async () => {
    vi.resetModules()
    vi.doMock('./login', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const feedback = await import('@/platform/feedback')
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const http = await import('@/platform/http')
    const sent = vi.fn()
    http.setHttpTransport(async (req) => {
      sent(req.url)
      return { statusCode: 200, data: { code: 200, result: { token: 't' } }, header: {} }
    })
    // Imported only now because vi.doMock is not hoisted: it affects imports made after it. Coming
    // after resetModules, this store also shares the feedback and http instances prepared above.
    const { useStore } = await import('./index')
    setActivePinia(createPinia())
    const store = useStore()
    await expect(store.login({ phone: '13800000000', password: 'secret' })).rejects.toThrow()
    expect(toast).toHaveBeenCalledWith({ title: '网络连接失败' })
    expect(sent).not.toHaveBeenCalled()
    expect(store.token).toBeNull()
    http.setHttpTransport(null)
    vi.doUnmock('./login')
  })
})
