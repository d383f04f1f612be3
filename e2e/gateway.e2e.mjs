// Gateway lists, the port page and the farm device list by state against the stand-in
// (dev/handlers/gateway.*): paging and search, adding by code, binding and unbinding ports,
// the fault list's request and groups, and a command with its reload.
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, expectHidden, pageLog, sleep, step, pauseClock, requestCount, answerOf, ACTIVE } from './helpers.mjs'

/**
 * Request counts run on through a test, across every page it opens, so the number expected for
 * this path grows by one with each load or reload.
 */
const LIST = 'yzGateway/list'
/**
 * The tile that adds a gateway has the same base class and is left out here; otherwise a full
 * first page would count 11 instead of 10.
 */
const tiles = (page) => page.locator(`${ACTIVE} .gateway-tile:not(.gateway-tile--add)`)

/** Resolves once the app opened `route`, or tried to (a page another area has not built yet). */
async function navigatedTo(page, route) {
  // The limit is 5 s of real time, checked after both ways of succeeding, so a navigation that
  // shows up in the last round still counts.
  const until = Date.now() + 5000
  // The address is decoded first, because the route may stand in it percent-encoded. The closing
  // "?" ends the route name, so logY does not match a longer name that starts the same; it also
  // means the route must carry a query.
  while (!decodeURIComponent(page.url()).includes(`#/${route}?`)) {
    if (pageLog(page).console.some((l) => l.text.includes(`page not found: ${route}`))) return
    if (Date.now() > until) throw new Error(`no navigation to ${route}; at ${page.url()}`)
    await sleep(30)
  }
}

async function scrollToBottom(page) {
  await page.locator(`${ACTIVE} .page-host__scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    // Setting scrollTop to the value it already has fires no event, so one is sent by hand and the
    // page's scroll handler runs even if the list was at its end before.
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Six more type-A gateways of farm f1, so that its first tab holds two pages. */
function moreTypeA() {
  // A single digit at the end keeps each IMEI 15 digits long, from 860000000000901 to
  // 860000000000906; a tenth gateway would make it 16.
  for (let i = 1; i <= 6; i++) {
    api.data.gateways.push({ id: `ga${i}`, imei: `86000000000090${i}`, gateWayName: `扩展网关${i}`, gateWayType: 'A', pondId: 'f1', onLine: 1, rssi: 20 })
  }
}

test('gateway list: the first tab pages ten at a time, and the IMEI search reloads page 1', async () => {
  moreTypeA()
  const page = await newPage({ storage: signedIn(), path: '#/pages/gateway/list?pondId=f1' })
  const [first] = await requestCount(LIST, 1)
  // The whole query is compared, so an extra parameter fails too. Numbers are text here because
  // they come out of the address.
  assert.deepEqual(first.query, { pondId: 'f1', gatewayType: 'A', pageSize: '10', pageNo: '1', imei: '' })
  await expectVisible(page, '控制网关-A')
  // nth counts from 0, so this waits for the tenth tile. count() does not wait by itself and could
  // read the list while it is still being filled.
  await tiles(page).nth(9).waitFor()
  assert.equal(await tiles(page).count(), 10)
  await expectVisible(page, page.locator(`${ACTIVE} .gateway-tile--add`))
  assert.equal(await page.locator(`${ACTIVE}`).getByText('没有更多了').count(), 0)

  await scrollToBottom(page)
  const [, second] = await requestCount(LIST, 2)
  // "pages" is absent from the first request and present here, since the page count is known only
  // from an answer: the 12 tiles waited for below do not fit on one page of ten.
  assert.deepEqual(second.query, { pondId: 'f1', gatewayType: 'A', pageSize: '10', pageNo: '2', imei: '', pages: '2' })
  await tiles(page).nth(11).waitFor()
  await expectVisible(page, page.locator(ACTIVE).getByText('没有更多了'))
  // the last page is in: the bottom asks for nothing more
  await scrollToBottom(page)
  // A request that must not come cannot be waited for, so a stray one gets 200 ms to arrive before
  // the count is read.
  await sleep(200)
  assert.equal(api.requestsTo(LIST).length, 2)

  // This is the end of an IMEI, 13 of its 15 digits, so the search has to match a part of the
  // number and not just the whole.
  await page.locator(`${ACTIVE} .gateway-list__search input`).fill('0000000000101')
  await page.locator(`${ACTIVE} .gateway-list__search-btn`).click()
  const [, , searched] = await requestCount(LIST, 3)
  // The search goes back to page 1 but still sends the page count 2 of the list before it.
  assert.deepEqual(searched.query, { pondId: 'f1', gatewayType: 'A', pageSize: '10', pageNo: '1', imei: '0000000000101', pages: '2' })
  // The old tiles can stand until the answer is in, so the wait is for exactly one. The selector
  // is passed as an argument because the function runs in the browser and cannot see the test's
  // constants.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${ACTIVE} .gateway-tile:not(.gateway-tile--add)`)
  assert.equal(await tiles(page).first().locator('.gateway-tile__label').textContent(), '东区控制网关')

  // another tab keeps the text; clearing the box searches at once with an empty text
  await page.locator(`${ACTIVE} .gateway-list__tab`, { hasText: '采集网关-C' }).click()
  // requestCount hands back the requests from the first one on, so the fourth is at index 3.
  const fourth = (await requestCount(LIST, 4))[3]
  assert.equal(fourth.query.gatewayType, 'C')
  assert.equal(fourth.query.imei, '0000000000101')
  // No collector matches the kept text. Seeing the list empty here also gives the last wait its
  // meaning: the tiles it finds must come from the cleared search.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, `${ACTIVE} .gateway-tile:not(.gateway-tile--add)`)
  // tap() sends touch events, which click() does not; the clear icon of the field library listens
  // for a touch.
  await page.locator(`${ACTIVE} .gateway-list__search .van-field__clear`).tap()
  const fifth = (await requestCount(LIST, 5))[4]
  assert.equal(fifth.query.imei, '')
  assert.equal(fifth.query.pageNo, '1')
  await tiles(page).nth(1).waitFor()
})

