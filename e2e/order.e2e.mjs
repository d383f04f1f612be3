// Renewals, checkout, orders, balance and top-up, invoices against the stand-in
// (dev/handlers/order.*): expiry tags, selection, prices, the balance-too-low dialog, a paid
// renewal, a top-up through the payment adapter and an invoice application.
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, expectHidden, sleep, requestCount, appAddress, pauseClock, step, ACTIVE } from './helpers.mjs'

/**
 * The query's type tells this one address's callers apart: empty for the whole renewal list, '1'
 * for expired gateways (the expiry notice asks this too), '0' for those soon to expire and '2' for
 * replacement candidates. Tests that count or search its requests must reckon with the notice's
 * own.
 */
const LIST = 'yzOrders/gatewayList'
const rows = (page) => page.locator(`${ACTIVE} [data-test="renew-row"]`)
/**
 * hasText matches part of the text, so '无日期' finds the row named '无日期&a=b%#'. The locator is
 * looked up afresh at each use and stays good after the list reloads.
 */
const row = (page, name) => rows(page).filter({ hasText: name })

/**
 * Polls inside the browser until the active page host carries the route; a route that never comes
 * fails the test by timeout. The route goes in as an argument because the function runs in the
 * page and can't see variables of this module.
 */
async function activeIs(page, route) {
  await page.waitForFunction((r) => document.querySelector('section.page-host--active')?.getAttribute('data-route') === r, route)
}

