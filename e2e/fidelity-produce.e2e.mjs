// Production records and the task tab against the stand-in (farms f1 东湖基地: t1 1号塘, t2 2号塘;
// f2 西岭基地: t3): what the farm and unit pickers choose each time they open, and records whose
// held values lie outside what the forms let anyone type.
import { test, newPage, api, assert, signedIn, expectVisible, expectHidden, ACTIVE } from './helpers.mjs'

/**
 * The callback runs in the browser and can't see variables of the test, so the route is handed
 * over as an argument.
 */
const inFront = (page, r) => page.waitForFunction((want) => document.querySelector('section.page-host--active')?.getAttribute('data-route') === want, r)
/**
 * Opens a page signed in and returns once it is in front. The query is cut off before the
 * comparison because data-route holds only the path: pages/produce/seedling/check/view?id=sc1
 * waits for pages/produce/seedling/check/view.
 */
async function open(path) {
  const page = await newPage({ storage: signedIn(), path: '#/' + path })
  await inFront(page, path.split('?')[0])
  // Panels then open and close without animation, so taps and visibility checks needn't wait for a
  // slide. The style belongs to the loaded document and would be lost on a reload.
  await page.addStyleTag({ content: '*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; }' })
  return page
}
/**
 * Gives a locator, not a found element: it is looked up again at each use, so a stored one such as
 * `trigger` follows later changes of the page.
 */
const front = (page, sel, text) => page.locator(`${ACTIVE} ${sel}`, text === undefined ? undefined : { hasText: text })
const toast = (page, text) => expectVisible(page, page.locator('.van-toast', { hasText: text }))
/**
 * The :visible filter leaves out panels that are in the document but closed, which would otherwise
 * make the close icon ambiguous.
 */
const sidePanel = (page) => page.locator('.van-popup--right:visible')
/**
 * Closes the panel without choosing a row and returns only once it is gone, so the next tap
 * doesn't land on it.
 */
async function closePanel(page) {
  await sidePanel(page).locator('.van-popup__close-icon').click()
  await expectHidden(page, sidePanel(page))
}
/** The value of the n-th input of a field, read until it equals `want`. */
const fieldValue = (page, sel, want, n = 0) =>
  page.waitForFunction(([s, w, i]) => document.querySelectorAll(`section.page-host--active ${s} input`)[i]?.value === w, [sel, want, n])
/** The first request to `path` after the n-th whose query passes `match`. */
async function requestAfter(path, n, match) {
  // Polls every 20 ms for up to 5 seconds. The requests are looked at before the deadline, so at
  // least one look takes place.
  const until = Date.now() + 5000
  for (;;) {
    // Skips the first n requests. Callers take n before the action they test, so an older request
    // with the same filter can't be mistaken for its result.
    const hit = api.requestsTo(path, 'GET').slice(n).find((r) => match(r.query))
    if (hit) return hit
    if (Date.now() > until) throw new Error(`no request to ${path} as expected`)
    await new Promise((r) => setTimeout(r, 20))
  }
}

// ---- list filters: each opening of the farm picker chooses "全部区域" again ----

const LISTS = [
  { name: 'feed issues (filters go on "查询")', path: 'pages/produce/feed/records/list', list: 'yzFeedRecords/list', query: '.plist__query' },
  { name: 'farm tools (filters go on "查询")', path: 'pages/produce/farm-tools/list', list: 'yzFarmToolsConsuming/list', query: '.plist__query' },
  { name: 'seedling acceptance (every choice reloads)', path: 'pages/produce/seedling/check/list', list: 'yzSeedlingCheck/list' },
  { name: 'task tab (every choice reloads)', path: 'pages/tabs/task', list: 'yzTask/list' },
]

