/*
 * Holds the route table against the files on disk and against itself: missing pages, missing
 * loaders, duplicates, and absent entry or tab pages.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { buildRoutes, ENTRY_PAGE, ROUTE_ROWS, TAB_PAGES } from './routes'

// tests run from the project's root
const src = (p: string) => path.resolve('src', `${p}.vue`)

describe('route table', () => {
  it('has a page file behind every route, so none falls back to the home tab', () => {
    expect(ROUTE_ROWS.filter((r) => !existsSync(src(r.path))).map((r) => r.path)).toEqual([])
    // A file can exist on disk and yet be absent from the build's list, which leaves `load`
    // undefined.
    expect(buildRoutes().filter((r) => !r.load).map((r) => r.path)).toEqual([])
  })

  it('lists each route once, with the entry page and the five tabs among them', () => {
    const paths = ROUTE_ROWS.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths).toContain(ENTRY_PAGE)
    expect(TAB_PAGES.every((t) => ROUTE_ROWS.find((r) => r.path === t)?.tab)).toBe(true)
  })
})
