// @vitest-environment node
// The stand-in tells one story: walking its answers as the pages ask them, every count agrees with
// the list it opens, a gateway's ports are the devices its groups show, a chart ends on the value
// its tile shows, heartbeats read as the current log of the same port, and alerts stay inside the
// range asked for. Changes made through one answer show in all the others.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApiServer } from './api-server.mjs'
import { SAMPLE_TOKEN } from './sample-data.mjs'
import { createAlerts, createProducts } from './handlers/home.data.mjs'
import { GRANTED_TOKEN } from './handlers/insect.data.mjs'

type Api = Awaited<ReturnType<typeof startApiServer>>
type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
let api: Api
const P = '/zovovuvurar-avaz/app/'

async function call(path: string, { method = 'GET', body }: { method?: string; body?: unknown } = {}): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(api.url + P + path, {
    method,
    headers: { 'X-Access-Token': SAMPLE_TOKEN, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const envelope = await res.json()
  expect(envelope.code, `${method} ${path}: ${envelope.message}`).toBe(200)
  return envelope.result
}

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Taken once when the file loads and used as the day of the ranges below; the tests with a faked
 * clock work out their own date.
 */
const today = day()

const farms = async (): Promise<Rec[]> => (await call('yzUserPond/queryMyFishPondPage?pageNo=1&pageSize=200')).records
const units = async (farmId: string): Promise<Rec[]> => call(`yzUserPond/queryMyFishTambakPage?fishPondId=${farmId}&pageNo=1&pageSize=10`)
/**
 * Reads the total and not the records, since farm f1 has 13 sample gateways and a page holds 10.
 * An empty status counts them all; "onLine" and "offLine" narrow the count.
 */
const gatewayTotal = async (farmId: string, status = '') => (await call(`yzGateway/list?pondId=${farmId}&gatewayType=&pageSize=10&pageNo=1&status=${status}`)).total
const types = async (): Promise<string[]> => (await call('emp/queryDictItemsByCode?code=gateway_type')).map((d: Rec) => d.value)
const unitGroups = async (tambakId: string, gatewayType: string): Promise<Rec[]> => call('yzDevice/queryGateWayDeviceByType', { method: 'POST', body: { tambakId, gatewayType } })
/**
 * The caller's state overrides the defaults, so { status: 1 } asks for running devices and {
 * isMalfunctioned: true } for faulty ones, whatever their status.
 */
const byState = async (fishPond: string, state: Rec): Promise<Rec[]> =>
  call('yzDevice/queryDeviceStatusByType', { method: 'POST', body: { fishPond, tambakId: '', gatewayType: '', isMalfunctioned: false, status: 0, ...state } })
const countDevices = (groups: Rec[]) => groups.reduce((n, g) => n + g.devices.length, 0)

/** Every group of every unit of a farm, by type. */
async function farmGroups(farmId: string) {
  const out: Array<{ tambakId: string; type: string; group: Rec }> = []
  // One request per unit and gateway type. The unit's id is kept beside the group because a
  // gateway with ports in two units comes back once for each, every time with only that unit's
  // devices.
  for (const u of await units(farmId)) for (const type of await types()) for (const group of await unitGroups(u.tambakId, type)) out.push({ tambakId: u.tambakId, type, group })
  return out
}

/** Each farm card against the lists its counters open. */
async function expectCountersAgree() {
  for (const f of await farms()) {
    expect(f.tambakCount).toBe((await units(f.id)).length)
    expect([f.deviceTotalCount, f.deviceOnlineCount]).toEqual([await gatewayTotal(f.id), await gatewayTotal(f.id, 'onLine')])
    expect(f.deviceTotalCount - f.deviceOnlineCount).toBe(await gatewayTotal(f.id, 'offLine'))
    // Running and stopped split the devices by status, while faulty cuts across both: the sample
    // device d-b1 runs and has a fault, so it counts twice here.
    expect([f.runCount, f.stopCount, f.faultsCount]).toEqual([
      countDevices(await byState(f.id, { status: 1 })),
      countDevices(await byState(f.id, { status: 0 })),
      countDevices(await byState(f.id, { isMalfunctioned: true })),
    ])
    const detail = await call(`yzFishPond/queryById?id=${f.id}`)
    // The detail's device count is running plus stopped. Adding the faulty ones would count them a
    // second time.
    expect([detail.gateWayCount, detail.deviceCount]).toEqual([f.deviceTotalCount, f.runCount + f.stopCount])
  }
}

beforeAll(async () => {
  api = await startApiServer()
})
afterAll(() => api.close())
// All tests share one server and several of them delete, bind or renew things, so the sample data
// is put back before each one.
beforeEach(() => api.reset())

describe('the sample world', () => {
  it('every farm counter agrees with the list it opens, also after a unit is added, a gateway deleted and a device switched', async () => {
    await expectCountersAgree()
    const [before] = await farms()
    await call('yzTambak/add', { method: 'POST', body: { pondId: before.id, tambakName: '3号塘', areaNum: 1, ridgeNum: 1 } })
    await call('yzGateway/delete?id=g1', { method: 'DELETE' })
    // Switching a device can only move it between running and stopped, and the new unit has no
    // devices, so the drop in running plus stopped checked below comes from deleting g1 alone.
    await call('yzDevice/fourTempControl', { method: 'POST', body: { id: 'y-timed', type: 1, duration: 0 } })
    await expectCountersAgree()
    const [after] = await farms()
    expect(after.tambakCount).toBe(before.tambakCount + 1)
    expect(after.deviceTotalCount).toBe(before.deviceTotalCount - 1)
    // the deleted gateway's devices left every list with it
    expect(after.runCount + after.stopCount).toBeLessThan(before.runCount + before.stopCount)
    expect((await unitGroups('t1', 'A')).map((g) => g.gateWayId)).not.toContain('g1')
    expect((await call('yzGateway/userIMEIList')).map((g: Rec) => g.id)).not.toContain('g1')
  })

  it("a unit's gateway tiles count the groups of its device lists; a gateway's ports are the devices and tiles of its groups", async () => {
    const groups = await farmGroups('f1')
    for (const u of await units('f1')) {
      for (const tile of u.gateWays) {
        // Counts are of gateways, not devices. In 1号塘 type A covers g1, fg8 and fg10, all online,
        // which gives [3, 0]; in 2号塘 type C is only the offline g2, which gives [0, 1].
        const shown = groups.filter((g) => g.tambakId === u.tambakId && g.type === tile.gateWayType).map((g) => g.group)
        expect([tile.onLineCount, tile.offLineCount], `${u.tambakName} ${tile.gateWayType}`).toEqual([shown.filter((g) => g.onLine === 1).length, shown.filter((g) => g.onLine !== 1).length])
      }
      // every type with a group has its tile
      const typed = new Set(groups.filter((g) => g.tambakId === u.tambakId).map((g) => g.type))
      // The loop above goes from tiles to groups, so a type that has a group but no tile would
      // slip through it. Comparing the two sets closes that direction.
      expect(new Set(u.gateWays.map((t: Rec) => t.gateWayType))).toEqual(typed)
    }
    const unitNames = Object.fromEntries((await units('f1')).map((u) => [u.tambakId, u.tambakName]))
    for (const { tambakId, group } of groups) {
      const ports: Rec[] = await call(`yzDevice/queryGateWayDeviceList?gateWayId=${group.gateWayId}`)
      expect(ports.length, `${group.gateWayName} has ports`).toBeGreaterThan(0)
      const bound = ports.filter((p) => p.tambakId === tambakId)
      expect(bound.every((p) => p.tambakName === unitNames[tambakId])).toBe(true)
      // A group fills either collectDevices or devices, depending on whether its gateway is a
      // collector. A tile stands for one collected item, so a port with two items must show its
      // name twice, which is why the port's name is mapped over its items.
      if (group.collectDevices.length) {
        expect(group.collectDevices.map((c: Rec) => c.deviceName)).toEqual(bound.flatMap((p) => p.items.map(() => p.name)))
        expect(group.collectDevices.map((c: Rec) => c.typeName)).toEqual(bound.flatMap((p) => p.items.map((i: Rec) => i.itemName)))
      } else {
        // Compared in order as well as content: both answers list the gateway's ports by port
        // number.
        expect(group.devices.map((d: Rec) => [d.id, d.name, d.portNumber, d.imei])).toEqual(bound.map((p) => [p.id, p.name, p.portNumber, group.imei]))
      }
    }
    // a port bound to another unit moves its device there
    const [free] = (await call('yzDevice/queryGateWayDeviceList?gateWayId=fg6')).filter((p: Rec) => !p.tambakId)
    await call('yzDevice/deviceSet', {
      method: 'PUT',
      body: { id: free.id, isBind: 1, deviceName: '3路', bindDeviceType: 'Y', portType: '0', tambakId: 't2', powerValue: 750, power: 'pw2', items: [], showed: false, phoneCall: 1, offlineCall: 0, indexPage: 1, isBrowse: 0 },
    })
    // 2号塘 had no type Y gateway before, so its first group is now fg6 with just the new device.
    // The same gateway stays in 1号塘's list with its two old ones.
    expect((await unitGroups('t2', 'Y'))[0].devices.map((d: Rec) => d.name)).toEqual(['3路'])
    expect((await unitGroups('t1', 'Y'))[0].devices.map((d: Rec) => d.name)).not.toContain('3路')
  })

  it("the camera pages' collected values are the tiles of the unit's device lists", async () => {
    const groups = await farmGroups('f1')
    for (const tambakId of ['t1', 't2']) {
      // The tiles come in the order of the type dictionary, and the comparison below is ordered.
      // The dictionary's collector types therefore have to follow the order in which the camera
      // answer lists the unit's gateways, or this fails with every value correct.
      const tiles = groups.filter((g) => g.tambakId === tambakId).flatMap((g) => g.group.collectDevices)
      const { collectDevices } = await call('yzDevice/queryGateWayOfDevices', { method: 'POST', body: { tambakId, gatewayType: 'CG' } })
      const shown = collectDevices.flatMap((c: Rec) => c.data.map((v: Rec) => [c.deviceName, v.typeName, v.collectValue, v.collectUnit]))
      expect(shown, tambakId).toEqual(tiles.map((t: Rec) => [t.deviceName, t.typeName, t.collectValue, t.collectUnit]))
      // Two empty lists would also be equal, so each unit must show at least one value.
      expect(shown.length, tambakId).toBeGreaterThan(0)
    }
  })

  it("a tile's chart ends on the tile's value, and its readings table lists the chart's points", async () => {
    for (const { group } of await farmGroups('f1')) {
      for (const tile of group.collectDevices) {
        // The same query goes to the chart and the table, so both cover the whole of today. The
        // sensor name may be Chinese and is encoded here; the spaces in the times are encoded by
        // fetch when it parses the address.
        const q = `deviceId=${tile.id}&sensorName=${encodeURIComponent(tile.sensorName)}&beginDate=${today} 00:00:00&endDate=${today} 23:59:59`
        const chart = await call(`yzTambak/queryCollectDataByDeviceId?${q}`)
        expect(chart.typeName).toBe(tile.typeName)
        expect(chart.collectUnit).toBe(tile.collectUnit)
        // The chart runs from oldest to newest, so its last point is the latest report. The table
        // runs the other way, which is why its first record is compared with this point further
        // down.
        const last = chart.data.at(-1)
        expect(last).toBeTruthy()
        // The chart gives its value as text with two decimals and the tile as a number, so "6.20"
        // and 6.2 have to meet as numbers. They agree because a reading's swing is zero at the
        // latest report: at 10:47 that is the one of 10:30.
        expect([last.collectTime, Number(last.collectValue)]).toEqual([tile.collectTime, Number(tile.collectValue)])
        // Times are fixed-width texts from year down to second, so comparing them as strings
        // compares them in time.
        expect(chart.data.every((p: Rec) => p.collectTime.slice(0, 10) === today && p.collectTime <= tile.collectTime)).toBe(true)
        const table = await call(`yzTambak/queryCollectDetailDataByDeviceId?${q}&pageNo=1&pageSize=30`)
        // A full day has 48 half-hourly points but a page holds 30, so the total is compared and
        // not the number of records.
        expect(table.total).toBe(chart.data.length)
        expect(table.records[0]).toMatchObject({ collectTime: last.collectTime, collectValue: last.collectValue })
      }
    }
    // the unit page and the pond preview show the same values
    const detail = await call('yzTambak/queryById?id=t1')
    const tiles = (await unitGroups('t1', 'C')).flatMap((g) => g.collectDevices)
    // The unit's detail may hold more records than these, as only the type C tiles are looked for
    // in it.
    for (const t of tiles) expect(detail.collectRecords).toContainEqual(expect.objectContaining({ typeName: t.typeName, collectValue: t.collectValue, collectUnit: t.collectUnit }))
  })

  it("a port's heartbeats, control log and current log are of the device on that port", async () => {
    // This is y-timed, on port 1 of fg6.
    const [y] = (await unitGroups('t1', 'Y'))[0].devices
    const beats: Rec[] = (await call(`yzGatewayHeartbeatLog/gatewayHeartbeatLoglist?imei=${y.imei}&portNo=${y.portNumber}&pageNo=1`)).records
    expect(beats.length).toBeGreaterThan(0)
    // Shortly after midnight the heartbeats can reach back into the day before, so the current log
    // is fetched for each day that occurs among them.
    const days = [...new Set(beats.map((b) => b.createTime.slice(0, 10)))]
    const readings: Rec[] = []
    for (const d of days) readings.push(...(await call(`yzGatewayHeartbeatLog/fourControlEVLogList?imei=${y.imei}&portNo=${y.portNumber}&beginDate=${d}&endDate=${d}`)))
    // nothing is logged ahead of the clock
    const d = new Date()
    // The end of the current minute, so an entry stamped a few seconds ago still passes.
    const now = `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:59`
    expect(readings.filter((r) => r.reportTime > now)).toEqual([])
    for (const b of beats) {
      // a heartbeat's current is in tenths of an ampere, its voltage in volts: as the log of the same hour
      const hour = readings.find((r) => r.reportTime.slice(0, 13) === b.createTime.slice(0, 13))
      expect(hour, b.createTime).toBeTruthy()
      // A val1 of 32 must read as 3.2 in the log, while the voltage is taken over as it is.
      expect([b.val1 / 10, b.val2]).toEqual([hour!.electricity, hour!.voltage])
    }
    for (const { group } of await farmGroups('f1')) {
      for (const d of group.devices) {
        const log = await call(`yzDeviceControlLog/list?imei=${d.imei}&portNum=${d.portNumber}&queryStartTime=${today} 00:00:00&queryEndTime=${today} 23:59:59&pageNo=1&pageSize=10`)
        // An empty log passes here; that the right commands do occur is checked by the control log
        // test further down.
        expect(log.records.every((r: Rec) => r.deviceName === d.name && r.deviceType === d.deviceType && r.createTime <= now), `${d.name}'s control log`).toBe(true)
      }
    }
    // a type-Z port's heartbeats are a type-Z controller's (thousandths of an ampere), never another device's
    const z = (await unitGroups('t1', 'A')).flatMap((g) => g.devices).find((d: Rec) => d.deviceType === 'Z')
    const zBeat = (await call(`yzGatewayHeartbeatLog/gatewayHeartbeatLoglist?imei=${z.imei}&portNo=${z.portNumber}&pageNo=1`)).records[0]
    // In thousandths, 100 is a tenth of an ampere. A beat in tenths, like the type Y one above,
    // would need more than 10 A to pass, so this tells the two units apart.
    expect(zBeat.val1).toBeGreaterThan(100)
    const b = (await unitGroups('t1', 'A')).flatMap((g) => g.devices).find((d: Rec) => d.deviceType === 'B')
    // A type B device sends no heartbeats, so its port must answer an empty list rather than
    // borrow the beats of another port.
    expect((await call(`yzGatewayHeartbeatLog/gatewayHeartbeatLoglist?imei=${b.imei}&portNo=${b.portNumber}&pageNo=1`)).records).toEqual([])
  })

  it('alerts stay inside the range asked for, and each tells when it last changed', async () => {
    // The server runs in this process and answers from api.data, so alerts put here show in the
    // very next request.
    api.data.alerts = createAlerts()
    const first = `${today.slice(0, 7)}-01`
    const listed: Rec[] = (await call(`yzAlertInfo/list?pageNo=1&pageSize=50&status=&beginDate=${first}&endDate=${today}`)).records
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.every((a) => a.createTime.slice(0, 10) >= first && a.createTime.slice(0, 10) <= today)).toBe(true)
    const todays: Rec[] = (await call(`yzAlertInfo/list?pageNo=1&pageSize=50&status=&beginDate=${today}&endDate=${today}`)).records
    // There may be no alert today, and an empty list passes; the month's list above is the one
    // that must have entries.
    expect(todays.every((a) => a.createTime.startsWith(today))).toBe(true)
    // every alert tells when it last changed (raised, reported again or handled), never before it was raised
    for (const a of api.data.alerts) expect(a.updateTime >= a.createTime && a.updateTime.length === 19, `${a.id} (${a.status}) ${a.updateTime}`).toBe(true)
    // each alert names a gateway of the user, and a device alert a device on it
    const imeis = (await call('yzGateway/userIMEIList')).map((g: Rec) => g.imei)
    const devices = (await farmGroups('f1')).flatMap((g) => g.group.devices)
    for (const a of api.data.alerts) {
      expect(imeis).toContain(a.imei)
      // Only a type containing "device" points at a device through relevanceId. If no device has
      // that id, find gives undefined and the match fails, so a dangling alert is caught too.
      if (String(a.type).includes('device')) expect(devices.find((d) => d.id === a.relevanceId)).toMatchObject({ imei: a.imei, deviceType: a.deviceType })
    }
  })

  it('the timing list holds the devices with a strategy, each of which its settings page finds', async () => {
    const timing: Rec[] = await call('yzDevice/queryNoticeTiming')
    const devices = (await farmGroups('f1')).flatMap((g) => g.group.devices)
    // Any of the three strategy fields puts a device on the list. In the sample these are a-drain,
    // b-open, b-fault and d-b1.
    const marked = devices.filter((d) => d.weekStrategy || d.lntelligentStrategy || d.timingStrategy)
    expect(timing.map((d) => d.id).sort()).toEqual(marked.map((d) => d.id).sort())
    for (const d of marked.filter((x) => x.deviceType !== 'A')) {
      // Weekly timers are looked up by the device's id, but a circulation timer by the strategy's
      // own id: b-fault carries "rt1", and that record has to point back to b-fault through its
      // deviceId.
      if (d.weekStrategy) expect((await call(`yzDeviceTimer/queryById?id=${d.id}`)).length).toBeGreaterThan(0)
      if (d.timingStrategy) expect(await call(`yzDeviceCirculationTimer/queryById?id=${d.timingStrategy}`)).toMatchObject({ deviceId: d.id })
    }
    // a one-time timer runs within the coming year
    for (const d of marked.filter((x) => x.weekStrategy && x.deviceType !== 'A')) {
      for (const t of await call(`yzDeviceTimer/queryById?id=${d.id}`)) {
        // Without a run date the timer is not a one-time one, so there is no day to check.
        if (!t.runDate) continue
        const [y, m, dd] = String(t.runDate).split(/[- ]/).map(Number)
        const at = new Date(y, m - 1, dd).getTime()
        // The time is midnight of the run date, so a timer for today already lies up to a day in
        // the past. The extra day at both ends allows for that.
        expect(at).toBeGreaterThan(Date.now() - 86400000)
        expect(at).toBeLessThan(Date.now() + 366 * 86400000)
      }
    }
  })

  it('the renewal lists and the device lists agree on which gateways have run out', async () => {
    const ended: Rec[] = (await call('yzOrders/gatewayList?pageNo=1&pageSize=100&type=1')).records
    // A gateway with no known end leaves expirationDate out and doesn't count as ended. The set is
    // needed because a gateway with ports in two units appears in two groups.
    const grey = new Set((await farmGroups('f1')).map((g) => g.group).filter((g) => g.expirationDate !== undefined && g.expirationDate <= Date.now()).map((g) => g.gateWayId))
    expect(grey.size).toBeGreaterThan(0)
    // The groups hold only gateways with something bound, while the renewal list covers the others
    // too. A sample gateway that has run out must therefore have a bound port, as fg8 has, or the
    // two sides differ.
    expect(ended.map((g) => g.id).sort()).toEqual([...grey].sort())
    const all: Rec[] = (await call('yzOrders/gatewayList?pageNo=1&pageSize=100&type=')).records
    expect(all.length).toBe(await gatewayTotal('f1'))
  })

  it('the pond preview shows devices of the unit lists in their state, and units of sensible size', async () => {
    const devices = (await farmGroups('f1')).flatMap((g) => g.group.devices)
    for (const u of await call('yzFishPond/tambakBrowseByFishPond/f1')) {
      for (const d of u.devices) {
        const listed = devices.find((x) => x.id === d.did2)
        expect(listed, d.name).toBeTruthy()
        // The preview reduces status to 0 or 1, so any other status counts as running. The listed
        // onLine already includes the gateway's state, so a device behind an offline gateway must
        // show 0 here.
        expect([d.name, d.status, d.onLineStatus]).toEqual([listed.name, Number(listed.status) === 0 ? 0 : 1, listed.onLine ? 1 : 0])
      }
    }
    for (const t of api.data.tambaks) expect(Number(t.plantArea)).toBeGreaterThanOrEqual(100)
  })
})

/** An answer of the outside insect platform, asked with the token the stand-in grants. */
async function insect(path: string): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const envelope = await (await fetch(`${api.url}/insect-platform/${path}`, { headers: { token: GRANTED_TOKEN } })).json()
  // This platform answers success with 1000, not with the 200 of the app's own API, and takes its
  // token in a header of its own.
  expect(envelope.code, path).toBe(1000)
  return envelope.data
}
const insectDevices = async (): Promise<Rec[]> => (await insect('UserGroup/UserGroup')).flatMap((g: Rec) => g.deviceDOS)
/** A device's history and trap photos from `first` to `last` (days), their times as full texts. */
async function insectRecords(deviceAddr: string, first: string, last: string) {
  const q = `deviceAddr=${deviceAddr}&startTime=${first} 00:00:00&endTime=${last} 23:59:59`
  // a time without its day is of the range's only day
  const full = (t: string) => (t.length === 8 ? `${first} ${t}` : t)
  const history: Rec[] = (await insect(`UserDevice/WormDeviceHistory?${q}`)).map((r: Rec) => ({ ...r, createTime: full(r.createTime) }))
  const photos: Rec[] = (await insect(`UserDevice/WormAnalyzeReport?${q}`)).map((r: Rec) => ({ ...r, createTime: full(r.createTime) }))
  return { history, photos }
}

