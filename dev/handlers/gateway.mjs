// Stand-in answers of the gateway lists, the port page (bindings, thresholds, corrections, power
// ratings, collect items), the 485 configuration and the farm device list by state, all read from
// and written to the sample world (dev/world.mjs): a port bound here is a device of the unit's
// device list, a gateway deleted here leaves every list and count.
// Keys are "METHOD path after /zovovuvurar-avaz/app/". The lookup and the add of a gateway by
// code are the home tab's (home.mjs); gateways added there show in these lists too.
import {
  COLLECTOR_TYPES,
  collectItems,
  deviceImages,
  findGateway,
  findPort,
  freePort,
  gatewayName,
  gatewayOnline,
  gatewayType,
  isBound,
  ownGateways,
  portsOf,
  powerRatings,
  stateGroups,
} from '../world.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
/**
 * 0 and false are not blank, while a text of spaces is. List filters use it to tell "not asked
 * for" from a real value.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

/**
 * The status filter of yzGateway/list compares with these exact spellings.
 */
export const statusOf = (g) => (gatewayOnline(g) ? 'onLine' : 'offLine')

/** A gateway as the gateway lists read it. */
function asRecord(g) {
  // Picks fields by hand, so the 485 settings stay out of the lists; yzGateway/queryById adds them
  // itself.
  return {
    id: g.id,
    name: gatewayName(g),
    imei: g.imei,
    deviceNo: g.deviceNo ?? null,
    orders: g.orders ?? null,
    gatewayType: gatewayType(g),
    status: statusOf(g),
    imageUrl: g.imageUrl ?? '',
    pondId: g.pondId,
  }
}

