// The home tab against the stand-in: farm cards and their counters, the double load at start,
// the add card, pending-alert pop-ups, the release check, the new-product pop-up and adding a
// gateway by typed or scanned code; the farm and level-2 pages it opens.
import zxing from '@zxing/library'
import { test, newPage, api, assert, fail, signedIn, sampleUser, expectVisible, expectHidden, pageLog, sleep, step, pauseClock, requestCount, activeRoute, pullDown, ACTIVE, SAMPLE_TOKEN } from './helpers.mjs'

/**
 * Only the encoder side is used in this process: qrPicture draws a code with it, and the app under
 * test has to decode that picture itself.
 */
const { QRCodeWriter, BarcodeFormat } = zxing

/**
 * Matches the home page by its route, whether or not it is in front; ACTIVE matches whichever page
 * is in front.
 */
const HOME = '[data-route="pages/pond/index"]'
const FARMS = 'yzUserPond/queryMyFishPondPage'
const UNITS = 'yzUserPond/queryMyFishTambakPage'

/**
 * Resolves at the first visible farm card. Units, the second farm load and pop-ups may still be on
 * their way then, so tests wait for those themselves. The default storage is built anew on each
 * call, so pages do not share a user record.
 */
async function openHome({ storage = signedIn(), platform, clock } = {}) {
  const page = await newPage({ storage, platform, clock })
  await page.locator(`${HOME} [data-test="farm-card"]`).first().waitFor()
  return page
}

/**
 * Resolves once the app opened `route` with exactly `query`, or tried to open it while another
 * area has not built that page yet (the route then falls back to the home tab).
 */
async function opened(page, route, query) {
  // The deadline and the 30 ms polling run on Node's timers, so this also works while the page's
  // own clock is paused.
  const until = Date.now() + 5000
  for (;;) {
    const hash = new URL(page.url()).hash
    // The route must be followed by "?" or by nothing, so "pages/devices/list" is not taken for a
    // longer route that begins the same way.
    if (hash.startsWith(`#/${route}?`) || hash === `#/${route}`) {
      // The parameters sit inside the hash, so they are split off by hand. The comparison is
      // strict: an extra key fails, and an expected '' needs the key present but empty, as in
      // "status=". A matching route with a wrong query fails at once and is not polled again.
      if (query) assert.deepEqual(Object.fromEntries(new URLSearchParams(hash.split('?')[1] ?? '')), query)
      return
    }
    if (pageLog(page).console.some((l) => l.text.includes(`page not found: ${route}`))) return
    if (Date.now() > until) throw new Error(`no navigation to ${route}; at ${hash}`)
    await sleep(30)
  }
}

/** Back to the home tab (a page that opened stays on the stack; a missing one already fell back). */
async function backHome(page) {
  // Going back while home is already in front would leave the page the test started on, so the
  // route is checked first.
  if ((await activeRoute(page)) !== 'pages/pond/index') await page.goBack()
  // The function runs in the browser and cannot see this module's constants, so the selector is
  // passed as an argument.
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/pond/index', ACTIVE)
}

/** A horizontal swipe with touch events over the carousel (dx < 0: to the next card). */
async function swipe(page, dx) {
  // The touches go through a DevTools session, so the browser handles them as real input;
  // pullDown, by contrast, dispatches events built by script. The gesture starts at the carousel's
  // centre.
  const box = await page.locator(`${HOME} .home__swipe`).boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Six equal moves give a drag rather than a jump: with dx = -260 the finger shifts about 43 px
  // left per move and ends 260 px from its start.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 6, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Lets the carousel settle, so a second swipe does not begin while the first is still moving.
  await sleep(400)
}

/**
 * Reads the counters once, without retrying, into an object such as { tambak: 2, total: 13 }. A
 * counter that is not listed in the expected object makes the strict comparison fail.
 */
const counters = (page, card) =>
  card.locator('[data-counter]').evaluateAll((els) => Object.fromEntries(els.map((e) => [e.dataset.counter, Number(e.querySelector('.counter__value').textContent)])))

