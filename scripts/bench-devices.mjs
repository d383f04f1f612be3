// npm run bench: the device list of a level-2 unit with 40 gateways and 600 devices from the
// stand-in, in Debian's chromium at 4x CPU throttle (a mid-range phone). Prints the time from
// navigation to the rows drawn, the longest main-thread task while drawing, the time to redraw
// after a reload answer, and the frames dropped while scrolling. A measurement, not a test.
//   node scripts/bench-devices.mjs [--runs 3] [--rate 4]
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { ROOT, buildStandin, freePort, standinEnv } from '../dev/build.mjs'

const arg = (name, dflt) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? Number(process.argv[i + 1]) : dflt
}
const RUNS = arg('runs', 3)
const RATE = arg('rate', 4)
const TARGET_DRAW_MS = 300
const TARGET_TASK_MS = 50
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const LIST = 'zovovuvurar-avaz/app/yzDevice/queryGateWayDeviceByType'
const LIST_ROUTE = `/pages/devices/list?tambakId=bench&tambakName=${encodeURIComponent('基准塘')}&gateWayType=B`
const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel']

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found on PATH (apt-get install -y chromium) and CHROMIUM_PATH not set')
}

// Runs in the page before the app: notes when the first row reaches the screen, when rows fill
// the screen, and when the DOM last changed, each with the frame that follows it.
function pageProbe() {
  const b = (window.__bench = { openedAt: null, firstRowAt: null, firstRowPainted: null, drawnAt: null, batches: [] })
  // read after the frame was drawn, so the probe forces no layout of its own
  const filled = () => {
    const rows = document.querySelectorAll('section.page-host--active .device-row')
    return rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight
  }
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => fn(performance.now())
      ch.port2.postMessage(0)
    })
  const start = () => {
    new MutationObserver((records) => {
      const t = performance.now()
      const inList = records.some((r) => (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.('.virtual-list'))
      const batch = { at: t, painted: null, inList }
      b.batches.push(batch)
      afterPaint((p) => {
        batch.painted = p
        if (b.firstRowPainted !== null && b.drawnAt === null && filled()) b.drawnAt = p
      })
      if (b.openedAt === null && document.querySelector('section[data-route="pages/devices/list"]')) b.openedAt = t
      if (b.firstRowAt === null && document.querySelector('.device-row')) {
        b.firstRowAt = t
        afterPaint((p) => {
          b.firstRowPainted = p
          if (b.drawnAt === null && filled()) b.drawnAt = p
        })
      }
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true })
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/** Main-thread tasks of the renderer from a trace, as [start ms, duration ms] on the page clock. */
function rendererTasks(trace, syncStartMs) {
  const events = JSON.parse(trace.toString()).traceEvents ?? trace.traceEvents
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const sync = events.find((e) => e.name === 'bench-sync' && main.has(`${e.pid}:${e.tid}`)) ?? events.find((e) => e.name === 'bench-sync')
  const offsetUs = sync ? sync.ts - syncStartMs * 1000 : 0
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`) && e.dur)
    .map((e) => [(e.ts - offsetUs) / 1000, e.dur / 1000])
}

const longestIn = (tasks, from, to) => tasks.filter(([s, d]) => s + d >= from && s <= to).reduce((m, [, d]) => Math.max(m, d), 0)

async function syncMark(page) {
  return page.evaluate(() => {
    performance.mark('bench-sync')
    return performance.getEntriesByName('bench-sync').pop().startTime
  })
}

async function listEntries(page) {
  return page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).map((e) => ({ start: e.startTime, end: e.responseEnd })), LIST)
}

async function waitQuiet(page, quietMs = 400, timeout = 15000) {
  const until = Date.now() + timeout
  for (;;) {
    const quiet = await page.evaluate((q) => {
      const last = window.__bench.batches.at(-1)
      return !last || (last.painted !== null && performance.now() - last.at > q)
    }, quietMs)
    if (quiet) return
    if (Date.now() > until) throw new Error('the page never settled')
    await new Promise((r) => setTimeout(r, 50))
  }
}

async function oneRun({ browser, appUrl, api, signedIn }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState: { cookies: [], origins: [{ origin: appUrl, localStorage: Object.entries(signedIn).map(([name, value]) => ({ name, value: JSON.stringify({ data: value }) })) }] },
  })
  await context.addInitScript(pageProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })

  // ---- cold start: the app opened on the list ----
  await page.goto(`${appUrl}/#${LIST_ROUTE}`)
  await page.waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout: 30000 })
  const cold = await page.evaluate(() => window.__bench.drawnAt)

  // ---- the list opened in a running app ----
  await page.goto(`${appUrl}/#/pages/pond/index`)
  await page.reload()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await page.evaluate(() => Object.assign(window.__bench, { openedAt: null, firstRowAt: null, firstRowPainted: null, drawnAt: null, batches: [] }))
  await browser.startTracing(page, { categories: TRACE })
  // an address typed into the bar opens the page inside the running app
  const navAt = await page.evaluate((route) => {
    const t = performance.now()
    location.hash = route
    return t
  }, LIST_ROUTE)
  await page.waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout: 30000 })
  await waitQuiet(page)
  const first = await page.evaluate(() => ({
    openedAt: window.__bench.openedAt,
    drawnAt: window.__bench.drawnAt,
    firstRow: window.__bench.firstRowPainted,
    rows: document.querySelectorAll('section.page-host--active .device-row').length,
  }))
  const answer = (await listEntries(page)).filter((e) => e.start >= navAt)[0]
  let syncAt = await syncMark(page)
  let tasks = rendererTasks(await browser.stopTracing(), syncAt)
  const firstTask = longestIn(tasks, first.openedAt ?? navAt, first.drawnAt)
  const answerTask = longestIn(tasks, answer.end, first.drawnAt)

  // ---- redraw after a reload answer (every device changes state) ----
  for (const d of api.data.devices.filter((x) => x.tambakId === 'bench')) d.status = d.status ? 0 : 1
  await page.evaluate(() => (window.__bench.batches = []))
  await browser.startTracing(page, { categories: TRACE })
  await page.locator('section.page-host--active .device-cards__selector').click()
  await page.locator('.van-picker__confirm').click()
  await page.waitForFunction(([p, after]) => performance.getEntriesByType('resource').some((e) => e.name.includes(p) && e.startTime > after), [LIST, answer.start])
  await waitQuiet(page)
  const reload = (await listEntries(page)).filter((e) => e.start > answer.start)[0]
  const redrawnAt = await page.evaluate((end) => {
    const after = window.__bench.batches.filter((b) => b.inList && b.at >= end && b.at - end < 2000 && b.painted !== null)
    return after.length ? Math.max(...after.map((b) => b.painted)) : null
  }, reload.end)
  syncAt = await syncMark(page)
  tasks = rendererTasks(await browser.stopTracing(), syncAt)
  const redrawTask = longestIn(tasks, reload.end, redrawnAt ?? reload.end)

  // ---- scrolling ----
  const scroll = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('section.page-host--active .page-host__scroll')
        const frames = []
        let last = performance.now()
        const t0 = last
        const tick = (now) => {
          frames.push(now - last)
          last = now
          el.scrollTop += 40
          if (now - t0 < 3000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1) requestAnimationFrame(tick)
          else resolve({ frames: frames.slice(1), height: el.scrollHeight, rows: document.querySelectorAll('section.page-host--active .device-row').length })
        }
        requestAnimationFrame(tick)
      }),
  )
  const budget = 1000 / 60
  const dropped = scroll.frames.filter((f) => f > budget * 1.5).length
  await context.close()
  return {
    cold,
    toRows: first.drawnAt - (first.openedAt ?? navAt),
    navToRows: first.drawnAt - navAt,
    answerToFirst: first.firstRow - answer.end,
    answerToRows: first.drawnAt - answer.end,
    firstTask,
    answerTask,
    redraw: redrawnAt === null ? NaN : redrawnAt - reload.end,
    redrawTask,
    rowsDrawn: first.rows,
    frames: scroll.frames.length,
    dropped,
    worstFrame: Math.max(0, ...scroll.frames),
    rowsWhileScrolling: scroll.rows,
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a')

async function main() {
  const chromium = findChromium()
  const [apiPort, brokerPort] = [await freePort(), await freePort()]
  const outDir = path.join(ROOT, 'dist-bench')
  console.log('bench: building the app for the stand-in ...')
  await buildStandin({ outDir, apiPort, brokerPort, quiet: true })
  const env = await standinEnv()
  const { startApiServer } = await import('../dev/api-server.mjs')
  const { startBroker } = await import('../dev/broker.mjs')
  const { startStaticServer } = await import('../dev/static-server.mjs')
  const { SAMPLE_TOKEN, sampleUser } = await import('../dev/sample-data.mjs')
  const { chromium: pw } = await import('playwright-core')
  const api = await startApiServer({ port: apiPort })
  const broker = await startBroker({ port: brokerPort, username: env.VITE_MQTT_USERNAME, password: env.VITE_MQTT_PASSWORD })
  const app = await startStaticServer({ root: outDir })
  const browser = await pw.launch({ executablePath: chromium, headless: true, args: BROWSER_ARGS })
  const results = []
  try {
    for (let i = 0; i < RUNS; i++) {
      api.reset()
      api.data.dictionaries.gateway_type.unshift({ value: 'B', text: '基准网关', title: '基准网关' })
      const r = await oneRun({ browser, appUrl: app.url, api, signedIn: { token: SAMPLE_TOKEN, memberInfo: sampleUser() } })
      results.push(r)
      console.log(
        `  run ${i + 1}: page→rows ${ms(r.toRows)}, answer→rows ${ms(r.answerToRows)}, longest task ${ms(r.firstTask)}, ` +
          `redraw ${ms(r.redraw)} (task ${ms(r.redrawTask)}), scroll ${r.dropped}/${r.frames} slow frames, cold start→rows ${ms(r.cold)}`,
      )
    }
  } finally {
    await browser.close()
    await Promise.allSettled([app.close(), api.close(), broker.close()])
  }
  const m = (k) => median(results.map((r) => r[k]))
  const groups = 40
  console.log('')
  console.log(`device list, ${groups} gateways / 600 devices, CPU throttle ${RATE}x, median of ${RUNS} runs`)
  console.log(`  page opened → screen of rows     ${ms(m('toRows'))}   target ${TARGET_DRAW_MS} ms ${m('toRows') <= TARGET_DRAW_MS ? 'ok' : 'MISSED'}   (from the address change ${ms(m('navToRows'))})`)
  console.log(`  list answer → first row          ${ms(m('answerToFirst'))}`)
  console.log(`  list answer → screen of rows     ${ms(m('answerToRows'))}`)
  console.log(`  longest task while drawing       ${ms(m('firstTask'))}   target ${TARGET_TASK_MS} ms ${m('firstTask') <= TARGET_TASK_MS ? 'ok' : 'MISSED'}   (after the answer ${ms(m('answerTask'))})`)
  console.log(`  cold start → rows (app load)     ${ms(m('cold'))}`)
  console.log(`  reload answer → redrawn          ${ms(m('redraw'))}   (longest task ${ms(m('redrawTask'))})`)
  console.log(`  rows in the DOM                  ${m('rowsDrawn')} of 600 (after scrolling ${m('rowsWhileScrolling')})`)
  console.log(`  scrolling 3 s                    ${m('dropped')} of ${m('frames')} frames over 25 ms, worst frame ${ms(m('worstFrame'))}`)
}

main().catch((e) => {
  console.error(`bench: ${e?.stack ?? e}`)
  process.exit(1)
})
