/*
 * Mounts the alerts page against mocked alert and device APIs, then checks which requests it sends
 * and which cards it shows. A test sets the answers of getAlertInfoListByPage before mounting,
 * because mounting already sends the first request. It then drives the page through scrolling, tab
 * clicks, the show hook, pushed events or the calendar. Requests are read back as status:page
 * strings, cards from the data-tab panels. The mock functions are shared by the tests, so pages
 * are unmounted and recorded calls cleared after every test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * vi.mock factories are moved above the imports, so the functions they hand out must be created in
 * a hoisted block as well. getAlertInfoListByPage has no default answer here; a test that mounts
 * the page has to supply one.
 */
const api = vi.hoisted(() => ({
  getAlertInfoListByPage: vi.fn(),
  handledAlertInfo: vi.fn(async () => ({ code: 200 })),
  handledAllAlert: vi.fn(async () => ({ code: 200 })),
  queryNoticeTiming: vi.fn(async () => ({ code: 200, result: [] })),
}))
vi.mock('@/api/alert', () => ({ getAlertInfoListByPage: api.getAlertInfoListByPage, handledAlertInfo: api.handledAlertInfo, handledAllAlert: api.handledAllAlert }))
vi.mock('@/api/device', () => ({ queryNoticeTiming: api.queryNoticeTiming }))
// Spreads the real module and overrides navigateTo alone, so the other router exports keep working
// while no navigation takes place.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => {}) }))
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/custom-tab-bar', () => blank)
vi.mock('@/components/notify-tip', () => blank)
import { $emit } from '@/platform/events'
import { useStore } from '@/store'
import NoticeList from './list.vue'

/**
 * The id doubles as the content, so the text of a card tells which record it came from. `pages` is
 * the total page count that tells the list where to stop.
 */
const page = (ids: string[], pages: number) => ({ code: 200, result: { records: ids.map((id) => ({ id, status: 'pending', content: id, imei: '1' })), pages } })
/**
 * An empty status is written as "all": the first request of 全部 reads all:1, that of 待处理 pending:1.
 */
const sentPages = () => api.getAlertInfoListByPage.mock.calls.map(([q]) => `${q.status || 'all'}:${q.pageNumber}`)

