// Stand-in answers of the home tab and the farm and level-2 pages: farms with their counters,
// farm and unit saves, pending alerts, adding gateways by code and the new-product list.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
//
// Pending alerts and new products pop up over the home tab. They are served under `npm start`
// (or with ORVANTA_HOME_POPUPS=1) and left empty otherwise, so that browser tests of other pages
// see a quiet home tab; a test that wants them sets `api.data.alerts` / `api.data.newProducts`.
import { createAlerts, createProducts } from './home.data.mjs'
import { createBindings } from './monitor.data.mjs'
import { PICTURES } from '../pictures.mjs'
import {
  COLLECTOR_TYPES,
  farmDevices,
  gatewayByImei,
  gatewayName,
  gatewayOnline,
  gatewayType,
  gatewaysInUnit,
  matchesState,
  ownGateways,
  stamp,
  tilesOf,
} from '../world.mjs'
import { signedIn } from '../session.mjs'

/**
 * Every handler answers with this envelope. A save passes null as `result` and puts its text in
 * the second argument, while a read passes its data first.
 */
const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
/**
 * A refusal is an ordinary returned object: the code sits in the body beside `success: false`, and
 * nothing is thrown.
 */
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/**
 * A variable set to any text other than '1' switches the popups off even under `npm start`; only
 * when it is unset or empty does the name of the npm script decide.
 */
const POPUPS = process.env.ORVANTA_HOME_POPUPS ? process.env.ORVANTA_HOME_POPUPS === '1' : process.env.npm_lifecycle_event === 'start'

/**
 * Pages count from 1. With 23 records and a size of 10, page 3 takes slice(20, 30), so 3 records,
 * and `pages` is 3. A page past the end has no records but keeps the true total, and an empty list
 * has 0 pages. A missing, zero or non-numeric size becomes 10, and a negative one becomes 1.
 */
