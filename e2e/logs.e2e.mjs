// Device logs against the stand-in (dev/handlers/logs.*): the control log's request, code texts
// and paging to the end; the type-Y log's tabs, own footers and a chart drawn; the screen-device
// log's filter and record mode.
import { test, newPage, api, assert, signedIn, expectVisible, sleep, requestCount, ACTIVE, withoutTransitions, scrollToEnd } from './helpers.mjs'

const unitList = (type) => `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=${type}`

/**
 * Without a clock option the page gets clock: undefined. Callers must use the returned page, which
 * has gone through withoutTransitions.
 */
async function open(path, { clock } = {}) {
  const page = await newPage({ storage: signedIn(), path, clock })
  return withoutTransitions(page)
}

/** Noon of the day before, Asia/Shanghai: a phone day whose logs are all in (today's end at the current hour). */
const YESTERDAY_NOON = new Date(`${new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() - 86400000))}T12:00:00+08:00`).getTime()

/** Today in the phone's time zone, "YYYY-MM-DD". */
const today = (page) => page.evaluate(() => {
  // Built from the local date parts, because toISOString() gives the UTC date: at 07:00 in UTC+8
  // that is still the day before. getMonth() counts from 0, hence the + 1.
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
})

/**
 * The title must match as a whole, so that "1路" does not also pick a row such as "11路". The name
 * goes into the pattern unescaped and must hold no regex characters.
 */
const row = (page, name) => page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: new RegExp(`^${name}$`) }) })

test('control log: opened from the row, asks today 00:00:00 to 23:59:59 ten a page, shows the code texts, pages to the end', async () => {
  const page = await open(unitList('A'))
  await row(page, '1号增氧机').locator('.device-row__line', { hasText: '控制日志：' }).getByText('查看').click()
  const [first] = await requestCount('yzDeviceControlLog/list', 1)
  const day = await today(page)
  // Query values arrive as text, so the port and the paging numbers are compared as strings.
  assert.deepEqual(first.query, { portNum: '4', queryStartTime: `${day} 00:00:00`, queryEndTime: `${day} 23:59:59`, imei: '860000000000001', pageNo: '1', pageSize: '10' })
  const cards = page.locator(`${ACTIVE} .control-log__card`)
  await expectVisible(page, page.locator(`${ACTIVE} .control-log__head`).getByText(`${day}~${day}`))
  await expectVisible(page, cards.nth(0).getByText('控制类型：系统手动控制'))
  await expectVisible(page, cards.nth(0).getByText('命令类型：关闭'))
  await expectVisible(page, cards.nth(1).getByText('控制类型：定时器'))
  await expectVisible(page, cards.nth(1).getByText('命令类型：开启'))
  await expectVisible(page, cards.nth(1).getByText('定时任务类型：轮换策略'))
  await expectVisible(page, page.getByText('1号增氧机-控制日志'))

  await scrollToEnd(page)
  await requestCount('yzDeviceControlLog/list', 2)
  // requestCount returns once the request is seen, which may be before its rows are drawn. The
  // pause lets them come in, so that the next scroll goes to the new bottom.
  await sleep(100)
  await scrollToEnd(page)
  const pages = await requestCount('yzDeviceControlLog/list', 3)
  assert.deepEqual(pages.map((r) => r.query.pageNo), ['1', '2', '3'])
  await expectVisible(page, page.locator(`${ACTIVE} .control-log`).getByText('没有更多了'))
  // 25 records at ten a page make pages of 10, 10 and 5; after the third the footer says there is
  // no more, and another scroll to the bottom asks for nothing.
  assert.equal(await cards.count(), 25)
  await scrollToEnd(page)
  await sleep(150)
  assert.equal(api.requestsTo('yzDeviceControlLog/list').length, 3)
})

test('control log: a failed page is asked for again on the next reach of the bottom', async () => {
  let calls = 0
  api.setHandler('GET', 'yzDeviceControlLog/list', (req, ctx) => (++calls === 2 ? { code: 500, message: '服务繁忙', result: null, success: false } : ctx.next()))
  const page = await open('#/pages/devices/control-log?imei=860000000000001&portNumber=2')
  await expectVisible(page, page.locator(`${ACTIVE} .control-log__card`).first())
  // Opened without a name in the address, the page shows the plain title, where the test above
  // finds the device's name in front of it.
  await expectVisible(page, page.getByText('控制日志', { exact: true }).first())
  await scrollToEnd(page)
  await requestCount('yzDeviceControlLog/list', 2)
  await expectVisible(page, '服务繁忙')
  await scrollToEnd(page)
  const asked = await requestCount('yzDeviceControlLog/list', 3)
  // The failed page 2 is asked for again instead of page 3: the page number must not move on after
  // a failure, or ten records would be missing from the list.
  assert.deepEqual(asked.map((r) => r.query.pageNo), ['1', '2', '2'])
})

