// Device settings page against the stand-in (dev/handlers/setting.*): week timers composed in the
// editor, the strategy-kind question, a threshold pair, the rotation timer, and the device list
// below reloading after a save.
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, expectHidden, sleep, requestCount, answerOf, ACTIVE, withoutTransitions } from './helpers.mjs'

/**
 * The first test counts requests to this path before and after a save, to tell whether the list
 * lying below has reloaded.
 */
const LIST_PATH = 'yzDevice/queryGateWayDeviceByType'
const SETTING = `${ACTIVE} .device-setting`
const setting = (id) => `#/pages/devices/setting?deviceId=${id}&type=B`

/** The sample device, made ready before the page asks for it. */
function sampleDevice(id, extra = {}) {
  const d = api.data.devices.find((x) => x.id === id)
  Object.assign(d, extra)
  return d
}

/**
 * Opens a signed-in page with transitions off. Callers go on with the page returned here.
 */
async function open(path) {
  const page = await newPage({ storage: signedIn(), path })
  return withoutTransitions(page)
}

/**
 * Resolves once the page shows and its first device request is in. The tests count on from there:
 * the reload after a save is request number 2.
 */
async function openSetting(id) {
  const page = await open(setting(id))
  await page.locator(SETTING).waitFor()
  await requestCount('yzDevice/queryDeviceInfo', 1)
  return page
}

