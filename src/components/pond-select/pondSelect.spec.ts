/*
 * Checks the farm picker against a fake server: what it requests, which entry it chooses after a
 * load, and which "select" events the owner receives. Every successful load that brings entries
 * chooses the first one and emits it, while setSelect only changes what is shown. Tests drive it
 * through the trigger, the rows or the exposed methods, and replace the server's answer with serve
 * before the load that should get it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as feedback from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { deferred, fakeServer, flush, page, refused } from '@/test-support/fake-server'
import PondSelect from './pondSelect.vue'
import type { FakeServer } from '@/test-support/fake-server'
import type { PondSelectExpose } from './types'

const FARMS = [
  { id: 11, name: '东区' },
  { id: 12, name: '西区' },
]
const ALL = { id: null, name: '全部区域' }

/**
 * The user id is set before mounting because the load sends it along. The cast also exposes areas
 * and status, which are not part of PondSelectExpose.
 */
function make(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().userInfo = { id: 'u1' }
  const w = mount(PondSelect, { props, global: { plugins: [pinia] } })
  return { w, vm: w.vm as unknown as PondSelectExpose & { areas: unknown[]; status: string } }
}
const trigger = (w: ReturnType<typeof mount>) => w.find('.side-picker__trigger')
const rows = (w: ReturnType<typeof mount>) => w.findAll('.pond-select__row')

describe('pondSelect', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    server = fakeServer(() => page(FARMS, 1))
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  it('a list filter: the trigger reads "全部区域"; opening chooses the entry for all and emits it', async () => {
    const { w } = make()
    expect(trigger(w).text()).toBe('全部区域')
    await trigger(w).trigger('click')
    await flush()
    expect(server.sent[0]).toMatchObject({ path: 'app/yzUserPond/queryMyFishPondPage', data: { usreId: 'u1', pageNo: 1, pageSize: 200 } })
    expect(w.emitted('select')).toEqual([[ALL]])
    expect(rows(w).map((r) => r.text())).toEqual(['全部区域', '东区', '西区'])
    // The entry for all is chosen here, but it means no filter, so the trigger stays out of its
    // active look.
    expect(trigger(w).classes()).not.toContain('side-picker__trigger--active')
  })

  // every load chooses the first entry again, whatever was picked or shown before it
  it.each([
    ['a list filter after a pick: "全部区域" again', {}, ALL, '全部区域'],
    ['a form picker after a pick: the first farm again', { showBtn: false, hasAll: false }, FARMS[0], undefined],
  ])('reopening, %s', async (_name, props, first, label) => {
    const { w, vm } = make(props)
    await vm.open()
    await nextTick()
    // The last row is 西区 in both cases: index 2 of three rows with the entry for all, index 1 of
    // two without it.
    await rows(w)[rows(w).length - 1].trigger('click')
    expect(w.emitted('select')).toEqual([[first], [FARMS[1]]])
    await vm.open()
    // Closing emits nothing and keeps the choice: the third event comes from the reopening alone.
    vm.close()
    expect(w.emitted('select')).toEqual([[first], [FARMS[1]], [first]])
    if (label) expect(trigger(w).text()).toBe(label)
    expect(w.find('.pond-select__row--active').text()).toBe(first.name)
  })

  it('a farm shown by the owner holds until the farms come, then the first farm is chosen', async () => {
    // The answer is held back so that the state during the load can be seen; opening is awaited
    // only after the promise is resolved, or the test would hang.
    const slow = deferred()
    server.serve(() => slow.promise)
    const { w, vm } = make({ hasAll: false })
    vm.setSelect({ id: 12, name: '西区' })
    const opening = vm.open()
    await nextTick()
    expect(trigger(w).text()).toBe('西区')
    slow.resolve(page(FARMS, 1))
    await opening
    expect(w.emitted('select')).toEqual([[FARMS[0]]])
    expect(trigger(w).text()).toBe('东区')
  })

  it('a hidden form picker preselects the first farm when asked to load', async () => {
    const { w, vm } = make({ showBtn: false, hasAll: false })
    expect(trigger(w).exists()).toBe(false)
    await vm.queryMyFishPondPage()
    expect(w.emitted('select')).toEqual([[FARMS[0]]])
  })

  it('a user without farms and without the entry for all: nothing chosen, no event', async () => {
    server.serve(() => page([], 0))
    const { w, vm } = make({ hasAll: false })
    await vm.open()
    expect(w.emitted('select')).toBeUndefined()
    expect(vm.status).toBe('nomore')
  })

  it('takes the user id from storage when the store has none', async () => {
    const { vm } = make()
    // Cleared after make, which sets a user in the store; only then does the load turn to the
    // stored memberInfo.
    useStore().userInfo = null
    setStorageSync('memberInfo', { id: 'stored' })
    await vm.queryMyFishPondPage()
    expect(server.sent[0].data.usreId).toBe('stored')
  })

  it.each([
    ['refused', () => refused()],
    ['without an answer', () => Promise.reject(new Error('x'))],
  ])('a load %s changes neither list nor choice and emits nothing', async (_, answer) => {
    const { w, vm } = make()
    server.serve(answer)
    await vm.open()
    await flush()
    // A failed load doesn't even add the entry for all, though hasAll is on by default, so there
    // is no first entry to choose.
    expect(vm.areas).toEqual([])
    expect(w.emitted('select')).toBeUndefined()
  })

  // The first load waits on the slow answer while the second gets 西区 at once. When 东区 arrives
  // afterwards it belongs to an outdated load, so it must neither replace the list nor emit a
  // second event.
  it('of two loads under way the later decides', async () => {
    const slow = deferred()
    server.serve(() => slow.promise)
    const { w, vm } = make({ hasAll: false })
    void vm.queryMyFishPondPage()
    server.serve(() => page([FARMS[1]], 1))
    await vm.open()
    slow.resolve(page([FARMS[0]], 1))
    await flush()
    expect(vm.areas).toEqual([FARMS[1]])
    expect(w.emitted('select')).toEqual([[FARMS[1]]])
  })
})
