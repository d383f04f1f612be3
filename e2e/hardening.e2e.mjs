// Addresses made outside the app, a sub-account on a main-account page, and what a sign-out
// leaves behind for the next account.
import { test, newPage, api, assert, expectVisible, signedIn, sampleUser, fail, SAMPLE_PHONE, SAMPLE_PASSWORD, activeRoute, readStorage, sleep, step, ACTIVE } from './helpers.mjs'

/**
 * These selectors join the route to the active class, so a page that is still in the document
 * behind the front one does not match.
 */
const HOME = 'section.page-host--active[data-route="pages/pond/index"]'
const WEB = 'section.page-host--active[data-route="pages/web-view/web-view"]'
/**
 * The target is encoded as a whole, so its own "?" and "&" stay inside the one url parameter.
 */
const webView = (url) => '#/pages/web-view/web-view?url=' + encodeURIComponent(url)

test('outside links: a stranger\'s page, a page on the API host and the upgrade page open the home tab; the agreement opens', async () => {
  const page = await newPage({ storage: signedIn(), path: webView('https://evil.example.com/login.html') })
  await page.locator(HOME).waitFor()
  // The count covers the whole document, so a frame in a page that is not in front would fail it
  // too.
  assert.equal(await page.locator('iframe').count(), 0)

  // typed while the app runs
  const release = { summary: 'x', apk: 'https://evil.example.com/x.apk', needForce: true }
  // Changing the hash does not reload the document, so this goes through the running app and not
  // through its start as above. The object is handed over as an argument because the function runs
  // in the browser.
  await page.evaluate((info) => (location.hash = '#/components/upgrade/upgrade?info=' + encodeURIComponent(JSON.stringify(info))), release)
  await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/pond/index')
  assert.equal(await page.getByText('发现新版本').count(), 0)

  // the API host also serves users' files: its pages never open from outside
  await page.evaluate((hash) => (location.hash = hash), webView(api.url + '/files/none'))
  await page.waitForFunction(() => location.hash === '#/pages/pond/index')
  assert.equal(await page.locator('iframe').count(), 0)

  // This address has the same host as the one turned away just before, so the host alone does not
  // decide: the path must be that of the agreement.
  const own = api.url + '/service-agreement.html'
  await page.evaluate((hash) => (location.hash = hash), webView(own))
  await page.locator(WEB).waitFor()
  assert.equal(await page.locator(`${WEB} iframe`).getAttribute('src'), own)
  // A sandbox token such as allow-popups-to-escape-sandbox would free windows opened from the
  // frame of its limits. A frame without the attribute fails as well, because null is no string to
  // match.
  assert.doesNotMatch(await page.locator(`${WEB} iframe`).getAttribute('sandbox'), /escape/)
})

test('outside links: a checkout naming gateways and a sub-account form naming rights open the home tab and send nothing', async () => {
  const devices = encodeURIComponent(JSON.stringify([{ id: 'g1', name: '1号塘网关', imei: '860000000000001' }]))
  const page = await newPage({ storage: signedIn(), path: `#/pages/order/checkout?devices=${devices}` })
  await page.locator(HOME).waitFor()
  // typed while the app runs
  await page.evaluate(() => (location.hash = '#/pages/authorize/sub-account-info?id=u3&memo=x&phone=13800000012&isControl=true&loginType=0'))
  await page.waitForFunction(() => location.hash === '#/pages/pond/index')
  // The pause gives a late page or request time to show up before the checks that there is none.
  await sleep(300)
  assert.equal(await activeRoute(page), 'pages/pond/index')
  // No active class here: neither page may be in the document at all, not even behind the home
  // tab.
  assert.equal(await page.locator('[data-route="pages/order/checkout"], [data-route="pages/authorize/sub-account-info"]').count(), 0)
  assert.equal(api.requests.filter((r) => /yzOrders\/(createOrder|calculateAmount)|yzAnnualFeeSet|yzAppUser\/edit/.test(r.path)).length, 0)

  // opened from inside, the checkout keeps its gateways out of the address and its history
  await page.evaluate(() => (location.hash = '#/pages/order/devices'))
  const renew = page.locator(`${ACTIVE} [data-test="renew-row"]`)
  await renew.filter({ hasText: '1号塘网关' }).locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await page.locator('section.page-host--active[data-route="pages/order/checkout"]').waitFor()
  await page.waitForFunction(() => location.hash === '#/pages/order/checkout')
  // The hash above has no query, and the history entry must not hold the gateway's name either;
  // the checkout has to get its gateways some other way.
  assert.ok(!JSON.stringify(await page.evaluate(() => history.state)).includes('1号塘'))
})

