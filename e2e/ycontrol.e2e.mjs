// Four-way control gateway settings against the stand-in (dev/handlers/ycontrol.*): currents
// scaled once on load and on "同步", the "下发命令" body, the timer rows from their day bytes,
// and a tide strategy added end to end through the island search and a tapped curve point.
import { test, newPage, api, assert, signedIn, expectVisible, expectHidden, sleep, requestCount, step, enterPassword, ACTIVE } from './helpers.mjs'

const SETTINGS = '#/pages/devices/y-blowdown-setting?deviceId=y-timed&devModel='
const DETAIL = 'yzDevice/queryExclusiveDevice4Info'

/**
 * Opens the page with its clock paused, so delays in the page elapse only through step(). The
 * order matters: the detail request, then the drawn fields, then 400 ms for timers started while
 * loading. A test that relies on a later delay has to step over it itself.
 */
async function openSettings() {
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: SETTINGS })
  await requestCount(DETAIL, 1)
  await page.locator(`${ACTIVE} .yset__field`).first().waitFor()
  await step(page, 400)
  return page
}

/**
 * Finds an input by its register number. ACTIVE limits it to the page in front, so the same helper
 * reads the history view when that is opened over the settings.
 */
const field = (page, key) => page.locator(`${ACTIVE} .yset__field[data-register="${key}"] input`)

test('ycontrol: currents load in amperes, "同步" scales only what arrived, the send body carries them and the reload keeps them', async () => {
  const page = await openSettings()
  assert.equal(await field(page, '2506').inputValue(), '12.5')
  assert.equal(await field(page, '2507').inputValue(), '3')
  // Sending is locked until a synchronisation has succeeded.
  assert.equal(await page.locator(`${ACTIVE} .yset__send`).isDisabled(), true)

  await page.locator(`${ACTIVE} .yset__sync`).click()
  await requestCount('yzDevice/fourSynchro', 1)
  await expectVisible(page, '同步成功')
  // the controller answers 130 tenths; 2507 arrives again as 30 and is scaled once
  assert.equal(await field(page, '2506').inputValue(), '13')
  assert.equal(await field(page, '2507').inputValue(), '3')

  await field(page, '2507').fill('2.5')
  await page.locator(`${ACTIVE} .yset__send`).click()
  await enterPassword(page, '123456')
  const [sent] = await requestCount('yzDevice/fourConfigure', 1)
  const keys = sent.body.data.map((e) => Number(e.key))
  // The entries must go out in ascending register order. The copy is needed because sort works in
  // place and would otherwise compare the array with itself, and the comparator because the
  // default order is that of strings.
  assert.deepEqual(keys, [...keys].sort((a, b) => a - b))
  const val = (k) => sent.body.data.find((e) => e.key === k)?.val
  // 2506, untouched since the synchronisation, is expected as a number, while the edited 2507 is
  // expected as the typed string. Both are in amperes, not tenths.
  assert.equal(val('2506'), 13)
  assert.equal(val('2507'), '2.5')
  assert.equal(val('2600'), 3)
  assert.equal(sent.body.voltage, val('2007'))
  // There is one key per timer, even for those without an end: timer 1 ends at '2:0', without
  // padding, and timer 3 sends an empty string.
  assert.equal(Object.keys(sent.body.endTimes).length, 16)
  assert.equal(sent.body.endTimes.endTime1, '2:0')
  assert.equal(sent.body.endTimes.endTime3, '')
  assert.equal(sent.body.powerId, 'pw2')
  await expectVisible(page, '下发命令成功')

  // 800 ms later the stored record (tenths now) loads again and shows amperes once more
  await step(page, 800)
  await requestCount(DETAIL, 2)
  // The request count says that the reload was asked for, not that its answer is drawn. The page's
  // clock stands still, so this short wait is in real time.
  await sleep(100)
  assert.equal(await field(page, '2506').inputValue(), '13')
  assert.equal(await field(page, '2507').inputValue(), '2.5')
  // The full round trip of a current: 2.5 typed, 25 tenths stored, 2.5 shown after the reload.
  assert.equal(api.data.ycontrol.stored['y-timed'].v2507, 25)
  // The reload must not lock sending again; the earlier synchronisation still counts.
  assert.equal(await page.locator(`${ACTIVE} .yset__send`).isDisabled(), false)
})

test('ycontrol: timer rows read their day bytes; a row switch writes bit 7 at once', async () => {
  const page = await openSettings()
  // A locator is resolved on each use, so the same row(2) gives the new text after the switch.
  const row = (k) => page.locator(`${ACTIVE} .yset__timer[data-timer="${k}"]`)
  await expectVisible(page, row(1))
  assert.equal((await row(1).locator('.yset__timer-title').innerText()).trim(), '定时1(20 : 00)- 次日2:0')
  assert.equal((await row(1).locator('.yset__timer-state').innerText()).trim(), '定时开启 |周一,周二')
  // A timer that is off still shows its days, as the on/off bit is separate from the day bits. Row
  // 3 has no days and so no separator either.
  assert.equal((await row(2).locator('.yset__timer-state').innerText()).trim(), '定时关闭 |周二,周四')
  assert.equal((await row(3).locator('.yset__timer-state').innerText()).trim(), '定时关闭')
  await row(2).locator('.van-switch').click()
  // Only the state word changes; the days must survive the switch.
  assert.equal((await row(2).locator('.yset__timer-state').innerText()).trim(), '定时开启 |周二,周四')
})

