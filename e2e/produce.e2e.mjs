// Production records against the stand-in's sample farms (f1 东湖基地: t1, t2; f2 西岭基地: t3),
// catalogues, suppliers, plans and the site map (dev/handlers/produce.data.mjs).
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, expectHidden, ACTIVE } from './helpers.mjs'

/**
 * Waits until the active page's route equals r exactly, so r must come without its query. With no
 * active section the comparison is with undefined, and the wait goes on.
 */
const inFront = (page, r) => page.waitForFunction((want) => document.querySelector('section.page-host--active')?.getAttribute('data-route') === want, r)
/**
 * Opens a route signed in and returns once that page is in front. The options can add to the
 * stored session or set the page's clock.
 */
const open = async (path, o = {}) => {
  const page = await newPage({ storage: signedIn(o.storage), path: '#/' + path, clock: o.clock })
  await inFront(page, path.split('?')[0])
  // pop-ups open and close without their animations, so a form with many pickers runs in about a second
  await page.addStyleTag({ content: '*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; }' })
  return page
}
/**
 * Looks inside the active page, because pages left behind may still be in the document with the
 * same classes. Pop-ups are mostly searched for in the whole page instead.
 */
const front = (page, sel, text) => page.locator(`${ACTIVE} ${sel}`, text === undefined ? undefined : { hasText: text })
/**
 * Finds a form field by its label. The text matches as a part of the label, so it has to be
 * specific enough to leave one field on the page, or an action on it fails.
 */
const field = (page, label) => page.locator(`${ACTIVE} .van-field`, { has: page.locator('.van-field__label', { hasText: label }) })
const title = async (page) => (await page.locator(`${ACTIVE} .nav-bar__title`).textContent()).trim()
/**
 * Gives the newest request to a path, or undefined when there was none. It does not wait, so it is
 * used after something on screen shows that the request has been answered.
 */
const last = (path, method) => api.requestsTo(path, method).at(-1)
/**
 * Waits until the total number of requests to a path reaches n, then returns the newest. Since n
 * counts from the start of the test, a caller who wants one more takes the count before the action
 * and passes that count plus one.
 */
