// Stand-in answers of the gateway lists, the port page (bindings, thresholds, corrections, power
// ratings, collect items), the 485 configuration and the farm device list by state.
// Keys are "METHOD path after /zovovuvurar-avaz/app/". The lookup and the add of a gateway by
// code are the home tab's (home.mjs); gateways added there show in these lists too.
import { collectItems, createFarmGateways, createPorts, powerRatings } from './gateway.data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
const LOGGED_OUT = fail(20001, '登录已过期，请重新登录')
const signedIn = (fn) => (req) => (req.user ? fn(req) : LOGGED_OUT)
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

const farmGateways = (data) => (data.farmGateways ??= createFarmGateways())

/** Every gateway as a `yzGateway` record: the shared samples (and added ones) first, then ours. */
export function allGateways(data) {
  const shared = data.gateways.map((g) => {
    g.name ??= g.gateWayName ?? ''
    g.gatewayType ??= g.gateWayType
    return g
  })
  return [...shared, ...farmGateways(data)]
}

export const statusOf = (g) => (Number(g.onLine) === 1 ? 'onLine' : 'offLine')

function asRecord(g) {
  return {
    id: g.id,
    name: g.name ?? '',
    imei: g.imei,
    deviceNo: g.deviceNo ?? null,
    orders: g.orders ?? null,
    gatewayType: g.gatewayType,
    status: statusOf(g),
    imageUrl: g.imageUrl ?? '',
    pondId: g.pondId,
  }
}

function findGateway(data, id) {
  return allGateways(data).find((g) => String(g.id) === String(id))
}

