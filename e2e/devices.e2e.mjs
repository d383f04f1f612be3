// Device list of a level-2 unit against the stand-in's sample world (dev/world.mjs):
// switching with the control lock and the timed reloads, routing, expiry, tiles, pop-ups,
// the password and the view without the control right.
import { test, newPage, api, broker, assert, fail, signedIn, sampleUser, expectVisible, expectHidden, pageLog, sleep, requestCount, ACTIVE } from './helpers.mjs'

/**
 * A reload is observed by counting requests to this path: opening the page makes the count 1, so
 * the first timed reload shows as 2 and the next as 3.
 */
const LIST_PATH = 'yzDevice/queryGateWayDeviceByType'
const list = (type) => `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=${type}`

/**
 * Opens the list and returns once exactly one list request has been seen and the rows are drawn,
 * so a test can count reloads from 1. With the default paused clock, page timers fire only through
 * step(). With clock false the 400 ms step is left out and the test has to wait in real time.
 */
async function openList(type, { clock = 'paused', user } = {}) {
  // Set before the page is created, because the page may ask for the user while it starts. The
  // same user also goes into the stored memberInfo, so the stored and the served rights agree from
  // the first draw.
  if (user) api.setHandler('GET', 'emp/userInfo', () => ({ code: 200, message: '', success: true, result: user }))
  const page = await newPage({ storage: signedIn(user ? { memberInfo: user } : {}), clock, path: list(type) })
  await page.locator(`${ACTIVE} .device-cards`).waitFor()
  await requestCount(LIST_PATH, 1)
  // the first rows drawn and the loading mask's leave transition over
  await page.locator(`${ACTIVE} .device-cards__item`).first().waitFor()
  if (clock) await step(page, 400)
  return page
}

/** The row of a device by its exact name. */
const row = (page, name) =>
  page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: new RegExp(`^${name}$`) }) })

/** Moves the page's clock; the short waits let answers on their way arrive first. */
async function step(page, ms) {
  // A wait in real time, not page time. The page starts its reload timers when an answer arrives;
  // if the clock moved before that, the timer would begin too late and the step would miss it.
  await sleep(60)
  await page.clock.runFor(ms)
  // Timers fired by the step may send requests or redraw, and this leaves them a moment before the
  // caller counts or looks.
  await sleep(30)
}

/** Resolves once the app opened `route`, or tried to (a page another area has not built yet). */
async function navigatedTo(page, route, query) {
  // The deadline uses the test process's own clock, so the loop still ends when the page's clock
  // is paused.
  const until = Date.now() + 5000
  for (;;) {
    // Decoded only to compare the route. The query pattern is matched against the raw address,
    // which is why callers write encoded forms such as %2F in it.
    const url = decodeURIComponent(page.url())
    // The route must be followed by a question mark or end the address; a plain substring test
    // would also accept a longer route that begins with the same text.
    if (url.includes(`#/${route}?`) || url.endsWith(`#/${route}`)) {
      // a page may keep its query out of the address bar
      if (query && url.includes('?')) assert.match(page.url(), query)
      return
    }
    // This counts as arrival without the query being checked, so a query pattern proves nothing
    // while the target page does not exist.
    if (pageLog(page).console.some((l) => l.text.includes(`page not found: ${route}`))) return
    if (Date.now() > until) throw new Error(`no navigation to ${route}; at ${page.url()}`)
    await sleep(30)
  }
}

/**
 * Fills and confirms the control password dialog. It does not judge the entry: callers pass right
 * and wrong ones and check the outcome themselves. It ends in step(), so the page needs a
 * controllable clock and openList must not have been called with clock false.
 */
async function enterPassword(page, text) {
  const field = page.locator('.app-modal input')
  await field.waitFor()
  assert.equal(await field.getAttribute('type'), 'password')
  await field.fill(text)
  await page.locator('.app-modal .van-dialog__confirm').click()
  // let the dialog's leave transition end
  await step(page, 400)
}

