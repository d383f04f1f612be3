/*
 * Drives the list picker against a fake server and checks both sides: the requests in server.sent
 * and the entries, loading state and events of the component. A test sets up its server first,
 * mounts through make, then awaits open, which loads page 1. Further pages are asked for by
 * emitting load from a stubbed list, so requests happen only when a test causes them. The cases
 * cover paging, the date range, a failed page and an answer that arrives too late.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import * as helpers from '@/platform/helpers'
import * as feedback from '@/platform/feedback'
import { config } from '@/config'
import { deferred, fakeServer, flush, ok, page, refused } from '@/test-support/fake-server'
import ListSelect from './listSelect.vue'
import type { FakeServer } from '@/test-support/fake-server'
import type { ListSelectExpose } from './types'
// the page's own mask goes through the spied helpers
vi.mock('@/platform/pageMask', async () => {
  // Hands out the $load object itself, so the spies placed on its show and hide in beforeEach are
  // what the component ends up calling.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

/**
 * Entries are numbered from the given start, so tools(26, 5) gives ids 26 to 30 with matching
 * names.
 */
const tools = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `农具${from + i}` }))

// the kit's list asks for pages by itself when it looks short; the tests reach the bottom themselves
const ListStub = defineComponent({ name: 'VanList', emits: ['load'], setup: (_, { slots }) => () => h('div', slots.default?.()) })
/**
 * Stands for scrolling to the end: the component is told to load more whether or not it has
 * anything left to ask for.
 */
const bottom = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-list' }).vm.$emit('load')

/**
 * The stub is registered under the tag van-list, which is also the name bottom looks up. The cast
 * adds loadingType, list and date, which the tests read although the public type does not list
 * them.
 */
function make(props: Record<string, unknown> = {}) {
  const w = mount(ListSelect, { props, global: { stubs: { 'van-list': ListStub } } })
  return { w, vm: w.vm as unknown as ListSelectExpose & { loadingType: string; list: unknown[]; date: string } }
}