/**
 * Hands out the resolver of a promise, so a test can hold a request open and answer it at a chosen
 * moment. The executor runs synchronously, which is why `resolve` is already assigned when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

async function scrollToEnd(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], tab = 0) {
  const el = wrapper.find(`[data-tab="${tab}"]`).element as HTMLElement
  // A test DOM does no layout, so the sizes are set by hand. With scrollTop at 0 the distance to
  // the bottom is 100 - 0 - 100 = 0, which counts as the end.
  Object.defineProperty(el, 'scrollHeight', { value: 100, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 100, configurable: true })
  await wrapper.find(`[data-tab="${tab}"]`).trigger('scroll')
  // A timer runs after the promise callbacks already queued, so an answer that is ready has been
  // applied by then.
  await new Promise((r) => setTimeout(r))
}

describe('alerts tab loading', () => {
  // A fresh store for every test keeps gateways set through SET_USERIMEI from carrying over.
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('a failed page is asked for again, not skipped', async () => {
    // The failure is a normal answer with code 500, not a rejection. The first scroll asks for
    // page 2 and fails, so the second must ask for 2 again rather than 3.
    api.getAlertInfoListByPage.mockResolvedValueOnce(page(['a1'], 3)).mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce(page(['a2'], 3))
    const { wrapper } = await mountPage(NoticeList, 'pages/notice/list')
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(sentPages()).toEqual(['all:1', 'all:2', 'all:2'])
    expect(wrapper.findAll('[data-tab="0"] [data-test="alert"]')).toHaveLength(2)
  })

  it('the last page stops the bottom from asking; a bottom reached while a page loads asks once', async () => {
    const slow = deferred<unknown>()
    // Page 2 stays open during the second scroll, which must send nothing. Once it arrives, page 2
    // of 2 is reached and the third scroll must stay silent too.
    api.getAlertInfoListByPage.mockResolvedValueOnce(page(['a1'], 2)).mockReturnValueOnce(slow.promise)
    const { wrapper } = await mountPage(NoticeList, 'pages/notice/list')
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    slow.resolve(page(['a2'], 2))
    await new Promise((r) => setTimeout(r))
    await scrollToEnd(wrapper)
    expect(sentPages()).toEqual(['all:1', 'all:2'])
  })

  it('a refresh drops the answer of the load it replaced', async () => {
    const slow = deferred<unknown>()
    api.getAlertInfoListByPage.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(['new'], 1))
    const { wrapper, run } = await mountPage(NoticeList, 'pages/notice/list')
    await run('show')
    // The first load is answered only after the refresh has finished. Comparing the whole list
    // catches the late answer whether it would be appended or would replace the new card.
    slow.resolve(page(['old'], 1))
    await new Promise((r) => setTimeout(r))
    expect(wrapper.findAll('[data-tab="0"] [data-test="alert"]').map((c) => c.text())).toEqual([expect.stringContaining('new')])
  })

  it('a tab that loaded empty shows a pushed alert in place of the empty view', async () => {
    api.getAlertInfoListByPage.mockResolvedValue({ code: 200, result: { records: [], pages: 0 } })
    // mergePushedAlert refuses a push whose imei is not among the user's gateways, so the store
    // needs gateway 1 before the event is sent.
    useStore().SET_USERIMEI([{ imei: '1' }])
    const { wrapper } = await mountPage(NoticeList, 'pages/notice/list')
    expect(wrapper.find('[data-tab="0"] .van-empty').exists()).toBe(true)
    $emit('AlertInfo', { id: 'p1', imei: '1', status: 'pending', content: '溶氧过低' })
    await new Promise((r) => setTimeout(r))
    expect(wrapper.find('[data-tab="0"] .van-empty').exists()).toBe(false)
    expect(wrapper.find('[data-tab="0"] [data-test="alert"]').text()).toContain('溶氧过低')
  })

  it('a tab that only pushes filled still loads from the server when its title is tapped', async () => {
    api.getAlertInfoListByPage.mockImplementation(async (q) => page([q.status ? 'p-server' : 'a-server'], 1))
    useStore().SET_USERIMEI([{ imei: '1' }])
    const { wrapper } = await mountPage(NoticeList, 'pages/notice/list')
    // A new pending alert goes into both lists, so 待处理 has a row before its first load. Deciding
    // by an empty list whether to load would skip the request expected below.
    $emit('AlertInfo', { id: 'p1', imei: '1', status: 'pending', content: '溶氧过低' })
    await new Promise((r) => setTimeout(r))
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(sentPages()).toEqual(['all:1', 'pending:1'])
    expect(wrapper.find('[data-tab="1"]').text()).toContain('p-server')
    // once loaded, a second tap keeps the list as it is
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(sentPages()).toEqual(['all:1', 'pending:1'])
  })

  it('a date range reloads the current tab only; 待处理 keeps its list', async () => {
    api.getAlertInfoListByPage.mockImplementation(async (q) => page([`${q.status || 'all'}-${q.beginDate}`], 1))
    const { wrapper } = await mountPage(NoticeList, 'pages/notice/list')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    // Lets 待处理 finish its own load before the range changes on the other tab.
    await new Promise((r) => setTimeout(r))
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    const vm = wrapper.findComponent({ name: 'VanCalendar' })
    // the calendar reaches back further than two years: the alerts' dates have no bound
    expect((vm.props('minDate') as Date).getTime()).toBeLessThan(new Date(Date.now() - 3 * 365 * 86400000).getTime())
    // `vm` is a wrapper, so the component instance is vm.vm. Months count from 0: 3 is April,
    // giving 2026-04-01 to 2026-04-30.
    vm.vm.$emit('confirm', [new Date(2026, 3, 1), new Date(2026, 3, 30)])
    await new Promise((r) => setTimeout(r))
    const last = api.getAlertInfoListByPage.mock.calls.at(-1)![0]
    expect([last.status, last.beginDate, last.endDate]).toEqual(['', '2026-04-01', '2026-04-30'])
    // The content carries the begin date of its request, so this date would appear here had 待处理
    // been reloaded with the chosen range.
    expect(wrapper.find('[data-tab="1"]').text()).not.toContain('2026-04-01')
  })
})
