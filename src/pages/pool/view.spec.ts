import { describe, it, expect, vi, afterEach, afterAll, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/pool', () => ({ queryById: vi.fn() }))
vi.mock('@/api/farming', () => ({ getFarmingList: vi.fn() }))
vi.mock('@/api/growthCycle', () => ({ getGrowthCycleList: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
vi.mock('@/components/cate-tree', () => ({ CateTree: { name: 'CateTree', props: ['value', 'tambakId', 'selectId', 'radio', 'init'], emits: ['selectItem', 'update:value'], render: () => null } }))

import { queryById } from '@/api/pool'
import { getFarmingList } from '@/api/farming'
import { getGrowthCycleList } from '@/api/growthCycle'
import { navigateTo } from '@/platform/router'
import { $emit } from '@/platform/events'
import UnitView from './view.vue'

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never
/**
 * With `pages` left at 1 the first page is also the last; `total` counts just the records passed
 * in.
 */
const page = (records: unknown[], pages = 1) => ok({ records, pages, total: records.length })
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the pair is
  // returned.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const cycle = (id: string) => ({ id, plantingName: id, plantDate: '2024-01-01', breedingDays: 1, plantDays: 1, matureDays: 1, pickDays: 1 })

describe('level-2 detail', () => {
  beforeEach(() => {
    // The collected value is left out here, which is why a test below expects it to read as 0.
    // Growth cycles get no default answer, so each test queues its own.
    vi.mocked(queryById).mockResolvedValue(ok({ yzTambak: { tambakName: '1号塘', imgUrl: '' }, collectRecords: [{ typeName: '溶解氧', collectUnit: 'mg/L' }] }))
    vi.mocked(getFarmingList).mockResolvedValue(page([]))
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    vi.useRealTimers()
  })
  // the kit measures sticky heights 100 ms after mounting: let that run before the window goes
  afterAll(() => new Promise((r) => setTimeout(r, 150)))

  it('the opening growth-cycle answer, arriving after the first area was chosen, is dropped', async () => {
    const opening = deferred<unknown>()
    // The first request stays open and the second is answered at once, so the answers arrive in
    // the opposite order to the requests.
    vi.mocked(getGrowthCycleList).mockReturnValueOnce(opening.promise as never).mockResolvedValueOnce(page([cycle('area')]))
    const { wrapper } = await mountPage(UnitView, 'pages/pool/view', { id: 't1' })
    expect(vi.mocked(getGrowthCycleList).mock.calls[0][0]).toMatchObject({ areaId: 't1', pageNo: 1, pageSize: 10, status: 'loading', pages: 0 })
    wrapper.findComponent({ name: 'CateTree' }).vm.$emit('selectItem', { id: 'r2', name: '2号垄' })
    await flushPromises()
    expect(vi.mocked(getGrowthCycleList).mock.calls[1][0]).toMatchObject({ areaId: 'r2', areaName: '2号垄', pageNo: 1 })
    // This answer is for the whole unit t1, while the page now stands on area r2; taking it would
    // show the wrong cycles under the new area name.
    opening.resolve(page([cycle('unit')]))
    await flushPromises()
    expect(wrapper.findAll('.cycle')).toHaveLength(1)
    expect(wrapper.find('.cycle').text()).toContain('area')
    expect(wrapper.find('.unit__area').text()).toContain('2号垄')
    expect(wrapper.find('.unit__collect').text()).toBe('溶解氧:0mg/L')
    await wrapper.find('.cycle__photos').trigger('click')
    // The photos open for the chosen area r2, not for the unit the page was opened with.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/farming/image?id=r2')
  })

  it('a failed page keeps the page number; one page of records ends the list', async () => {
    // Page 1 of 2 loads, page 2 fails, and page 2 loads when asked for again.
    vi.mocked(getGrowthCycleList).mockResolvedValueOnce(page([cycle('a')], 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([cycle('b')], 2))
    const { wrapper, run } = await mountPage(UnitView, 'pages/pool/view', { id: 't1' })
    await run('reachBottom')
    await run('reachBottom')
    // Recorded calls keep their arguments by reference, so these numbers can differ only if the
    // requests do not share one query object. The repeated 2 shows that the failure did not move
    // the page on, which would have skipped a page of records.
    expect(vi.mocked(getGrowthCycleList).mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.cycle')).toHaveLength(2)
    // Page 2 of 2 is already in, so reaching the bottom again must send nothing and the count
    // stays at three.
    await run('reachBottom')
    expect(getGrowthCycleList).toHaveBeenCalledTimes(3)
  })

  it('"refreshFarming" swipes to the records, reloads page 1 and shows them a second after the answer', async () => {
    // Just setTimeout is faked: the test steps the page's delay by hand while promises go on
    // settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(getGrowthCycleList).mockResolvedValue(page([]))
    const { wrapper } = await mountPage(UnitView, 'pages/pool/view', { id: 't1' })
    // Lets timers from the opening load run out first, so the delay measured below belongs to the
    // refresh.
    vi.advanceTimersByTime(1000)
    expect(vi.mocked(getFarmingList).mock.calls[0][0]).toMatchObject({ tambakId: 't1', pageNo: 1, pageSize: 10, status: 'loadmore' })
    // Queued after the opening request, so the record fr9 can only come from the refresh.
    vi.mocked(getFarmingList).mockResolvedValueOnce(page([{ id: 'fr9', createTime: '2024-03-10', farmingTypeName: '投喂', soiltypeName: '饲料', images: '' }]))
    $emit('refreshFarming')
    await flushPromises()
    expect(vi.mocked(getFarmingList).mock.calls[1][0].pageNo).toBe(1)
    // The answer is in, but its rows are held back until the second has passed.
    expect(wrapper.findAll('.record')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.findAll('.record')).toHaveLength(1)
    expect(wrapper.find('.record').text()).toContain('类型：投喂 - 饲料')
    expect(wrapper.find('.van-tab--active').text()).toBe('农事管理')
  })
})
