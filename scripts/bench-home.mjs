// The home start: navigation → the first farm's name drawn with its data, for the app signed in
// and for a bare page of the same kit (scripts/bare-page) that shows the same farm list. Both are
// loaded alternately, each in a fresh browser context (a cold cache), at the given CPU throttle.
import os from 'node:os'
import path from 'node:path'
import { PHONE, TRACE, longestIn, rendererTasks, storageState, syncMark } from './bench-lib.mjs'

export const TARGET_RATIO = 1.3
export const TARGET_JS_BYTES = 200_000

/** Builds the bare page into outDir (relative paths, so any static server can serve it). */
export async function buildBarePage(outDir) {
  const { build } = await import('vite')
  const root = path.join(path.dirname(new URL(import.meta.url).pathname), 'bare-page')
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    // the same flags as the app's build, so the kit costs the same in both
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
}

// Runs in the page before its own scripts: notes the frame in which a farm name first shows, and
// when the app says it launched and when it heard its subscriptions granted.
function drawProbe(selector) {
  const b = (window.__bench = { drawnAt: null, name: null, launchAt: null, grantedAt: [] })
  const log = console.log
  console.log = (...args) => {
    const first = String(args[0] ?? '')
    if (first === 'App Launch' && b.launchAt === null) b.launchAt = performance.now()
    else if (first === '订阅成功') b.grantedAt.push(performance.now())
    return log.apply(console, args)
  }
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => fn(performance.now())
      ch.port2.postMessage(0)
    })
  let seen = false
  const check = () => {
    if (seen) return
    const el = document.querySelector(selector)
    const text = el?.textContent?.trim()
    if (!text) return
    seen = true
    b.name = text
    afterPaint((t) => {
      b.drawnAt = t
      // told through a binding: evaluating in the page while it starts would add work of its own
      window.__benchDrawn?.()
    })
  }
  const start = () => new MutationObserver(check).observe(document.documentElement, { childList: true, subtree: true, characterData: true })
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

const SUBSCRIPTIONS = 7
const JS = /\.m?js(\?|$)/

async function loadOnce({ browser, url, origin, storage, selector, rate, broker }) {
  const context = await browser.newContext({ ...PHONE, ...(storage ? { storageState: storageState(origin, storage) } : {}) })
  let drawn = () => {}
  const whenDrawn = new Promise((r) => (drawn = r))
  await context.exposeBinding('__benchDrawn', () => drawn())
  await context.addInitScript(drawProbe, selector)
  const page = await context.newPage()
  // what the page's workers fetch is theirs, not the screen's thread's
  const workerUrls = []
  page.on('worker', (w) => workerUrls.push(w.url()))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const load = os.loadavg()[0]
  await browser.startTracing(page, { categories: TRACE })
  await page.goto(url, { waitUntil: 'commit' })
  await Promise.race([whenDrawn, new Promise((_, no) => setTimeout(() => no(new Error(`${url} drew no farm in 30 s`)), 30000))])
  const syncAt = await syncMark(page)
  const tasks = rendererTasks(await browser.stopTracing(), syncAt)
  // the broker's subscriptions (as the broker saw them, and as the app heard them), for the app
  let subscribedAt = NaN
  if (broker) {
    const origin = await page.evaluate(() => performance.timeOrigin)
    const mine = () => broker.subscribeLog.filter((s) => s.at >= origin)
    for (let i = 0; i < 200 && mine().length < SUBSCRIPTIONS; i++) await new Promise((r) => setTimeout(r, 50))
    const got = mine()
    if (got.length >= SUBSCRIPTIONS) subscribedAt = got[SUBSCRIPTIONS - 1].at - origin
  }
  const r = await page.evaluate(
    ({ workerUrls, pattern }) => {
      const { drawnAt, name, launchAt, grantedAt } = window.__bench
      const js = new RegExp(pattern)
      const all = performance.getEntriesByType('resource').filter((e) => js.test(new URL(e.name).pathname))
      const scripts = all.filter((e) => e.startTime < drawnAt && !workerUrls.includes(e.name))
      const workers = all.filter((e) => workerUrls.includes(e.name))
      return {
        workerBytes: workers.reduce((s, e) => s + e.decodedBodySize, 0),
        workerFiles: workers.map((e) => new URL(e.name).pathname.split('/').pop()),
        drawnAt,
        name,
        launchAt,
        heardAt: grantedAt.length ? grantedAt[grantedAt.length - 1] : NaN,
        jsBytes: scripts.reduce((s, e) => s + e.decodedBodySize, 0),
        scripts: scripts.map((e) => new URL(e.name).pathname.split('/').pop()),
      }
    },
    { workerUrls, pattern: JS.source },
  )
  await context.close()
  return { ...r, subscribedAt, longestTask: longestIn(tasks, 0, r.drawnAt), load }
}

/**
 * Loads the bare page and the app alternately, `runs` times each, after one pair that is not
 * counted (it pays for what only a first load pays: the browser's and the fonts' first use).
 * @returns {Promise<{ bare: object[], app: object[] }>}
 */
export async function benchHome({ browser, appUrl, bareUrl, apiUrl, signedIn, runs, rate, reset, broker, log = console.log }) {
  const out = { bare: [], app: [] }
  const bare = `${bareUrl}/index.html?api=${encodeURIComponent(apiUrl)}&token=${encodeURIComponent(signedIn.token)}`
  for (let i = -1; i < runs; i++) {
    reset?.()
    const b = await loadOnce({ browser, url: bare, selector: '.bare-card__name', rate })
    reset?.()
    broker?.reset()
    const a = await loadOnce({ browser, url: `${appUrl}/`, origin: appUrl, storage: signedIn, selector: 'section.page-host--active .farm-card__name', rate, broker })
    if (a.name !== b.name) throw new Error(`the two pages drew different farms: "${a.name}" and "${b.name}"`)
    if (i < 0) {
      log(`  first pair (not counted): bare ${Math.round(b.drawnAt)} ms, app ${Math.round(a.drawnAt)} ms`)
      continue
    }
    out.bare.push(b)
    out.app.push(a)
    log(
      `  run ${i + 1}: bare ${Math.round(b.drawnAt)} ms, app ${Math.round(a.drawnAt)} ms (${(a.jsBytes / 1000).toFixed(1)} kB JS, worker ${(a.workerBytes / 1000).toFixed(1)} kB), subscribed ${Math.round(a.subscribedAt)} ms, load ${a.load.toFixed(2)}`,
    )
  }
  return out
}
