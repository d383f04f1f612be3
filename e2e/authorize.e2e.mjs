// Sub-accounts against the stand-in: adding one (with the initial password told), editing one
// with the password rules and both switches, and granting a unit and an area.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, pauseClock, step, ACTIVE } from './helpers.mjs'

const LIST = '[data-route="pages/authorize/list"]'

/**
 * Waits for the first row before returning, so callers can pick rows by index or read all titles
 * at once without meeting a list that is still empty.
 */
async function openList() {
  const page = await newPage({ storage: signedIn(), path: '#/pages/authorize/list', clock: true })
  await page.locator(`${LIST} [data-test="sub-account"]`).first().waitFor()
  return page
}

test('sub-accounts: adding one tells the initial password, checks the name and lands on a new list', async () => {
  const page = await openList()
  // allInnerTexts reads the rows as they stand, without retrying. Name and phone share one title
  // element with nothing between them. The second row, index 1, is the account u3 that the later
  // tests edit and grant to.
  assert.deepEqual(await page.locator(`${LIST} [data-test="sub-account"] .account-row__title`).allInnerTexts(), ['东区饲养员13800000011', '王五13800000012'])
  await page.locator(`${LIST} [data-test="add-account"]`).click()
  const form = page.locator('[data-route="pages/authorize/sub-account"]')
  await expectVisible(page, form.getByText(/八八八八八八（888888）/))
  // Saving with both fields empty must stop at the name check. The message comes first, then the
  // zero count shows that nothing was posted.
  await form.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '请输入用户名称')
  assert.equal(api.requestsTo('yzAppUser/add').length, 0)
  await form.locator('[data-test="user-name"]').fill('赵六')
  await form.locator('[data-test="phone"]').fill('13800000013')
  await form.getByRole('button', { name: '保存' }).click()
  const [req] = await requestCount('yzAppUser/add', 1)
  // deepEqual fails on an extra field too, so this also shows that the add request carries no
  // password: the initial one is only told in the form's text.
  assert.deepEqual(req.body, { parentId: 'u1', userName: '赵六', phone: '13800000013' })
  // The third row exists only once the list has been loaded again with the new account, so this
  // wait has to come before the row's text is matched.
  await page.locator(`${LIST} [data-test="sub-account"]`).nth(2).waitFor()
  assert.match(await page.locator(`${LIST} [data-test="sub-account"]`).nth(2).innerText(), /赵六13800000013/)
  // count includes hidden elements, so 0 means the form has left the document and is not merely
  // covered by the list.
  assert.equal(await page.locator('[data-route="pages/authorize/sub-account"]').count(), 0)
})

test('sub-accounts: editing checks the password rules, sends both switches and reloads the list', async () => {
  const page = await openList()
  await page.locator(`${LIST} [data-test="sub-account"]`).nth(1).getByRole('button', { name: '账号编辑' }).click()
  const form = page.locator('[data-route="pages/authorize/sub-account-info"]')
  await form.waitFor()
  assert.equal(await form.locator('input[name="memo"]').inputValue(), '王五')
  const password = form.locator('input[name="password"]')
  // One broken rule per case: 'abc12#x' has 7 characters, 'abcd1234' has no symbol, and 'abcd123|'
  // has 8 characters but a symbol that is not accepted. 'abcd12#x' meets them all and must come
  // last, because it is the one that sends and closes the form.
  for (const [typed, refused] of [
    ['abc12#x', true],
    ['abcd1234', true],
    ['abcd123|', true],
    ['abcd12#x', false],
  ]) {
    await password.fill(typed)
    await form.getByRole('button', { name: '保存' }).click()
    if (refused) {
      await expectVisible(page, form.getByText('密码由8位数字、大小写字母和特殊符号组成!!'))
      assert.equal(api.requestsTo('yzAppUser/edit').length, 0, `${typed} was sent`)
    }
  }
  const [first] = await requestCount('yzAppUser/edit', 1)
  // The login switch goes out twice with opposite senses: loginType 1 goes with loginTypeBoolen
  // false here, and 0 with true once login is allowed below.
  assert.deepEqual(first.body, { id: 'u3', memo: '王五', phone: '13800000012', password: 'abcd12#x', isControl: false, loginType: 1, loginTypeBoolen: false })

  // Carries the page's clock past the 1000 ms return delay, so the list is back before its row is
  // clicked again.
  await page.clock.runFor(1100)
  await page.locator(`${LIST} [data-test="sub-account"]`).nth(1).getByRole('button', { name: '账号编辑' }).click()
  await form.waitFor()
  await form.locator('[data-test="control-switch"]').getByText('开启').click()
  // getByText matches parts of a text by default; exact keeps a longer label containing the same
  // word from matching as well.
  await form.locator('[data-test="login-switch"]').getByText('允许', { exact: true }).click()
  await form.locator('input[name="memo"]').fill('西区巡塘')
  await form.getByRole('button', { name: '保存' }).click()
  const [, second] = await requestCount('yzAppUser/edit', 2)
  // The password field was left alone after reopening, and it goes out as null, not as an empty
  // string or the password saved before.
  assert.deepEqual(second.body, { id: 'u3', memo: '西区巡塘', phone: '13800000012', password: null, isControl: true, loginType: 0, loginTypeBoolen: true })
  await expectVisible(page, '编辑成功！')
  await page.clock.runFor(1100)
  await page.locator(LIST).getByText('西区巡塘13800000012').waitFor()
})