const after = async (path, n, method) => {
  const until = Date.now() + 5000
  while (api.requestsTo(path, method).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} requests to ${path}`)
    await new Promise((r) => setTimeout(r, 20))
  }
  return api.requestsTo(path, method).at(-1)
}
/** Chooses an item in the one-column picker that is open. */
async function pick(page, item) {
  // The sheet is found by being visible at the bottom, so two open at once would be ambiguous.
  // That is why the function ends by waiting for this one to go.
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.locator('.van-picker-column__item', { hasText: item }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expectHidden(page, sheet)
}
/**
 * What is typed or loaded into a field lives in its value property and is not page text, so it is
 * polled for inside the page.
 */
const inputValue = (page, value) =>
  page.waitForFunction((v) => [...document.querySelectorAll('section.page-host--active input, section.page-host--active textarea')].some((i) => i.value === v), value)
/** A toast's text; only the newest one stays. */
const toast = (page, text) => expectVisible(page, page.locator('.van-toast', { hasText: text }))

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

// ---- catalogues ----

const CATALOGUES = [
  { list: 'pages/produce/feed/info/list', title: '饲料信息列表', key: 'abbreviation', search: 'DX1', card: '对虾配合饲料 1 号', view: 'pages/produce/feed/info/view', viewTitle: '饲料信息详情', row: ['辅助计量单位', 'kg'] },
  { list: 'pages/produce/animal-protection/info/list', title: '动保信息列表', key: 'name', search: '碘', card: '聚维酮碘溶液', view: 'pages/produce/animal-protection/info/view', viewTitle: '动保信息详情', row: ['产品批准文号', '兽药字(2023)110001'] },
  { list: 'pages/produce/seedling/info/list', title: '苗种信息', key: 'seedlingName', search: '鲈鱼', card: '加州鲈鱼水花', view: 'pages/produce/seedling/info/view', viewTitle: '信息详情', row: ['规格单位', '尾/斤'] },
]

// Registers one test per catalogue; the three lists differ in their search key and texts but have
// to behave alike.
for (const c of CATALOGUES) {
  test(`catalogue ${c.title}: search by ${c.key} on "查询", a card opens its detail`, async () => {
    const page = await open(c.list)
    await expectVisible(page, front(page, '.pcard').first())
    assert.equal(await title(page), c.title)
    // The endpoint follows from the list's route: a route with "feed" in it asks yzFeed, one with
    // "animal" asks yzAnimalProtection, and the remaining one asks yzSeedlingInfo.
    const first = last(c.list.includes('feed') ? 'yzFeed/list' : c.list.includes('animal') ? 'yzAnimalProtection/list' : 'yzSeedlingInfo/list')
    assert.equal(first.query.pageNumber, '1')
    assert.equal(first.query.pageSize, '10')
    // A filter that is not set travels as empty text and is not left out of the query.
    assert.equal(first.query.fishPond, '')
    // Cuts everything up to and including "/app/", so that /x/app/yzFeed/list becomes yzFeed/list,
    // the form the request helpers are given.
    const path = first.path.replace(/.*\/app\//, '')
    // The count is taken before typing. The next check compares against it, and the button then
    // has to bring exactly the request numbered one higher.
    const before = api.requestsTo(path).length
    await front(page, '.van-search input').fill(c.search)
    assert.equal(api.requestsTo(path).length, before, 'typing alone does not search')
    await front(page, '.plist__query').click()
    const q = await after(path, before + 1)
    assert.equal(q.query[c.key], c.search)
    await expectVisible(page, front(page, '.pcard', c.card))
    await front(page, '.pcard', c.card).click()
    await inFront(page, c.view)
    // The two filters work on the same row, so the value has to stand beside its own label and not
    // just somewhere on the page.
    await expectVisible(page, front(page, '.pdetail__row', c.row[0]).filter({ hasText: c.row[1] }))
    assert.equal(await title(page), c.viewTitle)
  })
}

test('catalogue: a disabled record reads 禁用 and a stock of 0 shows empty on its detail', async () => {
  const page = await open('pages/produce/feed/info/view?id=fd2')
  // Waiting for the 200 first proves that the record has arrived; without it the empty minimum
  // below could simply be a page that has not loaded.
  await expectVisible(page, front(page, '.pdetail__row', '最高库存数量').filter({ hasText: '200' }))
  assert.equal((await front(page, '.pdetail__row', '最低库存数量').locator('.pdetail__value').textContent()).trim(), '')
  const off = await open('pages/produce/feed/info/list')
  await expectVisible(off, front(off, '.pcard', '对虾配合饲料 3 号').first())
  await off.evaluate(() => document.querySelector('section.page-host--active .plist')?.scrollIntoView())
  const state = front(off, '.pcard', '对虾配合饲料 3 号').locator('.pcard__state')
  assert.equal((await state.textContent()).trim(), '禁用')
  assert.equal(await state.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 115, 0)')
})

test('animal-protection form: the empty form shows its seven messages and sends nothing; a full one posts its body', async () => {
  const page = await open('pages/produce/animal-protection/info/add')
  assert.equal(await title(page), '添加动保')
  await front(page, '.pform__save').click()
  // All seven messages have to stand on the form after a single save, not one after another.
  for (const m of ['请输入动保编号', '请输入名称', '请选择动保类别', '请输入规格', '请输入计量单位', '请输入最低库存数量', '请输入最高库存数量']) {
    await expectVisible(page, front(page, '.van-field__error-message', m))
  }
  // Checked after the messages are up, when the save has already been handled.
  assert.equal(api.requestsTo('yzAnimalProtection/add').length, 0)

  await field(page, '动保编号').locator('input').fill('DB-009')
  await field(page, '动保名称').locator('input').fill('大蒜素')
  await field(page, '动保类型').click()
  await pick(page, '微生态制剂')
  await field(page, '规格').locator('input').fill('1kg/袋')
  await field(page, '计量单位').locator('input').fill('袋')
  // A minimum of 0 is a real entry: the required check must accept it, and it must reach the body
  // as the text '0'.
  await field(page, '最低库存数量').locator('input').fill('0')
  await field(page, '最高库存数量').locator('input').fill('20')
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzAnimalProtection/add', { method: 'POST' })
  // The comparison also fails on a key too many, so a field left untouched, such as the brand,
  // must not appear in the body. The one pick from the list supplies both the category's code pc3
  // and its name.
  assert.deepEqual(
    { ...add.body },
    { protectionNo: 'DB-009', name: '大蒜素', protectionCategory: 'pc3', protectionCategoryName: '微生态制剂', specification: '1kg/袋', unit: '袋', minStock: '0', maxStock: '20', status: 1 },
  )
  await toast(page, '提交成功！')
})

test('animal-protection form: editing from the detail page keeps the loaded 0 stock and PUTs the whole record', async () => {
  const page = await open('pages/produce/animal-protection/info/view?id=ap2')
  await expectVisible(page, front(page, '.pdetail__row', '过硫酸氢钾复合盐'))
  await front(page, '.pdetail__edit-btn').click()
  await inFront(page, 'pages/produce/animal-protection/info/add')
  assert.equal(await title(page), '编辑动保')
  // The stored record has to be in the form before the brand is typed, or its arrival could
  // overwrite the new text.
  await inputValue(page, '过硫酸氢钾复合盐')
  await field(page, '动保品牌').locator('input').fill('新品牌')
  await front(page, '.pform__save').click()
  const edit = await api.waitForRequest('yzAnimalProtection/edit', { method: 'PUT' })
  assert.equal(edit.body.id, 'ap2')
  // The stock of 0 was loaded and not typed; it must survive the edit and not turn into an empty
  // value.
  assert.equal(edit.body.minStock, '0')
  assert.equal(edit.body.brand, '新品牌')
  assert.equal(edit.body.protectionCategoryName, '水质改良剂')
  assert.equal(edit.body.imgs, undefined)
  // back on the detail page, which keeps what it loaded
  await inFront(page, 'pages/produce/animal-protection/info/view')
  await expectVisible(page, front(page, '.pdetail__row', '品牌').filter({ hasText: '绿康' }))
})

test('seedling form: eight messages on an empty form; pickers fill code and name pairs', async () => {
  const page = await open('pages/produce/seedling/info/add')
  assert.equal(await title(page), '添加苗种信息')
  await front(page, '.pform__save').click()
  for (const m of ['请选择养殖品种', '请选择水体类别', '请选择品种品类', '请输入苗种编码', '请输入苗种名称', '请选择苗种类别', '请输入计量单位', '请输入规格单位']) {
    await expectVisible(page, front(page, '.van-field__error-message', m))
  }
  assert.equal(api.requestsTo('yzSeedlingInfo/add').length, 0)

  // Rows of a long list are chosen with a single tap, whereas the dictionary picker below has a
  // column and needs its confirm button.
  const pickList = async (label, entry) => {
    await field(page, label).click()
    await page.locator('.list-select__row', { hasText: entry }).click()
  }
  const pickDict = async (label, item) => {
    await field(page, label).click()
    await pick(page, item)
  }
  await pickList('养殖品种', '罗氏沼虾')
  // Read as soon as the row has been tapped; the row could not have been shown without this
  // request.
  assert.equal(last('yzSeedlingInfo/BreedTypeList').query.pageSize, '25')
  await pickDict('水体类别', '海水')
  await pickDict('品种品类', '虾类')
  await field(page, '苗种编码').locator('input').fill('MZ-010')
  await field(page, '苗种名称').locator('input').fill('罗氏沼虾二代苗')
  await pickDict('苗种类别', '虾苗')
  await pickList('计量单位', '万尾')
  // Both unit pickers ask the same endpoint and differ in unitType alone, so the request is
  // checked here before the second picker sends its own.
  assert.equal(last('yzSeedlingInfo/unitList').query.unitType, 'calculateUnit')
  await pickList('规格单位', '尾/斤')
  assert.equal(last('yzSeedlingInfo/unitList').query.unitType, 'specificationUnit')
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzSeedlingInfo/add', { method: 'POST' })
  // Every choice must arrive as a code with its name, for example w2 with 海水. The bookkeeping
  // fields are expected as explicit nulls, and a missing one would fail the comparison.
  assert.deepEqual(add.body, {
    breedType: 'bt3', breedTypeName: '罗氏沼虾', waterType: 'w2', waterTypeName: '海水', breedingVarieties: 'bv1', breedingVarietiesName: '虾类',
    seedlingNo: 'MZ-010', seedlingName: '罗氏沼虾二代苗', seedlingType: 'st1', seedlingTypeName: '虾苗', calculateUnit: 'u1', calculateUnitName: '万尾',
    specsUnit: 'u5', specsUnitName: '尾/斤', status: 1, projectId: null, createBy: null, createTime: null, updateBy: null, updateTime: null,
  })
})

// ---- suppliers ----

test('supplier list: the pen edits, "详情" and the card show the record read-only', async () => {
  const page = await open('pages/produce/supplier/list')
  const card = front(page, '.pcard', '德清绿康动保科技')
  await expectVisible(page, card)
  await card.locator('.supplier__edit').click()
  await inFront(page, 'pages/produce/supplier/add')
  // Editing and viewing use the same route, so the title is what tells here that the pen led to
  // the edit form.
  assert.equal(await title(page), '编辑供应商')
  await page.goBack()
  await inFront(page, 'pages/produce/supplier/list')
  // The card locator is looked up afresh at each use, so it still works after the page has been
  // left and come back to.
  await card.locator('.supplier__detail').click()
  await inFront(page, 'pages/produce/supplier/add')
  await expectVisible(page, front(page, '.pform__images-label', '营业执照'))
  // Read-only means two things here: there is no save button, and the name field is disabled.
  assert.equal(await front(page, '.pform__save').count(), 0)
  assert.equal(await field(page, '供应商名称').locator('input').isDisabled(), true)
})

test('supplier form: the three required messages, then a new supplier with two licence pictures', async () => {
  const page = await open('pages/produce/supplier/add')
  await front(page, '.pform__save').click()
  for (const m of ['请输入名称', '请输入供应商编号', '请选择供应商类型']) await expectVisible(page, front(page, '.van-field__error-message', m))
  assert.equal(api.requestsTo('yzSupplier/add').length, 0)

  await field(page, '供应商名称').locator('input').fill('宁波海丰苗业')
  await field(page, '供应商编码').locator('input').fill('GYS-010')
  await field(page, '供应商类型').click()
  await pick(page, '苗种供应商')
  await field(page, '开户行').locator('input').fill('宁波银行')
  // a field typed into and cleared again is sent as null, the code as empty text
  await field(page, '联系人').locator('input').fill('王')
  // Typing and clearing leaves the contact touched but empty, a different state from a field
  // nobody entered; the body must carry null for it.
  await field(page, '联系人').locator('input').fill('')
  // hiding the further rows keeps what was typed in them
  await front(page, '.pform__more').click()
  // The bank was filled before its row was folded away, and its value is looked for in the body
  // further down.
  await expectHidden(page, field(page, '开户行'))
  await front(page, '.pform__more').click()
  await front(page, '.van-uploader__input').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  // Two previews show that the form has taken both files, and the wait after it that both uploads
  // were sent. The body's two file addresses can come only from those uploads.
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 2)
  await after('common/upload', 2)
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzSupplier/add', { method: 'POST' })
  assert.equal(add.body.supplierType, '3')
  assert.equal(add.body.supplierTypeName, '苗种供应商')
  assert.equal(add.body.openBank, '宁波银行')
  assert.equal(add.body.status, 1)
  assert.equal(add.body.liaison, null)
  // The pictures travel as one text joined by commas, so two pictures give two parts, each an
  // address under /files/.
  assert.equal(add.body.businessLicense.split(',').length, 2)
  assert.ok(add.body.businessLicense.split(',').every((u) => u.includes('/files/')))
})

test('supplier form: editing keeps the stored licence picture and adds the new one', async () => {
  api.data.produce = undefined
  const stored = 'https://img.example.cn/license-1.png'
  // Takes the usual answer and changes the licence alone. The other fields stay as the sample has
  // them, which is why the contact 陈经理 can be expected in the edit below.
  api.setHandler('GET', 'yzSupplier/queryById', (req, ctx) => {
    const answer = ctx.next()
    answer.result.businessLicense = stored
    return answer
  })
  const page = await open('pages/produce/supplier/add?id=s1&type=edit')
  // The stored picture has to be showing before another is added, so that the count of two
  // afterwards really means old plus new.
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 1)
  await front(page, '.van-uploader__input').setInputFiles([{ name: 'c.png', mimeType: 'image/png', buffer: PNG }])
  await after('common/upload', 1)
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 2)
  await front(page, '.pform__save').click()
  const edit = await api.waitForRequest('yzSupplier/edit', { method: 'PUT' })
  const pics = edit.body.businessLicense.split(',')
  // Order matters too: the stored address stays first and the new upload follows it.
  assert.equal(pics[0], stored)
  assert.equal(pics.length, 2)
  assert.equal(edit.body.id, 's1')
  assert.equal(edit.body.liaison, '陈经理')
  assert.ok(sampleUser())
})

// ---- stock-in against purchase plans ----

const STOCK_INS = [
  { word: '饲料', list: 'pages/produce/feed/stock-in/list', add: 'pages/produce/feed/stock-in/add', ins: 'yzFeedIn', plans: 'yzFeedSubscribe', plan: 'SLSG-20240501-01', rows: 2, farmLine: true, saved: 'SLRK-20240506-01', savedRow: 'PH20240426A' },
  { word: '动保', list: 'pages/produce/animal-protection/stock-in/list', add: 'pages/produce/animal-protection/stock-in/add', ins: 'yzAnimalProtectionIn', plans: 'yzAnimalProtectionSubscribe', plan: 'DBSG-20240503-01', rows: 2, farmLine: false, saved: 'DBRK-20240505-01', savedRow: 'LK0505' },
]

// Feed and animal-protection stock-in run through the same steps. The table supplies the
// endpoints, the number of rows in the plan and whether the rows have a 区域 line.
for (const s of STOCK_INS) {
  test(`stock-in ${s.word}: an approved plan's rows need a batch number, then the application keeps each row's fields`, async () => {
    const page = await open(s.list)
    await expectVisible(page, front(page, '.pcard', s.saved))
    assert.equal(await title(page), s.word + '入库')
    await front(page, '.plist__add-btn').click()
    await expectVisible(page, page.locator('.list-select__row', { hasText: s.plan }))
    // The chooser must ask for plans with status 1, so that plans in another state are not offered
    // for stock-in.
    assert.equal(last(`${s.plans}/list`).query.status, '1')
    await expectVisible(page, page.locator('.list-select__row', { hasText: s.plan }).getByText('制单人：'))
    await page.locator('.list-select__row', { hasText: s.plan }).click()
    await inFront(page, s.add)
    // Counting starts at 0, so with two rows this waits for the row at index 1, which means the
    // whole plan has been laid out.
    await expectVisible(page, front(page, '.stockin__row').nth(s.rows - 1))
    assert.equal(await front(page, '.stockin__line', '区域').count(), s.farmLine ? 1 : 0)
    await front(page, '.stockin__save').click()
    await toast(page, '请完善入库信息')
    // Gives the rows the batch numbers B1 and B2. With these in place, the quantity typed next is
    // what remains to stop the save.
    for (let i = 0; i < s.rows; i++) await front(page, '.stockin__batch input').nth(i).fill(`B${i + 1}`)
    await front(page, '.stockin__quantity input').first().fill('-1')
    await front(page, '.stockin__save').click()
    await toast(page, '实际数量请输入不小于0的数字')
    // a planned product that was not delivered goes in with 0
    await front(page, '.stockin__quantity input').first().fill('0')
    await front(page, '.stockin__save').click()
    const add = await api.waitForRequest(`${s.ins}/add`, { method: 'POST' })
    // The application is a new record, so an id of its own must not be sent, even though each of
    // its rows keeps the id it came with.
    assert.equal(add.body.id, undefined)
    assert.equal(add.body.fishPond, 'f1')
    assert.equal(add.body.detailList.length, s.rows)
    // In a row, quantity is what was delivered and quantity1 what was planned. The first row was
    // set to 0 and keeps a positive quantity1; the second was not touched, so its two numbers are
    // equal.
    const [first, second] = add.body.detailList
    assert.equal(first.batchNumber, 'B1')
    assert.equal(first.quantity, '0')
    assert.ok(first.quantity1 > 0)
    assert.equal(second.quantity, second.quantity1)
    assert.ok(first.id, 'a row keeps its own fields')
    await toast(page, '入库申请已提交')
    await inFront(page, s.list)
    await expectVisible(page, front(page, '.pcard', '待审核').first())
  })
}

test('stock-in: a saved record opens read-only with its dates and totals; a plan without rows cannot be saved', async () => {
  // Opened by the id of a saved record; the second half of the test opens the same route by a
  // plan's id instead.
  const page = await open('pages/produce/feed/stock-in/add?id=fi1&type=view')
  await expectVisible(page, front(page, '.stockin__pair', 'PH20240426A'))
  await expectVisible(page, front(page, '.stockin__line', '到货日期').filter({ hasText: '2024-04-26' }))
  await expectVisible(page, front(page, '.stockin__line', '总数量').filter({ hasText: '38' }))
  assert.equal(await front(page, '.stockin__save').count(), 0)
  const empty = await open('pages/produce/feed/stock-in/add?purchaseId=fp4')
  // The supplier's name shows that the plan has loaded, so the refusal that follows is about its
  // missing rows and not about data still on the way.
  await expectVisible(empty, front(empty, '.stockin__line', '杭州渔丰农资'))
  await front(empty, '.stockin__save').click()
  await toast(empty, '入库项不能为空！')
  assert.equal(api.requestsTo('yzFeedIn/add').length, 0)
})

// ---- feed issues ----

test('feed issues: choosing a farm and a range only loads on "查询"; the row opens its detail', async () => {
  const page = await open('pages/produce/feed/records/list')
  await expectVisible(page, front(page, '.pcard', '鲈鱼膨化饲料 2 号'))
  assert.equal(last('yzFeedRecords/list').query.fishPond, '')
  // Taken after the first load, so that choosing the farm can be shown to add nothing and the
  // button to add one.
  const n = api.requestsTo('yzFeedRecords/list').length
  await front(page, '.side-picker__trigger').click()
  await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  assert.equal(api.requestsTo('yzFeedRecords/list').length, n)
  await front(page, '.plist__query').click()
  const q = await after('yzFeedRecords/list', n + 1)
  assert.equal(q.query.fishPond, 'f2')
  // No range was chosen in this run, so the start date goes out as empty text beside the farm.
  assert.equal(q.query.startDate, '')
  // Before the filter this page mixed farms; the other farm's issue has to be gone once the answer
  // for f2 is shown.
  await expectHidden(page, front(page, '.pcard', '对虾配合饲料 0 号'))
  await front(page, '.pcard', '鲈鱼膨化饲料 2 号').click()
  await inFront(page, 'pages/produce/feed/records/view')
  assert.equal(await title(page), '领料记录详情')
  await expectVisible(page, front(page, '.pdetail__pair', '使用区域:').filter({ hasText: '鲈鱼1号塘' }))
  await expectVisible(page, front(page, '.pdetail__title', '饲料信息'))
})

test('feed issue form: the last failing field is the message; two rows with three plots go in one requisition', async () => {
  const page = await open('pages/produce/feed/records/add')
  // the first farm went into the first row once the farms came
  await expectVisible(page, front(page, '.feed-add__farm').locator('input').first())
  await page.waitForFunction(() => document.querySelector('section.page-host--active .feed-add__farm input')?.value === '东湖基地')
  await front(page, '.feed-add__save').click()
  // The plot is missing as well, yet the message names the feed. After the use quantity is cleared
  // too, the message becomes 请输入使用数量: the check further down the form wins.
  await toast(page, '请选择领料')
  await front(page, '.feed-add__use input').fill('')
  await front(page, '.feed-add__save').click()
  await toast(page, '请输入使用数量')
  await front(page, '.feed-add__use input').fill('2')

  await front(page, '.feed-add__feed').click()
  await page.locator('.list-select__row', { hasText: '对虾配合饲料 2 号' }).click()
  await expectVisible(page, front(page, '.produce-panel', 'SL-003'))
  await front(page, '.feed-add__plots').click()
  // The plots are ticked in the order 2, 1 but must be listed as 1号塘,2号塘, so the text follows the
  // picker's order and not that of the taps.
  for (const u of ['2号塘', '1号塘']) await page.locator('.pool-select__row', { hasText: u }).click()
  await page.locator('.pool-select__confirm').click()
  await page.waitForFunction(() => document.querySelector('section.page-host--active .feed-add__plots input')?.value === '1号塘,2号塘')

  await front(page, '.feed-add__add').click()
  // The index counts from 0, so this is the row just added. The first row is complete by now, and
  // the messages that follow come from this one.
  const second = front(page, '.feed-add__row').nth(1)
  await second.locator('.feed-add__plots').click()
  // Plots belong to a farm, so a row without a farm cannot open the plot picker.
  await toast(page, '请先选择园区')
  // the one farm picker works for this row: a row without a farm takes the first farm at once
  await second.locator('.feed-add__farm').click()
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .feed-add__farm input')[1]?.value === '东湖基地')
  await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .feed-add__farm input')[1]?.value === '西岭基地')
  // opening the row's farm picker again puts the first farm into that row until a farm is tapped
  await second.locator('.feed-add__farm').click()
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .feed-add__farm input')[1]?.value === '东湖基地')
  await expectVisible(page, page.locator('.pond-select__row--active', { hasText: '东湖基地' }))
  await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .feed-add__farm input')[1]?.value === '西岭基地')
  // The picker is shared by the rows, and the changes made for the second row must not have
  // reached the first.
  assert.equal(await front(page, '.feed-add__farm input').first().inputValue(), '东湖基地')
  await second.locator('.feed-add__feed').click()
  await page.locator('.list-select__row', { hasText: '鲈鱼膨化饲料 3 号' }).click()
  await front(page, '.feed-add__save').click()
  // This row now has its farm and feed, which leaves the plots as the missing part.
  await toast(page, '请选择地块')
  await second.locator('.feed-add__plots').click()
  await page.locator('.pool-select__row', { hasText: '鲈鱼1号塘' }).click()
  await page.locator('.pool-select__confirm').click()
  await second.locator('.feed-add__quantity input').fill('-4')
  await front(page, '.feed-add__save').click()
  await toast(page, '领料数量请输入不小于0的数字')
  // Four saves have been refused up to here, and none of them may have sent anything.
  assert.equal(api.requestsTo('yzFeedRecords/add').length, 0)
  await second.locator('.feed-add__quantity input').fill('4')
  await front(page, '.feed-add__memo textarea').fill('补料')
  await front(page, '.feed-add__save').click()
  const add = await api.waitForRequest('yzFeedRecords/add', { method: 'POST' })
  // The record's time goes to the minute, without seconds.
  assert.match(add.body.recordTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  assert.equal(add.body.memo, '补料')
  assert.equal(add.body.list.length, 2)
  // An amount that was typed may be text and one left at its default may be a number, so String
  // evens them out. Row one has the default 1 and the typed 2, row two the typed 4 and the default
  // 1.
  assert.deepEqual(
    add.body.list.map((r) => [r.feedId, r.fishPond, r.tambaks, r.tambaksName, String(r.quantity), String(r.useQuantity)]),
    [
      ['fd3', 'f1', 't1,t2', '1号塘,2号塘', '1', '2'],
      ['fd6', 'f2', 't3', '鲈鱼1号塘', '4', '1'],
    ],
  )
  // The row also carries the chosen feed's whole record, not just its id fd3.
  assert.equal(add.body.list[0].selectFeed.feedIdentifier, 'SL-003')
  await toast(page, '添加成功！')
  await inFront(page, 'pages/pond/index').catch(() => {})
})

test('feed issue form: removing every row stops the save with "领料不能为空！"; changing a row\'s farm drops its plots', async () => {
  const page = await open('pages/produce/feed/records/add')
  await page.waitForFunction(() => document.querySelector('section.page-host--active .feed-add__farm input')?.value === '东湖基地')
  await front(page, '.feed-add__plots').click()
  // The name matches as part of a longer one, so the first hit is taken.
  await page.locator('.pool-select__row', { hasText: '1号塘' }).first().click()
  await page.locator('.pool-select__confirm').click()
  await page.waitForFunction(() => document.querySelector('section.page-host--active .feed-add__plots input')?.value === '1号塘')
  // the picker opens again with the row's plot ticked
  await front(page, '.feed-add__plots').click()
  await expectVisible(page, page.locator('.pool-select__row--active', { hasText: '1号塘' }))
  await page.locator('.pool-select__confirm').click()
  await front(page, '.feed-add__farm').click()
  await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  // The plots chosen belonged to the farm before, so a new farm has to leave the row's plot field
  // empty.
  await page.waitForFunction(() => document.querySelector('section.page-host--active .feed-add__plots input')?.value === '')
  // This was the form's one row, so the save that follows has nothing to send.
  await front(page, '.feed-add__remove').click()
  await front(page, '.feed-add__save').click()
  await toast(page, '领料不能为空！')
  assert.equal(api.requestsTo('yzFeedRecords/add').length, 0)
})

// ---- medicine requisitions ----

test('medicine requisition: messages in field order, a product without a specification is not added, nulls in the body', async () => {
  const page = await open('pages/produce/animal-protection/records/add')
  assert.equal(await title(page), '添加领取记录')
  await page.waitForFunction(() => document.querySelector('section.page-host--active .medicine__farm input')?.value === '东湖基地')
  await front(page, '.medicine__save').click()
  // The farm is filled in when the form opens, so the plot is the first thing missing; once it is
  // chosen, the same save asks for the product lines.
  await toast(page, '请选择地块')
  await front(page, '.medicine__plot').click()
  // A requisition has a single plot, so one tap is enough; the feed form's picker takes several
  // and has a confirm button.
  await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
  await front(page, '.medicine__save').click()
  await toast(page, '请选择子项')

  await front(page, '.medicine__add').click()
  await page.locator('.medicine__line-save').click()
  await toast(page, '名称:必填')
  await page.locator('.medicine__product').click()
  // This product brings a name but no specification, so the dialog passes the name check and stops
  // at 规格.
  await page.locator('.list-select__row', { hasText: '芽孢杆菌' }).click()
  // Typed before the product is changed. The posted line has this text beside the second product's
  // data, so switching the product must not clear it.
  await page.locator('.van-popup .van-field', { hasText: '使用方式' }).locator('input').fill('全池泼洒')
  await page.locator('.medicine__line-save').click()
  await toast(page, '规格:必填')
  // A refused line must not have slipped into the form behind the dialog.
  assert.equal(await front(page, '.medicine__line').count(), 0)
  await page.locator('.medicine__product').click()
  await page.locator('.list-select__row', { hasText: '聚维酮碘溶液' }).click()
  await page.locator('.medicine__line-save').click()
  await expectVisible(page, front(page, '.medicine__line', '聚维酮碘溶液'))
  // "关闭" adds nothing and the dialog opens empty again
  await front(page, '.medicine__add').click()
  await page.locator('.medicine__product').click()
  await page.locator('.list-select__row', { hasText: '二氧化氯泡腾片' }).click()
  await page.locator('.medicine__close').click()
  await front(page, '.medicine__add').click()
  // The product chosen before closing must not come back when the dialog is opened again.
  assert.equal(await page.locator('.medicine__product input').inputValue(), '')
  await page.locator('.medicine__close').click()
  assert.equal(await front(page, '.medicine__line').count(), 1)

  await front(page, '.medicine__reason textarea').fill('预防')
  await front(page, '.medicine__save').click()
  const add = await api.waitForRequest('yzMedicineRecords/add', { method: 'POST' })
  assert.equal(add.body.fishPond, 'f1')
  assert.equal(add.body.tambak, 't2')
  assert.equal(add.body.tambakName, '2号塘')
  assert.equal(add.body.reason, '预防')
  // The key is passed as the message, so a failure tells which of the six was not null.
  for (const k of ['beginTime', 'endTime', 'documentNo', 'item', 'recordsName', 'symptom']) assert.equal(add.body[k], null, k)
  // The id, name and specification come from the chosen product and the way of use from the typed
  // text; amounts and units that were not entered go as null.
  assert.deepEqual(add.body.details, [{ density: null, densityUnit: null, mode: '全池泼洒', specs: '500ml/瓶', protectionId: 'ap1', protectionName: '聚维酮碘溶液', useQuantity: null, useUnit: null }])
  await inFront(page, 'pages/pond/index').catch(() => {})
})

test('medicine requisitions: a card opens its requisition read-only with its own farm', async () => {
  const page = await open('pages/produce/animal-protection/records/list')
  const card = front(page, '.pcard', '西岭基地')
  await expectVisible(page, card)
  // The tilde joins the two ends of the period of use, and this is its end.
  await expectVisible(page, card.getByText('~2024-05-15 17:22:00'))
  await card.click()
  await inFront(page, 'pages/produce/animal-protection/records/add')
  // a shown requisition's farm and plot are plain text
  await expectVisible(page, front(page, '.medicine__farm', '西岭基地'))
  assert.equal(await front(page, '.medicine__farm input').count(), 0)
  await expectVisible(page, front(page, '.medicine__line', '过硫酸氢钾复合盐'))
  assert.equal(await front(page, '.medicine__save').count(), 0)
  assert.equal(await front(page, '.medicine__add').count(), 0)
  assert.equal(await front(page, '.medicine__reason textarea').isDisabled(), true)
})

// ---- farm tools ----

test('farm tools: "归还" only on a requisition not returned; returning reloads the list', async () => {
  const page = await open('pages/produce/farm-tools/list')
  const pending = front(page, '.pcard', '清塘整修')
  await expectVisible(page, pending)
  // One button for the whole list: of the requisitions shown, only 清塘整修 is still out.
  assert.equal(await front(page, '.tools__return').count(), 1)
  await expectVisible(page, front(page, '.pcard', '王五').getByText('未归还'))
  // Counted before the return, so that the wait for one more request proves that the list was
  // asked again.
  const n = api.requestsTo('yzFarmToolsConsuming/list').length
  await pending.locator('.tools__return').click()
  await expectVisible(page, page.locator('.tools__title', { hasText: '归还农具' }))
  await page.locator('.tools__confirm').click()
  const ret = await api.waitForRequest('yzFarmToolsConsuming/toolsReturn', { method: 'POST' })
  // The dialog was confirmed as it opened, so this body shows its defaults: return type 0 and a
  // null memo.
  assert.deepEqual(ret.body, { id: 'tr1', returnType: 0, returnMemo: null })
  await toast(page, '归还成功！')
  await after('yzFarmToolsConsuming/list', n + 1)
  // The same card locator is looked up again and now finds the reloaded card with its new state.
  await expectVisible(page, pending.getByText('已归还'))
  assert.equal(await front(page, '.tools__return').count(), 0)
})

test('farm tools form: rows first, then the farm; an end before the start is refused; the requisition goes with its rows', async () => {
  const page = await open('pages/produce/farm-tools/add')
  assert.equal(await title(page), '添加农具领用')
  await front(page, '.tools-add__save').click()
  // Both the tool and the farm are missing, and the tool is asked for first; the farm's message
  // comes once a tool is chosen.
  await toast(page, '请完善工具信息')
  await front(page, '.tools-add__tool').click()
  assert.equal(last('yzFarmToolsConsuming/toolsList').query.pageSize, '25')
  await page.locator('.list-select__row', { hasText: '捞网' }).click()
  await front(page, '.tools-add__save').click()
  await toast(page, '请选择园区')
  assert.equal(api.requestsTo('yzFarmToolsConsuming/add').length, 0)
  await front(page, '.tools-add__farm').click()
  await page.locator('.pond-select__row', { hasText: '东湖基地' }).click()
  // Chooses a day in the third column and leaves year and month as they opened. The pattern is
  // anchored so that a day such as 2 would not also match 12 or 20. The days used here, 10, 20 and
  // 25, exist in every month.
  const day = async (cls, d) => {
    await front(page, cls).click()
    const sheet = page.locator('.van-popup--bottom:visible')
    const col = sheet.locator('.van-picker-column').nth(2)
    await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${d}$`) }).click()
    await sheet.locator('.van-picker__confirm').click()
    await expectHidden(page, sheet)
  }
  await day('.tools-add__start', '20')
  // The 10th lies before the start on the 20th, so the save is refused; moving the end to the 25th
  // lets the same form through.
  await day('.tools-add__end', '10')
  await front(page, '.tools-add__save').click()
  await toast(page, '结束时间不能早于开始时间')
  await day('.tools-add__end', '25')
  await front(page, '.tools-add__save').click()
  const add = await api.waitForRequest('yzFarmToolsConsuming/add', { method: 'POST' })
  assert.equal(add.body.fishPond, 'f1')
  assert.equal(add.body.memo, null)
  assert.match(add.body.startTime, /^\d{4}-\d{2}-20$/)
  assert.match(add.body.recordTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // The quantity was not touched, so the 1 is what a new row starts with.
  assert.deepEqual(add.body.details, [{ toolsId: 'tl2', toolsName: '捞网', quantity: 1 }])
  await toast(page, '领用成功！')
})