test('renewal list: expiry tags at their boundaries, selection, filters and the way to the checkout', async () => {
  // Months count from zero in Date.UTC, so 4 is May: the page's clock stands at 10 May 2026, 02:00
  // UTC.
  const T = Date.UTC(2026, 4, 10, 2, 0, 0)
  // Every numeric expiry below is an offset from this instant. Move it together with the clock
  // given to newPage, or the records at the 31-day edge land on the other side.
  const now = T + 1
  // An undefined date leaves the key out altogether, which gives the record that must show no tag.
  const gw = (id, name, expirationDate) => ({ id, name, imei: `8600${id}`, itemText: '控制网关', status: 'onLine', ...(expirationDate === undefined ? {} : { expirationDate }) })
  // 2678400000 ms is 31 × 86400000, exactly 31 days. The records stand on both sides of each
  // change in wording: under a day, exactly 31 days, one second more, one second past, a date
  // given as text, and no date.
  const records = [
    gw('a', '十小时', now + 10 * 3600000),
    gw('b', '整31天', now + 2678400000),
    gw('c', '多一秒', now + 2678400000 + 1000),
    gw('d', '刚过期', now - 1000),
    gw('e', '文字日期', '2026-05-15 11:00:00'),
    gw('f', '无日期&a=b%#', undefined),
  ]
  // Type '1' gets only the fourth record, 刚过期. Any other type, '0' included, gets all six, which
  // is why the undated row can still be ticked after the 即将到期 filter further down.
  api.setHandler('GET', LIST, ({ query }) => ({
    code: 200, message: '', success: true,
    result: { records: query.type === '1' ? records.slice(3, 4) : records, pages: 1, total: query.type === '1' ? 1 : records.length },
  }))
  const page = await newPage({ storage: signedIn(), clock: { time: T, paused: true }, path: '#/pages/order/devices' })
  await rows(page).first().waitFor()
  // (the entry page's expiry notice asks the same list with type 1 on its own)
  assert.deepEqual(api.requestsTo(LIST).find((r) => r.query.type !== '1').query, { pageNo: '1', pageSize: '10', type: '' })
  const tag = (name) => row(page, name).locator('.expiry-tag')
  // Only whole days count: ten hours are 0 days, not 1.
  assert.equal(await tag('十小时').innerText(), '0天后到期')
  assert.equal(await tag('十小时').getAttribute('data-kind'), 'warning')
  // Exactly 31 days is still a countdown; one second more, in the next check, switches to the
  // plain date, 31 days on from 10 May.
  assert.equal(await tag('整31天').innerText(), '31天后到期')
  assert.match(await tag('多一秒').innerText(), /^2026-06-10到期$/)
  assert.equal(await tag('多一秒').getAttribute('data-kind'), 'success')
  assert.equal(await tag('刚过期').innerText(), '已过期')
  // a date-time text counts its days too
  assert.equal(await tag('文字日期').innerText(), '5天后到期')
  // count() does not wait, so a zero means something only because the rows were already drawn by
  // the checks before it.
  assert.equal(await tag('无日期').count(), 0)

  // nothing chosen: a toast, no checkout
  await page.getByRole('button', { name: /下一步/ }).click()
  await expectVisible(page, '请选择续费设备')
  // a tap on the text ticks a row as the box does
  await row(page, '十小时').locator('.renew__main').click()
  await row(page, '无日期').locator('.van-checkbox').click()
  // The count includes both ways of ticking, so a tap that toggled its row twice would show here
  // as a wrong number.
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="renew-count"]`).getByText('(已选2台,共6台)'))
  // a filter reloads from page 1 and empties the choice
  let asked = api.requestsTo(LIST).length
  await page.locator(`${ACTIVE} .van-radio`, { hasText: '仅已到期' }).click()
  // The number of earlier requests was taken before the tap, so waiting for one more makes the
  // last entry the filter's own request.
  assert.equal((await requestCount(LIST, asked + 1)).at(-1).query.type, '1')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="renew-count"]`).getByText('(已选0台,共1台)'))
  // back to all: only by opening again; here choose "即将到期" and then tick the whole-named row
  asked = api.requestsTo(LIST).length
  await page.locator(`${ACTIVE} .van-radio`, { hasText: '即将到期' }).click()
  assert.equal((await requestCount(LIST, asked + 1)).at(-1).query.type, '0')
  // The choice must be made anew, since the filter emptied it. This name holds &, =, % and #,
  // characters that would cut or garble it in an address if they were not escaped; the checkout
  // must show it whole.
  await row(page, '无日期').locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="checkout-device"]`).getByText('无日期&a=b%#'))
})

test('checkout: package prices and badges; a late price for an earlier package is dropped and the order goes with the current one', async () => {
  let calls = 0
  api.setHandler('POST', 'yzOrders/calculateAmount', async (req, { next }) => {
    calls++
    const answer = await next()
    // the first package's price comes back late, after the second was chosen
    return calls === 1 ? { body: answer, delayMs: 700 } : answer
  })
  const page = await newPage({ storage: signedIn(), path: '#/pages/order/devices' })
  await rows(page).first().waitFor()
  await row(page, '1号塘网关').locator('.van-checkbox').click()
  await row(page, '东区控制网关').locator('.van-checkbox').click()
  await row(page, '2号塘网关').locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  // a second row of cards is folded away until "展开"
  const last = page.locator(`${ACTIVE} [data-test="checkout-device"]`).nth(2)
  // A card clipped by its container still counts as visible to the browser driver, so the fold is
  // tested by geometry: the third card's bottom edge must lie below the bottom of the device area,
  // and within it after unfolding.
  const area = await page.locator(`${ACTIVE} .checkout__devices`).boundingBox()
  const cut = await last.boundingBox()
  assert.ok(cut.y + cut.height > area.y + area.height, 'the third card is cut by the fold')
  await page.locator(ACTIVE).getByRole('button', { name: '展开' }).click()
  const open = await page.locator(`${ACTIVE} .checkout__devices`).boundingBox()
  assert.ok((await last.boundingBox()).y + (await last.boundingBox()).height <= open.y + open.height, 'unfolded, every card shows')
  const meals = page.locator(`${ACTIVE} [data-test="meal"]`)
  await meals.first().waitFor()
  // Line breaks and runs of spaces are folded to one space, so the layout inside a card doesn't
  // matter. The badge gives the tenths of the usual price that are paid: 190 of 200 is 9.5折, 240
  // of 300 is 8折, and 100 of 100 has no badge.
  assert.deepEqual((await meals.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), [
    '1年 ￥100.00/台 日常价:¥100/台',
    '9.5折 2年 ￥190.00/台 日常价:¥200/台',
    '8折 3年 ￥240.00/台 日常价:¥300/台',
  ])
  // choose the 3-year package while the 1-year price is on its way
  await meals.nth(2).click()
  // The first request was sent for the package chosen when the page opened, so the second is the
  // one this tap caused.
  await requestCount('yzOrders/calculateAmount', 2)
  assert.deepEqual(api.requestsTo('yzOrders/calculateAmount')[1].body, { gateWayIds: 'g1,g2,fg1', settingId: 'fee3' })
  // Three gateways at 240 each make 720; the 1-year package would make 300.
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="total"]`).getByText('¥720'))
  // Longer than the 700 ms hold, so the late answer has arrived by the time the total is read
  // again. A shorter wait would let the check pass before anything could overwrite the total.
  await sleep(800)
  // the late answer for the earlier package is dropped
  assert.equal((await page.locator(`${ACTIVE} [data-test="total"]`).innerText()).trim(), '¥720')
  await page.getByRole('button', { name: '立即支付' }).click()
  const [order] = await requestCount('yzOrders/createOrder', 1)
  // The amount and the package id must belong together: 720 with fee3. A stale price would show up
  // here as a mismatched pair.
  assert.deepEqual(order.body, { gateWayIds: 'g1,g2,fg1', paymentMode: 'balance', amount: 720, settingId: 'fee3' })
  // the balance is too low for 720
  await expectVisible(page, '余额不足，是否前往充值')
})

