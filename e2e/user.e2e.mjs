// The "我的" tab and the account pages against the stand-in: the entries for a main account,
// a sub-account and nobody, the temporary-drainage maximum, alarm phones, main-only pages and
// project settings.
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, requestCount, activeRoute, ACTIVE } from './helpers.mjs'

const TAB = '[data-route="pages/user/index"]'

const subUser = () => {
  const u = sampleUser()
  return { ...u, userType: '0' }
}

/**
 * Waits for the tab's section only, not for its data. Callers wait for the requests they depend on
 * before reading text. The default storage is built anew on each call.
 */
async function openTab(storage = signedIn()) {
  const page = await newPage({ storage, path: '#/pages/user/index' })
  await page.locator(TAB).waitFor()
  return page
}

/**
 * Reads the labels as they are at that moment, without waiting, and gives an empty array when the
 * grid is absent.
 */
const labels = (page, grid) => page.locator(`${TAB} [data-test="${grid}"] .grid__label`).allInnerTexts()

test('account tab: the main account sees both grids, the service period and the tab bar', async () => {
  const page = await openTab()
  await requestCount('emp/userInfo', 1)
  await requestCount('yzGateway/userIMEIList', 1)
  await expectVisible(page, page.locator(`${TAB} [data-test="name"]`).getByText('张三'))
  // The comparison is exact, so an added, missing or reordered entry fails here.
  assert.deepEqual(await labels(page, 'grid-first'), ['我的基地', '考勤打卡', '加班申请', '请假申请', '我的余额', '订单中心', '设备列表', '巡查日志'])
  assert.deepEqual(await labels(page, 'grid-second'), ['意见反馈', '告警电话', '系统消息', '用户授权', '萤石云配置', '项目设置', '系统设置'])
  // 西区控制网关's service has ended
  assert.match(await page.locator(`${TAB} [data-test="service-period"]`).innerText(), /服务期:\s*已过期\s*续费/)
  await expectVisible(page, page.locator(`${TAB} .custom-tab-bar`))
})

test('account tab: a sub-account sees three function entries and an expired service period', async () => {
  api.data.users[0].userType = '0'
  // memberInfo has to follow the spread, otherwise the main account from signedIn() would win.
  const page = await openTab({ ...signedIn(), memberInfo: subUser() })
  await requestCount('emp/userInfo', 1)
  assert.deepEqual(await labels(page, 'grid-second'), ['意见反馈', '系统消息', '系统设置'])
  assert.match(await page.locator(`${TAB} [data-test="service-period"]`).innerText(), /已过期/)
  assert.match(await page.locator(`${TAB} .account__renew`).getAttribute('class'), /expired/)
})

/**
 * Clicks the cell to open the dialog anew on each call and leaves the outcome to the caller, which
 * looks for the message. Filtering by title keeps other van-dialog elements out of the match.
 */
async function typeMaximum(page, text) {
  await page.locator(`${ACTIVE} [data-test="max-drainage"]`).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '临时排水时长最大值' })
  await dialog.locator('input').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('settings: the drainage maximum refuses 181 and letters, saves 180 and shows it', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/setting/index', clock: true })
  await page.locator('[data-route="pages/setting/index"]').waitFor()
  const cell = page.locator(`${ACTIVE} [data-test="max-drainage"]`)
  assert.match(await cell.innerText(), /30/)
  // 181 is the first value over the limit; 180, tried last, is the limit itself and must pass.
  await typeMaximum(page, '181')
  await expectVisible(page, '最大值不能超过180')
  await typeMaximum(page, 'abc')
  await expectVisible(page, '请输入数字')
  // Checked once both refusals are on screen, so neither 181 nor 'abc' may have produced a
  // request.
  assert.equal(api.requests.filter((r) => r.path.includes('setTempDrainageTime')).length, 0)
  await typeMaximum(page, '180')
  await expectVisible(page, '修改成功')
  const sent = api.requests.filter((r) => r.path.includes('setTempDrainageTime'))
  assert.equal(sent.length, 1)
  // The value travels as the last path segment, and the closing $ keeps 1800 from matching.
  assert.match(sent[0].path, /setTempDrainageTime\/180$/)
  // The callback runs in the browser and cannot see ACTIVE, so the selector is written out. A
  // missing cell reads as '' and the polling goes on.
  await page.waitForFunction(() => /180/.test(document.querySelector('section.page-host--active [data-test="max-drainage"]')?.textContent ?? ''))
})