test('farm tools: a requisition opens read-only with its rows', async () => {
  const page = await open('pages/produce/farm-tools/list')
  await front(page, '.pcard', '水质检测').click()
  await inFront(page, 'pages/produce/farm-tools/add')
  await expectVisible(page, front(page, '.produce-panel', '水质检测箱'))
  // farm and dates as plain text, without required marks
  await expectVisible(page, front(page, '.tools-add__start'))
  assert.equal(await front(page, '.tools-add__farm input').count(), 0)
  // A mark for a required field makes no sense on a page that cannot be filled in, so none may be
  // left.
  assert.equal(await front(page, '.van-field--required').count(), 0)
  assert.equal(await front(page, '.tools-add__save').count(), 0)
  assert.equal(await front(page, '.tools-add__add').count(), 0)
})

// ---- patrols ----

test('patrol form: with farm, time and states filled at open the plot is missing; the saved log shows on the list with its cover', async () => {
  const page = await open('pages/produce/patrol/add')
  await page.waitForFunction(() => document.querySelector('section.page-host--active .patrol__farm input')?.value === '东湖基地')
  await front(page, '.patrol__save').click()
  await toast(page, '请选择塘口')
  // The message has to appear twice, as a toast and under its own field.
  await expectVisible(page, front(page, '.van-field__error-message', '请选择塘口'))
  assert.equal(api.requestsTo('yzEmployeeCheckLog/add').length, 0)
  await front(page, '.patrol__plot').click()
  await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
  await front(page, '.patrol__status').click()
  await pick(page, '异常')
  await front(page, '.patrol__remarks textarea').fill('投饵机卡料')
  // only pictures go up: a page or an SVG with a script is refused with one toast and not sent
  await front(page, '.van-uploader__input').setInputFiles([
    { name: 'x.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
    { name: 'y.html', mimeType: 'text/html', buffer: Buffer.from('<!DOCTYPE html><p>x</p>') },
  ])
  await toast(page, '只能上传JPG、PNG、WebP或GIF格式的图片')
  // The toast is already up, so both files have been judged by now; neither may have been sent or
  // kept as a preview.
  assert.equal(api.requestsTo('common/upload').length, 0)
  assert.equal(await front(page, '.van-uploader__preview').count(), 0)
  await front(page, '.van-uploader__input').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  await after('common/upload', 1)
  // The mask lies over a picture while it is uploading. Saving has to wait for it to go, as the
  // log needs the address that the upload returns.
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .van-uploader__mask'))
  await front(page, '.patrol__save').click()
  const add = await api.waitForRequest('yzEmployeeCheckLog/add', { method: 'POST' })
  // The time and the picture's address differ from run to run, so they are taken out and matched
  // by form; the rest is compared exactly.
  const { checkTime, images, ...rest } = add.body
  assert.match(checkTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  assert.ok(images.includes('/files/'))
  // The state picked as 异常 goes as 1, while treeStatus keeps the 0 and 正常 it had when the form
  // opened.
  assert.deepEqual(rest, { fishPond: 'f1', fishPondName: '东湖基地', tambak: 't2', tambakName: '2号塘', status: 1, statusName: '异常', treeStatus: 0, treeStatusName: '正常', remarks: '投饵机卡料', voice: '' })
  await toast(page, '提交成功！')
})

test('patrol list: every filter reloads at once, another farm drops the plot filter; a log opens read-only', async () => {
  const page = await open('pages/produce/patrol/log')
  const card = front(page, '.pcard', '2号塘')
  await expectVisible(page, card)
  await expectVisible(page, card.getByText('异常'))
  const n = api.requestsTo('yzEmployeeCheckLog/list').length
  await front(page, '.side-picker__trigger').nth(1).click()
  // The second filter is the plot's, and it cannot open before a farm is chosen.
  await toast(page, '请先选择园区')
  await front(page, '.side-picker__trigger').first().click()
  await expectVisible(page, page.locator('.pond-select__row', { hasText: '东湖基地' }))
  // the picker's panel covers the fixed add button at the foot of the screen once it has slid in
  // (until then the overlay is what lies there)
  const atFoot = () => page.evaluate(() => document.elementFromPoint(300, 790)?.closest('.plist__add, .van-popup, .van-overlay')?.className ?? '')
  // A timeout is swallowed on purpose: the next assertion then fails with the class names found at
  // that point, which tell more than a timeout would.
  await page.waitForFunction(() => !document.elementFromPoint(300, 790)?.closest('.van-overlay'), null, { timeout: 5000 }).catch(() => {})
  assert.match(await atFoot(), /van-popup/)
  await page.locator('.pond-select__row', { hasText: '东湖基地' }).click()
  // It is n + 2 and not n + 1: by now the list must have been asked twice since the count, and the
  // newest request must carry f1.
  assert.equal((await after('yzEmployeeCheckLog/list', n + 2)).query.fishPond, 'f1')
  await front(page, '.side-picker__trigger').nth(1).click()
  await expectVisible(page, page.locator('.pool-select__row', { hasText: '2号塘' }))
  // Leaves time for a request that opening the picker may cause, so that it falls into the count
  // below and m + 1 belongs to the tap.
  await page.waitForTimeout(100)
  const m = api.requestsTo('yzEmployeeCheckLog/list').length
  await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
  assert.equal((await after('yzEmployeeCheckLog/list', m + 1)).query.tambak, 't2')
  await front(page, '.side-picker__trigger').first().click()
  await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  await expectVisible(page, front(page, '.pcard', '鲈鱼1号塘'))
  const byFarm = api.requestsTo('yzEmployeeCheckLog/list').at(-1)
  // Farm and plot are checked in one request: with the farm changed to f2, the earlier plot t2 has
  // to be gone from the same query.
  assert.deepEqual([byFarm.query.fishPond, byFarm.query.tambak], ['f2', ''])
  await front(page, '.pcard', '鲈鱼1号塘').click()
  await inFront(page, 'pages/produce/patrol/add')
  await expectVisible(page, front(page, '.patrol__farm', '西岭基地'))
  assert.equal(await front(page, '.patrol__save').count(), 0)
  assert.equal(await front(page, '.patrol__film').count(), 0)
})

// ---- seedling plans, stocking and acceptance ----

const PLANS = [
  { kind: '购苗计划', list: 'pages/produce/seedling/subscribe/list', add: 'pages/produce/seedling/subscribe/add', path: 'yzSeedlingSubscribe', button: '+添加购苗计划', need: '类型', saved: 'ZC2024-02', totals: true },
  { kind: '投放记录', list: 'pages/produce/seedling/throw/list', add: 'pages/produce/seedling/throw/add', path: 'yzSeedlingThrow', button: '+添加投放记录', need: '计量单位', saved: 'ZC2024-01', totals: false },
]

// Purchase plans and stocking records share these steps. They differ in what a row needs, a type
// or a unit of measure, and in the status fields they send.
for (const p of PLANS) {
  test(`seedling ${p.kind}: rows first, then the head's rules; the record goes with its rows`, async () => {
    const page = await open(p.list)
    await expectVisible(page, front(page, '.pcard', p.saved))
    await front(page, '.plist__add-btn', p.button).click()
    await inFront(page, p.add)
    assert.equal(await title(page), '添加' + p.kind)
    await front(page, '.plan__save').click()
    // Everything is still empty at this point, and the rows are complained about before the head
    // of the form.
    await toast(page, '请完善塘口计划信息')
    await front(page, '.plan__unit').click()
    await toast(page, '请先选择园区')
    await front(page, '.plan__farm').click()
    await page.locator('.pond-select__row', { hasText: '东湖基地' }).click()
    await front(page, '.plan__unit').click()
    await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
    await front(page, '.plan__quantity input').fill('30')
    // A price of 0 counts as filled in, and the body has to carry it as '0'.
    await front(page, '.plan__price input').fill('0')
    if (p.need === '类型') {
      await front(page, '.plan__type').click()
      await pick(page, '养成')
    } else {
      await front(page, '.plan__measure').click()
      await page.locator('.list-select__row', { hasText: '万尾' }).click()
    }
    await front(page, '.plan__save').click()
    // The row is complete now, so the check moves on to the head, where the breeding batch is the
    // next thing missing.
    await toast(page, '请选择养殖造次')
    assert.equal(api.requestsTo(`${p.path}/add`).length, 0)
    await front(page, '.plan__batch').click()
    await page.locator('.list-select__row', { hasText: 'ZC2024-02-2024 年夏季第二造' }).click()
    await front(page, '.plan__seedling').click()
    await page.locator('.list-select__row', { hasText: 'MZ-002-加州鲈鱼水花' }).click()
    await front(page, '.plan__supplier').click()
    await page.locator('.list-select__row', { hasText: '海南正大苗种场' }).click()
    // one unit picker for every row: each opening puts the first unit into that row until another is tapped
    await front(page, '.plan__add').click()
    await front(page, '.plan__unit').nth(1).click()
    await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .plan__unit input')[1]?.value === '1号塘')
    await expectVisible(page, page.locator('.pool-select__row--active', { hasText: '1号塘' }))
    await page.locator('.pool-select__row', { hasText: '1号塘' }).click()
    await front(page, '.plan__unit').first().click()
    await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .plan__unit input')[0]?.value === '1号塘')
    await expectVisible(page, page.locator('.pool-select__row--active', { hasText: '1号塘' }))
    await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
    await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .plan__unit input')[0]?.value === '2号塘')
    // Takes the second row out again, so that the record goes with one row and shows that a
    // removed row is not sent.
    await front(page, '.plan__remove').nth(1).click()
    await front(page, '.plan__save').click()
    const add = await api.waitForRequest(`${p.path}/add`, { method: 'POST' })
    const b = add.body
    // The batch appears three ways: the id br2, the full label, and the batch number ZC2024-02 on
    // its own. Seedling and supplier each send their id under two keys.
    assert.deepEqual(
      [b.fishPond, b.breedRash, b.breedRashName, b.batchNumber, b.seedlingId, b.seedling, b.seedlingName, b.supplierId, b.supplier, b.supplierName],
      ['f1', 'br2', 'ZC2024-02-2024 年夏季第二造', 'ZC2024-02', 'sd2', 'sd2', 'MZ-002-加州鲈鱼水花', 's3', 's3', '海南正大苗种场'],
    )
    assert.match(b.throwTime, /^\d{4}-\d{2}-\d{2}$/)
    for (const k of ['createBy', 'planEmp', 'projectId', 'memo']) assert.equal(b[k], null, k)
    assert.equal(b.detailVOList.length, 1)
    const row = b.detailVOList[0]
    assert.deepEqual([row.tambak, row.tambakName, row.quantity, row.price], ['t2', '2号塘', '30', '0'])
    // A plan's row has no status, whereas a stocking record sends 0 both in the row and in the
    // head.
    if (p.need === '类型') assert.deepEqual([row.planPongType, row.planPongTypeName, row.status], ['pp2', '养成', undefined])
    else assert.deepEqual([row.calculateUnit, row.calculateUnitName, row.status, b.status], ['u1', '万尾', 0, 0])
    await toast(page, '添加成功！')
    await inFront(page, p.list)
  })
}

test('seedling plan: a saved plan shows read-only with its totals, whatever the type says; another farm drops the rows\' units', async () => {
  // Opened with type=edit on purpose: a plan that has been saved stays read-only all the same.
  const page = await open('pages/produce/seedling/subscribe/add?id=sp1&type=edit')
  await expectVisible(page, front(page, '.produce-panel', '塘口:2号塘'))
  await expectVisible(page, front(page, '.plan__totals', '面积合计').getByText('11'))
  assert.equal(await front(page, '.plan__save').count(), 0)
  const stock = await open('pages/produce/seedling/throw/add?id=st1&type=view')
  await expectVisible(stock, front(stock, '.produce-panel', '计量单位:万尾'))
  // The totals belong to purchase plans; a stocking record must not show them.
  assert.equal(await front(stock, '.plan__totals').count(), 0)

  const form = await open('pages/produce/seedling/subscribe/add')
  await front(form, '.plan__farm').click()
  await form.locator('.pond-select__row', { hasText: '东湖基地' }).click()
  await front(form, '.plan__unit').click()
  await form.locator('.pool-select__row', { hasText: '1号塘' }).click()
  await form.waitForFunction(() => document.querySelector('section.page-host--active .plan__unit input')?.value === '1号塘')
  await front(form, '.plan__farm').click()
  await form.locator('.pond-select__row', { hasText: '西岭基地' }).click()
  // The unit chosen was one of 东湖基地, so after the change to 西岭基地 the row's field has to be empty.
  await form.waitForFunction(() => document.querySelector('section.page-host--active .plan__unit input')?.value === '')
})

test('seedling acceptance: the list\'s "验收" opens report mode; the three tests, then the body and view mode', async () => {
  const page = await open('pages/produce/seedling/check/list')
  const waiting = front(page, '.pcard', 'ZC2024-01').first()
  await expectVisible(page, waiting)
  assert.equal(last('yzSeedlingCheck/list').query.type, '0')
  // Two entries still wait for their acceptance; the first of them is opened next.
  assert.equal(await front(page, '.check__report').count(), 2)
  await waiting.locator('.check__report').click()
  await inFront(page, 'pages/produce/seedling/check/view')
  assert.equal(await title(page), '验收')
  const q = last('yzSeedlingCheck/queryById')
  // Two ids are needed: sc1 is the record and spd1 the line in it that is being accepted.
  assert.deepEqual([q.query.id, q.query.detailId], ['sc1', 'spd1'])
  await expectVisible(page, front(page, '.check__plan', '计划人').filter({ hasText: '张三' }))
  // a stored 0 starts empty
  assert.equal(await front(page, '.check__quantity input').inputValue(), '')
  await front(page, '.check__submit').click()
  // Quantity and price are both missing here, and they are asked for one at a time, the quantity
  // first.
  await toast(page, '请输入验收数量！')
  await front(page, '.check__quantity input').fill('29')
  await front(page, '.check__submit').click()
  await toast(page, '请输入验收价格')
  await front(page, '.check__price input').fill('118')
  await front(page, '.check__supplier').click()
  await page.locator('.list-select__row', { hasText: '德清绿康动保科技' }).click()
  await front(page, '.check__submit').click()
  const sent = await api.waitForRequest('yzSeedlingCheck/check', { method: 'POST' })
  // Length and weight were not typed in this test, so they come from the loaded record. The
  // supplier is the one just picked, and the report is empty text because no picture was added.
  assert.deepEqual(sent.body, { checkPrice: '118', checkQuantity: '29', checkReport: '', detailId: 'spd1', memo: '', specsLength: '1.2', specsWeight: '0.02', supplierId: 's2' })
  await toast(page, '验收完成')
  // After the submit the same page turns into its view mode: the button goes and the price is
  // locked.
  await expectHidden(page, front(page, '.check__submit'))
  assert.equal(await front(page, '.check__price input').isDisabled(), true)
  // The first request came with opening the page; the second is the reload that brings the stored
  // result, including the new supplier.
  await after('yzSeedlingCheck/queryById', 2)
  await expectVisible(page, front(page, '.check__supplier', '德清绿康动保科技'))
})

test('seedling acceptance: a stored report picture stays when another is added', async () => {
  api.data.produce = undefined
  const stored = 'https://img.example.cn/report-1.png'
  api.setHandler('GET', 'yzSeedlingCheck/queryById', (req, ctx) => {
    const answer = ctx.next()
    // The line already has a supplier, a price of 5 and a quantity of 9, so the form can be
    // submitted without typing and the pictures are the one thing that changes.
    answer.result.detail = [{ supplierId: 's3', supplierName: '海南正大苗种场', price: 5, quantity: 9, checkReport: stored }]
    return answer
  })
  const page = await open('pages/produce/seedling/check/view?id=sc1&detailId=spd1&isReport=true')
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 1)
  await front(page, '.van-uploader__input').setInputFiles([{ name: 'r.png', mimeType: 'image/png', buffer: PNG }])
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 2)
  await after('common/upload', 1)
  // Submitting while the mask is still up would come before the new picture has its address.
  await page.waitForFunction(() => !document.querySelector('section.page-host--active .van-uploader__mask'))
  await front(page, '.check__submit').click()
  const sent = await api.waitForRequest('yzSeedlingCheck/check', { method: 'POST' })
  const pics = sent.body.checkReport.split(',')
  // The stored picture must come first, with the new one added after it.
  assert.equal(pics[0], stored)
  assert.equal(pics.length, 2)
})