test('checkout: balance too low shows only the dialog; "暂不前往" stays, "立即充值" opens the top-up; a paid renewal replaces the checkout', async () => {
  api.data.users[0].amount = 50
  const page = await newPage({ storage: signedIn(), path: `#/pages/order/devices` })
  await rows(page).first().waitFor()
  await row(page, '1号塘网关').locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="total"]`).getByText('¥100'))
  // one card: nothing folded away, nothing to unfold
  assert.equal(await page.locator(ACTIVE).getByRole('button', { name: '展开' }).count(), 0)
  await page.getByRole('button', { name: '立即支付' }).click()
  await expectVisible(page, '余额不足，是否前往充值')
  // Gives a toast time to appear; counting at once could find none merely because it was too
  // early.
  await sleep(400)
  // The exact match is needed because the dialog's own text starts with the same words and would
  // otherwise be counted.
  assert.equal(await page.getByText('余额不足', { exact: true }).count(), 0, 'no toast beside the dialog')
  await page.getByRole('button', { name: '暂不前往' }).click()
  await expectHidden(page, page.getByText('余额不足，是否前往充值'))
  await activeIs(page, 'pages/order/checkout')
  // Pressing pay a second time also shows that closing the dialog left the checkout able to submit
  // again.
  await page.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '立即充值' }).click()
  await activeIs(page, 'pages/balance/recharge')

  // with money the same checkout pays and gives way to the order
  api.data.users[0].amount = 500
  // The top-up page was opened on top of the checkout, so going back returns to it with the chosen
  // gateway still there, and the raised balance now covers the 100.
  await page.goBack()
  await activeIs(page, 'pages/order/checkout')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/order/view')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="order-gateway"]`).getByText('1号塘网关'))
  // 500 less the year's price of 100.
  assert.equal(api.data.users[0].amount, 400)
  // back leads to the renewal list, not to the checkout
  await page.goBack()
  await activeIs(page, 'pages/order/devices')
})