test('ycontrol: an island is chosen and a tide strategy added by tapping a point of the curve', async () => {
  const page = await openSettings()
  // smart control, tide linkage
  await page.locator(`${ACTIVE} .yset__mode[data-mode="3"] .btn-switch__label`, { hasText: '开启' }).click()
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`))
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`, { hasText: '岛屿：东极岛' }))

  await page.locator(`${ACTIVE} .yset__island`).click()
  await page.locator(`${ACTIVE} .lands__row`).first().waitFor()
  await page.locator(`${ACTIVE} .lands__search input`).fill('嵊泗')
  await page.locator(`${ACTIVE} .lands__search-btn`).click()
  // The first request came from opening the list, the second from the search.
  await requestCount('yzTideStrategy/islandsList', 2)
  // the answer replaces the first list: wait for the islands it leaves out to go
  await expectHidden(page, page.locator(`${ACTIVE} .lands__row`, { hasText: '东极岛' }))
  await expectVisible(page, page.locator(`${ACTIVE} .lands__row`, { hasText: '嵊泗岛' }))
  assert.equal(await page.locator(`${ACTIVE} .lands__row`).count(), 1)
  await page.locator(`${ACTIVE} .lands__row`).click()
  await page.locator(`${ACTIVE} .lands__save`).click()
  const [link] = await requestCount('yzTideStrategy/islands', 1)
  assert.deepEqual(link.body, { deviceId: 'y-timed', islandsId: 'is2' })
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`, { hasText: '岛屿：嵊泗岛' }))
  // Kept as a baseline, so that the check after saving proves one further load, however many the
  // island change caused.
  const listsAfterIsland = api.requestsTo('yzTideStrategy/list').length
  assert.ok(listsAfterIsland >= 2)

  await page.locator(`${ACTIVE} .yset__tide-add`).click()
  const [curve] = await requestCount('yzTideStrategy/tideList', 1)
  // The curve is asked for by the island's islandsNo, not by the id is2 that was sent when linking
  // it.
  assert.equal(curve.query.islandsNo, 'T0572')
  const chart = page.locator(`${ACTIVE} [data-chart="tide-curve"]`)
  await chart.waitFor()
  // the third day of the strip, then its 14:00 point
  await page.locator(`${ACTIVE} .tide-edit__day`).nth(2).click()
  const curves = await requestCount('yzTideStrategy/tideList', 2)
  // The date is taken from the request itself, so the test does not depend on the day it runs.
  const day = curves[1].query.beginDate.slice(0, 10)
  await sleep(100)
  // a real tap inside the plot takes the nearest point's time
  const box = await chart.boundingBox()
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // Which hour lies under the middle depends on the size of the plot, so only the day and the full
  // hour are fixed here.
  assert.match((await page.locator(`${ACTIVE} .tide-edit__time`).innerText()).trim(), new RegExp(`^${day} \\d{2}:00$`))
  // the test hook picks an exact point
  await chart.evaluate((el) => el.dispatchEvent(new CustomEvent('chart-point-tap', { detail: { index: 14 } })))
  assert.equal((await page.locator(`${ACTIVE} .tide-edit__time`).innerText()).trim(), `${day} 14:00`)
  const height = await page.locator(`${ACTIVE} .tide-edit__height`).inputValue()
  assert.match(height, /^\d+(\.\d)?$/)
  await page.locator(`${ACTIVE} .tide-edit__times`).fill('40')
  await page.locator(`${ACTIVE} .tide-edit__save`).click()
  const [added] = await requestCount('yzTideStrategy/add', 1)
  // The input texts become numbers in the body, and the chosen time gains its seconds. A new
  // strategy has a null id.
  assert.deepEqual(added.body, { id: null, deviceId: 'y-timed', runDate: `${day} 14:00:00`, times: 40, status: false, height: Number(height) })
  await expectVisible(page, '保存成功！')
  await step(page, 500)
  await requestCount('yzTideStrategy/list', listsAfterIsland + 1)
  await expectVisible(page, page.locator(`${ACTIVE} .yset__tide-row`, { hasText: `${day} 14:00:00` }))
  await expectVisible(page, page.locator(`${ACTIVE} .yset__tide-row`, { hasText: '定时器3 40分钟' }))
})

test('ycontrol: a tide strategy saved and left at once still reloads the tide list below', async () => {
  const page = await openSettings()
  await page.locator(`${ACTIVE} .yset__mode[data-mode="3"] .btn-switch__label`, { hasText: '开启' }).click()
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`, { hasText: '岛屿：东极岛' }))
  // The number of list loads before the save; exactly one more is expected at the end.
  const lists = (await requestCount('yzTideStrategy/list', 1)).length
  await page.locator(`${ACTIVE} .yset__tide-add`).click()
  await requestCount('yzTideStrategy/tideList', 1)
  const chart = page.locator(`${ACTIVE} [data-chart="tide-curve"]`)
  // the canvas comes with the drawn answer
  await chart.locator('canvas').waitFor()
  await chart.evaluate((el) => el.dispatchEvent(new CustomEvent('chart-point-tap', { detail: { index: 8 } })))
  await expectVisible(page, page.locator(`${ACTIVE} .tide-edit__time`, { hasText: '08:00' }))
  // A fraction of a minute must reach the body unrounded.
  await page.locator(`${ACTIVE} .tide-edit__times`).fill('12.5')
  await page.locator(`${ACTIVE} .tide-edit__save`).click()
  const [added] = await requestCount('yzTideStrategy/add', 1)
  assert.equal(added.body.times, 12.5)
  await expectVisible(page, '保存成功！')
  // the user goes back before the editor does
  await page.goBack()
  await expectVisible(page, page.locator(`${ACTIVE} .yset__island`))
  // Lets that pending delay run out: the list has to reload although the editor is no longer in
  // front.
  await step(page, 500)
  await requestCount('yzTideStrategy/list', lists + 1)
  await expectVisible(page, page.locator(`${ACTIVE} .yset__tide-row`, { hasText: '12.5分钟' }))
  // Gives a second, unwanted step back the time to happen. The island row still being there shows
  // that the settings page was not left as well.
  await step(page, 500)
  assert.equal(await page.locator(`${ACTIVE} .yset__island`).count(), 1)
})

