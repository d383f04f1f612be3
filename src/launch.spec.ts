import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The broker client's start: after the home tab's first screen, or at once for a push listener.
const mqtt = vi.hoisted(() => ({ initMQTTClient: vi.fn() }))
vi.mock('@/utils/mqtt', () => mqtt)

type Router = typeof import('@/platform/router')
type Launch = typeof import('./launch')
type Events = typeof import('@/platform/events')

let router: Router
let launch: Launch
let events: Events
let readyHooks: Array<(e: unknown) => void>

beforeEach(async () => {
  vi.resetModules()
  mqtt.initMQTTClient.mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
  // the first page's readiness is what the page stack reports; the test plays it
  readyHooks = []
  vi.doMock('@/platform/router/stack', async (orig) => ({
    ...(await orig<object>()),
    onAnyPageReady: (fn: (e: unknown) => void) => readyHooks.push(fn),
  }))
  router = await import('@/platform/router')
  events = await import('@/platform/events')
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
  it('waits while the home tab draws its farms, a push listener meanwhile included; then starts once', async () => {
    const release = router.holdFirstScreen()
    launch.startMqtt()
    launch.startMqtt()
    firstPageReady()
    events.$on('AlertInfo', () => {})
    await flush(1000)
    expect(mqtt.initMQTTClient).not.toHaveBeenCalled()
    release()
    await flush(1100)
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(1)
  })

  it('a farm answer that never comes holds it only for a while', async () => {
    router.holdFirstScreen()
    launch.startMqtt()
    firstPageReady()
    await flush(2900)
    expect(mqtt.initMQTTClient).not.toHaveBeenCalled()
    await flush(1200)
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(1)
  })

  it('a first page that listens to pushes (a deep link) has it once drawn; a page opened later, at once', async () => {
    launch.startMqtt()
    events.$on('refreshBlowdown', () => {})
    await flush()
    expect(mqtt.initMQTTClient).not.toHaveBeenCalled()
    firstPageReady()
    // drawn, but the phone not yet idle: a page that listens now has it at once
    await vi.advanceTimersByTimeAsync(20)
    events.$on('ControlSwitch', () => {})
    await flush()
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(1)
  })

  it('a listener of another event starts nothing before the first screen', async () => {
    launch.startMqtt()
    events.$on('refreshDeviceList', () => {})
    await flush()
    expect(mqtt.initMQTTClient).not.toHaveBeenCalled()
    firstPageReady()
    await flush(1100)
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(1)
  })

  it('a start asked for once the client may load connects anew each time', async () => {
    launch.startMqtt()
    firstPageReady()
    await flush(1100)
    launch.startMqtt()
    await flush()
    expect(mqtt.initMQTTClient).toHaveBeenCalledTimes(2)
  })
})