/** Picks an option of a picker column by its text (the column scrolls to what is tapped). */
async function pickOption(page, column, text) {
  // The pattern is anchored because a plain text match would also take a longer option containing
  // the same digits. The text goes into the pattern unescaped, so pass plain digits. The event is
  // sent straight to the option, which may lie outside the visible part of the column.
  await page.locator('.van-popup--bottom .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
  // Gives the column a moment to take the choice before the next column or the confirm button is
  // used.
  await sleep(50)
}

/**
 * Waits for the sheet to go, since the next step taps a field of the editor that the sheet could
 * still cover.
 */
async function chooseType(page, label) {
  await page.locator('.timers__editor .van-field', { hasText: '命令类型' }).click()
  await page.locator('.van-action-sheet__item', { hasText: label }).click()
  await expectHidden(page, page.locator('.van-action-sheet'))
}

/**
 * The order of the labels does not matter: the first test taps Wednesday before Monday, and the
 * field and the body still come out in week order. Callers choose the days before any clock time,
 * because in the one-time test the trigger time is empty once type and days have been chosen anew.
 */
async function chooseDays(page, labels) {
  await page.locator('.timers__editor .van-field', { hasText: '循环时间' }).click()
  for (const l of labels) await page.locator('.timers__week', { hasText: l }).click()
  await page.locator('.timers__weeks-ok').click()
  await expectHidden(page, page.locator('.timers__weeks'))
}

/** Picks a time; resolves with the phone clock's seconds just before and just after the pick. */
async function pickClock(page, row, hour, minute, { dated = false } = {}) {
  // a refusal's toast may lie over the row; it takes no taps
  await page.locator('.timers__editor .van-field', { hasText: row }).dispatchEvent('click')
  // The columns are tapped by dispatched events, which do not wait for the popup to show, so it is
  // waited for here.
  await page.locator('.van-popup--bottom .van-picker').first().waitFor()
  if (dated) await page.locator('.van-popup--bottom .van-tab', { hasText: '时间' }).click()
  // The dated popup holds three date columns ahead of the time columns, so hour and minute are
  // columns 3 and 4 there, and 0 and 1 otherwise. The date columns are left alone, which keeps
  // today's date, as the one-time test checks in runDate.
  const first = dated ? 3 : 0
  await pickOption(page, first, hour)
  await pickOption(page, first + 1, minute)
  // Read inside the page, because the app takes its seconds from the page's clock and not from the
  // clock of the test process.
  const seconds = () => page.evaluate(() => new Date().getSeconds())
  // The two readings must enclose the confirm tap, the moment whose seconds the tests expect in
  // the timer. Moving either one to the other side of the tap would make atPick fail at random.
  const before = await seconds()
  await page.locator('.van-popup--bottom .van-picker__confirm').last().click()
  const after = await seconds()
  // The :has part limits the wait to popups holding a picker, so another bottom popup does not
  // count.
  await expectHidden(page, page.locator('.van-popup--bottom:has(.van-picker)'))
  return { before, after }
}

/** The seconds lie within what the clock read around the pick. */
function atPick(second, { before, after }) {
  // Seconds wrap at the full minute. With 10 before and 12 after, 11 passes the first branch. With
  // 58 before and 1 after, 59 and 0 pass the second branch and 30 fails. This holds as long as
  // less than a minute lies between the two readings.
  const within = before <= after ? second >= before && second <= after : second >= before || second <= after
  assert.ok(within, `second ${second} not within ${before}..${after}`)
}

test('setting: a weekly period timer is saved with its body, its row reads right, and the device list below reloads', async () => {
  const page = await open(`#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=A`)
  // The title is matched whole, so a device whose name merely ends the same way is not taken. The
  // locator is looked up afresh at each use, which lets the same constant serve again after going
  // back to the list.
  const row = page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: /^2号增氧机$/ }) })
  await row.getByText('管理').click()
  await page.locator(SETTING).waitFor()
  await expectVisible(page, page.locator(SETTING).getByText('1号塘/2号增氧机'))
  await expectVisible(page, page.locator(SETTING).getByText('设备信号：24'))
  // no week timers on this device: none asked for
  await requestCount('yzDevice/queryDeviceInfo', 1)
  assert.equal(api.requestsTo('yzDeviceTimer/queryById').length, 0)

  await page.locator(`${SETTING} .timers__add`).click()
  await chooseType(page, '开启时段')
  // Tapped out of week order on purpose: the field must read Monday first, and the body must hold
  // 2 for Monday and 4 for Wednesday.
  await chooseDays(page, ['周三', '周一'])
  await expectVisible(page, page.locator('.timers__editor input[placeholder="请选择循环时间"]'))
  assert.equal(await page.locator('.timers__editor .van-field', { hasText: '循环时间' }).locator('input').inputValue(), '周一、周三')
  // The options are padded to two digits, while the body carries the plain numbers 8 and 5. The
  // clock readings are kept for the check of the seconds.
  const picked = await pickClock(page, '开启触发时间', '08', '05')
  // No readings are kept here, as the body has only an hour and a minute for the closing time.
  await pickClock(page, '关闭触发时间', '17', '30')
  await page.locator('.timers__editor .van-checkbox').click()
  // Taken before the save, so that the later checks measure only what the save and the way back
  // cause, however many list requests opening the page took.
  const lists = api.requestsTo(LIST_PATH).length
  await page.locator('.timers__submit').click()
  const [save] = await requestCount('yzDeviceTimer/add', 1)
  // the seconds are the clock's at the trigger's pick
  const { second } = save.body.timers[0]
  atPick(second, picked)
  // The whole body is compared, so an extra or missing field fails too. A new timer goes with a
  // null id. The value of second is copied from the body itself, because its correctness was
  // already checked against the clock readings.
  assert.deepEqual(save.body, {
    deviceId: 'b-closed',
    timers: [{ dayOfWeeks: [2, 4], deviceId: 'b-closed', enabled: true, id: null, nano: 0, hour: 8, minute: 5, second, timingType: 0, isSingle: 0, closeHour: 17, closeMinute: 30 }],
  })
  await expectVisible(page, '操作成功！')
  // 500 ms later: the device again and its timers; the list lying below reloads once it shows
  // again (its mask never covers this page)
  await requestCount('yzDevice/queryDeviceInfo', 2)
  // This is the first request for timers on this page: before the save there were none to ask for.
  await requestCount('yzDeviceTimer/queryById', 1)
  const timerRow = page.locator(`${SETTING} .timers__row`).first()
  // The row pads the minute but not the hour, so 8 and 5 read 8:05.
  await expectVisible(page, timerRow.getByText('8:05-17:30'))
  await expectVisible(page, timerRow.getByText('开启时段'))
  await expectVisible(page, timerRow.getByText('周一、周三'))
  // Still the count from before the save: while the setting page lies on top, the list must not
  // have reloaded.
  assert.equal(api.requestsTo(LIST_PATH).length, lists)

  await page.goBack()
  await requestCount(LIST_PATH, lists + 1)
  // The row gets this mark from the reloaded list. Waiting for it also gives a second, unwanted
  // reload time to show up in the count that follows.
  await expectVisible(page, row.getByText('定时'))
  assert.equal(api.requestsTo(LIST_PATH).length, lists + 1)
})

