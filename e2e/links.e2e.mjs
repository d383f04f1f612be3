// The login page's agreement and privacy links open the operator's pages, which the stand-in serves,
// and the pictures the sample records name load.
import { test, newPage, assert, signedIn, expectVisible, ACTIVE } from './helpers.mjs'

const LOGIN = '[data-route="pages/login/login"]'
const frame = (page) => page.frameLocator(`${ACTIVE} iframe`)

test('login: "用户服务协议" and "隐私政策" open the operator\'s pages in the app', async () => {
  for (const [link, heading, line] of [
    ['《用户服务协议》', '用户服务协议', '一、服务内容'],
    ['《隐私政策》', '隐私政策', '一、我们收集的信息'],
  ]) {
    const page = await newPage({ path: '#/pages/login/login' })
    await page.locator(LOGIN).getByText(link).click()
    await page.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') === 'pages/web-view/web-view')
    await expectVisible(page, frame(page).getByRole('heading', { name: heading }))
    await expectVisible(page, frame(page).getByText(line))
    assert.equal(await frame(page).getByText('"code":404').count(), 0)
  }
})

/** Resolves once every <img> of the shown page has loaded a picture; throws on a broken one. */
async function picturesLoaded(page) {
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll('section.page-host--active img')]
    return imgs.length > 0 && imgs.every((i) => i.complete)
  })
  const broken = await page.locator(`${ACTIVE} img`).evaluateAll((imgs) => imgs.filter((i) => !i.getAttribute('src') || i.naturalWidth === 0).map((i) => i.outerHTML))
  assert.deepEqual(broken, [])
}

test('sample pictures: trap photos and the marked photo, growth photos and patrol photos load; a photo without an address shows the placeholder', async () => {
  let page = await newPage({ storage: signedIn({ insectPlatformToken: 'standin-insect-token', insectPlatformExpDate: Date.now() + 3600000 }), path: '#/pages/insect-situation/analyze?deviceAddr=CQ20240001' })
  const cards = page.locator(`${ACTIVE} .analyze__card`)
  await cards.nth(3).waitFor()
  await expectVisible(page, cards.first().getByRole('img', { name: '暂无图片' }))
  // a week of photos: each is fetched once it comes near the screen
  for (const img of await page.locator(`${ACTIVE} img`).all()) await img.scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  assert.equal(await cards.nth(2).locator('img').count(), 2, 'the trap photo and its marked photo')

  page = await newPage({ storage: signedIn(), path: '#/pages/farming/image?id=a1' })
  await page.locator(`${ACTIVE} img`).first().waitFor()
  await picturesLoaded(page)

  page = await newPage({ storage: signedIn(), path: '#/pages/produce/patrol/log' })
  await page.locator(`${ACTIVE} img`).first().waitFor()
  await picturesLoaded(page)
})
