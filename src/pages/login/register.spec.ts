/*
 * Covers registration at three levels: the field rules alone, the code requester with a countdown
 * and hand-made dependencies, and the mounted page with its API, router and message helpers
 * mocked. The middle level drives time with fake timers and records each button text. The page
 * tests then confirm that the same rules and timing hold when a user types, ticks and taps.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  MSG_CODE,
  MSG_CODE_SENT,
  MSG_COUNTING,
  MSG_NO_PHONE,
  MSG_PASSWORD,
  MSG_PHONE,
  MSG_REPEAT_DIFFERENT,
  MSG_REPEAT_EMPTY,
  createCodeRequester,
  createCountdown,
  validate,
} from './register'
import RegisterPage from './register.vue'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ register: vi.fn(), sendRegSMS: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
const helpers = vi.hoisted(() => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/api/emp', () => api)
vi.mock('@/platform/router', () => nav)
vi.mock('@/platform/helpers', () => helpers)
// the page's own mask is the shared one's pair of spies here
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => helpers.$load }))

const ok = { code: 200, success: true, message: '', result: null }
/**
 * Passes every rule, so a test that changes one field knows which rule must answer.
 */
const good = { phone: '13800000000', code: '123456', password: 'abcd1234', repeatPassword: 'abcd1234' }

describe('registration rules', () => {
  // The phone rows are 10 digits, 12 digits, and 11 characters with a letter in them. The password
  // rows change the repeated password along with it, so the two still match.
  it.each([
    [{ phone: '1380000000' }, 'phone', MSG_PHONE],
    [{ phone: '138000000001' }, 'phone', MSG_PHONE],
    [{ phone: '1380000000a' }, 'phone', MSG_PHONE],
    [{ code: '' }, 'code', MSG_CODE],
    [{ code: '12a4' }, 'code', MSG_CODE],
    [{ password: 'abc', repeatPassword: 'abc' }, 'password', MSG_PASSWORD],
    [{ password: 'x'.repeat(48), repeatPassword: 'x'.repeat(48) }, 'password', MSG_PASSWORD],
    [{ repeatPassword: '' }, 'repeatPassword', MSG_REPEAT_EMPTY],
    [{ repeatPassword: 'abcd1235' }, 'repeatPassword', MSG_REPEAT_DIFFERENT],
  ] as const)('%j → %s: %s', (change, field, msg) => {
    expect(validate({ ...good, ...change })[field]).toBe(msg)
  })

  it('a good form has no message', () => {
    expect(Object.values(validate(good)).filter(Boolean)).toEqual([])
  })
})