/** The checkout of one gateway (100 a year) on a balance too low for it, its top-up page opened from the dialog. */
async function checkoutToTopUp(page) {
  // The caller must have opened the renewal list and set a balance below 100; with more, the pay
  // button would complete the order and no dialog would come. The helper stops with 100 typed in
  // but not sent, so that each test can arrange its payment or clock first.
  await rows(page).first().waitFor()
  await row(page, '1号塘网关').locator('.van-checkbox').click()
  await page.getByRole('button', { name: /下一步/ }).click()
  await activeIs(page, 'pages/order/checkout')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="total"]`).getByText('¥100'))
  await page.getByRole('button', { name: '立即支付' }).click()
  await page.getByRole('button', { name: '立即充值' }).click()
  await activeIs(page, 'pages/balance/recharge')
  await page.locator(`${ACTIVE} [data-test="choice"]`).first().waitFor()
  await page.locator(ACTIVE).getByPlaceholder('其他金额(1.00-1000元)').fill('100')
}

test('checkout: a top-up from the balance-too-low dialog is paid, and back on the checkout the renewal is paid', async () => {
  api.data.users[0].amount = 50
  // The page is created without loading the app, because an init script only takes effect on
  // navigations that follow it. The payment result has to be in place before the app's own code
  // runs.
  const page = await newPage({ storage: signedIn(), goto: false })
  await page.addInitScript(() => {
    window.__ORVANTA_PAYMENT__ = 'success'
  })
  await page.goto(appAddress('#/pages/order/devices'))
  await checkoutToTopUp(page)
  // Limited to the active page, since the dialog on the checkout has a button of the same name.
  await page.locator(ACTIVE).getByRole('button', { name: '立即充值' }).click()
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/balance/index')
  // The 50 at the start plus the 100 topped up.
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="balance"]`).getByText('150'))
  // the mask went with the toast: nothing lies over the pages
  await expectHidden(page, page.locator('.app-loading-overlay'))
  // One step back lands on the checkout, which holds only if the balance page took the top-up
  // page's place in the history instead of being added after it.
  await page.goBack()
  await activeIs(page, 'pages/order/checkout')
  await page.getByRole('button', { name: '立即支付' }).click()
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/order/view')
  // Two orders were asked for: the first was turned down for the low balance, the second paid.
  assert.equal(api.requestsTo('yzOrders/createOrder').length, 2)
  // 50 + 100 topped up − 100 for the renewal.
  assert.equal(api.data.users[0].amount, 50)
})

test('top-up: a back within the success delay keeps the checkout, which still takes taps', async () => {
  api.data.users[0].amount = 50
  // The clock is installed now but keeps running, so the pages can load and the helper's waits can
  // finish; it is stopped only just before the payment.
  const page = await newPage({ storage: signedIn(), goto: false, clock: true })
  await page.addInitScript(() => {
    window.__ORVANTA_PAYMENT__ = 'success'
  })
  await page.goto(appAddress('#/pages/order/devices'))
  await checkoutToTopUp(page)
  // hold the clock: the replacement of the top-up page is due 500 ms after the toast
  await pauseClock(page)
  await page.locator(ACTIVE).getByRole('button', { name: '立即充值' }).click()
  await expectVisible(page, '支付成功')
  // With the clock held, the 500 ms have surely not passed, so this back always falls inside the
  // delay however slow the machine is.
  await page.goBack()
  const checkout = page.locator('section.page-host--active[data-route="pages/order/checkout"]')
  await checkout.waitFor()
  // Goes well past the 500 ms, so a replacement still pending would fire now and push the checkout
  // aside.
  await step(page, 1000)
  await checkout.waitFor()
  assert.equal(await page.locator('[data-route="pages/balance/index"]').count(), 0)
  // Time must run again before paying, as the steps from payment to the order page may wait on
  // timers.
  await page.clock.resume()
  await page.getByRole('button', { name: '立即支付' }).click()
  await activeIs(page, 'pages/order/view')
  // The top-up counted although its page was left early: 50 + 100 − 100.
  assert.equal(api.data.users[0].amount, 50)
})

