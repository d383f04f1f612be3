// The broker client in the built app: one connection with seven subscriptions, replaced on each return online, and made on the screen's thread where the worker's code cannot load.
import { test, newPage, broker, signedIn, assert, sleep, expectNoConsoleErrors, appAddress, IGNORE_404 } from './helpers.mjs'

const HOME = 'section.page-host--active[data-route="pages/pond/index"]'
const OWN_IMEI = '860000000000001'

/**
 * Version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * Polls for up to 5 s (200 times 25 ms) until the broker has exactly one client, with an id not
 * seen before and all seven subscriptions. A moment when old and new connections overlap does not
 * count.
 */
async function oneClientOtherThan(ids) {
  for (let i = 0; i < 200; i++) {
    const cs = broker.clients()
    if (cs.length === 1 && !ids.includes(cs[0].id) && cs[0].subscriptions.length === 7) return cs[0]
    await sleep(25)
  }
  throw new Error(`expected one new client with seven subscriptions, saw ${JSON.stringify(broker.clients())}`)
}

test('broker: the app connects once at launch and subscribes the seven topics at QoS 2', async () => {
  const page = await newPage({ storage: signedIn() })
  const c = await oneClientOtherThan([])
  assert.match(c.id, UUID_V4)
  assert.deepEqual(
    c.subscriptions.map((s) => s.qos),
    [2, 2, 2, 2, 2, 2, 2],
  )
  assert.equal(c.subscriptions[0].topic, 'DEvurizor/Platform/Synchro/#')
  expectNoConsoleErrors(page)
})

test('broker: offline and online twice leaves one connection, with a new client id each time', async () => {
  const page = await newPage({ storage: signedIn() })
  const ids = [(await oneClientOtherThan([])).id]
  // ids grows with each round, so a new client must differ from all earlier ones, not just from
  // the last.
  for (let i = 0; i < 2; i++) {
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    ids.push((await oneClientOtherThan(ids)).id)
  }
  assert.equal(new Set(ids).size, 3)
  // Leaves time for a stray second connection to show itself before the final count.
  await sleep(200)
  assert.equal(broker.clients().length, 1)
})

test('broker: with the broker worker\'s code blocked, the launch\'s connection is made on the screen\'s thread, once, and a push shows its top tip', async () => {
  // The page is created without loading the app, because the block must be in place before the
  // worker's code is requested.
  const page = await newPage({ storage: signedIn(), goto: false })
  let blocked = 0
  await page.context().route(/\/assets\/brokerWorker-[^/]*\.js$/, (route) => {
    blocked += 1
    return route.abort()
  })
  await page.goto(appAddress())
  const c = await oneClientOtherThan([])
  assert.match(c.id, UUID_V4)
  // Without this the test could pass with the worker never asked for, and the fallback would go
  // unproved.
  assert.ok(blocked >= 1, 'the worker\'s code was asked for')
  await page.locator(`${HOME} .farm-card__name`).first().waitFor()
  await broker.publish('DEvurizor/Platform/ControlSwitch', `{'imei':'${OWN_IMEI}','status':1}`)
  await page.locator(`${HOME} .notify-tip`).getByText(`${OWN_IMEI}操作成功！`).waitFor({ state: 'visible', timeout: 5000 })
  await sleep(200)
  assert.equal(broker.clients().length, 1)
  // The aborted request logs errors of its own, which are expected here; others still fail the
  // test.
  expectNoConsoleErrors(page, { ignore: [IGNORE_404, /brokerWorker|net::ERR_FAILED/] })
})