test('farm cards show their counters and each counter opens its list', async () => {
  const page = await openHome()
  const card = page.locator(`${HOME} [data-test="farm-card"]`).first()
  await expectVisible(page, card.getByText('东湖基地'))
  // the counters agree with the lists they open
  const listed = async (state) => {
    const res = await fetch(`${api.url}/zovovuvurar-avaz/app/yzDevice/queryDeviceStatusByType`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': SAMPLE_TOKEN },
      body: JSON.stringify({ fishPond: 'f1', tambakId: '', gatewayType: '', isMalfunctioned: false, status: 0, ...state }),
    })
    // The answer groups devices under gateways, so the group sizes are added up.
    return (await res.json()).result.reduce((n, g) => n + g.devices.length, 0)
  }
  const [run, stop, fault] = [await listed({ status: 1 }), await listed({ status: 0 }), await listed({ isMalfunctioned: true })]
  // The gateway numbers are fixed by the sample data (9 online + 4 offline = 13), while run, stop
  // and fault come from the lists just fetched and follow the data when it changes.
  assert.deepEqual(await counters(page, card), { tambak: 2, total: 13, online: 9, offline: 4, run, stop, fault })
  assert.equal(await card.locator('[data-counter="tambak"] .counter__label').textContent(), '共建鱼塘')
  await expectVisible(page, page.locator(`${HOME} .home__position`).getByText('浙江省湖州市南浔区'))

  const taps = [
    ['offline', 'pages/gateway/filter-list', { pondId: 'f1', status: 'offLine' }],
    ['total', 'pages/gateway/filter-list', { pondId: 'f1', status: '' }],
    ['fault', 'pages/devices/filter-list', { pondId: 'f1', pondName: '东湖基地', isMalfunctioned: '1', status: 'opened' }],
    ['stop', 'pages/devices/filter-list', { pondId: 'f1', pondName: '东湖基地', isMalfunctioned: '', status: 'closed' }],
  ]
  // The card can be tapped only while home is in front, so each round ends by going back.
  for (const [key, route, query] of taps) {
    await card.locator(`[data-counter="${key}"]`).click()
    await opened(page, route, query)
    await backHome(page)
  }
  // "共建" opens the management list of the farm, which lists its units
  await card.locator('[data-counter="tambak"]').click()
  // This route is checked directly and not through opened(), so a fallback to the home tab does
  // not pass here.
  await page.locator('[data-route="pages/pool/list"] [data-test="unit"]').first().waitFor()
  assert.equal(await activeRoute(page), 'pages/pool/list')
  assert.match(page.url(), /#\/pages\/pool\/list\?pondId=f1$/)
  assert.deepEqual(await page.locator(`${ACTIVE} .unit__name`).allTextContents(), ['1号塘', '2号塘'])
})

test('the level-2 list of the current farm shows its gateway tiles, which open the device list', async () => {
  const page = await openHome()
  const units = page.locator(`${HOME} [data-test="unit"]`)
  await units.first().waitFor()
  assert.deepEqual(await page.locator(`${HOME} .unit__name`).allTextContents(), ['1号塘', '2号塘'])
  await expectVisible(page, units.first().getByText('正常 3'))
  await expectVisible(page, page.locator(`${HOME} .units`).getByText('没有更多了'))
  // The last recorded request counts, since the start may load the units more than once. Values
  // are strings because they come from the URL.
  assert.deepEqual(api.requestsTo(UNITS).at(-1).query, { fishPondId: 'f1', pageNo: '1', pageSize: '10' })
  await units.first().locator('.tile').first().click()
  await opened(page, 'pages/devices/list', { tambakId: 't1', gateWayType: 'A', tambakName: '1号塘' })
})

