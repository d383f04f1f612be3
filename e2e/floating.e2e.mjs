// Floating buttons against what lies under them: an open picker covers them, and at the end of a
// list they leave every control of its last card free to tap.
import { test, newPage, api, assert, signedIn, sampleUser, ACTIVE, activeRoute, withoutTransitions, sleep } from './helpers.mjs'

const TASKS = `${ACTIVE}[data-route="pages/tabs/task"]`
const HOME = `${ACTIVE}[data-route="pages/pond/index"]`

/** Whether a tap at `point` (the centre of `locator` by default) reaches it; `at` names what is there. */
async function reachable(locator, point) {
  return locator.evaluate((el, p) => {
    const r = el.getBoundingClientRect()
    const { x, y } = p ?? { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    const hit = document.elementFromPoint(x, y)
    return { hit: !!hit && el.contains(hit), at: hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : null }
  }, point)
}

test('task tab: a farm in the open picker under the finished-task button is picked, not the button', async () => {
  // enough farms that the picker's list runs under the round button at the lower right
  for (let i = 3; i <= 24; i++) api.data.fishPonds.push({ ...api.data.fishPonds[0], id: `f${i}`, pondName: `${i}号基地` })
  const page = await newPage({ storage: signedIn(), path: '#/pages/tabs/task' })
  await withoutTransitions(page)
  await page.locator(`${TASKS} [data-test="task-row"]`).first().waitFor()
  const history = page.locator(`${TASKS} [data-test="task-history"]`)
  const box = await history.boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2

  await page.locator(`${TASKS} .task-list__bar .side-picker__trigger`).first().click()
  const rows = page.locator(`${TASKS} .pond-select__row`)
  await rows.nth(api.data.fishPonds.length).waitFor()
  // the panel has come in from the right
  await page.waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().right <= window.innerWidth, `${TASKS} .van-popup--right`)
  // the farm row that lies under the button's centre
  const boxes = await rows.evaluateAll((els) => els.map((e) => ({ text: e.textContent.trim(), ...JSON.parse(JSON.stringify(e.getBoundingClientRect())) })))
  const under = boxes.find((b) => b.top <= y && y < b.bottom && b.left <= x && x < b.right)
  assert.ok(under, `no farm row lies under the button at ${x},${y}`)
  const there = await reachable(rows.filter({ hasText: under.text }).first(), { x, y })
  assert.ok(there.hit, `the farm "${under.text}" is under ${there.at}`)

  await page.touchscreen.tap(x, y)
  await page.locator(`${TASKS} .task-list__bar .side-picker__trigger`).first().filter({ hasText: under.text }).waitFor()
  await rows.first().waitFor({ state: 'hidden' })
  assert.equal(await activeRoute(page), 'pages/tabs/task')
  // and with the picker closed the button is the button again
  assert.equal((await reachable(history)).hit, true)
})

test('home tab: scrolled to its end, the second unit\'s scan icon is free of the floating buttons on every phone size', async () => {
  for (const account of ['main', 'sub']) {
    if (account === 'sub') api.data.users[0].userType = '0'
    const storage = signedIn({ memberInfo: { ...sampleUser(), userType: api.data.users[0].userType } })
    const page = await newPage({ storage })
    const icon = page.locator(`${HOME} [data-test="unit"]`).nth(1).getByRole('button', { name: '添加网关' })
    await icon.waitFor()
    await page.locator(`${HOME} .custom-tab-bar`).waitFor()
    for (const viewport of [{ width: 320, height: 568 }, { width: 360, height: 640 }, { width: 375, height: 667 }, { width: 375, height: 812 }, { width: 414, height: 896 }]) {
      await page.setViewportSize(viewport)
      await page.locator(`${HOME} .page-host__scroll`).evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await sleep(50)
      const atEnd = await page.locator(`${HOME} .page-host__scroll`).evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1)
      assert.ok(atEnd, 'the list is at its end')
      const { hit, at } = await reachable(icon)
      assert.ok(hit, `${account} account, ${viewport.width}x${viewport.height}: the scan icon's centre shows ${at}`)
    }
  }
})
