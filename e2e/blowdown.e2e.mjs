// Drainage controllers against the stand-in (dev/handlers/blowdown.*) and the real broker: type-A
// synchronisation by the controller's reply, its retries, sending and restart; type-Z word,
// synchronisation, send body and clamps; the log and the water-level link.
import { test, newPage, api, broker, ok, assert, signedIn, expectVisible, expectHidden, sleep, requestCount, step, enterPassword, answerOf, ACTIVE } from './helpers.mjs'

const IMEI = '860000000000001'
const A_PAGE = '#/pages/devices/blowdown-setting?deviceId=a-drain'
const SYNC = 'yzDevice/elevatorSynchro'
const INFO = 'yzDevice/queryExclusiveDeviceInfo'
/**
 * Publishes a synchronisation reply with single quotes in place of JSON's double ones, such as
 * {'imei':'860000000000001','deviceNo':'3','replyNo':3}. The given fields are spread last, so a
 * test overrides just the ones it is about.
 */
const reply = (fields) => broker.publish('DEvurizor/Platform/Synchro', JSON.stringify({ imei: IMEI, deviceNo: '3', replyNo: 3, ...fields }).replace(/"/g, "'"))

/**
 * Opens the type-A page and returns once its timers are drawn and the broker holds seven
 * subscriptions; a reply published earlier could be lost. The clock is paused unless the caller
 * passes false, and a paused page needs step for anything timed.
 */
async function openA({ clock = 'paused' } = {}) {
  api.data.drainageReplyDelayMs = 150
  const page = await newPage({ storage: signedIn(), clock, path: A_PAGE })
  await requestCount(INFO, 1)
  await expectVisible(page, page.locator(`${ACTIVE} .blowdown__timers .timer-table__row`).first())
  // With a paused clock the client's start has to be stepped to: at most 50 steps of 200 ms, 10 s
  // of page time, ending as soon as one client has seven subscriptions. On real time the wait
  // below is enough.
  if (clock) {
    // the broker client starts after the first paint
    for (let i = 0; i < 50 && !broker.clients().some((c) => c.subscriptions.length >= 7); i++) await step(page, 200)
  }
  await broker.waitForSubscriptions(7)
  return page
}

/**
 * Looks in the active page's header only, because pages further down the stack may stay in the
 * document with buttons of their own.
 */
const button = (page, text) => page.locator(`${ACTIVE} .ctl-head button`, { hasText: text })

test("blowdown: type A waits for its gateway's reply, whatever controller number it carries; other replies are ignored; the reply reloads and allows sending", async () => {
  api.setHandler('GET', SYNC, () => ok(null))
  const page = await openA()
  assert.equal(await button(page, '下发命令').isDisabled(), true)
  await button(page, '同步').click()
  await requestCount(SYNC, 1)
  await expectVisible(page, '同步命令下发成功')
  // After 600 ms of page time the mask must still be up: the accepted request alone does not end
  // the synchronisation.
  await step(page, 600)
  await expectVisible(page, '同步中...')
  api.data.drainageRegisters['a-drain'].lastSynchroTime = '2099-01-01 00:00:00'
  // Two replies that must be ignored: the first has the right gateway but replyNo as the string
  // '3' instead of the number 3, the second comes from another gateway.
  await reply({ replyNo: '3' })
  await reply({ imei: '869999999999999' })
  // A real pause, since broker messages travel in real time whatever the page's clock shows. The
  // count still at 1, the opening load, proves that neither reply caused a reload.
  await sleep(300)
  assert.equal(api.requestsTo(INFO).length, 1)
  // relayed by the same gateway for another of its controllers
  await reply({ deviceNo: '04' })
  // The second load shows that the reply was taken although its deviceNo is '04' and the page's
  // controller is '3': the gateway and replyNo decide.
  await requestCount(INFO, 2)
  await expectVisible(page, '同步成功')
  // The paused clock would hold the mask on screen, so its closing has to be stepped through
  // before it can be seen gone.
  await step(page, 400)
  await expectHidden(page, '同步中...')
  assert.equal(await button(page, '下发命令').isDisabled(), false)
})

test('blowdown: the stand-in controller answers a synchronisation through the broker', async () => {
  const page = await openA({ clock: false })
  await button(page, '同步').click()
  await requestCount(INFO, 2, 8000)
  await expectVisible(page, '同步成功')
  assert.equal(await button(page, '下发命令').isDisabled(), false)
})

test('blowdown: without a reply, five requests 60 s apart, then the mask goes with a message', async () => {
  api.setHandler('GET', SYNC, () => ok(null))
  const page = await openA()
  // each retry is timed from the answer of the request before it
  let answered = answerOf(page, SYNC)
  // The wait for the answer is set up before the tap, as an answer that arrives first would be
  // missed.
  await button(page, '同步').click()
  await requestCount(SYNC, 1)
  await answered
  // With the first request at 0 s, the rounds for n = 2 to 5 expect one at 60, 120, 180 and 240 s.
  // The step after the loop reaches 300 s, where the message comes in place of a sixth request.
  for (let n = 2; n <= 5; n++) {
    answered = answerOf(page, SYNC)
    await step(page, 60000)
    await requestCount(SYNC, n)
    // The page must have its answer before the clock moves again. Stepping earlier would spend the
    // 60 s before the retry timer had started.
    await answered
  }
  await step(page, 60000)
  await expectVisible(page, '控制器未应答，请稍后重试')
  await step(page, 400)
  await expectHidden(page, '同步中...')
  // Two more retry periods must pass with the count still at five, so giving up really ends the
  // timer.
  await step(page, 120000)
  assert.equal(api.requestsTo(SYNC).length, 5)
})

test('blowdown: sending asks the password, refuses a wrong one and sends the whole register object once', async () => {
  const page = await openA({ clock: false })
  await button(page, '同步').click()
  // Sending is disabled until a synchronisation succeeds, so this has to come before the tap on
  // the send button.
  await expectVisible(page, '同步成功', { timeout: 8000 })
  await page.locator(`${ACTIVE} .blowdown__field`, { hasText: '排污时间(秒)' }).locator('input').fill('45')
  await button(page, '下发命令').click()
  await enterPassword(page, '000000')
  await expectVisible(page, '控制密码错误')
  assert.equal(api.requestsTo('yzDevice/elevatorControl').length, 0)
  // A refused password ends the attempt, so the button is tapped again to get a new prompt.
  await button(page, '下发命令').click()
  await enterPassword(page, '123456')
  const [sent] = await requestCount('yzDevice/elevatorControl', 1)
  // The edited field goes out as typed, the string '45', while the untouched registers beside it
  // keep the numbers they were loaded with.
  assert.equal(sent.body.v2004, '45')
  assert.equal(sent.body.v2005, 60)
  assert.equal(sent.body.v2018v, 50)
  assert.equal(sent.body.v2035, 1)
  assert.equal(sent.body.v2006, 7)
  await expectVisible(page, '下发命令成功')
  // the controller's reply after the send reloads and ends the mask
  await requestCount(INFO, 3, 8000)
})

test('blowdown: restart with a wrong and then the right password', async () => {
  const page = await openA()
  // Restart is tapped straight after opening: unlike sending, it needs no synchronisation first,
  // only the password.
  await button(page, '重启').click()
  await enterPassword(page, '111111')
  await expectVisible(page, '重启密码错误')
  assert.equal(api.requestsTo('yzDevice/device4/Reset/a-drain').length, 0)
  await button(page, '重启').click()
  await enterPassword(page, '123456')
  await requestCount('yzDevice/device4/Reset/a-drain', 1)
  await expectVisible(page, '重启命令下发成功')
})

const Z_PAGE = (id, model = 'QT-MRB45NBX-01') => `#/pages/devices/other-blowdown-setting?deviceId=${id}&devModel=${model}`

/**
 * A model left out arrives at Z_PAGE as undefined, which makes its default apply, so
 * openZ('z-port1') opens model 01. The final step lets page time pass that the paused clock would
 * otherwise hold back.
 */
async function openZ(id, model) {
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: Z_PAGE(id, model) })
  await requestCount('yzDevice/queryExclusiveDevice4Info', 1)
  await expectVisible(page, page.locator(`${ACTIVE} .z-setting__auto`))
  await step(page, 400)
  return page
}

