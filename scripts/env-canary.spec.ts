// A build must inline only the settings the app reads by name: an unrelated VITE_ variable of
// the build's environment never reaches the bundle.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

const ROOT = path.resolve(__dirname, '..')
/**
 * A folder outside the project, so the test build never overwrites a real one.
 */
const out = mkdtempSync(path.join(tmpdir(), 'orvanta-canary-'))
afterAll(() => rmSync(out, { recursive: true, force: true }))

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(path.join(dir, d.name)) : [path.join(dir, d.name)]))
}

describe('build settings in the bundle', () => {
  it('leaves an unrelated VITE_ variable out, keeps a named one', () => {
    // Random for each run, so finding it in the output can only mean this run's environment got
    // in.
    const canary = 'canary-' + Math.random().toString(36).slice(2)
    // Runs the real build in a child process, which takes the two variables from its own
    // environment. --emptyOutDir is spelled out because Vite doesn't empty a folder outside the
    // project root by itself.
    const r = spawnSync(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--mode', 'test', '--outDir', out, '--emptyOutDir'], {
      cwd: ROOT,
      env: { ...process.env, VITE_UNRELATED_CANARY: canary, VITE_CUSTOMER_SERVICE_PHONE: 'phone-' + canary },
      encoding: 'utf8',
    })
    expect(r.status, r.stderr).toBe(0)
    const texts = files(out).filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8'))
    // The control: without it the next check would also pass if no variable had reached the build
    // at all.
    expect(texts.some((t) => t.includes('phone-' + canary))).toBe(true)
    // The named value ends in the canary, so it is cut out first. A file with only
    // `phone-canary-x1` is left with nothing to find; one that also holds a lone `canary-x1` still
    // fails.
    expect(texts.filter((t) => t.replaceAll('phone-' + canary, '').includes(canary))).toHaveLength(0)
  }, 60_000)
})
