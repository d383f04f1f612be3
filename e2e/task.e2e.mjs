// The production tab's menu and the task pages against the stand-in.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, activeRoute, ACTIVE } from './helpers.mjs'
import { createTasks } from '../dev/handlers/task.data.mjs'

/**
 * The picture's bytes are kept inline, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const PRODUCE = `${ACTIVE}[data-route="pages/tabs/produce"]`
const TASKS = `${ACTIVE}[data-route="pages/tabs/task"]`
const VIEW = `${ACTIVE}[data-route="pages/task/view"]`

/**
 * Gives one pair for each group: its heading and the texts of its entries, in page order. It does
 * not wait, so callers must first see the menu drawn.
 */
async function groups(page) {
  return page.locator(`${PRODUCE} [data-test="menu-group"]`).evaluateAll((els) =>
    els.map((g) => [g.querySelector('h2').textContent.trim(), [...g.querySelectorAll('[data-test="menu-entry"]')].map((e) => e.textContent.trim())]),
  )
}

test('production menu: words by project type, entries by permission, the tab bar, and "正在开发中~"', async () => {
  // Of these two permissions only the map's brings an entry below. The supplier's, written without
  // the leading slash, brings none.
  Object.assign(api.data.users[0], { rolePermissions: [{ url: '/pages/produce/map/index' }, { url: 'pages/produce/supplier/list' }] })
  // The project type decides the words of the menu, such as those for fertiliser and seedlings in
  // the headings below.
  api.data.users[0].projectBO.projectType = '3'
  const page = await newPage({ storage: signedIn(), path: '#/pages/tabs/produce' })
  await page.locator(`${PRODUCE} .custom-tab-bar`).waitFor()
  // the menu is built 300 ms after the tab shows
  await page.locator(PRODUCE).getByText('地图').waitFor()
  // A group without entries keeps its heading and gives an empty list. The fertiliser and
  // pesticide entries appear although neither permission above names them.
  assert.deepEqual(await groups(page), [
    ['日常管理', []],
    ['肥料管理', ['肥料申购', '肥料盘点', '领料记录', '肥料入库', '肥料信息']],
    ['苗种管理', []],
    ['农药管理', ['农药申购', '农药盘点', '农药入库', '领取记录', '农药信息']],
    ['主数据', ['地图']],
  ])
  await page.locator(PRODUCE).getByText('农药申购').click()
  await expectVisible(page, '正在开发中~')
  // The tap must only show the message and leave the route as it was.
  assert.equal(await activeRoute(page), 'pages/tabs/produce')
  // the "任务" tab of the tab bar shows the task tab with its own tab bar
  await page.locator(`${PRODUCE} .custom-tab-bar`).getByText('任务').click()
  await page.locator(`${TASKS} .custom-tab-bar`).waitFor()
})

test('task tab: a double tap on "确认接收" sends one request; the task then offers "农事汇报"', async () => {
  api.setHandler('POST', 'yzTask/receive/k1', async (_req, ctx) => ({ body: await ctx.next(), delayMs: 300 }))
  const page = await newPage({ storage: signedIn(), path: '#/pages/tabs/task' })
  const row = page.locator(`${TASKS} [data-test="task-row"]`, { hasText: '1号塘' })
  const button = row.getByRole('button', { name: '确认接收' })
  await button.waitFor()
  await button.dblclick()
  await expectVisible(page, '接收成功')
  assert.equal(api.requestsTo('yzTask/receive/k1').length, 1)
  await row.getByRole('button', { name: '农事汇报' }).waitFor()
  assert.equal(await activeRoute(page), 'pages/tabs/task', 'the button is not a tap on the row')
})

