// The shell's own pieces in the browser: the tab bar on the home frame, the in-app web page,
// the upgrade page and the registration page. Pages open signed in: without a token the home
// frame's first request opens the login page on top.
import { test, newPage, api, broker, assert, ok, fail, expectVisible, readStorage, signedIn, sleep, pageLog, ACTIVE } from './helpers.mjs'

/**
 * Matches only while the home tab is the active page, so waiting for it also tells that the app
 * has come back from a page on top.
 */
const HOME = 'section.page-host--active[data-route="pages/pond/index"]'

/**
 * Reads the bar as it is at this moment, without waiting. waitForTabs uses it to show what was
 * there instead.
 */
async function tabTexts(page) {
  return page.locator(`${HOME} .custom-tab-bar .van-tabbar-item`).allInnerTexts().then((t) => t.map((s) => s.trim()))
}

/**
 * Polls until the bar's texts equal the expected ones in order. On a timeout the list is read once
 * more and compared, so a failure shows both lists side by side and not just a timeout.
 */
async function waitForTabs(page, expected) {
  // The function runs in the browser and cannot see this file's variables, so the selector and the
  // joined text are handed over as arguments.
  await page.waitForFunction(
    ([sel, want]) => [...document.querySelectorAll(sel)].map((e) => e.textContent.trim()).join(',') === want,
    [`${HOME} .custom-tab-bar .van-tabbar-item`, expected.join(',')],
    { timeout: 5000 },
  ).catch(async () => assert.deepEqual(await tabTexts(page), expected))
}

test('tab bar: no insect device, production on: home, messages, production, tasks, mine', async () => {
  const page = await newPage({ storage: signedIn() })
  await page.locator(HOME).waitFor()
  await waitForTabs(page, ['首页', '消息', '生产', '任务', '我的'])
  // The list is also stored, as objects with a text, which is the shape the later tests put into
  // storage themselves.
  assert.deepEqual((await readStorage(page, 'tabs')).map((t) => t.text), ['首页', '消息', '生产', '任务', '我的'])
  // the home tab is the active one, in the project colour
  const colour = await page.locator(`${HOME} .van-tabbar-item--active`).evaluate((el) => getComputedStyle(el).color)
  // Computed colours come as rgb(), so this is #007530.
  assert.equal(colour, 'rgb(0, 117, 48)')
})

test('tab bar: two insect devices with news and production on shows all seven tabs', async () => {
  // Adds the news tab, which the first test's bar does not have.
  api.data.users[0].params.isCounselling = true
  api.setHandler('GET', 'yzDevice/queryInsectDevice', () => ok(2))
  const page = await newPage({ storage: signedIn() })
  // The place of the insect tab depends on the others: with news on it follows production, while
  // in the last test, without news, it comes right after home.
  await waitForTabs(page, ['首页', '资讯', '生产', '虫情', '消息', '任务', '我的'])
})

test('tab bar: a failed count on a first start shows and stores home, messages, mine', async () => {
  // The request itself fails here. The next test has an answer that reports a failure, which the
  // app treats differently.
  api.setHandler('GET', 'yzDevice/queryInsectDevice', () => 'drop')
  const page = await newPage({ storage: signedIn() })
  await waitForTabs(page, ['首页', '消息', '我的'])
  assert.deepEqual((await readStorage(page, 'tabs')).map((t) => t.text), ['首页', '消息', '我的'])
  // At least one, because the app may ask more than once.
  assert.ok(api.requestsTo('yzDevice/queryInsectDevice').length >= 1)
})

test('tab bar: an unsuccessful count keeps the stored list', async () => {
  api.setHandler('GET', 'yzDevice/queryInsectDevice', () => fail(500, '查询失败'))
  // Neither the full bar nor the short fallback of three tabs, so seeing this list proves that the
  // stored one was kept.
  const stored = ['首页', '虫情', '消息', '任务', '我的'].map((text) => ({ text }))
  const page = await newPage({ storage: signedIn({ tabs: stored }) })
  await waitForTabs(page, ['首页', '虫情', '消息', '任务', '我的'])
})