test('sub-accounts: a back within the success delay keeps the list, reloaded', async () => {
  const page = await openList()
  await page.locator(`${LIST} [data-test="sub-account"]`).nth(1).getByRole('button', { name: '账号编辑' }).click()
  const form = page.locator('[data-route="pages/authorize/sub-account-info"]')
  await form.waitFor()
  await form.locator('input[name="memo"]').fill('西区巡塘')
  // Stopped before saving, so the pending return cannot fire between the success message and
  // goBack. From here the page's time moves only with step.
  await pauseClock(page)
  await form.getByRole('button', { name: '保存' }).click()
  await expectVisible(page, '编辑成功！')
  await page.goBack()
  // LIST is an attribute selector, so joining it without a space asks for one element that is both
  // the active page and the list.
  await page.locator(`section.page-host--active${LIST}`).waitFor()
  // the return was due 1000 ms after the answer; it must not close the list
  await step(page, 1500)
  await page.locator(`section.page-host--active${LIST}`).waitFor()
  await page.locator(LIST).getByText('西区巡塘13800000012').waitFor()
})

test('grants: a unit and an area are granted node by node and the whole tree is saved', async () => {
  const page = await openList()
  await page.locator(`${LIST} [data-test="sub-account"]`).nth(1).getByRole('button', { name: /设置$/ }).click()
  const tree = page.locator('[data-route="pages/authorize/setting"]')
  // hasText matches any part of a row's text, and area names repeat between units, which is why
  // the area below is taken with first().
  const row = (name) => tree.locator('[data-test="grant-row"]').filter({ hasText: name })
  await row('2号塘').waitFor()
  assert.equal(api.requestsTo('yzFishPond/findPontByUserId')[0].query.userId, 'u3')
  await row('2号塘').locator('.van-checkbox').click()
  await row('区域2').first().locator('.van-checkbox').click()
  // collapsing the farm hides its units; expanding shows them as they were
  await row('东湖基地').locator('.grant__name').click()
  // Collapsed rows are taken out of the document, so the ticks must be kept outside the rows. The
  // saved body below proves that they survived.
  assert.equal(await row('2号塘').count(), 0)
  await row('东湖基地').locator('.grant__name').click()
  await row('2号塘').waitFor()
  await tree.getByRole('button', { name: '保存' }).click()
  const [req] = await requestCount('yzFishPond/saveUserFishPondTambak', 1)
  assert.equal(req.body.userId, 'u3')
  const farm = req.body.list.find((f) => f.pondName === '东湖基地')
  const unit = farm.tambaks.find((t) => t.tambakName === '2号塘')
  // A tick changes its own node only: the farm above the granted unit stays 0. Farms and areas
  // carry p_used, units and ridges t_used.
  assert.equal(farm.p_used, 0)
  assert.equal(unit.t_used, 1)
  // The unit's grant did not spread to its first area, and the second area's grant does not reach
  // its ridge, checked next.
  assert.deepEqual(unit.areas.map((a) => a.p_used), [0, 1])
  assert.equal(unit.areas[1].ridges[0].t_used, 0)
  assert.equal(farm.tambaks.find((t) => t.tambakName === '1号塘').t_used, 0)
  await expectVisible(page, '保存成功')
  await page.locator(ACTIVE).getByText('2号塘').waitFor()
})
