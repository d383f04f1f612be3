// Stand-in answers of the device settings page: the device, its week timers, its threshold
// strategies on the collected items of its unit, and its rotation timer. A device keeps one
// strategy kind: saving one kind drops the others, as the server does. Devices are the sample
// world's (dev/world.mjs), so the device lists and the timing list show the change.
import { createRotations, createStrategies, createWeekTimers } from './setting.data.mjs'
import { COLLECTOR_TYPES, deviceRecord, findDevice, gatewayType, gatewaysInUnit, portsOf, isBound } from '../world.mjs'

/**
 * Handlers return failures as ordinary values instead of throwing: the caller reads `success` and
 * `code` in the body, and `result` is null on failure.
 */
const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/**
 * The automation records are created on the first access and then kept on `data`, so all handlers
 * read and change the same lists. `seq` starts at 1000, which makes the first generated id 1001,
 * clear of the sample ids 101, 102, 901 and 902.
 */
function auto(data) {
  data.automation ??= { timers: createWeekTimers(), strategies: createStrategies(), rotations: createRotations(), seq: 1000 }
  return data.automation
}

const nextId = (data) => ++auto(data).seq

function locate(data, id) {
  const found = findDevice(data, id)
  return found ? { gateway: found.gateway, device: found.device } : null
}

/** Marks the device's strategy kinds from what is stored; `keep` drops the other kinds first. */
function settle(data, device, keep) {
  // Call this after a change to the lists, because the three fields on the device are derived from
  // them here. Without `keep` nothing is dropped and the fields are just recalculated, which is
  // what the delete handlers need.
  const a = auto(data)
  const id = String(device.id)
  if (keep && keep !== 'week') delete a.timers[id]
  if (keep && keep !== 'smart') a.strategies = a.strategies.filter((s) => String(s.deviceId) !== id)
  if (keep && keep !== 'rotation') {
    // Object.entries takes a snapshot first, so deleting keys inside the loop does not disturb it.
    for (const [rid, r] of Object.entries(a.rotations)) if (String(r.deviceId) === id) delete a.rotations[rid]
  }
  // Deleting the last timer leaves an empty list under the device id; its length 0 counts as no
  // strategy, the same as a missing list.
  device.weekStrategy = a.timers[id]?.length ? 1 : null
  device.lntelligentStrategy = a.strategies.some((s) => String(s.deviceId) === id) ? 1 : null
  const rotation = Object.values(a.rotations).find((r) => String(r.deviceId) === id)
  // Unlike the two flags above, this field holds the rotation's id, the key under which
  // yzDeviceCirculationTimer/queryById finds the record.
  device.timingStrategy = rotation ? rotation.id : null
}

/** The collectors of a unit: each bound port of its collector gateways with the items it collects. */
function collectorsOf(data, tambakId, deviceId) {
  const a = auto(data)
  const out = []
  for (const g of gatewaysInUnit(data, String(tambakId)).filter((x) => COLLECTOR_TYPES.includes(gatewayType(x)))) {
    // The port's own unit is checked as well as the gateway's, so a port bound to a different unit
    // is left out. A port without items is skipped too.
    for (const p of portsOf(data, g.id).filter((x) => isBound(x) && x.tambakId === String(tambakId) && (x.items ?? []).length)) {
      out.push({
        collectDeviceId: p.id,
        collectDeviceName: p.name,
        itemInfoList: p.items.map((i) => ({
          collectItemName: i.id,
          sensorType: i.sensorName || i.itemName,
          strategyCount: a.strategies.filter((s) => s.collectingDeviceId === p.id && s.collectItemName === i.id && String(s.deviceId) === String(deviceId)).length,
        })),
      })
    }
  }
  return out
}

/**
 * Saves the open and close thresholds of one collected item together. The body must be an array of
 * exactly two entries, and the first one decides which device, collector and item the pair belongs
 * to.
 */
function savePair({ body, data }, update) {
  const pair = Array.isArray(body) ? body : []
  if (pair.length !== 2) return fail(500, '参数错误')
  const [first] = pair
  const found = locate(data, first.deviceId)
  if (!found) return fail(500, '设备不存在')
  const a = auto(data)
  // A pair is identified by device, collector and item together, so one device can hold pairs on
  // several items.
  const same = (s) => String(s.deviceId) === String(first.deviceId) && s.collectingDeviceId === first.collectingDeviceId && s.collectItemName === first.collectItemName
  if (!update && a.strategies.some(same)) return fail(500, '该采集项已有策略')
  // Old entries of the item go before the new ones are added, so an edit replaces the pair instead
  // of doubling it. Editing 901 and 902 removes both and puts them back under the ids sent; an
  // entry without an id gets the next number. `type` becomes a number because queryByDevice
  // compares it with 1 strictly.
  a.strategies = a.strategies.filter((s) => !same(s))
  for (const e of pair) a.strategies.push({ ...e, id: e.id ?? nextId(data), type: Number(e.type) })
  // Drops the device's week timers and rotation, while its threshold pairs on other items stay.
  settle(data, found.device, 'smart')
  return ok(null, '保存成功')
}