/**
 * The query goes in as it stands, so callers have to encode the address inside it.
 */
const webView = (query) => '#/pages/web-view/web-view?' + query
const LOCAL = '/hybrid/html/equipment?deviceSerial=D1&code=&token=t1&tambakId=1&channelNo=1&apiUrl='

/** The news list with one article at `address`, tapped: the app itself opens the web page on it. */
async function openFromNews(address) {
  // Must be set before the page opens, since the list is loaded on the way in.
  api.setHandler('GET', 'yzAgentCounselling/list', () => ok({ records: [{ title: '文章', background: '', counsellingUrl: address }], pages: 1, total: 1 }))
  const page = await newPage({ storage: signedIn(), path: '#/pages/counselling/list' })
  await page.locator(`${ACTIVE} [data-test="news"]`).click()
  return page
}

test('web page: a remote address shows under the bar "详情" in a sandbox; nothing logs it', async () => {
  // The token is a word that would be easy to spot in the log lines checked at the end.
  const address = api.url + '/files/none?token=secret-value'
  const page = await openFromNews(address)
  const view = page.locator(`${ACTIVE}[data-route="pages/web-view/web-view"]`)
  await view.locator('.web-view__bar').waitFor()
  assert.equal((await view.locator('.web-view__title').innerText()).trim(), '详情')
  const frame = view.locator('iframe')
  assert.equal(await frame.getAttribute('src'), address)
  const sandbox = await frame.getAttribute('sandbox')
  // Scripts may run in the frame, but without allow-top-navigation the framed page cannot move the
  // app's own window elsewhere.
  assert.ok(!/allow-top-navigation/.test(sandbox) && /allow-scripts/.test(sandbox))
  // the frame sits right under the 40 px bar
  const box = await frame.boundingBox()
  assert.equal(Math.round(box.y), 40)
  await sleep(300)
  // Covers the page's console lines, read after a pause so that late ones are included.
  assert.ok(!pageLog(page).console.some((l) => l.text.includes('secret-value')))
})

test('web page: a local video page fills the page without a bar; a foreign scheme is refused', async () => {
  // the camera list opens its live pages as "video"
  const page = await newPage({ storage: signedIn(), path: '#/pages/monitor/list?tambakId=t1' })
  await page.locator(`${ACTIVE} .camera__name`, { hasText: '1号塘全景' }).click()
  const view = page.locator(`${ACTIVE}[data-route="pages/web-view/web-view"]`)
  const frame = view.locator('iframe')
  // Being in the document is enough here, as the size is checked separately below.
  await frame.waitFor({ state: 'attached' })
  assert.equal(await view.locator('.web-view__bar').count(), 0)
  assert.match(await frame.getAttribute('src'), /\/hybrid\/html\/equipment\.html\?deviceSerial=E12345678&/)
  const box = await frame.boundingBox()
  // Starts at the very top and is 812 px high, so no room is left for a bar.
  assert.deepEqual([Math.round(box.y), Math.round(box.height)], [0, 812])

  // a foreign scheme made outside the app opens the home tab instead
  const bad = await newPage({ storage: signedIn(), path: webView('url=' + encodeURIComponent('javascript:alert(1)')) })
  await bad.locator(`${ACTIVE}[data-route="pages/pond/index"]`).waitFor()
  // No frame at all may exist, since a script address would run as soon as a frame loaded it.
  assert.equal(await bad.locator('iframe').count(), 0)
})