describe('one story on every page', () => {
  it("the account's service period has ended while a gateway's has, and runs again once that gateway is renewed", async () => {
    const ended: Rec[] = (await call('yzOrders/gatewayList?pageNo=1&pageSize=100&type=1')).records
    expect(ended.length).toBeGreaterThan(0)
    expect((await call('emp/userInfo')).terminateCount).toBe(ended.length)
    // The server works out the price for all ended gateways together. The account is given exactly
    // that amount and the order repeats it, so the three figures agree.
    const price = await call('yzOrders/calculateAmount', { method: 'POST', body: { settingId: 'fee1', gateWayIds: ended.map((g) => g.id).join(',') } })
    api.data.users[0].amount = price
    await call('yzOrders/createOrder', { method: 'POST', body: { settingId: 'fee1', gateWayIds: ended.map((g) => g.id).join(','), amount: price } })
    expect((await call('yzOrders/gatewayList?pageNo=1&pageSize=100&type=1')).records).toEqual([])
    // Both the renewal list and the account's count must empty through the one order; a count
    // stored apart from the gateways would still show the old number.
    expect((await call('emp/userInfo')).terminateCount).toBe(0)
  })

  it('a control log holds only the commands its device takes', async () => {
    // 0 close, 1 open, 2 forward, 3 reverse; a reading or a screen takes none
    const takes = (d: Rec) => ([2, 4].includes(Number(d.portType)) || ['I', 'J', 'K', 'W'].includes(d.deviceType) ? [] : d.deviceType === 'F' ? [0, 2, 3] : [0, 1])
    const seen = new Set<string>()
    for (const { group } of await farmGroups('f1')) {
      for (const d of group.devices) {
        const log = await call(`yzDeviceControlLog/list?imei=${d.imei}&portNum=${d.portNumber}&queryStartTime=${today} 00:00:00&queryEndTime=${today} 23:59:59&pageNo=1&pageSize=50`)
        const commands = [...new Set(log.records.map((r: Rec) => r.controlType))].sort()
        // The rule is written out again in this test, so a change to the commands a device takes
        // has to be made here too. The motor f-motor gives [0, 2, 3], and v-read gives [] because
        // its port type 2 is looked at before its type B. Equality also demands that every command
        // taken occurs in today's log.
        expect(commands, `${d.name} (${d.deviceType}, port type ${d.portType})`).toEqual(takes(d))
        seen.add(d.deviceType)
      }
    }
    // Makes sure the walk met both an open-and-close device and a motor, so neither rule passes
    // for lack of devices.
    expect([...seen]).toEqual(expect.arrayContaining(['B', 'F']))
  })

  it("a device reading a collected item shows the value of that item's tile in its unit", async () => {
    const groups = await farmGroups('f1')
    let readers = 0
    for (const { tambakId, group } of groups) {
      for (const d of group.devices.filter((x: Rec) => Number(x.portType) === 2)) {
        // The link between the two is the name: a reading device is called after its collected
        // item. v-read is named 水温 and must show the 26.5 ℃ of the thermometer's tile in the same
        // pond.
        const tile = groups.filter((g) => g.tambakId === tambakId).flatMap((g) => g.group.collectDevices).find((t: Rec) => t.typeName === d.name)
        expect(tile, `${d.name} reads a collected item of its unit`).toBeTruthy()
        expect([Number(d.yc), d.dw], d.name).toEqual([Number(tile.collectValue), tile.collectUnit])
        readers++
      }
    }
    // With no reading device in the sample the loop would check nothing and still pass.
    expect(readers).toBeGreaterThan(0)
  })

  it('an order message names an order of the order list', async () => {
    const messages: Rec[] = (await call('yzMsgLog/appMsgList?pageNo=1&pageSize=100')).records
    const orders = new Set((await call('yzOrders/orderPage?pageNo=1&pageSize=100')).records.map((o: Rec) => o.sn))
    // An order number is two or more capitals followed by at least six digits. A message without
    // one gives undefined, which the order list can't contain, so it fails below.
    const named = messages.filter((m) => m.msgType === '2').map((m) => /[A-Z]{2,}\d{6,}/.exec(m.content)?.[0])
    expect(named.length).toBeGreaterThan(0)
    for (const sn of named) expect(orders, String(sn)).toContain(sn)
  })

  it("a farm's area holds its ponds", async () => {
    for (const f of await farms()) {
      const { yzFishPond } = await call(`yzFishPond/queryById?id=${f.id}`)
      let ponds = 0
      // The list of units doesn't serve for this sum; each pond's area is read from its own detail
      // answer.
      for (const u of await units(f.id)) ponds += Number((await call(`yzTambak/queryById?id=${u.tambakId}`)).yzTambak.plantArea)
      expect(Number(yzFishPond.area), f.name).toBeGreaterThanOrEqual(ponds)
    }
  })

  it("an offline insect device answers with its own records: none of the online trap's readings, no trap photos unless it is a trap", async () => {
    const devices = await insectDevices()
    const week = day(new Date(Date.now() - 7 * 86400000))
    const live: Record<string, Rec> = {}
    for (const d of devices) live[d.deviceAddr] = await insect(`UserDevice/WormDeviceRealData?deviceAddr=${d.deviceAddr}`)
    const online = devices.filter((d) => live[d.deviceAddr].status === 'online')
    const offline = devices.filter((d) => live[d.deviceAddr].status !== 'online')
    // The sample has exactly one online device, and its records are the reference for all the
    // others. A second online device would break this test.
    expect([online.length, offline.length]).toEqual([1, devices.length - 1])
    const trap = await insectRecords(online[0].deviceAddr, week, today)
    // The product is above zero only when there are both readings and photos, so the comparison
    // below has something of each kind to find.
    expect(trap.history.length * trap.photos.length).toBeGreaterThan(0)
    // A reading is known by its time and value, a photo by its time and picture, so one set can
    // hold both kinds.
    const key = (r: Rec) => `${r.createTime} ${r.value ?? r.imagesUrl}`
    const trapKeys = new Set([...trap.history, ...trap.photos].map(key))
    for (const d of offline) {
      const own = await insectRecords(d.deviceAddr, week, today)
      expect([...own.history, ...own.photos].filter((r) => trapKeys.has(key(r))), d.deviceName).toEqual([])
      // Type 0 is the trap, the only kind that may have photos.
      if (Number(d.deviceType) !== 0) expect(own.photos, d.deviceName).toEqual([])
      // an offline device reports nothing of the parts it has not got
      expect(Object.keys(live[d.deviceAddr]).filter((k) => k !== 'status' && live[online[0].deviceAddr][k] === live[d.deviceAddr][k]), d.deviceName).toEqual([])
    }
  })

  // The early clock exposes a sample placed at a fixed hour later in the day, the late one a time
  // that runs over midnight.
  describe.each(['08:30', '23:50'])('at %s China time', (clock) => {
    afterEach(() => {
      // Runs after a failed check too, so a faked clock can't leak into the next test.
      vi.useRealTimers()
    })

    it('no sample time is later than now', async () => {
      // The Swedish format writes a date as YYYY-MM-DD, and the zone is given so that the day is
      // China's on any machine.
      const date = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())
      // Only Date is faked. The requests below need real timers to finish, and the server shares
      // this process, so it sees the same clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(`${date}T${clock}:00+08:00`))
      // The reset before each test ran on the real clock, so the samples are made again now that
      // the time is set.
      api.reset()
      api.data.alerts = createAlerts()
      api.data.newProducts = createProducts(api.url)
      const now = `${date} ${clock}:59`
      const times: Array<[string, string]> = []
      const add = (what: string, list: Rec[], ...keys: string[]) => {
        // A record without the time asked for is skipped, and each time keeps the name of its
        // source so that a failure says where it came from.
        for (const r of list) for (const k of keys) if (r[k]) times.push([what, String(r[k])])
      }
      add('system message', (await call('yzMsgLog/appMsgList?pageNo=1&pageSize=100')).records, 'createTime')
      add('alert', (await call(`yzAlertInfo/list?pageNo=1&pageSize=50&status=&beginDate=${date.slice(0, 8)}01&endDate=${date}`)).records, 'createTime', 'updateTime')
      add('new product', (await call('yzNewProduct/list?pageNum=1&pageSize=50')).records, 'createTime')
      add('order', (await call('yzOrders/orderPage?pageNo=1&pageSize=100')).records, 'createTime')
      add('tile', (await unitGroups('t1', 'C')).flatMap((g) => g.collectDevices), 'collectTime')
      for (const d of await insectDevices()) {
        const { history, photos } = await insectRecords(d.deviceAddr, date, date)
        add(`${d.deviceName} history`, history, 'createTime')
        add(`${d.deviceName} photo`, photos, 'createTime')
      }
      expect(times.length).toBeGreaterThan(0)
      // Compares the late ones with an empty list instead of testing each, so a failure prints all
      // of them at once.
      expect(times.filter(([, t]) => t > now)).toEqual([])
    })
  })
})