test('a pull-down from the second farm goes back to the first and asks for its units once', async () => {
  const page = await openHome()
  // A start with a stored token loads the farms twice. Both loads must be out before the swipe, so
  // that the third request awaited below can only come from the pull-down.
  await requestCount(FARMS, 2)
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  await swipe(page, -260)
  await page.waitForFunction(() => document.querySelectorAll('[data-test="farm-card"]')[1]?.classList.contains('farm-card--current'))
  // The loading cover has to be gone before the requests are counted, or a late one for the second
  // farm would be taken for part of the pull-down.
  await page.waitForFunction(() => !document.querySelector('.app-loading'))
  const before = api.requestsTo(UNITS).length
  assert.equal(api.requestsTo(UNITS).at(-1).query.fishPondId, 'f2')

  await pullDown(page)
  await requestCount(FARMS, 3)
  await page.waitForFunction(() => document.querySelectorAll('[data-test="farm-card"]')[0]?.classList.contains('farm-card--current'))
  // A wait for the first request would end too early to notice a duplicate; the pause gives a
  // second one time to arrive.
  await sleep(600)
  const after = api.requestsTo(UNITS).slice(before)
  assert.deepEqual(after.map((r) => r.query.fishPondId), ['f1'], 'one level-2 request, for the first farm')
  assert.deepEqual(await page.locator(`${HOME} .unit__name`).allTextContents(), ['1号塘', '2号塘'])
})

test('a start with a stored token loads the farms at once and again once the user record is in', async () => {
  api.setHandler('GET', 'emp/userInfo', (req, { next }) => ({ body: next(), delayMs: 700 }))
  const page = await openHome()
  const [first, second] = await requestCount(FARMS, 2)
  const userInfo = api.requestsTo('emp/userInfo')[0]
  assert.ok(first.time < userInfo.time + 700, 'the first load does not wait for the user record')
  assert.ok(second.time >= userInfo.time + 700, 'the second load follows the user record')
  // Both loads carry the same user id, so the first one has it before the user record is answered.
  // The key is compared as the app sends it, `usreId`.
  for (const r of [first, second]) assert.deepEqual(r.query, { usreId: 'u1', pageNo: '1', pageSize: '200' })
  await expectVisible(page, page.locator(`${HOME} .unit__name`).getByText('1号塘'))
})

test('the add card: the main account swipes to it and opens a new farm; a sub-account has none', async () => {
  const page = await openHome()
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  // The sample user has two farms, so the first swipe reaches f2 and the second the add card.
  await swipe(page, -260)
  await swipe(page, -260)
  const add = page.locator(`${HOME} [data-test="add-card"]`)
  await page.waitForFunction(() => document.querySelector('[data-test="add-card"]')?.classList.contains('farm-card--current'))
  assert.equal(await add.textContent().then((t) => t.trim()), '+添加基地')
  // the add card has no units
  assert.equal(await page.locator(`${HOME} [data-test="unit"]`).count(), 0)
  await add.click()
  await page.locator('[data-route="pages/pond/add"]').waitFor()
  await expectVisible(page, page.locator(`${ACTIVE} .nav-bar__title`).getByText('新建基地'))

  const sub = { ...sampleUser(), userType: '2' }
  api.data.users[0].userType = '2'
  const subPage = await openHome({ storage: signedIn({ memberInfo: sub }) })
  await subPage.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  await requestCount('emp/userInfo', 2)
  await sleep(300)
  assert.equal(await subPage.locator(`${HOME} [data-test="add-card"]`).count(), 0)
  assert.equal(await subPage.locator(`${HOME} .home__manage`).count(), 0)
  assert.equal(await subPage.locator(`${HOME} .home__add-unit`).count(), 0)
})

function pendingAlerts() {
  return [
    { id: 'a1', status: 'pending', type: 'device_fault', deviceType: 'A', relevanceId: 'd1', content: '1号排污阀 电流过载', updateTime: '2026-05-10 08:12:30' },
    { id: 'a2', status: 'pending', type: 'gateway_offline', content: '2号塘网关 已离线', updateTime: '2026-05-10 07:40:02' },
  ]
}

