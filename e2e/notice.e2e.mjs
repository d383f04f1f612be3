// The "消息" tab against the stand-in: its first load, pushed alerts merged into its lists,
// handling one alert and all of them, and the timing devices.
import { test, newPage, api, broker, assert, signedIn, expectVisible, sleep, requestCount } from './helpers.mjs'

/**
 * Locators start from this route marker, so elements of other pages in the document are not
 * matched.
 */
const TAB = '[data-route="pages/notice/list"]'
/**
 * A pushed alert is taken in only if its imei belongs to the signed-in user. The sample alerts and
 * the pushes meant to appear therefore carry this number.
 */
const OWN_IMEI = '860000000000001'
const LIST = 'yzAlertInfo/list'

/** The first day of this month in the phone's zone: inside the tab's default range whatever today is. */
const FIRST = `${new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 7)}-01`

/**
 * A function and not a constant: each test gets new objects, so alerts handled or added in one
 * test do not show up in the next.
 */
const alerts = () => [
  { id: 'al1', status: 'pending', type: 'device_fault', deviceType: 'A', relevanceId: 'd1', imei: OWN_IMEI, content: '1号排污阀 电流过载', createTime: `${FIRST} 08:12:30` },
  { id: 'al2', status: 'handled', type: 'gateway_offline', imei: OWN_IMEI, content: '2号塘网关 已离线', createTime: `${FIRST} 07:40:02`, updateTime: `${FIRST} 09:00:00` },
]

async function openTab() {
  api.data.alerts = alerts()
  // The ids of clients already connected are noted before the page opens, so that the page's own
  // connection can be told apart from them.
  const earlier = new Set(broker.clients().map((c) => c.id))
  const page = await newPage({ storage: signedIn(), path: '#/pages/notice/list' })
  await page.locator(`${TAB} [data-test="alert"]`).first().waitFor()
  return { page, earlier }
}

/**
 * data-tab counts the tabs from 0: 全部, 待处理, 定时. The texts come in page order, so index 0 is the
 * topmost card.
 */
const cards = (page, tab) => page.locator(`${TAB} [data-tab="${tab}"] [data-test="alert"]`).allInnerTexts()

test('alerts tab: first load lists 全部 with this month\'s range and the tab bar', async () => {
  const { page } = await openTab()
  const [req] = await requestCount(LIST, 1)
  assert.equal(req.query.pageNo, '1')
  assert.equal(req.query.pageSize, '10')
  assert.equal(req.query.status, '')
  assert.match(req.query.beginDate, /^\d{4}-\d{2}-01$/)
  const texts = await cards(page, 0)
  assert.equal(texts.length, 2)
  // innerText contains line breaks, which a plain dot would not match, hence [\s\S] between the
  // parts.
  assert.match(texts[0], /待处理[\s\S]*1号排污阀 电流过载/)
  // a handled alert shows when it was handled
  assert.match(texts[1], new RegExp(`已处理[\\s\\S]*${FIRST} 09:00:00`))
  await expectVisible(page, page.locator(`${TAB} .custom-tab-bar`))
  await expectVisible(page, page.locator(TAB).getByText(/开始时间：\d{4}-\d{2}-01 ~ 结束时间：/))
})

test('alerts tab: a pushed pending alert joins 全部 and 待处理; its handled push leaves 待处理', async () => {
  const { page, earlier } = await openTab()
  // A push sent before the page has subscribed would be lost, so this waits for a new client with
  // all 7 subscriptions, for 400 rounds of 25 ms or about 10 s at most.
  for (let i = 0; i < 400 && !broker.clients().some((c) => !earlier.has(c.id) && c.subscriptions.length === 7); i++) await sleep(25)
  await api.waitForRequest('yzGateway/userIMEIList')
  // The wait above covers the request for the user's gateways, not its use. The pause lets the
  // page take in the answer before the first push is compared with it.
  await sleep(200)
  await page.locator(TAB).getByRole('tab', { name: '待处理' }).click()
  await requestCount(LIST, 2)
  await page.locator(`${TAB} [data-tab="1"] [data-test="alert"]`).first().waitFor()
  // The payload is written with single quotes, so it is not strict JSON, and the page has to read
  // it in this form.
  await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', `{'id':'p9','imei':'${OWN_IMEI}','status':'pending','type':'device','content':'溶氧过低'}`)
  await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', "{'id':'x1','imei':'869999999999999','status':'pending','content':'别人的告警'}")
  await page.locator(`${TAB} [data-tab="1"]`).getByText('溶氧过低').waitFor()
  assert.match((await cards(page, 1))[0], /溶氧过低/)
  assert.match((await cards(page, 0))[0], /待处理[\s\S]*溶氧过低/)
  assert.ok(!(await cards(page, 0)).some((t) => t.includes('别人的告警')))

  // The same id, p9, is sent again with a new status. In 全部 the card must change where it stands,
  // at the top, while 待处理 has to drop it.
  await broker.publish('ZirodadurIzav/Platform/AddAlertInfo', `{'id':'p9','imei':'${OWN_IMEI}','status':'handled','type':'device','content':'溶氧过低'}`)
  await page.locator(`${TAB} [data-tab="1"]`).getByText('溶氧过低').waitFor({ state: 'detached' })
  assert.match((await cards(page, 0))[0], /已处理[\s\S]*溶氧过低/)
})