function saveRotation(body, data, update) {
  const found = locate(data, body?.deviceId)
  if (!found) return fail(500, '设备不存在')
  const a = auto(data)
  // An edit must name a stored rotation, while an add takes the next number from the shared
  // counter.
  const id = update ? body.id : nextId(data)
  if (update && !a.rotations[id]) return fail(500, '轮换策略不存在')
  // one rotation timer per device
  if (!update) for (const [rid, r] of Object.entries(a.rotations)) if (String(r.deviceId) === String(body.deviceId)) delete a.rotations[rid]
  // `id` comes after the spread so that it wins over any id in the body and agrees with the key.
  a.rotations[id] = { ...body, id }
  settle(data, found.device, 'rotation')
  return ok(null, '保存成功')
}

export default {
  'GET yzDevice/queryDeviceInfo': ({ query, data }) => {
    const found = locate(data, query?.id)
    if (!found) return fail(500, '设备不存在')
    const { gateway, device } = found
    // The farm is reached through the unit: device to tambak, tambak to pond. A device without a
    // unit still gets an answer, with both names empty.
    const tambak = (data.tambaks ?? []).find((t) => t.id === device.tambakId)
    const pond = (data.fishPonds ?? []).find((f) => f.id === tambak?.pondId)
    const record = deviceRecord(device, gateway)
    return ok({
      ...record,
      tambakId: device.tambakId,
      tambakName: tambak?.tambakName ?? '',
      pondName: pond?.pondName ?? '',
      rssi: gateway.rssi,
      onLine: record.onLine ? 1 : 0,
    })
  },

  'GET yzDeviceTimer/queryById': ({ query, data }) => ok(structuredClone(auto(data).timers[String(query?.id)] ?? [])),
  'POST yzDeviceTimer/add': ({ body, data }) => {
    const found = locate(data, body?.deviceId)
    // One timer is handled per request: the first of `timers`; further entries are ignored.
    const [timer] = Array.isArray(body?.timers) ? body.timers : []
    if (!found || !timer) return fail(500, '参数错误')
    // The list is stored under the device id before it is filled, so the changes below act on the
    // stored list itself.
    const list = (auto(data).timers[String(found.device.id)] ??= [])
    // A null or missing id means a new timer; any other value, 0 included, must match a timer of
    // this device.
    if (timer.id !== null && timer.id !== undefined) {
      const i = list.findIndex((t) => String(t.id) === String(timer.id))
      if (i < 0) return fail(500, '定时策略不存在')
      // The timer is replaced as a whole, not merged, so a field left out of the request is gone
      // afterwards.
      list[i] = { ...timer }
    } else {
      list.push({ ...timer, id: nextId(data) })
    }
    settle(data, found.device, 'week')
    return ok(null, '操作成功')
  },
  'DELETE yzDeviceTimer/delete': ({ query, data }) => {
    // The request names just the timer, so the lists of all devices are searched and the list's
    // key tells which device to update.
    for (const [deviceId, list] of Object.entries(auto(data).timers)) {
      const i = list.findIndex((t) => String(t.id) === String(query?.id))
      if (i < 0) continue
      list.splice(i, 1)
      const found = locate(data, deviceId)
      if (found) settle(data, found.device)
      return ok(null, '删除成功')
    }
    return fail(500, '定时策略不存在')
  },

  'GET yzDeviceStrategy/collectDeviceList': ({ query, data }) => ok(collectorsOf(data, query?.tambakId, query?.deviceId)),
  'GET yzDeviceStrategy/queryByDevice': ({ query, data }) =>
    ok(
      auto(data)
        .strategies.filter((s) => String(s.deviceId) === String(query?.deviceId) && s.collectingDeviceId === query?.collectId && s.collectItemName === query?.itemName)
        .map((s) => ({ id: s.id, type: s.type === 1 ? 'open' : 'close', enabled: s.enabled, math: s.math, threshold: s.threshold })),
    ),
  'POST yzDeviceStrategy/add': (req) => savePair(req, false),
  'PUT yzDeviceStrategy/edit': (req) => savePair(req, true),
  'POST yzDeviceStrategy/deleteStrategy': ({ body, data }) => {
    // Both thresholds of the item match the filter and go together. The answer is a success even
    // when nothing matched.
    const a = auto(data)
    a.strategies = a.strategies.filter(
      (s) => !(String(s.deviceId) === String(body?.deviceId) && s.collectingDeviceId === body?.collectDeviceId && s.collectItemName === body?.itemName),
    )
    const found = locate(data, body?.deviceId)
    if (found) settle(data, found.device)
    return ok(null, '删除成功')
  },

  'GET yzDeviceCirculationTimer/queryById': ({ query, data }) => {
    // A copy is answered, so changes to the answer cannot reach the stored rotation.
    const r = auto(data).rotations[String(query?.id)]
    return r ? ok(structuredClone(r)) : fail(500, '轮换策略不存在')
  },
  'POST yzDeviceCirculationTimer/add': ({ body, data }) => saveRotation(body, data, false),
  'PUT yzDeviceCirculationTimer/edit': ({ body, data }) => saveRotation(body, data, true),
}