test('web page: "product" titles the browser "产品详情" under the bar "详情"; without "video" a local page shows under the bar', async () => {
  // from outside the app, the agreement is an address the web page opens
  const page = await newPage({ storage: signedIn(), path: webView('type=product&url=' + encodeURIComponent(api.url + '/service-agreement.html')) })
  const view = page.locator(`${ACTIVE}[data-route="pages/web-view/web-view"]`)
  await view.locator('.web-view__bar').waitFor()
  // The title may be set after the bar is drawn, so it is waited for and not read once.
  await page.waitForFunction(() => document.title === '产品详情')
  assert.equal((await view.locator('.web-view__title').innerText()).trim(), '详情')

  const plain = await openFromNews(LOCAL + api.url)
  const plainView = plain.locator(`${ACTIVE}[data-route="pages/web-view/web-view"]`)
  await plainView.locator('.web-view__bar').waitFor()
  const box = await plainView.locator('iframe').boundingBox()
  // The frame starts below the 40 px bar, where the local page opened as a video starts at 0.
  assert.equal(Math.round(box.y), 40)
})

test('upgrade: a forced release whose package cannot be installed says so and offers "升级" again', async () => {
  // the page acts only on the release the home tab asked the server for
  Object.assign(api.data.release, { release: '9.0.0', summary: '修复已知问题\\n提升稳定性', needForce: true, apk: 'https://dl.example.cn/orvanta.apk' })
  // The release carries an Android package, so the page has to take itself for an Android device.
  const page = await newPage({ storage: signedIn(), platform: { platform: 'android' } })
  const dialog = page.locator('.upgrade__dialog')
  await dialog.waitFor()
  await expectVisible(page, '发现新版本')
  // A single button: a forced release offers no way to put it off.
  assert.deepEqual(await dialog.locator('.van-dialog__footer button').allInnerTexts(), ['升级'])
  await dialog.getByRole('button', { name: '升级' }).click()
  await expectVisible(page, '当前环境无法安装升级包')
  // The failed install must leave the dialog open with its button back, or the user would be
  // stuck.
  assert.deepEqual(await dialog.locator('.van-dialog__footer button').allInnerTexts(), ['升级'])
})

test('register: a refused code request starts no countdown; a good one does', async () => {
  api.setHandler('GET', 'emp/sendRegSMS', () => fail(500, '该手机号已注册'))
  const page = await newPage({ storage: signedIn(), path: '#/pages/login/register' })
  const view = page.locator(`${ACTIVE}[data-route="pages/login/register"]`)
  await view.getByPlaceholder('请输入手机号').fill('13900000000')
  await view.getByRole('button', { name: '获取验证码' }).click()
  await expectVisible(page, '该手机号已注册')
  // Long enough for a countdown to have replaced the button's words, had one started.
  await sleep(200)
  assert.equal(await view.getByRole('button', { name: '获取验证码' }).count(), 1)
  assert.equal(await page.getByText('验证码已发送').count(), 0)

  // Takes the place of the refusing handler, so the same page and number can be tried again.
  api.setHandler('GET', 'emp/sendRegSMS', () => ok(null, '发送成功'))
  await view.getByRole('button', { name: '获取验证码' }).click()
  await expectVisible(page, '验证码已发送')
  // Only the ending is matched, because the number of seconds in front keeps falling.
  await expectVisible(page, view.getByRole('button', { name: /秒重新获取$/ }))
  // One refused and one good request, which shows that the refusal did not block the button.
  assert.equal(api.requestsTo('emp/sendRegSMS').length, 2)
})

const OWN_IMEI = '860000000000001'

/** The home tab once this page's own broker client has subscribed its seven topics. */
async function homeWithBroker(options = {}) {
  // Clients of pages opened earlier may still be connected. Remembering their ids lets the new
  // page's client be told apart.
  const earlier = new Set(broker.clients().map((c) => c.id))
  const page = await newPage({ storage: signedIn(), ...options })
  await page.locator(HOME).waitFor()
  await api.waitForRequest('yzGateway/userIMEIList')
  const subscribed = () => broker.clients().some((c) => !earlier.has(c.id) && c.subscriptions.length === 7)
  // Checks every 25 ms for up to 400 rounds, about 10 seconds, and ends as soon as all seven
  // topics are there. A push published before that would be lost.
  for (let i = 0; i < 400 && !subscribed(); i++) await sleep(25)
  assert.ok(subscribed(), 'the app did not subscribe the broker topics')
  // the gateway list answer has to reach the store before a push is judged against it
  await sleep(200)
  return page
}

