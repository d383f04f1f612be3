/*
 * Counts the calls startMqtt makes to a mocked initMQTTClient, with timers faked. Each test
 * imports the router and launch modules afresh, so the pending flag and the config of one test do
 * not reach the next. A start is a dynamic import followed by promise handlers, so the tests call
 * flush before they count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The broker client's start: at launch, whatever the first page.
const mqtt = vi.hoisted(() => ({ initMQTTClient: vi.fn() }))
vi.mock('@/utils/mqtt', () => mqtt)

type Router = typeof import('@/platform/router')
type Launch = typeof import('./launch')

let router: Router
let launch: Launch
let readyHooks: Array<(e: unknown) => void>

beforeEach(async () => {
  vi.resetModules()
  mqtt.initMQTTClient.mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
  // the first page's readiness is what the page stack reports; the test plays it
  readyHooks = []
  // doMock is not hoisted and affects later imports only, so it has to come before the router and
  // launch imports below.
  vi.doMock('@/platform/router/stack', async (orig) => ({
    ...(await orig<object>()),
    onAnyPageReady: (fn: (e: unknown) => void) => readyHooks.push(fn),
  }))
  router = await import('@/platform/router')
  launch = await import('./launch')
  const { config } = await import('@/config')
  config.requestMqtt = true
})

afterEach(() => {
  vi.useRealTimers()
  vi.doUnmock('@/platform/router/stack')
})

async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

const firstPageReady = () => readyHooks.forEach((fn) => fn({}))

describe('broker client start', () => {
  it('starts at launch, before the first page is drawn; starts asked while its code loads make one', async () => {
    router.holdFirstScreen()
    launch.startMqtt()
    // Dropped by startPending, which stays true until the import settles, so two calls give one
    // connection.
    launch.startMqtt()
    await flush()
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(1)
  })

  it('a start asked for once the client has loaded connects anew each time', async () => {
    launch.startMqtt()
    await flush()
    launch.startMqtt()
    await flush()
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(2)
  })

  it('a build without the broker starts nothing', async () => {
    const { config } = await import('@/config')
    // startMqtt reads this flag at each call, and no module reset came in between, so this is the
    // object launch.ts holds.
    config.requestMqtt = false
    launch.startMqtt()
    firstPageReady()
    await flush(1100)
    expect(mqtt.initMQTTClient).not.toHaveBeenCalled()
  })
})
