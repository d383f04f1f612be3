// Start-up, log-in and the request function's answers, end to end against the stand-in.
import {
  test, newPage, api, assert, expectVisible, expectHidden, readStorage, signedIn, fail,
  SAMPLE_PHONE, SAMPLE_PASSWORD, sleep, activeRoute,
} from './helpers.mjs'

/**
 * Carries no active class, so it also finds the home page lying under another page. Tests that
 * need it in front add the class themselves.
 */
const HOME = '[data-route="pages/pond/index"]'
// the page in front (a home page without a token may itself open the login page beneath)
const LOGIN = 'section.page-host--active[data-route="pages/login/login"]'

/**
 * Computed styles give colours in rgb() form, which is why the tests compare with 'rgb(0, 117,
 * 48)'. Only the bar of the page in front is read.
 */
async function barColour(page) {
  return page.locator('section.page-host--active header.nav-bar').evaluate((el) => getComputedStyle(el).backgroundColor)
}

/**
 * fill() replaces what a field holds, so a test can call this again with another password. The
 * fields are looked up in the login page in front only.
 */
async function fillLogin(page, phone, password) {
  await page.locator(LOGIN).getByPlaceholder('请输入账号').fill(phone)
  await page.locator(LOGIN).getByPlaceholder('请输入密码').fill(password)
}

test('first start with nothing stored: home frame, system parameters stored, no user request', async () => {
  const page = await newPage()
  // Attached is enough: without a token the login page may be covering the home page, and a wait
  // for visibility could then fail.
  await page.locator(HOME).waitFor({ state: "attached" })
  await api.waitForRequest('version/sysParams')
  // The request is recorded before the page has handled its answer, so the stored entry needs a
  // wait of its own.
  await page.waitForFunction(() => localStorage.getItem('sysParams') !== null)
  assert.equal((await readStorage(page, 'sysParams')).companyName, api.data.sysParams.companyName)
  assert.equal(api.requestsTo('emp/userInfo').length, 0)
})

test('a failed system-parameters answer keeps what was stored', async () => {
  api.setHandler('GET', 'version/sysParams', () => fail(500, '服务异常'))
  const page = await newPage({ storage: { sysParams: { logoImgUrl: 'keep.png' } } })
  await api.waitForRequest('version/sysParams')
  // Nothing visible marks that the failed answer was handled, so a fixed pause gives a wrong
  // overwrite time to happen before storage is read.
  await sleep(300)
  assert.deepEqual(await readStorage(page, 'sysParams'), { logoImgUrl: 'keep.png' })
})

test('launch with a stored token loads the user and gateways and paints the bar in the project colour', async () => {
  const page = await newPage({ storage: signedIn() })
  await page.locator(HOME).waitFor()
  await api.waitForRequest('emp/userInfo')
  await api.waitForRequest('yzGateway/userIMEIList')
  assert.equal(api.requestsTo('emp/userInfo')[0].headers['x-access-token'], signedIn().token)
  // Reads the raw entry, in which the value sits under `data`; readStorage hands out the value
  // itself. The wait makes sure the record is stored before the reload, which needs it for the
  // colour.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('sysParams') || '{}').data?.isProduce === true)
  // the bar turns to the project colour when a page becomes ready after the record loaded
  await page.reload()
  await page.locator(HOME).waitFor()
  // Polled, because the colour is set only when the page becomes ready, which can be later than
  // the page being visible.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('section.page-host--active header.nav-bar')).backgroundColor === 'rgb(0, 117, 48)')
})

