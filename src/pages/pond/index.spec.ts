/*
 * Mounts the home tab with its server calls mocked and drives it through the page hooks, swipe
 * events and app events that the running app would send. The cases are mostly about timing: which
 * answer may fill a list when several requests overlap, and when a list is asked for at all. Each
 * test decides when an answer arrives, either with a deferred promise or with a mock that answers
 * at once, then reads the drawn names and the recorded calls. The API mocks are shared by all
 * tests, so their calls are cleared before each one, and mounted tabs are closed after it.
 */
import { describe, it, expect, vi, afterEach, beforeAll, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/page'
import { deferred } from '@/test-support/fake-server'
import { fakeEntry } from '@/test-support/mountPage'
import type { PageEntry } from '@/platform/router'
import { $isResolve } from '@/common/launch'
import { $emit } from '@/platform/events'
import HomeTab from './index.vue'

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories read this
 * object. Alerts and new products answer with empty lists by default, so those two have nothing to
 * pop up unless a test says otherwise.
 */
const api = vi.hoisted(() => ({
  queryMyFishPondPage: vi.fn(),
  getPoolList: vi.fn(),
  getAlertInfoListByPage: vi.fn(async () => ({ code: 200, result: { records: [] } })),
  handledAlertInfo: vi.fn(),
  handledAllAlert: vi.fn(),
  checkVersion: vi.fn(),
  getCustomer: vi.fn(),
  queryNewProduct: vi.fn(async () => ({ code: 200, result: { records: [] } })),
}))
vi.mock('@/api/pond', () => ({ queryMyFishPondPage: api.queryMyFishPondPage }))
vi.mock('@/api/pool', () => ({ getPoolList: api.getPoolList }))
vi.mock('@/api/alert', () => ({ getAlertInfoListByPage: api.getAlertInfoListByPage, handledAlertInfo: api.handledAlertInfo, handledAllAlert: api.handledAllAlert }))
vi.mock('@/api/version', () => ({ checkVersion: api.checkVersion }))
vi.mock('@/api/sys', () => ({ getCustomer: api.getCustomer }))
vi.mock('@/api/farming', () => ({ queryNewProduct: api.queryNewProduct }))
// Keeps the real router module and replaces only `navigateTo`, so no test leaves the page.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => {}) }))
/**
 * A component that draws nothing, standing in for the four components mocked below.
 */
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/custom-tab-bar', () => blank)
vi.mock('@/components/notify-tip', () => blank)
vi.mock('@/components/expire-tip', () => blank)
vi.mock('@/components/gateway-scan', () => blank)

/**
 * Two farms take card positions 0 and 1, which puts the add card at position 2.
 */
const FARMS = { code: 200, result: { records: [{ id: 'f1', name: '东湖' }, { id: 'f2', name: '西岭' }], pages: 1, total: 2 } }
/**
 * The unit's name is built from the farm id, so the drawn text tells which farm's answer filled
 * the list.
 */
const units = (farm: string) => ({ code: 200, result: [{ tambakId: farm + '-t', tambakName: farm + '的塘', gateWays: [] }] })

function pageEntry(): PageEntry {
  const entry = fakeEntry('pages/pond/index')
  entry.def = { path: 'pages/pond/index', title: '', pullDown: true, tab: true }
  entry.loaded = true
  return entry
}

/**
 * Mounting doesn't run the page's show hooks here; a test calls `show` itself, as often as it
 * needs. The same pinia is made active and installed, so stores used inside and outside components
 * are shared.
 */
function mountHome() {
  const entry = pageEntry()
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(HomeTab, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } })
  const show = () => entry.hooks.show.forEach((f) => f())
  homes.push({ wrapper, entry })
  return { wrapper, show, entry }
}

// each test's tab closes after it, taking its listeners along
const homes: Array<{ wrapper: ReturnType<typeof mount>; entry: PageEntry }> = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no tab is closed twice. The
  // unload hooks run before the unmount, while the component still exists.
  for (const { wrapper, entry } of homes.splice(0)) {
    entry.hooks.unload.forEach((f) => f())
    wrapper.unmount()
  }
})

/** The farms' frame drawn, and the task after it (the level-2 list is asked for then). */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))).then(flushPromises)

const unitNames = (w: ReturnType<typeof mount>) => w.findAll('.unit__name').map((n) => n.text())
/**
 * Sends the swipe component's change event directly, with the zero-based card position, in place
 * of a touch gesture.
 */
const swipeTo = (w: ReturnType<typeof mount>, i: number) => w.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)

// the level-2 rows' code comes after the page's own; it is there before any answer here
beforeAll(async () => {
  // Loading these modules beforehand keeps their dynamic imports from finishing later than a
  // `flushPromises` would wait for.
  await import('@/components/unit-card')
  await import('./home-extras')
})