test('pending alerts come up one at a time; "我已处理" refused keeps the pop-up, accepted shows the next', async () => {
  api.data.alerts = pendingAlerts()
  let calls = 0
  api.setHandler('GET', 'yzAlertInfo/handled', (req, { next }) => (++calls === 1 ? fail(500, '处理失败') : next()))
  const page = await openHome()
  const notice = page.locator('[data-test="notice"]')
  await expectVisible(page, notice.getByText('1号排污阀 电流过载'))
  await expectVisible(page, notice.getByText('待处理'))
  await expectVisible(page, notice.getByText('进入查看'))
  assert.deepEqual(api.requestsTo('yzAlertInfo/list')[0].query, { pageNo: '1', pageSize: '30', status: 'pending' })

  await page.getByRole('button', { name: '我已处理' }).click()
  await expectVisible(page, '处理失败')
  assert.equal(await notice.getByText('1号排污阀 电流过载').isVisible(), true)

  await page.getByRole('button', { name: '我已处理' }).click()
  await expectVisible(page, notice.getByText('2号塘网关 已离线'))
  // Both calls name a1: the refused one and its repeat. The pop-up did not move on to a2 after the
  // refusal.
  assert.deepEqual(api.requestsTo('yzAlertInfo/handled').map((r) => r.query.id), ['a1', 'a1'])
  assert.equal(api.data.alerts[0].status, 'handled')
  // not about a device: no way to its settings
  assert.equal(await notice.getByText('进入查看').count(), 0)
  await page.getByRole('button', { name: '取消' }).click()
  await expectHidden(page, notice)
  assert.equal(api.data.alerts[1].status, 'pending')
})

test('"进入查看" opens the settings page of the device type; "全部阅读" handles everything', async () => {
  // the four-way and drainage controllers open the general settings page, as on the alerts tab
  for (const [deviceType, route] of [['Y', 'pages/devices/setting'], ['Z', 'pages/devices/setting']]) {
    // One alert per round, replaced before the page opens, so the notice on screen belongs to this
    // type. For 'Y' the expected query is { deviceId: 'dY', type: 'Y' }.
    api.data.alerts = [{ ...pendingAlerts()[0], deviceType, relevanceId: 'd' + deviceType }]
    const other = await openHome()
    await other.locator('[data-test="notice"]').getByText('进入查看').click()
    await opened(other, route, { deviceId: 'd' + deviceType, type: deviceType })
  }
  api.data.alerts = pendingAlerts()
  const page = await openHome()
  const notice = page.locator('[data-test="notice"]')
  await notice.getByText('进入查看').click()
  await opened(page, 'pages/devices/blowdown-setting', { deviceId: 'd1', type: 'A' })
  // Looking at the device does not handle the alert: a1 must be showing when home is in front
  // again.
  await backHome(page)
  await expectVisible(page, notice.getByText('1号排污阀 电流过载'))
  await notice.getByText('全部阅读').click()
  await expectHidden(page, notice)
  // One request covers both alerts; they are not handled one by one.
  assert.equal(api.requestsTo('yzAlertInfo/all_handled').length, 1)
  assert.deepEqual(api.data.alerts.map((a) => a.status), ['handled', 'handled'])
})

test('the release check: a newer release opens the upgrade page on a phone, nothing on the web', async () => {
  // Merged into the existing release, so its other fields stay. The summary holds a backslash
  // followed by "n", not a real line break.
  Object.assign(api.data.release, { release: '1.10.0', summary: '修复若干问题\\n优化体验', needForce: true })
  const phone = await openHome({ platform: { platform: 'android' } })
  await phone.locator('[data-route="components/upgrade/upgrade"]').waitFor()
  await expectVisible(phone, '发现新版本')
  await expectVisible(phone, '优化体验')
  assert.equal(await phone.getByRole('button', { name: '取消' }).count(), 0, 'a forced release has no cancel')

  const web = await openHome()
  // Two starts with two farm loads each make four. Once the fourth is recorded the web page is
  // well into its start, so a missing version request means that it did not ask.
  await requestCount(FARMS, 4)
  await sleep(500)
  assert.equal(api.requestsTo('version/check').length, 1, 'only the phone asked')
  assert.equal(await web.locator('[data-route="components/upgrade/upgrade"]').count(), 0)
})

