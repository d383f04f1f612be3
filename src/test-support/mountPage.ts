// Tests: mounts a page component as the page host would and runs its life-cycle hooks by hand.
import { mount, flushPromises } from '@vue/test-utils'
import { markRaw, shallowReactive } from 'vue'
import { PAGE_KEY } from '@/platform/page'
import type { Component } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from '@/platform/router/types'

/**
 * Builds a page entry with empty hook lists, for mountPage and the composable harness. Only
 * top-level fields are reactive, so replacing entry.query is noticed while changing a property
 * inside it is not.
 */
export function fakeEntry(route: string, query: PageQuery = {}): PageEntry {
  const hooks: PageHooks = { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [], pageScroll: [] }
  return shallowReactive({
    id: 9999,
    route,
    def: { path: route, title: '' },
    query,
    rawQuery: '',
    component: null,
    title: '',
    barBackground: '',
    barTextColor: '',
    refreshing: false,
    hooks: markRaw(hooks),
    vm: null,
    loaded: false,
    scrollEl: null,
    early: undefined,
  }) as PageEntry
}

const mounted: Array<{ unmount: () => void }> = []

/** Unmounts every page mounted since the last call (in afterEach). */
export function unmountPages(): void {
  // splice(0) empties the list while handing over its items, so a later call cannot unmount a page
  // twice.
  for (const w of mounted.splice(0)) w.unmount()
}

export async function mountPage(component: Component, route: string, query: PageQuery = {}) {
  const entry = fakeEntry(route, query)
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  mounted.push(wrapper)
  const run = async (kind: keyof PageHooks, ...args: unknown[]) => {
    // Runs over a copy, so a hook that registers or removes hooks does not disturb this round.
    // Return values are not awaited; flushPromises lets settled work follow.
    for (const fn of [...entry.hooks[kind]]) fn(...args)
    await flushPromises()
  }
  await run('load', { ...query })
  await run('show')
  await run('ready')
  return { wrapper, entry, run }
}
