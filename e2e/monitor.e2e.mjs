// Camera pages against the stand-in's sample bindings (dev/handlers/monitor.*): the camera list
// with the live address of each kind, and the local live views with their device panel.
import { test, newPage, api, assert, fail, signedIn, expectVisible, expectHidden, answerOf, appAddress, pageLog, requestCount, step, ACTIVE } from './helpers.mjs'

/**
 * The tambakId in this route, t1, must come back in every live address and in the bind request
 * checked further down.
 */
const LIST = '#/pages/monitor/list?tambakId=t1'

test('camera list: each kind opens its live page with an encoded address that carries no token', async () => {
  const page = await newPage({ storage: signedIn(), path: LIST })
  await expectVisible(page, '1号塘全景')
  await expectVisible(page, '+ 绑定监控设备')
  await page.locator(`${ACTIVE} .van-divider`, { hasText: '没有更多了' }).waitFor()
  // Each pattern ends in $, so a parameter added after the last one fails the test. The first kind
  // opens equipment.html and is told apart by channelNo, the other two open other-monitor.html
  // with a deviceNo. A camera's code can arrive empty or as the text null, and both forms are
  // expected in the address.
  const cases = [
    ['1号塘全景', /hybrid\/html\/equipment\.html\?deviceSerial=E12345678&code=ABCDEF&tambakId=t1&channelNo=1$/],
    ['投料台', /hybrid\/html\/other-monitor\.html\?deviceSerial=HKS0001&code=&tambakId=t1&deviceNo=HK0001$/],
    ['进水口', /hybrid\/html\/other-monitor\.html\?deviceSerial=GBS0002&code=null&tambakId=t1&deviceNo=GB0002$/],
  ]
  // All rounds share one page, so each round has to end back on the list before the next name can
  // be clicked.
  for (const [name, src] of cases) {
    await page.locator(`${ACTIVE} .camera__name`, { hasText: name }).click()
    const frame = page.locator(`${ACTIVE} iframe.web-view__frame`)
    // Attached is enough here, because only the src attribute is read and the framed page need not
    // have loaded.
    await frame.waitFor({ state: 'attached' })
    const address = await frame.getAttribute('src')
    assert.match(address, src)
    // The patterns above are open at the start, so this check covers the whole address, including
    // anything in front of hybrid/html.
    assert.doesNotMatch(address, /token|apiUrl/)
    await page.goBack()
    await page.locator(`${ACTIVE} .monitor-list`).waitFor()
  }
})

test('the camera icon of a unit on the home tab opens the unit’s camera list', async () => {
  const page = await newPage({ storage: signedIn() })
  await page.locator(`${ACTIVE} .unit__camera`).first().click()
  await page.locator(`${ACTIVE} .monitor-list`).waitFor()
  await expectVisible(page, '1号塘全景')
  // The visible camera name shows that the list has been answered, so the request is already
  // recorded and needs no wait.
  const [list] = api.requestsTo('appYinshiyunVedio/list')
  assert.equal(list.query.tambakId, 't1')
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
  // The test fills in three text fields and leaves the kind alone, so '0' is what the form sends
  // when nothing is chosen.
  assert.equal(add.body.abutmentType, '0')
})

/**
 * channelNo holds the text null here. The expected values below show that the page then falls back
 * to channel 1, both in the player address and in the move commands.
 */
const EQUIPMENT = 'hybrid/html/equipment.html?deviceSerial=E12345678&code=ABCDEF&tambakId=t1&channelNo=null'
const OTHER = 'hybrid/html/other-monitor.html?deviceSerial=HKS0001&code=&tambakId=t1&deviceNo=HK0001'