// Each delay is bracketed from both sides: 4900 ms brings no reload and 150 more (5050) does; for
// opening, 11900 ms brings none and 12050 does. Changing a delay in the app means moving both
// steps of its pair.
test('devices: close reloads 5 s after the answer, open 12 s after; the reload ends the overlay and shows the new state', async () => {
  const page = await openList('A')
  await expectVisible(page, row(page, '1号增氧机'))
  await row(page, '1号增氧机').locator('.device-row__switch').click()
  const [close] = await requestCount('yzDevice/control', 1)
  // The switch sends the opposite of the state shown: the running device gets close here, and the
  // stopped one gets open further down.
  assert.deepEqual(close.body, { id: 'b-open', type: 'close' })
  await expectVisible(page, row(page, '1号增氧机').getByText('控制中...'))
  await step(page, 4900)
  assert.equal(api.requestsTo(LIST_PATH).length, 1)
  await step(page, 150)
  await requestCount(LIST_PATH, 2)
  await expectHidden(page, row(page, '1号增氧机').getByText('控制中...'))
  await expectVisible(page, row(page, '1号增氧机').locator('.device-row__half--set', { hasText: '关' }))

  // By now more than 5 s of page time have passed since the first command, so the 3 s lock is free
  // and this tap is sent.
  await row(page, '2号增氧机').locator('.device-row__switch').click()
  const opens = await requestCount('yzDevice/control', 2)
  assert.deepEqual(opens[1].body, { id: 'b-closed', type: 'open' })
  await step(page, 11900)
  assert.equal(api.requestsTo(LIST_PATH).length, 2)
  await step(page, 150)
  await requestCount(LIST_PATH, 3)
  await expectVisible(page, row(page, '2号增氧机').locator('.device-row__half--set', { hasText: '开' }))
})

test('devices: the page-wide lock refuses a second command within 3 s with "设备控制中", then frees', async () => {
  const page = await openList('A')
  await row(page, '1号增氧机').locator('.device-row__switch').click()
  await requestCount('yzDevice/control', 1)
  // A different device from the first tap, which shows that the lock covers the page and not just
  // one row.
  await row(page, '2号增氧机').locator('.device-row__switch').click()
  await expectVisible(page, '设备控制中')
  // A command that slipped through would need a moment to reach the server; counting at once could
  // pass too early.
  await sleep(100)
  assert.equal(api.requestsTo('yzDevice/control').length, 1)
  // The clock is paused, so the lock runs out only through this step, however long the test has
  // really taken.
  await step(page, 3000)
  await row(page, '2号增氧机').locator('.device-row__switch').click()
  await requestCount('yzDevice/control', 2)
})

test('devices: a refused command drops the overlay at once, shows the message and still reloads on time', async () => {
  // A refusal is still an answer, so the 5 s reload for closing applies: the steps of 300 and 4800
  // ms add up to 5100.
  api.setHandler('POST', 'yzDevice/control', () => fail(500, '设备离线，指令未下发'))
  const page = await openList('A')
  await row(page, '1号增氧机').locator('.device-row__switch').click()
  await requestCount('yzDevice/control', 1)
  await expectHidden(page, row(page, '1号增氧机').getByText('控制中...'))
  await step(page, 300)
  await expectVisible(page, '设备离线，指令未下发')
  await step(page, 4800)
  await requestCount(LIST_PATH, 2)
})

test('devices: a command without an answer drops the overlay, shows the failure and reloads nothing', async () => {
  // Here no answer comes at all, unlike the refusal in the test above, and the reload timer is
  // never started.
  api.setHandler('POST', 'yzDevice/control', () => 'drop')
  const page = await openList('A')
  await row(page, '2号增氧机').locator('.device-row__switch').click()
  await requestCount('yzDevice/control', 1)
  await step(page, 300)
  await expectVisible(page, '网络连接失败')
  await expectHidden(page, row(page, '2号增氧机').getByText('控制中...'))
  // This device is closed, so its command is an opening with a 12 s reload delay. 300 + 13000 ms
  // goes past that, so a count still at 1 means no reload was scheduled.
  await step(page, 13000)
  assert.equal(api.requestsTo(LIST_PATH).length, 1)
})

