// npm test: lint, type check, unit tests, build, size check and e2e, in this order. Every step
// runs even after a failure; the last line is "N passed, N failed" summed over all of them
// (unit and e2e tests count one each, every other step counts as one check).
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name)

// eslint-disable-next-line no-control-regex -- ANSI colour codes start with ESC
const stripAnsi = (s) => s.replace(/\x1b\[[0-9;?]*[A-Za-z]/g, '')

/** Counts from vitest's "Tests  2 failed | 40 passed (42)" line, or null. */
export function parseVitest(output) {
  const line = stripAnsi(output)
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+.*\(\d+\)/.test(l))
  if (!line) return null
  const n = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0)
  return { passed: n('passed'), failed: n('failed') }
}

/** Counts from the last "N passed, N failed" line, or null. */
export function parseSummaryLine(output) {
  const line = stripAnsi(output)
    .split('\n')
    .reverse()
    .find((l) => /^\s*\d+ passed, \d+ failed\s*$/.test(l))
  if (!line) return null
  const [, passed, failed] = /(\d+) passed, (\d+) failed/.exec(line)
  return { passed: Number(passed), failed: Number(failed) }
}

const steps = [
  { name: 'lint', cmd: bin('eslint'), args: ['.'] },
  { name: 'type check', cmd: bin('vue-tsc'), args: ['--noEmit', '-p', 'tsconfig.app.json'] },
  { name: 'unit tests', cmd: bin('vitest'), args: ['run'], parse: parseVitest },
  { name: 'build', cmd: bin('vite'), args: ['build'] },
  { name: 'size', cmd: process.execPath, args: ['scripts/size.mjs'] },
  { name: 'e2e', cmd: process.execPath, args: ['e2e/run.mjs'], parse: parseSummaryLine },
]

function runStep(step) {
  return new Promise((resolve) => {
    let output = ''
    const child = spawn(step.cmd, step.args, {
      cwd: ROOT,
      env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    child.stdout.on('data', (d) => {
      output += d
      process.stdout.write(d)
    })
    child.stderr.on('data', (d) => {
      output += d
      process.stderr.write(d)
    })
    child.on('error', (e) => {
      output += String(e)
      console.error(`${step.name}: could not start: ${e.message}`)
    })
    child.on('close', (code) => resolve({ code: code ?? 1, output }))
  })
}

async function main() {
  const results = []
  for (const step of steps) {
    console.log(`\n=== ${step.name}: ${path.basename(step.cmd)} ${step.args.join(' ')}`)
    const t0 = performance.now()
    const { code, output } = await runStep(step)
    let counts = step.parse ? step.parse(output) : null
    if (!counts) counts = code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
    // a runner that failed without a failing test (a file that did not load, a crash) still fails
    else if (code !== 0 && counts.failed === 0) counts = { ...counts, failed: 1 }
    results.push({ name: step.name, code, ...counts, seconds: (performance.now() - t0) / 1000 })
  }
  console.log('\n=== summary')
  for (const r of results) {
    console.log(`  ${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.name.padEnd(11)} ${String(r.passed).padStart(4)} passed ${String(r.failed).padStart(3)} failed  (${r.seconds.toFixed(1)} s)`)
  }
  const passed = results.reduce((s, r) => s + r.passed, 0)
  const failed = results.reduce((s, r) => s + r.failed, 0)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(results.some((r) => r.code !== 0) ? 1 : 0)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