test('task report: an item is refused without pictures, saved with them, and the task submitted', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/task/view?taskId=k2&isReport=true' })
  const items = page.locator(`${VIEW} [data-test="report-item"]`)
  // Waiting for the second item means that both are drawn before they are filled.
  await items.nth(1).waitFor()
  const fill = async (i, text) => {
    await items.nth(i).getByPlaceholder('请输入').fill(text)
  }
  await fill(0, '增氧机运转正常')
  await fill(1, '塘埂完好')
  // The text is filled in but no picture is chosen, so the refusal names this item and, as the
  // count below shows, sends nothing.
  await items.nth(0).getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '请上传增氧机巡检的附件！')
  assert.equal(api.requestsTo('yzTask/report').length, 0)

  for (const i of [0, 1]) {
    // The files are handed straight to the input, without a file dialog. The preview that follows
    // shows that the uploader has taken the picture; saving earlier could meet the same refusal
    // again.
    await items.nth(i).locator('.van-uploader__input').setInputFiles([{ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }])
    await items.nth(i).locator('.van-uploader__preview').first().waitFor()
  }
  await items.nth(0).getByRole('button', { name: '保存' }).click()
  const [saved] = await requestCount('yzTask/report', 1)
  assert.equal(saved.body.remarks, '增氧机运转正常')
  assert.match(saved.body.images, /\S/)
  await expectVisible(page, '汇报成功！')
  // the other item keeps what was typed and chosen while the first one was saved
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${VIEW} [data-test="report-item"] button`)
  // Guards against a save that reloads the whole task and wipes the items still being worked on.
  assert.equal(await items.nth(1).getByPlaceholder('请输入').inputValue(), '塘埂完好')

  // The first item is saved and the second is not, so the submit is refused and names the second.
  await page.locator(VIEW).getByRole('button', { name: '提交' }).click()
  await expectVisible(page, '请保存塘埂巡查项！')
  await items.nth(1).getByRole('button', { name: '保存' }).click()
  await requestCount('yzTask/report', 2)
  // A saved item loses its button, so none left means that both are saved and the task can be
  // submitted.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, `${VIEW} [data-test="report-item"] button`)
  await page.locator(VIEW).getByRole('button', { name: '提交' }).click()
  await requestCount('yzTask/submit/k2', 1)
  await expectVisible(page, '提交成功！')
  await page.locator(`${VIEW} .van-button`, { hasText: '提交' }).waitFor({ state: 'detached' })
})

test('task report: texts the server holds go back whole, however long; the task then submits', async () => {
  // 620 characters, more than the text area lets a user type.
  const long = '塘'.repeat(620)
  // A fresh set of tasks, so the changes below start from known records.
  api.data.tasks = createTasks()
  const k2 = api.data.tasks.find((t) => t.id === 'k2')
  // The first item already counts as saved through its detailStatus, so only the second one offers
  // a save button.
  Object.assign(k2.detailList[0], { remarks: long, images: 'https://img.example.cn/a.png', detailStatus: '2' })
  Object.assign(k2.detailList[1], { remarks: long + '埂', images: 'https://img.example.cn/b.png' })
  const page = await newPage({ storage: signedIn(), path: '#/pages/task/view?taskId=k2&isReport=true' })
  const items = page.locator(`${VIEW} [data-test="report-item"]`)
  await items.nth(1).getByRole('button', { name: '保存' }).waitFor()
  // the open item's text area is not cut to its limit
  assert.equal(await items.nth(1).getByPlaceholder('请输入').inputValue(), long + '埂')
  // A new picture is added to the one the item already has. The text is not touched, so what is
  // saved is what the server sent.
  await items.nth(1).locator('.van-uploader__input').setInputFiles([{ name: 'p.png', mimeType: 'image/png', buffer: PNG }])
  await items.nth(1).locator('.van-uploader__preview').first().waitFor()
  await items.nth(1).getByRole('button', { name: '保存' }).click()
  const [saved] = await requestCount('yzTask/report', 1)
  // The extra last character would be the first to go if the text were cut anywhere on its way.
  assert.equal(saved.body.remarks, long + '埂')
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, `${VIEW} [data-test="report-item"] button`)
  await page.locator(VIEW).getByRole('button', { name: '提交' }).click()
  // The submit must also accept the first item's long text, which was never opened for editing
  // here.
  await requestCount('yzTask/submit/k2', 1)
  await expectVisible(page, '提交成功！')
})