test('devices: routing of commands: type Y through fourTempControl, port type 5 through ycdi, type F words', async () => {
  let page = await openList('A')
  await row(page, '3号增氧机').locator('.device-row__switch').click()
  const [yc] = await requestCount('yzDevice/ycdi', 1)
  assert.deepEqual(yc.body, { id: 'b-yc', type: 'open' })
  // The steps of 3000 ms between commands let the page-wide lock expire; without them the next tap
  // would be refused and the request count would never be reached.
  await step(page, 3000)
  await row(page, '投料机').getByText('正', { exact: true }).click()
  const [fwd] = await requestCount('yzDevice/control', 1)
  assert.deepEqual(fwd.body, { id: 'f-motor', type: 'forward' })
  await step(page, 3000)
  await row(page, '投料机').getByText('反', { exact: true }).click()
  const reverse = await requestCount('yzDevice/control', 2)
  assert.deepEqual(reverse[1].body, { id: 'f-motor', type: 'reverse' })
  await step(page, 3000)
  await row(page, '1号排水口').getByText('急停').click()
  const stop = await requestCount('yzDevice/control', 3)
  // The emergency stop has no request of its own: it goes out as an ordinary close for that port.
  assert.deepEqual(stop[2].body, { id: 'z-port1', type: 'close' })

  // Clears the three control requests counted for type A, which the final check for zero control
  // requests depends on.
  api.reset()
  page = await openList('Y')
  await row(page, '1路').locator('.device-row__switch').click()
  const [timed] = await requestCount('yzDevice/fourTempControl', 1)
  assert.deepEqual(timed.body, { id: 'y-timed', type: 0, duration: 30 })
  await step(page, 3000)
  await row(page, '2路').locator('.device-row__switch').click()
  const four = await requestCount('yzDevice/fourTempControl', 2)
  // Duration follows the row's opening mode: the row timed at 30 minutes sent 30, while the one
  // that stays open sends 0 along with a different type number.
  assert.deepEqual(four[1].body, { id: 'y-always', type: 2, duration: 0 })
  assert.equal(api.requestsTo('yzDevice/control').length, 0)
})

test('devices: the rows by type, port type and model', async () => {
  const page = await openList('A')
  const z1 = row(page, '1号排水口')
  for (const t of ['查看日志', '管理', '急停', '关联水位']) await expectVisible(page, z1.getByText(t, { exact: true }))
  // count() does not wait, so the checks for absence come after the visible texts have proved that
  // this row is drawn.
  assert.equal(await z1.locator('.device-row__switch').count(), 0)
  assert.equal(await z1.getByText('临时排水', { exact: true }).count(), 0)
  assert.equal(await row(page, '2号进水口').locator('.device-row__switch').count(), 1)
  const level = row(page, '液位设置')
  await expectVisible(page, level.getByText('35(cm)'))
  assert.equal(await level.locator('.device-row__menu').count(), 0)
  await expectVisible(page, row(page, '水温').getByText('26.5(℃)'))
  await expectVisible(page, row(page, '排污开关').getByText('20分钟'))
  await expectVisible(page, row(page, '故障增氧机').getByText('故障停用'))
  assert.equal(await row(page, '备用增氧机').locator('.device-row__switch--off').count(), 1)
  // the switch says it is disabled; a tap on it still lands and sends nothing
  assert.equal(await row(page, '备用增氧机').locator('.device-row__switch').getAttribute('aria-disabled'), 'true')
  // force skips Playwright's actionability checks, so the tap is dispatched even though the switch
  // is marked as disabled.
  await row(page, '备用增氧机').locator('.device-row__switch').click({ force: true })
  await sleep(100)
  assert.equal(api.requestsTo('yzDevice/control').length, 0)
  const drain = row(page, '临时排水口')
  // The exact match matters: the row's title 临时排水口 contains the button's text, so a loose match
  // would find the title too.
  await expectVisible(page, drain.getByText('临时排水', { exact: true }))
  assert.equal(await drain.locator('.device-row__switch').count(), 0)
})

