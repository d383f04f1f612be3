// What an e2e test file imports. The runner (run.mjs) starts the stand-ins and the browser and
// fills in `api`, `broker`, `appUrl` before any test runs; each test gets a reset API stand-in
// and fresh browser contexts.
//
//   import { test, newPage, api, expectVisible } from './helpers.mjs'
//   test('login with a wrong password shows the server message', async () => {
//     const page = await newPage({ path: '#/pages/login/login' })
//     ...
//     await expectVisible(page, '账号或密码错误')
//   })
import assert from 'node:assert/strict'
import { SAMPLE_TOKEN, SAMPLE_PHONE, SAMPLE_PASSWORD, sampleUser } from '../dev/sample-data.mjs'

export { assert, SAMPLE_TOKEN, SAMPLE_PHONE, SAMPLE_PASSWORD, sampleUser }
export { ok, fail } from '../dev/api-server.mjs'

/** The API stand-in of this run (see dev/api-server.mjs): requests, setHandler, requestsTo, waitForRequest, data. */
export let api
/** The broker of this run (see dev/broker.mjs): publish, clients, waitForSubscriptions, received. */
export let broker
/** Address of the built app, e.g. "http://127.0.0.1:40123". */
export let appUrl = ''
let browser = null

/** @internal used by run.mjs */
export function __setEnvironment(env) {
  ;({ api, broker, appUrl, browser } = env)
}

// ---- test registry ----

/** @type {{ name: string, file: string, fn: Function, timeout: number, skip: boolean }[]} */
export const registry = []
let currentFile = ''
/** @internal */
export function __setCurrentFile(f) {
  currentFile = f
}

/** Registers a test; `fn` may use newPage() any number of times. Default time-out 30 s. */
export function test(name, fn, { timeout = 30000 } = {}) {
  registry.push({ name, file: currentFile, fn, timeout, skip: false })
}
test.skip = (name, fn, opts) => {
  test(name, fn, opts)
  registry[registry.length - 1].skip = true
}

// ---- per-test browser state ----

/** Contexts and pages of the running test; closed by the runner after the test. */
export const current = { contexts: [], pages: [] }
const pageLogs = new WeakMap()

export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

/** Storage for a signed-in sample user: the stand-in accepts SAMPLE_TOKEN. */
export function signedIn(extra = {}) {
  return { token: SAMPLE_TOKEN, memberInfo: sampleUser(), ...extra }
}

/**
 * Opens the app in a new phone-sized browser context.
 * @param {object} [o]
 * @param {Record<string, unknown>} [o.storage] localStorage before the app starts; each value is stored as '{"data": value}'
 * @param {Record<string, string>} [o.rawStorage] localStorage entries stored as given
 * @param {object} [o.platform] set as window.__ORVANTA_PLATFORM__ before the app starts, e.g. { platform: 'android' }
 * @param {boolean | 'paused' | object} [o.clock] install page.clock before navigation: true (time still flows on its own),
 *   'paused' (timers run only through page.clock.runFor / fastForward), or page.clock.install options plus `paused`
 * @param {string} [o.path] what follows the app address, e.g. '#/pages/login/login'
 * @param {boolean} [o.goto] navigate at once (default true)
 * @returns {Promise<import('playwright-core').Page>}
 */
export async function newPage({ storage = {}, rawStorage = {}, platform, clock, path = '', goto = true } = {}) {
  if (!browser) throw new Error('newPage: the e2e runner has not started the browser (run the file with `npm run test:e2e`)')
  const localStorage = [
    ...Object.entries(storage).map(([name, value]) => ({ name, value: JSON.stringify({ data: value }) })),
    ...Object.entries(rawStorage).map(([name, value]) => ({ name, value: String(value) })),
  ]
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: { cookies: [], origins: localStorage.length ? [{ origin: appUrl, localStorage }] : [] },
  })
  current.contexts.push(context)
  // a step that hangs fails with its own message well before the test's time-out
  context.setDefaultTimeout(10000)
  if (platform) await context.addInitScript((p) => (window.__ORVANTA_PLATFORM__ = p), platform)
  const page = await context.newPage()
  current.pages.push(page)
  const log = { console: [], errors: [] }
  pageLogs.set(page, log)
  page.on('console', (m) => {
    const line = { type: m.type(), text: m.text(), url: m.location()?.url ?? '' }
    log.console.push(line)
    if (m.type() === 'error') log.errors.push(line)
  })
  page.on('pageerror', (e) => log.errors.push({ type: 'pageerror', text: String(e?.stack ?? e), url: '' }))
  if (clock) {
    const { paused = clock === 'paused', ...install } = typeof clock === 'object' ? clock : {}
    const time = install.time ?? Date.now()
    await page.clock.install({ ...install, time })
    if (paused) await page.clock.pauseAt(new Date(time).getTime() + 1)
  }
  if (goto) await page.goto(appAddress(path))
  return page
}

