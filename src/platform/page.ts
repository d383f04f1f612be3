// Page life-cycle hooks and the page's own helpers, for the page component and its children.
import { getCurrentInstance, getCurrentScope, hasInjectionContext, inject, onBeforeUnmount, onScopeDispose } from 'vue'
import type { InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './router/types'
import {
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  state,
  takeEarly,
  topEntry,
} from './router/stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function current(): PageEntry | undefined {
  // (outside a component, an effect scope of its own: no page)
  return hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined
}

function register(kind: keyof PageHooks, fn: (...args: any[]) => unknown): void { // eslint-disable-line @typescript-eslint/no-explicit-any
  const e = current()
  if (!e) return
  e.hooks[kind].push(fn)
  // a child component's hooks go with it (a page's own go with the page)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = e.hooks[kind]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** The query as the address carried it. */
export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Runs only on routes marked for pull-down refresh; call stopPullDownRefresh when done. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Return true to keep the press (the page does not close). */
export const onBackPress = (fn: (opts: { from: string }) => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (opts: { scrollTop: number }) => unknown) => register('pageScroll', fn)

/**
 * Runs fn once, as soon as the calling page unloads or the calling component (or effect scope)
 * goes, whichever comes first. A page that goes is unloaded at once but taken down later: what
 * it and its components still hold (timers, listeners) ends here, not when they unmount.
 */
export function onPageGone(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  register('unload', run)
  if (getCurrentScope()) onScopeDispose(run)
}

export interface UsePageReturn {
  route: string
  query: PageQuery
  setTitle: (title: string) => void
  setBarColor: (opts: { frontColor?: string; backgroundColor?: string }) => void
  stopPullDownRefresh: () => void
  startPullDownRefresh: () => void
  scrollTo: (scrollTop: number, duration?: number) => void
  /** what the route's `early` sent as the page was opened (once; later calls give undefined) */
  takeEarly: <T = unknown>() => T | undefined
}

/** Helpers bound to the calling page (safe to call after another page opened on top). */
export function usePage(): UsePageReturn {
  const e = current()
  return {
    route: e?.route ?? '',
    query: e ? { ...e.query } : {},
    setTitle: (title) => setNavigationBarTitle({ title }, e),
    setBarColor: (opts) => setNavigationBarColor(opts, e),
    stopPullDownRefresh: () => stopPullDownRefresh(e),
    startPullDownRefresh: () => startPullDownRefresh(e),
    scrollTo: (scrollTop, duration) => pageScrollTo({ scrollTop, duration }, e),
    takeEarly: <T,>() => (e ? (takeEarly(e) as T | undefined) : undefined),
  }
}

export interface PageTimers {
  /**
   * Runs fn once, ms from now, when the page is then still open and no other page stands above
   * it; otherwise the call is dropped (a page gone or covered must not steer the screen). Never
   * starts once the page has unloaded. Returns a function that cancels it.
   */
  later: (ms: number, fn: () => void) => () => void
  /**
   * Runs fn once, ms from now, when the page is then on top, or else as soon as it shows again
   * (a reload after a send: its mask must not cover another page, and the page must not come back
   * stale). Dropped when the page unloads. Returns a function that cancels it.
   */
  whenOnTop: (ms: number, fn: () => void) => () => void
  /** The page has not unloaded (an answer that arrives later still belongs to it). */
  isOpen: () => boolean
  /** The page is open and on top. */
  isOnTop: () => boolean
  /** Cancels every timer the page set here. */
  clear: () => void
}

/**
 * Timers that belong to the calling page: dropped when it unloads (or the calling component
 * goes), and acting only while the page is on top. Something that must happen whatever page is
 * on top (an event for the pages below) is done by the caller at once, not in the timer.
 */
export function usePageTimers(): PageTimers {
  const e = current()
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  // a page the router knows starts covered when another page is on top; hide and show follow it
  let covered = !!e && state.entries.has(e.id) && topEntry() !== e
  // what came due while another page stood above, run when this page shows again
  const due = new Set<() => void>()
  const clear = () => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
    due.clear()
  }
  const close = () => {
    closed = true
    clear()
  }
  if (e) {
    register('hide', () => (covered = true))
    register('show', () => {
      covered = false
      const ready = [...due]
      due.clear()
      for (const fn of ready) fn()
    })
  }
  onPageGone(close)
  const isOpen = () => !closed
  const isOnTop = () => !closed && !covered
  function later(ms: number, fn: () => void): () => void {
    if (closed) return () => {}
    const id = setTimeout(() => {
      pending.delete(id)
      if (isOnTop()) fn()
    }, ms)
    pending.add(id)
    return () => {
      clearTimeout(id)
      pending.delete(id)
    }
  }
  function whenOnTop(ms: number, fn: () => void): () => void {
    if (closed) return () => {}
    let cancelled = false
    const run = () => {
      if (!cancelled && !closed) fn()
    }
    const cancelTimer = (() => {
      const id = setTimeout(() => {
        pending.delete(id)
        if (isOnTop()) run()
        else if (isOpen()) due.add(run)
      }, ms)
      pending.add(id)
      return () => {
        clearTimeout(id)
        pending.delete(id)
      }
    })()
    return () => {
      cancelled = true
      cancelTimer()
      due.delete(run)
    }
  }
  return { later, whenOnTop, isOpen, isOnTop, clear }
}