test('devices: an expired gateway is grey and ignores taps', async () => {
  const page = await openList('A')
  const expired = row(page, '过期增氧机')
  await expectVisible(page, expired)
  // The filter sits on the surrounding card and CSS filters are not inherited, so the row's own
  // computed style would not show it.
  const filter = await expired.evaluate((el) => getComputedStyle(el.closest('.device-cards__item')).filter)
  assert.match(filter, /grayscale\(1\)/)
  await expired.locator('.device-row__switch').click({ force: true })
  await sleep(150)
  assert.equal(api.requestsTo('yzDevice/control').length, 0)
  // A live gateway on the same page must stay unfiltered, which proves the grey is set per card
  // and not on the whole list.
  const live = await row(page, '1号增氧机').evaluate((el) => getComputedStyle(el.closest('.device-cards__item')).filter)
  assert.equal(live, 'none')
})

test('devices: collector tiles: a reading of 0 shows "0", an empty one "暂无数据", a tile without time opens nothing', async () => {
  // the sample tiles all have readings: this test gives two of them the edge cases
  const collected = (id) => api.data.devices.flatMap((p) => p.items ?? []).find((i) => i.id === id)
  // Changed before the page opens so that the first list answer carries it. 0 and the empty string
  // are both falsy in JavaScript, so a plain truth test in the app would show the two tiles alike.
  Object.assign(collected('c-do'), { collectValue: 0 })
  Object.assign(collected('c-ph'), { collectValue: '', collectUnit: '', collectTime: '' })
  const page = await openList('C')
  const tiles = page.locator(`${ACTIVE} .tile`)
  await expectVisible(page, tiles.first())
  // allTextContents() reads what is there without waiting, hence the wait for the first tile
  // before it.
  assert.deepEqual(await tiles.locator('.tile__type').allTextContents(), ['溶解氧', 'pH', '水温'])
  assert.equal(await page.locator(`${ACTIVE} .device-cards__head`).getByText('485配置').count(), 0)
  await expectVisible(page, tiles.nth(0).getByText('0', { exact: true }))
  await expectVisible(page, tiles.nth(0).getByText('mg/L'))
  await expectVisible(page, tiles.nth(1).getByText('暂无数据'))
  await tiles.nth(1).click()
  await sleep(150)
  // Still on the list: the second tile has an empty collectTime, so its tap must not navigate,
  // while the tap on the first one does.
  assert.match(page.url(), /pages\/devices\/list/)
  await tiles.nth(0).click()
  await page.waitForURL(/pages\/devices\/data\?deviceId=c-do&sensorName=/)
  // The zero reading has to survive into the address as well, and the slash of the unit travels
  // encoded.
  assert.match(page.url(), /collectValue=0&collectUnit=mg%2FL/)
})

test('devices: a 485 link and gear only with the control right; the gear opens the port page', async () => {
  let page = await openList('M')
  await expectVisible(page, page.locator(`${ACTIVE} .device-cards__head`).getByText('485配置'))
  await expectVisible(page, page.locator(`${ACTIVE} .gw-head__gear`).first())
  await page.locator(`${ACTIVE} .gw-head__gear`).first().click()
  await navigatedTo(page, 'pages/gateway/slot', /gatewatId=fg4&pondId=f1&gatewayType=M/)

  api.reset()
  page = await openList('M', { user: { ...sampleUser(), isControl: false } })
  await expectVisible(page, page.locator(`${ACTIVE} .device-cards__head`).getByText('485采集网关'))
  // Gives a late redraw time to bring the link or the gear back before their absence is counted.
  await sleep(200)
  assert.equal(await page.locator(`${ACTIVE} .device-cards__head`).getByText('485配置').count(), 0)
  assert.equal(await page.locator(`${ACTIVE} .gw-head__gear`).count(), 0)
})