/** The app's address with `path` ("#/pages/login/login", "?x=1") after it. */
export function appAddress(path = '') {
  return appUrl + '/' + String(path).replace(/^\/+/, '')
}

/** Console messages of a page: { console: [{type, text, url}], errors: [...] } (errors include uncaught exceptions). */
export function pageLog(page) {
  return pageLogs.get(page) ?? { console: [], errors: [] }
}

/** A resource answered 404 (the console's own wording). */
export const IGNORE_404 = /status of 404/

/** Fails when the page logged console errors or threw, other than those matching `ignore`. */
export function expectNoConsoleErrors(page, { ignore = [IGNORE_404] } = {}) {
  const errs = pageLog(page).errors.filter((e) => !ignore.some((re) => re.test(e.text)))
  assert.deepEqual(
    errs.map((e) => e.text),
    [],
    'console errors:\n' + errs.map((e) => `  ${e.text}${e.url ? ` (${e.url})` : ''}`).join('\n'),
  )
}

function toLocator(page, what) {
  return typeof what === 'string' ? page.getByText(what).first() : what
}

/** Waits until a text (or locator) is visible. */
export async function expectVisible(page, what, { timeout = 5000 } = {}) {
  await toLocator(page, what).waitFor({ state: 'visible', timeout })
}

/** Waits until a text (or locator) is hidden or gone. */
export async function expectHidden(page, what, { timeout = 5000 } = {}) {
  await toLocator(page, what).waitFor({ state: 'hidden', timeout })
}

/** Resolves with the first of the texts (or locators) that becomes visible. */
export async function firstVisible(page, texts, { timeout = 5000 } = {}) {
  return Promise.any(texts.map((t) => toLocator(page, t).waitFor({ state: 'visible', timeout }).then(() => t))).catch(() => {
    throw new Error(`none of ${texts.map((t) => (typeof t === 'string' ? JSON.stringify(t) : String(t))).join(', ')} became visible within ${timeout} ms`)
  })
}

/** Reads one storage key the way the app stores it ('{"data": value}'), or undefined. */
export async function readStorage(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw).data
  } catch {
    return raw
  }
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** The page in front. */
export const ACTIVE = 'section.page-host--active'

/** Drags the active page down far enough to start its pull-down refresh. */
export async function pullDown(page) {
  await page.locator(`${ACTIVE} .van-pull-refresh__track`).evaluate(async (el) => {
    const touch = (y) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    const fire = (type, y) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    for (let y = 110; y <= 400; y += 15) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 10))
    }
    fire('touchend', 400)
  })
}

/** Scrolls the active page to its top and then to its end, so that its reach-bottom fires. */
export async function scrollToEnd(page) {
  await page.locator(`${ACTIVE} .page-host__scroll`).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Pop-ups open and close at once, so steps need not wait for their transitions. */
export async function withoutTransitions(page) {
  await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; animation: none !important; }' })
  return page
}

/** The route of the page in front, e.g. "pages/pond/index". */
export async function activeRoute(page) {
  return page.locator(ACTIVE).getAttribute('data-route')
}

/** Waits until `n` requests to `path` were recorded; resolves with them. */
export async function requestCount(path, n, timeout = 5000) {
  const until = Date.now() + timeout
  while (api.requestsTo(path).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} requests to ${path}, saw ${api.requestsTo(path).length}`)
    await sleep(20)
  }
  return api.requestsTo(path)
}

/**
 * Resolves once the page has had the answer to its next request to `path` and the turns that
 * follow to apply it (no page timer is used, so a paused clock does not hold it). Start waiting
 * before the step that sends the request: a step that acts on what the answer fills waits for
 * the answer, not for its request.
 */
export function answerOf(page, path, { timeout = 10000 } = {}) {
  const turn = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const ch = new MessageChannel()
          ch.port1.onmessage = () => done()
          ch.port2.postMessage(0)
        }),
    )
  return page
    .waitForResponse((r) => r.url().includes(path), { timeout })
    .then((r) => r.finished())
    .then(turn)
    .then(turn)
}

/** Stops a flowing page clock (installed with `clock: true`) where it stands; `page.clock.resume()` lets it flow again. */
export async function pauseClock(page) {
  // the clock flows while the call travels: aim a little ahead, and again if it got there first
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (e) {
      if (ahead > 1600 || !/past/.test(String(e))) throw e
    }
  }
}

/** Moves a paused page clock by `ms`; the short waits let answers on their way arrive first. */
export async function step(page, ms) {
  await sleep(60)
  await page.clock.runFor(ms)
  await sleep(30)
}

/** Types `text` into the masked password dialog and confirms it (the dialog's leave transition included). */
export async function enterPassword(page, text) {
  const field = page.locator('.app-modal input')
  await field.waitFor()
  assert.equal(await field.getAttribute('type'), 'password')
  await field.fill(text)
  await page.locator('.app-modal .van-dialog__confirm').click()
  await step(page, 400)
}
