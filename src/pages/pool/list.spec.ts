/*
 * Mounts the level-2 list with its API, mask, confirm dialog and child components mocked, and
 * checks what is requested when the page is left, covered, or used by an account whose rights
 * change. The mocked card and virtual list render their default slots, so what the page puts into
 * them can be found and clicked. Answers held open by hand let a test decide whether a request
 * settles before or after the page is unmounted or hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/pool', () => ({ deletePool: vi.fn(), getPoolList: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn() }))
/**
 * One shared object, so the tests count the same show and hide calls that the page makes.
 */
const mask = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => mask }))
// The module's other exports stay real; just showModal is replaced, and it confirms unless a test
// overrides it.
vi.mock('@/platform/feedback', async (load) => ({ ...(await load<object>()), showModal: vi.fn(async () => ({ confirm: true })) }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
vi.mock('@/components/own-bar', () => ({ default: { name: 'OwnBar', render: () => null } }))
vi.mock('@/components/unit-card', async () => {
  // Vue is imported inside the factory because the factory is hoisted above this module's own
  // imports.
  const { h } = await import('vue')
  return { default: { name: 'UnitCard', setup: (_: unknown, { slots }: { slots: Record<string, () => unknown> }) => () => h('div', slots.default?.() as never) } }
})
vi.mock('@/components/virtual-list', async () => {
  const { h } = await import('vue')
  return {
    default: {
      name: 'VirtualList',
      props: ['items'],
      // Renders a slot for every item with no windowing, so the rows found equal the items the
      // page holds.
      setup: (props: { items: unknown[] }, { slots }: { slots: Record<string, (a: unknown) => unknown> }) => () => h('div', props.items.map((item) => slots.default?.({ item })) as never),
    },
  }
})

import { deletePool, getPoolList } from '@/api/pool'
import { showModal } from '@/platform/feedback'
import { $emit } from '@/platform/events'
import { $msg } from '@/platform/helpers'
import { MAIN_ONLY_TEXT } from '@/common/mainAccount'
import { useStore } from '@/store'
import UnitList from './list.vue'

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never

describe('level-2 management list', () => {
  afterEach(() => {
    unmountPages()
    // This clears recorded calls but keeps implementations, so each test sets the answers it
    // depends on.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a delete answered after the page has gone asks for no list again', async () => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useStore().userInfo = { userType: '1' } as never
    vi.mocked(getPoolList).mockResolvedValue(ok([{ tambakId: 't1', tambakName: '1号塘' }]))
    let answer!: (v: unknown) => void
    // `answer` is set once the page has called deletePool, which is why the call is asserted
    // before `answer` is used.
    vi.mocked(deletePool).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const { wrapper } = await mountPage(UnitList, 'pages/pool/list', { pondId: 'f1' })
    await flushPromises()
    await wrapper.find('.van-button--danger').trigger('click')
    await flushPromises()
    expect(deletePool).toHaveBeenCalledWith('t1')
    // The page goes while the delete is still pending; the answer comes after it.
    unmountPages()
    answer(ok(null))
    await flushPromises()
    // A reload put off by a timer would surface within this second. The single list call is the
    // opening one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getPoolList).toHaveBeenCalledTimes(1)
  })

  it('an account that is no longer the main one while the question stands deletes nothing and is told so', async () => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    vi.mocked(getPoolList).mockResolvedValue(ok([{ tambakId: 't1', tambakName: '1号塘' }]))
    // The account changes inside the dialog, after the press on delete and before the confirmed
    // answer. A check made only before the question would let the delete through.
    vi.mocked(showModal).mockImplementationOnce(async () => {
      useStore().SET_USERINFO({ id: 'u2', userType: '2' })
      return { confirm: true, cancel: false }
    })
    const { wrapper } = await mountPage(UnitList, 'pages/pool/list', { pondId: 'f1' })
    await flushPromises()
    await wrapper.find('.van-button--danger').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledOnce()
    expect(deletePool).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith(MAIN_ONLY_TEXT)
  })

  it('the form\'s announcements while it stands on top reload the list once it shows again, once, under the list\'s own mask', async () => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    vi.mocked(getPoolList).mockResolvedValue(ok([{ tambakId: 't1', tambakName: '1号塘' }]))
    const { wrapper, run } = await mountPage(UnitList, 'pages/pool/list', { pondId: 'f1' })
    await flushPromises()
    expect(getPoolList).toHaveBeenCalledTimes(1)
    // The opening load has shown and hidden the mask once; the later counts build on this.
    expect([mask.show.mock.calls.length, mask.hide.mock.calls.length]).toEqual([1, 1])

    // the unit form opens above it and saves twice
    await run('hide')
    // Two announcements reach a hidden page. Neither may load now, and together they may cause
    // just one reload later.
    $emit('refreshPool')
    $emit('refreshPool')
    await vi.advanceTimersByTimeAsync(1000)
    expect(getPoolList).toHaveBeenCalledTimes(1)
    expect(mask.show).toHaveBeenCalledTimes(1)

    let answer!: (v: unknown) => void
    // The reload's answer is held open so that the page can be covered again while the request is
    // under way.
    vi.mocked(getPoolList).mockImplementationOnce(() => new Promise((r) => (answer = r)) as never)
    await run('show')
    // Advancing by 0 runs timers that are already due without moving the clock, so the reload has
    // to start as soon as the page shows.
    await vi.advanceTimersByTimeAsync(0)
    expect(getPoolList).toHaveBeenCalledTimes(2)
    expect(mask.show).toHaveBeenCalledTimes(2)
    // covered again before the answer: its own mask goes all the same
    await run('hide')
    // The answer arrives while the page is hidden. The mask must still be hidden, or it would stay
    // up, and the two rows must replace the single one.
    answer(ok([{ tambakId: 't1' }, { tambakId: 't2' }]))
    await flushPromises()
    expect(mask.hide).toHaveBeenCalledTimes(2)
    // its own state follows the answer all the same
    expect(wrapper.findAll('.unit-slot')).toHaveLength(2)
    // The second announcement must not have left another reload waiting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getPoolList).toHaveBeenCalledTimes(2)
  })
})
