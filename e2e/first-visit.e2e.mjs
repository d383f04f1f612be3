// Someone who never signed in against someone whose sign-in ran out: the stand-in answers both with
// the logged-out code, the first with "请先登录" and the login page opened over the home tab, the
// second with "登录已过期，请重新登录" and the stored login cleared.
import { test, newPage, api, assert, expectVisible, readStorage, signedIn, activeRoute, appAddress } from './helpers.mjs'

const LOGIN = 'section.page-host--active[data-route="pages/login/login"]'
const FARMS = 'yzUserPond/queryMyFishPondPage'

const farmAnswer = (page) => page.waitForResponse((r) => r.url().includes(FARMS)).then((r) => r.json())

test('first visit without a token: the farm request is asked to sign in, "请先登录", and the login page opens over home', async () => {
  const page = await newPage({ goto: false })
  const answer = farmAnswer(page)
  await page.goto(appAddress())
  assert.deepEqual(await answer, { code: 20001, message: '请先登录', result: null, success: false })
  assert.equal(api.requestsTo(FARMS)[0].headers['x-access-token'] ?? '', '')
  await expectVisible(page, '请先登录')
  await page.locator(LOGIN).waitFor()
  assert.equal(await page.evaluate(() => location.hash), '#/pages/login/login?isBack=1')
  assert.equal(await page.getByText('登录已过期，请重新登录').count(), 0)
})

test('a stored token the server no longer knows: "登录已过期，请重新登录", the login is cleared and the login page opens', async () => {
  const page = await newPage({ storage: signedIn({ token: 'standin-u1-signed-out' }), goto: false })
  const answer = farmAnswer(page)
  await page.goto(appAddress())
  assert.equal((await answer).message, '登录已过期，请重新登录')
  await expectVisible(page, '登录已过期，请重新登录')
  await page.locator(LOGIN).waitFor()
  assert.equal(await activeRoute(page), 'pages/login/login')
  assert.equal(await readStorage(page, 'token'), undefined)
})