test("setting: a one-time opening timer goes with runDate in plain numbers and the clock's seconds at sending, second those of the pick; a period backwards is refused", async () => {
  const page = await openSetting('b-closed')
  await page.locator(`${SETTING} .timers__add`).click()
  await chooseType(page, '开启时段')
  await chooseDays(page, ['周二'])
  // 18:00 to 06:00 is a period that ends before it starts. The refusal must send nothing, since
  // the first add request taken further down has to be that of the one-time timer.
  await pickClock(page, '开启触发时间', '18', '00')
  await pickClock(page, '关闭触发时间', '06', '00')
  await page.locator('.timers__submit').click()
  await expectVisible(page, '开始触发时间必须小于关闭触发时间')

  // The refusal leaves the editor open, so the same editor is turned into a one-time timer without
  // adding another.
  await chooseType(page, '定时开启')
  await chooseDays(page, ['执行一次'])
  // the days' confirm emptied the time
  await page.locator('.timers__submit').click()
  await expectVisible(page, '请选择触发时间')
  const picked = await pickClock(page, '触发时间', '06', '05', { dated: true })
  // a second or more between the pick and the save, so the two clocks differ
  await sleep(1100)
  const seconds = () => page.evaluate(() => new Date().getSeconds())
  // Opens a second window, this time around the sending. It is closed only after the request has
  // been seen, so the moment runDate was built lies within it.
  const sending = { before: await seconds() }
  await page.locator('.timers__submit').click()
  const [save] = await requestCount('yzDeviceTimer/add', 1)
  sending.after = await seconds()
  // Built from the page's date without padding, in the form runDate uses, such as 2031-3-7.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  })
  const [timer] = save.body.timers
  assert.deepEqual(timer.dayOfWeeks, [0])
  assert.equal(timer.isSingle, 1)
  atPick(timer.second, picked)
  // Takes what follows the last colon: from "2031-3-7 6:5:42" it is 42. That part cannot be known
  // beforehand, so it is put back into the expected text and checked against the sending window.
  const runSecond = timer.runDate.split(':').pop()
  assert.equal(timer.runDate, `${today} 6:5:${runSecond}`)
  atPick(Number(runSecond), sending)
  assert.notEqual(Number(runSecond), timer.second)
  // The closing time picked for the refused period must not travel along with a timer that only
  // opens.
  assert.ok(!('closeHour' in timer) && !('closeDate' in timer))
})

