// Addresses made outside the app: the in-app web page opens from a link only for the agreement and
// the privacy policy as the app builds them; an address that names no page opens the home tab and
// says so in the console. Inside the app the web page opens whatever the app hands it.
import { test, newPage, api, appAddress, assert, signedIn, expectVisible, pageLog, sleep, SAMPLE_TOKEN, ACTIVE } from './helpers.mjs'

const HOME = 'section.page-host--active[data-route="pages/pond/index"]'
const WEB = 'section.page-host--active[data-route="pages/web-view/web-view"]'
const webView = (url, type) => '#/pages/web-view/web-view?' + (type ? `type=${type}&` : '') + 'url=' + encodeURIComponent(url)

/** An HTML page uploaded to the API server as a user could, answered with its address there. */
async function uploadedPage() {
  const form = new FormData()
  const html = '<!doctype html><title>x</title><h1>上传的页面</h1><script>parent.postMessage("uploaded-ran", "*")</script>'
  form.append('file', new Blob([html], { type: 'text/html' }), 'page.html')
  const res = await fetch(api.url + '/zovovuvurar-avaz/app/common/upload', { method: 'POST', headers: { 'X-Access-Token': SAMPLE_TOKEN }, body: form })
  const address = (await res.json()).message
  assert.match(address, /\/files\//)
  return address
}

/** The page is on the home tab with no frame anywhere, and nothing of the outside page ran. */
async function homeWithoutFrame(page) {
  await page.locator(HOME).waitFor()
  await sleep(300)
  assert.equal(await page.locator(HOME).count(), 1)
  assert.equal(await page.locator('iframe').count(), 0)
  assert.equal(await page.locator('[data-route="pages/web-view/web-view"]').count(), 0)
  assert.equal(await page.evaluate(() => window.__uploadedRan ?? false), false)
}

const watchUploadedScript = (page) =>
  page.addInitScript(() => window.addEventListener('message', (e) => e.data === 'uploaded-ran' && (window.__uploadedRan = true)))

test('outside links: the web page with an uploaded file\'s address, and with type=video, open the home tab', async () => {
  const uploaded = await uploadedPage()
  const local = '/hybrid/html/equipment?deviceSerial=D1&code=&token=t1&tambakId=1&channelNo=1&apiUrl=' + api.url
  const agreement = api.url + '/service-agreement.html'
  for (const [address, type] of [
    [uploaded, undefined],
    [uploaded, 'video'],
    [uploaded, 'W'],
    [local, 'video'],
    // even the agreement never opens as a video page or a device's remote page from outside
    [agreement, 'video'],
    [agreement, 'W'],
  ]) {
    const page = await newPage({ storage: signedIn(), goto: false })
    await watchUploadedScript(page)
    await page.goto(appAddress(webView(address, type)))
    await homeWithoutFrame(page)
  }

  // typed while the app runs
  const page = await newPage({ storage: signedIn(), goto: false })
  await watchUploadedScript(page)
  await page.goto(appAddress())
  await page.locator(HOME).waitFor()
  for (const [address, type] of [[uploaded, undefined], [uploaded, 'video']]) {
    await page.evaluate((hash) => (location.hash = hash), webView(address, type))
    await page.waitForFunction(() => location.hash === '#/pages/pond/index')
    await homeWithoutFrame(page)
  }
})

test('outside links: the agreement and the privacy policy still open, under the bar "详情"', async () => {
  for (const [file, heading] of [
    ['/service-agreement.html', '用户服务协议'],
    ['/privacy-agreement.html', '隐私政策'],
  ]) {
    const page = await newPage({ storage: signedIn(), path: webView(api.url + file) })
    await page.locator(WEB).waitFor()
    assert.equal((await page.locator(`${WEB} .web-view__title`).innerText()).trim(), '详情')
    assert.equal(await page.locator(`${WEB} iframe`).getAttribute('src'), api.url + file)
    await expectVisible(page, page.frameLocator(`${WEB} iframe`).getByRole('heading', { name: heading }))
  }
  // anything else on the same host, or the agreement with something added, does not
  for (const address of [api.url + '/service-agreement.html?from=link', api.url + '/files/none']) {
    const page = await newPage({ storage: signedIn(), path: webView(address) })
    await homeWithoutFrame(page)
  }
})

test('inside the app nothing changes: a news article opens in the web page, and the agreement from the settings', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/counselling/list' })
  const card = page.locator(`${ACTIVE} [data-test="news"]`).first()
  await card.waitFor()
  await card.click()
  await page.locator(WEB).waitFor()
  const src = await page.locator(`${WEB} iframe`).getAttribute('src')
  assert.ok(src.startsWith(api.url) && !src.endsWith('agreement.html'), src)

  await page.evaluate(() => (location.hash = '#/pages/setting/index'))
  await page.locator(`${ACTIVE}[data-route="pages/setting/index"]`).getByText('用户隐私政策').click()
  await page.locator(WEB).waitFor()
  await expectVisible(page, page.frameLocator(`${WEB} iframe`).getByRole('heading', { name: '隐私政策' }))
})

test('an address that names no page opens the home tab and logs a warning with the route asked for', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/nothing/here?x=1' })
  await page.locator(HOME).waitFor()
  const warned = (route) => pageLog(page).console.some((l) => l.type === 'warning' && l.text.includes(route))
  await page.waitForFunction(() => location.hash === '#/pages/pond/index')
  assert.ok(warned('pages/nothing/here'), JSON.stringify(pageLog(page).console))

  // typed while the app runs, over another page
  await page.evaluate(() => (location.hash = '#/pages/setting/index'))
  await page.locator(`${ACTIVE}[data-route="pages/setting/index"]`).waitFor()
  await page.evaluate(() => (location.hash = '#/pages/also/missing'))
  await page.locator(HOME).waitFor()
  await page.waitForFunction(() => location.hash === '#/pages/pond/index')
  assert.ok(warned('pages/also/missing'))
  assert.equal(await page.locator('[data-route="pages/setting/index"]').count(), 0)
})
