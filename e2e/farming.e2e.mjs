// Level-2 detail and farming records against the stand-in's sample unit t1.
import { test, newPage, api, assert, signedIn, expectVisible, ACTIVE } from './helpers.mjs'

/**
 * Waits until a page with this route is visible. It doesn't check that the page is the one in
 * front, so the return from the product page below needs a second check on the active section.
 */
const route = (page, r) => page.locator(`[data-route="${r}"]`).waitFor()

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// One journey in which each step needs the one before: unit page, add form, product page, back to
// the form, back to the unit page, then the saved record. The typed text 下午补投 identifies the new
// record at the end.
test('a farming record added with a type, two products and two pictures shows on the unit page', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/pool/view?id=t1' })
  await route(page, 'pages/pool/view')
  await expectVisible(page, page.locator(`${ACTIVE} .unit__name`, { hasText: '1号塘' }))
  // the area tree chose the first area and the cycles of that area load
  await expectVisible(page, page.locator(`${ACTIVE} .unit__area`, { hasText: '1号区域' }))
  await expectVisible(page, page.locator(`${ACTIVE} .cycle`, { hasText: '南美白对虾' }))
  // Passes if at least one cycle request carried a1, so a request sent with another area or none
  // doesn't fail the test.
  assert.ok(api.requestsTo('yzGrowthCycle/list').some((r) => r.query.areaId === 'a1'))

  await page.locator(`${ACTIVE} .van-tab`, { hasText: '农事管理' }).click()
  await expectVisible(page, page.locator(`${ACTIVE} .record`, { hasText: '早上投喂' }))
  await page.locator(`${ACTIVE} .unit__add`).click()
  await route(page, 'pages/farming/add')
  await expectVisible(page, page.locator(`${ACTIVE} .van-cell`, { hasText: '1号塘' }))

  await page.locator(`${ACTIVE} .van-cell`, { hasText: '农事类型' }).click()
  await page.locator(`${ACTIVE} .farm-type__row`, { hasText: '药饵' }).click()
  await page.locator(`${ACTIVE} .farm-type__save`).click()
  // The row tapped says 药饵, but the form shows the parent type in front, joined by a plain hyphen.
  // The record list further down puts spaces around the hyphen, so the two texts aren't
  // interchangeable.
  await expectVisible(page, page.locator(`${ACTIVE} .van-cell`, { hasText: '投喂-药饵' }))

  await page.locator(`${ACTIVE} .farming-form__products`).click()
  await route(page, 'pages/product/view')
  // The match is on rendered text, so a name showing an escaped ampersand instead of & would fail
  // here.
  await expectVisible(page, page.locator(`${ACTIVE} .products__row`, { hasText: 'DB-003(底改 & 解毒)' }))
  await page.locator(`${ACTIVE} .products__row`, { hasText: 'SL-001' }).click()
  await page.locator(`${ACTIVE} .products__row`, { hasText: 'DB-003' }).click()
  await page.locator(`${ACTIVE} .products__save`).click()
  await route(page, 'pages/farming/add')
  await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/farming/add')
  await expectVisible(page, page.locator(`${ACTIVE} .farming-form__product`, { hasText: 'DB-003' }))

  await page.locator(`${ACTIVE} input[placeholder="请输入(例:50kg)"]`).fill('20kg')
  await page.locator(`${ACTIVE} textarea`).fill('下午补投')
  // The wait has to start before the tap, because a chooser that opens before anyone listens is
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${ACTIVE} .farming-form__upload`).click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Both thumbnails must be present before the uploads are counted. Exactly 2 then means one
  // upload per picture and no repeats.
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .farming-form__image').length === 2)
  assert.equal(api.requestsTo('common/upload').length, 2)

  await page.locator(`${ACTIVE} button`, { hasText: '提交' }).click()
  await expectVisible(page, '提交成功')
  const add = await api.waitForRequest('yzFarming/add')
  assert.equal(add.body.tambakId, 't1')
  assert.equal(add.body.itemId, 'i2')
  assert.equal(add.body.farmingTypeName, '投喂-药饵')
  // Order counts in this comparison: p3 before p1 would fail.
  assert.deepEqual(add.body.productList, ['p1', 'p3'])
  assert.equal(add.body.useQuantity, '20kg')
  // The pictures travel as one comma-separated string. The next check wants /files/ in both parts,
  // so a local preview address can't pass for an uploaded one.
  assert.equal(add.body.images.split(',').length, 2)
  assert.ok(add.body.images.split(',').every((u) => u.includes('/files/')))

  // The test doesn't navigate here: a successful save has to bring the unit page back by itself.
  await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/pool/view')
  await expectVisible(page, page.locator(`${ACTIVE} .record`, { hasText: '下午补投' }))
  await expectVisible(page, page.locator(`${ACTIVE} .record`, { hasText: '类型：投喂 - 药饵' }))
  assert.equal(await page.locator(`${ACTIVE} .record`, { hasText: '下午补投' }).locator('.record__images img').count(), 2)

  // the saved record opens with its products and pictures
  await page.locator(`${ACTIVE} .record`, { hasText: '下午补投' }).getByText('查看详情>>').click()
  await route(page, 'pages/farming/view')
  await expectVisible(page, page.locator(`${ACTIVE} .farming-view__product`, { hasText: 'SL-001' }))
  await expectVisible(page, page.locator(`${ACTIVE} .van-cell`, { hasText: '投喂-药饵' }))
  // count() reads once without waiting, so it comes after the product and type rows have appeared.
  assert.equal(await page.locator(`${ACTIVE} .farming-view__image`).count(), 2)
})