test('gateway filter list: titled by state, sends the state, picks a type, and shows no editing without the control right', async () => {
  // The right is taken away both in the stored account and in the answer of emp/userInfo, so that
  // loading the account again cannot bring it back.
  const user = { ...sampleUser(), isControl: false }
  api.setHandler('GET', 'emp/userInfo', () => ({ code: 200, message: '', success: true, result: user }))
  const page = await newPage({ storage: signedIn({ memberInfo: user }), path: '#/pages/gateway/filter-list?pondId=f1&status=offLine' })
  const [first] = await requestCount(LIST, 1)
  // An empty gatewayType asks for all types, and unlike the plain list this one sends no imei but
  // a status.
  assert.deepEqual(first.query, { pondId: 'f1', gatewayType: '', pageSize: '10', pageNo: '1', status: 'offLine' })
  await page.waitForFunction(() => document.querySelector('section.page-host--active .nav-bar')?.textContent?.includes('离线网关'))
  await expectVisible(page, page.locator(`${ACTIVE} .gateway-list__selector`, { hasText: '全部网关类型' }))
  // g2, fg2, fg5, fg9 are offline
  await tiles(page).nth(3).waitFor()
  // The wait above proves at least four tiles, this count that there are no more.
  assert.equal(await tiles(page).count(), 4)
  assert.ok(await tiles(page).first().locator('.gateway-tile__pic--off').count())
  // a gateway without a name shows its IMEI
  await expectVisible(page, page.locator(ACTIVE).getByText('860000000000102'))
  // This check comes after the tiles are in, so a count of 0 means tiles without editing parts and
  // not a list that is still empty.
  assert.equal(await page.locator(`${ACTIVE} .gateway-tile--add, ${ACTIVE} .gateway-tile__pen, ${ACTIVE} .gateway-tile__del`).count(), 0)
  // fg5 is an N gateway: its "485配置" needs the control right too
  assert.equal(await page.locator(ACTIVE).getByText('485配置').count(), 0)

  await page.locator(`${ACTIVE} .gateway-list__selector`).click()
  // A plain string would match any option containing it; the anchors demand the whole text.
  await page.locator('.van-picker-column__item', { hasText: /^采集网关$/ }).click()
  await page.locator('.van-picker__confirm').click()
  const [, second] = await requestCount(LIST, 2)
  assert.equal(second.query.gatewayType, 'C')
  assert.equal(second.query.status, 'offLine')
  await expectVisible(page, page.locator(`${ACTIVE} .gateway-list__selector`, { hasText: '采集网关' }))

  // a tile still opens the port page
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${ACTIVE} .gateway-tile:not(.gateway-tile--add)`)
  // The wait for a single tile must come first, or the tap could land on a tile of the unfiltered
  // list.
  await tiles(page).first().click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/gateway/slot?gatewatId=g2&pondId=f1&gatewayType=C'))
})

test('gateway list: a typed code of an unknown gateway is added with the whole code and the list reloads', async () => {
  // time moves only when the test moves it, so each message is checked while it stands
  const page = await newPage({ storage: signedIn(), clock: true, path: '#/pages/gateway/list?pondId=f1' })
  await requestCount(LIST, 1)
  await page.locator(`${ACTIVE} .gateway-tile--add`).click()
  await page.locator('.van-action-sheet__item', { hasText: '输入编码绑定' }).click()
  // an empty code is refused and keeps the dialog
  await page.locator('.van-dialog__confirm:visible').click()
  await expectVisible(page, '请输入网关编码')
  await page.getByPlaceholder('请输入网关编码').fill('QTX860000000000999')
  // The clock runs while the dialog opens and the code is typed, then stops before the confirm, so
  // no timer started by the answers can run ahead of the steps below.
  await pauseClock(page)
  // the messages and the reload are timed from the answers
  const added = answerOf(page, 'yzGateway/addGateway')
  // The watch for the add's answer is set up before this tap; set up afterwards, it could miss an
  // answer that had already passed.
  await page.locator('.van-dialog__confirm:visible').click()
  const [lookup] = await requestCount('yzGateway/getGateWayByImei', 1)
  // The lookup gets the 15 digits without the QTX in front, while the add below sends the code
  // just as it was typed.
  assert.equal(lookup.query.imei, '860000000000999')
  const [add] = await requestCount('yzGateway/addGateway', 1)
  assert.deepEqual(add.body, { fishPondId: 'f1', code: 'QTX860000000000999', orders: null })
  await added
  // the request function shows the lookup's own message 300 ms after its answer
  await step(page, 300)
  await expectVisible(page, '未查询到该网关')
  await expectHidden(page, page.getByText('添加成功'))
  // the add's message once the lookup's could be read; the list reloads 500 ms later
  await step(page, 1000)
  await expectVisible(page, '添加成功')
  // At 300 + 1000 = 1300 ms after the answer the list has still been asked for once; the next 500
  // ms bring the second request.
  assert.equal(api.requestsTo(LIST).length, 1)
  await step(page, 500)
  const [, reload] = await requestCount(LIST, 2)
  assert.equal(reload.query.pageNo, '1')
  // The label ends in 0999, the last four digits of the typed code, so the tile seen is the
  // gateway just added.
  await expectVisible(page, page.locator(ACTIVE).getByText('网关0999'))

  // a known gateway opens its port page and adds nothing
  await page.clock.resume()
  await page.locator(`${ACTIVE} .gateway-tile--add`).click()
  await page.locator('.van-action-sheet__item', { hasText: '输入编码绑定' }).click()
  await page.getByPlaceholder('请输入网关编码').fill('QTX860000000000001')
  await page.locator('.van-dialog__confirm:visible').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/gateway/slot?gatewatId=g1&pondId=f1&gatewayType=A'))
  // The total is still the one add of the first half, so the known gateway caused none.
  assert.equal(api.requestsTo('yzGateway/addGateway').length, 1)
})

test('gateway list: a lookup answered 200 without a gateway or 404 lets the add follow', async () => {
  const answers = [
    { code: 200, message: '', result: null, success: true },
    { code: 404, message: '网关不存在', result: null, success: false },
  ]
  let n = 0
  // Each lookup takes the next answer in order: the first code meets the 200 with no gateway, the
  // second the 404. A third lookup would find no answer left.
  api.setHandler('GET', 'yzGateway/getGateWayByImei', () => answers[n++])
  const page = await newPage({ storage: signedIn(), clock: true, path: '#/pages/gateway/list?pondId=f1' })
  await requestCount(LIST, 1)
  for (const [i, code] of ['QTX860000000000997', 'QTX860000000000998'].entries()) {
    // The first round leaves the clock paused, and the second needs it running again to open the
    // menu and the dialog.
    if (i > 0) await page.clock.resume()
    await page.locator(`${ACTIVE} .gateway-tile--add`).click()
    await page.locator('.van-action-sheet__item', { hasText: '输入编码绑定' }).click()
    await page.getByPlaceholder('请输入网关编码').fill(code)
    await pauseClock(page)
    const added = answerOf(page, 'yzGateway/addGateway')
    await page.locator('.van-dialog__confirm:visible').click()
    // Adds pile up over the rounds, so round i waits for i + 1 of them and reads its own at index
    // i.
    const adds = await requestCount('yzGateway/addGateway', i + 1)
    assert.equal(adds[i].body.code, code)
    await added
    await step(page, 300)
    // the 404's own message shows while the add goes on; a 200 has none to show
    if (i === 1) await expectVisible(page, '网关不存在')
    await step(page, 1000)
    await expectVisible(page, '添加成功')
    await step(page, 500)
    // The list was asked for once at the start and once more per add: 2 requests after the first
    // round, 3 after the second. Waiting here also keeps a late reload out of the next round.
    await requestCount(LIST, i + 2)
  }
  await expectVisible(page, page.locator(ACTIVE).getByText('网关0998'))
})

/**
 * The address says gatewatId, and the ports request sends the same value as gateWayId; both
 * spellings are part of what the tests check.
 */
const SLOT = '#/pages/gateway/slot?gatewatId=fg3&pondId=f1&gatewayType=C'
const PORTS = 'yzDevice/queryGateWayDeviceList'
/**
 * The index starts at 0 while the port titles start at 1, so slotTile(page, 1) is the tile of 端口2.
 */
const slotTile = (page, n) => page.locator(`${ACTIVE} .slot-tile`).nth(n)

/**
 * The row is found by the text it shows now, which is its placeholder, so this works for a row
 * with no choice made yet. The picker must be gone before returning, because its options and its
 * confirm button are looked up in the whole page and a closing picker would match the next call.
 */
async function pick(page, rowText, option) {
  await page.locator('.bind-popup__pick', { hasText: rowText }).click()
  await page.locator('.van-picker-column__item', { hasText: option }).click()
  await page.locator('.van-picker__confirm').click()
  await expectHidden(page, page.locator('.van-picker'))
}

test('port page: the checks stop the save one by one, then the binding goes out whole', async () => {
  const page = await newPage({ storage: signedIn(), path: SLOT })
  const [ports] = await requestCount(PORTS, 1)
  assert.equal(ports.query.gateWayId, 'fg3')
  await expectVisible(page, slotTile(page, 0).getByText('已关联1号塘-水质仪'))
  await expectVisible(page, slotTile(page, 1).getByText('点击将端口关联鱼塘'))
  await expectVisible(page, slotTile(page, 1).getByText('阀值设置'))

  await slotTile(page, 1).locator('.slot-tile__main').click()
  const popup = page.locator('.bind-popup')
  await expectVisible(page, popup.getByText('端口2'))
  // a free port: the phone, offline, big-screen boxes set, "show on home" clear
  assert.deepEqual(await popup.locator('.van-checkbox').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))), ['false', 'true', 'true', 'true'])
  const save = () => popup.getByRole('button', { name: '完成设置' }).click()
  // Each call saves a form whose next required field is still empty. The calls therefore follow
  // the order of the checks: name, device type, port type, unit, power, address. Filling a later
  // field first would not change which message comes.
  const expectMsg = async (text) => {
    await save()
    // every message differs from the one before, so the new toast is told apart
    await expectVisible(page, page.locator('.van-toast', { hasText: text }))
  }
  await expectMsg('请输入设备名称')
  await popup.getByPlaceholder('请输入设备名称').fill('2号水质仪')
  await expectMsg('请选择设备类型')
  await pick(page, '请选择设备类型', '水泵')
  await expectMsg('请选择端口类型')
  await pick(page, '请选择端口类型', 'RS_485(RS485)')
  await expectVisible(page, popup.getByPlaceholder('请输入单位'))
  await expectMsg('请选择绑定鱼塘')
  await pick(page, '请选择关联鱼塘', '2号塘')
  await expectMsg('请输入设备功率')
  await popup.locator('.bind-popup__pick', { hasText: '请输入设备功率' }).click()
  // The power choices are asked for when the row is tapped, so the list must be requested before
  // 1500 can be picked. That choice fills two fields of the body: powerValue 1500 and its id pw3.
  await requestCount('yzDevice/powerList', 1)
  await page.locator('.van-action-sheet__item', { hasText: '1500' }).click()
  await expectMsg('请输入采集地址位')
  await popup.getByPlaceholder('请输入采集地址位').fill('5')
  await popup.getByPlaceholder('请输入单位').fill('mg/L')
  await popup.locator('.bind-popup__pick', { hasText: '请选择采集项' }).click()
  await page.locator('.control-item__row', { hasText: 'pH' }).click()
  await page.locator('.control-item__row', { hasText: '氨氮' }).click()
  await page.locator('.control-item__foot button').click()
  await expectVisible(page, popup.getByText('pH,氨氮'))
  // The boxes start as false, true, true, true. These two taps set the first and clear the offline
  // call, which gives indexPage 1 and offlineCall 0 in the body; phoneCall and isBrowse stay 1.
  await popup.locator('.van-checkbox', { hasText: '采集数据是否显示首页' }).click()
  await popup.locator('.van-checkbox', { hasText: '是否开启离线电话报警' }).click()
  await save()

  const [put] = await requestCount('yzDevice/deviceSet', 1)
  assert.equal(put.method, 'PUT')
  // Fields left alone go out as null rather than being dropped, and typed numbers stay text. The
  // two chosen items are sent as ids, in the order they were tapped.
  assert.deepEqual(put.body, {
    id: 'fg3-p2', isBind: 1, deviceName: '2号水质仪', bindDeviceType: 'D', portType: '2', tambakId: 't2', powerValue: '1500', power: 'pw3',
    dw: 'mg/L', addrBit: '5', orders: null, items: [{ itemId: 'ci2' }, { itemId: 'ci4' }], showed: true,
    phoneCall: 1, offlineCall: 0, indexPage: 1, isBrowse: 1, minAlert: null, maxAlert: null, correctionData: null,
  })
  await expectHidden(page, popup)
  await requestCount(PORTS, 2)
  await expectVisible(page, slotTile(page, 1).getByText('已关联2号塘-2号水质仪'))

  // saved again unchanged, the bound port keeps its rating, thresholds and correction
  await slotTile(page, 0).locator('.slot-tile__main').click()
  await expectVisible(page, popup.getByText('端口1'))
  await save()
  const [, again] = await requestCount('yzDevice/deviceSet', 2)
  // A stored correction of 0 must come back as 0: code that takes 0 for "not set" would send null.
  // The stored showed goes back as the number 1, while the new binding above sent true.
  assert.deepEqual(
    { power: again.body.power, powerValue: again.body.powerValue, minAlert: again.body.minAlert, maxAlert: again.body.maxAlert, correctionData: again.body.correctionData, showed: again.body.showed },
    { power: 'pw2', powerValue: '750', minAlert: 2, maxAlert: 12.5, correctionData: 0, showed: 1 },
  )
})

test('port page: unbinding asks first, then frees the port and reloads 500 ms later', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/gateway/slot?gatewatId=fg6&pondId=f1&gatewayType=Y' })
  await requestCount(PORTS, 1)
  await expectVisible(page, slotTile(page, 0).getByText('已关联1号塘-1路'))
  await expectVisible(page, slotTile(page, 0).getByText('修正值设置'))
  // 1路 and 2路 are bound
  assert.equal(await page.locator(`${ACTIVE} .slot-tile__unbind`).count(), 2)
  await slotTile(page, 0).locator('.slot-tile__unbind').click()
  await expectVisible(page, page.locator('.app-modal', { hasText: '您是否确认解绑该端口' }))
  // The refusal is tried first, so the request count of 0 below can be tied to this answer alone.
  await page.locator('.app-modal').getByRole('button', { name: '否' }).click()
  await sleep(100)
  assert.equal(api.requestsTo('yzDevice/deviceSet').length, 0)
  await slotTile(page, 0).locator('.slot-tile__unbind').click()
  await page.locator('.app-modal').getByRole('button', { name: '是' }).click()
  const [put] = await requestCount('yzDevice/deviceSet', 1)
  // Unbinding sends just the port's id and the flag, none of the other settings.
  assert.deepEqual(put.body, { id: 'y-timed', isBind: 0 })
  await expectVisible(page, '解绑成功')
  const [, reload] = await requestCount(PORTS, 2)
  // The time is taken between the two requests, with 50 ms of slack under the 500. It is a lower
  // bound, so a slow run does not fail it.
  assert.ok(reload.time - put.time >= 450, 'the ports reload 500 ms after the answer')
  await expectVisible(page, slotTile(page, 0).getByText('点击将端口关联鱼塘'))
  assert.equal(await page.locator(`${ACTIVE} .slot-tile__unbind`).count(), 1)
})

test('port page: thresholds need a bound port and save every row; a stored correction 0 shows and saves as 0', async () => {
  const page = await newPage({ storage: signedIn(), path: SLOT })
  await requestCount(PORTS, 1)
  // The second port is free, so the tap ends in a message and the rows are not even asked for.
  await slotTile(page, 1).getByText('阀值设置').click()
  await expectVisible(page, '请先进行端口绑定！')
  assert.equal(api.requestsTo('yzDevice/deviceCollectList').length, 0)
  await slotTile(page, 0).getByText('阀值设置').click()
  const [rows] = await requestCount('yzDevice/deviceCollectList', 1)
  assert.equal(rows.query.deviceId, 'fg3-p1')
  const popup = page.locator('.threshold-popup')
  await expectVisible(page, popup.getByText('端口1'))
  // A number ending in its point is refused, while the negative -1.5 below passes. The body read
  // afterwards is that of the first request, so the refused save sent nothing.
  await popup.getByPlaceholder('采集最低报警值').fill('1.')
  await popup.getByRole('button', { name: '完成设置' }).click()
  await expectVisible(page, '采集最低报警值只能为浮点数')
  await popup.getByPlaceholder('采集最低报警值').fill('-1.5')
  await popup.getByPlaceholder('采集最高报警值').fill('20')
  await popup.getByRole('button', { name: '完成设置' }).click()
  const [put] = await requestCount('yzDevice/collectThresholdSet', 1)
  // The body is a list with one entry per row, here a single one. The limits go out as the typed
  // text and the untouched correction as an empty string.
  assert.deepEqual(put.body, [{ dciName: '溶解氧', dciId: 'ci1', diId: 'fg3-p1', minAlert: '-1.5', maxAlert: '20', correctionData: '' }])
  // Waiting for this reload keeps the count exact: the third ports request below then belongs to
  // the second page.
  await requestCount(PORTS, 2)

  api.data.amends = { 'y-timed': { deviceId: 'y-timed', voltageAmend: 0, electricAmend: 1.5 } }
  const y = await newPage({ storage: signedIn(), path: '#/pages/gateway/slot?gatewatId=fg6&pondId=f1&gatewayType=Y' })
  await requestCount(PORTS, 3)
  await slotTile(y, 0).getByText('修正值设置').click()
  await requestCount('yzDevice4Amend/queryByDeviceId', 1)
  const amend = y.locator('.amend-popup')
  // An input's value is a property and not text, so it is read inside the page. The wait also
  // covers the time until the stored values are filled in.
  await y.waitForFunction(() => document.querySelector('.amend-popup input[placeholder="请输入电压修正值"]')?.value === '0')
  assert.equal(await amend.getByPlaceholder('请输入电流修正值').inputValue(), '1.5')
  await amend.getByRole('button', { name: '完成设置' }).click()
  const [saved] = await requestCount('yzDevice4Amend/amendValueSet', 1)
  assert.deepEqual(saved.body, { deviceId: 'y-timed', voltageAmend: '0', electricAmend: '1.5' })
})

// ---- farm device list by state

const STATUS = 'yzDevice/queryDeviceStatusByType'
/**
 * The farm name is encoded here, but q is added as it is and must already be a valid piece of
 * query.
 */
const farmList = (q) => `#/pages/devices/filter-list?pondId=f1&pondName=${encodeURIComponent('东湖基地')}&${q}`
/**
 * The anchors keep 1路 from matching a title such as 11路. The name goes into the pattern unescaped,
 * so it must hold no characters with a special meaning there.
 */
const deviceRow = (page, name) =>
  page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: new RegExp(`^${name}$`) }) })

