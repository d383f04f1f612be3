import type { Component } from 'vue'

export type PageQuery = Record<string, string>

/** One row of the route table. */
export interface RouteDef {
  /** "pages/pond/index" (no leading slash) */
  path: string
  /** bar title; '' for an empty title */
  title: string
  pullDown?: boolean
  /** the page draws its own bar */
  ownBar?: boolean
  tab?: boolean
  /** bar colours the page opens with */
  barBackground?: string
  barTextColor?: 'white' | 'black'
  /** load-more distance in px */
  bottomDistance?: number
  /** transparent overlay opened with a fade-in (no swipe-back) */
  overlay?: boolean
  /** the query may carry secrets (a token inside an address): never mirrored into the browser address */
  privateQuery?: boolean
  /**
   * the query carries the record the page shows or sends (not an id it loads by): only the app
   * itself opens the page, an address from outside opens the entry page, and the query is never
   * mirrored into the browser address or its history
   */
  recordQuery?: boolean
  /** lazily loads the page component; missing when the page is not built */
  load?: () => Promise<{ default: Component }>
  /**
   * sends the page's first requests as it is opened, while its code is still loading; the page
   * takes what this returned with `usePage().takeEarly()` (once), so that each leaves only once
   */
  early?: (query: PageQuery) => unknown
}

export type Hook = (...args: any[]) => unknown // eslint-disable-line @typescript-eslint/no-explicit-any

export interface PageHooks {
  load: Hook[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  backPress: Hook[]
  pageScroll: Hook[]
}

export interface PageEntry {
  id: number
  route: string
  def: RouteDef
  query: PageQuery
  /** the query text exactly as the address carried it */
  rawQuery: string
  component: Component | null
  title: string
  barBackground: string
  barTextColor: string
  refreshing: boolean
  hooks: PageHooks
  /** the mounted page's public instance (methods a lower page exposes) */
  vm: Record<string, unknown> | null
  loaded: boolean
  scrollEl: HTMLElement | null
  /** what the route's `early` sent for this page, until the page takes it */
  early: unknown
}

/** What getCurrentPages() gives for each page. */
export interface PageObject {
  route: string
  options: PageQuery
  $vm: Record<string, unknown> | null
  fullPath: string
}
