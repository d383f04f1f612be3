// Stand-in answers of the four-way control gateway settings (type-Y devices of the device lists'
// sample world), the island search and the tide strategy editor.
// Writes change the sample records, so the next load shows them.
//
// Units as the server keeps them: registers 2506 and 2507 are stored and answered in tenths of an
// ampere (stored record, logged record, "fourSynchro") and taken in amperes by "fourConfigure".
import { deviceRecord as worldRecord, findDevice as findInWorld } from '../world.mjs'
import { heartbeatOf } from './blowdown.data.mjs'
// types A and Z share two read paths with this area: their answers stay the drainage stand-in's
import drainage from './blowdown.mjs'
// and the configuration log lists the other devices' entries
import dataArea from './data.mjs'
import { powerRatings } from '../world.mjs'
import {
  controllerRegisters,
  createTideStrategies,
  islands,
  loggedConfigurations,
  storedSettings,
  tideCurve,
} from './ycontrol.data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/**
 * Registers whose values fourConfigure multiplies by ten before storing; a further register kept
 * in tenths would have to be listed here.
 */
const CURRENT_KEYS = ['2506', '2507']
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

/** The live state of this area, made on first use so that a reset starts afresh. */
function stateOf(data) {
  // A device's settings live in three places: `stored` is what the server last saved,
  // `controllers` what the device holds, and `logs` a snapshot per configuration. `logs` and
  // `logList` share their ids, the first with the settings and the second with the list row, so an
  // entry needs both.
  if (!data.ycontrol) {
    data.ycontrol = {
      stored: {},
      controllers: {},
      logs: Object.fromEntries(loggedConfigurations.map((l) => [l.id, structuredClone(l.settings)])),
      /** the configuration log's entries, newest first */
      // stamped today, so that the log's first range (this month) lists them
      logList: loggedConfigurations.map(({ settings: _s, ...entry }) => ({ ...entry, lastSynchroTime: `${nowText().slice(0, 10)} ${entry.lastSynchroTime.slice(11)}` })).reverse(),
      tides: createTideStrategies(),
      seq: 100,
    }
  }
  return data.ycontrol
}

function findDevice(data, id) {
  return findInWorld(data, id)
}

function storedOf(data, id) {
  const s = stateOf(data)
  // A device without settings gets its own set of defaults on first access. The stored object
  // itself is returned, so callers that write to it change the state.
  if (!s.stored[id]) s.stored[id] = storedSettings()
  return s.stored[id]
}

function controllerOf(data, id) {
  const s = stateOf(data)
  // The registers are derived from the stored settings once and then live on their own, so the two
  // can differ: 2506 starts as 125 in the store and "130" in the controller, 12.5 against 13.0
  // amperes.
  if (!s.controllers[id]) s.controllers[id] = controllerRegisters(storedOf(data, id))
  return s.controllers[id]
}

/**
 * The counter is shared by all prefixes: after ycl101 the next tide strategy is ts102.
 */
const nextId = (data, prefix) => `${prefix}${++stateOf(data).seq}`

/**
 * Local time with leading zeros, so that the first ten characters can be compared as a day.
 */
function nowText() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds the answer on the world's record and adds the unit, the farm and a copy of the settings.
 * A device without a unit gets empty names.
 */
function deviceRecord(data, found) {
  const { device, gateway } = found
  const tambak = (data.tambaks ?? []).find((t) => t.id === device.tambakId)
  const farm = (data.fishPonds ?? []).find((f) => f.id === tambak?.pondId)
  const record = worldRecord(device, gateway)
  return {
    ...record,
    deviceId: device.id,
    tambakId: device.tambakId,
    tambakName: tambak?.tambakName ?? '',
    pondName: farm?.pondName ?? '',
    onLine: record.onLine ? 1 : 0,
    yzExclusiveDevice4: structuredClone(storedOf(data, device.id)),
    yzExclusiveDeviceTimes: null,
    yzGatewayHeartbeatLog: heartbeatOf(device, gateway),
  }
}

/** A tide strategy as the server keeps it; `runDate` to the second. */
function checkTide(body) {
  if (blank(body?.deviceId)) return '设备不能为空'
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body?.runDate ?? ''))) return '开启时间格式错误'
  // Written as "not greater than 0" so that a missing or non-numeric duration, which becomes NaN,
  // is refused as well.
  if (!(Number(body?.times) > 0)) return '开启时长须大于0'
  return null
}