test('devices: temporary drainage: the user limit, the password (masked), then the request with whole minutes', async () => {
  const page = await openList('A', { clock: true })
  const drain = row(page, '临时排水口')
  await drain.getByText('临时排水', { exact: true }).click()
  const input = page.locator('.drainage-popup__input')
  // Three entries mark out the range: 31 is over the user's limit of 30, 2.5 is in range but not
  // whole, and 30 is the highest value accepted.
  await input.fill('31')
  // Several pop-ups share this button class, so :visible picks the one that is open.
  await page.locator('.device-popup__button:visible').click()
  await expectVisible(page, '时长不能超过30分钟！')
  await input.fill('2.5')
  await page.locator('.device-popup__button:visible').click()
  await expectVisible(page, '请输入1-30之间的整数')
  await input.fill('30')
  await page.locator('.device-popup__button:visible').click()
  await enterPassword(page, '000000')
  await expectVisible(page, '控制密码错误')
  // The wrong password must stop the flow before any request is sent; the whole entry is then
  // repeated from the row's button.
  assert.equal(api.requestsTo('yzDevice/device4/open').length, 0)

  await drain.getByText('临时排水', { exact: true }).click()
  await input.fill('30')
  await page.locator('.device-popup__button:visible').click()
  await enterPassword(page, '123456')
  const [req] = await requestCount('yzDevice/device4/open', 1)
  assert.deepEqual(req.body, { deviceId: 'z-drain', duration: 30 })
  await expectVisible(page, '命令下发成功！')
  // Searches everything in localStorage, not one key, so the entry would be found under whatever
  // name it was saved.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  assert.ok(!stored.includes('123456'), 'the entry is not stored')
})

test('devices: without the control right the rows are read-only, reading stays open', async () => {
  const user = { ...sampleUser(), isControl: false }
  const page = await openList('A', { user })
  await expectVisible(page, row(page, '1号增氧机'))
  // Waits for the switches to go, since rows may be drawn before the rights are applied. The
  // function runs in the browser, where ACTIVE does not exist, so the selector is spelled out.
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .device-row__switch'))
  assert.equal(await page.locator(`${ACTIVE} .gw-head__gear`).count(), 0)
  assert.equal(await page.getByText('急停').count(), 0)
  assert.equal(await page.getByText('关联水位').count(), 0)
  assert.equal(await page.getByText('临时排水', { exact: true }).count(), 0)
  assert.equal(await page.locator(`${ACTIVE} .device-row__turn`).count(), 0)
  await expectVisible(page, row(page, '1号排水口').getByText('查看日志'))
  await expectVisible(page, row(page, '1号增氧机').getByText('管理'))
  // The time is still shown as text, but tapping it must not open the pop-up that edits it.
  await row(page, '进水阀').getByText('定时20分钟').click()
  await sleep(150)
  assert.equal(await page.locator('.task-mode-popup__input:visible').count(), 0)
  await row(page, '1号增氧机').getByText('查看').click()
  await navigatedTo(page, 'pages/devices/control-log', /imei=860000000000001&name=1%E5%8F%B7%E5%A2%9E%E6%B0%A7%E6%9C%BA&portNumber=4/)
})

test('devices: type Y without the control right shows the alarm and loop texts but no gateway or device command', async () => {
  // The number 0 instead of false as in the other tests: both forms have to count as having no
  // control right.
  const user = { ...sampleUser(), isControl: 0 }
  const page = await openList('Y', { user })
  await expectVisible(page, row(page, '1路'))
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .device-row__switch'))
  await expectVisible(page, '电压高低报警：不停机')
  assert.equal(await page.getByText('报警复位').count(), 0)
  assert.equal(await page.getByText('状态同步').count(), 0)
  await expectVisible(page, row(page, '2路').getByText('常开'))
  // With the right, this tap leads to the password dialog; here no dialog may appear.
  await page.getByText('电压高低报警：不停机').click()
  await sleep(150)
  assert.equal(await page.locator('.app-modal').count(), 0)
})

