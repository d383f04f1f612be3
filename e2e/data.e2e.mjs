// Collected-data chart and table, against the stand-in's sample readings.
import { test, newPage, api, assert, signedIn, expectVisible, sleep, requestCount, answerOf, ACTIVE, scrollToEnd } from './helpers.mjs'

/** Today as "YYYY-MM-DD" in the phone context's zone (Asia/Shanghai). */
export function today(offsetDays = 0) {
  // Steps by whole days of 86400000 ms. Shanghai keeps no daylight saving time, so -1 always lands
  // on the date before.
  const d = new Date(Date.now() + offsetDays * 86400000)
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(d)
}

/** Pixels of strong colour on the chart's canvas (the series line; axes and labels are grey). */
async function colouredPixels(page, selector) {
  return page.locator(`${ACTIVE} ${selector} canvas`).first().evaluate((c) => {
    const ctx = c.getContext('2d')
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    let n = 0
    // Each pixel takes four bytes: red, green, blue, alpha. Grey has nearly equal channels, so
    // (150, 150, 150) gives a spread of 0 and is skipped, while (20, 120, 220) gives 200 and
    // counts. Faint pixels with alpha up to 200 are left out.
    for (let i = 0; i < data.length; i += 4) {
      const max = Math.max(data[i], data[i + 1], data[i + 2])
      const min = Math.min(data[i], data[i + 1], data[i + 2])
      if (data[i + 3] > 200 && max - min > 60) n++
    }
    return n
  })
}

