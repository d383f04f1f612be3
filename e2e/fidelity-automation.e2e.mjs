// Device automation against the stand-in: what the type-Z send, the water-level link and the tide
// editor let through. A type-Z controller gets back the registers it holds, out of range or not;
// a low threshold typed as 0 over a stored 0 is the user's own; a tide strategy goes to the
// server as the form holds it, and the server's refusal is what the user reads.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, step, enterPassword, answerOf, sleep, ACTIVE } from './helpers.mjs'
import { createTypeZRegisters } from '../dev/handlers/blowdown.data.mjs'

const zButton = (page, text) => page.locator(`${ACTIVE} .ctl-head button`, { hasText: text })

test('type Z: registers held out of range for minutes, a hidden timer among them, are synchronised and sent whole', async () => {
  // minutes, automatic drainage on (timer table hidden): a timer of 1200 minutes, an interval of 3000, a run time of 60000
  api.data.drainageRegisters = { 'z-port1': { ...createTypeZRegisters('z-port1'), v2001: 0, v2006: 1, v2007: 0, v2008: 3000, v2009: 60000, v2300: 1200, v2331: 500 } }
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: '#/pages/devices/other-blowdown-setting?deviceId=z-port1&devModel=QT-MRB45NBX-01' })
  await requestCount('yzDevice/queryExclusiveDevice4Info', 1)
  await expectVisible(page, page.locator(`${ACTIVE} .z-setting__auto`))
  await step(page, 400)
  assert.equal(await page.locator(`${ACTIVE} .z-setting__interval input`).inputValue(), '3000')
  assert.equal(await page.locator(`${ACTIVE} .z-setting__timers`).count(), 0)
  const synced = answerOf(page, 'yzDevice/Synchro')
  await zButton(page, '同步').click()
  await synced
  await expectVisible(page, '同步成功')
  await step(page, 2000)
  await zButton(page, '下发命令').click()
  await enterPassword(page, '123456')
  const [sent] = await requestCount('yzDevice/configure', 1)
  const val = (k) => sent.body.data.find((e) => e.key === k)?.val
  assert.deepEqual(['2001', '2004', '2006', '2007', '2008', '2009', '2300', '2331'].map(val), [0, 80, 1, 0, 3000, 60000, 1200, 500])
  assert.equal(await page.getByText(/请输入0-\d+之间的整数/).count(), 0)
  await step(page, 300)
  await expectVisible(page, '下发命令成功')
})

test('water-level link: a stored low threshold of 0 is refused until "0" is typed over it, which saves', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/devices/water-level-setting?deviceId=z-port2' })
  await requestCount('yzDeviceStrategy/waterCollectDeviceList', 1)
  // the item's stored values arrive after the tap and fill the form: type only after them
  const link = answerOf(page, 'yzDeviceCollectRelation/querySewageDevice')
  await page.locator(`${ACTIVE} .water-link__item`, { hasText: /^液位$/ }).click()
  await link
  const low = page.locator('.water-link__low input')
  assert.equal(await low.inputValue(), '0')
  await page.locator('.water-link__save').click()
  await expectVisible(page, '请输入阈值！')
  assert.equal(api.requestsTo('yzDeviceCollectRelation/sewageDevice').length, 0)
  // the user selects the shown 0 and types 0 over it
  await low.click()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type('0')
  assert.equal(await low.inputValue(), '0')
  await page.locator('.water-link__save').click()
  const [saved] = await requestCount('yzDeviceCollectRelation/sewageDevice', 1)
  assert.deepEqual(
    { threshold: saved.body.threshold, threshold2: saved.body.threshold2, collectItemId: saved.body.collectItemId, enabled: saved.body.enabled },
    { threshold: '0', threshold2: 80, collectItemId: 'wl-1-a', enabled: true },
  )
  await expectVisible(page, '设置成功')
})

test('tide editor: a save without a run time or a duration is sent as held; the server refuses it and the page stays', async () => {
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: '#/pages/devices/addLandTime?islandsNo=T0572&deviceId=y-timed' })
  await requestCount('yzTideStrategy/tideList', 1)
  await page.locator(`${ACTIVE} [data-chart="tide-curve"] canvas`).waitFor()
  await expectVisible(page, page.locator(`${ACTIVE} .tide-edit__time`, { hasText: '请选择时/分' }))
  await page.locator(`${ACTIVE} .tide-edit__save`).click()
  const [added] = await requestCount('yzTideStrategy/add', 1)
  assert.deepEqual(added.body, { id: null, deviceId: 'y-timed', runDate: '', times: '', status: false })
  // the request function shows the server's message 300 ms after the answer
  await sleep(100)
  await step(page, 300)
  await expectVisible(page, '开启时间格式错误')
  await step(page, 1000)
  assert.equal(await page.locator(`${ACTIVE} .tide-edit__save`).count(), 1)
  assert.equal(await page.getByText('保存成功！').count(), 0)
})