/** A local page with its players replaced by a recorder (window.__played). */
async function openLive(path, { user, ready = '.live__tab', expireFirst = false } = {}) {
  const storage = signedIn(user ? { memberInfo: user } : {})
  // The page must not load yet: an init script runs only in documents opened after it was added.
  // With the clock paused, the page's timers are moved on by step.
  const page = await newPage({ storage, clock: 'paused', goto: false })
  // The function runs in the browser and cannot see variables of this process, so expireFirst is
  // handed over as its argument, expire.
  await page.context().addInitScript((expire) => {
    window.__played = []
    const handle = (kind, o) => {
      window.__played.push({ kind, url: o.url, accessToken: o.accessToken })
      // A microtask runs after the current call has returned, so the page hears onPlaying after
      // its play call and not from inside it. The optional call allows for a page that passes no
      // such callback.
      queueMicrotask(() => o.onPlaying?.())
      // the platform reports an expired token once
      if (expire && window.__played.length === 1) queueMicrotask(() => o.onError?.({ code: '10002' }))
      // The callbacks were queued before the caller can react to this promise, so onPlaying, and
      // onError if it is due, run before the page receives the object with stop and resize.
      return Promise.resolve({ stop: () => Promise.resolve(), resize: () => {} })
    }
    // Both entries share one recorder, and kind tells them apart in __played. The object has to be
    // in place before the page's own scripts look for it, which the init script ensures.
    window.__ORVANTA_PLAYER__ = { playCloud: (o) => handle('cloud', o), playStream: (o) => handle('stream', o) }
  }, expireFirst)
  await page.goto(appAddress(path))
  // The default selector fits the two hybrid pages. The in-app camera page has other class names
  // and passes its own selector.
  await page.locator(ready).first().waitFor()
  return page
}

/**
 * evaluate returns a serialised copy, so the list must be read again after each step that may
 * start another player.
 */
const played = (page) => page.evaluate(() => window.__played)
const row = (page, id) => page.locator(`.panel-rows .panel-row[data-device="${id}"]`)
const tip = (page) => page.locator('.live-tip')

test('cloud live view: the player gets the token and the ezopen address; the definition switch restarts it', async () => {
  const page = await openLive(EQUIPMENT)
  // the player follows 300 ms after the token's answer
  let token = answerOf(page, 'camera/ysy/token')
  // The promise for the answer is taken before the clock moves, so an answer that arrives during
  // this step is not missed.
  await step(page, 1000)
  await token
  await step(page, 300)
  await step(page, 0)
  // The address is built from the page's parameters: code ABCDEF before the @, then serial
  // E12345678, then channel 1 and the suffix .live for the standard definition.
  assert.deepEqual(await played(page), [{ kind: 'cloud', url: 'ezopen://ABCDEF@open.ys7.com/E12345678/1.live', accessToken: 'at.sample-access-token' }])
  // The button is labelled with the definition in use: clicking 标清 turns it into 高清, and the
  // address changes from /1.live to /1.hd.live.
  await page.locator('.cloud-bar__hd', { hasText: '标清' }).click()
  await expectVisible(page, '高清')
  token = answerOf(page, 'camera/ysy/token')
  // The switch asks for a token again instead of keeping the first one, so the same waits as for
  // the first start are needed.
  await step(page, 1000)
  await token
  await step(page, 300)
  await step(page, 0)
  assert.equal((await played(page))[1].url, 'ezopen://ABCDEF@open.ys7.com/E12345678/1.hd.live')
})

test('cloud live view: a camera move stops 800 ms later, and a tap in between sends nothing', async () => {
  const page = await openLive(EQUIPMENT)
  // the stop is timed from the start's answer
  const started = answerOf(page, 'camera/start')
  await page.locator('.pad__arrow--up').first().click()
  const start = await api.waitForRequest('camera/start')
  assert.deepEqual(start.body, { deviceSerial: 'E12345678', direction: 0, channelNo: 1, speed: 1 })
  await started
  // This tap falls between the answered start and its stop, while the pad is still busy, so the
  // page gives a notice instead of sending a second start.
  await page.locator('.pad__zoom-in').first().click()
  await expectVisible(page, '监控设备控制中，请稍后')
  await step(page, 800)
  const stop = await api.waitForRequest('camera/stop')
  // The stop repeats the device, direction and channel of the start but carries no speed.
  assert.deepEqual(stop.body, { deviceSerial: 'E12345678', direction: 0, channelNo: 1 })
  // Counted after the stop, this also shows that the tap in between was not kept back and sent
  // later.
  assert.equal(api.requestsTo('camera/start').length, 1)
})

