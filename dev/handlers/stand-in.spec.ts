// @vitest-environment node
// The stand-in behaves as the real server does where a new user would notice: counters agree with
// the lists they open, and a command is followed by the gateway's push on the broker.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApiServer } from '../api-server.mjs'
import { startBroker } from '../broker.mjs'
import { SAMPLE_TOKEN } from '../sample-data.mjs'

type Api = Awaited<ReturnType<typeof startApiServer>>
type Broker = Awaited<ReturnType<typeof startBroker>>
/**
 * Both servers start once and are shared by the tests; the reset before each test lets it begin
 * from the sample records, whatever the previous one changed.
 */
let api: Api
let broker: Broker
const P = '/zovovuvurar-avaz/app/'
const H = { 'X-Access-Token': SAMPLE_TOKEN, 'Content-Type': 'application/json' }

/**
 * Sends a GET without a body and a POST with one. Just `result` is returned, so a refused request
 * is not reported here and shows up as a null result in the expectations.
 */
async function call(path: string, body?: unknown) {
  const res = await fetch(api.url + P + path, body === undefined ? { headers: H } : { method: 'POST', headers: H, body: JSON.stringify(body) })
  return (await res.json()).result
}
/**
 * Adds up the devices over all groups of the answer. `state` is spread last, so it overrides the
 * defaults: `{ status: 1 }` counts running devices, while `{ isMalfunctioned: true }` keeps status
 * 0.
 */
const devicesBy = async (state: object) =>
  (await call('yzDevice/queryDeviceStatusByType', { fishPond: 'f1', tambakId: '', gatewayType: '', isMalfunctioned: false, status: 0, ...state })).reduce(
    (n: number, g: { devices: unknown[] }) => n + g.devices.length,
    0,
  )

beforeAll(async () => {
  api = await startApiServer()
  broker = await startBroker()
})
afterAll(async () => {
  await api.close()
  await broker.close()
})
beforeEach(() => {
  api.reset()
  broker.reset()
})

describe('stand-in', () => {
  it('the farm counters agree with the gateway and device lists they open, also after a command', async () => {
    // The first farm of the page has to be f1, because the gateway and device lists it is compared
    // with ask for f1.
    const farm = async () => (await call('yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=10')).records[0]
    const gateways = async (status: string) => (await call(`yzGateway/list?pondId=f1&pageNo=1&pageSize=100&status=${status}`)).total
    // Reads the counters and the lists afresh on each call, so the second call proves that the
    // command moved both and not just the counter.
    const check = async () => {
      const f = await farm()
      expect([f.deviceTotalCount, f.deviceOnlineCount]).toEqual([await gateways(''), await gateways('onLine')])
      expect([f.runCount, f.stopCount, f.faultsCount]).toEqual([await devicesBy({ status: 1 }), await devicesBy({ status: 0 }), await devicesBy({ isMalfunctioned: true })])
      return f
    }
    const before = await check()
    await call('yzDevice/control', { id: 'b-closed', type: 'open' })
    const after = await check()
    expect(after.runCount).toBe(before.runCount + 1)
  })

  it('a command is followed by the "ControlSwitch" push of its gateway, which is one of the user\'s', async () => {
    const seen: string[] = []
    // The promise resolves once the subscription is in place, so the command cannot be sent too
    // early. The handler must call `cb` to tell the broker that the packet is dealt with.
    await new Promise<void>((resolve) => broker.aedes.subscribe('DEvurizor/Platform/ControlSwitch/#', (p: { topic: string }, cb: () => void) => (seen.push(p.topic), cb()), resolve))
    await call('yzDevice/control', { id: 'b-closed', type: 'open' })
    // The command's answer comes before the push, so nothing may have arrived yet; the wait of
    // 1400 ms then covers the delay.
    expect(seen).toEqual([])
    await new Promise((r) => setTimeout(r, 1400))
    expect(seen).toHaveLength(1)
    // The last topic level is the gateway's imei, which the `#` in the subscription matches.
    const imei = seen[0].split('/').pop()
    expect((await call('yzGateway/userIMEIList')).map((g: { imei: string }) => g.imei)).toContain(imei)
  })

  it('a reset drops a push not sent yet', async () => {
    const seen: string[] = []
    await new Promise<void>((resolve) => broker.aedes.subscribe('DEvurizor/Platform/ControlSwitch/#', (p: { topic: string }, cb: () => void) => (seen.push(p.topic), cb()), resolve))
    await call('yzDevice/control', { id: 'b-closed', type: 'open' })
    // The reset comes while the push is still pending. Waiting the same 1400 ms as the test above
    // shows that it was dropped, not merely late.
    broker.reset()
    await new Promise((r) => setTimeout(r, 1400))
    expect(seen).toEqual([])
  })

  it('a type-Z write shows in the configuration log of that controller only, and its entry holds the registers sent', async () => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const d = new Date()
    // The day is built from local time with leading zeros, the form in which the log dates are
    // compared.
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    const list = async (deviceId: string) => (await call(`yzDevice/exclusiveDevice4LogList?pageNo=1&pageSize=15&deviceId=${deviceId}&beginDate=${today}&endDate=${today}`)).records
    expect(await list('z-port1')).toEqual([])
    // One value is sent as a number and one as text; the log entry must give both back as numbers,
    // 55 and 30.
    await call('yzDevice/configure', { id: 'z-port1', data: [{ key: '2004', val: 55 }, { key: '2008', val: '30' }] })
    const records = await list('z-port1')
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ deviceId: 'z-port1', userName: '张三' })
    expect(records[0].lastSynchroTime.slice(0, 10)).toBe(today)
    expect(await list('z-port2')).toEqual([])
    expect(await call(`yzDevice/exclusiveDevice4LogById?id=${records[0].id}`)).toMatchObject({ id: records[0].id, v2004: 55, v2008: 30 })
    api.reset()
    expect(await list('z-port1')).toEqual([])
  })
})
