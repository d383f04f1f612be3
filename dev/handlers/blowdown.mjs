// Stand-in answers of the drainage controllers (types A and Z): registers, synchronisation,
// sending, their reports and the water-level link. A synchronisation or send of a type-A
// controller is answered like the real one: a broker message "Synchro" a moment later.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { deviceAt, deviceRecord as worldRecord, findDevice as findInWorld } from '../world.mjs'
import {
  REPLY_DELAY_MS,
  createTypeARegisters,
  createTypeZRegisters,
  createWaterCollectors,
  createWaterLinks,
  drainageTimes,
  heartbeatOf,
  openCloseStats,
  stamp,
  workStatusRecords,
} from './blowdown.data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

export const SYNCHRO_TOPIC = 'DEvurizor/Platform/Synchro'

function findDevice(data, id) {
  const found = findInWorld(data, id)
  return found ? { device: found.device, gateway: found.gateway } : null
}

/** The live registers of a controller (made on first use, so a reset starts afresh). */
function registersOf(data, device) {
  // Types other than A get the type-Z registers. The returned object is the kept one: handlers
  // write into it directly and must clone it before putting it in an answer.
  data.drainageRegisters ??= {}
  data.drainageRegisters[device.id] ??= device.deviceType === 'A' ? createTypeARegisters() : createTypeZRegisters(device.id)
  return data.drainageRegisters[device.id]
}

/**
 * Adds the unit's and farm's names to the world's record. With no matching unit the names are
 * empty and the farm id comes from the gateway.
 */
function deviceRecord(data, device, gateway) {
  const tambak = (data.tambaks ?? []).find((t) => t.id === device.tambakId)
  const pond = (data.fishPonds ?? []).find((f) => f.id === tambak?.pondId)
  return { ...worldRecord(device, gateway), tambakId: device.tambakId, tambakName: tambak?.tambakName ?? '', pondName: pond?.pondName ?? '', pondId: tambak?.pondId ?? gateway.pondId }
}

/**
 * The controller's reply to a synchronisation or a send, through the broker. The gateway numbers
 * its controllers its own way (two digits here), not as the device record's port number, so the
 * app may match a reply by the gateway's IMEI and reply number only.
 */
function replyLater(publish, data, { device, gateway }, regs) {
  const deviceNo = String(device.portNumber ?? '').padStart(2, '0')
  // The payload is quoted with single quotes, so JSON.parse would reject it as it stands; a reader
  // has to allow for that.
  const payload = `{'imei':'${gateway.imei}','deviceNo':'${deviceNo}','replyNo':3,'msgId':'standin'}`
  // Without a publish function no reply goes out and lastSynchroTime stays as it was. The callback
  // holds the live registers, so the new time shows in the next device query.
  publish?.(SYNCHRO_TOPIC, payload, {
    // tests may shorten it through data.drainageReplyDelayMs
    delayMs: data.drainageReplyDelayMs ?? REPLY_DELAY_MS,
    // the report counts as later than the request even within the same second
    before: () => (regs.lastSynchroTime = stamp(new Date(Date.now() + 1000))),
  })
}

/**
 * Cuts a date or a date with time to its day, '2026-12-21 08:00' to '2026-12-21'; an empty value
 * means today.
 */
const day = (q) => String(q ?? '').slice(0, 10) || stamp().slice(0, 10)

