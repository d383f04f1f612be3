// Answers that come after the user went back from the page that asked: the user still hears of
// what the server did, on the page in front, and nothing the gone page does moves that page.
import { test, newPage, api, assert, signedIn, expectVisible, sleep, requestCount, ACTIVE } from './helpers.mjs'

const rows = (page) => page.locator(`${ACTIVE} [data-test="renew-row"]`)
const row = (page, name) => rows(page).filter({ hasText: name })
const count = (page) => page.locator(`${ACTIVE} [data-test="renew-count"]`)
// loads of the renewal list itself (the expiry notice and the order detail ask with a type of their own)
const listLoads = () => api.requestsTo('yzOrders/gatewayList').filter((r) => r.query.type === '').length

async function activeIs(page, route) {
  await page.waitForFunction((r) => document.querySelector('section.page-host--active')?.getAttribute('data-route') === r, route)
}

/** Holds the answers of `path` (the server has done its work) until `release()` is called. */
function holdAnswers(method, path) {
  let release = () => {}
  const gate = new Promise((r) => (release = r))
  api.setHandler(method, path, async (_req, { next }) => {
    const answer = await next()
    await gate
    return answer
  })
  return { release }
}


// the renewed gateway's row on the list in front shows another period than `before`
const periodChanged = (page, before) =>
  page.waitForFunction(
    ([b]) => {
      const r = [...document.querySelectorAll('section.page-host--active [data-test="renew-row"]')].find((el) => el.textContent.includes('1号塘网关'))
      const t = r?.querySelector('.expiry-tag')?.textContent?.trim()
      return !!t && t !== b
    },
    [before],
  )
test('a renewal answered after the user went back shows "支付成功" on the page gone back to, which then shows the new service period and nothing ticked', async () => {
  api.data.users[0].amount = 1000
  const held = holdAnswers('POST', 'yzOrders/createOrder')
  const page = await newPage({ storage: signedIn(), path: '#/pages/order/devices' })
  await rows(page).first().waitFor()
  const tag = row(page, '1号塘网关').locator('.expiry-tag')
  const before = await tag.innerText()
  await row(page, '1号塘网关').locator('.van-checkbox').click()
  await expectVisible(page, count(page).getByText(/已选1台/))
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="total"]`).getByText('¥100'))
  await page.locator(ACTIVE).getByRole('button', { name: '立即支付' }).click()
  await requestCount('yzOrders/createOrder', 1)
  // the server has debited the balance; its answer is on its way while the user goes back
  assert.equal(api.data.users[0].amount, 900)
  await page.goBack()
  await activeIs(page, 'pages/order/devices')
  const lists = listLoads()
  held.release()
  await expectVisible(page, '支付成功')
  assert.equal(await page.locator(ACTIVE).getAttribute('data-route'), 'pages/order/devices')
  // the list starts over: the renewed gateway's new period, the paid row no longer ticked
  for (let i = 0; i < 100 && listLoads() < lists + 1; i++) await sleep(20)
  assert.equal(listLoads(), lists + 1)
  await expectVisible(page, count(page).getByText(/已选0台/))
  await periodChanged(page, before)
  // the gone checkout replaces nothing, and no mask is left over the list
  await sleep(800)
  assert.equal(await page.locator(ACTIVE).getAttribute('data-route'), 'pages/order/devices')
  assert.equal(await page.locator('[data-route="pages/order/view"]').count(), 0)
  assert.equal(await page.locator('.app-loading-overlay:visible').count(), 0)
  // nothing is left ticked to pay for a second time
  await page.getByRole('button', { name: /下一步/ }).click()
  await expectVisible(page, '请选择续费设备')
  await activeIs(page, 'pages/order/devices')
  assert.equal(api.requestsTo('yzOrders/createOrder').length, 1)
  assert.equal(api.data.users[0].amount, 900)
})

test('a renewal paid in front still gives way to its order, and back on the renewal list the period is the new one', async () => {
  api.data.users[0].amount = 1000
  const page = await newPage({ storage: signedIn(), path: '#/pages/order/devices' })
  await rows(page).first().waitFor()
  const before = await row(page, '1号塘网关').locator('.expiry-tag').innerText()
  await row(page, '1号塘网关').locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="total"]`).getByText('¥100'))
  const lists = listLoads()
  await page.locator(ACTIVE).getByRole('button', { name: '立即支付' }).click()
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/order/view')
  // the list below waits until it shows again: no mask of its under the order
  await sleep(300)
  assert.equal(listLoads(), lists)
  await page.goBack()
  await activeIs(page, 'pages/order/devices')
  await expectVisible(page, count(page).getByText(/已选0台/))
  await periodChanged(page, before)
  assert.equal(api.data.users[0].amount, 900)
})