test('setting: the kind question — "否" saves nothing, "是" saves; a second timer on a week-only device asks nothing', async () => {
  // The number is the id of the rotation set below. The two must agree for the device to count as
  // having another kind of strategy.
  sampleDevice('b-closed', { timingStrategy: 7001 })
  // Replaces the stored strategies as a whole, so the device starts with a rotation and no week
  // timers. It has to happen before the page opens and loads them.
  api.data.automation = { timers: {}, strategies: [], rotations: { 7001: { id: 7001, deviceId: 'b-closed', startTime: 10, closeTime: 20, enabled: true } }, seq: 8000 }
  const page = await openSetting('b-closed')
  // Goes through the editor up to the submit tap and leaves the outcome to the caller: the first
  // two runs meet the question, the third does not.
  const add = async () => {
    // a toast may still show over it; it takes no taps
    await page.locator(`${SETTING} .timers__add`).dispatchEvent('click')
    await chooseType(page, '定时关闭')
    await chooseDays(page, ['周六'])
    await pickClock(page, '触发时间', '21', '15')
    await page.locator('.timers__submit').click()
  }
  await add()
  await expectVisible(page, '您已设置其它策略，是否继续设置')
  // The editor is already closed while the question stands, so after a refusal the next attempt
  // fills everything in again.
  await expectHidden(page, page.locator('.timers__editor'))
  await page.locator('.van-dialog__cancel', { hasText: '否' }).click()
  // Leaves time for a wrongly sent request to arrive, as a count of zero taken at once would prove
  // little.
  await sleep(100)
  assert.equal(api.requestsTo('yzDeviceTimer/add').length, 0)

  await add()
  await page.locator('.van-dialog__confirm', { hasText: '是' }).click()
  await requestCount('yzDeviceTimer/add', 1)
  // The page must have loaded the device again before the third attempt, because the question
  // depends on the strategy it knows of.
  await requestCount('yzDevice/queryDeviceInfo', 2)
  // the stand-in kept the week timer alone: the next one asks nothing
  await expectVisible(page, page.locator(`${SETTING} .timers__row`).getByText('21:15'))
  await add()
  await requestCount('yzDeviceTimer/add', 2)
  await expectHidden(page, page.locator('.van-dialog'))
})

test('setting: a threshold pair is sent opening entry first and reloads as set; deleting asks first', async () => {
  const page = await openSetting('b-closed')
  await page.locator(`${SETTING} .van-tab`, { hasText: '智能策略' }).click()
  await page.locator(`${SETTING} .strategies__item`, { hasText: '溶氧' }).click()
  const editor = page.locator('.strategies__editor')
  await expectVisible(page, editor.getByText('1号塘/2号增氧机/溶氧'))
  // Submitted empty first, to see the missing type refused before anything is sent.
  await editor.getByText('保存并使用').click()
  await expectVisible(page, '请输入开启类型')
  // Block 0 is the opening entry and block 1 the closing one, the same order as in the body.
  const blocks = editor.locator('.strategies__block')
  await blocks.nth(0).locator('.van-field', { hasText: '类型' }).click()
  // Anchored, since a plain text match would also take a longer label that contains this one.
  await page.locator('.van-action-sheet__item', { hasText: /^小于$/ }).click()
  await blocks.nth(0).locator('input[placeholder="请输入阀值"]').fill('4')
  // Only the opening block is switched on, which is why the second entry of the body goes out with
  // enabled false.
  await blocks.nth(0).getByText('开启', { exact: true }).click()
  await blocks.nth(1).locator('.van-field', { hasText: '类型' }).click()
  await page.locator('.van-action-sheet__item', { hasText: /^大于等于$/ }).click()
  await blocks.nth(1).locator('input[placeholder="请输入阀值"]').fill('6.5')
  await editor.getByText('保存并使用').click()
  const [save] = await requestCount('yzDeviceStrategy/add', 1)
  const common = { taskTime: 0, collectingDeviceId: 'fg3-p1', collectItemName: 'c-do', deviceId: 'b-closed' }
  // Type 1 marks the opening entry and 0 the closing one. The thresholds stay the text that was
  // typed, and both ids are null because the item had no pair yet.
  assert.deepEqual(save.body, [
    { id: null, math: 2, mathText: '小于', threshold: '4', type: 1, enabled: true, ...common },
    { id: null, math: 1, mathText: '大于等于', threshold: '6.5', type: 0, enabled: false, ...common },
  ])
  await expectVisible(page, '保存成功！')
  await requestCount('yzDeviceStrategy/collectDeviceList', 2)
  await requestCount('yzDevice/queryDeviceInfo', 2)
  await expectHidden(page, editor)

  // the item now has a pair: it loads it, and its save is an update
  await page.locator(`${SETTING} .strategies__item`, { hasText: '溶氧' }).click()
  await requestCount('yzDeviceStrategy/queryByDevice', 1)
  // the request is seen before its answer fills the blocks
  const closeThreshold = blocks.nth(1).locator('input[placeholder="请输入阀值"]')
  // A field's value is not part of its text, so it is polled inside the page every 20 ms. The
  // promise resolves only once the saved 6.5 has been filled in, which also proves that the pair
  // reloads as set.
  await closeThreshold.evaluate((el) => new Promise((done) => {
    const check = () => (el.value === '6.5' ? done() : setTimeout(check, 20))
    check()
  }))
  await editor.getByText('删除策略').click()
  await expectVisible(page, '确认删除该策略吗？')
  await page.locator('.van-dialog__confirm').click()
  const [del] = await requestCount('yzDeviceStrategy/deleteStrategy', 1)
  // The delete names the device, the collecting device and the item, not the ids of the entries.
  // Its keys differ from those of the save: collectDeviceId and itemName here, collectingDeviceId
  // and collectItemName there.
  assert.deepEqual(del.body, { collectDeviceId: 'fg3-p1', deviceId: 'b-closed', itemName: 'c-do' })
  await expectVisible(page, '删除成功！')
})

