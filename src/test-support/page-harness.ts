// Test helper: runs a composable inside a stand-in page, whose life-cycle the test drives (never imported by the app).
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import { fakeEntry } from './mountPage'
import type { PageEntry, PageQuery } from '@/platform/router/types'

export interface HarnessPage<R> {
  entry: PageEntry
  /** what the composable returned */
  api: R
  load: (query?: PageQuery) => void
  ready: () => void
  pullDown: () => void
  reachBottom: () => void
  /** another page opens on top */
  hide: () => void
  /** the page shows again */
  show: () => void
  unload: () => void
  unmount: () => void
}

export function harness<R>(setup: () => R, route = 'pages/produce/supplier/list'): HarnessPage<R> {
  const entry = fakeEntry(route)
  entry.def = { ...entry.def, pullDown: true }
  let api!: R
  const Page = defineComponent({
    setup() {
      api = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const run = (list: Array<(...a: unknown[]) => unknown>, ...args: unknown[]) => list.forEach((f) => f(...args))
  return {
    entry,
    api,
    load: (query = {}) => {
      entry.query = query
      run(entry.hooks.load, { ...query })
    },
    ready: () => run(entry.hooks.ready),
    pullDown: () => {
      entry.refreshing = true
      run(entry.hooks.pullDown)
    },
    reachBottom: () => run(entry.hooks.reachBottom),
    hide: () => run(entry.hooks.hide),
    show: () => run(entry.hooks.show),
    unload: () => run(entry.hooks.unload),
    unmount: () => wrapper.unmount(),
  }
}