test('ycontrol: "设置日志" lists the sends; "查看详情" shows one in the history view, without any control that sends', async () => {
  const page = await openSettings()
  await page.locator(`${ACTIVE} .yset__log`).click()
  const [list] = await requestCount('yzDevice/exclusiveDevice4LogList', 1)
  assert.equal(list.query.deviceId, 'y-timed')
  await page.locator(`${ACTIVE} .config-log__row`).first().waitFor()
  assert.equal(await page.locator(`${ACTIVE} .config-log__row`).count(), 2)
  // the older entry: the logged 100 and 20 tenths
  await page.locator(`${ACTIVE} .config-log__row`).nth(1).locator('button').click()
  const [logged] = await requestCount('yzDevice/exclusiveDevice4LogById', 1)
  assert.equal(logged.query.id, 'ycl1')
  await page.locator(`${ACTIVE} .yset__field`).first().waitFor()
  await step(page, 400)
  assert.equal(await field(page, '2506').inputValue(), '10')
  assert.equal(await field(page, '2507').inputValue(), '2')
  // count() does not wait, so these checks rely on the fields being drawn first. The class name is
  // passed as the message to tell which control was found.
  for (const cls of ['yset__head', 'yset__signal', 'yset__sync', 'yset__send', 'yset__reboot']) assert.equal(await page.locator(`${ACTIVE} .${cls}`).count(), 0, cls)
  // Still the single request from opening the settings: the history view takes its values from the
  // log entry, not from the device's current record.
  assert.equal(api.requestsTo(DETAIL).length, 1)
  const tides = await requestCount('yzTideStrategy/list', 2)
  // The tide list is asked for with the device's id, not with the id of the log entry.
  assert.equal(tides[1].query.deviceId, 'y-timed')
})

test('ycontrol: "管理" of a type-Y row in the device list opens its settings', async () => {
  const page = await newPage({ storage: signedIn(), path: `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=Y` })
  // The anchored pattern takes the title 1路 alone; a plain text filter would also accept 11路.
  const row = page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: /^1路$/ }) })
  await row.getByText('管理', { exact: true }).click()
  const [detail] = await requestCount(DETAIL, 1)
  assert.equal(detail.query.id, 'y-timed')
  await expectVisible(page, page.locator(`${ACTIVE} .yset__title`, { hasText: '1号塘/1路' }))
  assert.equal(await field(page, '2506').inputValue(), '12.5')
})

test('ycontrol: "重启" takes the device-control password, with no synchronisation before it', async () => {
  const page = await openSettings()
  await page.locator(`${ACTIVE} .yset__reboot`).click()
  // The placeholder shows which password is being asked for. The prompt comes up directly, whereas
  // the send button is locked at this point.
  assert.equal(await page.locator('.app-modal input').getAttribute('placeholder'), '请输入高级配置密码')
  await enterPassword(page, '123456')
  const [reset] = await requestCount('yzDevice/device4Control/Reset/y-timed', 1)
  assert.equal(reset.method, 'POST')
  await expectVisible(page, '重启成功！')
})
