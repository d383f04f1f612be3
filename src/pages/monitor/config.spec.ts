/*
 * Checks the account rules on their own and then the mounted page that uses them. The rule cases
 * call `accountFault` and `accountBody` directly. The page cases mount the page over mocked api,
 * router and message modules and read what it asked, sent and said from the shared recorders in
 * `api`. Each page case starts with a new pinia store holding a main account and an answer with a
 * stored key and secret; two cases change the user to a sub-account, one before mounting and one
 * after.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { useStore } from '@/store'
import { accountBody, accountFault } from './config.logic'

/**
 * Vitest moves `vi.mock` calls above the imports, so the recorders their factories use must exist
 * that early; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getYsyConfig: vi.fn(), setYsyConfig: vi.fn(), msg: vi.fn(), back: vi.fn() }))
vi.mock('@/api/camera', () => ({ getYsyConfig: api.getYsyConfig, setYsyConfig: api.setYsyConfig }))
vi.mock('@/platform/helpers', () => ({ $msg: api.msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: api.back }))

import PlatformAccount from './config.vue'

/**
 * The executor of a promise runs at once, so `resolve` is set before the return, and a case can
 * decide itself when a request is answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('video platform account rules', () => {
  // A secret of one space counts as blank because `blank` trims. The repeated key has 33
  // characters, one past the limit of 32, so it passes both blank checks and is stopped by
  // `checkText`.
  it.each([
    ['', '', '', '请输入萤石云平台appSecret'],
    ['k', ' ', '', '请输入萤石云平台appSecret'],
    ['', 's', '', '请输入萤石云平台appKey'],
    ['', '', 'stored', '请输入萤石云平台appKey'],
    ['k'.repeat(33), 's', '', 'appKey不能超过32个字'],
    ['k', '', 'stored', null],
  ])('accountFault(%j, %j, %j)', (key, typed, stored, expected) => {
    expect(accountFault(key, typed, stored)).toBe(expected)
  })

  it('sends the stored secret unless a new one is typed', () => {
    expect(accountBody('k2', '', 'old')).toEqual({ appKey: 'k2', appSecret: 'old' })
    expect(accountBody('k2', 'new', 'old')).toEqual({ appKey: 'k2', appSecret: 'new' })
  })
})

describe('video platform account page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    api.getYsyConfig.mockResolvedValue({ code: 200, message: '', result: { appKey: 'key-1', appSecret: 'secret-1' } })
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('shows the key and only that a secret is stored, sends the stored one back, and saves once while busy', async () => {
    const { wrapper } = await mountPage(PlatformAccount, 'pages/monitor/config')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('key-1')
    expect((wrapper.find('input[type="password"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="secret-stored"]').exists()).toBe(true)
    // neither the secret nor anything sized by it is on the page, and nothing reveals it
    expect(wrapper.html()).not.toContain('secret-1')
    expect(wrapper.text()).not.toMatch(/[•*]{3,}/)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['保存'])
    // The answer is held back so that the second click falls while the first save is still open;
    // with an immediate answer the single call would prove nothing.
    const answer = deferred<unknown>()
    api.setYsyConfig.mockReturnValueOnce(answer.promise)
    await wrapper.find('.platform-account__save').trigger('click')
    await wrapper.find('.platform-account__save').trigger('click')
    expect(api.setYsyConfig).toHaveBeenCalledTimes(1)
    expect(api.setYsyConfig).toHaveBeenCalledWith({ appKey: 'key-1', appSecret: 'secret-1' })
    answer.resolve({ code: 200, message: '保存成功', result: null })
    await flushPromises()
    expect(api.msg).toHaveBeenLastCalledWith('保存成功')
  })

  it('a sub-account sees no form, is sent back, and nothing is asked or saved', async () => {
    // The fake clock must be in place before mounting, or the delay before the way back would run
    // on real time.
    vi.useFakeTimers()
    useStore().SET_USERINFO({ id: 'u2', userType: '2' })
    const { wrapper } = await mountPage(PlatformAccount, 'pages/monitor/config')
    expect(api.msg).toHaveBeenCalledWith('仅主账号可使用该功能')
    expect(wrapper.find('.platform-account__save').exists()).toBe(false)
    expect(wrapper.find('textarea').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.back).toHaveBeenCalled()
    expect(api.getYsyConfig).not.toHaveBeenCalled()
    expect(api.setYsyConfig).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('a page opened by the main account refuses to save once the account is no longer it', async () => {
    const { wrapper } = await mountPage(PlatformAccount, 'pages/monitor/config')
    // The user changes after the form is already shown, so the refusal can only come from a check
    // made at the moment of saving.
    useStore().SET_USERINFO({ id: 'u2', userType: '2' })
    await wrapper.find('.platform-account__save').trigger('click')
    expect(api.setYsyConfig).not.toHaveBeenCalled()
    expect(api.msg).toHaveBeenLastCalledWith('仅主账号可使用该功能')
  })
})
