// The rough edges a new user meets first: the kit's own colours follow the theme, the device
// pop-ups keep their fields off the edges and "控制中..." fits the 急停 button, a list whose page
// failed offers to try again, and empty cards and searches say so.
import { test, newPage, api, assert, signedIn, expectVisible, sleep, requestCount, ACTIVE } from './helpers.mjs'

/**
 * Builds the hash route of a unit's device list; the Chinese unit name has to be encoded to travel
 * in the query.
 */
const list = (type) => `#/pages/devices/list?tambakId=t1&tambakName=${encodeURIComponent('1号塘')}&gateWayType=${type}`
/**
 * The anchored pattern asks for the whole title, so 1号排水口 does not also find 11号排水口. The name goes
 * into the pattern unescaped and must therefore hold no special characters.
 */
const row = (page, name) => page.locator(`${ACTIVE} .device-row`).filter({ has: page.locator('.device-row__title', { hasText: new RegExp(`^${name}$`) }) })

test('the kit\'s pickers and prompts are in the theme colour, not the kit\'s blue', async () => {
  const page = await newPage({ storage: signedIn(), path: list('A') })
  await row(page, '1号增氧机').waitFor()
  // A custom property is read back as the text it was written as, hence the trim and the hex form.
  // The button's computed colour below is resolved instead: 00, 75 and 30 in hex are 0, 117 and
  // 48.
  assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim()), '#007530')
  await page.locator(`${ACTIVE} .device-cards__selector`).click()
  const confirm = page.locator('.van-picker__confirm:visible')
  await confirm.waitFor()
  assert.equal(await confirm.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 117, 48)')
})

test('device pop-ups keep their field and button off the edges; "控制中..." fits inside the 急停 button', async () => {
  const page = await newPage({ storage: signedIn(), path: list('A') })
  await row(page, '1号排水口').waitFor()
  // Each entry gives the device's title, the exact text that opens its pop-up, and the selector of
  // the field to measure.
  const popups = [
    ['临时排水口', '临时排水', '.drainage-popup__input'],
    ['进水阀', '定时20分钟', '.device-popup__choice'],
    ['排污开关', '20分钟', '.run-time-popup__input'],
    ['液位设置', '35(cm)', '.value-popup__input'],
  ]
  for (const [device, opener, field] of popups) {
    await row(page, device).getByText(opener, { exact: true }).click()
    const frame = page.locator('.device-popup__frame:visible')
    await frame.waitFor()
    // A box measured while the pop-up is still moving would not match its field and button, which
    // are measured a moment later.
    await sleep(400) // the pop-up's entry
    const box = await page.locator('.van-popup:visible', { has: frame }).boundingBox()
    for (const part of [page.locator(`${field}:visible`).first(), page.locator('.device-popup__button:visible')]) {
      const b = await part.boundingBox()
      // Both sides need 8 px of room: in a pop-up at x 30 and 300 wide, a part must start at 38 or
      // later and end at 322 or earlier.
      assert.ok(b.x >= box.x + 8 && b.x + b.width <= box.x + box.width - 8, `${device}: ${JSON.stringify({ part: b, popup: box })}`)
    }
    // A click near the left edge closes the pop-up. The wait after it matters because the next
    // round looks for a visible frame and must not find this one.
    await page.mouse.click(10, 400)
    await frame.waitFor({ state: 'hidden' })
  }
  await row(page, '1号排水口').getByText('急停').click()
  await requestCount('yzDevice/control', 1)
  const stop = row(page, '1号排水口').locator('.device-row__btn--stop')
  const text = stop.locator('.device-row__veil > span')
  await expectVisible(page, text)
  // Only the horizontal extent is compared, as the question is whether the text is wider than its
  // button.
  const [b, t] = [await stop.boundingBox(), await text.boundingBox()]
  assert.ok(t.x >= b.x && t.x + t.width <= b.x + b.width, `the text ${JSON.stringify(t)} inside the button ${JSON.stringify(b)}`)
})

test('alerts tab: a page that failed offers "加载更多", which loads it', async () => {
  // The handler reads this flag at each request, so clearing it later lets the retry through
  // without setting a new handler.
  let failing = true
  api.setHandler('GET', 'yzAlertInfo/list', (req, { next }) => (failing ? 'drop' : next()))
  // The sv-SE locale gives the date as YYYY-MM-DD, and the fixed zone makes it Shanghai's day
  // wherever the test runs: at 20:00 UTC on 1 May the alert is dated 2 May, 00:00:00.
  api.data.alerts = [{ id: 'a1', status: 'pending', type: 'gateway_offline', imei: '860000000000002', content: '2号塘网关 已离线超过 30 分钟。', createTime: new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()) + ' 00:00:00', updateTime: '' }]
  const page = await newPage({ storage: signedIn(), path: '#/pages/notice/list' })
  const tab = page.locator('[data-route="pages/notice/list"] [data-tab="0"]')
  const footer = tab.locator('.load-more')
  await expectVisible(page, footer.getByText('加载更多'))
  failing = false
  await footer.click()
  await expectVisible(page, tab.getByText('2号塘网关 已离线超过 30 分钟。'))
  await expectVisible(page, footer.getByText('没有更多了'))
})

test('a unit without devices says "暂无设备" in the pond preview; a gateway search without a match says so', async () => {
  let page = await newPage({ storage: signedIn(), path: '#/pages/data/poolPre?pondId=f2' })
  await expectVisible(page, page.locator(`${ACTIVE} .preview__card`, { hasText: '鲈鱼1号塘' }).getByText('暂无设备'))

  page = await newPage({ storage: signedIn(), path: '#/pages/gateway/list?pondId=f1' })
  // Once a tile is there the list has loaded, so the missing "no match" text checked next means
  // something.
  await page.locator(`${ACTIVE} .gateway-tile:not(.gateway-tile--add)`).first().waitFor()
  assert.equal(await page.locator(`${ACTIVE} [data-test="no-match"]`).count(), 0)
  await page.locator(`${ACTIVE} .gateway-list__search input`).fill('999999')
  await page.locator(`${ACTIVE} .gateway-list__search-btn`).click()
  await expectVisible(page, page.locator(`${ACTIVE} [data-test="no-match"]`).getByText('没有IMEI包含“999999”的网关'))
  // Clearing the field has to bring the tiles back by itself; the search button is not pressed
  // again.
  await page.locator(`${ACTIVE} .gateway-list__search .van-field__clear`).tap()
  await page.locator(`${ACTIVE} .gateway-tile:not(.gateway-tile--add)`).first().waitFor()
  assert.equal(await page.locator(`${ACTIVE} [data-test="no-match"]`).count(), 0)
})
