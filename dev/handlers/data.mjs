// Stand-in answers for the collected-data, heartbeat, configuration-history, pond-preview and
// sewage pages. Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { collectors, DETAIL_READINGS, heartbeats, configLogs, pondPreview, sewageHome } from './data.data.mjs'
import { createDeviceGroups } from './devices.data.mjs'
import { drainageHeartbeats } from './blowdown.data.mjs'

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

const pad = (n) => String(n).padStart(2, '0')
const text = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** "YYYY-MM-DD HH:mm:ss" in the stand-in's local time. */
function parseText(s) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(String(s ?? ''))
  if (!m) return null
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}

/** Readings every `stepMinutes` from begin to end (at most 200), values as texts with two decimals. */
export function readings(collector, beginDate, endDate) {
  const b = parseText(beginDate)
  const e = parseText(endDate)
  if (!b || !e || e < b) return []
  const out = []
  for (let t = b.getTime(), i = 0; t <= e.getTime() && out.length < 200; t += collector.stepMinutes * 60000, i++) {
    out.push({ collectTime: text(new Date(t)), collectValue: (collector.base + Math.sin(i / 3)).toFixed(2) })
  }
  return out
}

/** A farm's pond preview over the device lists' live sample devices, so commands show on the next load. */
function preview(data, pondId) {
  // the same live records as the device-list answers (created by whichever comes first)
  data.deviceGroups ??= createDeviceGroups()
  const all = data.deviceGroups.flatMap((g) => g.devices ?? [])
  return (pondPreview[pondId] ?? []).map(({ deviceIds, ...unit }) => ({
    ...structuredClone(unit),
    devices: deviceIds
      .map((id) => all.find((d) => d.id === id))
      .filter(Boolean)
      .map((d) => ({
        did2: d.id,
        name: d.name,
        deviceType: d.deviceType,
        status: Number(d.status) === 0 ? 0 : 1,
        onLineStatus: d.onLine === false ? 0 : 1,
        openImage: d.imgUrl2,
        closeImage: d.imgUrl,
        tasktime: d.taskTime,
        tasktimeEnable: d.taskTimeEnable,
      })),
  }))
}

/** The readings behind a collected tile: a sample collector, else one made from the tile itself. */
function collectorOf(data, id) {
  if (collectors[id]) return collectors[id]
  data.deviceGroups ??= createDeviceGroups()
  for (const g of data.deviceGroups) {
    const tile = (g.collectDevices ?? []).find((t) => String(t.id) === String(id))
    if (tile && tile.collectTime) {
      const base = Number(tile.collectValue)
      return { typeName: tile.typeName ?? '', deviceName: tile.deviceName ?? '', collectUnit: tile.collectUnit ?? '', stepMinutes: 30, base: Number.isFinite(base) && base > 0 ? base : 1 }
    }
  }
  return null
}

export default {
  'GET yzTambak/queryCollectDataByDeviceId': ({ query, data }) => {
    const c = collectorOf(data, query.deviceId)
    if (!c) return ok({ typeName: query.sensorName ?? '', deviceName: '', data: [] })
    return ok({ typeName: c.typeName, deviceName: c.deviceName, collectUnit: c.collectUnit, data: readings(c, query.beginDate, query.endDate) })
  },
  'GET yzHwcjLog/collectDataList': ({ query }) => {
    const c = collectors[query.deviceId] ?? collectors.c1
    return ok(readings(c, query.beginDate, query.endDate).map((r) => ({ terminalTime: r.collectTime, collectValues: r.collectValue })))
  },
  'GET yzTambak/queryCollectDetailDataByDeviceId': ({ query, data }) => {
    const c = collectorOf(data, query.deviceId)
    const b = parseText(query.beginDate)
    if (!c || !b) return ok({ records: [], pages: 0, total: 0 })
    const rows = Array.from({ length: DETAIL_READINGS }, (_, i) => ({
      collectTime: text(new Date(b.getTime() + i * 60000)),
      collectValue: (c.base + i / 100).toFixed(2),
      collectUnit: c.collectUnit,
    }))
    return ok(paged(rows, query, 'pageNo', 30))
  },
  'GET yzGatewayHeartbeatLog/gatewayHeartbeatLoglist': ({ query }) =>
    ok(paged([...heartbeats, ...drainageHeartbeats].filter((h) => (!query.imei || h.imei === query.imei) && (!h.portNo || String(query.portNo ?? '') === h.portNo)), query)),
  'GET yzDevice/exclusiveDevice4LogList': ({ query, data }) => {
    const b = String(query.beginDate ?? '')
    const e = String(query.endDate ?? '')
    // the writes of drainage controllers (dev/handlers/blowdown.mjs) come first, newest first
    const rows = [...(data?.drainageConfigLogs ?? []), ...configLogs].filter((l) => l.deviceId === query.deviceId && (!b || l.lastSynchroTime.slice(0, 10) >= b) && (!e || l.lastSynchroTime.slice(0, 10) <= e))
    return ok(paged(rows, query, 'pageNo', 15))
  },
  'GET yzFishPond/tambakBrowseByFishPond/f1': ({ data }) => ok(preview(data, 'f1')),
  'GET yzFishPond/tambakBrowseByFishPond/f2': ({ data }) => ok(preview(data, 'f2')),
  'GET yzFishPond/homeData': () => ok(structuredClone(sewageHome)),
}