function paged(list, query) {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

function portsOf(data, gatewayId) {
  data.gatewayPorts ??= {}
  if (!data.gatewayPorts[gatewayId]) {
    const g = findGateway(data, gatewayId)
    data.gatewayPorts[gatewayId] = g ? createPorts(String(g.id), g.gatewayType) : []
  }
  return data.gatewayPorts[gatewayId]
}

function findPort(data, id) {
  for (const g of allGateways(data)) {
    const p = portsOf(data, g.id).find((x) => x.id === String(id))
    if (p) return p
  }
  return null
}

const dictText = (data, code, value) => (data.dictionaries[code] ?? []).find((d) => d.value === value)?.text ?? ''

function bindPort(data, port, body) {
  const unit = data.tambaks.find((t) => t.id === body.tambakId)
  Object.assign(port, {
    tambakId: body.tambakId,
    tambakName: unit?.tambakName ?? '',
    name: body.deviceName,
    bindDeviceType: body.bindDeviceType,
    bindDeviceTypeName: dictText(data, 'bind_device_type', body.bindDeviceType),
    portType: body.portType,
    powerValue: body.powerValue,
    power: body.power ?? port.power ?? null,
    dw: body.dw,
    addrBit: body.addrBit,
    orders: body.orders,
    items: (body.items ?? []).map((i) => ({ itemId: i.itemId, itemName: collectItems.find((c) => c.id === i.itemId)?.sensorType_dictText ?? '' })),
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

function unbindPort(port) {
  for (const k of Object.keys(port)) if (!['id', 'portNumber'].includes(k)) delete port[k]
  Object.assign(port, { tambakId: null, tambakName: '', name: '', items: [], show: false })
}

// ---- farm device list by state

// the device records are the device list's, so that a command from either list changes the same device
const { createDeviceGroups } = await import('./devices.data.mjs').catch(() => ({ createDeviceGroups: () => [] }))
export const groupsOf = (data) => (data.deviceGroups ??= createDeviceGroups())

export function matchesState(d, body) {
  if (body.isMalfunctioned === true || body.isMalfunctioned === 'true') return String(d.isMalfunctioned) === '1' || !d.isEnabled
  return Number(body.status) === 1 ? Number(d.status) !== 0 : Number(d.status) === 0
}

function statusGroups(data, body) {
  const units = data.tambaks.filter((t) => t.pondId === body.fishPond)
  const type = String(body.gatewayType ?? '')
  return groupsOf(data)
    .filter((g) => units.some((u) => u.id === g.tambakId))
    .filter((g) => blank(body.tambakId) || g.tambakId === body.tambakId)
    .filter((g) => !type || g.gateWayType === type)
    .map((g) => ({
      ...structuredClone(g),
      tambakName: units.find((u) => u.id === g.tambakId)?.tambakName ?? '',
      devices: structuredClone((g.devices ?? []).filter((d) => matchesState(d, body))),
    }))
}

export default {
  'GET yzGateway/list': signedIn(({ query, data }) => {
    const imei = String(query.imei ?? '').trim()
    const list = allGateways(data)
      .filter((g) => blank(query.pondId) || g.pondId === query.pondId)
      .filter((g) => blank(query.gatewayType) || g.gatewayType === query.gatewayType)
      .filter((g) => !imei || String(g.imei).includes(imei))
      .filter((g) => blank(query.status) || statusOf(g) === query.status)
      .map(asRecord)
    return ok(paged(list, query))
  }),
  'PUT yzGateway/edit': signedIn(({ body, data }) => {
    const g = findGateway(data, body?.id)
    if (!g) return fail(500, '未找到对应数据')
    if (blank(body.name)) return fail(500, '名称不能为空')
    g.name = body.name
    if ('gateWayName' in g) g.gateWayName = body.name
    g.deviceNo = body.deviceNo ?? null
    g.orders = body.orders ?? null
    return ok(null, '编辑成功')
  }),
  'DELETE yzGateway/delete': signedIn(({ query, data }) => {
    for (const list of [data.gateways, farmGateways(data)]) {
      const i = list.findIndex((g) => String(g.id) === String(query.id))
      if (i >= 0) {
        list.splice(i, 1)
        return ok(null, '删除成功')
      }
    }
    return fail(500, '未找到对应数据')
  }),

  'GET yzGateway/queryById': signedIn(({ query, data }) => {
    const g = findGateway(data, query.id)
    if (!g) return fail(500, '未找到对应数据')
    return ok({ ...asRecord(g), answerTimes: g.answerTimes ?? null, configs: g.configs ?? '', configResult: g.configResult ?? 0 })
  }),
  'PUT yzGateway/collectConfig': signedIn(({ body, data }) => {
    const g = findGateway(data, body?.id)
    if (!g) return fail(500, '未找到对应数据')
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

  'GET yzDevice/queryGateWayDeviceList': signedIn(({ query, data }) => ok(structuredClone(portsOf(data, String(query.gateWayId ?? ''))))),
  'PUT yzDevice/deviceSet': signedIn(({ body, data }) => {
    const port = findPort(data, body?.id)
    if (!port) return fail(500, '端口不存在')
    if (Number(body.isBind) === 0) {
      unbindPort(port)
      return ok(null, '解绑成功')
    }
    bindPort(data, port, body)
    return ok(null, '设置成功')
  }),
  'GET yzDevice/powerList': signedIn(() => ok(structuredClone(powerRatings))),
  'GET yzDevice/itemList': signedIn(() => ok({ records: structuredClone(collectItems), pages: 1, total: collectItems.length })),
  'GET yzDevice/deviceCollectList': signedIn(({ query, data }) => {
    const port = findPort(data, query.deviceId)
    if (!port) return fail(500, '端口不存在')
    data.thresholds ??= {}
    const stored = data.thresholds[port.id] ?? []
    return ok(
      (port.items ?? []).map((i) => {
        const s = stored.find((r) => r.dciId === i.itemId) ?? {}
        return { dciName: i.itemName, dciId: i.itemId, diId: port.id, minAlert: s.minAlert ?? '', maxAlert: s.maxAlert ?? '', correctionData: s.correctionData ?? '' }
      }),
    )
  }),
  'PUT yzDevice/collectThresholdSet': signedIn(({ body, data }) => {
    if (!Array.isArray(body)) return fail(500, '参数错误')
    data.thresholds ??= {}
    for (const r of body) {
      const rows = (data.thresholds[r.diId] ??= [])
      const i = rows.findIndex((x) => x.dciId === r.dciId)
      if (i >= 0) rows[i] = r
      else rows.push(r)
    }
    return ok(null, '设置成功')
  }),
  'GET yzDevice4Amend/queryByDeviceId': signedIn(({ query, data }) => ok(data.amends?.[query.deviceId] ?? null)),
  'POST yzDevice4Amend/amendValueSet': signedIn(({ body, data }) => {
    data.amends ??= {}
    data.amends[body.deviceId] = { deviceId: body.deviceId, voltageAmend: body.voltageAmend, electricAmend: body.electricAmend }
    return ok(null, '设置成功')
  }),

  'POST yzDevice/queryDeviceStatusByType': signedIn(({ body, data }) => ok(statusGroups(data, body ?? {}))),
}