const zButton = (page, text) => page.locator(`${ACTIVE} .ctl-head button`, { hasText: text })

test('blowdown: type Z decodes the word, unlocks the further options, syncs and sends the registers in order', async () => {
  const page = await openZ('z-port1')
  // drainage mode on port 1 of model 01; word 0x8000: limit windows on, minutes
  await expectVisible(page, '自动排污')
  // The further options stay hidden until their own password is given. It differs from the control
  // password: 'abcd1234' opens the options, '123456' confirms sending.
  await expectHidden(page, page.locator(`${ACTIVE} .z-setting__options`))
  await page.locator(`${ACTIVE} .z-setting__more`).click()
  await enterPassword(page, 'wrongpwd')
  await expectVisible(page, '更多配置控制密码错误')
  await page.locator(`${ACTIVE} .z-setting__more`).click()
  await enterPassword(page, 'abcd1234')
  // Index 4 is the fifth row. Waiting for it lets the rows draw, and the count after it, which
  // does not wait, rules out a sixth. The 27 timers below are checked in the same way.
  await page.locator(`${ACTIVE} .z-setting__windows .timer-table__row`).nth(4).waitFor()
  assert.equal(await page.locator(`${ACTIVE} .z-setting__windows .timer-table__row`).count(), 5)

  // Unlocking the options does not allow sending; only the synchronisation that follows does.
  assert.equal(await zButton(page, '下发命令').isDisabled(), true)
  await zButton(page, '同步').click()
  await requestCount('yzDevice/Synchro', 1)
  await expectVisible(page, '同步成功')
  await page.locator(`${ACTIVE} .z-setting__timed`).getByText('开启').click()
  await page.locator(`${ACTIVE} .z-setting__timers .timer-table__row`).nth(26).waitFor()
  assert.equal(await page.locator(`${ACTIVE} .z-setting__timers .timer-table__row`).count(), 27)
  await page.locator(`${ACTIVE} .z-setting__valve input`).fill('150')
  // The valve value is limited when the field loses focus, so 150 becomes 100 only after this
  // blur.
  await page.locator(`${ACTIVE} .z-setting__valve input`).blur()
  assert.equal(await page.locator(`${ACTIVE} .z-setting__valve input`).inputValue(), '100')
  // switching to seconds: the limit windows stay, the word goes out with bit 14
  await page.locator(`${ACTIVE} .z-setting__unit`).getByText('秒').click()
  await expectVisible(page, '排污间隔(秒)')
  await zButton(page, '下发命令').click()
  // the success toast and the reload are timed from the send's answer
  const configured = answerOf(page, 'yzDevice/configure')
  await enterPassword(page, '123456')
  const [sent] = await requestCount('yzDevice/configure', 1)
  await configured
  assert.equal(sent.body.id, 'z-port1')
  const keys = sent.body.data.map((e) => Number(e.key))
  // sort works in place, so it is given a copy; sorting keys itself would compare the array with
  // itself and pass for any order. The keys were made numbers so that they compare by value.
  assert.deepEqual(keys, [...keys].sort((a, b) => a - b))
  // A register missing from the body gives undefined, so the failure shows as a wrong value in the
  // check and not as a TypeError.
  const val = (k) => sent.body.data.find((e) => e.key === k)?.val
  // 0x8000 is 32768 and bit 14 adds 16384, giving 49152: choosing seconds sets its bit and leaves
  // the limit-windows bit as it was.
  assert.equal(val('2001'), 49152)
  assert.equal(val('2004'), 100)
  assert.equal(val('2007'), 1)
  assert.equal(val('2006'), 0)
  // The loaded record also holds fields that are not registers. They must stay out of the list,
  // and the device's id goes beside it in the body.
  assert.ok(!sent.body.data.some((e) => e.key === 'id' || e.key === 'lastSynchroTime'))
  await step(page, 300)
  await expectVisible(page, '下发命令成功')
  // Together with the step before, 800 ms of page time have passed since the answer, by which the
  // reload must have been asked for. The count of 2 is the opening load plus this one.
  await step(page, 500)
  await requestCount('yzDevice/queryExclusiveDevice4Info', 2)
})

