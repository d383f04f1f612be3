// Accessibility of the tab pages and the device list, checked by axe: roles, states and names of
// every control, landmarks, labels. Colour contrast is left out: the colours (the project's theme,
// the greys and state colours of the rows and tabs) are the product's own.
import AxeBuilder from '@axe-core/playwright'
import { test, newPage, assert, signedIn, ACTIVE } from './helpers.mjs'

const PAGES = [
  ['home tab', '#/pages/pond/index', '[data-test="unit"]'],
  ['alerts tab', '#/pages/notice/list', '.custom-tab-bar'],
  ['production tab', '#/pages/tabs/produce', '.custom-tab-bar'],
  ['task tab', '#/pages/tabs/task', '.custom-tab-bar'],
  ['account tab', '#/pages/user/index', '.custom-tab-bar'],
  ['device list', `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A`, '.device-row'],
]

for (const [name, path, ready] of PAGES) {
  test(`axe: the ${name} has no violation`, async () => {
    const page = await newPage({ storage: signedIn(), path })
    await page.locator(`${ACTIVE} ${ready}`).first().waitFor()
    await page.waitForFunction(() => !document.querySelector('.app-loading, .van-toast--loading'))
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
    const report = violations.map((v) => `${v.id}: ${v.help}\n${v.nodes.slice(0, 5).map((n) => `   ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`).join('\n')}`)
    assert.deepEqual(report, [])
  }, { timeout: 45000 })
}
