// The page stack: open, replace, back, switch tab, relaunch. Every page of the stack stays
// mounted under the top one; tab pages stay alive while other pages come and go.

import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import type { Component } from 'vue'
import { whenIdle } from '../system'
import type { Hook, PageEntry, PageHooks, PageObject, PageQuery, RouteDef } from './types'

interface RouterState {
  /** the first page has been drawn (the start screen goes then) */
  painted: boolean
  /** ids, bottom first */
  stack: number[]
  /** every mounted entry by id (stack entries and alive tab pages) */
  entries: Map<number, PageEntry>
  /** alive tab entry per route */
  tabs: Map<string, number>
  /** entries just unloaded, still mounted (held still, off the document) until the phone is idle */
  leaving: PageEntry[]
}

export const state = reactive<RouterState>({ painted: false, stack: [], entries: new Map(), tabs: new Map(), leaving: [] })

const routes = new Map<string, RouteDef>()
let entryRoute = ''
let homeRoute = ''
let nextId = 1
let notFoundHandler: (route: string) => void = () => {}
const readyHooks: Array<(e: PageEntry) => void> = []
const showHooks: Array<(e: PageEntry) => void> = []
const changeHooks: Array<() => void> = []

export const DEFAULT_BAR_BACKGROUND = '#4070FF'

export function registerRoutes(defs: RouteDef[], opts: { entry: string; home?: string }): void {
  routes.clear()
  for (const d of defs) routes.set(d.path, d)
  tableLoader = null
  tablePending = null
  entryRoute = opts.entry
  homeRoute = opts.home ?? opts.entry
}

export function getRoute(path: string): RouteDef | undefined {
  return routes.get(path)
}

// The full table may come later than the routes registered at once (the entry page): a route
// that is not known yet waits for it. A table that could not be loaded (offline) is asked again.
let tableLoader: (() => Promise<RouteDef[]>) | null = null
let tablePending: Promise<void> | null = null

function ensureTable(): Promise<void> {
  const load = tableLoader
  if (!load) return Promise.resolve()
  return (tablePending ??= load().then(
    (defs) => {
      // a table registered anew meanwhile stands
      if (tableLoader !== load) return
      for (const d of defs) routes.set(d.path, d)
      tableLoader = null
    },
    (e) => {
      tablePending = null
      throw e
    },
  ))
}

/**
 * Loads the code of every known page under `prefix` ("pages/devices/"), for an area whose first
 * page the build ships alone so that it draws sooner: the rest of the area follows it, a page at
 * a time whenever the phone is idle (each brings its own files, and all at once would hold the
 * screen up). A page that fails to load here is loaded again (and reported) when it is opened.
 */
export function preloadPages(prefix: string): void {
  const loads = [...routes.values()].filter((def) => def.path.startsWith(prefix) && def.load).map((def) => def.load!)
  const next = (): void => {
    const load = loads.shift()
    if (load) whenIdle(() => void load().catch(() => {}).then(next))
  }
  next()
}

/** Adds the rest of the route table, loaded now and waited for by any route not yet known. */
export function loadRouteTable(load: () => Promise<RouteDef[]>): void {
  tableLoader = load
  tablePending = null
  void ensureTable().catch((e) => console.error('[router] route table could not be loaded', e))
}

/** The route's definition, once the table has come when the route is not known yet. */
async function knownRoute(route: string): Promise<RouteDef | undefined> {
  if (!routes.has(route) && tableLoader) {
    try {
      await ensureTable()
    } catch (e) {
      console.error('[router] route table could not be loaded:', route, e)
      loadFailed(route)
      throw new PageLoadError(route)
    }
  }
  return routes.get(route)
}

let quitHandler: () => void = () => {}
/** What a back press on a lone tab page does (the app quits). */
export function onQuitRequested(fn: () => void): void {
  quitHandler = fn
}