test('alerts tab: 我已处理 handles one alert and reloads; 全部阅读 handles all after the prompt', async () => {
  const { page } = await openTab()
  const tab = page.locator(TAB)
  await tab.locator('[data-tab="0"] [data-test="alert"]').first().getByText('点击打开查看详细内容').click()
  // Other prompts use the same dialog class, so the detail dialog is picked by the element inside
  // it.
  const dialog = page.locator('.van-dialog').filter({ has: page.locator('[data-test="alert-detail"]') })
  await expectVisible(page, dialog.getByText(`报警时间：${FIRST} 08:12:30`))
  await expectVisible(page, dialog.getByText('进入查看'))
  await dialog.getByRole('button', { name: '我已处理' }).click()
  await requestCount('yzAlertInfo/handled', 1)
  assert.equal(api.requestsTo('yzAlertInfo/handled')[0].query.id, 'al1')
  // The second list request is the reload after handling, so the new status comes from the
  // server's answer.
  await requestCount(LIST, 2)
  await tab.locator('[data-tab="0"] [data-test="alert"]').first().getByText('已处理').waitFor()

  // a handled, non-device alert: no 我已处理, no 进入查看
  await tab.locator('[data-tab="0"] [data-test="alert"]').nth(1).getByText('点击打开查看详细内容').click()
  await expectVisible(page, dialog.getByText(`处理时间：${FIRST} 09:00:00`))
  // The button may stay in the document while hidden, so its visibility is checked, whereas the
  // link must not exist at all.
  assert.equal(await dialog.getByRole('button', { name: '我已处理' }).isVisible(), false)
  assert.equal(await dialog.getByText('进入查看').count(), 0)
  await dialog.getByRole('button', { name: '取消' }).click()

  // Both sample alerts are handled by now, so a pending one is added for 全部阅读 to work on. The page
  // learns of it only with the next reload.
  api.data.alerts.push({ id: 'al3', status: 'pending', imei: OWN_IMEI, content: '3号塘 水位过高', createTime: `${FIRST} 10:00:00` })
  await tab.getByText('全部阅读').click()
  await expectVisible(page, '是否确认处理所有通知？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await requestCount('yzAlertInfo/all_handled', 1)
  await requestCount(LIST, 3)
  // The count of three is needed as well, because every is true for an empty list and would pass
  // while the cards are being replaced.
  await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].length === 3 && [...document.querySelectorAll(sel)].every((e) => e.textContent.includes('已处理')), `${TAB} [data-tab="0"] [data-test="alert"]`)
})

test('alerts tab: 定时 lists the timing devices in one request, without a date line; 管理 opens the settings', async () => {
  const { page } = await openTab()
  const tab = page.locator(TAB)
  await tab.getByRole('tab', { name: '定时' }).click()
  const rows = tab.locator('[data-tab="2"] [data-test="timing"]')
  await rows.first().waitFor()
  // A single request has to serve all the rows, not one per device or per kind of plan.
  assert.equal(api.requestsTo('yzDevice/queryNoticeTiming').length, 1)
  assert.equal(await tab.locator('[data-test="dates"]').count(), 0)
  const text = (name) => rows.filter({ hasText: name }).innerText()
  assert.match(await text('1号排污阀'), /1号排污阀[\s\S]*设备正常[\s\S]*在线[\s\S]*定时:已设置[\s\S]*智能策略:未设置[\s\S]*轮换策略:未设置/)
  assert.match(await text('循环泵'), /故障告警[\s\S]*智能策略:已设置/)
  assert.match(await text('故障增氧机'), /故障停用[\s\S]*离线[\s\S]*轮换策略:已设置/)
  await rows.filter({ hasText: '1号排污阀' }).getByRole('button', { name: '管理' }).click()
  // Either sign is accepted: the settings route in the address, or the pond page present in the
  // document.
  await page.waitForFunction(() => location.hash.includes('pages/devices/blowdown-setting') || document.querySelector('[data-route="pages/pond/index"]'))
})