test('device panel: a switch sends its command under the lock and the rows rebuild 12 s later', async () => {
  const page = await openLive(EQUIPMENT)
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  await row(page, 'b-closed').waitFor()
  // out of service, offline and type W carry no control
  assert.equal(await row(page, 'b-fault').locator('.panel-row__control *').count(), 0)
  // The star counts whatever lies inside the control cell, so the cell itself may exist but has to
  // be empty.
  assert.equal(await row(page, 'b-off').locator('.panel-row__control *').count(), 0)
  // the rebuild is timed from the command's answer
  const answered = answerOf(page, 'yzDevice/control')
  // The command names the wanted state, not the present one: the closed device b-closed is sent
  // type open.
  await row(page, 'b-closed').locator('.panel-switch').click()
  const cmd = await api.waitForRequest('yzDevice/control')
  await answered
  assert.deepEqual(cmd.body, { id: 'b-closed', type: 'open' })
  await expectVisible(page, '控制中')
  // The second tap goes to another device, so the refusal shows that the lock holds for the whole
  // panel and not just for the row in use.
  await row(page, 'b-open').locator('.panel-switch').click()
  await expectVisible(page, '设备控制中')
  assert.equal(api.requestsTo('yzDevice/control').length, 1)
  // The number of list requests so far is kept as a base, so that the rebuild can be counted as
  // exactly one more.
  const lists = api.requestsTo('yzDevice/queryDeviceList').length
  // The 12 s are split in two: 5 s reach the end of the lock, and the 7 s below bring the total to
  // the rebuild.
  await step(page, 5000)
  // past the lock, the same switch still waits for the rebuild
  await row(page, 'b-closed').locator('.panel-switch').click()
  // The text differs from the one during the lock, which tells the two waiting periods of a switch
  // apart.
  await expectVisible(page, '操作过于频繁，请稍后再试')
  await step(page, 7000)
  await requestCount('yzDevice/queryDeviceList', lists + 1)
  await row(page, 'b-closed').locator('.van-switch--on').waitFor()
  // The cover over the switch has to be gone together with the old state, otherwise the row could
  // not be used after the rebuild.
  assert.equal(await row(page, 'b-closed').locator('.panel-cover').count(), 0)
})

test('device panel: temporary drainage checks the range and the password before it is sent', async () => {
  const page = await openLive(OTHER)
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  // Locators are looked up anew at each use, so drain and prompt stay valid while prompts close
  // and open again.
  const drain = row(page, 'z-drain').locator('.panel-switch')
  const prompt = page.locator('.live-prompt')
  // The duration and the password are asked for in the same kind of prompt, so one helper answers
  // both.
  async function answer(text) {
    await prompt.locator('input').fill(text)
    await prompt.locator('.live-prompt__confirm').click()
  }
  await drain.click()
  await expectVisible(page, '请输入临时排水(分钟)')
  // The upper end is included: 31 is refused here, while 30 passes in the last attempt.
  await answer('31')
  await expectVisible(page, '请输入大于0小于30！')
  await step(page, 100)
  await drain.click()
  await answer('20')
  // The password prompt does not follow the duration at once, so the clock has to move before it
  // can appear.
  await step(page, 1000)
  await expectVisible(page, '请输入临时排水密码')
  assert.equal(await prompt.locator('input').getAttribute('type'), 'password')
  // A wrong password ends the attempt. The next one starts from the switch and asks for the
  // duration again.
  await answer('654321')
  await expectVisible(page, '密码错误')
  await step(page, 1000)
  await drain.click()
  // The spaces around 30 check that the range test accepts a padded entry.
  await answer(' 30 ')
  await step(page, 1000)
  await answer('123456')
  const open = await api.waitForRequest('yzDevice/device4/open')
  // the entry goes as typed
  assert.deepEqual(open.body, { deviceId: 'z-drain', duration: ' 30 ' })
  // Of the three attempts, only the last may reach the server. The 31 and the wrong password both
  // stop in the page.
  assert.equal(api.requestsTo('yzDevice/device4/open').length, 1)
})

