// @vitest-environment node
// The stand-in's drainage controllers keep what a write sends: the registers and the entry of the
// configuration log that the settings page's "设置日志" lists and opens.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startApiServer } from '../api-server.mjs'
import { SAMPLE_TOKEN } from '../sample-data.mjs'

// the stand-in's modules share the app's storage helpers
if (!('localStorage' in globalThis)) {
  // A missing key reads as null, as in the browser's storage. Static imports are evaluated before
  // this block, so it serves calls made later, not code that runs while a module loads.
  const m = new Map<string, string>()
  Object.assign(globalThis, {
    localStorage: { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => m.set(k, v), removeItem: (k: string) => m.delete(k), clear: () => m.clear() },
  })
}

type Api = Awaited<ReturnType<typeof startApiServer>>
let api: Api
const P = '/zovovuvurar-avaz/app/'
const H = { 'X-Access-Token': SAMPLE_TOKEN, 'Content-Type': 'application/json' }

async function call(path: string, body?: unknown) {
  // Leaving out the body makes a GET, giving one makes a JSON POST. The parsed envelope is
  // returned, so callers read code or result from it.
  const res = await fetch(api.url + P + path, body === undefined ? { headers: H } : { method: 'POST', headers: H, body: JSON.stringify(body) })
  return res.json()
}

/**
 * Uses the local day because the log's times are stamped in local time; toISOString() would give
 * the UTC day, which can differ around midnight.
 */
const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

beforeAll(async () => {
  api = await startApiServer()
})
afterAll(async () => {
  await api.close()
})
// Starting from fresh data is what lets the test expect an empty log before its first write.
beforeEach(() => api.reset())

describe('stand-in drainage controllers', () => {
  it('a type-Z write shows in the configuration log of that controller only, and its entry holds the registers sent', async () => {
    const list = async (deviceId: string) =>
      (await call(`yzDevice/exclusiveDevice4LogList?pageNo=1&pageSize=15&deviceId=${deviceId}&beginDate=${today()}&endDate=${today()}`)).result
    expect((await list('z-port1')).records).toEqual([])

    // One value is sent as a number and one as text; both must read back as numbers, 55 and 30.
    // Two registers in one request make a single log entry.
    expect((await call('yzDevice/configure', { id: 'z-port1', data: [{ key: '2004', val: 55 }, { key: '2008', val: '30' }] })).code).toBe(200)
    const { records } = await list('z-port1')
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({ deviceId: 'z-port1', userName: '张三' })
    expect(records[0].lastSynchroTime.slice(0, 10)).toBe(today())
    // The other type-Z controller must stay empty, which shows that the list filters by device.
    expect((await list('z-port2')).records).toEqual([])

    const entry = (await call(`yzDevice/exclusiveDevice4LogById?id=${records[0].id}`)).result
    // Opening the entry by its own id proves it comes from the log: the fallback for unknown ids
    // would carry no deviceId from a write, but could hold the same registers.
    expect(entry).toMatchObject({ id: records[0].id, v2004: 55, v2008: 30 })

    // The log lives in the server's data, so a reset has to empty it again.
    api.reset()
    expect((await list('z-port1')).records).toEqual([])
  })
})
