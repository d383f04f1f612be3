// The loading mask as the user sees it on the unit device list: the kit's loading toast over a
// clear cover that leaves the navigation bar free, above the picker it follows, taps under it
// stopped; it fades as the rows come and is then gone, taking no tap while it fades. No installed
// clock: the fades are the browser's own.
import { test, newPage, api, assert, signedIn, sleep, requestCount, ACTIVE } from './helpers.mjs'

const LIST_PATH = 'yzDevice/queryGateWayDeviceByType'
const LIST = `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A`
const SLOW_MS = 1500

function slowList() {
  api.setHandler('POST', LIST_PATH, async (req, { next }) => ({ body: await next(), delayMs: SLOW_MS }))
}

/** The mask that shows (not one on its way out), as the screen draws it. */
function maskLook(page) {
  return page.evaluate(() => {
    const box = document.querySelector('.app-loading:not(.van-fade-leave-active)')
    const cover = document.querySelector('.app-loading-overlay:not(.van-fade-leave-active)')
    if (!box || !cover) return null
    const r = box.getBoundingClientRect()
    const c = cover.getBoundingClientRect()
    const s = getComputedStyle(box)
    const spinner = box.querySelector('.van-loading__spinner')
    return {
      text: box.textContent.trim(),
      box: { cx: Math.round(r.x + r.width / 2), cy: Math.round(r.y + r.height / 2), w: Math.round(r.width), h: Math.round(r.height) },
      background: s.backgroundColor,
      color: s.color,
      radius: s.borderRadius,
      fontSize: s.fontSize,
      // (its layout size: it turns)
      spinner: spinner && { w: spinner.offsetWidth, turning: getComputedStyle(spinner).animationName },
      cover: { top: Math.round(c.top), toBottom: c.bottom >= innerHeight, w: Math.round(c.width), background: getComputedStyle(cover).backgroundColor },
      z: Number(s.zIndex),
      coverZ: Number(getComputedStyle(cover).zIndex),
      // what a tap lands on: in the list under the cover, and on the bar's back button
      underCover: document.elementFromPoint(187, 600)?.className ?? '',
      onBar: document.elementFromPoint(26, 22)?.closest('.nav-bar__back') ? 'back' : '',
    }
  })
}

async function waitForMask(page) {
  await page.waitForFunction(() => document.querySelector('.app-loading:not(.van-fade-leave-active)'), null, { timeout: 5000 })
  return maskLook(page)
}

const EXPECTED = {
  text: '加载中...',
  // the kit's loading toast: 88 px square with 16 px padding, in the middle of the screen
  box: { cx: 188, cy: 406, w: 120, h: 120 },
  background: 'rgba(0, 0, 0, 0.7)',
  color: 'rgb(255, 255, 255)',
  radius: '8px',
  fontSize: '14px',
  spinner: { w: 30, turning: 'van-rotate' },
  cover: { top: 44, toBottom: true, w: 375, background: 'rgba(0, 0, 0, 0)' },
}

function assertLook(look, what, { bar = true } = {}) {
  assert.ok(look, `${what}: a mask shows`)
  const { z, coverZ, underCover, onBar, ...drawn } = look
  assert.deepEqual(drawn, EXPECTED, `${what}: it looks as the kit's loading toast`)
  assert.equal(coverZ, z, `${what}: the cover is at the box's level`)
  assert.match(underCover, /app-loading-overlay/, `${what}: a tap on the list lands on the cover`)
  if (bar) assert.equal(onBar, 'back', `${what}: the bar's back button takes its tap`)
}

test('loading mask: the device list opens under the kit\'s loading toast, its bar free, and a type change masks it again above the picker', async () => {
  slowList()
  const page = await newPage({ storage: signedIn(), path: LIST })
  assertLook(await waitForMask(page), 'on opening')
  await page.locator(`${ACTIVE} .device-row`).first().waitFor({ timeout: 5000 })
  await page.waitForFunction(() => !document.querySelector('.app-loading, .app-loading-overlay'), null, { timeout: 3000 })

  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  await page.locator('.van-popup--bottom .van-picker-column__item', { hasText: '四路控制网关' }).click()
  const pickerZ = Number(await page.locator('.van-popup--bottom').evaluate((el) => getComputedStyle(el).zIndex))
  await page.locator('.van-picker__confirm').click()
  const look = await waitForMask(page)
  // (the picker's own cover, over the bar too, fades out first)
  assertLook(look, 'after a type change', { bar: false })
  assert.ok(look.z > pickerZ, 'the mask stands above the picker it follows')
  await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-overlay')].some((el) => !el.classList.contains('app-loading-overlay') && getComputedStyle(el).display !== 'none'))
  assertLook(await maskLook(page), 'after a type change, the picker gone')
})

test('loading mask: it fades as the rows come, takes no tap while it fades, and is then gone', async () => {
  const page = await newPage({ storage: signedIn(), path: LIST })
  await page.locator(`${ACTIVE} .device-row`).first().waitFor({ timeout: 5000 })
  await page.waitForFunction(() => !document.querySelector('.app-loading, .app-loading-overlay'), null, { timeout: 3000 })
  slowList()
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  // another type, so that the rows the mask fades over are the answer's, not the last type's
  await page.locator('.van-popup--bottom .van-picker-column__item', { hasText: '四路控制网关' }).click()
  await page.locator('.van-picker__confirm').click()
  await requestCount(LIST_PATH, 2)
  await waitForMask(page)
  // the moment the answer's rows are drawn, the mask is on its way out and a tap reaches the list
  const seen = await page.evaluate(
    () =>
      new Promise((done) => {
        const rows = () =>
          [...document.querySelectorAll('section.page-host--active .device-row')].length > 0 &&
          ![...document.querySelectorAll('section.page-host--active .device-row__title')].some((t) => t.textContent.includes('1号增氧机'))
        new MutationObserver((records, obs) => {
          const box = document.querySelector('.app-loading')
          if (!box || !box.classList.contains('van-fade-leave-active')) return
          obs.disconnect()
          requestAnimationFrame(() => {
            const seen = { rows: Boolean(rows()), tap: document.elementFromPoint(187, 600)?.closest('.app-loading-overlay') ? 'cover' : 'list' }
            // some way into its fade
            setTimeout(() => done({ ...seen, fading: box.isConnected ? Number(getComputedStyle(box).opacity) < 1 : 'gone' }), 100)
          })
        }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] })
      }),
  )
  assert.equal(seen.rows, true, 'the rows are there as the mask starts to fade')
  assert.equal(seen.tap, 'list', 'a tap during the fade reaches the list')
  assert.notEqual(seen.fading, false, 'the mask fades')
  await page.waitForFunction(() => !document.querySelector('.app-loading, .app-loading-overlay'), null, { timeout: 2000 })
  await sleep(100)
  assert.equal(await page.locator('.app-loading').count(), 0)
})
