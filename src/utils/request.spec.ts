import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { request, setRequestHooks } from './request'
import { loginPageClosed } from './loginGate'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { setStorageSync, getStorageSync, setStorageBackend } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import { config } from '@/config'

let sent: HttpRequest[] = []
function answer(body: unknown) {
  setHttpTransport(async (req) => {
    sent.push(req)
    return { statusCode: 200, data: body, header: {} } as HttpResponse
  })
}

describe('request', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let hide: ReturnType<typeof vi.spyOn>
  let nav: ReturnType<typeof vi.spyOn>
  const loginOut = vi.fn()

  beforeEach(() => {
    vi.useFakeTimers()
    sent = []
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    hide = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    nav = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    loginOut.mockReset()
    loginPageClosed()
    setRequestHooks({ loginOut })
  })
  afterEach(() => {
    setHttpTransport(null)
    setStorageBackend(null)
    vi.useRealTimers()
  })

  const toastTexts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

  it.each([
    { code: 200, message: 'ok', shown: null },
    { code: 4011, message: '余额不足', shown: null },
    { code: 500, message: '服务异常', shown: '服务异常' },
    { code: 500, message: '', shown: '网络连接失败' },
    { code: 20001, message: '登录已过期', shown: '登录已过期' },
    { code: 20008, message: '', shown: '网络连接失败' },
  ])('answer $code "$message" fulfils and shows $shown after 300 ms', async ({ code, message, shown }) => {
    setStorageSync('token', 'tok')
    const body = { code, message, result: null, success: code === 200 }
    answer(body)
    await expect(request({ url: '/zovovuvurar-avaz/app/x', method: 'GET' })).resolves.toEqual(body)
    vi.advanceTimersByTime(299)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toastTexts()).toEqual(shown ? [shown] : [])
  })

  it('sends the token only to the API server and builds the address', async () => {
    setStorageSync('token', 'tok')
    answer({ code: 200 })
    await request({ url: '/zovovuvurar-avaz/app/a', method: 'post', params: { a: 1 }, header: { 'X-Extra': '1' } })
    await request({ commontUrl: config.apiUrl + '/zovovuvurar-avaz/b', method: 'get' })
    await request({ completeUrl: 'https://insect.example/c', method: 'GET', header: { token: 'it' } })
    expect(sent[0]).toMatchObject({ url: config.apiUrl + '/zovovuvurar-avaz/app/a', method: 'post', data: { a: 1 }, timeout: 60000 })
    expect(sent[0].header).toEqual({ 'X-Access-Token': 'tok', 'X-Extra': '1' })
    expect(sent[1].url).toBe(config.apiUrl + '/zovovuvurar-avaz/b')
    expect(sent[1].header).toEqual({ 'X-Access-Token': 'tok' })
    expect(sent[2].header).toEqual({ token: 'it' })
  })

  it('a logged-out answer signs out with a token, or opens the login page without one', async () => {
    answer({ code: 20001, message: '过期' })
    setStorageSync('token', 'tok')
    await request({ url: '/p' })
    expect(loginOut).toHaveBeenCalledTimes(1)
    expect(nav).not.toHaveBeenCalled()
    localStorage.clear()
    await request({ url: '/p' })
    expect(loginOut).toHaveBeenCalledTimes(1)
    expect(nav).toHaveBeenCalledWith({ url: '/pages/login/login?isBack=1' })
    // more logged-out answers while the login page is on its way open nothing more
    await request({ url: '/p' })
    await request({ url: '/p' })
    expect(nav).toHaveBeenCalledTimes(1)
  })

  it('a full address that is not the API server gets no login token', async () => {
    setStorageSync('token', 'tok')
    answer({ code: 200 })
    await request({ commontUrl: 'https://elsewhere.example/zovovuvurar-avaz/x' })
    await request({ commontUrl: config.apiUrl + '/zovovuvurar-avaz/y' })
    expect(sent[0].header).toEqual({})
    expect(sent[1].header).toEqual({ 'X-Access-Token': 'tok' })
  })

  it('a page that shows its own feedback gets the failure messages instead of the toast', async () => {
    const notify = vi.fn()
    setRequestHooks({ notify })
    try {
      answer({ code: 500, message: '设备离线', result: null })
      await request({ url: '/zovovuvurar-avaz/app/x' })
      setHttpTransport(async () => Promise.reject(new Error('offline')))
      await expect(request({ url: '/zovovuvurar-avaz/app/x' })).rejects.toThrow('offline')
      vi.advanceTimersByTime(300)
      expect(notify.mock.calls).toEqual([['设备离线'], ['网络连接失败']])
      expect(toast).not.toHaveBeenCalled()
    } finally {
      setRequestHooks({ notify: undefined })
    }
  })

  it.each([
    { network: '', shown: '网络连接失败' },
    { network: true, shown: '系统繁忙' },
  ])('a transport failure hides the mask at once, shows "$shown" 300 ms later and fails', async ({ network, shown }) => {
    if (network) setStorageSync('network', network)
    setHttpTransport(async () => {
      throw { errMsg: 'request:fail' }
    })
    await expect(request({ url: '/p' })).rejects.toEqual({ errMsg: 'request:fail' })
    expect(hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(toastTexts()).toEqual([shown])
  })

  it('storage that cannot be read: goes on without a token, and a failure shows "系统繁忙"', async () => {
    setStorageBackend({
      getItem: () => {
        throw new Error('broken storage')
      },
      setItem: () => {},
      removeItem: () => {},
      clear: () => {},
    })
    setHttpTransport(async (req) => {
      sent.push(req)
      throw { errMsg: 'request:fail' }
    })
    await expect(request({ url: '/p' })).rejects.toBeTruthy()
    expect(sent[0].header).toEqual({ 'X-Access-Token': '' })
    expect(toastTexts()).toEqual(['broken storage'])
    vi.advanceTimersByTime(300)
    expect(toastTexts()).toEqual(['broken storage', '系统繁忙'])
  })

  describe('outside answers', () => {
    it.each([1004, 4000])('%i renews the outside token, stores it and asks for a pull-down', async (code) => {
      const renew = vi.fn().mockResolvedValue({ code: 200, result: { insectToken: 'new-it', expDate: 1234 } })
      setRequestHooks({ loginOut, getInsectPlatformToken: renew })
      answer({ code, message: 'expired' })
      await request({ completeUrl: 'https://insect.example/x', header: { token: 'old' } })
      await vi.runAllTimersAsync()
      expect(renew).toHaveBeenCalledTimes(1)
      expect(getStorageSync('insectPlatformToken')).toBe('new-it')
      expect(getStorageSync('insectPlatformExpDate')).toBe(1234)
      expect(toastTexts()).toEqual(['登录过期，下拉刷新'])
    })

    it('a failed renewal stores nothing', async () => {
      setRequestHooks({ loginOut, getInsectPlatformToken: vi.fn().mockResolvedValue({ code: 500, message: 'x' }) })
      answer({ code: 4000 })
      await request({ completeUrl: 'https://insect.example/x' })
      await vi.runAllTimersAsync()
      expect(getStorageSync('insectPlatformToken')).toBe('')
      expect(toastTexts()).toEqual([])
    })

    it('a quiet outside request (another service) is neither renewed nor shown', async () => {
      const renew = vi.fn()
      setRequestHooks({ loginOut, getInsectPlatformToken: renew })
      answer({ code: '4000', message: 'weather says no' })
      await request({ completeUrl: 'https://weather.example/v7/ocean/tide', quiet: true })
      await vi.runAllTimersAsync()
      expect(renew).not.toHaveBeenCalled()
      expect(toastTexts()).toEqual([])
    })

    it.each([
      { code: 1000, shown: [] },
      { code: 1, message: '参数错误', shown: ['参数错误'] },
      { code: 200, message: '', shown: ['网络连接失败'] },
    ])('$code shows $shown', async ({ code, message, shown }) => {
      answer({ code, message })
      await request({ completeUrl: 'https://insect.example/x' })
      vi.advanceTimersByTime(300)
      expect(toastTexts()).toEqual(shown)
    })
  })
})

describe('request under a loading mask', () => {
  afterEach(() => {
    setHttpTransport(null)
    vi.restoreAllMocks()
  })

  it.each([
    ['the page was closed: the answer is dropped', true, 'pending'],
    ['the page still stands: the answer arrives', false, 'settled'],
  ])('%s', async (_name, closed, outcome) => {
    vi.spyOn(feedback, 'maskedPage').mockReturnValue(7)
    vi.spyOn(feedback, 'pageClosed').mockImplementation((id) => id === 7 && closed)
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    setHttpTransport(async () => ({ statusCode: 200, data: { code: 500, message: 'late' }, header: {} }) as HttpResponse)
    let state = 'pending'
    void request({ url: '/zovovuvurar-avaz/app/x' }).then(() => (state = 'settled'))
    await new Promise((r) => setTimeout(r, 350))
    expect(state).toBe(outcome)
    expect(toast).toHaveBeenCalledTimes(closed ? 0 : 1)
  })
})
