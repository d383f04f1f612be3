// Answers that come after the user went back reach the page they belong to; a list reloads under
// its own mask once it shows again; the toast and the first dialog still speak when their code
// cannot be fetched.
import { test, newPage, api, broker, fail, assert, signedIn, expectVisible, expectHidden, requestCount, appAddress, ACTIVE } from './helpers.mjs'

const LIST = '[data-route="pages/authorize/list"]'
const FORM = '[data-route="pages/authorize/sub-account-info"]'
const inFront = (page, route) => page.locator(`section.page-host--active[data-route="${route}"]`).waitFor()

/** From the next request on, the list answers `ms` late. */
const slowList = (path, ms) => api.setHandler('GET', path, (req, ctx) => ({ body: ctx.next(), delayMs: ms }))

test('a sub-account saved with 控制设备权限 on, back at once while the list\'s reload is slow: the list shows the saved right and reloads again on the next save', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/authorize/list' })
  const row = () => page.locator(`${LIST} [data-test="sub-account"]`, { hasText: '13800000012' })
  await row().waitFor()
  const lists = () => api.requestsTo('yzAppUser/list').length

  // grant the right, and leave before the list's slow answer comes
  await row().getByRole('button', { name: '账号编辑' }).click()
  const form = page.locator(FORM)
  await form.waitFor()
  assert.equal(await form.locator('[data-test="control-switch"]').getAttribute('aria-checked'), 'false')
  await form.locator('[data-test="control-switch"]').getByText('开启').click()
  slowList('yzAppUser/list', 1500)
  const before = lists()
  await form.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '编辑成功！')
  await page.goBack()
  await inFront(page, 'pages/authorize/list')
  await requestCount('yzAppUser/list', before + 1)
  // the answer came to the list: editing again starts from the right just saved
  await expectHidden(page, page.locator('.app-loading'), { timeout: 5000 })
  await row().getByRole('button', { name: '账号编辑' }).click()
  await form.waitFor()
  assert.equal(await page.locator(`${ACTIVE}${FORM} [data-test="control-switch"]`).getAttribute('aria-checked'), 'true')

  // the next save reloads it again (nothing is stuck), and sends the right as it stands
  await page.locator(`${ACTIVE} input[name="memo"]`).fill('西区巡塘')
  const second = lists()
  await page.locator(ACTIVE).getByRole('button', { name: '保存' }).click()
  const [, edit] = await requestCount('yzAppUser/edit', 2)
  assert.equal(edit.body.isControl, true)
  await expectVisible(page, '编辑成功！')
  await page.goBack()
  await inFront(page, 'pages/authorize/list')
  await page.locator(LIST).getByText('西区巡塘13800000012').waitFor({ timeout: 5000 })
  assert.equal(lists(), second + 1)
  assert.equal(api.data.users.find((u) => u.id === 'u3').isControl, true)
})

test('a record form saved, back at once while its list\'s reload is slow: the list shows its rows, never "正在加载..." for good', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/produce/supplier/list' })
  const list = page.locator('[data-route="pages/produce/supplier/list"]')
  await list.locator('.pcard', { hasText: '德清绿康动保科技' }).waitFor()
  await list.locator('.pcard', { hasText: '德清绿康动保科技' }).locator('.supplier__edit').click()
  await inFront(page, 'pages/produce/supplier/add')
  const name = page.locator(`${ACTIVE} .van-field`, { has: page.locator('.van-field__label', { hasText: '供应商名称' }) }).locator('input')
  await page.waitForFunction(() => [...document.querySelectorAll('section.page-host--active input')].some((i) => i.value === '德清绿康动保科技'))
  await name.fill('德清绿康动保二厂')
  slowList('yzSupplier/list', 1500)
  const before = api.requestsTo('yzSupplier/list').length
  await page.locator(`${ACTIVE} .pform__save`).click()
  await api.waitForRequest('yzSupplier/edit', { method: 'PUT' })
  // the save is still told where the user is (looked for from now on: it lasts 1.5 s, and the
  // list's slow reload takes as long)
  const told = expectVisible(page, '提交成功！')
  await page.goBack()
  await inFront(page, 'pages/produce/supplier/list')
  await list.locator('.pcard', { hasText: '德清绿康动保二厂' }).waitFor({ timeout: 5000 })
  await expectHidden(page, list.getByText('正在加载...'))
  assert.equal(api.requestsTo('yzSupplier/list').length, before + 1)
  await told
})

test('with the toast\'s code blocked, a failed request at start still tells the user', async () => {
  api.setHandler('GET', 'emp/userInfo', () => fail(500, '服务器开小差了'))
  const page = await newPage({ storage: signedIn(), goto: false })
  await page.route(/\/assets\/toast-[^/]*\.js$/, (route) => route.abort())
  await page.goto(appAddress())
  await expectVisible(page, page.locator('.app-plain-toast', { hasText: '服务器开小差了' }))
})

test('with the dialog\'s code blocked, the control-password prompt still opens and its entry counts', async () => {
  api.data.drainageReplyDelayMs = 150
  const page = await newPage({ storage: signedIn(), goto: false })
  // the app's dialog cannot be fetched: the browser's own prompt asks
  await page.route(/\/assets\/modal-[^/]*\.js$/, (route) => route.abort())
  const asked = []
  page.on('dialog', (d) => {
    asked.push([d.type(), d.message()])
    void d.accept('123456')
  })
  await page.goto(appAddress('#/pages/devices/blowdown-setting?deviceId=a-drain'))
  await expectVisible(page, page.locator(`${ACTIVE} .blowdown__timers .timer-table__row`).first())
  await broker.waitForSubscriptions(7)
  const button = (text) => page.locator(`${ACTIVE} .ctl-head button`, { hasText: text })
  await button('同步').click()
  await expectVisible(page, '同步成功', { timeout: 8000 })
  await button('下发命令').click()
  await requestCount('yzDevice/elevatorControl', 1)
  assert.deepEqual(asked.map(([type, text]) => [type, text.split('\n')[0]]), [['prompt', '请输入密码']])
})
