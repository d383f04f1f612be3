/*
 * Checks how request settles, what it tells the user and when, where the login token goes, and how
 * expired logins are handled. Tests replace the transport through setHttpTransport, send a
 * request, then read the recorded requests, toasts and hook calls. The first group runs on fake
 * timers, because messages appear 300 ms after the outcome. The second uses real time and the page
 * stack, with a transport that waits for the test to release it. Transport, storage, hooks and the
 * login gate are module state shared by the tests, so each group sets them up and clears the
 * stubs.
 */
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
/**
 * Answers every later request with HTTP status 200, so the outcome under test rests on the code
 * inside the body. The requests are kept in sent in the order they went out.
 */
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
    // Has to come before the request, since only timers started after this call can be moved by
    // advanceTimersByTime.
    vi.useFakeTimers()
    sent = []
    toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    hide = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    nav = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    loginOut.mockReset()
    // The gate's flag outlives a test, and with navigateTo mocked no login page opens that could
    // close again. Without this call a later openLoginOnce would return at once and nav would see
    // nothing.
    loginPageClosed()
    setRequestHooks({ loginOut })
  })
  afterEach(() => {
    // A transport or storage backend left in place would answer the next test's requests or reads.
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
    // With a token stored, the rows with logged-out codes go to the loginOut hook and do not open
    // the login page.
    setStorageSync('token', 'tok')
    const body = { code, message, result: null, success: code === 200 }
    answer(body)
    // The promise fulfils with the whole body even for code 500 or a logged-out code, so a caller
    // has to look at the code itself.
    await expect(request({ url: '/zovovuvurar-avaz/app/x', method: 'GET' })).resolves.toEqual(body)
    // 299 ms shows nothing and one more makes 300, which pins the delay from both sides.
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
    // A url is put behind config.apiUrl, while the two full addresses below are used as given. The
    // params travel as data and the method keeps its letter case.
    expect(sent[0]).toMatchObject({ url: config.apiUrl + '/zovovuvurar-avaz/app/a', method: 'post', data: { a: 1 }, timeout: 60000 })
    // Compared as a whole, because toMatchObject would let additional headers pass: the caller's
    // own header stands beside the token.
    expect(sent[0].header).toEqual({ 'X-Access-Token': 'tok', 'X-Extra': '1' })
    expect(sent[1].url).toBe(config.apiUrl + '/zovovuvurar-avaz/b')
    expect(sent[1].header).toEqual({ 'X-Access-Token': 'tok' })
    // The outside service gets just the header the caller gave, although a login token is stored.
    expect(sent[2].header).toEqual({ token: 'it' })
  })

  it('a logged-out answer signs out with a token, or opens the login page without one', async () => {
    answer({ code: 20001, message: '过期' })
    setStorageSync('token', 'tok')
    await request({ url: '/p' })
    expect(loginOut).toHaveBeenCalledTimes(1)
    expect(nav).not.toHaveBeenCalled()
    // Takes the token away, so the same logged-out answer now leads to the login page; the
    // loginOut count below stays at 1.
    localStorage.clear()
    await request({ url: '/p' })
    expect(loginOut).toHaveBeenCalledTimes(1)
    expect(nav).toHaveBeenCalledWith({ url: '/pages/login/login?isBack=1' })
    // more logged-out answers while the login page is on its way open nothing more
    await request({ url: '/p' })
    // openLoginOnce raised its flag at the first opening and nothing has called loginPageClosed
    // since, so these answers find the gate shut.
    await request({ url: '/p' })
    expect(nav).toHaveBeenCalledTimes(1)
  })

  it('a full address that is not the API server gets no login token', async () => {
    setStorageSync('token', 'tok')
    answer({ code: 200 })
    await request({ commontUrl: 'https://elsewhere.example/zovovuvurar-avaz/x' })
    await request({ commontUrl: config.apiUrl + '/zovovuvurar-avaz/y' })
    // Both requests use commontUrl with a similar path, so the difference in headers comes from
    // the server's address and not from the option used.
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
      // The transport's own error reaches the caller, while notify gets the general text in place
      // of "offline".
      await expect(request({ url: '/zovovuvurar-avaz/app/x' })).rejects.toThrow('offline')
      // Both messages are still waiting at this point; one step of 300 ms delivers them in the
      // order of the requests.
      vi.advanceTimersByTime(300)
      expect(notify.mock.calls).toEqual([['设备离线'], ['网络连接失败']])
      expect(toast).not.toHaveBeenCalled()
    } finally {
      // Taken out even when an expectation fails, so that the messages of later tests go to the
      // toast again.
      setRequestHooks({ notify: undefined })
    }
  })

  it.each([
    { network: '', shown: '网络连接失败' },
    { network: true, shown: '系统繁忙' },
  ])('a transport failure hides the mask at once, shows "$shown" 300 ms later and fails', async ({ network, shown }) => {
    // The empty row stores nothing, so it also covers a device on which no network state has been
    // written yet.
    if (network) setStorageSync('network', network)
    setHttpTransport(async () => {
      // A plain object and not an Error, which the caller must receive with the same content.
      throw { errMsg: 'request:fail' }
    })
    await expect(request({ url: '/p' })).rejects.toEqual({ errMsg: 'request:fail' })
    // Checked before the clock moves: the mask goes with the failure, and only the message waits.
    expect(hide).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(toastTexts()).toEqual([shown])
  })

  it('storage that cannot be read: goes on without a token, and a failure shows "系统繁忙"', async () => {
    // Only reading fails here. The methods that write do nothing, so the errors seen below come
    // from reads.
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
    // The storage error's own text appears without the 300 ms wait, and the failed request adds
    // its message after it.
    expect(toastTexts()).toEqual(['broken storage'])
    vi.advanceTimersByTime(300)
    expect(toastTexts()).toEqual(['broken storage', '系统繁忙'])
  })

  describe('outside answers', () => {
    // Both codes mean an expired outside token and must lead to the same result.
    it.each([1004, 4000])('%i renews the outside token, stores it and asks for a pull-down', async (code) => {
      const renew = vi.fn().mockResolvedValue({ code: 200, result: { insectToken: 'new-it', expDate: 1234 } })
      setRequestHooks({ loginOut, getInsectPlatformToken: renew })
      answer({ code, message: 'expired' })
      await request({ completeUrl: 'https://insect.example/x', header: { token: 'old' } })
      // Runs the timers and lets promises settle between them; the renewal is a promise and the
      // toast is delayed, so advancing the clock alone could miss one of them.
      await vi.runAllTimersAsync()
      expect(renew).toHaveBeenCalledTimes(1)
      expect(getStorageSync('insectPlatformToken')).toBe('new-it')
      expect(getStorageSync('insectPlatformExpDate')).toBe(1234)
      // The server's "expired" is not shown; the user is asked to pull down instead.
      expect(toastTexts()).toEqual(['登录过期，下拉刷新'])
    })

    it('a failed renewal stores nothing', async () => {
      // The renewal fulfils, but with code 500: the code in its body decides whether anything is
      // stored, not the fulfilled promise.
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
      // The code would match the renewal case by its digits, which makes quiet the thing that
      // keeps this answer from renewing or showing.
      answer({ code: '4000', message: 'weather says no' })
      await request({ completeUrl: 'https://weather.example/v7/ocean/tide', quiet: true })
      await vi.runAllTimersAsync()
      expect(renew).not.toHaveBeenCalled()
      expect(toastTexts()).toEqual([])
    })

    // Outside answers have their own success code: 1000 shows nothing. 200, silent for the API
    // server, counts as a failure here and falls back to the general text when its message is
    // empty.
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

describe('the request function settles when the user left the page', () => {
  const screen = { load: async () => ({ default: { render: () => null } }) }
  // Does nothing until a request reaches the transport, which then puts in the function that
  // settles that request. Calling it earlier would leave the request waiting for ever.
  let release: (outcome: 'answer' | 'fail') => void = () => {}

  beforeEach(async () => {
    router.resetRouter()
    router.registerRoutes(
      [
        { path: 'pages/list', title: 'list', ...screen },
        { path: 'pages/form', title: 'form', ...screen },
      ],
      { entry: 'pages/list' },
    )
    await router.navigateTo({ url: '/pages/list' })
    // Leaves the form on top with the list beneath it, so that one step back lands on the list.
    await router.navigateTo({ url: '/pages/form' })
    // the server answers (or the transport gives up) when the test says so
    setHttpTransport(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          release = (outcome) =>
            outcome === 'answer'
              ? resolve({ statusCode: 200, data: { code: 500, message: '保存失败', result: null }, header: {} } as HttpResponse)
              : reject({ errMsg: 'request:fail' })
        }),
    )
  })
  afterEach(() => {
    feedback.hideLoading()
    setHttpTransport(null)
    router.resetRouter()
    vi.restoreAllMocks()
  })

  it.each([
    ['an answer fulfils with its body and its message shows where the user is', 'answer', '保存失败'],
    ['no answer fails with the error and "网络连接失败" shows where the user is', 'fail', '网络连接失败'],
  ] as const)('%s', async (_name, outcome, shown) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    // Remembered now, because after going back the top entry is a different page.
    const form = router.topEntry()!.id
    feedback.showLoading({ title: '提交中' })
    const pending = request({ url: '/zovovuvurar-avaz/app/x', method: 'PUT' })
    // Both handlers are attached at once, so a failure during the steps below is never an
    // unhandled rejection. The key, body or error, tells which way the request settled.
    const settled = pending.then(
      (body) => ({ body }),
      (error) => ({ error }),
    )
    expect(feedback.maskedPage()).toBe(form)
    await router.backPress('navigateBack')
    // going back takes the mask away at once, before any answer
    expect(feedback.maskedPage()).toBeNull()
    release(outcome)
    const result = await settled
    if (outcome === 'answer') expect(result).toEqual({ body: { code: 500, message: '保存失败', result: null } })
    else expect(result).toEqual({ error: { errMsg: 'request:fail' } })
    // Real time in this group: the 300 ms delay and a margin of 20 ms.
    await new Promise((r) => setTimeout(r, 320))
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual([shown])
  })

  it("a failure takes away the mask of the page that asked, not the mask of the page above it", async () => {
    // Back to the list first, so that the list is the page that asks and owns the first mask.
    await router.navigateBack()
    const list = router.topEntry()!.id
    feedback.showLoading()
    const pending = request({ url: '/zovovuvurar-avaz/app/list' }).catch(() => 'failed')
    await router.navigateTo({ url: '/pages/form' })
    const form = router.topEntry()!.id
    // The owner is given outright, so this mask belongs to the form while the list's request is
    // still open beneath it.
    feedback.showLoading({ title: '提交中', owner: form })
    release('fail')
    expect(await pending).toBe('failed')
    // The failure was the list's, so the form's mask must still stand; hiding whichever mask is on
    // top would fail here.
    expect(feedback.maskedPage()).toBe(form)
    // back on the list, its own mask went with its failure
    await router.navigateBack()
    expect(router.topEntry()!.id).toBe(list)
    // Shows that the list's mask was really removed while the page was covered, and not just
    // hidden by the form's.
    expect(feedback.maskedPage()).toBeNull()
  })
})
