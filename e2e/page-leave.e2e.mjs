// A page that goes stops at once: the unit device list left while its answer is slow raises no
// mask over the home tab, whose taps keep working; the list's own mask is up at once on a type
// change, so the last type's switches take no tap while the new list loads. Each runs at 4x CPU
// without an installed clock (a faked clock also fakes idle time, when a page that went is taken down).
import { test, newPage, api, assert, signedIn, sleep, requestCount, activeRoute, answerOf, appAddress, ACTIVE } from './helpers.mjs'

const HOME = '[data-route="pages/pond/index"]'
const LIST = '[data-route="pages/devices/list"]'
const LIST_PATH = 'yzDevice/queryGateWayDeviceByType'
const UNITS = 'yzUserPond/queryMyFishTambakPage'
const SLOW_MS = 8000

/** A slow phone, opened on `path`. */
async function slowPhone(path = '') {
  const page = await newPage({ storage: signedIn(), goto: false })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(appAddress(path))
  return page
}

/** The list's answers come SLOW_MS late from now on. */
function slowList() {
  api.setHandler('POST', LIST_PATH, async (req, { next }) => ({ body: await next(), delayMs: SLOW_MS }))
}

/** Whether a loading mask showed at any frame during the next `ms`. */
function maskDuring(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        const end = performance.now() + ms
        const look = () => {
          // (a mask on its way out, fading, is not one that shows)
          const up = [...document.querySelectorAll('.app-loading')].some(
            (el) => !el.className.includes('-leave-') && getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0,
          )
          if (up) return done(true)
          if (performance.now() > end) return done(false)
          requestAnimationFrame(look)
        }
        look()
      }),
    ms,
  )
}

async function homeShows(page) {
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/pond/index', ACTIVE)
}

const firstTile = (page) => page.locator(`${HOME} [data-test="unit"]`).first().locator('.tile').first()

/** Keeps the screen's thread busy for `ms` in short tasks (timers still run; idle time does not come). */
function keepBusy(page, ms) {
  return page.evaluate((ms) => {
    const end = performance.now() + ms
    const spin = () => {
      const until = performance.now() + 25
      while (performance.now() < until);
      if (performance.now() < end) setTimeout(spin, 0)
    }
    setTimeout(spin, 0)
  }, ms)
}

/** Opens the first tile's device list and goes back `after` ms once its load has begun; resolves on the home tab with its units reloaded. */
async function openAndLeave(page, after, { busy = 0 } = {}) {
  const sent = api.requestsTo(LIST_PATH).length
  await firstTile(page).click()
  await page.locator(`${LIST} .device-cards`).waitFor({ state: 'attached' })
  await requestCount(LIST_PATH, sent + 1)
  await sleep(after)
  // the home tab reloads its units under its own mask each time it shows: that one goes with their answer
  const units = answerOf(page, UNITS)
  if (busy) await keepBusy(page, busy)
  await page.goBack()
  await homeShows(page)
  await units
}

/** A tap on the home tab's bar does what it says (no mask stands in its way), and the home tab shows again. */
async function tapsWork(page) {
  await page.locator(`${ACTIVE} .custom-tab-bar`).getByText('消息').click({ timeout: 3000 })
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') !== 'pages/pond/index', ACTIVE, { timeout: 3000 })
  await page.locator(`${ACTIVE} .custom-tab-bar`).getByText('首页').click({ timeout: 3000 })
  await homeShows(page)
}

test('page leave: the device list left 250 ms after it opened with a slow answer raises no mask over the home tab, whose taps work', async () => {
  const page = await slowPhone()
  await firstTile(page).waitFor()
  slowList()
  // a few moments, on a phone that is free and on one busy drawing (the list that went is then taken down late)
  for (const [after, busy] of [[250, 0], [150, 0], [100, 700], [200, 700]]) {
    await openAndLeave(page, after, { busy })
    assert.equal(await maskDuring(page, 1200), false, `left ${after} ms after its load began${busy ? ', the phone busy' : ''}: no mask over the home tab`)
    await tapsWork(page)
  }
})

test('page leave: after a type change the device list is masked at once, so the last type\'s switches take no tap until the new list is in', async () => {
  const page = await slowPhone(`#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A`)
  const row = page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: /^1号增氧机$/ }) })
  await row.waitFor()
  await page.waitForFunction(() => !document.querySelector('.app-loading'))
  slowList()
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  await page.locator('.van-popup--bottom .van-picker-column__item', { hasText: '四路控制网关' }).click()
  await page.locator('.van-picker__confirm').click()
  await requestCount(LIST_PATH, 2)
  // the mask is up before the first frame a tap could land in
  assert.equal(await maskDuring(page, 50), true, 'the mask is up at once')
  const box = await row.locator('.device-row__switch').boundingBox()
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await sleep(500)
  assert.equal(api.requestsTo('yzDevice/control').length, 0, 'a switch of the last type sent nothing')
  assert.equal(await page.locator(`${ACTIVE} .device-cards__selector`).textContent(), '四路控制网关')
  assert.equal(await activeRoute(page), 'pages/devices/list')
})

test('page leave: a device list whose answer, asked for as it opened, never comes says so and takes its mask away', async () => {
  api.setHandler('POST', LIST_PATH, () => 'drop')
  const page = await slowPhone(`#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A`)
  await page.locator(`${LIST} .device-cards`).waitFor({ state: 'attached' })
  await requestCount(LIST_PATH, 1)
  await page.getByText('网络连接失败').waitFor()
  await page.waitForFunction(() => !document.querySelector('.app-loading-overlay'), null, { timeout: 3000 })
  // the header takes its tap: the type picker opens
  await page.locator(`${ACTIVE} .device-cards__selector`).click({ timeout: 3000 })
  await page.locator('.van-picker__confirm').waitFor()
})