/** What happens when a route names no page (the app switches to the home tab). */
export function onRouteNotFound(fn: (route: string) => void): void {
  notFoundHandler = fn
}

/** Called on every page that becomes ready (the app sets the bar colours there). */
export function onAnyPageReady(fn: (e: PageEntry) => void): void {
  readyHooks.push(fn)
}

/** Called each time a page that was ready shows again. */
export function onAnyPageShowAgain(fn: (e: PageEntry) => void): void {
  showHooks.push(fn)
}

const leaveHooks: Array<(id: number) => void> = []
/** Called with the top page's entry id when a back press is about to close it. */
export function onLeaveByBack(fn: (id: number) => void): void {
  leaveHooks.push(fn)
}

/** Called after every change of the stack (the address mirror). */
export function onStackChange(fn: () => void): void {
  changeHooks.push(fn)
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], pageScroll: [] }
}

function runHooks(list: Hook[], ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...list]) {
    try {
      out.push(fn(...args))
    } catch (e) {
      console.error('[page] hook failed', e)
    }
  }
  return out
}

export function topEntry(): PageEntry | undefined {
  const id = state.stack[state.stack.length - 1]
  return id === undefined ? undefined : state.entries.get(id)
}

export interface ParsedUrl {
  route: string
  rawQuery: string
  query: PageQuery
}

/** Splits a query text into keys and values, exactly as the address carried them. */
export function parseQuery(raw: string): PageQuery {
  const q: PageQuery = {}
  if (!raw) return q
  for (const part of raw.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    q[k] = i < 0 ? '' : part.slice(i + 1)
  }
  return q
}

/** Resolves "/pages/a/b?x=1", "pages/a/b" or "./add?id=1" against the current route. */
export function resolveUrl(url: string, from?: string): ParsedUrl {
  const qi = url.indexOf('?')
  let path = qi < 0 ? url : url.slice(0, qi)
  const rawQuery = qi < 0 ? '' : url.slice(qi + 1)
  if (path.startsWith('/')) path = path.slice(1)
  else if (path.startsWith('.') && from) {
    const base = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') base.pop()
      else base.push(seg)
    }
    path = base.join('/')
  }
  return { route: path, rawQuery, query: parseQuery(rawQuery) }
}

/** A page whose code could not be loaded (offline): the current page stays. */
export class PageLoadError extends Error {}

let loadFailed: (route: string) => void = () => {}
/** What the user is told when a page's code cannot be loaded. */
export function onPageLoadFailed(fn: (route: string) => void): void {
  loadFailed = fn
}

interface PageCode {
  def: RouteDef
  mod: { default: Component }
  early: unknown
}

/**
 * Loads a page's code, its first requests leaving meanwhile; null for a route without a page.
 * A failed load is reported and thrown.
 */
async function loadCode(p: ParsedUrl): Promise<PageCode | null> {
  const def = routes.get(p.route)
  if (!def?.load) return null
  let early: unknown
  try {
    early = def.early?.({ ...p.query })
  } catch (e) {
    console.error('[router] early requests failed:', p.route, e)
  }
  try {
    return { def, mod: await def.load(), early }
  } catch (e) {
    console.error('[router] page could not be loaded:', p.route, e)
    loadFailed(p.route)
    throw new PageLoadError(p.route)
  }
}

function buildEntry(p: ParsedUrl, { def, mod, early }: PageCode): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: p.route,
    def,
    query: p.query,
    rawQuery: p.rawQuery,
    component: markRaw(mod.default),
    title: def.title,
    barBackground: def.barBackground ?? DEFAULT_BAR_BACKGROUND,
    barTextColor: def.barTextColor === 'black' ? '#000000' : '#ffffff',
    refreshing: false,
    hooks: markRaw(emptyHooks()),
    vm: null,
    loaded: false,
    scrollEl: null,
    early,
  }) as PageEntry
}