test('type-Y log: alarm texts with a current of 0 kept and a voltage of 0 left out, the control tab asks its range with times of day, its own footer; a chart drawn', async () => {
  // the phone's day has all 24 readings
  const page = await open(unitList('Y'), { clock: { time: YESTERDAY_NOON } })
  await row(page, '1路').getByText('查看日志').click()
  const [alarm] = await requestCount('yzDeviceMsgLog/msgLog4ControlList', 1)
  const day = await today(page)
  // The alarm log is asked with a bare date, whereas the control tab below sends the same day with
  // times.
  assert.equal(alarm.query.beginDate, day)
  assert.equal(alarm.query.pageSize, '10')
  const logY = page.locator(`${ACTIVE} .log-y`)
  const zero = logY.locator('.log-y__card').nth(1)
  await expectVisible(page, zero.getByText('电流值(A):0'))
  // Anchored at both ends, so it matches only when nothing follows the label. The same card's
  // current of 0 is printed as a value.
  await expectVisible(page, zero.getByText(/^电压值\(V\):$/))
  await expectVisible(page, logY.locator('.log-y__card').nth(2).getByText(/^报警信息:$/))

  await logY.locator('.log-y__tab', { hasText: '控制日志' }).click()
  const [control] = await requestCount('yzDeviceControlLog/list', 1)
  assert.equal(control.query.queryStartTime, `${day} 00:00:00`)
  assert.equal(control.query.queryEndTime, `${day} 23:59:59`)
  // Limited to visible cards, so that cards another tab may keep hidden in the page do not shift
  // the positions counted below.
  const controlCards = logY.locator('.log-y__card:visible')
  await expectVisible(page, controlCards.nth(6).getByText('控制类型：告警关闭'))
  await expectVisible(page, controlCards.nth(0).getByText('控制类型：一次'))
  // the alarm list held one page only; the control tab's footer is its own
  await expectVisible(page, logY.locator('.load-more:visible, .log-y__more:visible').first())

  await logY.locator('.log-y__tab', { hasText: '电流监测' }).click()
  const [ev] = await requestCount('yzGatewayHeartbeatLog/fourControlEVLogList', 1)
  assert.deepEqual([ev.query.beginDate, ev.query.endDate], [day, day])
  await page.waitForFunction(() => document.querySelector('section.page-host--active [data-chart="current"] canvas'))
  // 24 readings at 10 a screen: the chart is wider than its card and scrolls
  const widths = await logY.locator('.log-y__scroll').first().evaluate((el) => [el.scrollWidth, el.clientWidth])
  // 24 readings at 10 a screen come to about 2.4 card widths, hence the check for more than twice.
  // A day with readings missing could fall short, which is why the clock is set to the day before.
  assert.ok(widths[0] > widths[1] * 2, `scrolls sideways: ${widths}`)
})

test('screen log: the filter lists all devices first, a device narrows the log; record mode shows collect records', async () => {
  const page = await open(unitList('A'))
  await row(page, '显示屏').getByText('日志', { exact: true }).click()
  await requestCount('yzHwczLog/deviceList', 1)
  const [all] = await requestCount('yzHwczLog/list', 1)
  // While the filter stands at all devices, the request still carries deviceId, but empty.
  assert.equal(all.query.deviceId, '')
  const logW = page.locator(`${ACTIVE} .log-w`)
  await expectVisible(page, logW.locator('.log-w__device', { hasText: '请选择设备(全部)' }))
  await expectVisible(page, logW.locator('.log-w__card').first().getByText('开关状态：关'))
  await expectVisible(page, logW.locator('.log-w__card').first().getByText('运行方式：手动'))
  await logW.locator('.log-w__device').click()
  await page.locator('.van-action-sheet__item', { hasText: '2号屏开关' }).click()
  const lists = await requestCount('yzHwczLog/list', 2)
  assert.equal(lists[1].query.deviceId, 'hw-2')
  // Choosing a device starts the log over from page 1 instead of going on with the paging of the
  // unfiltered list.
  assert.equal(lists[1].query.pageNo, '1')

  await logW.locator('.log-w__tab', { hasText: '采集日志' }).click()
  await requestCount('yzHwcjLog/deviceList', 1)
  await expectVisible(page, logW.locator('.log-w__tile', { hasText: '备用屏' }).getByText('暂无数据'))

  // Opened by address in a page of its own: here the device comes from the address and not from
  // the filter, and the tabs are left out.
  const record = await open('#/pages/devices/logW?imei=860000000000001&deviceId=hw-3&viewType=1&name=%E6%B0%B4%E8%B4%A8%E5%B1%8F')
  const [cj] = await requestCount('yzHwcjLog/list', 1)
  assert.equal(cj.query.deviceId, 'hw-3')
  const recordLog = record.locator(`${ACTIVE} .log-w`)
  await expectVisible(record, recordLog.locator('.log-w__card').first().getByText('采集单位：mg/L'))
  assert.equal(await recordLog.locator('.log-w__tabs').count(), 0)
  await expectVisible(record, record.getByText('水质屏-设备日志'))
})
