// Stand-in answers of the attendance pages: today's shift and clocks, leave and overtime.
// A clock fills the next open slot of the shift, on time or late by the phone's clock; a new
// application waits for approval at the top of its list.
import { createLeaves, createOvertimes, createShift } from './attendance.data.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
/**
 * Zero, false and blanks made of spaces count as filled in; just undefined, null and '' are empty.
 */
const empty = (v) => v === undefined || v === null || v === ''
const pad = (n) => String(n).padStart(2, '0')

/**
 * The order is the order of the day, and clock() takes the first open slot in it, so moving a name
 * changes which slot is filled next.
 */
const SLOTS = ['amBegin', 'amEnd', 'pmBegin', 'pmEnd', 'nightBegin', 'nightEnd']

function attendance(data) {
  // The state is made on the first request and kept on data, so later requests see earlier clocks
  // and applications. The counter next numbers new applications of both kinds.
  data.attendance ??= { next: 1, clocks: 0, shift: createShift(), leaves: createLeaves(), overtimes: createOvertimes() }
  return data.attendance
}

function clock({ body, data }) {
  const a = attendance(data)
  // The hour plays no part in choosing the slot: a first clock at 15:00 still fills amBegin and
  // counts as late. A slot with a status is passed over, so it is not overwritten.
  const slot = SLOTS.find((s) => !empty(a.shift[`${s}Time`]) && empty(a.shift[`${s}Status`]))
  if (!slot) return fail(500, '今日打卡已完成')
  const d = new Date()
  const at = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  const planned = a.shift[`${slot}Time`]
  const begin = slot.endsWith('Begin')
  // Both times are zero-padded HH:MM, so comparing them as text follows the clock: '07:58' <=
  // '08:00' is on time. Without the padding '9:05' would sort after '17:30'.
  const onTime = begin ? at <= planned : at >= planned
  // Status '1' is on time, '2' a late beginning and '4' an end clocked too early, such as 17:10
  // against 17:30.
  a.shift[`${slot}Status`] = onTime ? '1' : begin ? '2' : '4'
  a.shift[`${slot}TimeFinish`] = at
  a.clocks += 1
  a.lastClock = { latitude: body?.latitude, longitude: body?.longitude, position: body?.position, id: body?.id }
  // The id goes on a copy, so the kept shift holds nothing but its slot fields.
  return ok({ ...a.shift, id: `c${a.clocks}` })
}

function paged(list, query) {
  // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
  // Twelve records at size 10 make 2 pages; an empty list makes 0.
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNumber = Math.max(1, Number(query.pageNumber) || 1)
  return { records: structuredClone(list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/** The list, detail and save of one kind of application. */
function applications(stem, key, fields) {
  // The routes are keyed by the stem and spread into the exported table, so two kinds of
  // application share this code and differ in list key and field names.
  return {
    [`GET ${stem}/list`]: signedIn(({ query, data }) => ok(paged(attendance(data)[key], query))),
    [`GET ${stem}/queryById`]: signedIn(({ query, data }) => {
      const rec = attendance(data)[key].find((r) => r.id === query.id)
      return rec ? ok(structuredClone(rec)) : fail(500, '记录不存在')
    }),
    [`POST ${stem}/add`]: signedIn(({ body, data, user }) => {
      const a = attendance(data)
      // The negated comparison also refuses a times that is not a number, since NaN > 0 is false;
      // a test for <= 0 would let it through.
      if (empty(body?.[fields.type]) || empty(body?.beginTime) || empty(body?.endTime) || !(Number(body?.times) > 0)) return fail(500, '申请内容不完整')
      // The body is spread first so that the id, status, memo and person set here win over
      // anything sent under the same names. The first leave added gets the id leaves-1.
      const rec = { ...body, id: `${key}-${a.next++}`, status: 1, memo: '', [fields.person]: user?.userName ?? '', teamName: '养殖一班' }
      a[key].unshift(rec)
      return ok(null, '提交成功')
    }),
  }
}

/** The map service's reverse geocoding, as the clock-in page asks it (any key of 35 characters). */
function geocode({ query }) {
  // '30.9,120.1' becomes two numbers. A missing location splits into one part, which leaves lng
  // undefined and ends in the 310 answer below.
  const [lat, lng] = String(query.location ?? '').split(',').map(Number)
  if (String(query.key ?? '').length !== 35) return { status: 200, body: { status: 311, message: 'key格式错误' } }
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 200, body: { status: 310, message: '请求参数信息有误' } }
  const address = lat > 30.8 ? '浙江省湖州市南浔区东湖路1号' : '浙江省湖州市吴兴区西岭路8号'
  return { status: 200, body: { status: 0, message: 'query ok', result: { location: { lat, lng }, address } } }
}

export default {
  'GET /geocoder/v1/': geocode,
  'GET yzAppUser/queryEmpTimes': signedIn(({ data }) => ok({ ...attendance(data).shift })),
  'POST yzAppUser/queryEmpClock': signedIn(clock),
  ...applications('yzEmployeeLeave', 'leaves', { type: 'leaveType', person: 'pleaseDummyName' }),
  ...applications('yzEmplyeeOvertime', 'overtimes', { type: 'overtimeType', person: 'overtimePersonName' }),
}
