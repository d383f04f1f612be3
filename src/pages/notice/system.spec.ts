/*
 * Mounts the system message page and the news page with mocked list APIs and checks how each
 * decides that its list is complete. The message page is given a record total, the news page a
 * page count. Both are mounted through mountPage, then driven with the reachBottom hook or a
 * click, and call counts show whether another page was requested.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'

const api = vi.hoisted(() => ({ messages: vi.fn(), news: vi.fn() }))
// Same function name as in @/api/alert, but a different module: this one serves the system
// messages.
vi.mock('@/api/msgLog', () => ({ getAlertInfoListByPage: api.messages }))
vi.mock('@/api/counselling', () => ({ getCounsellingList: api.news }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => {}) }))
import { navigateTo } from '@/platform/router'
import SystemMessages from './system.vue'
import News from '../counselling/list.vue'

const msgs = (n: number, type = '0') => Array.from({ length: n }, (_, i) => ({ createTime: `t${i}`, msgType: type, content: `c${i}` }))

describe('system messages and news', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('exactly 10 messages in all: the first page ends the list and the bottom asks nothing', async () => {
    // A total of 10 at page size 10 fits on page 1. Judging the end by a short page would miss
    // this, since the page is full, and would ask for page 2.
    api.messages.mockResolvedValue({ code: 200, result: { records: msgs(10), total: 10 } })
    const { wrapper, run } = await mountPage(SystemMessages, 'pages/notice/system')
    expect(api.messages).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 10 })
    expect(wrapper.find('[data-status]').attributes('data-status')).toBe('nomore')
    await run('reachBottom')
    expect(api.messages).toHaveBeenCalledTimes(1)
  })

  it('no messages: the empty view; an unknown type shows time and text without a title', async () => {
    api.messages.mockResolvedValueOnce({ code: 200, result: { records: [], total: 0 } })
    const { wrapper } = await mountPage(SystemMessages, 'pages/notice/system')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // Type 7 has no entry in MSG_TITLES, so msgTitle gives an empty string. The first page is
    // still mounted, hence the lookups through `other`.
    api.messages.mockResolvedValueOnce({ code: 200, result: { records: msgs(1, '7'), total: 1 } })
    const other = await mountPage(SystemMessages, 'pages/notice/system')
    expect(other.wrapper.find('.message__title').exists()).toBe(false)
    expect(other.wrapper.text()).toContain('c0')
  })

  it('news: one page in all asks nothing at the bottom; an article opens whole, encoded', async () => {
    api.news.mockResolvedValue({ code: 200, result: { records: [{ title: 'A', counsellingUrl: 'https://x.cn/a?b=1&c=2' }], pages: 1 } })
    const { wrapper, run } = await mountPage(News, 'pages/counselling/list')
    expect(api.news).toHaveBeenCalledWith({ pageNumber: 1 })
    await run('reachBottom')
    expect(api.news).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-test="news"]').trigger('click')
    // The article address has its own query. Unencoded, its &c=2 would be read as a parameter of
    // the web-view page and lost from the article.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/web-view/web-view?url=' + encodeURIComponent('https://x.cn/a?b=1&c=2') })
  })

  it('news: an empty first page shows the no-data view', async () => {
    api.news.mockResolvedValue({ code: 200, result: { records: [], pages: 0 } })
    const { wrapper } = await mountPage(News, 'pages/counselling/list')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})