test('devices: type-Y opening mode is written into the row only after the server took it', async () => {
  const page = await openList('Y', { clock: true })
  api.setHandler('POST', 'yzDevice/fourControlTasktimeSet', () => fail(500, '设置失败'))
  await row(page, '1路').getByText('定时30分钟').click()
  await page.getByText('设置常开').click()
  await page.locator('.device-popup__button:visible').click()
  const [refused] = await requestCount('yzDevice/fourControlTasktimeSet', 1)
  // Choosing always-open keeps the old time of 30 and only turns the flag on, so the minutes are
  // not lost.
  assert.deepEqual(refused.body, { deviceId: 'y-timed', tasktime: 30, tasktimeEnable: true })
  await expectVisible(page, '设置失败')
  await expectVisible(page, row(page, '1路').getByText('定时30分钟'))

  api.setHandler('POST', 'yzDevice/fourControlTasktimeSet', (_req, { next }) => next())
  // Pressed again without reopening: after a refusal the pop-up stays open with the choice still
  // made.
  await page.locator('.device-popup__button:visible').click()
  await requestCount('yzDevice/fourControlTasktimeSet', 2)
  await requestCount(LIST_PATH, 2)
  await expectVisible(page, row(page, '1路').getByText('常开'))
})

test('devices: alarm stop opens behind the password with the header\'s reading and reloads after 5 s', async () => {
  const page = await openList('Y', { clock: 'paused' })
  await page.getByText('电压高低报警：不停机').click()
  await enterPassword(page, '111111')
  await sleep(150)
  assert.equal(await page.getByText('电压高低报警设置').count(), 0)
  // Unlike the drainage flow, a wrong password here ends without a message; the pop-up just does
  // not open.
  assert.equal(await page.getByText('控制密码错误').count(), 0)
  await page.getByText('电压高低报警：不停机').click()
  await enterPassword(page, '123456')
  await expectVisible(page, '电压高低报警设置')
  const choices = page.locator('.alarm-stop-popup__choice')
  assert.equal(await choices.nth(1).locator('.device-popup__mark--tick').count(), 1, '"不停机" is chosen')
  await choices.nth(0).click()
  await page.locator('.device-popup__button:visible').click()
  // A second press straight after the first: the count below must stay at 1, so a double tap sends
  // a single request.
  await page.locator('.device-popup__button:visible').click()
  const reqs = await requestCount('yzDevice/fourControlAlertStopSet', 1)
  await sleep(100)
  assert.equal(api.requestsTo('yzDevice/fourControlAlertStopSet').length, 1)
  assert.equal(reqs[0].body.status, 0)
  await step(page, 4000)
  await expectVisible(page, '修改报警成功！')
  // The message is due within 4 s and the reload at 5 s, so the two steps of 4000 and 1000 ms are
  // checked in turn.
  await step(page, 1000)
  await requestCount(LIST_PATH, 2)
  await expectVisible(page, '电压高低报警：停机')
})

test('devices: loop timer behind the password sends whole seconds as numbers', async () => {
  const page = await openList('Y', { clock: 'paused' })
  await row(page, '1路').getByText('开启', { exact: true }).click()
  await enterPassword(page, '123456')
  const open = page.locator('.loop-popup__open')
  await expectVisible(page, open)
  assert.equal(await open.inputValue(), '60')
  await open.fill('')
  await page.locator('.device-popup__button:visible').click()
  await expectVisible(page, '请输入开启时长')
  await open.fill('9a0')
  // Characters that are not digits are dropped as they are entered, so 9a0 leaves 90, the value
  // sent below as openTimes. closeTimes keeps the 120 the pop-up was opened with.
  assert.equal(await open.inputValue(), '90')
  await page.locator('.device-popup__button:visible').click()
  const [req] = await requestCount('yzDevice/fourControlTimedLoop', 1)
  assert.deepEqual(req.body, { deviceName: '1路', id: 'y-timed', status: 1, openTimes: 90, closeTimes: 120 })
  await step(page, 4000)
  await expectVisible(page, '设置成功！')
  await step(page, 1000)
  await requestCount(LIST_PATH, 2)
})