function paged(list, query) {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  // 13 gateways at size 10 make 2 pages, the second with 3 records. total counts the whole
  // filtered list, not the page.
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/**
 * The match is strict, so a number does not find an entry stored as text. An unknown code or value
 * gives an empty text.
 */
const dictText = (data, code, value) => (data.dictionaries[code] ?? []).find((d) => d.value === value)?.text ?? ''
/**
 * '750' becomes 750 and '0' becomes 0, a blank value becomes null, and text that is no number is
 * passed on unchanged.
 */
const num = (v) => (blank(v) ? null : Number.isFinite(Number(v)) ? Number(v) : v)

/** A port as the port page reads it. */
function portView(data, p) {
  // An unbound port answers with this fixed empty shape, whatever else its record holds.
  if (!isBound(p)) return { id: p.id, portNumber: p.portNumber, tambakId: null, tambakName: '', name: '', items: [], show: false }
  // Stored names differ from answered ones: deviceType goes out as bindDeviceType. The unit's name
  // is looked up on each read, so a renamed unit shows at once and a vanished one gives an empty
  // name.
  return {
    id: p.id,
    portNumber: p.portNumber,
    tambakId: p.tambakId,
    tambakName: data.tambaks.find((t) => t.id === p.tambakId)?.tambakName ?? '',
    name: p.name,
    bindDeviceType: p.deviceType,
    bindDeviceTypeName: dictText(data, 'bind_device_type', p.deviceType),
    portType: p.portType,
    powerValue: p.powerValue,
    power: p.power ?? null,
    dw: p.dw ?? null,
    addrBit: p.addrBit ?? null,
    orders: p.orders ?? null,
    items: (p.items ?? []).map((i) => ({ itemId: i.itemId, itemName: i.itemName })),
    show: p.show,
    phoneCall: p.phoneCall,
    offlineCall: p.offlineCall,
    indexPage: p.indexPage,
    isBrowse: p.isBrowse,
    minAlert: p.minAlert ?? null,
    maxAlert: p.maxAlert ?? null,
    correctionData: p.correctionData ?? null,
  }
}

/** The device on a port takes what the binding says; a newly bound port starts as a stopped, healthy device. */
function bindPort(data, port, body) {
  // Asked before anything is written, because the assignment below sets the unit and the other
  // binding fields.
  const fresh = !isBound(port)
  const gateway = findGateway(data, port.gatewayId)
  const collector = COLLECTOR_TYPES.includes(gatewayType(gateway ?? {}))
  // Built before port.items is replaced. An item that was already bound keeps its stored object
  // with id, unit and base; a new one is made from collectItems, its id being the port's id, a
  // dash and the item's id. An item missing there gets blank texts and base 1.
  const items = (body.items ?? []).map((i) => {
    const kept = (port.items ?? []).find((x) => x.itemId === i.itemId)
    if (kept) return kept
    const c = collectItems.find((x) => x.id === i.itemId)
    return { id: `${port.id}-${i.itemId}`, itemId: i.itemId, itemName: c?.sensorType_dictText ?? '', sensorName: c?.sensorType_dictText ?? '', collectUnit: c?.unit ?? '', base: c?.base ?? 1 }
  })
  // Only a newly bound port gets these starting values. Saving a bound port again, say to rename
  // it, leaves its switch state, timers and strategies as they were.
  if (fresh) {
    Object.assign(port, {
      status: 0, isEnabled: true, isMalfunctioned: '0', onLine: true, taskTime: null, taskTimeEnable: false, timedLoopStatus: '0',
      timedLoopOpenTimes: null, timedLoopCloseTimes: null, weekStrategy: null, lntelligentStrategy: null, timingStrategy: null, yc: null, yxsc: null, tzsc: null,
      ...deviceImages(),
    })
  }
  // Runs for new and old bindings alike. power alone falls back to the stored value when omitted;
  // other omitted fields are overwritten. Items are kept only on collector gateways. id,
  // portNumber and gatewayId are not touched.
  Object.assign(port, {
    tambakId: body.tambakId,
    name: body.deviceName,
    deviceType: body.bindDeviceType,
    portType: Number(body.portType),
    powerValue: num(body.powerValue),
    power: body.power ?? port.power ?? null,
    dw: body.dw ?? '',
    addrBit: num(body.addrBit),
    orders: num(body.orders),
    items: collector ? items : [],
    show: body.showed,
    phoneCall: body.phoneCall,
    offlineCall: body.offlineCall,
    indexPage: body.indexPage,
    isBrowse: body.isBrowse,
    minAlert: body.minAlert,
    maxAlert: body.maxAlert,
    correctionData: body.correctionData,
  })
}

function unbindPort(data, port) {
  // indexOf compares by identity, so port must be the very object held in data.devices, not a
  // copy.
  const i = data.devices.indexOf(port)
  // A free port takes the same index and the same id, so the port keeps its place in the list and
  // can be bound again by that id. The old device's settings go with the replaced object.
  data.devices[i] = freePort(port.gatewayId, port.portNumber, port.id)
}

export default {
  'GET yzGateway/list': signedIn(({ query, data }) => {
    // Trimmed, then matched as a part of the imei, so a few digits are enough to find a gateway.
    const imei = String(query.imei ?? '').trim()
    const list = ownGateways(data)
      .filter((g) => blank(query.pondId) || g.pondId === query.pondId)
      .filter((g) => blank(query.gatewayType) || gatewayType(g) === query.gatewayType)
      .filter((g) => !imei || String(g.imei).includes(imei))
      .filter((g) => blank(query.status) || statusOf(g) === query.status)
      .map(asRecord)
    // Paging comes after the filters, so total and pages describe the matches.
    return ok(paged(list, query))
  }),
  'PUT yzGateway/edit': signedIn(({ body, data }) => {
    const g = findGateway(data, body?.id)
    if (!g) return fail(500, '未找到对应数据')
    // Checked before the first write, so a refused edit changes nothing.
    if (blank(body.name)) return fail(500, '名称不能为空')
    g.name = body.name
    // Some records carry their name under this second key as well; both are set so that readers of
    // either see the new name.
    if ('gateWayName' in g) g.gateWayName = body.name
    // An omitted number or order clears the stored one rather than keeping it.
    g.deviceNo = body.deviceNo ?? null
    g.orders = body.orders ?? null
    return ok(null, '编辑成功')
  }),
  // a deleted gateway takes its ports, and with them its devices, out of every list
  'DELETE yzGateway/delete': signedIn(({ query, data }) => {
    // Compared as text, since an id from a query string is text even where the record holds a
    // number.
    const i = data.gateways.findIndex((g) => String(g.id) === String(query.id))
    if (i < 0) return fail(500, '未找到对应数据')
    const [g] = data.gateways.splice(i, 1)
    // This puts a new array in data.devices, so code must read it from data each time and not hold
    // on to the old one.
    data.devices = data.devices.filter((p) => String(p.gatewayId) !== String(g.id))
    return ok(null, '删除成功')
  }),

  'GET yzGateway/queryById': signedIn(({ query, data }) => {
    const g = findGateway(data, query.id)
    if (!g) return fail(500, '未找到对应数据')
    // The defaults cover records that never had a 485 configuration.
    return ok({ ...asRecord(g), answerTimes: g.answerTimes ?? null, configs: g.configs ?? '', configResult: g.configResult ?? 0 })
  }),
  'PUT yzGateway/collectConfig': signedIn(({ body, data }) => {
    const g = findGateway(data, body?.id)
    if (!g) return fail(500, '未找到对应数据')
    // Kept as JSON text, the form queryById hands back; an omitted list is stored as "[]".
    g.configs = JSON.stringify(body.configs ?? [])
    g.answerTimes = body.answerTimes
    return ok(null, '保存成功')
  }),
  // the gateway takes the new period at once here
  'PUT yzGateway/collectRateConfig': signedIn(({ body, data }) => {
    const g = findGateway(data, body?.id)
    if (!g) return fail(500, '未找到对应数据')
    g.answerTimes = body.answerTimes
    g.configResult = 1
    return ok(null, '指令已下发')
  }),
  'PUT yzGateway/transparent': signedIn(({ body }) => ok(`RECV:${String(body?.content ?? '')}`, '发送成功')),

  'GET yzDevice/queryGateWayDeviceList': signedIn(({ query, data }) => ok(portsOf(data, String(query.gateWayId ?? '')).map((p) => portView(data, p)))),
  'PUT yzDevice/deviceSet': signedIn(({ body, data }) => {
    const port = findPort(data, body?.id)
    if (!port) return fail(500, '端口不存在')
    // Both 0 and '0' unbind, and so do null and an empty text, which Number() turns into 0. A
    // missing isBind becomes NaN and goes on to bind. Unbinding returns before the unit check, so
    // it needs no tambakId.
    if (Number(body.isBind) === 0) {
      unbindPort(data, port)
      return ok(null, '解绑成功')
    }
    // Comes before bindPort(), so an unknown unit leaves the port as it was.
    if (!data.tambaks.some((t) => t.id === body.tambakId)) return fail(500, '关联单元不存在')
    bindPort(data, port, body)
    return ok(null, '设置成功')
  }),
  'GET yzDevice/powerList': signedIn(() => ok(structuredClone(powerRatings))),
  'GET yzDevice/itemList': signedIn(() =>
    ok({ records: collectItems.map(({ id, sensorType_dictText }) => ({ id, sensorType_dictText })), pages: 1, total: collectItems.length }),
  ),
  'GET yzDevice/deviceCollectList': signedIn(({ query, data }) => {
    const port = findPort(data, query.deviceId)
    if (!port) return fail(500, '端口不存在')
    data.thresholds ??= {}
    const stored = data.thresholds[port.id] ?? []
    return ok(
      (port.items ?? []).map((i) => {
        // Rows follow the items bound now, one for each. An item without stored values gets empty
        // texts, and stored rows of items no longer bound are not answered.
        const s = stored.find((r) => r.dciId === i.itemId) ?? {}
        return { dciName: i.itemName, dciId: i.itemId, diId: port.id, minAlert: s.minAlert ?? '', maxAlert: s.maxAlert ?? '', correctionData: s.correctionData ?? '' }
      }),
    )
  }),
  'PUT yzDevice/collectThresholdSet': signedIn(({ body, data }) => {
    // The body is the bare array of rows, not an object around it. An empty array succeeds and
    // changes nothing.
    if (!Array.isArray(body)) return fail(500, '参数错误')
    data.thresholds ??= {}
    for (const r of body) {
      // diId is the port's id, the same key deviceCollectList reads by, so one request may hold
      // rows of several ports.
      const rows = (data.thresholds[r.diId] ??= [])
      const i = rows.findIndex((x) => x.dciId === r.dciId)
      // The row is replaced whole, not merged: a limit left out of the request is gone afterwards.
      if (i >= 0) rows[i] = r
      else rows.push(r)
    }
    return ok(null, '设置成功')
  }),
  'GET yzDevice4Amend/queryByDeviceId': signedIn(({ query, data }) => ok(data.amends?.[query.deviceId] ?? null)),
  'POST yzDevice4Amend/amendValueSet': signedIn(({ body, data }) => {
    data.amends ??= {}
    // One record per device, overwritten by each save; before the first save the query answers
    // null.
    data.amends[body.deviceId] = { deviceId: body.deviceId, voltageAmend: body.voltageAmend, electricAmend: body.electricAmend }
    return ok(null, '设置成功')
  }),

  'POST yzDevice/queryDeviceStatusByType': signedIn(({ body, data }) => ok(stateGroups(data, body ?? {}))),
}
