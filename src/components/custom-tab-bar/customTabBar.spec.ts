/*
 * Checks how the tab list is composed, restored from storage and shown by the mounted bar. The
 * list depends on a device count from the server and on two flags in the stored sysParams; the bar
 * stores the result under "tabs" and falls back on that entry when a count fails. Requests and
 * navigation are mocked, so a test decides when and in which order counts answer, and reads
 * navigation from the recorded calls.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { composeTabs, readStoredTabs, TAB_ENTRIES } from './tabs'
import CustomTabBar from './customTabBar.vue'

/**
 * Created through vi.hoisted because the vi.mock calls below run before the imports and need these
 * objects.
 */
const api = vi.hoisted(() => ({ queryInsectDevice: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('@/api/insect', () => api)
vi.mock('@/platform/router', () => nav)

const texts = (list: { text: string }[]) => list.map((t) => t.text)

describe('tab list composition', () => {
  // The expected lists show the placing rules. 首页, 消息, 任务 and 我的 are there in each case; 资讯
  // follows 首页, and 虫情 appears once the count is above 0. 生产 takes the third place whenever it is
  // enabled, so its neighbours change: after 消息 with count 0, after 虫情 with count 3, after 资讯 when
  // that is enabled too. Flags written as "0" count as off, "1" and "true" as on, and a NaN count
  // with null flags gives the basic four.
  it.each([
    [0, {}, ['首页', '消息', '任务', '我的']],
    [2, { isCounselling: true, isProduce: true }, ['首页', '资讯', '生产', '虫情', '消息', '任务', '我的']],
    [0, { isProduce: true }, ['首页', '消息', '生产', '任务', '我的']],
    [3, { isProduce: true }, ['首页', '虫情', '生产', '消息', '任务', '我的']],
    [1, { isCounselling: true }, ['首页', '资讯', '虫情', '消息', '任务', '我的']],
    [0, { isCounselling: true, isProduce: true }, ['首页', '资讯', '生产', '消息', '任务', '我的']],
    // flags as the server may write them
    [0, { isCounselling: '0', isProduce: 0 }, ['首页', '消息', '任务', '我的']],
    [0, { isCounselling: '1', isProduce: 'true' }, ['首页', '资讯', '生产', '消息', '任务', '我的']],
    [Number.NaN, null, ['首页', '消息', '任务', '我的']],
  ])('count %s with %j', (count, flags, expected) => {
    expect(texts(composeTabs(count, flags))).toEqual(expected)
  })

  it('every tab points at its own page and icon', () => {
    expect(composeTabs(1, { isCounselling: true, isProduce: true }).map((t) => [t.text, t.pagePath, t.iconPath, t.customIcon])).toEqual([
      ['首页', '/pages/pond/index', 'home', true],
      ['资讯', '/pages/counselling/list', 'zixun', true],
      ['生产', '/pages/tabs/produce', 'produce', true],
      ['虫情', '/pages/insect-situation/list', 'insect', true],
      ['消息', '/pages/notice/list', 'messages', true],
      ['任务', '/pages/tabs/task', 'task', true],
      ['我的', '/pages/user/index', 'account-fill', false],
    ])
  })

  // Only the text of a stored entry is used, as the key into the known tabs, so the altered path
  // of 首页 has no effect. Unknown texts and repeats are dropped, and a list with nothing usable
  // gives null instead of an empty array.
  it('a stored list is rebuilt from the known tabs only', () => {
    const stored = [{ text: '首页', pagePath: '/pages/evil' }, { text: '黑页', pagePath: '/x' }, { text: '我的' }, { text: '我的' }]
    expect(readStoredTabs(stored)).toEqual([TAB_ENTRIES['首页'], TAB_ENTRIES['我的']])
    expect(readStoredTabs('')).toBeNull()
    expect(readStoredTabs([{ text: 'x' }])).toBeNull()
  })
})

describe('customTabBar', () => {
  beforeEach(() => {
    api.queryInsectDevice.mockReset()
    nav.navigateTo.mockClear()
    nav.switchTab.mockClear()
  })

  const shown = (w: ReturnType<typeof mount>) => w.findAll('.van-tabbar-item').map((i) => i.text())

  it('shows no tab until the count answers, then the composed list, and stores it', async () => {
    let answer!: (v: unknown) => void
    // The promise callback runs at once, so answer is already set here; holding it back keeps the
    // count pending while the empty bar is checked.
    api.queryInsectDevice.mockReturnValue(new Promise((r) => (answer = r)))
    setStorageSync('sysParams', { isCounselling: false, isProduce: true })
    const w = mount(CustomTabBar)
    await flushPromises()
    expect(shown(w)).toEqual([])
    answer({ code: 200, success: true, result: 0 })
    await flushPromises()
    expect(shown(w)).toEqual(['首页', '消息', '生产', '任务', '我的'])
    expect(texts(getStorageSync('tabs') as never)).toEqual(['首页', '消息', '生产', '任务', '我的'])
    // Unmounting ends the bar's "switchAccount" listening, so it cannot react to events sent by
    // later tests.
    w.unmount()
  })

  it('a failed first count shows and stores the fallback list; a later failure keeps the stored one', async () => {
    api.queryInsectDevice.mockRejectedValue({ errMsg: 'request:fail' })
    const w = mount(CustomTabBar)
    await flushPromises()
    // The fallback list is shorter than the basic one: it has no 任务.
    expect(shown(w)).toEqual(['首页', '消息', '我的'])
    expect(texts(getStorageSync('tabs') as never)).toEqual(['首页', '消息', '我的'])
    w.unmount()

    setStorageSync('tabs', composeTabs(2, {}))
    // This failure is an answer with success false rather than a rejected request; both must be
    // treated as a failed count.
    api.queryInsectDevice.mockResolvedValue({ code: 500, success: false, result: null })
    const w2 = mount(CustomTabBar)
    await flushPromises()
    expect(shown(w2)).toEqual(['首页', '虫情', '消息', '任务', '我的'])
    w2.unmount()
  })

  it('rebuilds on "switchAccount" and stops listening once gone', async () => {
    api.queryInsectDevice.mockResolvedValue({ code: 200, success: true, result: 0 })
    const w = mount(CustomTabBar)
    await flushPromises()
    expect(shown(w)).toEqual(['首页', '消息', '任务', '我的'])
    api.queryInsectDevice.mockResolvedValue({ code: 200, success: true, result: 4 })
    $emit('switchAccount')
    await flushPromises()
    expect(shown(w)).toEqual(['首页', '虫情', '消息', '任务', '我的'])
    w.unmount()
    $emit('switchAccount')
    // The two calls are the one at mounting and the one for the first event; the event after
    // unmounting must add none.
    expect(api.queryInsectDevice).toHaveBeenCalledTimes(2)
  })

  it('an earlier, slower count never overwrites a newer one', async () => {
    const answers: Array<(v: unknown) => void> = []
    api.queryInsectDevice.mockImplementation(() => new Promise((r) => answers.push(r)))
    const w = mount(CustomTabBar)
    await flushPromises()
    $emit('switchAccount')
    // answers holds the resolvers in request order: 0 belongs to mounting, 1 to the event. The
    // newer one is answered first, and if the late 0 were accepted, 虫情 would vanish from the bar.
    answers[1]({ success: true, result: 5 })
    await flushPromises()
    answers[0]({ success: true, result: 0 })
    await flushPromises()
    expect(shown(w)).toEqual(['首页', '虫情', '消息', '任务', '我的'])
    w.unmount()
  })

  it('"虫情" opens on top, other tabs switch; a changed stored list is taken first', async () => {
    api.queryInsectDevice.mockResolvedValue({ success: true, result: 1 })
    const w = mount(CustomTabBar)
    await flushPromises()
    await w.find('[data-tab="虫情"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/insect-situation/list' })
    await w.find('[data-tab="消息"]').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/notice/list' })

    // another bar stored a list without "虫情": this bar takes it and opens nothing
    setStorageSync('tabs', composeTabs(0, { isCounselling: true }))
    // Without clearing, the earlier navigation to 虫情 would still be recorded and the check below
    // would fail.
    nav.navigateTo.mockClear()
    // The tap lands on a tab the stored list no longer has, so it only refreshes the bar.
    await w.find('[data-tab="虫情"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(shown(w)).toEqual(['首页', '资讯', '消息', '任务', '我的'])
    await w.find('[data-tab="资讯"]').trigger('click')
    await flushPromises()
    // 资讯 is opened with navigateTo like 虫情, not with switchTab.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/counselling/list' })
    w.unmount()
  })
})