describe('code button', () => {
  afterEach(() => vi.useRealTimers())

  function setup(answer: () => Promise<unknown>) {
    vi.useFakeTimers()
    // Collects each text the countdown gives the button; the first, '获取验证码', arrives as soon as
    // the countdown is created.
    const texts: string[] = []
    const countdown = createCountdown((t) => texts.push(t))
    // The countdown is the real one, while sending, messages and the loading mask are spies, so
    // the requester's effects can be read one by one.
    const deps = { countdown, send: vi.fn(answer), msg: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
    return { texts, countdown, deps, requestCode: createCodeRequester(deps as never) }
  }

  it('two taps within 60 s send one request; the second shows the countdown message', async () => {
    const { deps, requestCode, texts, countdown } = setup(async () => ok)
    expect(await requestCode('13800000000')).toBe(true)
    expect(deps.showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(deps.msg).toHaveBeenLastCalledWith(MSG_CODE_SENT)
    // The countdown is running now, so the requester returns before it reaches send.
    await requestCode('13800000000')
    expect(deps.send).toHaveBeenCalledTimes(1)
    expect(deps.msg).toHaveBeenLastCalledWith(MSG_COUNTING)
    // 59 ticks bring the count from 60 down to 1; the tick after that reaches 0, stops the
    // interval and changes the text.
    vi.advanceTimersByTime(59000)
    expect(texts.at(-1)).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(countdown.running).toBe(false)
    expect(texts.at(-1)).toBe('重新获取')
    // With the countdown over, the same phone may ask again; this starts a second countdown, which
    // the last line of the test clears.
    await requestCode('13800000000')
    expect(deps.send).toHaveBeenCalledTimes(2)
    countdown.dispose()
  })

  it('a refused request says nothing of a sent code and leaves the button free', async () => {
    // The promise resolves, but with a code other than 200: the mask is hidden, and the requester
    // returns before the message and the countdown.
    const { deps, requestCode, countdown } = setup(async () => ({ code: 500, success: false, message: '手机号已注册', result: null }))
    expect(await requestCode('13800000000')).toBe(false)
    expect(deps.hideLoading).toHaveBeenCalled()
    expect(deps.msg).not.toHaveBeenCalled()
    expect(countdown.running).toBe(false)
    // A second send shows that neither the countdown nor the sending flag blocks the button after
    // a refusal.
    await requestCode('13800000000')
    expect(deps.send).toHaveBeenCalledTimes(2)
  })

  it('no answer starts no countdown; no phone sends nothing', async () => {
    // A rejection leaves through the catch branch, which returns false without a message of its
    // own.
    const { deps, requestCode, countdown } = setup(() => Promise.reject({ errMsg: 'request:fail' }))
    expect(await requestCode('13800000000')).toBe(false)
    expect(countdown.running).toBe(false)
    expect(deps.msg).not.toHaveBeenCalled()
    // The phone is trimmed first, so blanks alone count as no phone; the send count stays at the
    // one call made above.
    await requestCode('  ')
    expect(deps.msg).toHaveBeenCalledWith(MSG_NO_PHONE)
    expect(deps.send).toHaveBeenCalledTimes(1)
  })
})

describe('registration page', () => {
  beforeEach(() => {
    // mockReset also drops prepared answers, so one test's server reply cannot carry over into the
    // next.
    api.register.mockReset()
    api.sendRegSMS.mockReset()
    nav.navigateTo.mockClear()
    helpers.$msg.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // Finds each input by its name attribute, which matches the key of the form value.
  async function fill(w: ReturnType<typeof mount>, values: Partial<typeof good>) {
    for (const [k, v] of Object.entries(values)) await w.find(`input[name="${k}"]`).setValue(v)
  }

  it('a 10-digit phone shows its message and sends nothing', async () => {
    const w = mount(RegisterPage)
    // All else is valid and the agreement is ticked below, so the phone rule alone can stop the
    // form.
    await fill(w, { ...good, phone: '1380000000' })
    await w.find('.van-checkbox').trigger('click')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(w.text()).toContain(MSG_PHONE)
    expect(helpers.$msg).toHaveBeenCalledWith('请仔细检查填写内容')
    expect(api.register).not.toHaveBeenCalled()
    w.unmount()
  })

  it('asks for the agreement first', async () => {
    const w = mount(RegisterPage)
    // The form is valid but the box is left unticked, so the agreement message is the only one
    // expected.
    await fill(w, good)
    await w.find('form').trigger('submit')
    expect(helpers.$msg).toHaveBeenCalledWith('请仔细阅读并同意用户服务协议及隐私政策')
    expect(api.register).not.toHaveBeenCalled()
    w.unmount()
  })

  it('registers, shows "注册成功" and opens the login page half a second later', async () => {
    // Faked before the submit, so that the half-second wait for the login page is under the test's
    // control.
    vi.useFakeTimers()
    api.register.mockResolvedValue(ok)
    const w = mount(RegisterPage)
    await fill(w, good)
    await w.find('.van-checkbox').trigger('click')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.register).toHaveBeenCalledWith(good)
    expect(helpers.$msg).toHaveBeenCalledWith('注册成功')
    // 499 ms and then 1 ms more pin the move to exactly LOGIN_DELAY, 500 ms.
    vi.advanceTimersByTime(499)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // a second tap after success registers nothing more
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.register).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('the code button shows the countdown only after the server took the request', async () => {
    // Answers one tap only; the second tap gets its own answer further down.
    api.sendRegSMS.mockResolvedValueOnce({ code: 500, success: false, message: '发送失败', result: null })
    const w = mount(RegisterPage)
    // A function, so the button is looked up afresh after each update.
    const btn = () => w.find('.register__code')
    expect(btn().text()).toBe('获取验证码')
    await fill(w, { phone: '13800000000' })
    await btn().trigger('click')
    await flushPromises()
    expect(btn().text()).toBe('获取验证码')
    api.sendRegSMS.mockResolvedValueOnce(ok)
    await btn().trigger('click')
    await flushPromises()
    // The full 60 shows at once, because start writes its first text before any tick.
    expect(btn().text()).toBe('60秒重新获取')
    expect(helpers.$msg).toHaveBeenCalledWith('验证码已发送')
    w.unmount()
  })
})
