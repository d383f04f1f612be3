/*
 * Holds the entry page's start-up row equal to the one the route table lists under its path.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, ENTRY_ROW } from './entry'
import { ROUTE_ROWS } from './routes'

describe('entry page', () => {
  it('is registered at start with the very row the route table has for it', () => {
    expect(ROUTE_ROWS.find((r) => r.path === ENTRY_PAGE)).toEqual(ENTRY_ROW)
  })
})