test('blowdown: type Z refuses a valve opening out of range on port 1 only; another port goes on to the password; inflow mode has no valve field', async () => {
  let page = await openZ('z-port1', 'QT-MRB45NBX-01')
  await zButton(page, '同步').click()
  await expectVisible(page, '同步成功')
  await page.locator(`${ACTIVE} .z-setting__valve input`).fill('')
  await zButton(page, '下发命令').click()
  await expectVisible(page, '阀门开度必须为1--100%')
  // Gives a password prompt time to appear on the paused clock, so that finding none means the
  // send was really stopped.
  await step(page, 400)
  assert.equal(await page.locator('.app-modal input').count(), 0)

  api.reset()
  page = await openZ('z-drain', 'QT-MRB45NBX-02')
  await zButton(page, '同步').click()
  await expectVisible(page, '同步成功')
  await page.locator(`${ACTIVE} .z-setting__valve input`).fill('')
  await zButton(page, '下发命令').click()
  // The same empty valve field does not stop this device, a different port under model 02: the
  // password prompt opens and the range message is absent.
  await expectVisible(page, page.locator('.app-modal input'))
  assert.equal(await page.getByText('阀门开度必须为1--100%').count(), 0)

  api.reset()
  page = await openZ('z-port2')
  await expectVisible(page, '自动进水')
  await expectVisible(page, '手动按钮开阀时长')
  // In inflow mode the valve field is not drawn at all, so there is nothing for the range check to
  // read.
  assert.equal(await page.locator(`${ACTIVE} .z-setting__valve`).count(), 0)
})

