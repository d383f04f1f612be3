/*
 * Taps entries of the settings menu and checks which dialogs, requests and pages follow. The
 * dialog, the drainage request, the messages, the mask and `navigateTo` are spies, while the store
 * is real and new for each test. Where a dialog is involved, its answer is prepared before the tap
 * and the outcome is read after a zero timeout, by which time the chain of promises has run.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

const api = vi.hoisted(() => ({ setTempDrainageTime: vi.fn(async () => ({ code: 200 })) }))
vi.mock('@/api/sys', () => ({ setTempDrainageTime: api.setTempDrainageTime }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
const mask = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => mask }))
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
// Only `navigateTo` is replaced; the other exports of the router stay the real ones.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
import { showModal } from '@/platform/feedback'
import { $msg } from '@/platform/helpers'
import { MAIN_ONLY_TEXT } from '@/common/mainAccount'
import { useStore } from '@/store'
import { setHttpTransport } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import Settings from './index.vue'

describe('settings menu', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('注销账号 asks, says what it does and signs out without any request', async () => {
    const sent = vi.fn()
    // Records whatever would go out over HTTP and answers it with success, so that an unexpected
    // request shows up in `sent`.
    setHttpTransport(async (req) => {
      sent(req)
      return { statusCode: 200, data: { code: 200 }, header: {} }
    })
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const store = useStore()
    store.SET_USERINFO({ id: 'u1', userType: '1' })
    // `servicePhone` prefers the number from the system parameters, so the dialog must show this
    // one and not the build's.
    setStorageSync('sysParams', { servicePhone: '0572-1234567' })
    // Stubbed so that the sign-out is only counted and leaves the store as it is.
    const loginOut = vi.spyOn(store, 'loginOut').mockImplementation(() => {})
    const { wrapper } = await mountPage(Settings, 'pages/setting/index')
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('注销账号'))!.trigger('click')
    await new Promise((r) => setTimeout(r))
    // it names the operator's customer-service number, as the about page does
    expect(vi.mocked(showModal).mock.calls[0][0]?.content).toMatch(/联系客服（0572-1234567）[\s\S]*账号及数据仍保留/)
    expect(loginOut).toHaveBeenCalledTimes(1)
    expect(sent).not.toHaveBeenCalled()
    // The transport is set for the whole module, not for one page, so the recorder is taken out
    // again at the end.
    setHttpTransport(null)
  })

  it.each([
    ['用户服务协议', '/service-agreement.html'],
    ['用户隐私政策', '/privacy-agreement.html'],
  ])('%s opens the operator site\'s page in the in-app web page, encoded', async (cell, page) => {
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    const { wrapper } = await mountPage(Settings, 'pages/setting/index')
    await wrapper.findAll('.van-cell').find((c) => c.text().includes(cell))!.trigger('click')
    // The spy is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before the argument can be read.
    const url = String((nav.navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url)
    const [path, query] = url.split('?url=')
    expect(path).toBe('/pages/web-view/web-view')
    // The dot of the page name is escaped to match only a dot, and `[^?]+` rules out a query
    // before it.
    expect(decodeURIComponent(query)).toMatch(new RegExp('^https?://[^?]+' + page.replace('.', '\\.') + '$'))
    // Encoding turns "/" into %2F and ":" into %3A; a bare one would mean that the address was put
    // into the query as it is.
    expect(query).not.toMatch(/[/:]/)
  })

  it('the maximum is sent as the last path segment only for a whole number up to 180', async () => {
    const store = useStore()
    store.SET_USERINFO({ id: 'u1', userType: '1', tempDrainageTime: 30 })
    vi.spyOn(store, 'getUserInfo').mockResolvedValue({ code: 200 } as never)
    const { wrapper } = await mountPage(Settings, 'pages/setting/index')
    // 181 is over the limit, 12.5 is not whole and the empty text means no change; 180 is the
    // limit itself and the one value that may be sent.
    for (const typed of ['181', '12.5', '', '180']) {
      vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: typed })
      await wrapper.find('[data-test="max-drainage"]').trigger('click')
      await new Promise((r) => setTimeout(r))
    }
    expect(api.setTempDrainageTime.mock.calls).toEqual([['180']])
    // Four answers but one reload, which belongs to the accepted 180.
    expect(store.getUserInfo).toHaveBeenCalledTimes(1)
  })

  it('an account that is no longer the main one while the question stands sends nothing and is told so', async () => {
    const store = useStore()
    store.SET_USERINFO({ id: 'u1', userType: '1', tempDrainageTime: 30 })
    const { wrapper } = await mountPage(Settings, 'pages/setting/index')
    // The account changes while the dialog is open, so only a check made after the answer can
    // notice it. '60' is a valid maximum, which leaves the account as the one reason to send
    // nothing.
    vi.mocked(showModal).mockImplementationOnce(async () => {
      // another account signed in meanwhile
      store.SET_USERINFO({ id: 'u2', userType: '2' })
      return { confirm: true, cancel: false, content: '60' }
    })
    await wrapper.find('[data-test="max-drainage"]').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(api.setTempDrainageTime).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith(MAIN_ONLY_TEXT)
    // The refusal has to come before the mask is shown, not after.
    expect(mask.show).not.toHaveBeenCalled()
  })

  it('a maximum answered while another page stands on top says so there and takes its own mask away', async () => {
    const store = useStore()
    store.SET_USERINFO({ id: 'u1', userType: '1', tempDrainageTime: 30 })
    vi.spyOn(store, 'getUserInfo').mockResolvedValue({ code: 200 } as never)
    let answer!: (v: unknown) => void
    // Keeps the request pending and hands its resolver to `answer`, so the test decides when the
    // reply arrives.
    api.setTempDrainageTime.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never)
    const { wrapper, run } = await mountPage(Settings, 'pages/setting/index')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '90' })
    await wrapper.find('[data-test="max-drainage"]').trigger('click')
    await new Promise((r) => setTimeout(r))
    // The request is still open here: the mask is up and must stay up until the reply.
    expect(mask.show).toHaveBeenCalledTimes(1)
    expect(mask.hide).not.toHaveBeenCalled()
    // The page is hidden before the reply comes, and the steps that follow must happen all the
    // same.
    await run('hide')
    answer({ code: 200 })
    await new Promise((r) => setTimeout(r))
    // the page's own mask, which no other page's mask goes with
    expect(mask.hide).toHaveBeenCalledTimes(1)
    expect($msg).toHaveBeenCalledWith('修改成功')
    expect(store.getUserInfo).toHaveBeenCalledTimes(1)
  })
})
