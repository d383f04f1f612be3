// Clock-in (with the browser's position and the stand-in's address lookup), leave and overtime.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, appAddress, withoutTransitions, ACTIVE } from './helpers.mjs'

/**
 * There is no space between the two parts, so one and the same element must meet ACTIVE and carry
 * this route; a clock-in page that isn't in front doesn't match.
 */
const CLOCK = `${ACTIVE}[data-route="pages/attendance/clock-in/index"]`

test('clock-in: the place found goes with the clock; a second tap within 15 s is refused, later it sends the first id', async () => {
  // The page is created without loading the app, because the permission and the position have to
  // be in place before the clock-in page first asks for them.
  const page = await newPage({ storage: signedIn(), clock: true, goto: false })
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.87, longitude: 120.42 })
  await page.goto(appAddress('#/pages/attendance/clock-in/index'))
  await page.locator(`${CLOCK} [data-test="shift-cell"]`).nth(3).waitFor()
  // The tap has to wait for the address, since the request carries it as `position`. The page
  // shows it inside 「」, while the body expected below holds it without the brackets.
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '「浙江省湖州市南浔区东湖路1号」', `${CLOCK} [data-test="clock-address"]`)
  await page.locator(`${CLOCK} [data-test="clock-button"]`).click()
  const [first] = await requestCount('yzAppUser/queryEmpClock', 1)
  assert.deepEqual(first.body, { latitude: 30.87, longitude: 120.42, position: '浙江省湖州市南浔区东湖路1号', id: '' })
  await expectVisible(page, '打卡成功')
  await page.waitForFunction((sel) => /已打卡|迟到/.test(document.querySelector(sel)?.textContent ?? ''), `${CLOCK} [data-test="shift-cell"]`)

  // The page's clock is moved forward, so nothing really waits 15 s. This tap comes 10 s after the
  // first and is refused; the next comes at 10 + 6 = 16 s and goes through, though only 6 s after
  // the refused one: the wait counts from the last accepted clock-in.
  await page.clock.fastForward(10_000)
  await page.locator(`${CLOCK} [data-test="clock-button"]`).click()
  await expectVisible(page, '打卡过于频繁！请稍后再试')
  assert.equal(api.requestsTo('yzAppUser/queryEmpClock').length, 1)
  await page.clock.fastForward(6_000)
  await page.locator(`${CLOCK} [data-test="clock-button"]`).click()
  const [, second] = await requestCount('yzAppUser/queryEmpClock', 2)
  // The first request had an empty id; this one must repeat the id of the record that it created.
  assert.equal(second.body.id, 'c1')
})

test('leave: picked times give the duration; the application is sent and heads the list', async () => {
  // `pick` below never touches the date columns, so the 2027-01-04 expected in both times rests on
  // this fixed clock.
  const page = await newPage({ storage: signedIn(), clock: { time: new Date('2027-01-04T09:00:00+08:00') }, path: '#/pages/attendance/ask-for-leave/list' })
  const list = `${ACTIVE}[data-route="pages/attendance/ask-for-leave/list"]`
  await page.locator(`${list} [data-test="application"]`).nth(1).waitFor()
  await withoutTransitions(page)
  await expectVisible(page, page.locator(list).getByText('审批通过'))
  await page.locator(list).getByRole('button', { name: '+ 请假申请' }).click()
  const form = `${ACTIVE}[data-route="pages/attendance/ask-for-leave/apply"]`
  await page.locator(`${form} [data-test="apply-type"]`).click()
  await page.locator('.van-popup--bottom .van-picker-column__item', { hasText: '事假' }).click()
  await page.locator('.van-popup--bottom .van-picker__confirm').click()

  // `hour` and `minute` are the two-digit texts of the picker's items, such as '09', matched
  // whole.
  const pick = async (field, hour, minute) => {
    await page.locator(`${form} [data-test="${field}"]`).click()
    const popup = page.locator('.produce-datetime')
    await popup.getByRole('tab', { name: '选择时间' }).click()
    // the time tab's two columns follow the date tab's three
    await popup.locator('.van-picker-column').nth(3).locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) }).click()
    await popup.locator('.van-picker-column').nth(4).locator('.van-picker-column__item', { hasText: new RegExp(`^${minute}$`) }).click()
    await popup.getByRole('button', { name: '确认' }).click()
    // Both fields are looked up through the same popup selector, so the first popup must be gone
    // before the next pick starts.
    await popup.waitFor({ state: 'hidden' })
  }
  await pick('apply-begin', '09', '00')
  await pick('apply-end', '17', '30')
  // 09:00 to 17:30 spans 8.5 hours, yet the form has to give 8, so this isn't plain subtraction.
  // The value is read once, without retrying.
  assert.equal(await page.locator(`${form} [data-test="apply-times"] input`).inputValue(), '8')
  await page.locator(form).getByRole('button', { name: '提交' }).click()
  const [sent] = await requestCount('yzEmployeeLeave/add', 1)
  // Only these fields are compared, so others in the body don't matter. The duration goes out as
  // the number 8, not the input's text, and the reason left blank goes out as null.
  assert.deepEqual(
    { type: sent.body.leaveType, name: sent.body.leaveTypeName, begin: sent.body.beginTime, end: sent.body.endTime, times: sent.body.times, reason: sent.body.subjectMatter },
    { type: '1', name: '事假', begin: '2027-01-04 09:00', end: '2027-01-04 17:30', times: 8, reason: null },
  )
  await expectVisible(page, '提交成功！')
  // `querySelector` takes the first application, which proves that the new one is on top. The
  // selector also needs the list in front, so the form must have closed by itself.
  await page.waitForFunction((sel) => document.querySelector(sel)?.textContent.includes('待审批'), `${list} [data-test="application"]`)
})

test('overtime: a typed duration of 2.5 hours passes its check; then the type is asked for by its own name, then the start', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/attendance/work-overtime/apply' })
  const form = `${ACTIVE}[data-route="pages/attendance/work-overtime/apply"]`
  await page.locator(`${form} [data-test="apply-times"] input`).waitFor()
  await withoutTransitions(page)
  await page.locator(`${form} [data-test="apply-times"] input`).fill('2.5')
  await page.locator(form).getByRole('button', { name: '提交' }).click()
  // Type and start are both still unset here, and the type must be named first. Looking inside the
  // toast keeps the same words elsewhere on the page from counting.
  await expectVisible(page, page.locator('.van-toast', { hasText: '请选择加班类型' }))
  assert.equal(api.requestsTo('yzEmplyeeOvertime/add').length, 0)
  await page.locator(`${form} [data-test="apply-type"]`).click()
  await page.locator('.van-popup--bottom .van-picker-column__item', { hasText: '休息日加班' }).click()
  await page.locator('.van-popup--bottom .van-picker__confirm').click()
  await page.locator(form).getByRole('button', { name: '提交' }).click()
  await expectVisible(page, page.locator('.van-toast', { hasText: '请选择开始时间' }))
  // The start is still missing, so even with type and duration filled in nothing may be sent. The
  // count is read after the toast, when the submit has already been turned down.
  assert.equal(api.requestsTo('yzEmplyeeOvertime/add').length, 0)
})
