// Stand-in answers of the camera pages: bindings of a unit, the video platform account, its
// token, play address and camera moves, the relayed platform's stream address and moves, and the
// device list and collected values that the live views ask for themselves (both from the sample world).
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { COLLECTOR_TYPES, deviceRecord, findGateway, gatewayType, isBound, unitCollectors } from '../world.mjs'
import { cloudStream, createBindings, createPlatformAccount, STREAMS } from './monitor.data.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/** The platform's own answer, passed through in `result`. */
const platform = (code = '200', msg = '操作成功', data) => ok({ code, msg, ...(data ? { data } : {}) })

/**
 * The list is made on first use and kept on `data`, so list, add, edit and delete all work on one
 * array and a write shows in the next read.
 */
const bindingsOf = (data) => (data.cameraBindings ??= createBindings())
/**
 * `??=` would also replace a stored null with the sample account, which is why the account route
 * tests for null before it calls this.
 */
const accountOf = (data) => (data.platformAccount ??= createPlatformAccount())

/**
 * The fields a client may write. `id` and `tambakName` are left out: the handlers set the first
 * themselves and look the second up from the unit.
 */
const FIELDS = ['code', 'channelNo', 'deviceSerial', 'deviceNo', 'tambakId', 'pondId', 'vedioName', 'localed', 'ip', 'localName', 'localPass', 'localChannelNo', 'abutmentType']
/**
 * Copies just the listed fields that the body really holds. A missing key stays missing, so an
 * edit keeps the old value, while a key sent as null or '' overwrites it.
 */
const pick = (body) => Object.fromEntries(FIELDS.filter((f) => body && f in body).map((f) => [f, body[f]]))
/**
 * 0 and false count as filled in; a string of spaces counts as blank.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''
/**
 * Counts for the whole module and not per `data`, so numbers go on rising when the data is
 * replaced. The first added camera is cam101, clear of the sample ids cam1 to cam4.
 */
let nextId = 100

function paged(list, query) {
  // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  // With 23 records, size 10 and page 3, slice(20, 30) gives the last 3 records and `pages` is 3.
  // A page past the end gives no records but still the true total.
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/**
 * Returns the message to show, or null when the binding is acceptable. Add and edit both call it
 * before they change anything, so a refused request leaves the list as it was.
 */
function checkBinding(body, data) {
  if (blank(body?.deviceSerial) || blank(body?.deviceNo) || blank(body?.vedioName)) return '设备信息不完整'
  // The body's id is turned into a string first, so a unit id sent as a number still matches.
  if (!data.tambaks.some((t) => t.id === String(body?.tambakId))) return '关联大棚不存在'
  return null
}

const unitName = (data, id) => data.tambaks.find((t) => t.id === String(id))?.tambakName ?? ''

/**
 * Matched exactly, so 'up' in lower case is refused.
 */
const MOVES = new Set(['UP', 'DOWN', 'LEFT', 'RIGHT', 'ZOOM_IN', 'ZOOM_OUT'])

function relayedStreams() {
  const out = {}
  // The device number is part of the path, so each sample stream needs a route key of its own,
  // such as "POST TreePc/view/HK0001". The result is spread into the exported table once, at load;
  // a new entry in STREAMS is enough to add a route.
  for (const [deviceNo, url] of Object.entries(STREAMS)) {
    out[`POST TreePc/view/${deviceNo}`] = signedIn(() => ok({ url }))
  }
  return out
}

export default {
  'GET appYinshiyunVedio/list': signedIn(({ query, data }) => {
    const list = bindingsOf(data).filter((b) => !query.tambakId || b.tambakId === query.tambakId)
    return ok(paged(list, query))
  }),
  'POST appYinshiyunVedio/add': signedIn(({ body, data }) => {
    const fault = checkBinding(body, data)
    if (fault) return fail(500, fault)
    const record = { ...pick(body), id: `cam${++nextId}` }
    record.tambakName = unitName(data, record.tambakId)
    bindingsOf(data).push(record)
    return ok(null, '添加成功')
  }),
  'PUT appYinshiyunVedio/edit': signedIn(({ body, data }) => {
    const record = bindingsOf(data).find((b) => b.id === body?.id)
    if (!record) return fail(500, '未找到对应数据')
    const fault = checkBinding(body, data)
    if (fault) return fail(500, fault)
    // Changes the stored record in place, so it keeps its id and its position in the list.
    Object.assign(record, pick(body))
    // Looked up again because the edit may have moved the camera to another unit.
    record.tambakName = unitName(data, record.tambakId)
    return ok(null, '编辑成功')
  }),
  'DELETE appYinshiyunVedio/delete': signedIn(({ query, data }) => {
    const list = bindingsOf(data)
    const i = list.findIndex((b) => b.id === query.id)
    if (i < 0) return fail(500, '未找到对应数据')
    // Removes from the shared array itself; filtering into a new array would leave the stored list
    // unchanged.
    list.splice(i, 1)
    return ok(null, '删除成功')
  }),

  'GET camera/getYsyAccount': signedIn(({ data }) => ok(data.platformAccount === null ? null : { ...accountOf(data) })),
  'POST camera/equipment': signedIn(({ body, data }) => {
    if (blank(body?.appKey) || blank(body?.appSecret)) return fail(500, 'appKey和appSecret不能为空')
    data.platformAccount = { appKey: String(body.appKey), appSecret: String(body.appSecret) }
    return ok(null, '保存成功')
  }),
  'GET camera/ysy/token': signedIn(() => ok('at.sample-access-token')),
  'POST camera/hls': signedIn(({ body }) =>
    blank(body?.deviceSerial)
      ? platform('20002', '设备不存在')
      : platform('200', '操作成功', { url: cloudStream(body.deviceSerial, Number(body.quality) === 1) }),
  ),
  'POST camera/start': signedIn(({ body }) => (blank(body?.deviceSerial) ? platform('20002', '设备不存在') : platform())),
  'POST camera/stop': signedIn(({ body }) => (blank(body?.deviceSerial) ? platform('20002', '设备不存在') : platform())),

  ...relayedStreams(),
  'POST TreePc/videoControl': signedIn(({ body }) => {
    if (!(String(body?.deviceNo ?? '') in STREAMS)) return fail(500, '设备不存在')
    // A known command is only acknowledged; no camera state is kept.
    if (!MOVES.has(body?.command)) return fail(500, '指令错误')
    return ok(null, '操作成功')
  }),

  'GET yzDevice/queryDeviceList': signedIn(({ query, data }) => {
    const tambakId = String(query.tambakId ?? '')
    // the unit's devices of the sample world, so commands show here
    const devices = data.devices
      .map((p) => ({ p, g: findGateway(data, p.gatewayId) }))
      .filter(({ p, g }) => isBound(p) && p.tambakId === tambakId && g && !COLLECTOR_TYPES.includes(gatewayType(g)))
      .map(({ p, g }) => ({ ...deviceRecord(p, g), tambakId }))
    return ok(devices)
  }),
  'POST yzDevice/queryGateWayOfDevices': signedIn(({ body, data }) => {
    const tambakId = String(body?.tambakId ?? '')
    // the unit's collectors of the sample world, reading what their tiles on the device list read
    return ok({ collectDevices: unitCollectors(data, tambakId) })
  }),
}