test('devices: run time and value pop-ups each save through their own request and reload 15 s later', async () => {
  const page = await openList('A', { clock: 'paused' })
  await row(page, '液位设置').getByText('35(cm)').click()
  await page.locator('.value-popup__input').fill('40')
  await page.locator('.device-popup__button:visible').click()
  const [yw] = await requestCount('yzDevice/yc', 1)
  assert.deepEqual(yw.body, { id: 'v-level', yw: 40 })
  // 14900 ms is just short of the 15 s delay and 200 more makes 15100, so the reload has to fall
  // between the two checks.
  await step(page, 14900)
  assert.equal(api.requestsTo(LIST_PATH).length, 1)
  await step(page, 200)
  await requestCount(LIST_PATH, 2)
  await expectVisible(page, row(page, '液位设置').getByText('40(cm)'))
  await step(page, 400)

  await row(page, '排污开关').getByText('20分钟').click()
  await expectVisible(page, page.getByText('停止时长', { exact: true }))
  await page.locator('.run-time-popup__input').fill('abc')
  await page.locator('.device-popup__button:visible').click()
  await expectVisible(page, '请输入1-99999之间的整数')
  await page.locator('.run-time-popup__input').fill('25')
  await page.locator('.device-popup__button:visible').click()
  const [rt] = await requestCount('yzDevice/yxsc', 1)
  assert.deepEqual(rt.body, { id: 'h-sewage', time: 25, type: 'close' })
  // Still the single request from the level pop-up: saving a run time must not go through the
  // value request as well.
  assert.equal(api.requestsTo('yzDevice/yc').length, 1)
  await step(page, 15100)
  await requestCount(LIST_PATH, 3)
})

test('devices: gateway synchronisation reloads 3 s after the answer', async () => {
  const page = await openList('D', { clock: 'paused' })
  await page.getByText('网关同步').click()
  const [sync] = await requestCount('yzGateway/synDeviceStatus', 1)
  assert.equal(sync.query.id, 'fg7')
  // The 3 s delay is bracketed the same way as the others: nothing at 2900 ms, a reload by 3100.
  await step(page, 2900)
  assert.equal(api.requestsTo(LIST_PATH).length, 1)
  await step(page, 200)
  await requestCount(LIST_PATH, 2)
})

test('devices: a "ControlSwitch" push for the user\'s gateway shows the top tip', async () => {
  const page = await openList('A', { clock: false })
  // The push is published once, so the page has to be subscribed first. It must also know the
  // user's gateways, hence the wait for that list and the short pause for the page to take it in.
  await broker.waitForSubscriptions(7)
  await api.waitForRequest('yzGateway/userIMEIList')
  await sleep(200)
  // The payload uses single quotes and is therefore not valid JSON; the page has to cope with this
  // form, so do not tidy it.
  await broker.publish('DEvurizor/Platform/ControlSwitch', "{'imei':'860000000000001','status':1}")
  await expectVisible(page, page.locator(`${ACTIVE} .notify-tip`).getByText('860000000000001操作成功！'))
})

test('devices: an older list answer never replaces a newer one', async () => {
  let n = 0
  api.setHandler('POST', LIST_PATH, async (req, { next }) => {
    n++
    // Call 1 is the load on opening, call 2 is answered empty and 600 ms late, and call 3 is
    // answered at once. The older answer therefore arrives last.
    if (n === 2) {
      const answer = await next()
      return { body: { ...answer, result: [] }, delayMs: 600 }
    }
    return next()
  })
  const page = await openList('A', { clock: false })
  await expectVisible(page, row(page, '1号增氧机'))
  // two loads: the first answers late with nothing, the second at once with the groups
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  // Confirming the picker without changing the choice still loads the list again, which is how
  // both extra loads are started.
  await page.locator('.van-picker__confirm').click()
  await requestCount(LIST_PATH, 2)
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  await page.locator('.van-picker__confirm').click()
  await requestCount(LIST_PATH, 3)
  // Longer than the 600 ms delay, so the late empty answer has arrived by the time the rows are
  // checked.
  await sleep(900)
  await expectVisible(page, row(page, '1号增氧机'))
  assert.equal(await page.getByText('暂无设备').count(), 0)
})