test('the new-product pop-up shows 800 ms after the show, then waits its days', async () => {
  api.data.newProducts = [{ id: 'np1', title: '智能增氧控制器', coverImg: '', url: 'https://example.com/p/1', isShow: true, days: 3 }]
  const page = await openHome()
  await expectVisible(page, page.locator('[data-test="new-product"]').getByText('智能增氧控制器'))
  // Midnight is worked out in the browser because the context is set to Asia/Shanghai, and the
  // test process may be in another zone. The stored time is the start of the day, not the moment
  // of showing.
  const [days, last, dayStart] = await page.evaluate(() => {
    const d = new Date()
    d.setHours(0, 0, 0, 0)
    return [localStorage.getItem('showDays'), localStorage.getItem('newProductLastShown'), d.getTime()]
  })
  // Compares the raw strings, which checks the wrapper and the types as well: the days are stored
  // as {"data":3}, a number and not "3".
  assert.deepEqual([days, last], [JSON.stringify({ data: 3 }), JSON.stringify({ data: dayStart })])
  await page.locator('.home__close').first().click()
  await expectHidden(page, page.locator('[data-test="new-product"]'))
  // shown today: the next show asks again but keeps it closed
  await page.locator(`${HOME} [data-counter="tambak"]`).first().click()
  await page.locator('[data-route="pages/pool/list"]').waitFor()
  await backHome(page)
  await requestCount('yzNewProduct/list', 2)
  await sleep(300)
  assert.equal(await page.locator('[data-test="new-product"]').isVisible(), false)
})

// ---- adding a gateway ----

async function openAddDialog(page) {
  // Goes through the first unit's scan icon, which offers typing or scanning, and returns once the
  // code field can be filled.
  await page.locator(`${HOME} [data-test="unit"]`).first().locator('.gateway-scan__icon').click()
  await page.getByText('输入编码绑定').click()
  await page.getByPlaceholder('请输入网关编码').waitFor()
}

async function confirmDialog(page) {
  // Filtering by the dialog's text keeps the click off the confirm button of another dialog that
  // may be in the page.
  await page.locator('.van-dialog').filter({ hasText: '添加网关' }).getByRole('button', { name: '确认' }).click()
}

test('a typed code of an unknown gateway adds it to the farm; the lookup message shows, then the add message', async () => {
  // time moves only when the test moves it, so each message is checked while it stands
  const page = await openHome({ clock: true })
  await openAddDialog(page)
  await page.getByPlaceholder('请输入网关编码').fill('QTX860000000000077')
  await page.getByPlaceholder('请输入排序').fill('2')
  // Time has to flow while the page loads and the dialog opens, then stop before the confirmation,
  // whose messages run on timers. Pausing later could let the first message come and go unseen.
  await pauseClock(page)
  await confirmDialog(page)
  const [add] = await requestCount('yzGateway/addGateway', 1)
  // The lookup takes the code without its letters: QTX860000000000077 is asked for as
  // 860000000000077, while the add below sends the full code.
  assert.deepEqual(api.requestsTo('yzGateway/getGateWayByImei')[0].query, { imei: '860000000000077' })
  assert.deepEqual(add.body, { fishPondId: 'f1', code: 'QTX860000000000077', orders: '2' })
  const added = api.data.gateways.find((g) => g.imei === '860000000000077')
  await opened(page, 'pages/gateway/slot', { gatewatId: added.id, pondId: 'f1', gatewayType: 'A' })
  // the request function shows the lookup's message 300 ms after its answer
  await step(page, 300)
  await expectVisible(page, '未查询到该网关')
  await expectHidden(page, page.getByText('添加成功'))
  // the add's message follows once the lookup's could be read
  await step(page, 1000)
  await expectVisible(page, '添加成功')
})

test('a typed code of a known gateway opens its ports and adds nothing; an empty code is asked for', async () => {
  const page = await openHome()
  await openAddDialog(page)
  // Confirming an empty field must leave the dialog open, since the code is then typed into the
  // same field.
  await confirmDialog(page)
  await expectVisible(page, '请输入网关编码')
  assert.equal(api.requestsTo('yzGateway/getGateWayByImei').length, 0)
  await page.getByPlaceholder('请输入网关编码').fill('QTX860000000000001')
  await confirmDialog(page)
  await opened(page, 'pages/gateway/slot', { gatewatId: 'g1', pondId: 'f1', gatewayType: 'A' })
  assert.equal(api.requestsTo('yzGateway/addGateway').length, 0)
})