test('platform live view: the stream address reaches the player; a move ends with its stop', async () => {
  const page = await openLive(OTHER)
  // the player follows 300 ms after the address's answer, the stop 800 ms after the move's
  const address = answerOf(page, 'TreePc/view/HK0001')
  await step(page, 1000)
  await address
  await step(page, 300)
  await step(page, 0)
  assert.deepEqual((await played(page)).map((p) => p.url), ['/stand-in/media/live.m3u8?camera=HK0001'])
  // No video runs here, so the cover has to go on what the recorder reports back to the page.
  await page.locator('.stream-cover').waitFor({ state: 'detached' })
  const moved = answerOf(page, 'TreePc/videoControl')
  await page.locator('.pad__arrow--left').first().click()
  const move = await api.waitForRequest('TreePc/videoControl')
  // Start and stop share one address on this platform and differ in action: '0' begins the move
  // and '1' ends it. The direction is a word, not a number as on the cloud page.
  assert.deepEqual(move.body, { deviceNo: 'HK0001', action: '0', command: 'LEFT', speed: 50 })
  await moved
  await step(page, 800)
  // Two requests are the start and its stop, so the stop can be read at index 1.
  await requestCount('TreePc/videoControl', 2)
  assert.equal(api.requestsTo('TreePc/videoControl')[1].body.action, '1')
  assert.equal(await tip(page).count(), 0)
})

test('live view inside the app: its back picture returns to the camera list', async () => {
  const page = await newPage({ storage: signedIn(), path: LIST, goto: false })
  // The init script is added to the context and so runs in the iframe too, where the live page
  // looks for its players. openLive is not used, because this test starts from the list.
  await page.context().addInitScript(() => {
    const handle = () => Promise.resolve({ stop: () => Promise.resolve(), resize: () => {} })
    window.__ORVANTA_PLAYER__ = { playCloud: handle, playStream: handle }
  })
  await page.goto(appAddress(LIST))
  await page.locator(`${ACTIVE} .camera__name`, { hasText: '投料台' }).click()
  // The live page is a document of its own inside the iframe, so its elements are reached only
  // through this frame locator.
  const live = page.frameLocator(`${ACTIVE} iframe.web-view__frame`)
  await live.locator('.live__tab', { hasText: '设备控制' }).click()
  await live.locator('.panel-row[data-device="b-closed"]').waitFor()
  await live.locator('.live__back').click()
  await page.locator(`${ACTIVE} .monitor-list`).waitFor()
  // The frame must be gone from the active page, which shows that the list is back and the live
  // page is not merely covered.
  assert.equal(await page.locator(`${ACTIVE} iframe`).count(), 0)
})

test('in-app camera page: the HLS address reaches the player and a move is sent', async () => {
  const path = `#/pages/monitor/view?deviceSerial=E12345678&channelNo=1&tambakId=t1&name=${encodeURIComponent('1号塘全景')}`
  const page = await openLive(path, { ready: `${ACTIVE} .camera-view__tab` })
  await expectVisible(page, '1号塘全景')
  await requestCount('camera/hls', 1)
  // The wait is for the recorder's first entry and not for a fixed step, as this page has its own
  // way to the player.
  await page.waitForFunction(() => window.__played.length === 1)
  // the loading mask of the collected values goes
  await step(page, 400)
  assert.deepEqual((await played(page)).map((p) => p.url), ['/stand-in/media/live.m3u8?camera=E12345678&quality=smooth'])
  await page.locator(`${ACTIVE} .camera-pad__arrow--up`).click()
  const start = await api.waitForRequest('camera/start')
  // Here channelNo is the text '1' taken from the address, while the cloud page sends the number
  // 1.
  assert.deepEqual(start.body, { deviceSerial: 'E12345678', direction: 0, channelNo: '1', speed: 1 })
  await page.locator(`${ACTIVE} .camera-view__tab`, { hasText: '设备控制' }).click()
  // a faulty device shows no control; a four-way controller its two-option switch
  await page.locator(`${ACTIVE} .camera-device[data-device="y-timed"] .btn-switch`).waitFor()
  assert.equal(await page.locator(`${ACTIVE} .camera-device[data-device="b-fault"] .camera-device__control *`).count(), 0)
})

