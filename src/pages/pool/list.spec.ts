import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/pool', () => ({ deletePool: vi.fn(), getPoolList: vi.fn() }))
vi.mock('@/platform/feedback', async (load) => ({ ...(await load<object>()), showModal: vi.fn(async () => ({ confirm: true })) }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
vi.mock('@/components/own-bar', () => ({ default: { name: 'OwnBar', render: () => null } }))
vi.mock('@/components/unit-card', async () => {
  const { h } = await import('vue')
  return { default: { name: 'UnitCard', setup: (_: unknown, { slots }: { slots: Record<string, () => unknown> }) => () => h('div', slots.default?.() as never) } }
})
vi.mock('@/components/virtual-list', async () => {
  const { h } = await import('vue')
  return {
    default: {
      name: 'VirtualList',
      props: ['items'],
      setup: (props: { items: unknown[] }, { slots }: { slots: Record<string, (a: unknown) => unknown> }) => () => h('div', props.items.map((item) => slots.default?.({ item })) as never),
    },
  }
})

import { deletePool, getPoolList } from '@/api/pool'
import { useStore } from '@/store'
import UnitList from './list.vue'

const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never

describe('level-2 management list', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a delete answered after the page has gone asks for no list again', async () => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    useStore().userInfo = { userType: '1' } as never
    vi.mocked(getPoolList).mockResolvedValue(ok([{ tambakId: 't1', tambakName: '1号塘' }]))
    let answer!: (v: unknown) => void
    vi.mocked(deletePool).mockImplementation(() => new Promise((r) => (answer = r)) as never)
    const { wrapper } = await mountPage(UnitList, 'pages/pool/list', { pondId: 'f1' })
    await flushPromises()
    await wrapper.find('.van-button--danger').trigger('click')
    await flushPromises()
    expect(deletePool).toHaveBeenCalledWith('t1')
    unmountPages()
    answer(ok(null))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getPoolList).toHaveBeenCalledTimes(1)
  })
})