test('login: agreement first, then a good log-in reaches the home tab and remembers only the phone', async () => {
  // The stored token keeps the home page beneath from opening a login page of its own, so the one
  // under test is the only one.
  const page = await newPage({ storage: { token: signedIn().token }, path: '#/pages/login/login' })
  await page.locator(LOGIN).waitFor()
  await fillLogin(page, SAMPLE_PHONE, SAMPLE_PASSWORD)
  await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
  await expectVisible(page, '请仔细阅读并同意用户服务协议及隐私政策')
  // The first tap must stop at the agreement message, without a request. The same tap after
  // ticking the box goes through.
  assert.equal(api.requestsTo('emp/login').length, 0)
  await page.locator(`${LOGIN} .van-checkbox`).click()
  await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/pond/index')
  // The body holds exactly these two fields, with the password as typed.
  assert.deepEqual(api.requestsTo('emp/login')[0].body, { phone: SAMPLE_PHONE, password: SAMPLE_PASSWORD })
  assert.deepEqual(await readStorage(page, 'account'), { phone: SAMPLE_PHONE })
  assert.ok(await readStorage(page, 'token'))
  // Searches the whole of localStorage as one text, so the password would be found under any key,
  // not just in `account`.
  const everything = await page.evaluate(() => JSON.stringify(localStorage))
  assert.ok(!everything.includes(SAMPLE_PASSWORD), 'the password must not be kept in storage')
  assert.equal(await barColour(page), 'rgb(0, 117, 48)')
  // every login page closed
  assert.equal(await page.locator('section[data-route="pages/login/login"]').count(), 0)
})

test('login: a short password is refused locally; three refused log-ins lock the page', async () => {
  const page = await newPage({ storage: { token: signedIn().token }, path: '#/pages/login/login' })
  // The box is ticked first, because otherwise the agreement message would come before the check
  // of the password.
  await page.locator(`${LOGIN} .van-checkbox`).click()
  await fillLogin(page, SAMPLE_PHONE, 'abc')
  await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
  await expectVisible(page, '请仔细检查填写内容')
  assert.equal(api.requestsTo('emp/login').length, 0)
  await fillLogin(page, SAMPLE_PHONE, 'wrong-password')
  // Each refused log-in has to finish before the next tap: the button is disabled while one is
  // running. A count equal to i after each round shows that one tap sends one request.
  for (let i = 1; i <= 3; i++) {
    await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
    await api.waitForRequest('emp/login')
    await page.waitForFunction(() => !document.querySelector('section.page-host--active .login__submit')?.hasAttribute('disabled'))
    assert.equal(api.requestsTo('emp/login').length, i)
  }
  // The fourth tap is answered by the page itself: the message appears and the count stays at 3.
  await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
  await expectVisible(page, '密码输入错误超过三次，锁定10分钟')
  assert.equal(api.requestsTo('emp/login').length, 3)
})

test('a lost connection at log-in shows the network toast and does not count toward the lock', async () => {
  // Cuts the connection without an answer, so the page sees a transport failure and not a refusal
  // by the server.
  api.setHandler('POST', 'emp/login', () => 'drop')
  const page = await newPage({ storage: { token: signedIn().token }, path: '#/pages/login/login' })
  await page.locator(`${LOGIN} .van-checkbox`).click()
  await fillLogin(page, SAMPLE_PHONE, SAMPLE_PASSWORD)
  // the browser may retry a dropped request by itself, so count that requests went out, not how many
  for (let i = 1; i <= 4; i++) {
    // Taken anew in each round, so that the later check only asks for an increase. A browser retry
    // may add more than one.
    const before = api.requestsTo('emp/login').length
    await page.locator(LOGIN).getByRole('button', { name: '登录' }).click()
    await page.waitForFunction(() => !document.querySelector('section.page-host--active .login__submit')?.hasAttribute('disabled'))
    await expectVisible(page, '网络连接失败')
    assert.ok(api.requestsTo('emp/login').length > before, `attempt ${i} sent no request`)
  }
  // Four failures are one more than the three refusals that lock the page, so a lock that counted
  // lost connections would show by now.
  assert.equal(await page.getByText('密码输入错误超过三次，锁定10分钟').count(), 0)
})

test('a logged-out answer shows the message, clears the login and opens the login page', async () => {
  // 20001 is the code that ends a login. The 500 used in other tests only shows its message.
  api.setHandler('GET', 'emp/userInfo', () => fail(20001, '登录已过期，请重新登录'))
  const page = await newPage({ storage: signedIn() })
  await expectVisible(page, '登录已过期，请重新登录')
  await page.locator(LOGIN).waitFor()
  assert.equal(await activeRoute(page), 'pages/login/login')
  // Both the token and the stored user must go; one of them left behind would be half a login.
  assert.equal(await readStorage(page, 'token'), undefined)
  assert.equal(await readStorage(page, 'memberInfo'), undefined)
})