test('setting: a rotation timer — a first save, then an update with its id and no question', async () => {
  const page = await openSetting('b-closed')
  await page.locator(`${SETTING} .van-tab`, { hasText: '轮换策略' }).click()
  const rotation = page.locator(`${SETTING} .rotation`)
  // Only the closing time is filled, so that the save is refused for the missing opening time.
  await rotation.locator('input[placeholder="请输入关闭时长"]').fill('20')
  await rotation.getByText('保存并使用').click()
  await expectVisible(page, '请输入开启时长')
  await rotation.locator('input[placeholder="请输入开启时长"]').fill('15')
  await rotation.getByText('开启', { exact: true }).click()
  // the toast above the button does not take taps: no need to wait until it is gone
  // the reload after the save fills the form: type only after its answer
  const reloaded = answerOf(page, 'yzDeviceCirculationTimer/queryById')
  // The wait for the answer is set up before this tap. Started afterwards, it could miss a quick
  // answer and wait for one that never comes.
  await rotation.getByText('保存并使用').dispatchEvent('click')
  const [first] = await requestCount('yzDeviceCirculationTimer/add', 1)
  assert.deepEqual(first.body, { deviceId: 'b-closed', startTime: '15', closeTime: '20', enabled: true })
  await expectVisible(page, '保存成功！')
  // Typing 30 any earlier would be undone when the answer puts the saved 15 back into the field.
  await reloaded
  await rotation.locator('input[placeholder="请输入开启时长"]').fill('30')
  await rotation.getByText('保存并使用').dispatchEvent('click')
  const [update] = await requestCount('yzDeviceCirculationTimer/edit', 1)
  assert.equal(update.body.startTime, '30')
  assert.ok(update.body.id, 'the update carries the id')
  // Still the one from the first save, so the update went through edit alone.
  assert.equal(api.requestsTo('yzDeviceCirculationTimer/add').length, 1)
})