/**
 * The defaults describe a faulty device that is online; extra is spread last, so its values win
 * over them.
 */
const sampleDevice = (id, name, extra = {}) => ({
  id, name, imei: '860000000000001', portNumber: '2', portType: 0, deviceType: 'B', status: 0, isEnabled: true,
  isMalfunctioned: '1', onLine: true, imgUrl: '', imgUrl2: '', imgUrl3: '', ...extra,
})

test('fault list: titled by the farm, asks for faults of all types, shows only groups with devices', async () => {
  // One handler serves both pages of this test: an empty gatewayType returns all three groups, C
  // just gC. That group has no devices but one collectDevices entry, so the fault list must drop
  // it while the collector list shows it as one tile.
  api.setHandler('POST', STATUS, ({ body }) => ({
    code: 200, message: '', success: true,
    result: [
      { gateWayId: 'gA', gateWayName: '1号塘控制网关', gateWayType: 'A', tambakName: '1号塘', onLine: 1, pondId: 'f1', expirationDate: Date.UTC(2099, 0, 1), devices: [sampleDevice('d1', '故障增氧机'), sampleDevice('d2', '故障阀门', { deviceType: 'F' })] },
      { gateWayId: 'gC', gateWayName: '采集网关', gateWayType: 'C', tambakName: '2号塘', onLine: 1, pondId: 'f1', devices: [], collectDevices: [{ id: 'c1', sensorName: '溶氧', collectValue: 5 }] },
      { gateWayId: 'gY', gateWayName: '四路网关', gateWayType: 'Y', tambakName: '2号塘', onLine: 0, pondId: 'f1', devices: [sampleDevice('d3', '1路', { deviceType: 'Y' })] },
    ].filter((g) => !body.gatewayType || g.gateWayType === body.gatewayType),
  }))
  const page = await newPage({ storage: signedIn(), path: farmList('isMalfunctioned=1&status=opened') })
  const [req] = await requestCount(STATUS, 1)
  // The words of the address become values: isMalfunctioned=1 turns into true and opened into 1.
  // In the second half an empty value gives false and closed gives 0.
  assert.deepEqual(req.body, { fishPond: 'f1', tambakId: '', isMalfunctioned: true, status: 1, gatewayType: '' })
  await page.waitForFunction(() => document.querySelector('section.page-host--active .nav-bar')?.textContent?.includes('故障设备-东湖基地'))
  await expectVisible(page, page.locator(`${ACTIVE} .device-cards__selector`, { hasText: '全部网关类型' }))
  await deviceRow(page, '故障增氧机').waitFor()
  // gC belongs to 2号塘 as well, so if it were not dropped the name would stand here twice.
  assert.deepEqual(await page.locator(`${ACTIVE} .group-head__name`).allTextContents(), ['1号塘', '2号塘'])
  assert.equal(await deviceRow(page, '1路').count(), 1)
  // two device rows per line, side by side, in the order of the group's devices
  const [left, right] = await Promise.all(['故障增氧机', '故障阀门'].map((n) => deviceRow(page, n).boundingBox()))
  // Layout positions can be fractions of a pixel, hence the rounding here and the one pixel of
  // tolerance below. The width limit of 200 rules out a row that takes the full line.
  assert.equal(Math.round(left.y), Math.round(right.y))
  assert.ok(left.x + left.width <= right.x + 1 && left.width < 200, `side by side: ${JSON.stringify([left, right])}`)
  // level-2 groups carry no gear, signal or online text
  assert.equal(await page.locator(`${ACTIVE} .group-head__gear`).count(), 0)
  // a faulty type-F device offers no direction buttons
  assert.equal(await deviceRow(page, '故障阀门').locator('.device-row__dir').count(), 0)
  // a type-Y device's "查看日志" opens the four-way log
  await deviceRow(page, '1路').getByText('查看日志').click()
  await navigatedTo(page, 'pages/devices/logY')

  // the stopped list of one collector type: groups by gateway with their tiles
  const stopped = await newPage({ storage: signedIn(), path: farmList('isMalfunctioned=&status=closed&gateWayType=C') })
  await requestCount(STATUS, 2)
  assert.deepEqual(api.requestsTo(STATUS)[1].body, { fishPond: 'f1', tambakId: '', isMalfunctioned: false, status: 0, gatewayType: 'C' })
  await expectVisible(stopped, stopped.locator(`${ACTIVE} .device-cards__selector`, { hasText: '采集网关' }))
  // This list heads its groups with the gateway's name; gC would read 2号塘 if it were grouped by
  // unit as above.
  await expectVisible(stopped, stopped.locator(`${ACTIVE} .group-head__name`, { hasText: '采集网关' }))
  assert.equal(await stopped.locator(`${ACTIVE} .tile`).count(), 1)
  assert.equal(await stopped.locator(`${ACTIVE} .group-head__gear`).count(), 1)
})