describe('listSelect', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    vi.spyOn(helpers.$load, 'show').mockImplementation(() => {})
    vi.spyOn(helpers.$load, 'hide').mockImplementation(() => {})
  })
  afterEach(() => {
    // Each test assigns its own server, so one that fails before doing so may leave nothing to
    // restore.
    server?.restore()
    vi.useRealTimers()
  })

  it('with all defaults asks page 1 of 25 farm tools, one slash after the prefix', async () => {
    server = fakeServer(() => page(tools(1, 3), 1))
    const { w, vm } = make()
    await vm.open()
    await nextTick()
    expect(server.sent).toHaveLength(1)
    expect(server.sent[0].url).toBe(config.apiUrl + '/zovovuvurar-avaz/app/yzFarmToolsConsuming/toolsList')
    // toEqual pins the whole query: without params or a range, the status and date keys are still
    // sent as empty strings, and the start date goes out under two names.
    expect(server.sent[0].data).toEqual({ status: '', beginDate: '', startDate: '', endDate: '', pageNumber: 1, pageSize: 25 })
    expect(w.find('.side-picker__title').text()).toBe('农具选择')
    expect(w.findAll('.list-select__name').map((n) => n.text())).toEqual(['农具1', '农具2', '农具3'])
    // The server reports one page in all, so page 1 is also the last.
    expect(vm.loadingType).toBe('nomore')
    expect(helpers.$load.show).toHaveBeenCalledTimes(1)
    expect(helpers.$load.hide).toHaveBeenCalledTimes(1)
  })

  it('an unpaged list comes in one request; reaching the bottom asks nothing more', async () => {
    server = fakeServer(() => ok([{ name: '斤' }, { name: '袋' }]))
    const { w, vm } = make({ url: 'app/unit/list', hasPaging: false })
    await vm.open()
    // The list is already complete after the first answer, so this must not lead to a second
    // request.
    bottom(w)
    await flush()
    expect(server.sent).toHaveLength(1)
    expect(server.sent[0].data.pageSize).toBe(25)
    expect(vm.loadingType).toBe('nomore')
    expect(vm.list).toHaveLength(2)
  })

  it('a paged list of 30: page 1 "more", page 2 appended and "nomore"', async () => {
    // Page 1 brings 25 entries and page 2 the other 5, with 2 pages reported both times, so the
    // state is "more" after the first and "nomore" after the second.
    server = fakeServer((req) => (req.data.pageNumber === 1 ? page(tools(1, 25), 2, 30) : page(tools(26, 5), 2, 30)))
    const { w, vm } = make()
    await vm.open()
    expect(vm.loadingType).toBe('more')
    bottom(w)
    await flush()
    expect(server.sent.map((r) => r.data.pageNumber)).toEqual([1, 2])
    expect(vm.list).toHaveLength(30)
    expect(vm.loadingType).toBe('nomore')
  })

  it('emits the tapped entry and closes', async () => {
    server = fakeServer(() => page(tools(1, 2), 1))
    const { w, vm } = make({ formatList: (rows: Array<{ name: string }>) => rows.map((r) => ({ ...r, name: r.name + '号' })) })
    await vm.open()
    await nextTick()
    await w.findAll('.list-select__row')[1].trigger('click')
    // The event carries the entry as formatList returned it: the second row is 农具2, renamed to
    // 农具2号.
    expect(w.emitted('select')).toEqual([[{ id: 2, name: '农具2号' }]])
  })

  it('a reopened purchase-order picker clears the range and sends status 1 again', async () => {
    server = fakeServer(() => page([], 0))
    const { w, vm } = make({ params: { status: 1 }, showTimeFilter: true, url: 'app/yzPurchase/list' })
    await vm.open()
    // Months count from 0 in Date, so 4 is May and the range is 1 to 31 May. Confirming it loads
    // page 1 again, which is the second request.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 4, 1), new Date(2024, 4, 31)])
    await flush()
    expect(server.sent[1].data).toMatchObject({ status: 1, startDate: '2024-05-01', beginDate: '2024-05-01', endDate: '2024-05-31', pageNumber: 1 })
    expect(vm.date).toBe('2024-05-01~2024-05-31')
    await vm.open()
    // The third request comes from reopening: the range is empty again while the fixed status from
    // params is merged in once more.
    expect(server.sent[2].data).toMatchObject({ status: 1, startDate: '', beginDate: '', endDate: '', pageNumber: 1 })
    expect(vm.date).toBe('')
  })

  it('a failed page leaves the list and asks for the same page again', async () => {
    let fail = false
    // Ids start at ten times the page number, so page 1 holds 10 to 34 and page 2 holds 20 to 44.
    // The 50 entries expected at the end therefore count overlapping ids twice.
    server = fakeServer((req) => (fail ? refused() : page(tools(Number(req.data.pageNumber) * 10, 25), 3)))
    const { w, vm } = make()
    await vm.open()
    fail = true
    bottom(w)
    await flush()
    expect(vm.list).toHaveLength(25)
    fail = false
    await vm.getList('add')
    // The refused page 2 did not move the page number on, so the retry asks for 2 again and not
    // for 3.
    expect(server.sent.map((r) => r.data.pageNumber)).toEqual([1, 2, 2])
    expect(vm.list).toHaveLength(50)
  })

  it('an answer of an earlier opening is dropped', async () => {
    // Holds back the answer to the first opening so that the second one can finish before it.
    const first = deferred()
    server = fakeServer(() => first.promise)
    const { vm } = make()
    void vm.open()
    server.serve(() => page([{ name: '新' }], 1))
    await vm.open()
    // The older answer arrives last; if it were accepted, 旧 would replace or join the newer entry.
    first.resolve(page([{ name: '旧' }], 1))
    await flush()
    expect(vm.list).toEqual([{ name: '新' }])
  })
})