test('settings: a sub-account has no drainage cell; 清除缓存 keeps the login', async () => {
  api.data.users[0].userType = '0'
  // The extra tabs key is there to be cleared: afterwards only memberInfo and token may remain.
  const page = await newPage({ storage: { ...signedIn(), memberInfo: subUser(), tabs: ['首页'] }, path: '#/pages/setting/index' })
  await page.locator('[data-route="pages/setting/index"]').waitFor()
  assert.equal(await page.locator(`${ACTIVE} [data-test="max-drainage"]`).count(), 0)
  await page.locator(`${ACTIVE} [data-test="clear-cache"]`).click()
  await expectVisible(page, '清除成功')
  const keys = await page.evaluate(() => Object.keys(localStorage).sort())
  assert.deepEqual(keys, ['memberInfo', 'token'])
})

test('alarm phones: one typed number saves with four commas; a sub-account opening the page is sent back', async () => {
  api.data.users[0].alertPhone = ''
  const page = await newPage({ storage: { ...signedIn(), memberInfo: { ...sampleUser(), alertPhone: '' } }, path: '#/pages/user/warn-phone' })
  await page.locator('[data-route="pages/user/warn-phone"]').waitFor()
  await page.locator(`${ACTIVE} [data-test="alarm-1"] input`).fill('13800000009')
  await page.locator(ACTIVE).getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '告警电话更改成功')
  const [req] = await requestCount('yzAppUser/editEmpInfo', 1)
  // Five positions are joined by commas: the typed number first, then four empty ones.
  assert.deepEqual(req.body, { alertPhone: '13800000009,,,,', id: 'u1' })

  api.data.users[0].userType = '0'
  // Starts on another page so that there is somewhere to be sent back to; changing the hash then
  // navigates inside the running app.
  const sub = await newPage({ storage: { ...signedIn(), memberInfo: subUser() }, path: '#/pages/pond/index', clock: true })
  await sub.locator('[data-route="pages/pond/index"]').waitFor()
  await sub.evaluate(() => (location.hash = '#/pages/user/warn-phone'))
  await expectVisible(sub, '仅主账号可使用该功能')
  // The way back follows the message after a delay on the page's clock, so that clock is moved on
  // by 1100 ms.
  await sub.clock.runFor(1100)
  await sub.waitForFunction(() => document.querySelector('section.page-host--active')?.getAttribute('data-route') !== 'pages/user/warn-phone')
  assert.notEqual(await activeRoute(sub), 'pages/user/warn-phone')
})

test('project settings: a save without a location is refused; a picked place saves the whole form', async () => {
  const page = await newPage({ storage: signedIn(), path: '#/pages/user/project' })
  const root = page.locator('[data-route="pages/user/project"]')
  await requestCount('emp/projectInfo', 1)
  await expectVisible(page, root.locator('input[name="projectName"]'))
  // Editing starts after the loaded project has filled the form, so a late answer cannot overwrite
  // what is typed.
  await page.waitForFunction(() => document.querySelector('section.page-host--active input[name="projectName"]')?.value === '青禾示范农场')
  await root.locator('input[name="position"]').evaluate((el) => {
    el.value = ''
  })
  api.data.project.position = ''
  // Must be set before the position field is clicked, as that click takes its place from here.
  await page.evaluate(() => (window.__ORVANTA_MAP_PLACE__ = { name: '东湖基地', address: '湖州市东湖路 9 号', longitude: 120.5, latitude: 30.9 }))
  // The space makes this number invalid; further down, a leading + is accepted.
  await root.locator('input[name="phone"]').fill('138 0000')
  await root.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, root.getByText('手机号只能是数字'))
  assert.equal(api.requestsTo('emp/editProject').length, 0)
  await root.locator('input[name="phone"]').fill('+8613800000000')
  await root.locator('[data-test="position"]').click()
  await page.waitForFunction(() => document.querySelector('section.page-host--active input[name="position"]')?.value === '东湖基地')
  await root.getByRole('button', { name: '保存' }).click()
  const [req] = await requestCount('emp/editProject', 1)
  assert.equal(req.method, 'PUT')
  // Spreading req.body into the expected side limits the check to the listed fields: extra ones
  // pass, a missing or different one fails. The picked latitude 30.9 goes out as dimension.
  assert.deepEqual(
    { ...req.body, imagesArr: undefined },
    { ...req.body, imagesArr: undefined, projectName: '青禾示范农场', phone: '+8613800000000', position: '东湖基地', address: '湖州市东湖路 9 号', longitude: 120.5, dimension: 30.9, images: '', projectId: 'p1', id: 'p1' },
  )
  await expectVisible(page, '修改成功')
})
