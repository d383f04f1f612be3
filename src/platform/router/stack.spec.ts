/* eslint-disable vue/one-component-per-file -- stand-in pages */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { Teleport, defineComponent, h, nextTick, onUnmounted, ref, watch } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { installTitleMirror } from './index'
import {
  registerRoutes,
  navigateTo,
  navigateBack,
  redirectTo,
  switchTab,
  reLaunch,
  getCurrentPages,
  backPress,
  resetRouter,
  onRouteNotFound,
  resolveUrl,
  startAt,
  setOutsideGate,
  state,
  onPageLoadFailed,
  onQuitRequested,
  pulledDown,
  topEntry,
  setNavigationBarTitle,
  loadRouteTable,
  preloadPages,
} from './stack'
import { onLoad, onShow, onHide, onUnload, onBackPress, onReady, usePage } from '../page'
import { $prePage } from '../helpers'
import type { RouteDef } from './types'

const log: string[] = []

function page(name: string, opts: { keepBack?: boolean; onEarly?: (...taken: unknown[]) => void } = {}) {
  return defineComponent({
    name,
    setup(_, { expose }) {
      const p = usePage()
      // Takes twice in the same load hook, so onEarly sees both what the first take gave and what
      // was left for the second.
      if (opts.onEarly) onLoad(() => opts.onEarly!(p.takeEarly(), p.takeEarly()))
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      if (opts.keepBack) onBackPress(() => true)
      expose({ hello: () => `hi from ${name}` })
      return () => h('div', { class: 'pg' }, name)
    },
  })
}

/**
 * A route whose code is there at once. The page is named after its path unless another component
 * is passed, and extra is spread last, so it can replace the title or the loader too.
 */
const def = (path: string, extra: Partial<RouteDef> = {}, comp = page(path)): RouteDef => ({ path, title: path, load: async () => ({ default: comp }), ...extra })

/**
 * The table the tests share. It holds two tab pages, one route with no loader (unbuilt) and one
 * whose loader rejects (offline). The back-keeping page logs as "keep" and not under its path.
 */
const routes: RouteDef[] = [
  def('pages/pond/index', { tab: true }),
  def('pages/user/index', { tab: true }),
  def('pages/a/list'),
  def('pages/a/add'),
  def('pages/b/keep', {}, page('keep', { keepBack: true })),
  { path: 'pages/c/unbuilt', title: '' },
  { path: 'pages/d/offline', title: '', load: () => Promise.reject(new Error('chunk failed')) },
  def('pages/e/pull', { pullDown: true }),
  def('pages/f/checkout', { recordQuery: true }),
]