test('order detail: replacing a gateway refuses the same one and takes another', async () => {
  // the candidates' dates as a date-time text, the longest tag a server may send
  api.setHandler('GET', LIST, async ({ query }, { next }) => {
    const answer = await next()
    if (query.type !== '2') return answer
    // Cuts the ISO form to its first 19 characters and puts a space for the T:
    // 2026-05-15T11:00:00.000Z becomes 2026-05-15 11:00:00, in UTC.
    const text = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
    // Records without a date pass through untouched, because toISOString throws on an invalid
    // date.
    answer.result.records = answer.result.records.map((r) => (r.expirationDate ? { ...r, expirationDate: text(r.expirationDate) } : r))
    return answer
  })
  const page = await newPage({ storage: signedIn(), path: '#/pages/order/view?orderId=o2' })
  const gws = page.locator(`${ACTIVE} [data-test="order-gateway"]`)
  await gws.first().waitFor()
  assert.deepEqual(await gws.locator('.gateway-line__title').allInnerTexts(), ['485采集网关'])
  await gws.first().getByRole('button', { name: '替换设备' }).click()
  const candidate = (name) => page.locator('[data-test="candidate"]').filter({ hasText: name })
  await candidate('485采集网关').waitFor()
  // a long date tag never cuts the name short in the narrow panel
  assert.match(await candidate('东区控制网关').locator('.expiry-tag').innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)
  // Text wider than its box gives a scrollWidth above the clientWidth, even where the style hides
  // the overflow or ends it in dots.
  for (const title of await page.locator('[data-test="candidate"] .gateway-line__title').elementHandles()) {
    assert.ok(await title.evaluate((el) => el.scrollWidth <= el.clientWidth), `${await title.innerText()} shows whole`)
  }
  assert.ok(api.requestsTo(LIST).some((r) => r.query.type === '2'), 'the candidates are asked with type 2')
  await candidate('485采集网关').getByRole('button', { name: '替换' }).click()
  await expectVisible(page, '不能替换同一设备')
  // Checked after the toast, when the refusal has been decided: the same gateway is turned down in
  // the page and no request goes out.
  assert.equal(api.requestsTo('yzOrders/change').length, 0)
  await candidate('西区控制网关').getByRole('button', { name: '替换' }).click()
  const [change] = await requestCount('yzOrders/change', 1)
  // fg4 is the order's present gateway and fg8 the candidate tapped; swapping the two would ask
  // for the opposite change.
  assert.deepEqual(change.body, { newGateWay: 'fg8', oldGateWay: 'fg4', orderId: 'o2' })
  await expectVisible(page, '更换成功')
  await expectVisible(page, gws.getByText('西区控制网关'))
})

test('top-up: a typed amount goes through the payment adapter and the balance page shows the new balance', async () => {
  const page = await newPage({ storage: signedIn(), goto: false })
  await page.addInitScript(() => {
    window.__ORVANTA_PAYMENT__ = 'success'
  })
  await page.goto(appAddress('#/pages/balance/recharge'))
  const choices = page.locator(`${ACTIVE} [data-test="choice"]`)
  await choices.first().waitFor()
  // A choice is already on when the page opens, so the later check that none is on proves that
  // typing removed it.
  assert.match(await choices.first().getAttribute('class'), /choice--on/)
  const field = page.locator(ACTIVE).getByPlaceholder('其他金额(1.00-1000元)')
  await field.fill('12345')
  // The field keeps the first four characters, so the fifth digit is dropped.
  assert.equal(await field.inputValue(), '1234')
  await field.fill('88')
  // typing drops the chosen choice; a tap on a choice clears the typed amount
  assert.equal(await page.locator(`${ACTIVE} .choice--on`).count(), 0)
  await choices.nth(1).click()
  assert.equal(await field.inputValue(), '')
  await field.fill('88')
  await page.getByRole('button', { name: '立即充值' }).click()
  const [order] = await requestCount('yzOrders/createRechargeOrder', 1)
  // The typed amount travels as text, and rechargeId is null because no listed choice is on; the
  // choice tapped in between must leave no trace.
  assert.deepEqual(order.body, { type: 1, rechargeAmount: '88', rechargeId: null })
  const [pay] = await requestCount('yzOrders/payment', 1)
  assert.deepEqual(pay.body, { orderId: order.body && pay.body.orderId, paymentMode: 'wechatApp', userCode: null })
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/balance/index')
  const payments = await page.evaluate(() => window.__ORVANTA_PAYMENTS__)
  // The adapter records what it is handed, so one entry means that a single tap started a single
  // payment.
  assert.equal(payments.length, 1)
  assert.equal(payments[0].provider, 'wxpay')
  assert.match(payments[0].orderInfo.prepayid, /^prepay-/)
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="balance"]`).getByText(String(sampleUser().amount + 88)))
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="log"]`).first().getByText('+88.00'))
})