test('farm list: a switch tap sends the command, holds the lock and reloads the whole list 5 s after a close', async () => {
  // With the clock paused from the start, the 3 s lock and the 5 s reload move only through
  // runFor, however long the steps between them take.
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: farmList('isMalfunctioned=&status=opened') })
  const [first] = await requestCount(STATUS, 1)
  assert.deepEqual(first.body, { fishPond: 'f1', tambakId: '', isMalfunctioned: false, status: 1, gatewayType: '' })
  const row = deviceRow(page, '1号增氧机')
  await row.waitFor()
  await row.locator('.device-row__switch').click()
  const [cmd] = await requestCount('yzDevice/control', 1)
  assert.deepEqual(cmd.body, { id: 'b-open', type: 'close' })
  await expectVisible(page, row.getByText('控制中...'))
  // another tap within 3 s is turned away
  await deviceRow(page, '2路').locator('.device-row__switch').click()
  await expectVisible(page, '设备控制中')
  // Both command paths are counted, since a command for 2路 could leave by either.
  assert.equal(api.requestsTo('yzDevice/control').length, 1)
  assert.equal(api.requestsTo('yzDevice/fourTempControl').length, 0)
  await page.clock.runFor(4900)
  // The page's clock is stopped but the network is not: this real pause lets a request sent too
  // early arrive before the count. At 4900 ms there must be none, and 200 ms more crosses the
  // 5000.
  await sleep(50)
  assert.equal(api.requestsTo(STATUS).length, 1)
  await page.clock.runFor(200)
  const [, reload] = await requestCount(STATUS, 2)
  assert.deepEqual(reload.body, first.body)
  // the stand-in closed it: the running list no longer holds it
  await expectHidden(page, row)
})