async function makeEntry(p: ParsedUrl): Promise<PageEntry | null> {
  const code = await loadCode(p)
  return code ? buildEntry(p, code) : null
}

function changed(): void {
  changeHooks.forEach((f) => f())
}

function hideEntry(e: PageEntry | undefined): void {
  if (e?.loaded) runHooks(e.hooks.hide)
}

function showEntry(e: PageEntry | undefined): void {
  if (!e?.loaded) return
  showHooks.forEach((f) => f(e))
  runHooks(e.hooks.show)
}

// A page that goes is taken down once the phone is idle after the change that removed it: the
// page that shows (often just built) is drawn first, and taking the old one down never holds it
// up. Meanwhile its unload hooks have run, and its host holds it still (nothing in it reacts to
// changes any more) and has taken what it drew out of the document.
let leavingSoon = false

function dropLeaving(): void {
  leavingSoon = false
  state.leaving.splice(0)
}

function unloadEntry(id: number): void {
  const e = state.entries.get(id)
  if (!e) return
  if (e.loaded) runHooks(e.hooks.unload)
  state.entries.delete(id)
  if (state.tabs.get(e.route) === id) state.tabs.delete(e.route)
  state.leaving.push(e)
  if (!leavingSoon) {
    leavingSoon = true
    whenIdle(dropLeaving)
  }
}

/** What the route's `early` sent for this page: given once, then forgotten. */
export function takeEarly(e: PageEntry): unknown {
  const early = e.early
  e.early = undefined
  return early
}

/** The page host hands over the mounted page and its scroll area. */
export function attachPage(e: PageEntry, vm: Record<string, unknown> | null, scrollEl: HTMLElement | null): void {
  e.vm = vm
  e.scrollEl = scrollEl
}

export function setRefreshing(e: PageEntry, v: boolean): void {
  e.refreshing = v
}

/** The page host calls this once the page has mounted: load, show, then ready. */
export function pageMounted(e: PageEntry): void {
  if (e.loaded) return
  e.loaded = true
  state.painted = true
  runHooks(e.hooks.load, { ...e.query })
  if (topEntry() === e) runHooks(e.hooks.show)
  nextTick(() => {
    readyHooks.forEach((f) => f(e))
    runHooks(e.hooks.ready)
  })
}

function notFound(route: string): Promise<void> {
  console.warn('[router] page not found:', route)
  notFoundHandler(route)
  return Promise.resolve()
}

// Operations run one after another so two quick taps cannot interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial(fn: () => Promise<void>): Promise<void> {
  // a page that failed to load has been reported already; the caller's navigation just ends
  const run = queue.then(fn, fn).catch((e) => {
    if (!(e instanceof PageLoadError)) throw e
  })
  queue = run.catch(() => {})
  return run
}

export interface NavOptions {
  url: string
}

export function navigateTo(opts: NavOptions): Promise<void> {
  return serial(async () => {
    const p = resolveUrl(opts.url, topEntry()?.route)
    const def = await knownRoute(p.route)
    if (def?.tab) return switchTabNow(p)
    const entry = await makeEntry(p)
    if (!entry) return notFound(p.route)
    hideEntry(topEntry())
    state.entries.set(entry.id, entry)
    state.stack.push(entry.id)
    changed()
  })
}

export function redirectTo(opts: NavOptions): Promise<void> {
  return serial(async () => {
    const p = resolveUrl(opts.url, topEntry()?.route)
    if ((await knownRoute(p.route))?.tab) return switchTabNow(p)
    const entry = await makeEntry(p)
    if (!entry) return notFound(p.route)
    const top = state.stack.pop()
    if (top !== undefined && !isAliveTab(top)) unloadEntry(top)
    else hideEntry(top !== undefined ? state.entries.get(top) : undefined)
    state.entries.set(entry.id, entry)
    state.stack.push(entry.id)
    changed()
  })
}

