// Stand-in answers of the outside insect-monitoring platform: {code, message, data}, 1000 success,
// 4000 for a token it does not know. Paths are whole (the platform's base is /insect-platform).
import { GRANTED_TOKEN, groups, historyOf, photosOf, realData } from './insect.data.mjs'
import { PICTURES } from '../pictures.mjs'

const P = '/insect-platform'
const ok = (data = null, message = '') => ({ code: 1000, message, data })
const EXPIRED = { code: 4000, message: 'token已过期', data: null }

/** The platform's own state inside the stand-in's data (restored with it before every test). */
function state(data) {
  // the history and the photos are made for the days asked; `analysed` keeps the analyses made since
  data.insectPlatform ??= { tokens: [GRANTED_TOKEN], groups: structuredClone(groups), realData: structuredClone(realData), analysed: {} }
  return data.insectPlatform
}

/** Answers with `fn(state)` when the request's "token" header is one the platform knows. */
const guarded = (fn) => (req) => {
  const s = state(req.data)
  if (!s.tokens.includes(String(req.headers?.token ?? ''))) return EXPIRED
  return fn(s, req)
}

export default {
  [`GET ${P}/UserGroup/UserGroup`]: guarded((s) => ok(s.groups)),
  [`GET ${P}/UserDevice/WormDeviceRealData`]: guarded((s, { query }) => ok(s.realData[query.deviceAddr] ?? {})),
  [`GET ${P}/UserDevice/WormDeviceHistory`]: guarded((s, { query }) => ok(historyOf(query.deviceAddr, query))),
  [`GET ${P}/UserDevice/WormAnalyzeReport`]: guarded((s, { query }) => ok(photosOf(query.deviceAddr, query, s.analysed))),
  [`GET ${P}/UserDevice/analysistWorm`]: guarded((s, { query }) => {
    // a photo's id names its device and day
    const [, addr, day] = /^(.+)-(\d{4}-\d{2}-\d{2})-\d+$/.exec(String(query.recordId ?? '')) ?? []
    const known = addr && photosOf(addr, { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }, s.analysed).some((x) => x.recordId === query.recordId)
    if (!known) return { code: 1001, message: '记录不存在', data: null }
    s.analysed[query.recordId] = { analyseData: '[{"name":"稻飞虱","num":5},{"name":"螟虫","num":2}]', analyseCoordUrl: PICTURES.insectMarked }
    return ok(null, '分析完成')
  }),
}
