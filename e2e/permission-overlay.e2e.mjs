// Runtime permissions on the home tab's scan: the explanation overlay and its texts (their code is
// not part of the start; on Android it comes right after the first screen), what a tap does when
// that code cannot be loaded, and a browser that asks nothing.
import { test, newPage, api, assert, signedIn, expectVisible, expectHidden, requestCount, sleep, activeRoute, appAddress } from './helpers.mjs'

/**
 * Prefixed to the unit selectors in these tests, so that a tile is looked for inside the home
 * route's element and not on some other page in the document.
 */
const HOME = '[data-route="pages/pond/index"]'
/**
 * The part between the hyphen and ".js" is left open because it may change with a build:
 * /assets/permissionRequest-ab12.js matches, while a source map ending in .js.map does not.
 */
const PERMISSION_CODE = /\/permissionRequest-[^/]*\.js$/

/**
 * Opens the home tab signed in, with goto switched off so that the request listener and the block
 * are in place before the first navigation. The returned array is live: requests made after this
 * function returns are still added to it.
 */
async function openHome({ platform, block = false } = {}) {
  const page = await newPage({ storage: signedIn(), platform, goto: false })
  const fetched = []
  // Tests the pathname alone, since a query after ".js" would defeat the pattern's end anchor.
  page.on('request', (r) => PERMISSION_CODE.test(new URL(r.url()).pathname) && fetched.push(r.url()))
  if (block) await page.route(PERMISSION_CODE, (route) => route.abort('internetdisconnected'))
  await page.goto(appAddress())
  return { page, fetched }
}

/**
 * Sets the code the scan will give, taps the first unit's scan icon and confirms the notice. It
 * returns right after that confirmation, so each caller has to wait for the outcome itself.
 */
async function startScan(page, code) {
  await page.evaluate((c) => (window.__ORVANTA_SCAN__ = c), code)
  await page.locator(`${HOME} [data-test="unit"]`).first().locator('.gateway-scan__icon').click()
  await page.getByText('扫码绑定').click()
  await expectVisible(page, '索取(相机、存储)等权限，用于设备的扫码')
  await page.getByRole('button', { name: '确定' }).click()
}

test('Android: the camera overlay explains itself while the system asks, goes with the grant, and the scan goes on', async () => {
  const { page, fetched } = await openHome({ platform: { platform: 'android' } })
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  // in hand before any tap can ask for it
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/permissionRequest-[^/]*\.js$/.test(e.name)))
  assert.equal(fetched.length, 1)
  await page.evaluate(() => {
    // This promise stays pending until __grantCamera resolves it with 1, which holds the app in
    // the asking state for as long as the overlay is being read.
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: new Promise((r) => (window.__grantCamera = () => r(1))) }
  })
  await startScan(page, 'QTX860000000000077')
  const overlay = page.locator('#per-modal')
  await overlay.waitFor()
  assert.equal(await overlay.locator('.per-modal__title').textContent(), '摄像头权限说明')
  assert.equal(
    await overlay.locator('.per-modal__text').textContent(),
    '摄像头权限将用于拍摄照片和视频、扫描设备编码。这样，您可以在应用程序中记录反馈相关内容、识别绑定设备等。',
  )
  assert.equal(api.requestsTo('yzGateway/getGateWayByImei').length, 0, 'nothing is sent while the system asks')
  await page.evaluate(() => window.__grantCamera())
  await overlay.waitFor({ state: 'detached' })
  const [add] = await requestCount('yzGateway/addGateway', 1)
  assert.equal(add.body.code, 'QTX860000000000077')
  assert.equal(fetched.length, 1, 'loaded once')
})

test('Android: when the permission code cannot be loaded, the tap says so and nothing is scanned or sent', async () => {
  const { page } = await openHome({ platform: { platform: 'android' }, block: true })
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  // The camera is already granted here, so a refused permission cannot be the reason that nothing
  // is scanned.
  await page.evaluate(() => (window.__ORVANTA_PERMISSIONS__ = { CAMERA: 1 }))
  await startScan(page, 'QTX860000000000066')
  await expectVisible(page, '网络连接失败')
  // The checks that follow look for things that must not happen and would pass at once, so a late
  // overlay or request gets 300 ms to show up first.
  await sleep(300)
  assert.equal(await page.locator('#per-modal').count(), 0)
  assert.equal(api.requestsTo('yzGateway/getGateWayByImei').length + api.requestsTo('yzGateway/addGateway').length, 0)
  assert.equal(await activeRoute(page), 'pages/pond/index')
  await expectHidden(page, '网络连接失败')
})

test('a browser asks nothing: no permission code is fetched and the scan goes on', async () => {
  const { page, fetched } = await openHome()
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  await startScan(page, 'QTX860000000000055')
  await requestCount('yzGateway/addGateway', 1)
  assert.equal(await page.locator('#per-modal').count(), 0)
  // Recording began before the page was opened, so the empty array covers the start as well as the
  // scan.
  assert.deepEqual(fetched, [])
})
