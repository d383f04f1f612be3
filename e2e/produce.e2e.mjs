// Production records against the stand-in's sample farms (f1 东湖基地: t1, t2; f2 西岭基地: t3),
// catalogues, suppliers, plans and the site map (dev/handlers/produce.data.mjs).
import { test, newPage, api, assert, signedIn, sampleUser, expectVisible, expectHidden, ACTIVE } from './helpers.mjs'

const inFront = (page, r) => page.waitForFunction((want) => document.querySelector('section.page-host--active')?.getAttribute('data-route') === want, r)
const open = async (path, o = {}) => {
  const page = await newPage({ storage: signedIn(o.storage), path: '#/' + path, clock: o.clock })
  await inFront(page, path.split('?')[0])
  return page
}
const front = (page, sel, text) => page.locator(`${ACTIVE} ${sel}`, text === undefined ? undefined : { hasText: text })
const field = (page, label) => page.locator(`${ACTIVE} .van-field`, { has: page.locator('.van-field__label', { hasText: label }) })
const title = async (page) => (await page.locator(`${ACTIVE} .nav-bar__title`).textContent()).trim()
const last = (path, method) => api.requestsTo(path, method).at(-1)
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
  const sheet = page.locator('.van-popup--bottom:visible')
  await sheet.locator('.van-picker-column__item', { hasText: item }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expectHidden(page, sheet)
}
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

for (const c of CATALOGUES) {
  test(`catalogue ${c.title}: search by ${c.key} on "查询", a card opens its detail`, async () => {
    const page = await open(c.list)
    await expectVisible(page, front(page, '.pcard').first())
    assert.equal(await title(page), c.title)
    const first = last(c.list.includes('feed') ? 'yzFeed/list' : c.list.includes('animal') ? 'yzAnimalProtection/list' : 'yzSeedlingInfo/list')
    assert.equal(first.query.pageNumber, '1')
    assert.equal(first.query.pageSize, '10')
    assert.equal(first.query.fishPond, '')
    const path = first.path.replace(/.*\/app\//, '')
    const before = api.requestsTo(path).length
    await front(page, '.van-search input').fill(c.search)
    assert.equal(api.requestsTo(path).length, before, 'typing alone does not search')
    await front(page, '.plist__query').click()
    const q = await after(path, before + 1)
    assert.equal(q.query[c.key], c.search)
    await expectVisible(page, front(page, '.pcard', c.card))
    await front(page, '.pcard', c.card).click()
    await inFront(page, c.view)
    await expectVisible(page, front(page, '.pdetail__row', c.row[0]).filter({ hasText: c.row[1] }))
    assert.equal(await title(page), c.viewTitle)
  })
}

test('catalogue: a disabled record reads 禁用 and a stock of 0 shows empty on its detail', async () => {
  const page = await open('pages/produce/feed/info/view?id=fd2')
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
  for (const m of ['请输入动保编号', '请输入名称', '请选择动保类别', '请输入规格', '请输入计量单位', '请输入最低库存数量', '请输入最高库存数量']) {
    await expectVisible(page, front(page, '.van-field__error-message', m))
  }
  assert.equal(api.requestsTo('yzAnimalProtection/add').length, 0)

  await field(page, '动保编号').locator('input').fill('DB-009')
  await field(page, '动保名称').locator('input').fill('大蒜素')
  await field(page, '动保类型').click()
  await pick(page, '微生态制剂')
  await field(page, '规格').locator('input').fill('1kg/袋')
  await field(page, '计量单位').locator('input').fill('袋')
  await field(page, '最低库存数量').locator('input').fill('0')
  await field(page, '最高库存数量').locator('input').fill('20')
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzAnimalProtection/add', { method: 'POST' })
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
  await inputValue(page, '过硫酸氢钾复合盐')
  await field(page, '动保品牌').locator('input').fill('新品牌')
  await front(page, '.pform__save').click()
  const edit = await api.waitForRequest('yzAnimalProtection/edit', { method: 'PUT' })
  assert.equal(edit.body.id, 'ap2')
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

  const pickList = async (label, entry) => {
    await field(page, label).click()
    await page.locator('.list-select__row', { hasText: entry }).click()
  }
  const pickDict = async (label, item) => {
    await field(page, label).click()
    await pick(page, item)
  }
  await pickList('养殖品种', '罗氏沼虾')
  assert.equal(last('yzSeedlingInfo/BreedTypeList').query.pageSize, '25')
  await pickDict('水体类别', '海水')
  await pickDict('品种品类', '虾类')
  await field(page, '苗种编码').locator('input').fill('MZ-010')
  await field(page, '苗种名称').locator('input').fill('罗氏沼虾二代苗')
  await pickDict('苗种类别', '虾苗')
  await pickList('计量单位', '万尾')
  assert.equal(last('yzSeedlingInfo/unitList').query.unitType, 'calculateUnit')
  await pickList('规格单位', '尾/斤')
  assert.equal(last('yzSeedlingInfo/unitList').query.unitType, 'specificationUnit')
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzSeedlingInfo/add', { method: 'POST' })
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
  assert.equal(await title(page), '编辑供应商')
  await page.goBack()
  await inFront(page, 'pages/produce/supplier/list')
  await card.locator('.supplier__detail').click()
  await inFront(page, 'pages/produce/supplier/add')
  await expectVisible(page, front(page, '.pform__images-label', '营业执照'))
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
  // hiding the further rows keeps what was typed in them
  await front(page, '.pform__more').click()
  await expectHidden(page, field(page, '开户行'))
  await front(page, '.pform__more').click()
  await front(page, '.van-uploader__input').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 2)
  await after('common/upload', 2)
  await front(page, '.pform__save').click()
  const add = await api.waitForRequest('yzSupplier/add', { method: 'POST' })
  assert.equal(add.body.supplierType, '3')
  assert.equal(add.body.supplierTypeName, '苗种供应商')
  assert.equal(add.body.openBank, '宁波银行')
  assert.equal(add.body.status, 1)
  assert.equal(add.body.liaison, null)
  assert.equal(add.body.businessLicense.split(',').length, 2)
  assert.ok(add.body.businessLicense.split(',').every((u) => u.includes('/files/')))
})

test('supplier form: editing keeps the stored licence picture and adds the new one', async () => {
  api.data.produce = undefined
  const stored = 'https://img.example.cn/license-1.png'
  api.setHandler('GET', 'yzSupplier/queryById', (req, ctx) => {
    const answer = ctx.next()
    answer.result.businessLicense = stored
    return answer
  })
  const page = await open('pages/produce/supplier/add?id=s1&type=edit')
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 1)
  await front(page, '.van-uploader__input').setInputFiles([{ name: 'c.png', mimeType: 'image/png', buffer: PNG }])
  await after('common/upload', 1)
  await page.waitForFunction(() => document.querySelectorAll('section.page-host--active .van-uploader__preview').length === 2)
  await front(page, '.pform__save').click()
  const edit = await api.waitForRequest('yzSupplier/edit', { method: 'PUT' })
  const pics = edit.body.businessLicense.split(',')
  assert.equal(pics[0], stored)
  assert.equal(pics.length, 2)
  assert.equal(edit.body.id, 's1')
  assert.equal(edit.body.liaison, '陈经理')
  assert.ok(sampleUser())
})