// ---- site map ----

test('site map: a marker asks for its plot, the card shows it, "控制设备" opens the devices and the card is still there on return', async () => {
  const page = await open('pages/produce/map/index')
  // Waits for marker 22 so that the map is drawn; the check after it shows that no plot is asked
  // for before a marker is tapped.
  await expectVisible(page, front(page, '.site__marker[data-no="22"]'))
  assert.equal(api.requestsTo('TreePc/tambakInfo').length, 0)
  await front(page, '.site__marker[data-no="7"]').click()
  const q = await api.waitForRequest('TreePc/tambakInfo')
  assert.equal(q.query.tambakNo, '7')
  const card = page.locator('.site__card')
  await expectVisible(page, card.getByText('南二塘'))
  // This line with the number also contains the words 控制设备, which is why the button below is
  // looked for by its exact text.
  await expectVisible(page, card.getByText('控制设备：3'))
  await expectVisible(page, card.getByText('3000(m²)'))
  assert.match(await front(page, '.site__marker--active').getAttribute('data-no'), /^7$/)
  await card.getByText('控制设备', { exact: true }).click()
  await inFront(page, 'pages/devices/list')
  // The plot's name is encoded in the address, so the address is decoded before it is compared
  // with readable text.
  const url = decodeURIComponent(page.url())
  assert.ok(url.includes('tambakId=p7') && url.includes('pondId=f1') && url.includes('tambakName=南二塘') && url.includes('gateWayType=D'), url)
  await page.goBack()
  await inFront(page, 'pages/produce/map/index')
  // The card was open when the page was left, and coming back must find it still open without
  // another tap on the marker.
  await expectVisible(page, card.getByText('南二塘'))
  // (the device list's loading mask, up from its first frame, has faded out with it)
  await page.waitForFunction(() => !document.querySelector('.app-loading-overlay'))
  // a tap beside the card closes it and clears the marker
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 120 } })
  await expectHidden(page, card)
  assert.equal(await front(page, '.site__marker--active').count(), 0)
  // "视频介绍" closes the card too; a plot without a video shows no player
  await front(page, '.site__marker[data-no="4"]').click()
  await expectVisible(page, card.getByText('东三塘'))
  // Plot 4 has no picture either, and its card must then leave the picture out altogether.
  assert.equal(await card.locator('.plot__img').count(), 0)
  await card.getByText('视频介绍').click()
  await expectVisible(page, page.locator('.common-dialog__title', { hasText: '4-东三塘' }))
  assert.equal(await page.locator('.common-dialog video').count(), 0)
  // Opening the video dialog has to clear the marked plot as well, just as a tap beside the card
  // does.
  assert.equal(await front(page, '.site__marker--active').count(), 0)
})