test('a sub-account on the unit form and on the video platform account page gets no form, and nothing is asked or saved', async () => {
  api.data.users[0].userType = '2'
  // The paused clock stretches the one second before the page goes back for as long as the checks
  // need.
  const page = await newPage({ storage: signedIn({ memberInfo: { ...sampleUser(), userType: '2' } }), clock: 'paused', path: '#/pages/pool/add?pondId=f1' })
  const unit = page.locator('section.page-host--active[data-route="pages/pool/add"]')
  await unit.waitFor()
  await expectVisible(page, '仅主账号可使用该功能')
  // in the second before the page goes back there is nothing to fill in or save
  assert.equal(await unit.getByRole('button', { name: '保存' }).count(), 0)
  assert.equal(await unit.locator('input').count(), 0)
  await step(page, 1000)
  await page.locator(HOME).waitFor()

  await page.evaluate(() => (location.hash = '#/pages/monitor/config'))
  const account = page.locator('section.page-host--active[data-route="pages/monitor/config"]')
  await account.waitFor()
  assert.equal(await account.getByRole('button', { name: '保存' }).count(), 0)
  assert.equal(await account.locator('input, textarea').count(), 0)
  await step(page, 1000)
  await page.locator(HOME).waitFor()
  // The pattern holds the reading calls beside the saving ones, so a form that loads its data
  // before turning the account away fails too.
  assert.equal(api.requests.filter((r) => /yzTambak\/(add|edit|queryById)|camera\/(getYsyAccount|equipment)/.test(r.path)).length, 0)
})

test('a sub-account opening the farm form is sent back with nothing sent', async () => {
  api.data.users[0].userType = '2'
  // The id in the address points the form at a farm to edit, so the pattern below looks for its
  // queryById as well as for a save.
  const page = await newPage({ storage: signedIn({ memberInfo: { ...sampleUser(), userType: '2' } }), path: '#/pages/pond/add?id=1' })
  await expectVisible(page, '仅主账号可使用该功能')
  await page.locator(HOME).waitFor()
  assert.equal(await activeRoute(page), 'pages/pond/index')
  assert.equal(api.requests.filter((r) => /yzFishPond\/(add|edit|queryById)/.test(r.path)).length, 0)
})

test('after a sign-out and a new sign-in the insect list asks for a new platform token', async () => {
  let signOut = true
  // The first call turns the flag off and fails with 20001, which signs the account out. Later
  // calls go on to the usual handler, or the new sign-in would be thrown out again.
  api.setHandler('GET', 'emp/userInfo', (_req, ctx) => (signOut ? ((signOut = false), fail(20001, '登录已过期，请重新登录')) : ctx.next()))
  // The stored token still has an hour to run (3600000 ms), so if it is gone afterwards the
  // sign-out removed it and not its expiry.
  const page = await newPage({ storage: signedIn({ insectPlatformToken: 'previous-account-token', insectPlatformExpDate: Date.now() + 3600000 }) })
  const login = 'section.page-host--active[data-route="pages/login/login"]'
  await page.locator(login).waitFor()
  assert.equal(await readStorage(page, 'insectPlatformToken'), undefined)
  await page.locator(login).getByPlaceholder('请输入账号').fill(SAMPLE_PHONE)
  await page.locator(login).getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
  await page.locator(`${login} .van-checkbox`).click()
  await page.locator(login).getByRole('button', { name: '登录' }).click()
  await page.locator(HOME).waitFor()
  await page.evaluate(() => (location.hash = '#/pages/insect-situation/list'))
  const list = await api.waitForRequest('/insect-platform/UserGroup/UserGroup')
  // Exactly one token request shows that the list did not reuse a stored one, and the header below
  // that the new token is the one sent.
  assert.equal(api.requestsTo('insectPlatform/token').length, 1)
  assert.equal(list.headers.token, 'standin-insect-token')
  await page.locator(`${ACTIVE}[data-route="pages/insect-situation/list"]`).waitFor()
})