/** Chooses one day in the open range calendar and confirms. */
async function chooseDay(page, ymd) {
  // Number drops the leading zeros, as the calendar's titles have none: '2024-03-05' looks for
  // 2024年3月 and day 5.
  const [y, m, d] = ymd.split('-').map(Number)
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
  // A day's cell may carry more text after its number, so the pattern asks for a non-digit or the
  // end: 1 matches neither 10 nor 11.
  const day = month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d}(\\D|$)`) }).first()
  await day.scrollIntoViewIfNeeded()
  // A range needs a start and an end, so the same day is clicked twice.
  await day.click()
  await day.click()
  await page.locator('.van-calendar__confirm').click()
}

/** Noon of the day before, Asia/Shanghai: the phone's clock for a day whose readings are all in. */
const YESTERDAY_NOON = new Date(`${today(-1)}T12:00:00+08:00`).getTime()

test('collected data: today by default, the chart drawn with the series, a chosen day asked from 00:00:00 to 23:59:59', async () => {
  // the phone's day is one whose readings are all in, so the chart has a whole day to draw
  const page = await newPage({
    storage: signedIn(),
    clock: { time: YESTERDAY_NOON },
    path: '#/pages/devices/data?deviceId=c1&sensorName=rjy&collectValue=6.20&collectUnit=mg%2FL&collectTime=2024-03-10%2008%3A00%3A00&typeName=%E6%BA%B6%E8%A7%A3%E6%B0%A7',
  })
  const first = await api.waitForRequest('yzTambak/queryCollectDataByDeviceId')
  // The phone's clock stands at yesterday noon, so its today is the test machine's today(-1).
  const phoneDay = today(-1)
  assert.deepEqual(first.query, { beginDate: `${phoneDay} 00:00:00`, endDate: `${phoneDay} 23:59:59`, deviceId: 'c1', sensorName: 'rjy' })
  await expectVisible(page, '溶解氧 - 1号塘采集器')
  await expectVisible(page, '上传时间：2024-03-10 08:00:00')
  await expectVisible(page, '单位(mg/L)')
  await page.waitForFunction(() => document.querySelector('section.page-host--active [data-chart="collect"] canvas'))
  await sleep(1200) // the chart's entry animation
  assert.ok((await colouredPixels(page, '[data-chart="collect"]')) > 200, 'the series is drawn in the theme colour')

  // Keeps the choice within the phone's current month: on the 10th it takes the 9th, but on the
  // 1st the day before would lie in another month, so the 1st itself is chosen.
  const day = phoneDay.endsWith('-01') ? phoneDay : today(-2)
  await page.locator(`${ACTIVE} .collect__range`).click()
  await chooseDay(page, day)
  await expectVisible(page, `${day}~${day}`)
  const reqs = await requestCount('yzTambak/queryCollectDataByDeviceId', 2)
  assert.equal(reqs[1].query.beginDate, `${day} 00:00:00`)
  assert.equal(reqs[1].query.endDate, `${day} 23:59:59`)
})

test('collected data: a reading without a value leaves a gap, the chart still drawn', async () => {
  // The 10:00 reading has no collectValue and the 11:00 one is a string with a thousands comma, so
  // the chart must cope with both and still draw its line.
  api.setHandler('GET', 'yzTambak/queryCollectDataByDeviceId', () => ({
    code: 200,
    success: true,
    message: '',
    result: {
      typeName: '水温',
      deviceName: 'A',
      data: [
        { collectTime: '08:00', collectValue: '20.5' },
        { collectTime: '09:00', collectValue: '21' },
        { collectTime: '10:00' },
        { collectTime: '11:00', collectValue: '1,023.5' },
        { collectTime: '12:00', collectValue: '22' },
      ],
    },
  }))
  const page = await newPage({ storage: signedIn(), path: '#/pages/devices/data?deviceId=x' })
  await expectVisible(page, '水温 - A')
  await sleep(1200)
  assert.ok((await colouredPixels(page, '[data-chart="collect"]')) > 100)
})

test('readings table: pages of 30 on reaching the bottom, none after the last', async () => {
  // a whole day of half-hourly readings: 48 rows, two pages
  const page = await newPage({ storage: signedIn(), clock: { time: YESTERDAY_NOON }, path: '#/pages/devices/data-detail-list?deviceId=c1&sensorName=rjy&typeName=%E6%BA%B6%E8%A7%A3%E6%B0%A7' })
  await expectVisible(page, '-溶解氧采集明细')
  const rows = page.locator(`${ACTIVE} .detail-list__row:not(.detail-list__row--head)`)
  // The head row has the same class as the others, so one page of 30 shows as 31 here, and all 48
  // readings show as 49 below.
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .detail-list__row').length === 31)
  const r1 = api.requestsTo('yzTambak/queryCollectDetailDataByDeviceId')
  assert.equal(r1.length, 1)
  assert.deepEqual(
    { pageNo: r1[0].query.pageNo, pageSize: r1[0].query.pageSize, beginDate: r1[0].query.beginDate, endDate: r1[0].query.endDate },
    { pageNo: '1', pageSize: '30', beginDate: `${today(-1)} 00:00:00`, endDate: `${today(-1)} 23:59:59` },
  )
  await scrollToEnd(page)
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .detail-list__row').length === 49)
  await expectVisible(page, page.locator(`${ACTIVE} .load-more`, { hasText: '没有更多了' }))
  // Reaching the end again after the last page must not ask for page 3, which the list of page
  // numbers below confirms.
  await scrollToEnd(page)
  await sleep(300)
  assert.deepEqual(api.requestsTo('yzTambak/queryCollectDetailDataByDeviceId').map((r) => r.query.pageNo), ['1', '2'])
  assert.equal(await rows.count(), 48)
})

/** Fills the open modal's field and confirms it. */
async function answerModal(page, placeholder, text) {
  // Two different prompts can follow each other, so the modal is found by its field's placeholder
  // as well as by being visible.
  const modal = page.locator('.app-modal:visible', { has: page.locator(`input[placeholder="${placeholder}"]`) })
  await modal.waitFor()
  await modal.locator('input').fill(text)
  await modal.locator('.van-dialog__confirm').click()
  // Waits until the modal has closed, so that a following prompt is not mistaken for this one or
  // covered by it.
  await modal.waitFor({ state: 'hidden' })
}

test('pond preview: a switch closes its device, the list reloads 5 s later; temporary drainage within the limit after the password', async () => {
  const page = await newPage({ storage: signedIn(), clock: true, path: '#/pages/data/poolPre?pondId=f1' })
  const sw = (id) => page.locator(`${ACTIVE} [data-device="${id}"] .van-switch`)
  await sw('b-open').waitFor()
  assert.equal(api.requestsTo('yzFishPond/tambakBrowseByFishPond/f1').length, 1)
  await expectVisible(page, '溶解氧 : 6.20mg/L')
  assert.match(await sw('b-off').getAttribute('class'), /van-switch--disabled/)

  // This device is running, so the tap sends the close command at once, with no duration or
  // password asked.
  await sw('b-open').click()
  const close = await api.waitForRequest('yzDevice/control')
  assert.deepEqual(close.body, { id: 'b-open', type: 'close' })
  await expectVisible(page, '命令下发成功！')
  // every switch waits for the reload
  assert.match(await sw('b-closed').getAttribute('class'), /van-switch--disabled/)
  await page.clock.fastForward(5000)
  await requestCount('yzFishPond/tambakBrowseByFishPond/f1', 2)
  await page.waitForFunction(() => !document.querySelector('section.page-host--active [data-device="b-open"] .van-switch')?.classList.contains('van-switch--on'))
  assert.doesNotMatch(await sw('b-closed').getAttribute('class'), /van-switch--disabled/)

  // drainage: the sample user's limit is 30 minutes
  await sw('z-drain').click()
  await answerModal(page, '请输入时长(分钟)', '31')
  await expectVisible(page, '时长不能超过30分钟！')
  // A refused duration reloads the list too, but within 1 s rather than the 5 s that follow a
  // command. This is the third load, after the opening one and the one that followed the close.
  await page.clock.fastForward(1000)
  await requestCount('yzFishPond/tambakBrowseByFishPond/f1', 3)
  await page.waitForFunction(() => !document.querySelector('section.page-host--active [data-device="z-drain"] .van-switch')?.classList.contains('van-switch--disabled'))
  // a plain device opens the same way: the drainage entry, the password, then the drainage command
  await sw('b-closed').click()
  // 30 is the limit itself and is accepted, where 31 was refused.
  await answerModal(page, '请输入时长(分钟)', '30')
  // the reload is timed from the drainage's answer
  const drained = answerOf(page, 'yzDevice/device4/open')
  await answerModal(page, '请输入控制密码', '123456')
  const drain = await api.waitForRequest('yzDevice/device4/open')
  assert.deepEqual(drain.body, { deviceId: 'b-closed', duration: 30 })
  // The count stays at the one close command from before: opening goes through the drainage
  // request instead, with the typed '30' sent as a number.
  assert.equal(api.requestsTo('yzDevice/control').length, 1)
  await drained
  await page.clock.fastForward(5000)
  await requestCount('yzFishPond/tambakBrowseByFishPond/f1', 4)
})

test('pond preview: a wrong control password sends nothing', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/data/poolPre?pondId=f1' })
  const sw = page.locator(`${ACTIVE} [data-device="b-closed"] .van-switch`)
  await sw.waitFor()
  await sw.click()
  await answerModal(page, '请输入时长(分钟)', '10')
  await answerModal(page, '请输入控制密码', '000000')
  await expectVisible(page, '控制密码错误')
  // Time for a request sent by mistake to arrive before both commands are checked to be absent.
  await sleep(200)
  assert.equal(api.requestsTo('yzDevice/device4/open').length, 0)
  assert.equal(api.requestsTo('yzDevice/control').length, 0)
  // After the refusal the switch must be usable again without waiting for a reload.
  assert.doesNotMatch(await sw.getAttribute('class'), /van-switch--disabled/)
})

test('tide page: the sample chart is drawn and the table lists the four waters in local time', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/tide/index' })
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .tide__row').length === 5)
  const rows = await page.locator(`${ACTIVE} .tide__row:not(.tide__row--head)`).allInnerTexts()
  // Splitting on white space and joining with single spaces removes the line breaks or tabs that
  // innerText puts between cells. Minutes are shown without padding, so three minutes past
  // midnight reads 0:3.
  assert.deepEqual(rows.map((r) => r.split(/\s+/).join(' ')), ['0:3 干潮 1.51', '5:30 满潮 4.26', '12:55 干潮 0.66', '18:56 满潮 4.37'])
  // The chart draws itself in with an animation, and counting coloured pixels too early could find
  // the line incomplete.
  await sleep(1200)
  assert.ok((await colouredPixels(page, '[data-chart="tide"]')) > 200)
})