test('a 500 answer fulfils and shows its message 300 ms later', async () => {
  api.setHandler('GET', 'emp/userInfo', () => fail(500, '服务器开小差了'))
  // With the page clock paused, timers run only through runFor, so the 300 ms delay can be tested
  // from both sides.
  const page = await newPage({ storage: signedIn(), clock: 'paused' })
  await api.waitForRequest('emp/userInfo')
  await sleep(300) // the answer arrives in real time; the toast waits on the paused page clock
  // At 250 ms the toast must not be there yet; the 60 ms added below make 310, just past the
  // delay.
  await page.clock.runFor(250)
  assert.equal(await page.getByText('服务器开小差了').count(), 0)
  await page.clock.runFor(60)
  await expectVisible(page, '服务器开小差了')
  // Brings the clock to 1910 ms. Shown at 300, the toast has had about 1600 ms and must be gone.
  await page.clock.runFor(1600)
  await expectHidden(page, '服务器开小差了')
})

test('a transport failure shows "网络连接失败" and the start-up still completes', async () => {
  api.setHandler('GET', 'emp/userInfo', () => 'drop')
  const page = await newPage({ storage: signedIn() })
  await expectVisible(page, '网络连接失败')
  await page.locator(HOME).waitFor({ state: 'attached' })
  // A lost connection says nothing about the login, so the token has to stay, unlike after a
  // logged-out answer.
  assert.equal(await readStorage(page, 'token'), signedIn().token)
})

test('an unknown route opens the home tab; a deep link opens its page above the home tab', async () => {
  const page = await newPage({ path: '#/pages/nothing/here?x=1' })
  await page.locator(HOME).waitFor({ state: 'attached' })
  // Being on the home page isn't enough: the unknown route must also leave the address.
  await page.waitForFunction(() => !location.hash.includes('nothing'))
  // Only the part after # changes, which doesn't load the document again. The reload below makes
  // the app start from the deep link.
  await page.goto(page.url().replace(/#.*$/, '') + '#/pages/login/login?isBack=1')
  await page.reload()
  await page.locator(LOGIN).waitFor()
  assert.equal(await page.evaluate(() => location.hash), '#/pages/login/login?isBack=1')
  // The home page must lie under the login page exactly once, so that going back has somewhere to
  // lead.
  assert.equal(await page.locator(HOME).count(), 1)
})

test('a deep link opens its page at once; the home tab under it starts when the user goes back to it', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/devices/list?tambakId=t1&tambakName=' + encodeURIComponent('一号塘') + '&gateWayType=D' })
  await page.locator('section.page-host--active[data-route="pages/devices/list"] .device-row').first().waitFor()
  assert.equal(await page.locator(HOME).count(), 1)
  // Has to be checked before going back: the home page is already in the document but must not
  // have asked for its farms. The same request is then expected once it comes to the front.
  assert.equal(api.requestsTo('yzUserPond/queryMyFishPondPage').length, 0)
  await page.goBack()
  await page.locator(`section.page-host--active${HOME}`).waitFor()
  await api.waitForRequest('yzUserPond/queryMyFishPondPage')
  await expectVisible(page, page.locator(`section.page-host--active${HOME}`).locator('.home__carousel').first())
})

test('the login page keeps the back press: the first shows the hint', async () => {
  const page = await newPage({ storage: { token: signedIn().token }, path: '#/pages/login/login' })
  await page.locator(LOGIN).waitFor()
  // The browser's back stands in for the phone's back press. The page must stay and show the hint
  // instead of leaving.
  await page.goBack()
  await expectVisible(page, '再按一次退出应用')
  assert.equal(await activeRoute(page), 'pages/login/login')
})

test('the web page keeps the address it shows out of the browser address bar and history', async () => {
  // the agreement: the one kind of address made outside the app that opens the web page
  const shown = encodeURIComponent(api.url + '/service-agreement.html')
  const page = await newPage({ storage: signedIn(), path: `#/pages/web-view/web-view?url=${shown}` })
  await page.locator('section.page-host--active[data-route="pages/web-view/web-view"]').waitFor({ state: 'attached' })
  // The query has to vanish from the address once the page has taken its value.
  await page.waitForFunction(() => location.hash === '#/pages/web-view/web-view')
  // The history entry is checked as well, since an address removed from the bar could still be
  // kept in its state. The word agreement is part of the shown address and gives it away.
  assert.ok(!JSON.stringify(await page.evaluate(() => history.state)).includes('agreement'))
})
