// The entry page: the first page of every start, known before the rest of the route table has
// loaded (the table is large, and the home tab's first screen does without it).
import type { Component } from 'vue'
import type { RouteDef } from '@/platform/router'
import type { UserInfo } from '@/api/types'
import { prefetchFarms } from './pond/farm-prefetch'

export const ENTRY_PAGE = 'pages/pond/index'

/** The entry page's row, as the route table has it. */
export const ENTRY_ROW: Omit<RouteDef, 'load'> = { path: ENTRY_PAGE, title: '', pullDown: true, tab: true }

export const loadEntryPage = (): Promise<{ default: Component }> => import('./pond/index.vue')

/** Start-up, when the entry page opens first: its first request leaves before the page is built. */
export function prefetchEntry(user: UserInfo | null | undefined): void {
  prefetchFarms(user)
}