// Makes one test per list. Entries with `query` need a tap on that button before the filter is
// sent; for the others the choice itself must trigger the request.
for (const l of LISTS) {
  test(`list picker, ${l.name}: after a farm was picked, opening it again chooses "全部区域", and closing it leaves all farms`, async () => {
    const page = await open(l.path)
    // The page's first load has to be recorded before n is taken, or it could count as a result of
    // the tap.
    await api.waitForRequest(l.list)
    const trigger = front(page, '.side-picker__trigger').first()
    await trigger.click()
    await expectVisible(page, page.locator('.pond-select__row--active', { hasText: '全部区域' }))
    let n = api.requestsTo(l.list, 'GET').length
    await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
    if (l.query) await front(page, l.query).click()
    await requestAfter(l.list, n, (q) => q.fishPond === 'f2')
    await expectVisible(page, trigger.filter({ hasText: '西岭基地' }))

    // Counted afresh, because the f2 request above and the first load now belong to the past.
    n = api.requestsTo(l.list, 'GET').length
    await trigger.click()
    await expectVisible(page, page.locator('.pond-select__row--active', { hasText: '全部区域' }))
    // No row is tapped this time, so the trigger text and the request below show what opening
    // alone has chosen.
    await closePanel(page)
    await expectVisible(page, trigger.filter({ hasText: '全部区域' }))
    if (l.query) await front(page, l.query).click()
    // The parameter must be present: a request without fishPond doesn't match.
    await requestAfter(l.list, n, (q) => q.fishPond === '')
  })
}

// ---- form pickers: each opening puts the first farm or unit in until another is tapped ----

const FARM_FORMS = [
  { name: 'medicine requisition', path: 'pages/produce/animal-protection/records/add', farm: '.medicine__farm', plot: '.medicine__plot' },
  { name: 'patrol log', path: 'pages/produce/patrol/add', farm: '.patrol__farm', plot: '.patrol__plot' },
  { name: 'farm-tool requisition', path: 'pages/produce/farm-tools/add', farm: '.tools-add__farm' },
]

// Makes one test per form. The farm-tool form has no `plot`, so its test ends after the farm
// checks.
for (const f of FARM_FORMS) {
  test(`form picker, ${f.name}: reopening the farm picker puts the first farm in at once${f.plot ? ', and the plot picker the first plot' : ''}`, async () => {
    const page = await open(f.path)
    await front(page, f.farm).click()
    await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
    await fieldValue(page, f.farm, '西岭基地')
    await front(page, f.farm).click()
    // Checked while the panel is still open: 西岭基地 gives way to 东湖基地 on opening, before any tap.
    await fieldValue(page, f.farm, '东湖基地')
    await closePanel(page)
    // Closing must not bring the earlier pick 西岭基地 back.
    await fieldValue(page, f.farm, '东湖基地')
    if (!f.plot) return
    // The plot names below belong to 东湖基地, so these steps rely on the farm picker having left that
    // farm in the form.
    await front(page, f.plot).click()
    await fieldValue(page, f.plot, '1号塘')
    await page.locator('.pool-select__row', { hasText: '2号塘' }).click()
    await fieldValue(page, f.plot, '2号塘')
    await front(page, f.plot).click()
    await fieldValue(page, f.plot, '1号塘')
    await closePanel(page)
    // another farm drops the plot chosen under the first one
    await front(page, f.farm).click()
    await page.locator('.pond-select__row', { hasText: '西岭基地' }).click()
    await fieldValue(page, f.plot, '')
  })
}

// ---- held values go back as the server holds them; what is typed is still checked ----