test('site map list: every plot as a card; a rich introduction is shown cleaned', async () => {
  api.setHandler('GET', 'TreePc/tambakList', (req, ctx) => {
    const answer = ctx.next()
    // Plants three things in one introduction: a plain paragraph, a picture whose error handler
    // would set __hit to 1, and a script that would set it to 2.
    answer.result[0].introduction = '<p>育苗棚介绍</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>'
    return answer
  })
  const page = await open('pages/produce/map/list')
  await expectVisible(page, front(page, '.plots__card', '尾水池'))
  // All 22 plots have to be there, and the foot of the list must say that nothing more will come.
  assert.equal(await front(page, '.plots__card').count(), 22)
  await expectVisible(page, front(page, '.load-more', '没有更多了'))
  await front(page, '.plots__card', '育苗棚').getByText('图文介绍').click()
  // The paragraph has to survive the cleaning, which also shows that the dialog is filled before
  // the next checks look for what is gone.
  await expectVisible(page, page.locator('.common-dialog__html', { hasText: '育苗棚介绍' }))
  assert.equal(await page.locator('.common-dialog__html script').count(), 0)
  // Reading the attribute needs the picture itself to be there, so this expects the image kept and
  // its handler removed.
  assert.equal(await page.locator('.common-dialog__html img').getAttribute('onerror'), null)
  // A final look at the effect: had the handler or the script run, the value would be 1 or 2.
  assert.equal(await page.evaluate(() => window.__hit), undefined)
})