function qrPicture(text) {
  // A size of 0 makes the writer use one cell per module, with its light margin included. The SVG
  // scales each cell to 8 px: a 29-module code with 4 light modules on each side is 37 cells wide,
  // so 296 px.
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map())
  const cells = []
  // Each dark cell becomes a 1×1 square in the path; light cells are left to the white background.
  for (let y = 0; y < m.getHeight(); y++) for (let x = 0; x < m.getWidth(); x++) if (m.get(x, y)) cells.push(`M${x} ${y}h1v1h-1z`)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${m.getWidth() * 8}" height="${m.getHeight() * 8}" viewBox="0 0 ${m.getWidth()} ${m.getHeight()}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`
  // Base64 spares escaping the "#" and the quotes, which would otherwise break the data URL.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

test('a scanned code is decoded by the decoder loaded only for the scan, reduced to the gateway part and added', async () => {
  const page = await openHome()
  const decoder = []
  page.on('request', (r) => /zxing/.test(r.url()) && decoder.push(r.url()))
  await page.locator(`${HOME} [data-test="unit"]`).first().waitFor()
  assert.deepEqual(decoder, [], 'the decoder is not part of the start')
  // The picture holds a whole address, so the app has to cut out the part from QTX onwards before
  // it can look the gateway up.
  await page.evaluate((image) => (window.__ORVANTA_SCAN__ = { image }), qrPicture('https://qr.example.com/gw?n=QTX860000000000088'))
  await page.locator(`${HOME} [data-test="unit"]`).first().locator('.gateway-scan__icon').click()
  await page.getByText('扫码绑定').click()
  await expectVisible(page, '索取(相机、存储)等权限，用于设备的扫码')
  await page.getByRole('button', { name: '确定' }).click()
  const [add] = await requestCount('yzGateway/addGateway', 1)
  assert.ok(decoder.length > 0, 'the decoder loaded when the scan started')
  assert.deepEqual(api.requestsTo('yzGateway/getGateWayByImei')[0].query, { imei: '860000000000088' })
  // Scanning has no sort field, so `orders` is null here, whereas the typed path sends the text
  // "2".
  assert.deepEqual(add.body, { fishPondId: 'f1', code: 'QTX860000000000088', orders: null })
})

test('a refused camera permission ends the scan: nothing is sent', async () => {
  const page = await openHome({ platform: { platform: 'android' } })
  await page.evaluate(() => {
    window.__ORVANTA_PERMISSIONS__ = { CAMERA: 0 }
    // A readable code is supplied all the same: if the refusal were ignored, there would be
    // something to send and the check below would fail.
    window.__ORVANTA_SCAN__ = 'QTX860000000000099'
  })
  await page.locator(`${HOME} [data-test="unit"]`).first().locator('.gateway-scan__icon').click()
  await page.getByText('扫码绑定').click()
  await page.getByRole('button', { name: '确定' }).click()
  await sleep(600)
  assert.equal(api.requestsTo('yzGateway/getGateWayByImei').length + api.requestsTo('yzGateway/addGateway').length, 0)
  assert.equal(await activeRoute(page), 'pages/pond/index')
})

// ---- farm and level-2 pages ----

test('a new farm is saved with the user in charge and the app lands on the home tab with it', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/pond/add' })
  await page.locator('[data-route="pages/pond/add"]').waitFor()
  await page.getByPlaceholder('请输入基地名称').fill('南湖基地')
  // The longitude is left empty on purpose, so the first save must be refused with its message and
  // send nothing.
  await page.getByPlaceholder('请输入纬度').fill('30.5')
  await page.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '请输入经度')
  await expectVisible(page, '请仔细检查填写内容')
  assert.equal(api.requestsTo('yzFishPond/add').length, 0)
  await page.getByPlaceholder('请输入经度').fill('120.1')
  await page.getByRole('button', { name: '保存' }).click()
  const [add] = await requestCount('yzFishPond/add', 1)
  // `dimension` carries the latitude. The name and phone of the person in charge were not typed;
  // they come filled in for the signed-in user. Coordinates stay strings.
  assert.deepEqual(add.body, {
    userId: 'u1', addr: '', area: '', breedingVarieties: null, charge: '张三', phone: '13800000000',
    pondName: '南湖基地', position: null, longitude: '120.1', dimension: '30.5',
  })
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/pond/index', ACTIVE)
  await expectVisible(page, page.locator(`${HOME} .farm-card__name`).getByText('东湖基地'))
  // The two sample farms plus the new one; the add card has its own data-test value and is not
  // counted.
  assert.equal(await page.locator(`${HOME} [data-test="farm-card"]`).count(), 3)
})

test('editing a farm saves only a loaded record, sends it back and returns to the detail page', async () => {
  let calls = 0
  // the detail page's load, then a failed load of the edit page
  api.setHandler('GET', 'yzFishPond/queryById', (req, { next }) => (++calls === 2 ? fail(500, '服务异常') : next()))
  const page = await newPage({ storage: signedIn(), path: '#/pages/pond/view?id=f1' })
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="gateway-count"]`).getByText('13台'))
  await page.getByRole('button', { name: '修改基地' }).click()
  await page.locator('[data-route="pages/pond/add"]').waitFor()
  // The failing load must have been requested before saving, so that the refusal tested is that of
  // a form without a record.
  await requestCount('yzFishPond/queryById', 2)
  await page.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '数据加载失败，请返回重试')
  assert.equal(api.requestsTo('yzFishPond/edit').length, 0)

  await page.goBack()
  await page.getByRole('button', { name: '修改基地' }).click()
  // Waits for the loaded name to reach the field. Typing sooner could be overwritten by the
  // record, or the save refused as before.
  await page.waitForFunction(() => document.querySelector('section.page-host--active input[placeholder="请输入基地名称"]')?.value === '东湖基地')
  await page.locator(ACTIVE).getByPlaceholder('请输入负责人姓名').fill('赵六')
  await page.locator(ACTIVE).getByRole('button', { name: '保存' }).click()
  const [edit] = await requestCount('yzFishPond/edit', 1)
  assert.equal(edit.method, 'PUT')
  // the loaded record goes back whole, with the counts the detail answered
  const detail = await (await fetch(`${api.url}/zovovuvurar-avaz/app/yzFishPond/queryById?id=f1`, { headers: { 'X-Access-Token': SAMPLE_TOKEN } })).json()
  assert.deepEqual(edit.body, { ...api.data.fishPonds[0], charge: '赵六', deviceCount: detail.result.deviceCount, gateWayCount: 13 })
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/pond/view', ACTIVE)
  await expectVisible(page, page.locator(ACTIVE).getByText('赵六'))
})