test('devices: alarm reset and state synchronisation toast after 4 s and reload after 5 s', async () => {
  const page = await openList('Y', { clock: 'paused' })
  await page.getByText('报警复位').click()
  const [reset] = await requestCount('yzDevice/fourControlAlertClear/fg6', 1)
  assert.equal(reset.method, 'POST')
  // Nothing at 3900 ms, the message by 4100, and after another 1000 ms the reload due at 5 s.
  await step(page, 3900)
  assert.equal(await page.getByText('报警复位成功！').count(), 0)
  await step(page, 200)
  await expectVisible(page, '报警复位成功！')
  await step(page, 1000)
  await requestCount(LIST_PATH, 2)
  await step(page, 400)

  api.setHandler('POST', 'yzDevice/fourControlStatus/y-timed', () => fail(500, '设备离线'))
  await row(page, '1路').getByText('状态同步').click()
  await requestCount('yzDevice/fourControlStatus/y-timed', 1)
  await expectVisible(page, '同步状态失败！')
  // Well past the 5 s reload delay: the count stays at the 2 from the alarm reset, so a failed
  // synchronisation schedules no reload.
  await step(page, 6000)
  assert.equal(api.requestsTo(LIST_PATH).length, 2)
})

test('devices: the remote view of a screen device opens in the app on Android; a refusal says so', async () => {
  // openList takes no platform, so the page is created directly here, without asking for a paused
  // clock.
  let page = await newPage({ storage: signedIn(), platform: { platform: 'android' }, path: list('A') })
  await row(page, '显示屏').getByText('管理').click()
  const [req] = await requestCount('haiwell/machineVisitUrl', 1)
  assert.deepEqual([req.query.machineCode, req.query.platform], ['860000000000001', '2'])
  // the remote view is a page of the stand-in, shown in the app
  await navigatedTo(page, 'pages/web-view/web-view', /url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fstand-in%2Fremote%3Fmachine%3D860000000000001&type=W/)
  // The text is inside the iframe's own document, which page locators do not enter without
  // frameLocator.
  await expectVisible(page, page.frameLocator(`${ACTIVE} iframe`).getByText('设备编号 860000000000001'))

  api.reset()
  api.setHandler('GET', 'haiwell/machineVisitUrl', () => fail(500, '未开通'))
  page = await newPage({ storage: signedIn(), path: list('A') })
  await row(page, '显示屏').getByText('管理').click()
  await expectVisible(page, '跳转H5链接失败！')
})

test('devices: a type without gateways, or a failed dictionary, shows "暂无设备"', async () => {
  // openList cannot be used in this test: it waits for a device row, and the second half never
  // gets one.
  let page = await newPage({ storage: signedIn(), path: list('D') })
  await requestCount(LIST_PATH, 1)
  // Emptied in place after the first load, so confirming the picker again fetches a list without
  // gateways.
  api.data.devices.length = 0
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  await page.locator('.van-picker__confirm').click()
  await requestCount(LIST_PATH, 2)
  await expectVisible(page, page.locator(ACTIVE).getByText('暂无设备'))
  api.reset()
  api.setHandler('GET', 'emp/queryDictItemsByCode', () => fail(500, '字典不可用'))
  page = await newPage({ storage: signedIn(), path: list('A') })
  await expectVisible(page, page.locator(ACTIVE).getByText('暂无设备'))
  await sleep(300)
  // Without the dictionary the page never asks for devices at all, so the empty text cannot come
  // from an empty list answer.
  assert.equal(api.requestsTo(LIST_PATH).length, 0)
})
