// Answers that come after the user left the page that asked: the page gone back to stays where
// the user is, while what the answer says still reaches it.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, step, answerOf, activeRoute, ACTIVE } from './helpers.mjs'

const SETTINGS = '#/pages/devices/y-blowdown-setting?deviceId=y-timed&devModel='

test('late answers: an island link saved and left at once leaves the type-Y settings on top, showing the new island', async () => {
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: SETTINGS })
  await requestCount('yzDevice/queryExclusiveDevice4Info', 1)
  await page.locator(`${ACTIVE} .yset__field`).first().waitFor()
  await step(page, 400)
  await page.locator(`${ACTIVE} .yset__mode[data-mode="3"] .btn-switch__label`, { hasText: '开启' }).click()
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`, { hasText: '岛屿：东极岛' }))
  await page.locator(`${ACTIVE} .yset__island`).click()
  await page.locator(`${ACTIVE} .lands__row`, { hasText: '嵊泗岛' }).click()

  // the link is answered only after the user has gone back
  api.setHandler('POST', 'yzTideStrategy/islands', async (_req, ctx) => ({ body: await ctx.next(), delayMs: 800 }))
  const answered = answerOf(page, 'yzTideStrategy/islands')
  await page.locator(`${ACTIVE} .lands__save`).click()
  await requestCount('yzTideStrategy/islands', 1)
  await page.goBack()
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('data-route') === 'pages/devices/y-blowdown-setting', ACTIVE)
  await answered
  await step(page, 600)

  // nothing went back a second time: the settings stay on top, told of the island and of the save
  assert.equal(await activeRoute(page), 'pages/devices/y-blowdown-setting')
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`, { hasText: '岛屿：嵊泗岛' }))
  await expectVisible(page, '保存成功')
})
