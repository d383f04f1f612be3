// Stand-in answers of the task pages: the lists, receiving, saving report items and submitting.
// A received task waits for its report; a saved item counts as saved ("2"); a submitted task moves
// to the finished list.
import { TASK_STATUS_NAMES, createTasks } from './task.data.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
/**
 * Zero and false count as filled in, and so does text made of spaces.
 */
const empty = (v) => v === undefined || v === null || v === ''

/**
 * The sample tasks are created on first use and kept on `data`; `find` returns these same objects,
 * so changing one changes the stored task.
 */
const tasks = (data) => (data.tasks ??= createTasks())
// a list row carries no report items
const row = (t) => {
  const { detailList: _items, ...rest } = t
  return { ...rest, taskStatusName: TASK_STATUS_NAMES[t.taskStatus] ?? '' }
}
const finished = (t) => t.taskStatus === '2' || t.taskStatus === '3'

function list({ query, data }) {
  const wantFinished = String(query.type) === '1'
  const rows = tasks(data).filter((t) => {
    // A `type` of 1 asks for statuses 2 and 3; any other value, or none, gives the tasks still at
    // 0 or 1.
    if (finished(t) !== wantFinished) return false
    if (!empty(query.fishPond) && t.fishPond !== query.fishPond) return false
    if (!empty(query.tambak) && t.tambak !== query.tambak) return false
    // The two date tests keep tasks whose period overlaps the range, both ends included: a task
    // ending on the start date stays. Comparing text works because the year comes first and the
    // parts have leading zeros.
    if (!empty(query.startDate) && t.endTime.slice(0, 10) < query.startDate) return false
    if (!empty(query.endDate) && t.startTime.slice(0, 10) > query.endDate) return false
    return true
  })
  // A missing, zero or non-numeric size becomes 10 and a negative one 1. With 11 rows and size 10
  // there are 2 pages, the second with one row.
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNumber = Math.max(1, Number(query.pageNumber) || 1)
  return ok({ records: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(row), pages: Math.ceil(rows.length / pageSize), total: rows.length })
}

const find = (data, id) => tasks(data).find((t) => t.id === id)

export default {
  'GET yzTask/list': signedIn(list),

  'POST yzTask/receive/*': signedIn(({ path, data }) => {
    const t = find(data, path.split('/').pop())
    if (!t) return fail(500, '任务不存在')
    // Only a task at status 0 can be received, so a second request is refused.
    if (t.taskStatus !== '0') return fail(500, '任务已接收')
    t.taskStatus = '1'
    return ok(null, '接收成功')
  }),

  'GET yzTask/farmList': signedIn(({ query, data }) => {
    const t = find(data, query.taskId)
    return t ? ok({ ...row(t), detailList: structuredClone(t.detailList) }) : fail(500, '任务不存在')
  }),

  'POST yzTask/report': signedIn(({ body, data }) => {
    // The request carries just the item's id, so items of all tasks are searched and their ids
    // must be unique across tasks.
    const item = tasks(data).flatMap((t) => t.detailList).find((d) => d.id === body?.id)
    if (!item) return fail(500, '汇报项不存在')
    if (empty(body.remarks) || empty(body.images)) return fail(500, '汇报内容不完整')
    Object.assign(item, { remarks: body.remarks, images: body.images, detailStatus: '2' })
    return ok(null, '汇报成功')
  }),

  'POST yzTask/submit/*': signedIn(({ path, data }) => {
    const t = find(data, path.split('/').pop())
    if (!t) return fail(500, '任务不存在')
    // Task k2 starts with d21 and d22 both at 0, so it is refused until each has been reported.
    if (t.detailList.some((d) => d.detailStatus !== '2')) return fail(500, '请先保存全部汇报项')
    t.taskStatus = '2'
    // Clears the verdict of an earlier review, since the new report has not been judged.
    t.approveStatus = null
    return ok(null, '提交成功')
  }),
}
