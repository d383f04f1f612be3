// The login page's agreement and privacy links open the operator's pages, which the stand-in serves.
import { test, newPage, assert, expectVisible, ACTIVE } from './helpers.mjs'

const LOGIN = '[data-route="pages/login/login"]'
const frame = (page) => page.frameLocator(`${ACTIVE} iframe`)

test('login: "用户服务协议" and "隐私政策" open the operator\'s pages in the app', async () => {
  for (const [link, heading, line] of [
    ['《用户服务协议》', '用户服务协议', '一、服务内容'],
    ['《隐私政策》', '隐私政策', '一、我们收集的信息'],
  ]) {
    const page = await newPage({ path: '#/pages/login/login' })
    await page.locator(LOGIN).getByText(link).click()
    await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/web-view/web-view')
    await expectVisible(page, frame(page).getByRole('heading', { name: heading }))
    await expectVisible(page, frame(page).getByText(line))
    assert.equal(await frame(page).getByText('"code":404').count(), 0)
  }
})
