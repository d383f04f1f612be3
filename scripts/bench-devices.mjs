// The device list of a level-2 unit with 40 gateways and 600 devices from the stand-in: the time
// from opening the page to a screen of rows, the longest main-thread task while drawing, the time
// to redraw after a reload answer, the frames dropped while scrolling, and a cold start on a deep
// link to the list. A measurement, not a test.
import { PHONE, TRACE, longestIn, ms, rendererTasks, storageState, syncMark } from './bench-lib.mjs'

export const TARGET_DRAW_MS = 80
export const TARGET_TASK_MS = 30
export const TARGET_COLD_MS = 700
const LIST = 'zovovuvurar-avaz/app/yzDevice/queryGateWayDeviceByType'
const LIST_ROUTE = `/pages/devices/list?tambakId=bench&tambakName=${encodeURIComponent('基准塘')}&gateWayType=B`

// Runs in the page before the app: notes when the first row reaches the screen, when rows fill
// the screen, and when the DOM last changed, each with the frame that follows it.
function pageProbe() {
  const b = (window.__bench = { openedAt: null, firstRowAt: null, firstRowPainted: null, drawnAt: null, batches: [] })
  // read after the frame was drawn, so the probe forces no layout of its own
  const filled = () => {
    const rows = document.querySelectorAll('section.page-host--active .device-row')
    return rows.length > 0 && rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight
  }
  // told through a binding: polling from outside would run work of its own in the page while it draws
  const drawn = (p) => {
    b.drawnAt = p
    window.__benchRows?.()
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
        if (b.firstRowPainted !== null && b.drawnAt === null && filled()) drawn(p)
      })
      if (b.openedAt === null && document.querySelector('section[data-route="pages/devices/list"]')) b.openedAt = t
      if (b.firstRowAt === null && document.querySelector('.device-row')) {
        b.firstRowAt = t
        afterPaint((p) => {
          b.firstRowPainted = p
          if (b.drawnAt === null && filled()) drawn(p)
        })
      }
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true })
  }
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/**
 * The list requests as the browser saw them (the list's answer is read in a worker, whose
 * requests are not in the page's own resource timing), in the page's clock.
 */
function listRequests(page) {
  const seen = []
  page.on('requestfinished', (req) => {
    if (!req.url().includes(LIST)) return
    const t = req.timing()
    seen.push({ wallStart: t.startTime, wallEnd: t.startTime + t.responseEnd })
  })
  return {
    async entries() {
      const origin = await page.evaluate(() => performance.timeOrigin)
      return seen.map((e) => ({ start: e.wallStart - origin, end: e.wallEnd - origin }))
    },
    async waitFor(pred, timeout = 15000) {
      const until = Date.now() + timeout
      for (;;) {
        const found = (await this.entries()).find(pred)
        if (found) return found
        if (Date.now() > until) throw new Error('the list request never came')
        await new Promise((r) => setTimeout(r, 50))
      }
    },
  }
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

/** Resolves when the probe says a screen of rows was drawn (at most 30 s). */
function rowsSignal() {
  let fire = () => {}
  let armed = null
  return {
    fire: () => fire(),
    arm() {
      armed = new Promise((resolve, reject) => {
        const t = setTimeout(() => reject(new Error('no screen of rows in 30 s')), 30000)
        fire = () => {
          clearTimeout(t)
          resolve()
        }
      })
    },
    wait: () => armed,
  }
}

async function oneRun({ browser, appUrl, api, signedIn, rate }) {
  const context = await browser.newContext({ ...PHONE, storageState: storageState(appUrl, signedIn) })
  const rows = rowsSignal()
  await context.exposeBinding('__benchRows', () => rows.fire())
  await context.addInitScript(pageProbe)
  const page = await context.newPage()
  const list = listRequests(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })

  // ---- cold start: the app opened on the list ----
  rows.arm()
  await page.goto(`${appUrl}/#${LIST_ROUTE}`)
  await rows.wait()
  const cold = await page.evaluate(() => window.__bench.drawnAt)

  // ---- the list opened in a running app ----
  await page.goto(`${appUrl}/#/pages/pond/index`)
  await page.reload()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await page.evaluate(() => Object.assign(window.__bench, { openedAt: null, firstRowAt: null, firstRowPainted: null, drawnAt: null, batches: [] }))
  rows.arm()
  await browser.startTracing(page, { categories: TRACE })
  // an address typed into the bar opens the page inside the running app
  const navAt = await page.evaluate((route) => {
    const t = performance.now()
    location.hash = route
    return t
  }, LIST_ROUTE)
  await rows.wait()
  await waitQuiet(page)
  const first = await page.evaluate(() => ({
    openedAt: window.__bench.openedAt,
    drawnAt: window.__bench.drawnAt,
    firstRow: window.__bench.firstRowPainted,
    rows: document.querySelectorAll('section.page-host--active .device-row').length,
  }))
  const answer = await list.waitFor((e) => e.start >= navAt)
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
  const reload = await list.waitFor((e) => e.start > answer.start)
  await waitQuiet(page)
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

/** Runs the device-list measurement `runs` times on a fresh stand-in each time. */
export async function benchDevices({ browser, appUrl, api, signedIn, runs, rate, log = console.log }) {
  const results = []
  for (let i = 0; i < runs; i++) {
    api.reset()
    api.data.dictionaries.gateway_type.unshift({ value: 'B', text: '基准网关', title: '基准网关' })
    const r = await oneRun({ browser, appUrl, api, signedIn, rate })
    results.push(r)
    log(
      `  run ${i + 1}: page→rows ${ms(r.toRows)}, answer→rows ${ms(r.answerToRows)}, longest task ${ms(r.firstTask)}, ` +
        `redraw ${ms(r.redraw)} (task ${ms(r.redrawTask)}), scroll ${r.dropped}/${r.frames} slow frames, cold start→rows ${ms(r.cold)}`,
    )
  }
  return results
}
