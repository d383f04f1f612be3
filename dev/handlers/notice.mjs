// Stand-in answers of the alerts tab's timing devices, the system messages and the news list.
// The alert list and its handling are answered by home.mjs (the home tab reads the same alerts);
// the timing devices are the world's devices that carry a strategy (dev/world.mjs).
import { createNews, createSystemMessages } from './notice.data.mjs'
import { COLLECTOR_TYPES, deviceRecord, findGateway, gatewayType, isBound, ownGateways } from '../world.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })

function paged(list, query, pageKey, defaultSize = 10) {
  const pageSize = Math.max(1, Number(query.pageSize) || defaultSize)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

const set = (v) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== false

/** The user's devices with week timers, a threshold strategy or a rotation timer. */
function timingDevices(data) {
  const own = new Set(ownGateways(data).map((g) => String(g.id)))
  return data.devices
    .filter((p) => isBound(p) && own.has(String(p.gatewayId)) && (set(p.weekStrategy) || set(p.lntelligentStrategy) || set(p.timingStrategy)))
    .map((p) => ({ p, g: findGateway(data, p.gatewayId) }))
    .filter(({ g }) => !COLLECTOR_TYPES.includes(gatewayType(g)))
    .map(({ p, g }) => {
      const d = deviceRecord(p, g)
      return {
        id: d.id, name: d.name, deviceType: d.deviceType, isEnabled: d.isEnabled ? 1 : 0, isMalfunctioned: d.isMalfunctioned, onLine: d.onLine ? 1 : 0,
        weekStrategy: d.weekStrategy, lntelligentStrategy: d.lntelligentStrategy, timingStrategy: d.timingStrategy,
      }
    })
}

export default {
  'GET yzDevice/queryNoticeTiming': signedIn(({ data }) => ok(timingDevices(data))),
  'GET yzMsgLog/appMsgList': signedIn(({ query, data }) => ok(paged((data.systemMessages ??= createSystemMessages()), query, 'pageNo'))),
  'GET yzAgentCounselling/list': signedIn(({ query, data, url }) => ok(paged((data.news ??= createNews(url)), query, 'pageNumber'))),
}
