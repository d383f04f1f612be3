/*
 * Checks the dictionary picker against a fake server, with the test acting as the owner of the
 * `value` prop. Setting `value` to true starts a request, and the list opens only once a good
 * answer arrives. Confirming, cancelling or a failed load emits `false`, but the prop changes only
 * when the test sets it, so reopening takes an explicit false and then true.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as feedback from '@/platform/feedback'
import { deferred, fakeServer, flush, ok, refused } from '@/test-support/fake-server'
import DictItemSelect from './dictItemSelect.vue'
import type { FakeServer } from '@/test-support/fake-server'

const ITEMS = [
  { value: '1', text: '事假', title: '事假' },
  { value: '2', text: '病假', title: '病假' },
]

/**
 * Choices are made by emitting the picker's own events from this child, so no scrolling or tapping
 * has to be simulated.
 */
const picker = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-picker' })
/**
 * Reads the component's internal `show` and `list`, which tell an open request from a list that is
 * really showing.
 */
const state = (w: ReturnType<typeof mount>) => w.vm as unknown as { show: boolean; list: unknown[] }

describe('dictItemSelect', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers()
    // Replaced by an empty function so that failed loads raise no real toast.
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => {
    server?.restore()
    vi.useRealTimers()
  })

  it('asks the dictionary each time the owner opens it and shows its items', async () => {
    server = fakeServer(() => ok(ITEMS))
    const w = mount(DictItemSelect, { props: { value: false, code: 'leave_type' } })
    // Mounting closed must ask for nothing; the first request belongs to the opening below.
    expect(server.sent).toHaveLength(0)
    await w.setProps({ value: true })
    await flush()
    expect(server.sent[0]).toMatchObject({ path: 'app/emp/queryDictItemsByCode', data: { code: 'leave_type' } })
    expect(state(w).show).toBe(true)
    expect(state(w).list).toEqual(ITEMS)
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flush()
    // Closing and reopening with the same code sends a second request, so the earlier list is not
    // reused in place of asking.
    expect(server.sent).toHaveLength(2)
  })

  it('confirm hands over value and title, then gives the open state back', async () => {
    server = fakeServer(() => ok(ITEMS))
    // No `code` is passed, so the request shows the default, 'overtime_type'. Mounting with
    // `value` already true also has to load, without any later change of the prop.
    const w = mount(DictItemSelect, { props: { value: true } })
    await flush()
    expect(server.sent[0].data).toEqual({ code: 'overtime_type' })
    picker(w).vm.$emit('confirm', { selectedOptions: [ITEMS[1]], selectedValues: ['2'], selectedIndexes: [1] })
    await nextTick()
    // The item's `title` is handed over under the name `label`, and the picker's indexes are left
    // out.
    expect(w.emitted('confirm')).toEqual([[{ value: '2', label: '病假' }]])
    // The open state goes back under two event names, `input` and `update:value`, so an owner may
    // listen to either.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(state(w).show).toBe(false)
  })

  it('cancel hands over the item under the cursor and closes', async () => {
    server = fakeServer(() => ok(ITEMS))
    const w = mount(DictItemSelect, { props: { value: true } })
    await flush()
    picker(w).vm.$emit('cancel', { selectedOptions: [ITEMS[0]], selectedValues: ['1'], selectedIndexes: [0] })
    // Cancelling carries the same payload shape as confirming, so an owner has to tell them apart
    // by the event name.
    expect(w.emitted('cancel')).toEqual([[{ value: '1', label: '事假' }]])
    expect(w.emitted('input')).toEqual([[false]])
  })

  it.each([
    ['refused', () => refused()],
    ['without an answer', () => Promise.reject(new Error('offline'))],
  ])('a load %s stays closed and hands the open state back', async (_, answer) => {
    // One row answers with a refusal and the other rejects outright; both must end in the same
    // closed state.
    server = fakeServer(answer)
    const w = mount(DictItemSelect, { props: { value: false } })
    await w.setProps({ value: true })
    await flush()
    expect(state(w).show).toBe(false)
    expect(w.emitted('input')).toEqual([[false]])
    // the owner's next tap opens it again and asks anew
    await w.setProps({ value: false })
    // Swaps the answer on the same server, so the mounted component recovers without being
    // rebuilt.
    server.serve(() => ok(ITEMS))
    // This counts as a change only because the prop was set back to false first; true after true
    // would trigger nothing.
    await w.setProps({ value: true })
    await flush()
    expect(state(w).show).toBe(true)
  })

  it('an answer that arrives after the owner closed it opens nothing', async () => {
    // Holds the answer back until `resolve` is called, so the owner can close while the request is
    // still under way.
    const late = deferred()
    server = fakeServer(() => late.promise)
    const w = mount(DictItemSelect, { props: { value: true } })
    await w.setProps({ value: false })
    late.resolve(ok(ITEMS))
    await flush()
    // The answer itself is good, so only the closing in between can keep the list shut.
    expect(state(w).show).toBe(false)
  })
})