test('platform live view: full screen hides the tabs and shows the full-screen pad, which moves the camera', async () => {
  const page = await openLive(OTHER)
  await page.locator('.stream-bar__full').click()
  // the phone turns to landscape
  await page.setViewportSize({ width: 812, height: 375 })
  // The page lays itself out anew some time after the size change, so the clock has to move before
  // the pad and the height are checked.
  await step(page, 300)
  await page.locator('.full-pad').waitFor()
  assert.equal(await page.locator('.live__tabs').isVisible(), false)
  // In full screen the video takes the whole viewport height, 375px at 812 by 375. Back in
  // portrait it returns to a fixed 250px, which the end of the test checks.
  assert.equal(await page.locator('.live__video').evaluate((el) => el.style.height), '375px')
  await page.locator('.full-pad .pad__zoom-out').click()
  const move = await api.waitForRequest('TreePc/videoControl')
  assert.equal(move.body.command, 'ZOOM_OUT')
  await page.locator('.stream-bar__full').click()
  await page.setViewportSize({ width: 375, height: 812 })
  await step(page, 300)
  // Leaving full screen takes the pad out of the document instead of just hiding it.
  await page.locator('.full-pad').waitFor({ state: 'detached' })
  assert.equal(await page.locator('.live__video').evaluate((el) => el.style.height), '250px')
})

test('cloud live view: an expired token is renewed and the player starts again with the new one', async () => {
  let n = 0
  // The counter gives each answer its own token, so the players show which one they were given.
  // The handler is set before the page opens, so that it serves the first request too.
  api.setHandler('GET', 'camera/ysy/token', () => ({ code: 200, message: '', success: true, result: `at.token-${++n}` }))
  const page = await openLive(EQUIPMENT, { expireFirst: true })
  let token = answerOf(page, 'camera/ysy/token')
  await step(page, 1000)
  await token
  // the player made 300 ms later reports the token expired: a new one is asked for at once
  token = answerOf(page, 'camera/ysy/token')
  await step(page, 300)
  await token
  // No step follows the renewed token: the second player is expected without moving the clock
  // further.
  await page.waitForFunction(() => window.__played.length === 2)
  assert.deepEqual((await played(page)).map((p) => p.accessToken), ['at.token-1', 'at.token-2'])
  // Exactly two requests show that one reported expiry causes one renewal and not a loop.
  assert.equal(api.requestsTo('camera/ysy/token').length, 2)
})

// ---- the players themselves, against the stand-in's test pattern ----

/** The page's video plays: its time moves on, fed through media source extensions (hls.js or mpegts.js). */
async function expectPlaying(page, selector = 'video') {
  // A missing video element counts as time 0, which is falsy, so the first wait below simply goes
  // on until a video exists and has started.
  const at = (s) => document.querySelector(s)?.currentTime ?? 0
  await page.waitForFunction(at, selector, { timeout: 20000, polling: 200 })
  const first = await page.evaluate(at, selector)
  // One time above zero could be a picture that got stuck, so the time must also grow by more than
  // half a second. From 1.2, for example, it has to pass 1.7.
  await page.waitForFunction(([s, t]) => document.querySelector(s).currentTime > t + 0.5, [selector, first], { timeout: 20000, polling: 200 })
  assert.match(await page.locator(selector).evaluate((v) => v.src), /^blob:/)
}

test('platform live view: the HLS and the FLV sample cameras really play, and the cover goes', async () => {
  for (const [serial, deviceNo] of [['HKS0001', 'HK0001'], ['GBS0002', 'GB0002']]) {
    // The page is opened with newPage and not openLive, so the real player libraries run and time
    // is not held back.
    const page = await newPage({ storage: signedIn(), path: `hybrid/html/other-monitor.html?deviceSerial=${serial}&code=&tambakId=t1&deviceNo=${deviceNo}` })
    await expectPlaying(page)
    await page.locator('.stream-cover').waitFor({ state: 'detached' })
    // Only uncaught exceptions count here. Other kinds of entry in the page log do not fail the
    // test.
    assert.deepEqual(pageLog(page).errors.filter((e) => e.type === 'pageerror'), [])
    await page.close()
  }
}, { timeout: 60000 })

test('in-app camera page: the HLS address the server gives plays with the player’s controls', async () => {
  const path = `#/pages/monitor/view?deviceSerial=E12345678&channelNo=1&tambakId=t1&name=${encodeURIComponent('1号塘全景')}`
  const page = await newPage({ storage: signedIn(), path })
  await expectPlaying(page, `${ACTIVE} video`)
  assert.equal(await page.locator(`${ACTIVE} video`).evaluate((v) => v.controls), true)
}, { timeout: 45000 })

