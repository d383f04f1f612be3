// Stand-in answers of the home tab and the farm and level-2 pages: farms with their counters,
// farm and unit saves, pending alerts, adding gateways by code and the new-product list.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
//
// Pending alerts and new products pop up over the home tab. They are served under `npm start`
// (or with ORVANTA_HOME_POPUPS=1) and left empty otherwise, so that browser tests of other pages
// see a quiet home tab; a test that wants them sets `api.data.alerts` / `api.data.newProducts`.
import { farmSummary as baseFarmSummary } from '../api-server.mjs'
import { createAlerts, createProducts } from './home.data.mjs'
import { allGateways, groupsOf, matchesState, statusOf } from './gateway.mjs'
import { createBindings } from './monitor.data.mjs'
import { PICTURES } from '../sample-data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
const LOGGED_OUT = fail(20001, '登录已过期，请重新登录')

const POPUPS = process.env.ORVANTA_HOME_POPUPS ? process.env.ORVANTA_HOME_POPUPS === '1' : process.env.npm_lifecycle_event === 'start'

const signedIn = (fn) => (req) => (req.user ? fn(req) : LOGGED_OUT)

function paged(list, query, pageKey = 'pageNo') {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/** The server's time text, "YYYY-MM-DD HH:mm:ss". */
const stamp = (d = new Date()) => {
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const alertsOf = (data) => (data.alerts ??= POPUPS ? createAlerts() : [])
const productsOf = (data) => (data.newProducts ??= POPUPS ? createProducts() : [])
let nextId = 100
const newId = (prefix) => `${prefix}${++nextId}`

const unitsOf = (data, farmId) => data.tambaks.filter((t) => t.pondId === farmId)
/** The device groups of a farm's units, as the farm device list by state answers them. */
const farmGroups = (data, farmId) => {
  const units = new Set(unitsOf(data, farmId).map((t) => t.id))
  return groupsOf(data).filter((g) => units.has(g.tambakId))
}
const countDevices = (groups, state) => groups.reduce((n, g) => n + (g.devices ?? []).filter((d) => matchesState(d, state)).length, 0)

/** The farm card's counters agree with the lists they open: the gateway lists and the device lists by state. */
function farmSummary(data, farm) {
  const gateways = allGateways(data).filter((g) => g.pondId === farm.id)
  const groups = farmGroups(data, farm.id)
  return {
    ...baseFarmSummary(data, farm),
    deviceTotalCount: gateways.length,
    deviceOnlineCount: gateways.filter((g) => statusOf(g) === 'onLine').length,
    runCount: countDevices(groups, { status: 1 }),
    stopCount: countDevices(groups, { status: 0 }),
    faultsCount: countDevices(groups, { isMalfunctioned: true }),
  }
}

/** A unit's gateway tiles by type, from the gateways the unit's device list shows. */
function unitSummary(data, t) {
  const byType = new Map()
  for (const g of groupsOf(data).filter((x) => x.tambakId === t.id)) {
    const e = byType.get(g.gateWayType) ?? {
      gateWayType: g.gateWayType,
      gateWayTypeName: data.dictionaries.gateway_type.find((d) => d.value === g.gateWayType)?.text ?? data.gatewayTypeNames[g.gateWayType] ?? g.gateWayType,
      imageUrl: ['C', 'G', 'J', 'M', 'N'].includes(g.gateWayType) ? PICTURES.collector : PICTURES.gateway,
      onLineCount: 0,
      offLineCount: 0,
    }
    if (Number(g.onLine) === 1) e.onLineCount++
    else e.offLineCount++
    byType.set(g.gateWayType, e)
  }
  return { tambakId: t.id, tambakName: t.tambakName, imgUrl: t.imgUrl, gateWays: [...byType.values()] }
}

const FARM_FIELDS = ['userId', 'pondName', 'charge', 'phone', 'area', 'longitude', 'dimension', 'addr', 'position', 'breedingVarieties']
const UNIT_FIELDS = [
  'pondId', 'tambakName', 'plantArea', 'waterDepth', 'tambakType', 'tambakTypeName', 'position', 'altitude',
  'areaNum', 'ridgeNum', 'imgUrl', 'breedingVarieties', 'breedingVarietiesName', 'salinity', 'finshNum',
]
const pick = (body, fields) => Object.fromEntries(fields.filter((f) => body && f in body).map((f) => [f, body[f]]))
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

export default {
  'GET yzUserPond/queryMyFishPondPage': signedIn(({ query, data }) => ok(paged(data.fishPonds.map((f) => farmSummary(data, f)), query))),
  'GET yzUserPond/queryMyFishTambakPage': signedIn(({ query, data }) =>
    ok(data.tambaks.filter((t) => !query.fishPondId || t.pondId === query.fishPondId).map((t) => unitSummary(data, t))),
  ),
  'GET yzFishPond/queryById': signedIn(({ query, data }) => {
    const farm = data.fishPonds.find((f) => f.id === query.id)
    if (!farm) return fail(500, '未找到对应数据')
    const groups = farmGroups(data, farm.id)
    return ok({
      yzFishPond: farm,
      deviceCount: groups.reduce((n, g) => n + (g.devices ?? []).length, 0),
      gateWayCount: allGateways(data).filter((g) => g.pondId === farm.id).length,
      vedioCount: (data.cameraBindings ??= createBindings()).filter((c) => c.pondId === farm.id).length,
    })
  }),
  // the user's own gateways: every gateway of the sample farms, those of the device lists included
  'GET yzGateway/userIMEIList': signedIn(({ data }) => {
    const seen = new Map()
    for (const g of allGateways(data)) seen.set(g.imei, { id: g.id, imei: g.imei, gateWayName: g.gateWayName ?? g.name ?? '', gateWayType: g.gateWayType ?? g.gatewayType })
    for (const g of groupsOf(data)) if (!seen.has(g.imei)) seen.set(g.imei, { id: g.gateWayId, imei: g.imei, gateWayName: g.gateWayName, gateWayType: g.gateWayType })
    return ok([...seen.values()])
  }),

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

  'POST yzTambak/add': signedIn(({ body, data }) => {
    if (blank(body?.tambakName)) return fail(500, '名称不能为空')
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
    return ok(null, '删除成功')
  }),

  'GET yzAlertInfo/list': signedIn(({ query, data }) => {
    const list = alertsOf(data).filter((a) => !query.status || a.status === query.status)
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
    for (const a of alertsOf(data)) if (a.status === 'pending') Object.assign(a, { status: 'handled', updateTime: now })
    return ok(null, '处理成功')
  }),

  'GET yzGateway/getGateWayByImei': signedIn(({ query, data }) => {
    const g = query.imei ? data.gateways.find((x) => x.imei === query.imei) : undefined
    return g ? ok({ id: g.id, pondId: g.pondId, gatewayType: g.gateWayType }) : fail(500, '未查询到该网关')
  }),
  'POST yzGateway/addGateway': signedIn(({ body, data }) => {
    const code = String(body?.code ?? '')
    if (code.length <= 3) return fail(500, '网关编码有误')
    if (!data.fishPonds.some((f) => f.id === body?.fishPondId)) return fail(500, '所属园区不存在')
    const imei = code.slice(3)
    if (data.gateways.some((g) => g.imei === imei)) return fail(500, '该网关已被绑定')
    const g = { id: newId('g'), imei, gateWayName: '网关' + imei.slice(-4), gateWayType: 'A', pondId: body.fishPondId, onLine: 0, rssi: 0, orders: body.orders ?? null }
    data.gateways.push(g)
    return ok({ id: g.id, pondId: g.pondId, gatewayType: g.gateWayType }, '添加成功')
  }),

  'GET yzNewProduct/list': signedIn(({ query, data }) => {
    const title = String(query.title ?? '').trim()
    const list = productsOf(data).filter((p) => !title || String(p.title).includes(title))
    return ok(paged(list, query, 'pageNum'))
  }),
}
