// The live views as the app hands them over: the project's colour of the signed-in user's record
// on their prompt and pad, and the device panel's switches and F buttons under a drainage or a
// four-way command.
import { test, newPage, api, assert, signedIn, expectVisible, answerOf, appAddress, readStorage, step, ACTIVE } from './helpers.mjs'

const LIST = '#/pages/monitor/list?tambakId=t1'
const EQUIPMENT = 'hybrid/html/equipment.html?deviceSerial=E12345678&code=ABCDEF&tambakId=t1&channelNo=null'
const OTHER = 'hybrid/html/other-monitor.html?deviceSerial=HKS0001&code=&tambakId=t1&deviceNo=HK0001'

/** Players replaced by a stand-in that plays at once. */
async function withoutPlayers(page) {
  await page.context().addInitScript(() => {
    const handle = (o) => {
      // Queued rather than called directly, so onPlaying fires after the play call has returned,
      // as with a real player, but before code awaiting the returned promise goes on.
      queueMicrotask(() => o.onPlaying?.())
      return Promise.resolve({ stop: () => Promise.resolve(), resize: () => {} })
    }
    window.__ORVANTA_PLAYER__ = { playCloud: handle, playStream: handle }
  })
}

const background = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor)
/**
 * The scope is the page when a live view is opened by its own address, or a frame locator when it
 * sits in the app's iframe.
 */
const row = (scope, id) => scope.locator(`.panel-rows .panel-row[data-device="${id}"]`)

test('live views opened from the camera list draw their prompt and pad in the project colour of the user record', async () => {
  // the server's record has another colour than the one stored at the last sign-in
  api.data.users[0].projectBO.color = '#C2185B'
  // Computed styles come back in rgb() form, so the hex colour is compared as its decimal parts:
  // C2 is 194, 18 is 24 and 5B is 91.
  const pink = 'rgb(194, 24, 91)'
  for (const camera of ['1号塘全景', '投料台']) {
    const page = await newPage({ storage: signedIn(), path: LIST, goto: false })
    await withoutPlayers(page)
    // Starts listening before the navigation, so the answer cannot slip by. The camera is opened
    // only after the stored record has been seen to hold the server's colour.
    const launchRecord = answerOf(page, 'emp/userInfo')
    await page.goto(appAddress(LIST))
    await launchRecord
    assert.equal((await readStorage(page, 'memberInfo')).projectBO.color, '#C2185B')
    await page.locator(`${ACTIVE} .camera__name`, { hasText: camera }).click()
    const live = page.frameLocator(`${ACTIVE} iframe.web-view__frame`)
    assert.equal(await background(live.locator('.pad__zoom-in')), pink, camera)
    await live.locator('.live__tab', { hasText: '设备控制' }).click()
    await row(live, 'z-drain').locator('.panel-switch').click()
    await expectVisible(page, live.getByText('请输入临时排水(分钟)'))
    const confirm = live.locator('.live-prompt__confirm')
    assert.equal(await background(confirm), pink, camera)
    assert.equal(await confirm.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)')
    await page.context().close()
  }
})

test('a record without a project colour leaves the live view prompt in the default blue', async () => {
  // Blanks the colour alone and keeps the rest of the record and its project, so nothing else can
  // account for the default blue.
  const user = { ...signedIn().memberInfo, projectBO: { ...signedIn().memberInfo.projectBO, color: '' } }
  const page = await newPage({ storage: signedIn({ memberInfo: user }), goto: false })
  await withoutPlayers(page)
  await page.goto(appAddress(OTHER))
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  await row(page, 'z-drain').locator('.panel-switch').click()
  assert.equal(await background(page.locator('.live-prompt__confirm')), 'rgb(64, 112, 255)')
})

test('device panel: under a four-way command the switches are disabled, the F buttons are not and are told "设备控制中"; a drainage takes no lock', async () => {
  // With the clock paused, the page's timers move only by step(), so the test can stay inside the
  // locked spell for as long as its checks take.
  const page = await newPage({ storage: signedIn(), clock: 'paused', goto: false })
  await withoutPlayers(page)
  await page.goto(appAddress(EQUIPMENT))
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  await row(page, 'y-timed').waitFor()
  const motor = row(page, 'f-motor')

  const fourWay = answerOf(page, 'yzDevice/fourTempControl')
  await row(page, 'y-timed').locator('.panel-switch').click()
  await fourWay
  // The lock reaches beyond the row that was tapped: switches of other devices are disabled too.
  for (const id of ['b-closed', 'z-drain', 'y-timed']) await row(page, id).locator('.van-switch--disabled').waitFor()
  assert.equal(await motor.locator('button:disabled').count(), 0)
  await motor.locator('.panel-button--forward').click()
  await expectVisible(page, page.locator('.live-tip', { hasText: /^设备控制中$/ }))
  // The tap on the F button was answered with the tip alone; no control command went out.
  assert.equal(api.requestsTo('yzDevice/control').length, 0)
  // the four-way command's rebuild 12 s later frees the lock and the switches
  const rebuilt = answerOf(page, 'yzDevice/queryDeviceList')
  await step(page, 12000)
  await rebuilt
  await row(page, 'b-closed').locator('.van-switch:not(.van-switch--disabled)').waitFor()

  // between the two drainage prompts the switches are disabled, and an F button still sends
  await row(page, 'z-drain').locator('.panel-switch').click()
  // Confirming the minutes closes the first prompt, and the password prompt comes only after the
  // 1000 ms stepped below. Until then the page stays between the two.
  await page.locator('.live-prompt input').fill('10')
  await page.locator('.live-prompt__confirm').click()
  await page.locator('.live-prompt').waitFor({ state: 'detached' })
  await row(page, 'b-closed').locator('.van-switch--disabled').waitFor()
  await motor.locator('.panel-button--forward').click()
  const cmd = await api.waitForRequest('yzDevice/control')
  assert.deepEqual(cmd.body, { id: 'f-motor', type: 'forward' })
  await step(page, 1000)
  await expectVisible(page, '请输入临时排水密码')
})