test('platform live view: a stream that cannot be played says so; a stream address that never came keeps the loading cover', async () => {
  // The request itself succeeds and only the playlist it names cannot be played, so the failure
  // has to be noticed by the player.
  api.setHandler('POST', 'TreePc/view/HK0001', () => ({ code: 200, message: '', success: true, result: { url: '/stand-in/media/missing.m3u8' } }))
  const page = await newPage({ storage: signedIn(), path: OTHER })
  await page.locator('.stream-cover--failed', { hasText: '视频加载失败，请检查网络' }).waitFor({ timeout: 15000 })
  // The failure text takes the place of the spinner, so the two are not shown together.
  assert.equal(await page.locator('.stream-cover__spin').count(), 0)

  api.setHandler('POST', 'TreePc/view/HK0001', () => 'drop')
  const dropped = await newPage({ storage: signedIn(), path: OTHER, clock: 'paused' })
  await dropped.locator('.live__tab').first().waitFor()
  await step(dropped, 1000)
  await api.waitForRequest('TreePc/view/HK0001')
  // This passes the moment at which a player would be made. Without an address there is nothing to
  // play and so nothing to report as failed.
  await step(dropped, 300)
  await dropped.locator('.stream-cover__spin').waitFor()
  assert.equal(await dropped.locator('.stream-cover--failed').count(), 0)
})

test('cloud live view: a platform that cannot be reached is said on the page, nothing throws, and 重试 asks again', async () => {
  const page = await newPage({ storage: signedIn(), goto: false })
  let probes = 0
  // The route is set before the page loads, so the very first call to the platform is already
  // counted and cut off.
  await page.route('https://open.ys7.com/**', (route) => {
    probes++
    return route.abort('internetdisconnected')
  })
  await page.goto(appAddress(EQUIPMENT))
  await expectVisible(page, '无法连接视频平台，请检查网络后重试', { timeout: 10000 })
  assert.equal(probes, 1)
  await page.locator('.cloud-fault__retry').click()
  // The old message has to disappear first, otherwise the next line would be satisfied by the
  // message of the first attempt.
  await expectHidden(page, '无法连接视频平台，请检查网络后重试')
  await expectVisible(page, '无法连接视频平台，请检查网络后重试', { timeout: 10000 })
  assert.equal(probes, 2)
  // Each attempt, the first and the retry, fetches its own token.
  assert.equal(api.requestsTo('camera/ysy/token').length, 2)
  assert.deepEqual(pageLog(page).errors.filter((e) => e.type === 'pageerror').map((e) => e.text), [])
})

test('device panel: a refused command is told in the page’s own tip; one without an answer shows nothing; no app toast', async () => {
  const page = await openLive(OTHER)
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  await row(page, 'b-closed').waitFor()
  api.setHandler('POST', 'yzDevice/control', () => fail(500, '设备离线，请稍后再试'))
  await row(page, 'b-closed').locator('.panel-switch').click()
  await tip(page).filter({ hasText: '设备离线，请稍后再试' }).waitFor()
  // the switch may be tried again once the lock is gone
  assert.equal(await row(page, 'b-closed').locator('.panel-cover').count(), 0)
  // The first step passes the 5 s lock, and the second leaves time for the tip to go, so that a
  // later tip could not be mistaken for this one.
  await step(page, 5000)
  await step(page, 1500)
  await tip(page).waitFor({ state: 'detached' })
  api.setHandler('POST', 'yzDevice/control', () => 'drop')
  await row(page, 'b-closed').locator('.panel-switch').click()
  await requestCount('yzDevice/control', 2)
  // The short step gives a tip the time to appear, so its absence means something.
  await step(page, 400)
  assert.equal(await tip(page).count(), 0)
  // a rebuild refused by the server leaves the rows, silently
  api.setHandler('GET', 'yzDevice/queryDeviceList', () => fail(500, '系统繁忙'))
  await step(page, 60000)
  // The first request loaded the panel. The second is the rebuild, which the handler above now
  // refuses.
  await requestCount('yzDevice/queryDeviceList', 2)
  await step(page, 400)
  assert.equal(await page.locator('.van-toast').count(), 0)
  assert.equal(await tip(page).count(), 0)
  await row(page, 'b-closed').waitFor()
})