/**
 * Lets chained promises and Vue's queued updates finish, as one round may only start the next
 * step. It does not wait for timers, so work put off until the phone is idle needs vi.waitFor
 * instead.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

describe('page stack', () => {
  const notFound = vi.fn()
  beforeEach(async () => {
    // The router's state belongs to the module and outlives a test, so it is reset before the
    // routes are registered again.
    resetRouter()
    registerRoutes(routes, { entry: 'pages/pond/index' })
    notFound.mockReset()
    onRouteNotFound(notFound)
    log.length = 0
  })

  // The title set by hand belongs to the top entry alone, so going back shows the lower page's
  // route title again. With the stack emptied there is no top entry, and the fallback "Orvanta"
  // appears. Each step settles first because the mirror is an effect that runs after the change.
  it('the document title follows the top page: the route title, a title the page sets, the page below after back', async () => {
    const stop = installTitleMirror('Orvanta')
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await settle()
    expect(document.title).toBe('pages/pond/index')
    await navigateTo({ url: '/pages/a/list' })
    await settle()
    expect(document.title).toBe('pages/a/list')
    setNavigationBarTitle({ title: '产品详情' })
    await settle()
    expect(document.title).toBe('产品详情')
    await navigateBack()
    await settle()
    expect(document.title).toBe('pages/pond/index')
    resetRouter()
    await settle()
    expect(document.title).toBe('Orvanta')
    stop()
    w.unmount()
  })

  // The entry page's code is held back by a gate while the linked page's code is ready at once.
  // Both loaders must have started before the gate opens, which shows that neither waits for the
  // other.
  it('a deep link loads both pages\' code side by side; the linked page starts alone, the entry page under it when first shown', async () => {
    const started: string[] = []
    let releaseEntry: () => void = () => {}
    // The promise runs its function at once, so releaseEntry is the real resolver before it is
    // first called.
    const entryGate = new Promise<void>((r) => (releaseEntry = r))
    registerRoutes(
      [
        { ...def('pages/pond/index', { tab: true }), load: async () => (started.push('entry'), await entryGate, { default: page('entry') }) },
        { ...def('pages/a/list'), load: async () => (started.push('list'), { default: page('list') }) },
      ],
      { entry: 'pages/pond/index' },
    )
    const w = mount(PageStack)
    const done = startAt('/pages/a/list?k=v')
    await settle()
    // Sorted, because which loader starts first is not part of the rule.
    expect([...started].sort()).toEqual(['entry', 'list'])
    // The linked page's code has come by now, yet the stack stays empty until the entry page's
    // code is there too.
    expect(getCurrentPages()).toEqual([])
    releaseEntry()
    await done
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/list'])
    // the linked page starts alone; the entry page under it is built when the user goes back to it
    expect(log).toEqual(['list:load:{"k":"v"}', 'list:show', 'list:ready'])
    await navigateBack()
    await settle()
    // The first three lines are the linked page's own start. The entry page loads only after that
    // page has unloaded, with an empty query.
    expect(log.slice(3)).toEqual(['list:unload', 'entry:load:{}', 'entry:show', 'entry:ready'])
    w.unmount()
  })

  it('a deep link whose page cannot be loaded opens the entry page alone, and says so', async () => {
    const failed: string[] = []
    onPageLoadFailed((r) => failed.push(r))
    registerRoutes(
      [
        { ...def('pages/pond/index', { tab: true }), load: async () => ({ default: page('entry') }) },
        { ...def('pages/a/list'), load: () => Promise.reject(new Error('offline')) },
      ],
      { entry: 'pages/pond/index' },
    )
    const w = mount(PageStack)
    // Keeps console errors out of the test output while the page fails to load.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await startAt('/pages/a/list')
    await settle()
    err.mockRestore()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    expect(failed).toEqual(['pages/a/list'])
    expect(log).toContain('entry:show')
    w.unmount()
  })

  it('resolves absolute and relative addresses, keeping the query as carried', () => {
    // Query values are not decoded on the way: %E5%A4%A7 comes out as it went in, and a page that
    // wants the text has to decode it.
    expect(resolveUrl('/pages/a/list?x=%E5%A4%A7&y=1')).toEqual({ route: 'pages/a/list', rawQuery: 'x=%E5%A4%A7&y=1', query: { x: '%E5%A4%A7', y: '1' } })
    // A relative address is read from the folder of the current route. From pages/a/list, "./add"
    // drops "list" and gives pages/a/add, while "../b/keep" also drops "a" and gives pages/b/keep.
    expect(resolveUrl('./add?id=1&type=edit', 'pages/a/list').route).toBe('pages/a/add')
    expect(resolveUrl('../b/keep', 'pages/a/list').route).toBe('pages/b/keep')
  })

  // The same route is opened twice with different queries, and each opening must be a page of its
  // own with its own options.
  it('keeps lower pages mounted, runs hooks in order and reaches a lower page through $prePage', async () => {
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await settle()
    await navigateTo({ url: '/pages/a/list?k=v' })
    await settle()
    await navigateTo({ url: '/pages/a/list?k=w' })
    await settle()
    expect(w.findAll('.pg').map((d) => d.text())).toEqual(['pages/pond/index', 'pages/a/list', 'pages/a/list'])
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, { k: 'v' }, { k: 'w' }])
    expect(($prePage()?.$vm as { hello: () => string }).hello()).toBe('hi from pages/a/list')
    // The number counts from the top page as 1. With three pages open, 3 is the lowest one and 4
    // lies below the stack, which gives undefined and does not throw.
    expect($prePage(3)?.route).toBe('pages/pond/index')
    expect($prePage(4)).toBeUndefined()
    expect(log.slice(0, 4)).toEqual(['pages/pond/index:load:{}', 'pages/pond/index:show', 'pages/pond/index:ready', 'pages/pond/index:hide'])
    log.length = 0
    await navigateBack()
    await settle()
    // The lower page stayed mounted, so it only shows again: no second load or ready line.
    expect(log).toEqual(['pages/a/list:unload', 'pages/a/list:show'])
    w.unmount()
  })

  // The list page is dropped by the first switch. On the way back the pond page logs a show
  // without a load, which proves its instance was kept. Only the tab in view counts as a current
  // page, though two tabs are held.
  it('switching tabs drops other pages and keeps tab pages alive without reloading', async () => {
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await navigateTo({ url: '/pages/a/list' })
    await settle()
    await switchTab({ url: '/pages/user/index' })
    await settle()
    log.length = 0
    await switchTab({ url: '/pages/pond/index' })
    await settle()
    expect(log).toEqual(['pages/user/index:hide', 'pages/pond/index:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    expect(state.tabs.size).toBe(2)
    w.unmount()
  })

  // Opening a tab page from a deeper stack leaves that tab alone on it. A route that is in the
  // table but has no loader is treated like one the table does not know, and the handler gets the
  // route without its leading slash.
  it('a tab page opened with navigateTo switches tab; an unbuilt or unknown route goes to the not-found handler', async () => {
    mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await navigateTo({ url: '/pages/a/list' })
    await navigateTo({ url: '/pages/user/index' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    await navigateTo({ url: '/pages/c/unbuilt' })
    await navigateTo({ url: '/pages/nothing/here' })
    expect(notFound.mock.calls.map((c) => c[0])).toEqual(['pages/c/unbuilt', 'pages/nothing/here'])
  })

  it('redirect replaces the top page; back press closes one page unless the page keeps it', async () => {
    mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await navigateTo({ url: '/pages/a/list' })
    // Resolved against the page being replaced: "./add" from pages/a/list is pages/a/add, and the
    // stack stays two pages high.
    await redirectTo({ url: './add' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/add'])
    await navigateTo({ url: '/pages/b/keep' })
    await settle()
    // True means the press was dealt with, here by the page keeping it, so the three pages stand.
    expect(await backPress()).toBe(true)
    expect(getCurrentPages()).toHaveLength(3)
    // A delta larger than the stack stops at the lowest page. The keeping page goes as well, since
    // its hook has no say in navigateBack.
    await navigateBack({ delta: 5 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    expect(await backPress()).toBe(false)
  })

  // The call resolves even though the loader rejected, so callers need no catch; the failure goes
  // to the handler. For reLaunch this also means the old stack may be dropped only once the new
  // page's code has come.
  it('a page whose code cannot load is reported and the pages that stand stay', async () => {
    const failed = vi.fn()
    onPageLoadFailed(failed)
    mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await navigateTo({ url: '/pages/a/list' })
    await expect(navigateTo({ url: '/pages/d/offline' })).resolves.toBeUndefined()
    await reLaunch({ url: '/pages/d/offline' })
    expect(failed).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/list'])
  })

  it('a back press on a lone tab page quits; a pull-down with no handler stops at once', async () => {
    const quit = vi.fn()
    onQuitRequested(quit)
    mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await backPress()
    expect(quit).toHaveBeenCalledTimes(1)
    await navigateTo({ url: '/pages/e/pull' })
    await settle()
    const e = topEntry()!
    e.refreshing = true
    pulledDown(e)
    expect(e.refreshing).toBe(false)
  })

  // Three outcomes of startAt. An ordinary page gets the entry page beneath it so that back has
  // somewhere to go, a tab page stands alone, and an unknown address falls back to the entry page.
  it('a deep link starts above the entry page; a tab or unknown address starts alone', async () => {
    mount(PageStack)
    await startAt('/pages/a/list?tambakId=t1&gateWayType=B')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/pond/index', {}],
      ['pages/a/list', { tambakId: 't1', gateWayType: 'B' }],
    ])
    await startAt('/pages/user/index')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/index'])
    await startAt('/pages/unknown/x')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
  })

  // The gate is asked about addresses handed to startAt, with the route and the parsed query. It
  // is not asked by navigateTo, so ok=0, refused from outside, opens as the third page from
  // inside.
  it('an outside address the gate refuses opens the entry page alone; pages opened inside pass', async () => {
    mount(PageStack)
    const seen: unknown[] = []
    setOutsideGate((route, query) => {
      seen.push([route, query])
      return query.ok === '1'
    })
    await startAt('/pages/a/list?ok=0')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    await startAt('/pages/a/list?ok=1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/list'])
    expect(seen).toEqual([['pages/a/list', { ok: '0' }], ['pages/a/list', { ok: '1' }]])
    await navigateTo({ url: '/pages/a/list?ok=0' })
    expect(getCurrentPages()).toHaveLength(3)
  })

  it('a page whose query carries a record opens only from inside the app', async () => {
    mount(PageStack)
    // This gate lets everything pass, so a refusal below can only come from the route's
    // recordQuery mark. The mark holds even when the address carries no query.
    const gate = vi.fn(() => true)
    setOutsideGate(gate)
    await startAt('/pages/f/checkout?devices=%5B%7B%22id%22%3A%22g1%22%7D%5D')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    await startAt('/pages/f/checkout')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    await navigateTo({ url: '/pages/f/checkout?devices=x' })
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/pond/index', {}], ['pages/f/checkout', { devices: 'x' }]])
  })

  // Only the entry route is registered at first, and the rest would come from the table loader.
  // Its first try rejects and its second stays open until the test answers it.
  it('with only the entry page known at once, other routes wait for the table; a table that failed is asked again', async () => {
    mount(PageStack)
    const [entry, ...rest] = routes
    registerRoutes([entry], { entry: 'pages/pond/index' })
    let answer: (defs: RouteDef[]) => void = () => {}
    const tries: string[] = []
    loadRouteTable(() => {
      tries.push('table')
      // The second promise hands its resolver to answer, so the test decides when the table
      // arrives.
      return tries.length === 1 ? Promise.reject(new Error('offline')) : new Promise((r) => (answer = r))
    })
    const failed: string[] = []
    onPageLoadFailed((r) => failed.push(r))
    await settle()
    // the entry page starts without the table
    await startAt(null)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
    // Not awaited yet: it cannot finish before the table is answered, and awaiting it here would
    // hang the test.
    const opening = navigateTo({ url: '/pages/a/list' })
    await settle()
    expect(tries).toEqual(['table', 'table'])
    expect(getCurrentPages()).toHaveLength(1)
    answer(rest)
    await opening
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/list'])
    // The first table failure was made good by the second try, so no page is reported as failed.
    expect(failed).toEqual([])
  })

  // The linked route is not known when startAt is called, so judging it early would treat it as
  // unknown. The gate allows only the list page, and the checkout address ends on the entry page.
  it('a deep link waits for the table, and the outside gate judges it then', async () => {
    mount(PageStack)
    const [entry, ...rest] = routes
    registerRoutes([entry], { entry: 'pages/pond/index' })
    loadRouteTable(async () => rest)
    setOutsideGate((route) => route === 'pages/a/list')
    await startAt('/pages/a/list?k=1')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index', 'pages/a/list'])
    await startAt('/pages/f/checkout?devices=x')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/pond/index'])
  })
  it('a page that goes leaves the document at once with its pop-ups, its unload run, held still, and unmounted when the phone is idle', async () => {
    // a page and a component inside it, each drawing and watching the app's state (the stacks
    // the earlier tests mounted build the page too: each watch is counted by the values it saw)
    const shared = ref(0)
    const seen: string[] = []
    let unmounted = 0
    // Sits inside the page, to show that holding still reaches nested components and what they
    // teleport, not just the page's own root.
    const Inner = defineComponent({
      setup() {
        watch(shared, (v) => seen.push(`inner:watch:${v}`))
        onUnmounted(() => unmounted++)
        // and a pop-up of its own, drawn in the document's body
        return () => [h('i', { class: 'inner' }, String(shared.value)), h(Teleport, { to: 'body' }, [h('div', { class: 'moved-out' }, 'pop-up')])]
      },
    })
    const Watching = defineComponent({
      setup() {
        onUnload(() => log.push('watching:unload'))
        watch(shared, (v) => seen.push(`page:watch:${v}`))
        return () => h('div', { class: 'pg' }, [String(shared.value), h(Inner)])
      },
    })
    registerRoutes([...routes, def('pages/a/watching', {}, Watching)], { entry: 'pages/pond/index' })
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/pond/index' })
    await navigateTo({ url: '/pages/a/watching' })
    await settle()
    shared.value = 1
    await settle()
    // Compared as sets, because the number of times a value was seen depends on how many stacks
    // are mounted.
    expect(new Set(seen)).toEqual(new Set(['page:watch:1', 'inner:watch:1']))
    // Kept by reference, so the element can still be looked at after it has left the document.
    const inner = w.find('section[data-route="pages/a/watching"] .inner').element
    expect(inner.textContent).toBe('1')
    expect(document.body.querySelectorAll('.moved-out').length).toBeGreaterThan(0)
    await navigateBack()
    await settle()
    expect(log).toContain('watching:unload')
    // off the document at once, pop-up and all; the page under it shows
    expect(w.find('section[data-route="pages/a/watching"]').exists()).toBe(false)
    expect(inner.isConnected).toBe(false)
    expect(document.body.querySelector('.moved-out')).toBeNull()
    expect(w.find('section[data-route="pages/pond/index"]').classes()).toContain('page-host--active')
    // while it waits to be unmounted, the gone page neither watches nor draws
    const before = unmounted
    // The held page must miss this change: nothing new is seen, and the detached element still
    // reads 1.
    shared.value = 2
    await settle()
    expect(new Set(seen)).toEqual(new Set(['page:watch:1', 'inner:watch:1']))
    expect(inner.textContent).toBe('1')
    // unmounted once the phone is idle, and silent for good
    await vi.waitFor(() => expect(unmounted).toBeGreaterThan(before))
    shared.value = 3
    await settle()
    expect(new Set(seen)).toEqual(new Set(['page:watch:1', 'inner:watch:1']))
    w.unmount()
  })
  // The path given ends in a slash, so pages/a/ takes in pages/a/list but not pages/ab/other. The
  // route without a loader is passed over, and the one that rejects must not reach the failure
  // handler, since the user did not ask for that page.
  it('an area\'s pages load on request, only the known pages under its path, and a failure stays silent', async () => {
    const loads: string[] = []
    // Like def, but its loader writes the path down when it is called.
    const counted = (path: string, extra: Partial<RouteDef> = {}): RouteDef => ({ path, title: path, load: async () => (loads.push(path), { default: page(path) }), ...extra })
    const failed = vi.fn()
    onPageLoadFailed(failed)
    registerRoutes(
      [counted('pages/pond/index', { tab: true }), counted('pages/a/list'), counted('pages/a/add'), counted('pages/ab/other'), { path: 'pages/a/unbuilt', title: '' }, { path: 'pages/a/offline', title: '', load: () => Promise.reject(new Error('chunk failed')) }],
      { entry: 'pages/pond/index' },
    )
    preloadPages('pages/a/')
    // a page at a time, each when the phone is idle
    expect(loads).toEqual([])
    await vi.waitFor(() => expect([...loads].sort()).toEqual(['pages/a/add', 'pages/a/list']))
    // A short wait gives a load that should not happen the time to show up before the count is
    // checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(loads.length).toBe(2)
    expect(failed).not.toHaveBeenCalled()
  })
  it('a page\'s first requests leave as it is opened, before its code has come; the page takes them once', async () => {
    const order: string[] = []
    let release: () => void = () => {}
    // Holds the page's code back, so the test can look at what has happened before it arrives.
    const code = new Promise<void>((r) => (release = r))
    const taken: unknown[] = []
    const early = page('early', { onEarly: (...t) => taken.push(...t) })
    registerRoutes(
      [
        ...routes,
        {
          path: 'pages/g/early',
          title: '',
          // Gets the parsed query and returns what the page will later take; here the id 7 comes
          // back as { sent: '7' }, still a string.
          early: (q) => (order.push(`early:${q.id}`), { sent: q.id }),
          load: async () => (order.push('load'), await code, order.push('loaded'), { default: early }),
        },
      ],
      { entry: 'pages/pond/index' },
    )
    mount(PageStack)
    const opened = navigateTo({ url: '/pages/g/early?id=7' })
    await settle()
    // The request went first and the loader second, while "loaded" is missing because the code is
    // still held.
    expect(order).toEqual(['early:7', 'load'])
    release()
    await opened
    await settle()
    // (the stacks the earlier tests mounted build the page too: only the first take gets it)
    expect(taken[0]).toEqual({ sent: '7' })
    // This covers the second take within the same load hook as well.
    expect(taken.slice(1).every((t) => t === undefined)).toBe(true)
  })
})