function isAliveTab(id: number): boolean {
  const e = state.entries.get(id)
  return !!e && state.tabs.get(e.route) === id
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, opts.delta ?? 1)
    if (state.stack.length <= 1) return
    const n = Math.min(delta, state.stack.length - 1)
    for (let i = 0; i < n; i++) {
      const id = state.stack.pop()!
      if (isAliveTab(id)) hideEntry(state.entries.get(id))
      else unloadEntry(id)
    }
    showEntry(topEntry())
    changed()
  })
}

async function switchTabNow(p: ParsedUrl): Promise<void> {
  const def = await knownRoute(p.route)
  if (!def?.tab || !def.load) return notFound(p.route)
  const prevTop = topEntry()
  let id = state.tabs.get(p.route)
  let fresh = false
  // the new tab is loaded before anything is dropped, so a failed load leaves the screen as it was
  const created = id === undefined ? await makeEntry(p) : null
  if (id === undefined && !created) return notFound(p.route)
  for (const sid of [...state.stack].reverse()) {
    if (!isAliveTab(sid)) unloadEntry(sid)
  }
  if (created) {
    state.entries.set(created.id, created)
    state.tabs.set(p.route, created.id)
    id = created.id
    fresh = true
  }
  if (id === undefined) return
  const prevTab = prevTop && isAliveTab(prevTop.id) ? prevTop : undefined
  if (prevTab && prevTab.id !== id) hideEntry(prevTab)
  state.stack.splice(0, state.stack.length, id)
  if (!fresh && prevTop?.id !== id) showEntry(state.entries.get(id))
  changed()
}

export function switchTab(opts: NavOptions): Promise<void> {
  return serial(() => switchTabNow(resolveUrl(opts.url, topEntry()?.route)))
}

export function reLaunch(opts: NavOptions): Promise<void> {
  return serial(async () => {
    const p = resolveUrl(opts.url, topEntry()?.route)
    const isTab = !!(await knownRoute(p.route))?.tab
    // load first: a failed load keeps the pages that stand
    const entry = await makeEntry(p)
    if (!entry) return notFound(p.route)
    for (const id of [...state.entries.keys()]) unloadEntry(id)
    state.stack.splice(0)
    if (isTab) state.tabs.set(p.route, entry.id)
    state.entries.set(entry.id, entry)
    state.stack.push(entry.id)
    changed()
  })
}

let outsideGate: (route: string, query: PageQuery) => boolean | Promise<boolean> = () => true
/**
 * Which addresses made outside the app may open their page (the start address, one typed or
 * followed while the app runs); the others open the entry page.
 */
export function setOutsideGate(fn: (route: string, query: PageQuery) => boolean | Promise<boolean>): void {
  outsideGate = fn
}

/**
 * Starts the app on an address made outside it: a tab page alone, any other page above the
 * entry page. An unknown or empty address, a page whose query carries a record, or one the
 * outside gate refuses, opens the entry page.
 */
export async function startAt(url: string | null): Promise<void> {
  const p = url ? resolveUrl(url) : null
  if (p && !routes.has(p.route) && tableLoader) {
    // offline before the table came: the entry page
    await ensureTable().catch((e) => console.error('[router] route table could not be loaded', e))
  }
  const def = p ? routes.get(p.route) : undefined
  let allowed = false
  try {
    allowed = !!p && !def?.recordQuery && (await outsideGate(p.route, { ...p.query }))
  } catch (e) {
    console.error('[router] outside gate failed', e)
  }
  if (!p || !def?.load || !allowed) return reLaunch({ url: '/' + entryRoute })
  if (def.tab) return reLaunch({ url: '/' + p.route + (p.rawQuery ? '?' + p.rawQuery : '') })
  return launchUnder(resolveUrl('/' + entryRoute), p)
}

/**
 * The entry page with a linked page above it. Both pages' code loads side by side, and both go
 * on the stack in one step: the linked page opens without waiting for the entry page to start,
 * and the entry page, loaded under it, shows when the user goes back to it. A linked page whose
 * code cannot be loaded leaves the entry page alone.
 */
