/*
 * Mounts the configuration history and heartbeat pages with mocked requests and drives them as a
 * user would: scrolling to the bottom, confirming a calendar range, pressing buttons. Each test
 * queues its answers in the order the page will ask for them, then reads the recorded calls to see
 * which page numbers were requested.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/exclusiveDevice', () => ({ getHistoy: vi.fn() }))
vi.mock('@/api/deviceLog', () => ({ getHeartbeatLog: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
import { getHistoy } from '@/api/exclusiveDevice'
import { getHeartbeatLog } from '@/api/deviceLog'
import { navigateTo } from '@/platform/router'
import History from './history.vue'
import Heartbeats from './data-detail.vue'

/**
 * The expected paging follows `pages`; `total` stays 0 even when there are records. The cast lets
 * one partial answer serve both typed mocks.
 */
const page = (records: unknown[], pages: number) => ({ code: 200, message: '', success: true, result: { records, pages, total: 0 } }) as never
/**
 * Only the id varies while deviceId stays 'y1', so the route check can tell the two apart.
 */
const entry = (id: string) => ({ id, deviceId: 'y1', userName: '张三', lastSynchroTime: '2024-03-02 10:00:00' })

describe('configuration history', () => {
  // Clearing the recorded calls lets the next test count requests from zero and read its first one
  // at calls[0].
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('a range chosen without "查询" only shows; "查询" loads page 1 of it into an empty list', async () => {
    vi.mocked(getHistoy).mockResolvedValueOnce(page([entry('a')], 3)).mockResolvedValueOnce(page([entry('b')], 3)).mockResolvedValueOnce(page([entry('c')], 3))
    const { wrapper, run } = await mountPage(History, 'pages/devices/history', { deviceId: 'y1', tambakId: 't1' })
    expect(vi.mocked(getHistoy).mock.calls[0][0]).toMatchObject({ pageNo: 1, pageSize: 15, deviceId: 'y1' })
    await run('reachBottom')
    await run('reachBottom')
    expect(vi.mocked(getHistoy).mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('没有更多了')

    // Emitting the calendar's confirm event stands in for picking days; month index 1 is February.
    wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 1, 1), new Date(2024, 1, 10)])
    await flushPromises()
    expect(wrapper.find('.config-log__range').text()).toBe('2024-02-01 - 2024-02-10')
    // Page 3 of 3 has ended the list, and a range that was only chosen must not reopen it, so the
    // count stays at 3.
    await run('reachBottom')
    expect(getHistoy).toHaveBeenCalledTimes(3)

    vi.mocked(getHistoy).mockResolvedValueOnce(page([entry('n')], 1))
    await wrapper.find('.config-log__search button').trigger('click')
    await flushPromises()
    expect(vi.mocked(getHistoy).mock.calls[3][0]).toEqual({ pageNo: 1, pageSize: 15, deviceId: 'y1', beginDate: '2024-02-01', endDate: '2024-02-10' })
    // The three rows loaded before the search are gone; only the new answer's row remains.
    expect(wrapper.findAll('.config-log__row')).toHaveLength(1)

    await wrapper.find('.config-log__row button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/devices/y-blowdown-setting?viewId=y1&deviceId=n&optType=1&tambakId=t1')
  })

  it('a failed page keeps the page number for the next try', async () => {
    vi.mocked(getHistoy).mockResolvedValueOnce(page([entry('a')], 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([entry('b')], 2))
    const { wrapper, run } = await mountPage(History, 'pages/devices/history', { deviceId: 'y1', tambakId: 't1', deviceType: 'Z' })
    await run('reachBottom')
    await run('reachBottom')
    // The second request fails, so the next scroll asks for page 2 again instead of skipping to 3,
    // and no rows are lost.
    expect(vi.mocked(getHistoy).mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.config-log__row')).toHaveLength(2)
  })

  it('heartbeats: three pages end the list; the title carries the name; an empty list shows "暂无数据"', async () => {
    const hb = (i: number) => ({ id: i, imei: '86', createTime: 't', val1: 123, val2: 220 })
    vi.mocked(getHeartbeatLog).mockResolvedValueOnce(page([hb(1)], 3)).mockResolvedValueOnce(page([hb(2)], 3)).mockResolvedValueOnce(page([hb(3)], 3))
    const { wrapper, run, entry: e } = await mountPage(Heartbeats, 'pages/devices/data-detail', { imei: '86', portNo: '1', name: encodeURIComponent('1路') })
    expect(e.title).toBe('1路-设备日志')
    await run('reachBottom')
    await run('reachBottom')
    // Opening loads page 1 and two scrolls load pages 2 and 3, so this third scroll must send
    // nothing.
    await run('reachBottom')
    expect(getHeartbeatLog).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.beats__body').text()).toContain('电机实时工作电流（单位：A）:12.3')

    unmountPages()
    vi.mocked(getHeartbeatLog).mockResolvedValueOnce(page([], 0))
    const empty = await mountPage(Heartbeats, 'pages/devices/data-detail', { imei: '86', portNo: '1' })
    expect(empty.wrapper.text()).toContain('暂无数据')
    // With 0 pages the list ends after its first answer, so the total stays at 3 + 1 = 4 requests.
    await empty.run('reachBottom')
    expect(getHeartbeatLog).toHaveBeenCalledTimes(4)
  })
})