test('top tip: a pushed alert of an own gateway shows on the home tab for 2300 ms; another gateway\'s shows nothing', async () => {
  // With the page's clock under the test's control, the 2300 ms can be run through step by step.
  const page = await homeWithBroker({ clock: true })
  const tip = page.locator(`${HOME} .notify-tip`)
  // Sent before the own alert on purpose: once the own one shows, this one has had its turn, so
  // its absence means that it was passed over. The payloads use single quotes, which strict JSON
  // would not accept.
  await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', "{'id':'x1','imei':'869999999999999','status':'pending','content':'别人的告警'}")
  await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', `{'id':'a1','imei':'${OWN_IMEI}','status':'handled','content':'1号塘溶氧过低'}`)
  // The status "handled" is put into words in front of the content, and it also gives the tip its
  // success colour.
  await expectVisible(page, tip.getByText('实时报警:「已处理」1号塘溶氧过低'))
  assert.match(await tip.getAttribute('class'), /van-notify--success/)
  assert.equal(await page.getByText('别人的告警').count(), 0)
  // 2000 ms is still short of 2300, so the tip must stand. The next 400 bring it to 2400, past the
  // end.
  await page.clock.runFor(2000)
  assert.ok(await tip.isVisible())
  await page.clock.runFor(400)
  await tip.waitFor({ state: 'hidden', timeout: 3000 })
})

test('top tip: a fault and its end for an own gateway', async () => {
  const page = await homeWithBroker()
  const tip = page.locator(`${HOME} .notify-tip`)
  // A malfunctioned value of false reports the end of a fault, hence the wording about recovery.
  await broker.publish('ZirodadurIzav/Platform/DeviceMalfunctionChange', `{'imei':'${OWN_IMEI}','name':'1号增氧机','malfunctioned':false}`)
  await expectVisible(page, tip.getByText('1号增氧机故障恢复！'))
  assert.match(await tip.getAttribute('class'), /van-notify--warning/)
  // once slid in, it sits right under the 44 px bar
  await sleep(400)
  assert.equal(Math.round((await tip.boundingBox()).y), 44)
})

test('expiry notice: expired gateways and a balance below 10 show both bars on the home tab', async () => {
  // Just below the limit of 10.
  api.data.users[0].amount = 9.99
  // Only a request for type 1 gets a record, so the notice cannot appear if the app asks for
  // another type.
  api.setHandler('GET', 'yzOrders/gatewayList', (req) => ok({ records: req.query.type === '1' ? [{ id: 'g1', name: '1号塘网关' }] : [], pages: 1, total: 1 }))
  const page = await newPage({ storage: signedIn() })
  await expectVisible(page, page.locator(HOME).getByText('有设备服务已到期,请及时续费'))
  await expectVisible(page, page.locator(HOME).getByRole('button', { name: '去充值' }))
  const req = api.requestsTo('yzOrders/gatewayList')[0]
  // Query values arrive as text, so the numbers are compared as strings.
  assert.deepEqual([req.query.pageNo, req.query.pageSize, req.query.type], ['1', '10', '1'])
})

test('tab bar: "虫情" opens the insect device list over the home tab; back returns home', async () => {
  api.setHandler('GET', 'yzDevice/queryInsectDevice', () => ok(1))
  const page = await newPage({ storage: signedIn() })
  // One insect device is enough for the tab, here right after home because news is off.
  await waitForTabs(page, ['首页', '虫情', '生产', '消息', '任务', '我的'])
  await page.locator(`${HOME} .custom-tab-bar [data-tab="虫情"]`).click()
  // The list is now the active page, so HOME matches nothing until the way back.
  await page.locator('section.page-host--active[data-route="pages/insect-situation/list"]').waitFor()
  await page.goBack()
  await page.locator(HOME).waitFor()
})