function launchUnder(base: ParsedUrl, top: ParsedUrl): Promise<void> {
  return serial(async () => {
    const [baseCode, topCode] = await Promise.all([
      loadCode(base),
      loadCode(top).catch((e) => {
        if (e instanceof PageLoadError) return null
        throw e
      }),
    ])
    if (!baseCode) return notFound(base.route)
    // built in stack order, so that the entry page comes first
    const entry = buildEntry(base, baseCode)
    const linked = topCode ? buildEntry(top, topCode) : null
    for (const id of [...state.entries.keys()]) unloadEntry(id)
    state.stack.splice(0)
    if (baseCode.def.tab) state.tabs.set(base.route, entry.id)
    for (const e of linked ? [entry, linked] : [entry]) {
      state.entries.set(e.id, e)
      state.stack.push(e.id)
    }
    changed()
  })
}

export function homeUrl(): string {
  return '/' + homeRoute
}

/** The current pages, bottom first, the top page last. */
export function getCurrentPages(): PageObject[] {
  return state.stack
    .map((id) => state.entries.get(id))
    .filter((e): e is PageEntry => !!e)
    .map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm, fullPath: '/' + e.route + (e.rawQuery ? '?' + e.rawQuery : '') }))
}

/**
 * A back press (system back button, browser back, the bar's back arrow).
 * The top page may keep it; otherwise one page is closed. On a lone page nothing closes.
 */
export function backPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
  const top = topEntry()
  if (!top) return Promise.resolve(false)
  const kept = runHooks(top.hooks.backPress, { from }).some((r) => r === true)
  if (kept) return Promise.resolve(true)
  if (state.stack.length > 1) {
    leaveHooks.forEach((f) => f(top.id))
    return navigateBack().then(() => true)
  }
  // a back press on a tab page standing alone quits the app
  if (top.def.tab) quitHandler()
  return Promise.resolve(false)
}

// Bar and refresh helpers acting on a page (the top page when none is given).

export function setNavigationBarTitle(opts: { title: string }, e: PageEntry | undefined = topEntry()): void {
  if (e) e.title = opts.title
}

export function setNavigationBarColor(
  opts: { frontColor?: string; backgroundColor?: string },
  e: PageEntry | undefined = topEntry(),
): void {
  if (!e) return
  if (opts.frontColor) e.barTextColor = opts.frontColor
  if (opts.backgroundColor) e.barBackground = opts.backgroundColor
}

export function stopPullDownRefresh(e: PageEntry | undefined = topEntry()): void {
  if (e) e.refreshing = false
}

export function startPullDownRefresh(e: PageEntry | undefined = topEntry()): void {
  if (!e || !e.def.pullDown || !e.hooks.pullDown.length) return
  e.refreshing = true
  runHooks(e.hooks.pullDown)
}

/** The page host calls this when the user pulls down a page marked for it. */
export function pulledDown(e: PageEntry): void {
  if (!e.def.pullDown || !e.hooks.pullDown.length) {
    e.refreshing = false
    return
  }
  runHooks(e.hooks.pullDown)
}

export function reachedBottom(e: PageEntry): void {
  runHooks(e.hooks.reachBottom)
}

export function pageScrolled(e: PageEntry, scrollTop: number): void {
  if (e.hooks.pageScroll.length) runHooks(e.hooks.pageScroll, { scrollTop })
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }, e: PageEntry | undefined = topEntry()): void {
  const el = e?.scrollEl
  if (!el) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/** Tests: forget every page. */
export function resetRouter(): void {
  state.painted = false
  state.stack.splice(0)
  state.entries.clear()
  state.tabs.clear()
  state.leaving.splice(0)
  queue = Promise.resolve()
  outsideGate = () => true
  tableLoader = null
  tablePending = null
}
