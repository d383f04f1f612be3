/*
 * Mounts the sub-account list with its API, messages and page mask mocked, and drives it through
 * page hooks and the refreshSubAccountList event. The order of the requested page numbers is the
 * main evidence, read together with the rows left on screen. Answers are queued before the step
 * that uses them, since the page loads as soon as it is mounted.
 */
import { describe, it, expect, vi } from 'vitest'
import { mountPage } from '@/test-support/mountPage'
import { pagesAsMainAccount } from '@/test-support/main-account'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getChildrenUser: vi.fn(), deleteUser: vi.fn() }))
vi.mock('@/api/appUser', () => ({ getChildrenUser: api.getChildrenUser, deleteUser: api.deleteUser }))
const mask = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => mask }))
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
import { $emit } from '@/platform/events'
import SubAccounts from './list.vue'

const rows = (ids: string[], pages: number) => ({ code: 200, result: { records: ids.map((id) => ({ id, userName: id, phone: '1' })), pages } })
const asked = () => api.getChildrenUser.mock.calls.map(([q]) => q.pageNo)

describe('sub-account list', () => {
  pagesAsMainAccount()

  it('a first page that failed is asked for again at the bottom, not skipped', async () => {
    // Mounting uses up the rejection. The first reachBottom asks for page 1 again, the second gets
    // page 2 of 2, and the third sends nothing, hence 1, 1, 2.
    api.getChildrenUser.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows(['a'], 2)).mockResolvedValueOnce(rows(['b'], 2))
    const { wrapper, run } = await mountPage(SubAccounts, 'pages/authorize/list')
    await run('reachBottom')
    await run('reachBottom')
    await run('reachBottom')
    expect(asked()).toEqual([1, 1, 2])
    // Each title is the name followed by the phone "1", as these rows have no memo.
    expect(wrapper.findAll('[data-test="sub-account"]').map((r) => r.find('.account-row__title').text())).toEqual(['a1', 'b1'])
  })

  it('refreshSubAccountList reloads page 1 in place of the rows', async () => {
    api.getChildrenUser.mockResolvedValueOnce(rows(['a'], 1)).mockResolvedValueOnce(rows(['c'], 1))
    const { wrapper } = await mountPage(SubAccounts, 'pages/authorize/list')
    $emit('refreshSubAccountList')
    // Lets the reload's promises settle before the rows are read.
    await new Promise((r) => setTimeout(r))
    expect(asked()).toEqual([1, 1])
    expect(wrapper.findAll('[data-test="sub-account"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('an edit saved above the list reloads it as it shows again, under its own mask, and a reload asked during a load follows it', async () => {
    let answer: (v: unknown) => void = () => {}
    api.getChildrenUser.mockResolvedValueOnce(rows(['a'], 1))
    const { wrapper, run } = await mountPage(SubAccounts, 'pages/authorize/list')
    // While the page is hidden the two events send nothing; showing it again makes one reload for
    // both.
    await run('hide')
    $emit('refreshSubAccountList')
    $emit('refreshSubAccountList')
    await new Promise((r) => setTimeout(r, 5))
    expect(asked()).toEqual([1])
    // Drops the mask calls of the first load, so the counts below belong to the reloads alone.
    mask.show.mockClear()
    mask.hide.mockClear()
    // The first reload hangs until answer is called, which leaves a window for an event to arrive
    // mid-load; the second gets row c.
    api.getChildrenUser.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValueOnce(rows(['c'], 1))
    await run('show')
    expect(asked()).toEqual([1, 1])
    expect(mask.show).toHaveBeenCalledTimes(1)
    // another edit saved while this answer is on its way: its reload follows the answer
    $emit('refreshSubAccountList')
    // No second request runs beside the pending one; the reload is remembered until the answer is
    // in.
    expect(asked()).toEqual([1, 1])
    answer(rows(['b'], 1))
    await new Promise((r) => setTimeout(r, 5))
    expect(asked()).toEqual([1, 1, 1])
    // The queued reload has replaced row b, so the latest answer is the one shown.
    expect(wrapper.findAll('[data-test="sub-account"] .account-row__title').map((r) => r.text())).toEqual(['c1'])
    // Every show needs its hide, or the mask would stay over the page.
    expect(mask.hide).toHaveBeenCalledTimes(mask.show.mock.calls.length)
  })
})