test('animal-protection product held with stocks −1 and 123456789: a name change saves them untouched; a negative stock typed in is refused', async () => {
  api.setHandler('GET', 'yzAnimalProtection/queryById', async (_req, ctx) => {
    const answer = await ctx.next()
    Object.assign(answer.result, { minStock: -1, maxStock: 123456789 })
    return answer
  })
  const page = await open('pages/produce/animal-protection/info/add?id=ap1&type=edit')
  // Waits for the tenth input (index 9) to show the held −1. Typing before the record has arrived
  // could be overwritten by it.
  await fieldValue(page, '.van-field', '-1', 9)
  const input = (name) => front(page, `input[name="${name}"]`)
  await input('name').fill('聚维酮碘溶液（新）')
  // −2 differs from the held −1, so it counts as typed and is checked against the range. The toast
  // and the count of 0 show that it is stopped before a request goes out.
  await input('minStock').fill('-2')
  await front(page, '.pform__save').click()
  await toast(page, '最低库存数量请输入0-99999999之间的数字')
  assert.equal(api.requestsTo('yzAnimalProtection/edit').length, 0)
  // Typing the held value back is accepted although −1 is out of range: what matters is whether
  // the value differs from the held one, not whether the field was touched.
  await input('minStock').fill('-1')
  await front(page, '.pform__save').click()
  const put = await api.waitForRequest('yzAnimalProtection/edit', { method: 'PUT' })
  // The answer held numbers, but the form sends its field texts, hence '-1' and '123456789'.
  assert.deepEqual([put.body.id, put.body.name, put.body.minStock, put.body.maxStock], ['ap1', '聚维酮碘溶液（新）', '-1', '123456789'])
})

test('stock-in against a plan holding −1 and 123456789: the quantities left as planned go in; one typed negative is refused', async () => {
  api.setHandler('GET', 'yzFeedSubscribe/queryById', async (_req, ctx) => {
    const answer = await ctx.next()
    // The first two entries get one value each, so the plan needs at least two.
    const [a, b] = answer.result.detailList
    Object.assign(a, { quantity: -1 })
    Object.assign(b, { quantity: 123456789 })
    return answer
  })
  const page = await open('pages/produce/feed/stock-in/list')
  await front(page, '.plist__add-btn').click()
  await page.locator('.list-select__row', { hasText: 'SLSG-20240501-01' }).click()
  await inFront(page, 'pages/produce/feed/stock-in/add')
  // Both rows must exist before their inputs are filled by index.
  await expectVisible(page, front(page, '.stockin__row').nth(1))
  // With a batch in both rows, the quantity is what the save below is refused for.
  for (let i = 0; i < 2; i++) await front(page, '.stockin__batch input').nth(i).fill(`B${i + 1}`)
  await front(page, '.stockin__quantity input').nth(1).fill('-3')
  await front(page, '.stockin__save').click()
  await toast(page, '实际数量请输入不小于0的数字')
  assert.equal(api.requestsTo('yzFeedIn/add').length, 0)
  // Puts the planned amount back in the second row. The first row is never touched and keeps its
  // −1 through both saves.
  await front(page, '.stockin__quantity input').nth(1).fill('123456789')
  await front(page, '.stockin__save').click()
  const add = await api.waitForRequest('yzFeedIn/add', { method: 'POST' })
  // String() evens out numbers and texts, since one row was typed in and the other wasn't.
  // quantity1 and quantity must agree in each row.
  assert.deepEqual(add.body.detailList.map((r) => [String(r.quantity1), String(r.quantity)]), [['-1', '-1'], ['123456789', '123456789']])
})

test('acceptance entry held with price 123456789 and quantity −1: submitted untouched it goes as held', async () => {
  api.setHandler('GET', 'yzSeedlingCheck/queryById', async (_req, ctx) => {
    const answer = await ctx.next()
    Object.assign(answer.result.detail[0], { price: 123456789, quantity: -1 })
    return answer
  })
  const page = await open('pages/produce/seedling/check/view?id=sc1&detailId=spd1&isReport=true')
  // Only the price is waited for. Nothing is typed in this test, so both values reach the server
  // just as they were loaded.
  await fieldValue(page, '.check__price', '123456789')
  await front(page, '.check__submit').click()
  const sent = await api.waitForRequest('yzSeedlingCheck/check', { method: 'POST' })
  assert.deepEqual([String(sent.body.checkPrice), String(sent.body.checkQuantity)], ['123456789', '-1'])
  await toast(page, '验收完成')
})