export default {
  'GET yzDevice/queryExclusiveDeviceInfo': ({ query, data }) => {
    const found = findDevice(data, query.id)
    if (!found || found.device.deviceType !== 'A') return fail(500, '设备不存在')
    const { device, gateway } = found
    return ok({ ...deviceRecord(data, device, gateway), yzExclusiveDevice: structuredClone(registersOf(data, device)), yzGatewayHeartbeatLog: heartbeatOf(device, gateway) })
  },
  'GET yzDevice/elevatorSynchro': ({ query, data, publish }) => {
    const found = findDevice(data, query.deviceId)
    if (!found) return fail(500, '设备不存在')
    const regs = registersOf(data, found.device)
    // Marks the time of the request. The reply sets lastSynchroTime later, and comparing the two
    // tells whether the controller has answered.
    regs.synchroTime = stamp()
    replyLater(publish, data, found, regs)
    return ok(null, '同步命令已下发')
  },
  'POST yzDevice/elevatorControl': ({ body, data, publish }) => {
    const found = findDevice(data, body?.deviceId)
    if (!found) return fail(500, '设备不存在')
    const regs = registersOf(data, found.device)
    // The pattern takes register keys such as v2002 and passes over deviceId and the rest. An
    // empty string clears the register to null, '55' is stored as 55, and text that is no number
    // is kept as it is.
    for (const [k, v] of Object.entries(body ?? {})) if (/^v\d+$/.test(k)) regs[k] = v === '' ? null : Number.isFinite(Number(v)) ? Number(v) : v
    replyLater(publish, data, found, regs)
    return ok(null, '下发成功')
  },
  'GET yzDevice/queryExclusiveDevice4Info': ({ query, data }) => {
    const found = findDevice(data, query.id)
    if (!found || found.device.deviceType !== 'Z') return fail(500, '设备不存在')
    const { device, gateway } = found
    return ok({ ...deviceRecord(data, device, gateway), yzExclusiveDevice4: structuredClone(registersOf(data, device)), yzGatewayHeartbeatLog: heartbeatOf(device, gateway) })
  },
  'GET yzDevice/exclusiveDevice4LogById': ({ query, data }) => {
    const logged = (data.drainageConfigLogs ?? []).find((l) => l.id === String(query.id ?? ''))
    if (logged) return ok({ ...structuredClone(logged), yzExclusiveDeviceTimes: null })
    // An id not found in the log is answered with the present registers of z-port1 under the id
    // asked for, so the sample world must keep that device.
    const z = findDevice(data, 'z-port1')
    return ok({ ...structuredClone(registersOf(data, z.device)), id: query.id, userName: '张三' })
  },
  'GET yzDevice/Synchro': ({ query, data }) => {
    const found = findDevice(data, query.deviceId)
    if (!found) return fail(500, '设备不存在')
    const regs = registersOf(data, found.device)
    // This synchronisation is answered at once with the registers themselves: no broker message
    // follows, and the time is set here rather than by replyLater().
    regs.lastSynchroTime = stamp()
    // Register v2004 holding 80 goes out as key '2004' and val '80', and null as ''. The pattern
    // leaves out the record's ids and times.
    const list = Object.entries(regs)
      .filter(([k]) => /^v\d+$/.test(k))
      .map(([k, v]) => ({ key: k.slice(1), val: v === null || v === undefined ? '' : String(v) }))
    return ok({ data: list })
  },
  'POST yzDevice/configure': ({ body, data, user }) => {
    const found = findDevice(data, body?.id)
    if (!found) return fail(500, '设备不存在')
    if (!Array.isArray(body?.data)) return fail(500, '参数错误')
    const regs = registersOf(data, found.device)
    // The reverse of the list that Synchro returns: key '2004' with val '30' sets v2004 to 30.
    // Registers not named in the request keep their values.
    for (const e of body.data) regs[`v${e.key}`] = e.val === '' || e.val === null ? null : Number.isFinite(Number(e.val)) ? Number(e.val) : e.val
    // every write is kept in the controller's configuration log, newest first
    data.drainageConfigLogs ??= []
    // The snapshot is taken after the write and holds the full register set, not just the ones
    // sent. Being a new object, it does not change with later writes.
    const logged = Object.fromEntries(Object.entries(regs).filter(([k]) => /^v\d+$/.test(k)))
    // The id comes from the length before the entry is added, giving zl-1, then zl-2; removing
    // entries would make ids repeat. Here lastSynchroTime is the time of the write, and the log
    // list filters on its day.
    data.drainageConfigLogs.unshift({ ...logged, id: `zl-${data.drainageConfigLogs.length + 1}`, deviceId: found.device.id, deviceType: 'Z', userName: user?.userName ?? '', lastSynchroTime: stamp() })
    return ok(null, '下发成功')
  },
  'GET yzDeviceMsgLog/workStatusMapList': ({ query, data }) => ok(openCloseStats(deviceAt(data, query.imei, query.portNo)?.device.deviceType)),
  'GET yzDeviceMsgLog/drainageTime': ({ query }) => ok(drainageTimes(day(query.date))),
  'GET yzDeviceMsgLog/workStatusList': ({ query, data }) => {
    // An unknown port gets an empty page instead of an error.
    const found = deviceAt(data, query.imei, query.portNo)
    if (!found) return ok({ records: [], pages: 0, total: 0 })
    const from = day(query.beginDate)
    const to = day(query.endDate)
    const records = []
    // Walks the days oldest first, comparing them as yyyy-mm-dd text. The time part makes the date
    // parse as local time, matching stamp(); a bare date would be read as UTC. The limit is tested
    // before a day is added, so at 23 records a day the walk stops at 414, after 18 days.
    for (let d = new Date(`${from}T00:00:00`); stamp(d).slice(0, 10) <= to && records.length < 400; d.setDate(d.getDate() + 1)) {
      records.push(...workStatusRecords(String(query.portNo ?? ''), stamp(d).slice(0, 10), { imei: found.gateway.imei, deviceType: found.device.deviceType }))
    }
    // The page size is fixed and a pageSize in the query has no effect; 23 records make 3 pages.
    const size = 10
    const pageNo = Math.max(1, Number(query.pageNo) || 1)
    return ok({ records: records.slice((pageNo - 1) * size, pageNo * size), pages: Math.ceil(records.length / size), total: records.length })
  },
  'GET yzDeviceStrategy/waterCollectDeviceList': ({ data }) => {
    data.waterCollectors ??= createWaterCollectors()
    data.waterLinks ??= createWaterLinks()
    return ok(structuredClone(data.waterCollectors))
  },
  'GET yzDeviceCollectRelation/querySewageDevice': ({ query, data }) => {
    data.waterLinks ??= createWaterLinks()
    // Both ids form the key, as in wl-1/wl-1-a; a pair without a link answers null, not an error.
    const link = data.waterLinks[`${query.deviceId}/${query.collectItemId}`]
    return ok(link ? structuredClone(link) : null)
  },
  'POST yzDeviceCollectRelation/sewageDevice': ({ body, data }) => {
    if (!body?.collectItemId) return fail(500, '请选择采集项')
    data.waterCollectors ??= createWaterCollectors()
    data.waterLinks ??= createWaterLinks()
    // Replaces the link whole, so a threshold left out of the request is not carried over from the
    // old one.
    data.waterLinks[`${body.collectDeviceId}/${body.collectItemId}`] = { threshold: body.threshold, threshold2: body.threshold2, enabled: !!body.enabled }
    // Raises the item's count to at least 1 without adding up: 0 becomes 1, and saving the same
    // link again leaves it at 1.
    for (const c of data.waterCollectors) for (const it of c.itemInfoList) if (it.collectItemId === body.collectItemId) it.strategyCount = Math.max(1, it.strategyCount)
    return ok(null, '设置成功')
  },
}