test('setting: a row switch that fails goes back; a delete goes at once and its row leaves, with no reload', async () => {
  // The failure comes in the answer's body, with a code and a message, and the page is expected to
  // show that message.
  api.setHandler('POST', 'yzDeviceTimer/add', () => ({ code: 500, message: '设备离线', result: null, success: false }))
  const page = await openSetting('b-open')
  const rows = page.locator(`${SETTING} .timers__cell`)
  await expectVisible(page, rows.first().getByText('6:00-8:30'))
  const toggle = rows.first().locator('.van-switch')
  assert.equal(await toggle.getAttribute('aria-checked'), 'true')
  await toggle.click()
  const [save] = await requestCount('yzDeviceTimer/add', 1)
  // Switching a row sends the timer through the same add path as a new one. The id 101 marks it as
  // an existing timer, and enabled already holds the new state.
  assert.equal(save.body.timers[0].enabled, false)
  assert.equal(save.body.timers[0].id, 101)
  await expectVisible(page, '设备离线')
  // Read after the message shows, by which time the switch must be back at the state the server
  // still has.
  assert.equal(await toggle.getAttribute('aria-checked'), 'true')

  await rows.nth(1).locator('.timers__delete').dispatchEvent('click')
  const [del] = await requestCount('yzDeviceTimer/delete', 1)
  assert.equal(del.query.id, '102')
  // Unlike the threshold pair, a week timer is deleted without a question.
  assert.equal(await page.locator('.van-dialog').filter({ visible: true }).count(), 0)
  await expectVisible(page, '删除成功！')
  assert.equal(await rows.count(), 1)
  // well past the 500 ms a save waits: neither the device nor its timers are asked for again
  await sleep(1000)
  assert.equal(api.requestsTo('yzDevice/queryDeviceInfo').length, 1)
  assert.equal(api.requestsTo('yzDeviceTimer/queryById').length, 1)
  assert.equal(await rows.count(), 1)
})

test('setting: without the control right the tabs are read-only', async () => {
  // The same record serves as the server's answer and as the stored member info below, so neither
  // source can give the right back.
  const user = { ...sampleUser(), isControl: false }
  api.setHandler('GET', 'emp/userInfo', () => ({ code: 200, message: '', success: true, result: user }))
  // The device gets a rotation as well as a week timer, so that each tab has something to show
  // read-only.
  sampleDevice('b-open', { timingStrategy: 7002 })
  const timer = { id: 301, deviceId: 'b-open', enabled: true, dayOfWeeks: [1], isSingle: 0, timingType: 1, hour: 7, minute: 0, second: 0, nano: 0 }
  api.data.automation = { timers: { 'b-open': [timer] }, strategies: [], rotations: { 7002: { id: 7002, deviceId: 'b-open', startTime: 10, closeTime: 25, enabled: true } }, seq: 8000 }
  // openSetting is not used here because the stored member info has to differ from the usual one.
  const page = await newPage({ storage: signedIn({ memberInfo: user }), path: setting('b-open') })
  await page.locator(SETTING).waitFor()
  await requestCount('yzDeviceCirculationTimer/queryById', 1)
  // the row's switch shows its state but takes no tap; no delete and no editor
  const row = page.locator(`${SETTING} .timers__row`)
  const toggle = row.locator('.van-switch')
  await expectVisible(page, toggle)
  assert.equal(await toggle.getAttribute('aria-checked'), 'true')
  assert.match(await toggle.getAttribute('class'), /van-switch--disabled/)
  await toggle.click()
  // Gives a request that should not be sent the time to show up before the count.
  await sleep(100)
  assert.equal(api.requestsTo('yzDeviceTimer/add').length, 0)
  assert.equal(await page.locator(`${SETTING} .timers__delete`).count(), 0)
  await row.click()
  await sleep(100)
  // Only visible editors count, as a closed one may remain in the document.
  assert.equal(await page.locator('.timers__editor:visible').count(), 0)
  assert.equal(await page.locator(`${SETTING} .timers__add`).count(), 0)
  await page.locator(`${SETTING} .van-tab`, { hasText: '智能策略' }).click()
  await page.locator(`${SETTING} .strategies__item`).first().click()
  await sleep(100)
  assert.equal(await page.locator('.strategies__editor:visible').count(), 0)
  await page.locator(`${SETTING} .van-tab`, { hasText: '轮换策略' }).click()
  // The 25 is the closeTime of the rotation set above, shown as text with its unit.
  await expectVisible(page, page.locator(`${SETTING} .rotation`).getByText('25(分钟)'))
  assert.equal(await page.locator(`${SETTING} .rotation`).getByText('保存并使用').count(), 0)
})
