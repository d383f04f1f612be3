// Stand-in answers of the alerts tab's timing devices, the system messages and the news list.
// The alert list and its handling are answered by home.mjs (the home tab reads the same alerts).
import { createNews, createSystemMessages, createTimingDevices } from './notice.data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const LOGGED_OUT = { code: 20001, message: '登录已过期，请重新登录', result: null, success: false }
const signedIn = (fn) => (req) => (req.user ? fn(req) : LOGGED_OUT)

function paged(list, query, pageKey, defaultSize = 10) {
  const pageSize = Math.max(1, Number(query.pageSize) || defaultSize)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

export default {
  'GET yzDevice/queryNoticeTiming': signedIn(({ data }) => ok((data.timingDevices ??= createTimingDevices()))),
  'GET yzMsgLog/appMsgList': signedIn(({ query, data }) => ok(paged((data.systemMessages ??= createSystemMessages()), query, 'pageNo'))),
  'GET yzAgentCounselling/list': signedIn(({ query, data }) => ok(paged((data.news ??= createNews()), query, 'pageNumber'))),
}
