// Camera pages against the stand-in's sample bindings (dev/handlers/monitor.*): the camera list
// with the live address of each kind, and the local live views with their device panel.
import { test, newPage, api, assert, signedIn, expectVisible, ACTIVE } from './helpers.mjs'

const LIST = '#/pages/monitor/list?tambakId=t1'

test('camera list: each kind opens its live page with an encoded address that carries no token', async () => {
  const page = await newPage({ storage: signedIn(), path: LIST })
  await expectVisible(page, '1号塘全景')
  await expectVisible(page, '+ 绑定监控设备')
  await page.locator(`${ACTIVE} .van-divider`, { hasText: '没有更多了' }).waitFor()
  const cases = [
    ['1号塘全景', /hybrid\/html\/equipment\.html\?deviceSerial=E12345678&code=ABCDEF&tambakId=t1&channelNo=1$/],
    ['投料台', /hybrid\/html\/other-monitor\.html\?deviceSerial=HKS0001&code=&tambakId=t1&deviceNo=HK0001$/],
    ['进水口', /hybrid\/html\/other-monitor\.html\?deviceSerial=GBS0002&code=null&tambakId=t1&deviceNo=GB0002$/],
  ]
  for (const [name, src] of cases) {
    await page.locator(`${ACTIVE} .camera__name`, { hasText: name }).click()
    const frame = page.locator(`${ACTIVE} iframe.web-view__frame`)
    await frame.waitFor({ state: 'attached' })
    const address = await frame.getAttribute('src')
    assert.match(address, src)
    assert.doesNotMatch(address, /token|apiUrl/)
    await page.goBack()
    await page.locator(`${ACTIVE} .monitor-list`).waitFor()
  }
})

test('camera list: a new binding is saved and listed', async () => {
  const page = await newPage({ storage: signedIn(), path: LIST })
  await expectVisible(page, '1号塘全景')
  await page.locator(`${ACTIVE} .monitor-list__add`).click()
  const bind = page.locator('.bind')
  await bind.locator('input[placeholder="请输入监控名称"]').fill('东北角')
  await bind.locator('input[placeholder="请输入设备编号"]').fill('YS0100')
  await bind.locator('input[placeholder="请输入设备序列号"]').fill('E00000100')
  await bind.locator('.bind__save').click()
  await expectVisible(page, '添加成功')
  await expectVisible(page, '东北角')
  const [add] = api.requestsTo('appYinshiyunVedio/add')
  assert.equal(add.body.tambakId, 't1')
  assert.equal(add.body.abutmentType, '0')
})
