// Insect-monitoring pages against the stand-in's outside platform.
import { test, newPage, api, assert, signedIn, expectVisible, readStorage, sleep, pullDown, ACTIVE } from './helpers.mjs'

test('insect list: an expired platform token is renewed, "登录过期，下拉刷新", and a pull-down loads with the new token', async () => {
  // The stored expiry lies an hour ahead, so the page still sends old-token; only the platform's
  // answer can tell it that the token has run out.
  const page = await newPage({
    storage: signedIn({ insectPlatformToken: 'old-token', insectPlatformExpDate: Date.now() + 3600000 }),
    path: '#/pages/insect-situation/list',
  })
  const first = await api.waitForRequest('/insect-platform/UserGroup/UserGroup')
  assert.equal(first.headers.token, 'old-token')
  assert.equal(first.headers['x-access-token'], undefined, 'the login token never goes to the outside platform')
  await api.waitForRequest('insectPlatform/token')
  await expectVisible(page, '登录过期，下拉刷新')
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('insectPlatformToken') || '{}').data === 'standin-insect-token')
  // Renewing the token does not load the list by itself. The page stays without cards until the
  // pull-down, which makes the second of the two list requests counted below.
  assert.equal(await page.locator(`${ACTIVE} .insect-list__card`).count(), 0)

  await pullDown(page)
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .insect-list__card').length === 4)
  const calls = api.requestsTo('/insect-platform/UserGroup/UserGroup')
  assert.equal(calls.length, 2)
  assert.equal(calls[1].headers.token, 'standin-insect-token')
  const types = await page.locator(`${ACTIVE} .insect-list__card .insect-list__row:nth-child(2) span:last-child`).allTextContents()
  // The fourth device has a blank type, yet its card is still drawn, so the count of four above
  // includes it.
  assert.deepEqual(types, ['虫情设备', '气象设备', '灌溉设备', ''])
  await expectVisible(page, page.locator(`${ACTIVE} .load-more`, { hasText: '没有更多了' }))
})

test('insect list: without a stored token a new one is obtained first; a card opens the detail with its state', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/insect-situation/list' })
  const list = await api.waitForRequest('/insect-platform/UserGroup/UserGroup')
  // Checked once the first list request is in: exactly one token request has been made by then,
  // and the list request already carries its token, so the list waited for it.
  assert.ok(api.requestsTo('insectPlatform/token').length === 1)
  assert.equal(list.headers.token, 'standin-insect-token')
  assert.equal(await readStorage(page, 'insectPlatformToken'), 'standin-insect-token')
  await page.locator(`${ACTIVE} .insect-list__card`).first().click()
  await page.locator('[data-route="pages/insect-situation/view"]').waitFor()
  await expectVisible(page, '自动运行')
  await expectVisible(page, page.locator(`${ACTIVE} .van-tag`, { hasText: '在线' }))
  await expectVisible(page, '湿度:60%')
  const hist = api.requestsTo('/insect-platform/UserDevice/WormDeviceHistory')[0]
  assert.equal(hist.query.deviceAddr, 'CQ20240001')
  assert.match(hist.query.startTime, /^\d{4}-\d{2}-\d{2} 00:00:00$/)
  // Only the first ten characters, the date, are compared: the history covers a single day, and
  // the end's time of day is left open.
  assert.equal(hist.query.endTime.slice(0, 10), hist.query.startTime.slice(0, 10))

  await page.getByText('分析报表详情').click()
  await page.locator('[data-route="pages/insect-situation/analyze"]').waitFor()
  await expectVisible(page, '稻飞虱')
  await expectVisible(page, '暂无数据')
  await page.locator(`${ACTIVE} .analyze__card`).first().getByRole('button', { name: '分析' }).click()
  await expectVisible(page, '分析完成')
  // The pause gives a surplus third report request time to arrive before the total is checked.
  await sleep(100)
  assert.equal(api.requestsTo('/insect-platform/UserDevice/WormAnalyzeReport').length, 2)
})