test('device panel: a drainage switch disables every switch, not the F buttons, until the prompt is cancelled; a tile without a value shows none', async () => {
  // the level gauge has not reported yet; the water-quality meter's oxygen reads 6.8 mg/L
  const collected = (id) => api.data.devices.flatMap((p) => p.items ?? []).find((i) => i.id === id)
  Object.assign(collected('m-1'), { collectValue: null, collectUnit: '' })
  Object.assign(collected('c-do'), { collectValue: 6.8 })
  const page = await openLive(EQUIPMENT)
  await page.locator('.live__tab', { hasText: '设备控制' }).click()
  await row(page, 'z-drain').waitFor()
  await row(page, 'z-drain').locator('.panel-switch').click()
  await expectVisible(page, '请输入临时排水(分钟)')
  // The three rows include z-drain itself, so the switch that opened the prompt is disabled along
  // with the others.
  for (const id of ['b-closed', 'z-drain', 'y-timed']) await row(page, id).locator('.van-switch--disabled').waitFor()
  // the F buttons are not switches
  assert.equal(await row(page, 'f-motor').locator('button:disabled').count(), 0)
  await page.locator('.live-prompt__cancel').click()
  await row(page, 'b-closed').locator('.van-switch:not(.van-switch--disabled)').waitFor()
  assert.equal(await row(page, 'f-motor').locator('button:disabled').count(), 0)
  // A real command after the cancel shows that the switch works again and has not merely lost its
  // disabled class.
  await row(page, 'b-closed').locator('.panel-switch').click()
  await api.waitForRequest('yzDevice/control')

  await page.locator('.live__tab', { hasText: '数据采集' }).click()
  const level = page.locator('.panel-tile', { hasText: '设备名称：液位计' })
  await level.waitFor()
  // A null value must give an empty text and not the word null.
  assert.equal(await level.locator('.panel-tile__value').textContent(), '')
  const oxygen = page.locator('.panel-tile', { hasText: '设备名称：水质仪' })
  // Value and unit are joined without a space: 6.8 and mg/L give 6.8mg/L.
  assert.equal(await oxygen.locator('.panel-tile__value').textContent(), '6.8mg/L')
})

test('platform live view: a camera move the server refuses is told in a system alert and frees the pad at once', async () => {
  const page = await openLive(OTHER)
  api.setHandler('POST', 'TreePc/videoControl', () => fail(500, '云台不可用'))
  // The listener must be there before the tap that raises the alert, and it takes just one dialog.
  const alerted = new Promise((resolve) => page.once('dialog', (d) => {
    resolve(d.message())
    // Once a dialog listener is set, the page stays blocked until the dialog is closed, so it has
    // to be dismissed here.
    void d.dismiss()
  }))
  await page.locator('.pad__arrow--up').first().click()
  assert.equal(await alerted, '云台不可用')
  // No step comes between the alert and this tap, so a pad still waiting for a timer would send
  // nothing and the count below would not be reached.
  await page.locator('.pad__arrow--down').first().click()
  await requestCount('TreePc/videoControl', 2)
  assert.equal(api.requestsTo('TreePc/videoControl')[1].body.command, 'DOWN')
  assert.equal(await page.locator('.van-toast').count(), 0)
})

test('cloud live view: a move refused by the platform or by the server itself is told in a system alert', async () => {
  const page = await openLive(EQUIPMENT)
  // The first answer is a success by its outer fields and carries the platform's refusal in
  // result.code and result.msg. The second fails as a whole, so the text comes from another place.
  const cases = [
    [() => ({ code: 200, message: '', success: true, result: { code: '20007', msg: '设备不在线' } }), '设备不在线'],
    [() => fail(500, '未配置萤石云账号'), '未配置萤石云账号'],
  ]
  for (const [i, [answer, text]] of cases.entries()) {
    api.setHandler('POST', 'camera/start', answer)
    const alerted = new Promise((resolve) => page.once('dialog', (d) => {
      resolve(d.message())
      void d.dismiss()
    }))
    await page.locator('.pad__arrow--right').first().click()
    assert.equal(await alerted, text)
    // Requests add up over the rounds, so the first round waits for one and the second for two.
    await requestCount('camera/start', i + 1)
  }
  assert.equal(api.requestsTo('camera/stop').length, 0)
  assert.equal(await page.locator('.van-toast').count(), 0)
})