test('blowdown: type Z interval in seconds is capped at 60000 with a message', async () => {
  const page = await openZ('z-port1')
  await page.locator(`${ACTIVE} .z-setting__more`).click()
  await enterPassword(page, 'abcd1234')
  await page.locator(`${ACTIVE} .z-setting__unit`).getByText('秒').click()
  const field = page.locator(`${ACTIVE} .z-setting__interval input`)
  await field.fill('70000')
  // The cap is applied on leaving the field: 70000 is replaced by 60000 and the user is told.
  // Minutes must have been switched to seconds before this.
  await field.blur()
  await expectVisible(page, '最大值只能小于60000，已为你更改到60000')
  assert.equal(await field.inputValue(), '60000')
})

const LOG = (type, port) => `#/pages/devices/log?imei=${IMEI}&name=${encodeURIComponent('1号排污阀')}&portNo=${port}&deviceType=${type}`

test('log: opens on the valve charts only; tabs load on a tap, a second tap keeps the list, the end loads the next page', async () => {
  const page = await newPage({ storage: signedIn(), clock: false, path: LOG('A', '3') })
  await requestCount('yzDeviceMsgLog/workStatusMapList', 1)
  await page.locator(`${ACTIVE} [data-chart="open"] canvas`).waitFor()
  // The two lists must not be asked for on opening, or the counts of 1 after each tab's first tap
  // would prove nothing.
  assert.equal(api.requestsTo('yzDeviceMsgLog/workStatusList').length, 0)
  assert.equal(api.requestsTo('yzDeviceMsgLog/drainageTime').length, 0)

  await page.locator(`${ACTIVE} .van-tab`, { hasText: '动作消息' }).click()
  const [first] = await requestCount('yzDeviceMsgLog/workStatusList', 1)
  // The day is read from the request itself, so the check does not depend on the date or zone of
  // the machine running the test; it still demands that both ends fall on the same day.
  const day = first.query.beginDate.slice(0, 10)
  assert.deepEqual(first.query, { beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, imei: IMEI, portNo: '3', pageNo: '1' })
  assert.equal(first.query.pageSize, undefined)
  await expectVisible(page, '控制器报警号:电机堵转报警')
  await page.locator(`${ACTIVE} .van-tab`, { hasText: '排水消息' }).click()
  await requestCount('yzDeviceMsgLog/drainageTime', 1)
  await expectVisible(page, `${day}共6次`)
  await page.locator(`${ACTIVE} .van-tab`, { hasText: '动作消息' }).click()
  await sleep(100)
  assert.equal(api.requestsTo('yzDeviceMsgLog/workStatusList').length, 1)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await page.mouse.wheel(0, 5000)
  await requestCount('yzDeviceMsgLog/workStatusList', 2)
  assert.equal(api.requestsTo('yzDeviceMsgLog/workStatusList')[1].query.pageNo, '2')

  await page.locator(`${ACTIVE} .van-tab`, { hasText: '心跳消息' }).click()
  await requestCount('yzGatewayHeartbeatLog/gatewayHeartbeatLoglist', 1)
  await expectVisible(page, '探头类型:浮球')
})

