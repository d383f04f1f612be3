// Every production route has its page, and every card and button of the lists leads to one.
import { describe, it, expect } from 'vitest'
import { ROUTE_ROWS } from '@/pages/routes'
import { LISTS, fieldLines } from './lists'
import type { ListConfig, ListKind } from './lists'

/**
 * The glob keys look like './feed/info/list.vue'; cutting two characters in front and four behind
 * gives 'pages/produce/feed/info/list', the form the route table uses. Just the keys are read, so
 * no page module is loaded.
 */
const files = Object.keys(import.meta.glob('./**/*.vue')).map((f) => 'pages/produce/' + f.slice(2, -4))
const routes = ROUTE_ROWS.map((r) => r.path).filter((p) => p.startsWith('pages/produce/'))

/** The route of each list. */
const LIST_ROUTES: Record<ListKind, string> = {
  feedInfo: 'pages/produce/feed/info/list',
  protectionInfo: 'pages/produce/animal-protection/info/list',
  seedlingInfo: 'pages/produce/seedling/info/list',
  supplier: 'pages/produce/supplier/list',
  feedStockIn: 'pages/produce/feed/stock-in/list',
  protectionStockIn: 'pages/produce/animal-protection/stock-in/list',
  feedRecords: 'pages/produce/feed/records/list',
  medicineRecords: 'pages/produce/animal-protection/records/list',
  patrol: 'pages/produce/patrol/log',
  farmTools: 'pages/produce/farm-tools/list',
  seedlingSubscribe: 'pages/produce/seedling/subscribe/list',
  seedlingThrow: 'pages/produce/seedling/throw/list',
  seedlingCheck: 'pages/produce/seedling/check/list',
}

/**
 * Puts a relative link into the folder of its list and drops the query: './add?id=r1' beside
 * 'pages/produce/feed/info/list' becomes 'pages/produce/feed/info/add'. A leading '../' is not
 * resolved.
 */
const beside = (route: string, rel: string) => route.slice(0, route.lastIndexOf('/') + 1) + rel.replace(/^\.\//, '').split('?')[0]

describe('production routes', () => {
  it('each of the 31 routes has its page file', () => {
    expect(routes).toHaveLength(31)
    // Filtering down to the routes without a file makes a failure print their names.
    expect(routes.filter((r) => !files.includes(r))).toEqual([])
  })

  it.each(Object.entries(LIST_ROUTES) as Array<[ListKind, string]>)('the list %s opens routes of its own folder', (kind, route) => {
    const cfg: ListConfig = LISTS[kind]
    expect(routes).toContain(route)
    // A list may have no open function or give no link for the sample row, and then there is no
    // card route to check.
    const card = cfg.open?.({ id: 'r1', detailId: 'd1' })
    if (card) expect(routes).toContain(beside(route, card))
    if (cfg.add === 'add') expect(routes).toContain(beside(route, './add'))
  })
})

describe('card heights', () => {
  const half = { label: 'a', half: true }
  const full = { label: 'b' }
  it.each([
    [[half, half], 1],
    [[half, full, half], 3],
    [[half, half, half], 2],
    [[full, half, half, full], 3],
    [[], 0],
  ])('fields %o take %i lines', (fields, lines) => {
    // Two neighbouring halves share a line, but a half with no half beside it takes one alone, so
    // half, full, half needs 3.
    expect(fieldLines(fields)).toBe(lines)
  })
})