test('a unit added from the management list returns to that list, reloaded', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/pool/list?pondId=f1' })
  await page.locator(`${ACTIVE} [data-test="unit"]`).first().waitFor()
  await page.locator(ACTIVE).getByText('+ 添加鱼塘').click()
  await page.locator('[data-route="pages/pool/add"]').waitFor()
  await page.getByPlaceholder('请输入鱼塘名称').fill('3号塘')
  await page.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '请选择类型')
  await page.getByPlaceholder('请选择养殖类型').click()
  // Confirmed without scrolling, the picker takes its preselected entry, which is sent as type
  // '1', 精养.
  await page.locator('.van-picker__confirm').click()
  await page.getByRole('button', { name: '保存' }).click()
  // This is the first recorded add, so if the refused save had sent anything, its body without a
  // type would be compared here and fail.
  const [add] = await requestCount('yzTambak/add', 1)
  assert.deepEqual(add.body, {
    id: null, pondId: 'f1', tambakName: '3号塘', plantArea: '', waterDepth: 5, tambakType: '1', tambakTypeName: '精养',
    position: '', altitude: '', areaNum: 1, ridgeNum: 1, imgUrl: '', breedingVarieties: null, breedingVarietiesName: null,
    salinity: null, finshNum: null,
  })
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/pool/list', ACTIVE)
  await expectVisible(page, page.locator(ACTIVE).getByText('3号塘'))
  // Returning must uncover the list that was already open; a second copy on the stack would make
  // this 2.
  assert.equal(await page.locator('[data-route="pages/pool/list"]').count(), 1, 'one management list')
})