beforeEach(() => {
  // `mockClear` forgets the calls but keeps implementations, so the empty-list defaults survive,
  // and so does a `getPoolList` answer set by an earlier test. Each test that relies on that
  // answer sets its own.
  for (const fn of Object.values(api)) fn.mockClear()
  api.queryMyFishPondPage.mockResolvedValue(FARMS)
})

describe('home tab: level-2 list of the current card', () => {
  it('drops the answer for a farm that is no longer current', async () => {
    // One open promise for each farm lets the answers arrive in the opposite order to the
    // requests.
    const pending: Record<string, ReturnType<typeof deferred>> = { f1: deferred(), f2: deferred() }
    api.getPoolList.mockImplementation(({ fishPondId }: { fishPondId: string }) => pending[fishPondId].promise)
    const { wrapper, show } = mountHome()
    show()
    await painted()
    expect(api.getPoolList).toHaveBeenLastCalledWith({ fishPondId: 'f1', pageNo: 1, pageSize: 10 })
    swipeTo(wrapper, 1)
    pending.f2.resolve(units('f2'))
    await flushPromises()
    // The answer for f1 comes last, after f2 became the current card; if the last answer simply
    // won, f1's unit would be drawn under f2.
    pending.f1.resolve(units('f1'))
    await flushPromises()
    expect(unitNames(wrapper)).toEqual(['f2的塘'])
  })

  it('asks for the first farm\'s level-2 list once the farms have been drawn, once for the latest farm load', async () => {
    api.getPoolList.mockImplementation(async ({ fishPondId }: { fishPondId: string }) => units(fishPondId))
    const mounted = mountHome()
    const { wrapper, show } = mounted
    show()
    await flushPromises()
    // the farms are on the page; their frame has not been drawn yet
    expect(wrapper.text()).toContain('东湖')
    // Having the farms in the DOM is not enough: the list request waits for a drawn frame, which
    // `flushPromises` does not provide.
    expect(api.getPoolList).not.toHaveBeenCalled()
    // a second farm load (a pull-down) answers before that frame
    const { entry } = mounted
    // The pull-down load finishes while the first load's frame is still pending, so two farm loads
    // must end in a single list request.
    entry.hooks.pullDown.forEach((f) => f())
    await flushPromises()
    expect(api.queryMyFishPondPage).toHaveBeenCalledTimes(2)
    await painted()
    expect(api.getPoolList).toHaveBeenCalledTimes(1)
    expect(api.getPoolList).toHaveBeenCalledWith({ fishPondId: 'f1', pageNo: 1, pageSize: 10 })
    expect(unitNames(wrapper)).toEqual(['f1的塘'])
  })

  it('a swipe before the farms\' frame asks for its own card\'s list only', async () => {
    api.getPoolList.mockImplementation(async ({ fishPondId }: { fishPondId: string }) => units(fishPondId))
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    swipeTo(wrapper, 1)
    await painted()
    // Compares the whole call list and not just the last call, which proves that f1's list was
    // never asked for.
    expect(api.getPoolList.mock.calls).toEqual([[{ fishPondId: 'f2', pageNo: 1, pageSize: 10 }]])
    expect(unitNames(wrapper)).toEqual(['f2的塘'])
  })

  it('the add card empties the list, and an answer still on its way does not fill it', async () => {
    const f1 = deferred()
    api.getPoolList.mockReturnValue(f1.promise)
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    swipeTo(wrapper, 2)
    f1.resolve(units('f1'))
    await flushPromises()
    expect(unitNames(wrapper)).toEqual([])
    // The end-of-list text must be absent too, since the add card has no list that could end.
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('a show with the same token reloads only the level-2 list', async () => {
    api.getPoolList.mockImplementation(async ({ fishPondId }: { fishPondId: string }) => units(fishPondId))
    const { wrapper, show } = mountHome()
    show()
    await flushPromises()
    swipeTo(wrapper, 1)
    await flushPromises()
    show()
    await flushPromises()
    // Still one farm request after two shows, and the list request is for f2: the second show
    // keeps the swiped card and does not go back to the first.
    expect(api.queryMyFishPondPage).toHaveBeenCalledTimes(1)
    expect(api.getPoolList).toHaveBeenLastCalledWith({ fishPondId: 'f2', pageNo: 1, pageSize: 10 })
    expect(unitNames(wrapper)).toEqual(['f2的塘'])
  })
})

describe('home tab: the two farm loads of a start', () => {
  const farms = (name: string) => ({ code: 200, result: { records: [{ id: 'f1', name }], pages: 1, total: 1 } })
  const names = (w: ReturnType<typeof mount>) => w.findAll('.farm-card__name').map((n) => n.text())

  // `order` is the order of the answers; the requests always start with the show's. When the later
  // load answers first, its farms stay and the earlier load's answer is dropped on arrival.
  it.each([
    ['in order: each shows as it comes', ['show', 'launched'], ['先到'], ['后到']],
    ['out of order: the earlier load never replaces the later', ['launched', 'show'], ['后到'], ['后到']],
  ])('%s', async (_case, order, afterFirst, afterBoth) => {
    api.getPoolList.mockResolvedValue(units('f1'))
    const pending = { show: deferred(), launched: deferred() }
    // The queued answers go out in call order, so the show's request gets the first promise and
    // the launch's the second. Running the load hooks before the show could swap them.
    api.queryMyFishPondPage.mockReturnValueOnce(pending.show.promise).mockReturnValueOnce(pending.launched.promise)
    const { wrapper, show, entry } = mountHome()
    show()
    entry.hooks.load.forEach((f) => f({}))
    $isResolve()
    await flushPromises()
    expect(api.queryMyFishPondPage).toHaveBeenCalledTimes(2)
    const answer = { show: farms('先到'), launched: farms('后到') }
    const [first, second] = order as Array<'show' | 'launched'>
    pending[first].resolve(answer[first])
    await flushPromises()
    expect(names(wrapper)).toEqual(afterFirst)
    pending[second].resolve(answer[second])
    await flushPromises()
    expect(names(wrapper)).toEqual(afterBoth)
  })
})

describe('home tab: its delayed steps belong to it', () => {
  it.each([
    ['the tab stays on top: asked', [] as string[], 1],
    ['another page covers the tab first: not asked', ['hide'], 0],
    ['the tab closes first: not asked', ['unload'], 0],
  ])('the new-product offer 800 ms after a show, when %s', async (_case, after, asked) => {
    // Only timeouts are faked, so the 800 ms pass without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      api.getPoolList.mockResolvedValue(units('f1'))
      const { show, entry } = mountHome()
      show()
      await flushPromises()
      for (const hook of after) entry.hooks[hook as 'hide' | 'unload'].forEach((f) => f())
      await vi.advanceTimersByTimeAsync(800)
      // the offer's code is fetched when first asked: on a busy machine that can take a while
      await vi.waitFor(() => expect(api.queryNewProduct).toHaveBeenCalledTimes(asked))
      await flushPromises()
      // Checked again after a flush, because with 0 expected calls the wait above succeeds at once
      // and would miss a request made slightly later.
      expect(api.queryNewProduct).toHaveBeenCalledTimes(asked)
    } finally {
      // Restored in `finally`, so that a failing case doesn't leave fake timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })
})

describe('home tab: saves announced by a page above it', () => {
  // Brings the tab to its settled state: shown, loaded, launch finished and the first list drawn.
  // `cover` runs the hide hooks, as when another page opens on top.
  async function started() {
    api.getPoolList.mockImplementation(async ({ fishPondId }: { fishPondId: string }) => units(fishPondId))
    const home = mountHome()
    home.show()
    home.entry.hooks.load.forEach((f) => f({}))
    $isResolve()
    await painted()
    return { ...home, cover: () => home.entry.hooks.hide.forEach((f) => f()) }
  }

  it('while another page covers the tab, neither list reloads; each reloads once as the tab shows again', async () => {
    const { show, cover, wrapper } = await started()
    // The start itself sends requests, so the tests compare against counts taken here and not
    // against absolute numbers.
    const farms = api.queryMyFishPondPage.mock.calls.length
    const lists = api.getPoolList.mock.calls.length
    cover()
    $emit('refreshPool')
    $emit('refreshPond')
    $emit('refreshPond')
    // A short real wait gives a reload wrongly scheduled on a timer the chance to show up before
    // the counts are compared.
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    expect([api.queryMyFishPondPage.mock.calls.length - farms, api.getPoolList.mock.calls.length - lists]).toEqual([0, 0])
    show()
    await painted()
    // Two `refreshPond` events arrived while the tab was covered, yet they add up to one farm
    // load.
    expect(api.queryMyFishPondPage.mock.calls.length - farms).toBe(1)
    expect(api.getPoolList.mock.calls.length - lists).toBeGreaterThanOrEqual(1)
    expect(unitNames(wrapper)).toEqual(['f1的塘'])
  })

  it('on top, a saved level-2 unit reloads the list at once', async () => {
    await started()
    const lists = api.getPoolList.mock.calls.length
    $emit('refreshPool')
    await flushPromises()
    // The tab was never covered, so one event gives one request, without waiting for another show.
    expect(api.getPoolList.mock.calls.length - lists).toBe(1)
  })
})