test('top-up as `npm start` shows it: the pretend payment dialog pays only on "确认支付"', async () => {
  // No payment result is set beforehand here, unlike in the neighbouring tests, so the adapter
  // asks through its dialog.
  const page = await newPage({ storage: signedIn(), path: '#/pages/balance/recharge' })
  await page.locator(`${ACTIVE} [data-test="choice"]`).first().waitFor()
  await page.locator(ACTIVE).getByPlaceholder('其他金额(1.00-1000元)').fill('20')
  const pay = page.locator(ACTIVE).getByRole('button', { name: '立即充值' })
  await pay.click()
  await expectVisible(page, '模拟支付')
  await page.getByRole('button', { name: '取消' }).click()
  // The button is disabled while a payment is under way; the second attempt has to wait until the
  // cancel has released it.
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .recharge__pay')?.disabled)
  assert.equal(api.data.users[0].amount, sampleUser().amount)
  await pay.click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expectVisible(page, '支付成功')
  await activeIs(page, 'pages/balance/index')
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="balance"]`).getByText(String(sampleUser().amount + 20)))
  // Each press makes its own top-up order, so the cancelled attempt counts as well as the paid
  // one.
  assert.equal(api.requestsTo('yzOrders/createRechargeOrder').length, 2)
})

test('top-up: a cancelled payment leaves the button usable and says nothing; a refused payment answer never reaches the provider', async () => {
  const page = await newPage({ storage: signedIn(), goto: false })
  await page.addInitScript(() => {
    window.__ORVANTA_PAYMENT__ = 'cancel'
  })
  await page.goto(appAddress('#/pages/balance/recharge'))
  await page.locator(`${ACTIVE} [data-test="choice"]`).first().waitFor()
  const button = page.getByRole('button', { name: '立即充值' })
  await button.click()
  await requestCount('yzOrders/payment', 1)
  // The list of payments doesn't exist until the adapter is first called, hence the empty
  // fallback.
  await page.waitForFunction(() => (window.__ORVANTA_PAYMENTS__ ?? []).length === 1)
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .recharge__pay')?.disabled)
  await activeIs(page, 'pages/balance/recharge')

  // Replaces the answer from here on, after the cancelled payment has used the normal one. The
  // refusal is carried in the body's code and success fields.
  api.setHandler('POST', 'yzOrders/payment', () => ({ code: 500, message: '支付通道维护中', result: null, success: false }))
  await button.click()
  await requestCount('yzOrders/payment', 2)
  await expectVisible(page, '支付通道维护中')
  // Still the one entry from the cancelled attempt: the refused answer stopped the flow before the
  // adapter.
  assert.equal(await page.evaluate(() => window.__ORVANTA_PAYMENTS__.length), 1)
  // asking for the payment information paid nothing
  assert.equal(api.data.users[0].amount, sampleUser().amount)
})

test('invoice: an application sends only the chosen title type\'s fields, and the order list then offers "查看发票"', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/order/list' })
  const card = page.locator(`${ACTIVE} [data-test="order"]`).filter({ hasText: 'RN20260115002' })
  await card.waitFor()
  await card.getByRole('button', { name: '申请发票' }).click()
  await activeIs(page, 'pages/invoice/add')
  const form = page.locator(ACTIVE)
  await form.getByPlaceholder('请输入抬头名称').fill('张三')
  await form.getByPlaceholder('请输入手机号码').fill('138000000001234')
  // Fifteen digits go in and eleven stay, the length of a mobile number.
  assert.equal(await form.getByPlaceholder('请输入手机号码').inputValue(), '13800000000')
  await form.getByRole('button', { name: '提交' }).click()
  // For a personal title the form asks for the e-mail address; the company title submitted further
  // down goes through without one.
  await expectVisible(page, '请输入邮箱')
  // a company: title and tax number are enough; the personal mobile number is not sent
  await form.getByRole('button', { name: '企业' }).click()
  await form.getByPlaceholder('请输入单位税号').fill('91330500MA2B123456')
  // Switching away and back must not lose what was typed. The phone field is shared by both types,
  // so the personal number turns up as the company's optional phone and has to be cleared before
  // sending.
  await form.getByRole('button', { name: '个人/事业单位' }).click()
  await form.getByRole('button', { name: '企业' }).click()
  assert.equal(await form.getByPlaceholder('请输入单位税号').inputValue(), '91330500MA2B123456')
  assert.equal(await form.getByPlaceholder('请输入企业电话(选填)').inputValue(), '13800000000')
  await form.getByPlaceholder('请输入企业电话(选填)').fill('')
  await form.getByRole('button', { name: '提交' }).click()
  const [sent] = await requestCount('yzInvoiceService/add', 1)
  // The title typed under the personal type is kept, fields left blank go out as null rather than
  // as empty text, and the fields of the other type are null too.
  assert.deepEqual(sent.body, {
    orderSn: 'RN20260115002', type: 1, titleName: '张三', phoneNumber: null, mailAddress: null, identifyNumber: '91330500MA2B123456',
    telephone: null, openingAccount: null, bankAccount: null, businessAddress: null,
  })
  await expectVisible(page, '申请成功，等待审核')
  await activeIs(page, 'pages/order/list')
  // The card's locator is looked up again on the list as it now stands, so this waits for the
  // order's new state without a manual reload.
  await expectVisible(page, card.getByRole('button', { name: '查看发票' }))
  await card.getByRole('button', { name: '查看发票' }).click()
  await activeIs(page, 'pages/invoice/view')
  await expectVisible(page, page.locator(ACTIVE).getByText('RN20260115002'))
})

test('balance: a drag down on a log scrolled to its middle scrolls it back; at its top the drag reloads', async () => {
  // Ten entries a page, and three pages announced, give the log enough height to be scrolled by
  // 200.
  const entries = Array.from({ length: 10 }, (_, i) => ({ typeName: '充值', resultStr: `+${i + 1}.00`, debit: false, createTime: '2026-05-01 10:00:00', amount: '余额 12' }))
  api.setHandler('GET', 'yzAppuserBalanceLog/list', ({ query }) => ({ code: 200, message: '', success: true, result: { records: entries, pages: 3, total: 30, current: Number(query.pageNo) } }))
  const page = await newPage({ storage: signedIn(), path: '#/pages/balance/index' })
  const list = page.locator(`${ACTIVE} .balance__scroll`)
  await page.locator(`${ACTIVE} [data-test="log"]`).first().waitFor()
  await list.evaluate((el) => (el.scrollTop = 200))
  await sleep(100)
  // Counted after the scroll has settled, so that a further page loaded by the scrolling itself
  // isn't mistaken for a reload.
  const asked = api.requestsTo('yzAppuserBalanceLog/list').length
  // Touch moves are sent through the browser's debugging protocol, since the driver's own
  // touchscreen offers taps only. This ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const box = await list.boundingBox()
  const drag = async () => {
    const x = box.x + box.width / 2
    const y = box.y + 40
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Ten moves of 25 make a drag of 250, more than the 200 scrolled. The first drag can therefore
    // reach the top while the finger is still moving, and must not turn into a reload even then.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await sleep(300)
  }
  await drag()
  assert.equal(api.requestsTo('yzAppuserBalanceLog/list').length, asked, 'no reload while the log is scrolled down')
  await list.evaluate((el) => (el.scrollTop = 0))
  await sleep(100)
  await drag()
  const [again] = (await requestCount('yzAppuserBalanceLog/list', asked + 1)).slice(-1)
  // A reload starts over from the first page instead of asking for the next one.
  assert.equal(again.query.pageNo, '1')
})

test('expiry notice: its bar opens the renewal list and "去充值" the top-up page, both without a query', async () => {
  api.data.users[0].amount = 5
  api.setHandler('GET', 'yzAlertInfo/list', () => ({ code: 200, message: '', success: true, result: { records: [], pages: 0, total: 0 } }))
  api.setHandler('GET', LIST, async (req, { next }) =>
    req.query.type === '1' ? { code: 200, message: '', success: true, result: { records: [{ id: 'g1', name: '1号塘网关' }], pages: 1, total: 1 } } : next(),
  )
  const page = await newPage({ storage: signedIn() })
  const home = 'section.page-host--active[data-route="pages/pond/index"]'
  await page.locator(home).getByText('有设备服务已到期,请及时续费').click()
  await activeIs(page, 'pages/order/devices')
  // The whole hash is compared, so a stray query or a leftover parameter fails here, which a check
  // of the route alone would miss.
  assert.equal(await page.evaluate(() => location.hash), '#/pages/order/devices')
  await page.goBack()
  await page.locator(home).getByRole('button', { name: '去充值' }).click()
  await activeIs(page, 'pages/balance/recharge')
  assert.equal(await page.evaluate(() => location.hash), '#/pages/balance/recharge')
})