test('log: type Z shows its lines and series names', async () => {
  const page = await newPage({ storage: signedIn(), clock: false, path: LOG('Z', '2') })
  await requestCount('yzDeviceMsgLog/workStatusMapList', 1)
  await page.locator(`${ACTIVE} .van-tab`, { hasText: '心跳消息' }).click()
  await expectVisible(page, '电机实时工作电流（单位：A）:1.234')
  await expectVisible(page, '电机实时工作电压（单位：V）:220.5')
  await page.locator(`${ACTIVE} .van-tab`, { hasText: '动作消息' }).click()
  await expectVisible(page, '开阀电流安数（A）:1.200')
})

/**
 * The title is matched from start to end, so a longer name containing this one is not taken. The
 * name goes into the pattern unescaped and must hold no characters special to regular expressions.
 */
const row = (page, name) => page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: new RegExp(`^${name}$`) }) })

async function openList() {
  const page = await newPage({ storage: signedIn(), path: `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A` })
  await row(page, '1号排污阀').waitFor()
  return page
}

test('device list: "管理" and "查看日志" of type A and "关联水位" of type Z open the drainage pages', async () => {
  let page = await openList()
  await row(page, '1号排污阀').getByText('管理', { exact: true }).click()
  await expectVisible(page, page.locator(`${ACTIVE} .blowdown__timers .timer-table__row`).first())
  assert.equal(api.requestsTo(INFO)[0].query.id, 'a-drain')
  await page.goBack()
  await row(page, '1号排污阀').getByText('查看日志', { exact: true }).click()
  const [stats] = await requestCount('yzDeviceMsgLog/workStatusMapList', 1)
  // The log page is opened with the row's gateway and port, not the device's id, so these two are
  // what the charts are asked by.
  assert.deepEqual(stats.query, { imei: IMEI, portNo: '3' })
  await expectVisible(page, '1号排污阀-设备日志')

  page = await openList()
  await row(page, '2号进水口').getByText('管理', { exact: true }).click()
  const [z] = await requestCount('yzDevice/queryExclusiveDevice4Info', 1)
  assert.equal(z.query.id, 'z-port2')
  await expectVisible(page, '自动进水')
})

test('water-level link: a typed low threshold of 0 is saved and the item is marked', async () => {
  const page = await openList()
  await row(page, '2号进水口').getByText('关联水位', { exact: true }).click()
  await requestCount('yzDeviceStrategy/waterCollectDeviceList', 1)
  // the item's stored values arrive after the tap and fill the form: type only after them
  const linkAnswer = answerOf(page, 'yzDeviceCollectRelation/querySewageDevice')
  await page.locator(`${ACTIVE} .water-link__item`, { hasText: '液位(备)' }).click()
  await linkAnswer
  await page.locator('.water-link__low input').fill('0')
  await page.locator('.water-link__enabled').getByText('开启').click()
  await page.locator('.water-link__save').click()
  const [saved] = await requestCount('yzDeviceCollectRelation/sewageDevice', 1)
  // The typed 0 must reach the server as '0' and not be dropped as an empty value; the high
  // threshold, left blank, goes out as an empty string. The same device id is sent under both
  // names.
  assert.deepEqual(saved.body, {
    deviceId: 'z-port2',
    sewageDeviceId: 'z-port2',
    collectDeviceId: 'wl-1',
    collectItemId: 'wl-1-b',
    collectText: '1号液位计-液位(备)',
    threshold: '0',
    threshold2: '',
    enabled: true,
  })
  await expectVisible(page, '设置成功')
  // The second request is the reload after saving, so the mark checked next can come from the
  // server's list and not just from the tap.
  await requestCount('yzDeviceStrategy/waterCollectDeviceList', 2)
  await expectVisible(page, page.locator(`${ACTIVE} .water-link__item`, { hasText: '液位(备)' }).locator('.water-link__mark--on'))
})