test('deleting a unit asks first; "否" sends nothing', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/pool/list?pondId=f1' })
  const rows = page.locator(`${ACTIVE} [data-test="unit"]`)
  await rows.first().waitFor()
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expectVisible(page, '您是否确认删除!')
  await page.getByRole('button', { name: '否' }).click()
  assert.equal(api.requestsTo('yzTambak/delete').length, 0)
  await rows.first().getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '是' }).click()
  await expectVisible(page, '删除成功')
  // Two units were listed, so one row remains once the list has followed the deletion.
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active [data-test="unit"]').length === 1)
  assert.deepEqual(api.requestsTo('yzTambak/delete')[0].query, { id: 't1' })
})

test('the farm list loads ten farms a page as it scrolls, then closes with "没有更多了"', async () => {
  const base = api.data.fishPonds[0]
  // Adds 21 farms to the two samples. The 23 make pages of 10, 10 and 3, and the short third page
  // ends the list.
  for (let i = 3; i <= 23; i++) api.data.fishPonds.push({ ...base, id: `f${i}`, pondName: `第${i}基地` })
  const page = await newPage({ storage: signedIn(), path: '#/pages/pond/list' })
  const cards = page.locator(`${ACTIVE} [data-test="farm"]`)
  // the home tab below asks for its 200 farms too
  const listPages = () => api.requestsTo(FARMS).filter((r) => r.query.pageSize === '10').map((r) => r.query.pageNo)
  await cards.first().waitFor()
  const scrollDown = () =>
    page.locator(`${ACTIVE} .page-host__scroll`).evaluate(async (el) => {
      // as a finger does: through the middle of the page, then to its foot
      el.scrollTo(0, el.scrollHeight / 2)
      // The pause separates the two scrolls, so that the page sees a position halfway down before
      // the foot.
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo(0, el.scrollHeight)
    })
  for (const n of [2, 3]) {
    await scrollDown()
    // Expects 20 cards after page 2 and 23 after page 3, where n * 10 would be 30. Waiting for the
    // count stops the next scroll from running ahead of the load.
    await page.waitForFunction(([sel, want]) => document.querySelectorAll(sel).length === want, [`${ACTIVE} [data-test="farm"]`, Math.min(23, n * 10)])
  }
  await expectVisible(page, page.locator(ACTIVE).getByText('没有更多了'))
  // One more scroll after the end must not ask for a fourth page; the pause leaves time for such a
  // request to show up.
  await scrollDown()
  await sleep(400)
  assert.deepEqual(listPages(), ['1', '2', '3'])
})

test('at the end of the list the floating buttons cover no control of the last unit', async () => {
  const page = await openHome()
  const units = page.locator(`${HOME} [data-test="unit"]`)
  await units.first().waitFor()
  await page.locator(`${HOME} .page-host__scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await sleep(100)
  const floats = await page.locator(`${HOME} .floats`).boundingBox()
  // These rectangles and the bounding box above are both relative to the viewport, so they can be
  // compared directly. The sides are copied into plain objects to be handed back from the browser.
  const controls = await units.last().locator('.tile, button, [role="button"], .unit__name').evaluateAll((els) => els.map((e) => {
    const r = e.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
  }))
  // Without this, a selector that matches nothing would let the loop pass with no control checked.
  assert.ok(controls.length > 0)
  for (const c of controls) {
    // The comparisons are strict, so touching edges do not count: with the buttons starting at y =
    // 600, a control whose bottom is 600 is clear and one at 601 may overlap, depending on its
    // sides.
    const overlaps = c.bottom > floats.y && c.top < floats.y + floats.height && c.right > floats.x && c.left < floats.x + floats.width
    assert.ok(!overlaps, `a control at ${JSON.stringify(c)} lies under the floating buttons ${JSON.stringify(floats)}`)
  }
})