/**
 * Expects a body that checkTide has passed and settles the types: times "30" becomes 30, and
 * status is true just for true, "true" or 1. A blank height becomes null, because Number would
 * turn it into 0.
 */
const tideFields = (body) => ({
  deviceId: body.deviceId,
  runDate: body.runDate,
  times: Number(body.times),
  status: body.status === true || body.status === 'true' || body.status === 1,
  height: blank(body.height) ? null : Number(body.height),
})

const handlers = {
  'GET yzDevice/queryExclusiveDevice4Info': (req) => {
    const found = findDevice(req.data, req.query.id)
    // An unknown device also takes this way, since its type is undefined, so the drainage handler
    // decides what to answer for it.
    if (found?.device.deviceType !== 'Y') return drainage['GET yzDevice/queryExclusiveDevice4Info'](req)
    return ok(deviceRecord(req.data, found))
  },
  'GET yzDevice/exclusiveDevice4LogById': (req) => {
    // A log entry is recognised by its id alone; ids not kept here are passed on with the whole
    // request.
    const logged = stateOf(req.data).logs[String(req.query.id ?? '')]
    if (!logged) return drainage['GET yzDevice/exclusiveDevice4LogById'](req)
    return ok({ id: req.query.id, ...structuredClone(logged), yzExclusiveDeviceTimes: null })
  },
  'GET yzDevice/exclusiveDevice4LogList': (req) => {
    const found = findDevice(req.data, req.query.deviceId)
    if (found?.device.deviceType !== 'Y') return dataArea['GET yzDevice/exclusiveDevice4LogList'](req)
    const b = String(req.query.beginDate ?? '')
    const e = String(req.query.endDate ?? '')
    const day = (l) => l.lastSynchroTime.slice(0, 10)
    // Both days are included and an empty bound leaves that side open. The rows keep the order of
    // `logList`, newest first.
    const rows = stateOf(req.data).logList.filter((l) => l.deviceId === found.device.id && (!b || day(l) >= b) && (!e || day(l) <= e))
    const pageSize = Math.max(1, Number(req.query.pageSize) || 15)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    // With 16 rows and a page size of 15 there are 2 pages, the second with one row.
    return ok({ records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(rows.length / pageSize), total: rows.length, current: pageNo })
  },
  'GET yzDevice/fourSynchro': ({ query, data }) => {
    const found = findDevice(data, query.deviceId)
    if (!found) return fail(500, '设备不存在')
    // The registers come from the controller itself, so a device that is offline cannot be read.
    if (!worldRecord(found.device, found.gateway).onLine) return fail(500, '设备不在线')
    const regs = controllerOf(data, found.device.id)
    const stored = storedOf(data, found.device.id)
    const endTimes = {}
    // End times come from the stored settings, because the controller's registers hold just the
    // "v" fields. All 16 are answered: the sample settings have the first two, and the others
    // become empty text.
    for (let n = 1; n <= 16; n++) endTimes[`endTime${n}`] = stored[`endTime${n}`] ?? ''
    return ok({ data: Object.entries(regs).map(([key, val]) => ({ key, val })), endTimes }, '同步成功')
  },
  'POST yzDevice/fourConfigure': ({ body, data, user }) => {
    const found = findDevice(data, body?.id)
    if (!found) return fail(500, '设备不存在')
    if (!Array.isArray(body.data) || !body.data.length) return fail(500, '配置不能为空')
    const ends = body.endTimes ?? {}
    // One end time for each of the 16 timers, counted by keys; a timer without an end still needs
    // its key.
    if (Object.keys(ends).length !== 16) return fail(500, '结束时间须有16项')
    const stored = storedOf(data, found.device.id)
    const regs = controllerOf(data, found.device.id)
    for (const { key, val } of body.data) {
      if (!/^\d+$/.test(String(key))) return fail(500, `寄存器${key}无效`)
      // A blank value stays empty text, because Number would turn it into 0, a real setting.
      let v = blank(val) ? '' : Number(val)
      if (v !== '' && !Number.isFinite(v)) return fail(500, `寄存器${key}的值无效`)
      // amperes in, tenths of an ampere kept
      if (v !== '' && CURRENT_KEYS.includes(String(key))) v = Math.round(v * 10)
      // The same value goes to both places, as a number in the store and as text in the
      // controller. Register 2506 sent as 12.5 gives 125 and "125", so the next synchronisation
      // agrees with the store.
      stored[`v${key}`] = v
      regs[String(key)] = v === '' ? '' : String(v)
    }
    // The whole set is overwritten, so end times saved earlier do not survive if the request
    // leaves them empty.
    for (let n = 1; n <= 16; n++) stored[`endTime${n}`] = ends[`endTime${n}`] ?? ''
    if (!blank(body.powerId)) {
      // The rating's value is looked up, not taken from the request; an id that is not found keeps
      // the former value.
      const rating = powerRatings.find((p) => p.id === body.powerId)
      stored.powerId = body.powerId
      stored.powerValue = rating?.powerValue ?? stored.powerValue
    }
    const id = nextId(data, 'ycl')
    // The snapshot must be a copy, since later configurations change the same stored object and
    // would rewrite the log. Its id is that of the row added below, which is how an opened row
    // finds its settings.
    stateOf(data).logs[id] = structuredClone(stored)
    stateOf(data).logList.unshift({ id, deviceId: found.device.id, userName: user?.userName ?? '', lastSynchroTime: nowText() })
    return ok(null, '下发命令成功')
  },
  // threshold strategies are the device settings' (setting.mjs), shared by the collect linkage
  'GET yzTideStrategy/islandsList': ({ query }) => {
    // The text may be part of the name or of the number: "057" finds T0571, T0572 and T0577. A
    // blank search returns all islands.
    const text = String(query.islandsName ?? '').trim()
    return ok(structuredClone(islands.filter((i) => !text || i.islandsName.includes(text) || i.islandsNo.includes(text))))
  },
  'POST yzTideStrategy/islands': ({ body, data }) => {
    const found = findDevice(data, body?.deviceId)
    const island = islands.find((i) => i.id === body?.islandsId)
    if (!found || !island) return fail(500, '参数错误')
    // Number and name are taken from the island list by id, so the three fields in the settings
    // stay consistent.
    Object.assign(storedOf(data, found.device.id), { islandsId: island.id, islandsName: island.islandsName, islandsNo: island.islandsNo })
    return ok(null, '保存成功')
  },
  'GET yzTideStrategy/tideList': ({ query }) => {
    // An unknown island number gives an empty list rather than an error, and so does a missing or
    // unreadable day, through tideCurve.
    if (!islands.some((i) => i.islandsNo === query.islandsNo)) return ok([])
    const day = String(query.beginDate ?? '').slice(0, 10)
    return ok(tideCurve(query.islandsNo, day))
  },
  'GET yzTideStrategy/list': ({ query, data }) => ok(structuredClone(stateOf(data).tides.filter((t) => t.deviceId === query.deviceId))),
  'GET yzTideStrategy/queryById': ({ query, data }) => {
    const t = stateOf(data).tides.find((x) => x.id === query.id)
    return t ? ok(structuredClone(t)) : fail(500, '记录不存在')
  },
  'POST yzTideStrategy/add': ({ body, data }) => {
    const fault = checkTide(body)
    if (fault) return fail(500, fault)
    stateOf(data).tides.push({ id: nextId(data, 'ts'), ...tideFields(body) })
    return ok(null, '保存成功')
  },
  'PUT yzTideStrategy/edit': ({ body, data }) => {
    const t = stateOf(data).tides.find((x) => x.id === body?.id)
    if (!t) return fail(500, '记录不存在')
    const fault = checkTide(body)
    if (fault) return fail(500, fault)
    // The id survives, because tideFields does not return one; the other fields are overwritten.
    Object.assign(t, tideFields(body))
    return ok(null, '保存成功')
  },
  'DELETE yzTideStrategy/delete': ({ query, data }) => {
    const s = stateOf(data)
    const before = s.tides.length
    s.tides = s.tides.filter((x) => x.id !== query.id)
    // The length tells whether anything was removed, since filtering alone does not report a
    // missing id.
    return s.tides.length < before ? ok(null, '删除成功') : fail(500, '记录不存在')
  },
}

// the restart takes the device in the path
handlers['POST yzDevice/device4Control/Reset/*'] = ({ path, data }) => (findDevice(data, path.split('/').pop())?.device.deviceType === 'Y' ? ok(null, '重启成功') : fail(500, '设备不存在'))

export default handlers
