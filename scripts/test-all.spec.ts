/*
 * Feeds fixed output texts to the two parsers that main in test-all.mjs uses for its totals, and
 * checks the counts or the null they return.
 */
import { describe, expect, it } from 'vitest'
import { parseSummaryLine, parseVitest } from './test-all.mjs'

describe('summary parsing', () => {
  it.each([
    ['\x1b[2m      Tests \x1b[22m \x1b[1m\x1b[31m2 failed\x1b[39m\x1b[22m\x1b[2m | \x1b[22m\x1b[1m\x1b[32m40 passed\x1b[39m\x1b[22m\x1b[90m (42)\x1b[39m', { passed: 40, failed: 2 }],
    ['      Tests  8 passed (8)\n   Start at  10:01:19', { passed: 8, failed: 0 }],
    [' Test Files  1 failed (1)\n      Tests  no tests', null],
  ])('vitest %#', (out, expected) => {
    expect(parseVitest(out)).toEqual(expected)
  })

  it('takes the last "N passed, N failed" line', () => {
    expect(parseSummaryLine('  ✓ a\n1 passed, 0 failed\nlater\n3 passed, 2 failed\n')).toEqual({ passed: 3, failed: 2 })
    // Null makes main count the step as one check, by its exit code.
    expect(parseSummaryLine('e2e: setup failed')).toBeNull()
  })
})
