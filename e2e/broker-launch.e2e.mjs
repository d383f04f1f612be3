// The broker connects at launch: a push sent as the first page draws reaches it, on a slow phone
// (CPU slowed 4x) with the browser's own timers (a faked clock would also fake idle time).
import { test, newPage, api, broker, assert, signedIn, appAddress, expectNoConsoleErrors } from './helpers.mjs'

const HOME = 'section.page-host--active[data-route="pages/pond/index"]'
const TAB = '[data-route="pages/notice/list"]'
const OWN_IMEI = '860000000000001'
/** The first day of this month in the phone's zone: inside the alerts tab's default range. */
const FIRST = `${new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date()).slice(0, 7)}-01`

// Runs in the page before its scripts: tells the test when `selector` first shows text, at the
// given moment ('shown': as it enters the document; 'painted': once its frame is drawn;
// 'painted+N': N ms after that).
function drawnProbe({ selector, moment }) {
  const [when, extra] = moment.split('+')
  let seen = false
  const tell = () => window.__drawn()
  const check = () => {
    if (seen || !document.querySelector(selector)?.textContent?.trim()) return
    seen = true
    if (when === 'shown') return tell()
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => (extra ? setTimeout(tell, Number(extra)) : tell())
      ch.port2.postMessage(0)
    })
  }
  const start = () => new MutationObserver(check).observe(document.documentElement, { childList: true, subtree: true, characterData: true })
  if (document.documentElement) start()
  else document.addEventListener('DOMContentLoaded', start)
}

/** Opens the app at `path` on a slow phone; `onDrawn` runs (once) when `selector` is drawn at `moment`. */
async function slowStart({ path = '', selector, moment, onDrawn }) {
  const page = await newPage({ storage: signedIn(), goto: false })
  const context = page.context()
  let drawn = false
  await context.exposeBinding('__drawn', async () => {
    if (drawn) return
    drawn = true
    await onDrawn()
  })
  await context.addInitScript(drawnProbe, { selector, moment })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(appAddress(path))
  return page
}

test('broker at launch: a push published the moment the first farm is drawn shows its top tip', async () => {
  for (const moment of ['shown', 'painted', 'painted+60', 'painted+200']) {
    let published = false
    let subs = ''
    const page = await slowStart({
      selector: `${HOME} .farm-card__name`,
      moment,
      onDrawn: async () => {
        subs = JSON.stringify(broker.clients().map((c) => c.subscriptions.length))
        await broker.publish('DEvurizor/Platform/ControlSwitch', `{'imei':'${OWN_IMEI}','status':1}`)
        published = true
      },
    })
    const tip = page.locator(`${HOME} .notify-tip`).getByText(`${OWN_IMEI}操作成功！`)
    await tip.waitFor({ state: 'visible', timeout: 8000 }).catch(() => {
      throw new Error(`push published ${published ? '' : '(never) '}at the farm's draw (${moment}): no top tip; subscriptions at the broker then: ${subs}`)
    })
    expectNoConsoleErrors(page)
    await page.context().close()
  }
}, { timeout: 90000 })

test('broker at launch: a deep-linked alerts tab merges an alert pushed just after its list draws', async () => {
  for (const [i, moment] of ['shown', 'painted', 'painted+60'].entries()) {
    api.data.alerts = [{ id: 'al1', status: 'handled', type: 'gateway_offline', imei: OWN_IMEI, content: '2号塘网关 已离线', createTime: `${FIRST} 07:40:02` }]
    const content = `溶氧过低 ${i}`
    const page = await slowStart({
      path: '#/pages/notice/list',
      selector: `${TAB} [data-test="alert"]`,
      moment,
      onDrawn: () => broker.publish('ZirodadurIzav/Platform/AddAlertInfo', `{'id':'push${i}','imei':'${OWN_IMEI}','status':'pending','type':'device','content':'${content}'}`),
    })
    const all = page.locator(`${TAB} [data-tab="0"] [data-test="alert"]`)
    await all.getByText(content).waitFor({ timeout: 8000 }).catch(() => {
      throw new Error(`alert pushed after the list drew (${moment}) was not merged`)
    })
    const texts = await all.allInnerTexts()
    assert.match(texts[0], new RegExp(`待处理[\\s\\S]*${content}`))
    assert.equal(texts.length, 2)
    expectNoConsoleErrors(page)
    await page.context().close()
  }
}, { timeout: 90000 })