function paged(list, query, pageKey = 'pageNo') {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/**
 * The list is made on first use and kept in `data`, so alerts marked handled stay so on later
 * requests. An array already set there, even an empty one, is left alone.
 */
const alertsOf = (data) => (data.alerts ??= POPUPS ? createAlerts() : [])
/**
 * `base` counts only on the call that makes the list; later calls get the page addresses made
 * then.
 */
const productsOf = (data, base) => (data.newProducts ??= POPUPS ? createProducts(base) : [])
/**
 * One counter serves farms, units and gateways, so a farm and then a unit added first become f101
 * and t102. It lives in the module, not in `data`, so replacing `data` does not restart it.
 */
let nextId = 100
const newId = (prefix) => `${prefix}${++nextId}`

const unitsOf = (data, farmId) => data.tambaks.filter((t) => t.pondId === farmId)
const farmGateways = (data, farmId) => ownGateways(data).filter((g) => g.pondId === farmId)

/** The farm card's counters, counted from the lists they open: the gateway lists and the device lists by state. */
function farmSummary(data, farm) {
  const gateways = farmGateways(data, farm.id)
  const devices = farmDevices(data, farm.id)
  const count = (state) => devices.filter((d) => matchesState(d, state)).length
  // The two `device...Count` fields count gateways, while run, stop and faults count devices, so
  // the latter three need not add up to `deviceTotalCount`.
  return {
    id: farm.id,
    name: farm.pondName,
    pondPosition: farm.position,
    tambakCount: unitsOf(data, farm.id).length,
    deviceTotalCount: gateways.length,
    deviceOnlineCount: gateways.filter(gatewayOnline).length,
    runCount: count({ status: 1 }),
    stopCount: count({ status: 0 }),
    faultsCount: count({ isMalfunctioned: true }),
  }
}

/**
 * A type that the dictionary lacks is shown as its raw value.
 */
const typeLabel = (data, type) => data.dictionaries.gateway_type.find((d) => d.value === type)?.text ?? type

/** A unit's gateway tiles by type, from the gateways its device list shows. */
function unitSummary(data, t) {
  // There is one tile per gateway type, in the order the types first turn up. Two gateways of one
  // type, one of them online, give a single tile with counts 1 and 1; a unit without gateways gets
  // an empty list.
  const byType = new Map()
  for (const g of gatewaysInUnit(data, t.id)) {
    const type = gatewayType(g)
    const e = byType.get(type) ?? {
      gateWayType: type,
      gateWayTypeName: typeLabel(data, type),
      imageUrl: COLLECTOR_TYPES.includes(type) ? PICTURES.collector : PICTURES.gateway,
      onLineCount: 0,
      offLineCount: 0,
    }
    if (gatewayOnline(g)) e.onLineCount++
    else e.offLineCount++
    byType.set(type, e)
  }
  return { tambakId: t.id, tambakName: t.tambakName, imgUrl: t.imgUrl, gateWays: [...byType.values()] }
}

/** The unit's latest collected values, from its collector gateways' tiles. */
const unitReadings = (data, tambakId) =>
  gatewaysInUnit(data, tambakId)
    .filter((g) => COLLECTOR_TYPES.includes(gatewayType(g)))
    .flatMap((g) => tilesOf(data, g, tambakId))
    .filter((c) => c.sensorName)
    .map((c) => ({ id: c.id, typeName: c.typeName, collectValue: c.collectValue, collectUnit: c.collectUnit, collectTime: c.collectTime }))

/**
 * The fields a client may write. `id` is not among them, so an edit cannot change a record's
 * identity.
 */
const FARM_FIELDS = ['userId', 'pondName', 'charge', 'phone', 'area', 'longitude', 'dimension', 'addr', 'position', 'breedingVarieties']
/**
 * `pondId` is included, so an edit can move a unit to another farm.
 */
const UNIT_FIELDS = [
  'pondId', 'tambakName', 'plantArea', 'waterDepth', 'tambakType', 'tambakTypeName', 'position', 'altitude',
  'areaNum', 'ridgeNum', 'imgUrl', 'breedingVarieties', 'breedingVarietiesName', 'salinity', 'finshNum',
]
/**
 * Tests presence, not truth: a body of { phone: '' } clears the phone and leaves an absent `addr`
 * as stored. A missing body gives an empty object.
 */
const pick = (body, fields) => Object.fromEntries(fields.filter((f) => body && f in body).map((f) => [f, body[f]]))
/**
 * Zero is not blank, but text of spaces alone is.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

/**
 * Saves change the lists in `data` in place, and the counters are worked out again on each
 * request, so the next read shows them.
 */
export default {
  'GET yzUserPond/queryMyFishPondPage': signedIn(({ query, data }) => ok(paged(data.fishPonds.map((f) => farmSummary(data, f)), query))),
  'GET yzUserPond/queryMyFishTambakPage': signedIn(({ query, data }) =>
    ok(data.tambaks.filter((t) => !query.fishPondId || t.pondId === query.fishPondId).map((t) => unitSummary(data, t))),
  ),
  'GET yzFishPond/queryById': signedIn(({ query, data }) => {
    const farm = data.fishPonds.find((f) => f.id === query.id)
    if (!farm) return fail(500, '未找到对应数据')
    // Cameras belong to units, so a farm's are found through its units' ids. The bindings are made
    // on the first such request and then kept in `data`.
    return ok({
      yzFishPond: farm,
      deviceCount: farmDevices(data, farm.id).length,
      gateWayCount: farmGateways(data, farm.id).length,
      vedioCount: (data.cameraBindings ??= createBindings()).filter((c) => unitsOf(data, farm.id).some((t) => t.id === c.tambakId)).length,
    })
  }),
  'GET yzTambak/queryById': signedIn(({ query, data }) => {
    const t = data.tambaks.find((x) => x.id === query.id)
    return t ? ok({ yzTambak: t, collectRecords: unitReadings(data, t.id) }) : fail(500, '未找到对应数据')
  }),
  // the user's own gateways: every gateway of the user's farms
  'GET yzGateway/userIMEIList': signedIn(({ data }) =>
    ok(ownGateways(data).map((g) => ({ id: g.id, imei: g.imei, gateWayName: gatewayName(g), gateWayType: gatewayType(g) }))),
  ),

  'POST yzFishPond/add': signedIn(({ body, data }) => {
    if (blank(body?.pondName)) return fail(500, '名称不能为空')
    data.fishPonds.push({ ...pick(body, FARM_FIELDS), id: newId('f') })
    return ok(null, '添加成功')
  }),
  'PUT yzFishPond/edit': signedIn(({ body, data }) => {
    const farm = data.fishPonds.find((f) => f.id === body?.id)
    if (!farm) return fail(500, '未找到对应数据')
    Object.assign(farm, pick(body, FARM_FIELDS))
    return ok(null, '编辑成功')
  }),

  'DELETE yzFishPond/delete': signedIn(({ query, data }) => {
    const i = data.fishPonds.findIndex((f) => f.id === query.id)
    if (i < 0) return fail(500, '未找到对应数据')
    // Units and gateways point to their farm by `pondId`; deleting a farm that still has some
    // would leave them pointing at nothing.
    if (unitsOf(data, query.id).length || farmGateways(data, query.id).length) return fail(500, '请先删除该园区下的单元和网关')
    data.fishPonds.splice(i, 1)
    return ok(null, '删除成功')
  }),

  'POST yzTambak/add': signedIn(({ body, data }) => {
    if (blank(body?.tambakName)) return fail(500, '名称不能为空')
    // A unit whose `pondId` matched no farm would be counted on no farm card.
    if (!data.fishPonds.some((f) => f.id === body?.pondId)) return fail(500, '所属园区不存在')
    data.tambaks.push({ ...pick(body, UNIT_FIELDS), id: newId('t') })
    return ok(null, '添加成功')
  }),
  'PUT yzTambak/edit': signedIn(({ body, data }) => {
    const unit = data.tambaks.find((t) => t.id === body?.id)
    if (!unit) return fail(500, '未找到对应数据')
    Object.assign(unit, pick(body, UNIT_FIELDS))
    return ok(null, '编辑成功')
  }),
  'DELETE yzTambak/delete': signedIn(({ query, data }) => {
    const i = data.tambaks.findIndex((t) => t.id === query.id)
    if (i < 0) return fail(500, '未找到对应数据')
    data.tambaks.splice(i, 1)
    // its ports are free again
    for (const p of data.devices) if (p.tambakId === query.id) Object.assign(p, { tambakId: null })
    return ok(null, '删除成功')
  }),

  'GET yzAlertInfo/list': signedIn(({ query, data }) => {
    // the range is of days, both ends included
    const day = (a) => String(a.createTime ?? '').slice(0, 10)
    // The filters build a new array, so the sort leaves the stored order alone. Days compare
    // correctly as text because they are written year first with fixed widths; a `beginDate` with
    // a time is cut to its day, so earlier alerts of that day still count.
    const list = alertsOf(data)
      .filter((a) => !query.status || a.status === query.status)
      .filter((a) => (!query.beginDate || day(a) >= String(query.beginDate).slice(0, 10)) && (!query.endDate || day(a) <= String(query.endDate).slice(0, 10)))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return ok(paged(list, query))
  }),
  'GET yzAlertInfo/handled': signedIn(({ query, data }) => {
    const alert = alertsOf(data).find((a) => a.id === query.id)
    if (!alert) return fail(500, '告警不存在')
    alert.status = 'handled'
    alert.updateTime = stamp()
    return ok(null, '处理成功')
  }),
  'GET yzAlertInfo/all_handled': signedIn(({ data }) => {
    const now = stamp()
    // Alerts already handled or cleared keep their status and time; those changed here share one
    // `updateTime`.
    for (const a of alertsOf(data)) if (a.status === 'pending') Object.assign(a, { status: 'handled', updateTime: now })
    return ok(null, '处理成功')
  }),

  'GET yzGateway/getGateWayByImei': signedIn(({ query, data }) => {
    const g = query.imei ? gatewayByImei(data, query.imei) : null
    // A gateway outside the user's own gets the same answer as an unknown imei. `includes`
    // compares by identity, so the lookup must yield the very object that the list holds.
    return g && ownGateways(data).includes(g) ? ok({ id: g.id, pondId: g.pondId, gatewayType: gatewayType(g) }) : fail(500, '未查询到该网关')
  }),
  'POST yzGateway/addGateway': signedIn(({ body, data }) => {
    const code = String(body?.code ?? '')
    // The first three characters are a prefix cut off below, so at least one more must follow. A
    // code of 'abc860000000000109' gives imei 860000000000109 and a name ending in 0109.
    if (code.length <= 3) return fail(500, '网关编码有误')
    if (!data.fishPonds.some((f) => f.id === body?.fishPondId)) return fail(500, '所属园区不存在')
    const imei = code.slice(3)
    // Later lookups go by imei, so a second gateway with the same one would be ambiguous.
    if (gatewayByImei(data, imei)) return fail(500, '该网关已被绑定')
    // a new gateway comes with a year of service and reports in once it is powered
    const g = {
      id: newId('g'), imei, name: '网关' + imei.slice(-4), gatewayType: 'A', pondId: body.fishPondId, onLine: 0, rssi: 0, imageUrl: PICTURES.gateway,
      deviceNo: null, orders: body.orders ?? null, devModel: '', alterStopStatus: 1, expirationDate: Date.now() + 365 * 86400000, answerTimes: null, configs: '', configResult: 0,
    }
    data.gateways.push(g)
    return ok({ id: g.id, pondId: g.pondId, gatewayType: g.gatewayType }, '添加成功')
  }),

  'GET yzNewProduct/list': signedIn(({ query, data, url }) => {
    // A missing or blank title filters nothing out.
    const title = String(query.title ?? '').trim()
    const list = productsOf(data, url).filter((p) => !title || String(p.title).includes(title))
    // This list takes its page number from `pageNum`, where the others here read `pageNo`.
    return ok(paged(list, query, 'pageNum'))
  }),
}
