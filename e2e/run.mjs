// npm run test:e2e [-- words]: build the app once against per-run ports, start the API stand-in,
// the broker and a static server, then run every e2e/*.e2e.mjs test in Debian's chromium.
// Words given on the command line keep only the tests whose file or name contains one of them.
import { readdirSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { ROOT, buildStandin, freePort, standinEnv } from '../dev/build.mjs'
import { BROWSER_ARGS, findChromium } from '../dev/browser.mjs'
import * as helpers from './helpers.mjs'

const E2E_DIR = path.join(ROOT, 'e2e')
const ARTIFACTS = path.join(E2E_DIR, 'artifacts')
/**
 * Arguments starting with a dash are dropped here, so they never narrow the selection.
 */
const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'))

/**
 * Each run of other characters becomes one underscore, so `a / b: c` gives `a_b_c`; Chinese
 * characters in the range stay readable in the file name.
 */
const slug = (s) => s.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
const ms = (t) => `${Math.round(t)} ms`

function summary(passed, failed) {
  console.log(`${passed} passed, ${failed} failed`)
}

// ---- collect tests ----
const files = readdirSync(E2E_DIR)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
// Loading one file at a time, in sorted order, keeps the current file name right while that file's
// top level runs.
for (const f of files) {
  helpers.__setCurrentFile(f)
  try {
    await import(pathToFileURL(path.join(E2E_DIR, f)).href)
  } catch (e) {
    // a file that does not load counts as one failed test, so the others still run
    helpers.registry.push({ name: '(file does not load)', file: f, timeout: 1000, skip: false, fn: () => Promise.reject(e) })
  }
}
/**
 * Words are alternatives and case-sensitive: one match in the file or the name is enough. The
 * entry for a file that failed to load is filtered the same way.
 */
const selected = helpers.registry.filter(
  (t) => !filters.length || filters.some((w) => t.file.includes(w) || t.name.includes(w)),
)
if (!selected.length) {
  console.log('e2e: no tests selected')
  summary(0, 0)
  process.exit(0)
}

// ---- environment ----
let builtDir = ''
/**
 * `builtDir` stays empty until `setUp` has chosen a folder, so a failure before that deletes
 * nothing.
 */
function removeBuild() {
  if (builtDir) rmSync(builtDir, { recursive: true, force: true })
}

async function setUp() {
  const chromium = findChromium()
  const [apiPort, brokerPort] = [await freePort(), await freePort()]
  // a folder per run, so that two runs at once never rebuild each other's app
  const outDir = path.join(ROOT, `dist-e2e-${process.pid}`)
  // Recorded before the build starts, so that a build failing halfway still gets its folder
  // removed.
  builtDir = outDir
  const t0 = performance.now()
  await buildStandin({ outDir, apiPort, brokerPort, quiet: true })
  console.log(`e2e: built ${path.basename(outDir)} in ${ms(performance.now() - t0)}`)

  const env = await standinEnv()
  // Imported inside `setUp`, so a module that cannot be loaded is reported as a setup failure.
  const { startApiServer } = await import('../dev/api-server.mjs')
  const { startBroker } = await import('../dev/broker.mjs')
  const { startStaticServer } = await import('../dev/static-server.mjs')
  const { chromium: pw } = await import('playwright-core')
  const api = await startApiServer({ port: apiPort })
  // Credentials from the process environment win over those of `standinEnv`; `??` falls back only
  // when the variable is unset.
  const broker = await startBroker({
    port: brokerPort,
    username: process.env.VITE_MQTT_USERNAME ?? env.VITE_MQTT_USERNAME,
    password: process.env.VITE_MQTT_PASSWORD ?? env.VITE_MQTT_PASSWORD,
  })
  api.setPublisher((topic, text) => broker.publish(topic, text))
  const app = await startStaticServer({ root: outDir })
  const browser = await pw.launch({ executablePath: chromium, headless: true, args: BROWSER_ARGS })
  helpers.__setEnvironment({ api, broker, appUrl: app.url, browser })
  console.log(`e2e: app ${app.url}  api ${api.url}  broker ${broker.url}  browser ${chromium}`)
  return { api, broker, app, browser }
}

let env
// When setup fails, each selected test that isn't skipped counts as failed: 10 selected with 2
// skipped prints `0 passed, 8 failed`.
try {
  env = await setUp()
} catch (e) {
  console.error(`e2e: setup failed: ${e?.message ?? e}`)
  for (const t of selected) if (!t.skip) console.log(`  ✗ ${t.file} › ${t.name} (not run)`)
  removeBuild()
  summary(0, selected.filter((t) => !t.skip).length)
  process.exit(1)
}

// Node would otherwise end the process on a stray rejection, and the remaining tests would not
// run.
process.on('unhandledRejection', (e) => console.error('  (unhandled rejection)', e?.message ?? e))

// ---- run ----
async function saveArtifacts(t, error) {
  mkdirSync(ARTIFACTS, { recursive: true })
  const base = path.join(ARTIFACTS, `${slug(t.file.replace(/\.e2e\.mjs$/, ''))}--${slug(t.name)}`)
  const saved = []
  let i = 0
  for (const page of helpers.current.pages) {
    // The counter moves before the closed check, so the number is the page's position: of three
    // pages with the second closed, `-1` and `-3` are saved.
    const suffix = helpers.current.pages.length > 1 ? `-${++i}` : ''
    if (page.isClosed()) continue
    try {
      await page.screenshot({ path: `${base}${suffix}.png`, timeout: 3000 })
      saved.push(path.relative(ROOT, `${base}${suffix}.png`))
    } catch {
      // the page may be gone
    }
    const log = helpers.pageLog(page)
    const text = [
      `test: ${t.file} › ${t.name}`,
      `url: ${page.url()}`,
      '',
      String(error?.stack ?? error),
      '',
      'console:',
      ...log.console.map((l) => `  [${l.type}] ${l.text}`),
      ...log.errors.filter((l) => l.type === 'pageerror').map((l) => `  [pageerror] ${l.text}`),
    ].join('\n')
    writeFileSync(`${base}${suffix}.txt`, text)
  }
  return saved
}

async function closeContexts() {
  // `splice(0)` empties the shared arrays in place, so the next test starts with none of these
  // contexts or pages.
  const contexts = helpers.current.contexts.splice(0)
  helpers.current.pages.splice(0)
  await Promise.allSettled(contexts.map((c) => c.close()))
}

let passed = 0
let failed = 0
let skipped = 0
console.log(`e2e: ${selected.length} test(s) in ${new Set(selected.map((t) => t.file)).size} file(s)`)
for (const t of selected) {
  if (t.skip) {
    skipped++
    console.log(`  - ${t.file} › ${t.name} (skipped)`)
    continue
  }
  env.api.reset()
  env.broker.reset()
  const start = performance.now()
  let timer
  try {
    // The `then` wrapper turns a synchronous throw into a rejection. Losing the race does not stop
    // a timed-out test body; it runs on while its contexts are closed.
    await Promise.race([
      Promise.resolve().then(() => t.fn()),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${t.timeout} ms`)), t.timeout)
      }),
    ])
    passed++
    console.log(`  ✓ ${t.file} › ${t.name} (${ms(performance.now() - start)})`)
  } catch (e) {
    failed++
    console.log(`  ✗ ${t.file} › ${t.name} (${ms(performance.now() - start)})`)
    const msg = String(e?.stack ?? e)
      .split('\n')
      .slice(0, 12)
      .map((l) => '      ' + l)
      .join('\n')
    console.log(msg)
    const shots = await saveArtifacts(t, e)
    for (const s of shots) console.log(`      screenshot: ${s}`)
  } finally {
    clearTimeout(timer)
    await closeContexts()
  }
}

// The servers close before the build folder they serve from is deleted, and `allSettled` lets one
// failed close pass without skipping the cleanup.
await Promise.allSettled([env.browser.close(), env.app.close(), env.api.close(), env.broker.close()])
removeBuild()
if (skipped) console.log(`e2e: ${skipped} skipped`)
summary(passed, failed)
// Skipped tests don't affect the exit code.
process.exit(failed ? 1 : 0)
