// Stand-in answers for the collected-data, heartbeat, configuration-history, pond-preview and
// sewage pages, read from the sample world (dev/world.mjs): a tile's chart ends on the value the
// tile shows, a port's heartbeats are those of the device on it, and the pond preview shows the
// devices whose port is marked for it.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { sewageHome } from './data.data.mjs'
import { heartbeatsOf } from './blowdown.data.mjs'
import { SCREEN_TILES } from './logs.data.mjs'
import {
  COLLECTOR_TYPES,
  deviceAt,
  deviceRecord,
  findCollected,
  findGateway,
  gatewayType,
  gatewaysInUnit,
  isBound,
  readingsOf,
  tilesOf,
} from '../world.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })

function paged(list, query, pageKey = 'pageNo', defaultSize = 10) {
  const pageSize = Math.max(1, Number(query.pageSize) || defaultSize)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  return {
    records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    pages: Math.ceil(list.length / pageSize),
    total: list.length,
    current: pageNo,
  }
}

/** A farm's pond preview: its units, their readings and the devices marked for the preview. */
function preview(data, pondId) {
  return data.tambaks
    .filter((t) => t.pondId === pondId)
    .map((t) => {
      const gateways = gatewaysInUnit(data, t.id)
      const collectors = gateways.filter((g) => COLLECTOR_TYPES.includes(gatewayType(g)))
      const devices = data.devices
        .filter((p) => p.tambakId === t.id && isBound(p) && Number(p.isBrowse) === 1)
        .map((p) => ({ p, g: findGateway(data, p.gatewayId) }))
        .filter(({ g }) => g && !COLLECTOR_TYPES.includes(gatewayType(g)))
      return {
        tambakId: t.id,
        tambakName: t.tambakName,
        collectDevices: collectors
          .flatMap((g) => tilesOf(data, g, t.id))
          .filter((c) => c.sensorName)
          .map((c) => ({ sensorTypeName: c.typeName, collectValue: Number(c.collectValue).toFixed(2), collectUnit: c.collectUnit })),
        devices: devices.map(({ p, g }) => {
          const d = deviceRecord(p, g)
          return {
            did2: d.id,
            name: d.name,
            deviceType: d.deviceType,
            status: Number(d.status) === 0 ? 0 : 1,
            onLineStatus: d.onLine ? 1 : 0,
            openImage: d.imgUrl2,
            closeImage: d.imgUrl,
            tasktime: d.taskTime,
            tasktimeEnable: d.taskTimeEnable,
          }
        }),
      }
    })
}

/** The readings behind a collected item: its name, unit and level. */
function collectedOf(data, id) {
  const found = findCollected(data, id)
  if (!found) return null
  return { typeName: found.item.itemName, deviceName: found.port.name, collectUnit: found.item.collectUnit ?? '', base: Number(found.item.collectValue ?? found.item.base) || 0 }
}

export default {
  'GET yzTambak/queryCollectDataByDeviceId': ({ query, data }) => {
    const c = collectedOf(data, query.deviceId)
    if (!c) return ok({ typeName: query.sensorName ?? '', deviceName: '', data: [] })
    return ok({ typeName: c.typeName, deviceName: c.deviceName, collectUnit: c.collectUnit, data: readingsOf(c, query.beginDate, query.endDate).map(({ collectTime, collectValue }) => ({ collectTime, collectValue })) })
  },
  // the screen device's collect chart, ending on the value of its tile
  'GET yzHwcjLog/collectDataList': ({ query }) => {
    const tile = SCREEN_TILES.find((t) => t.deviceId === query.deviceId)
    const base = Number(tile?.collectValues)
    if (!tile || !Number.isFinite(base) || tile.collectValues === '') return ok([])
    return ok(readingsOf({ base, collectUnit: tile.collectUnit }, query.beginDate, query.endDate).map((r) => ({ terminalTime: r.collectTime, collectValues: r.collectValue })))
  },
  'GET yzTambak/queryCollectDetailDataByDeviceId': ({ query, data }) => {
    const c = collectedOf(data, query.deviceId)
    if (!c) return ok({ records: [], pages: 0, total: 0 })
    // newest first, as the chart's last point
    const rows = readingsOf(c, query.beginDate, query.endDate).reverse()
    return ok(paged(rows, query, 'pageNo', 30))
  },
  'GET yzGatewayHeartbeatLog/gatewayHeartbeatLoglist': ({ query, data }) => {
    const found = deviceAt(data, query.imei, query.portNo)
    return ok(paged(found ? heartbeatsOf(found.device, found.gateway) : [], query))
  },
  'GET yzDevice/exclusiveDevice4LogList': ({ query, data }) => {
    const b = String(query.beginDate ?? '')
    const e = String(query.endDate ?? '')
    // the writes of drainage controllers (dev/handlers/blowdown.mjs), newest first
    const rows = (data?.drainageConfigLogs ?? []).filter((l) => l.deviceId === query.deviceId && (!b || l.lastSynchroTime.slice(0, 10) >= b) && (!e || l.lastSynchroTime.slice(0, 10) <= e))
    return ok(paged(rows, query, 'pageNo', 15))
  },
  'GET yzFishPond/tambakBrowseByFishPond/*': ({ path, data }) => ok(preview(data, decodeURIComponent(path.split('/').pop()))),
  'GET yzFishPond/homeData': () => ok(structuredClone(sewageHome)),
}
