// Stand-in answers of the sub-account pages: the list, creation, deletion and edit, and the
// farm tree with the grants of one sub-account. The sample sub-accounts join the stand-in's users
// on the first request here, and can sign in from then on.
import { INITIAL_PASSWORD, createGrants, createSubAccounts } from './authorize.data.mjs'
import { loggedOut } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })
/**
 * Text made only of spaces is blank too, while 0 and false are not.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

function seeded(data) {
  // The flag lives on data, so the samples are added once per data object. Adding them again would
  // duplicate their ids and bring back deleted accounts.
  if (!data.subAccountsSeeded) {
    data.subAccountsSeeded = true
    data.users.push(...createSubAccounts())
    data.grants = createGrants()
  }
  return data
}

/**
 * Wraps a handler so that it runs just for a signed-in main account. Both checks come before the
 * seeding, so a refused request leaves the users as they were.
 */
const mainOnly = (fn) => (req) => {
  if (!req.user) return loggedOut(req.token)
  if (req.user.userType !== '1') return fail(500, '仅主账号可操作')
  return fn({ ...req, data: seeded(req.data) })
}

const childrenOf = (data, parentId) => data.users.filter((u) => u.parentId === parentId)
/**
 * Picks the fields that may leave the server; the password is on the same record and must not be
 * added here.
 */
const publicAccount = ({ id, userName, memo, phone, isControl, loginType }) => ({ id, userName, memo, phone, isControl, loginType })

function paged(list, query) {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

/** The main account's farm tree with one sub-account's flags. */
function farmTree(data, granted) {
  // Flags are 1 or 0, and their names alternate by level: p_used for farms and areas, t_used for
  // units and ridges. Areas and ridges have no records of their own; they are counted out from
  // areaNum and ridgeNum, so areaNum 2 on t1 gives t1-a1 and t1-a2.
  const has = (k) => (granted.has(k) ? 1 : 0)
  return data.fishPonds.map((f) => ({
    id: f.id,
    pondName: f.pondName,
    p_used: has(`f:${f.id}`),
    tambaks: data.tambaks
      .filter((t) => t.pondId === f.id)
      .map((t) => ({
        id: t.id,
        tambakName: t.tambakName,
        t_used: has(`t:${t.id}`),
        areas: Array.from({ length: Number(t.areaNum) || 0 }, (_, a) => ({
          id: `${t.id}-a${a + 1}`,
          areaName: `区域${a + 1}`,
          p_used: has(`a:${t.id}:${a + 1}`),
          ridges: Array.from({ length: Number(t.ridgeNum) || 0 }, (_, r) => ({
            id: `${t.id}-a${a + 1}-r${r + 1}`,
            ridgeName: `${r + 1}垄`,
            t_used: has(`r:${t.id}:${a + 1}:${r + 1}`),
          })),
        })),
      })),
  }))
}

/**
 * Turns an edited tree back into the keys that farmTree() tests. A node counts by its own flag: a
 * ridge marked under an unmarked area yields the ridge key alone, with nothing added for its
 * parents.
 */
function grantedKeys(list) {
  const keys = []
  for (const f of list ?? []) {
    if (Number(f.p_used) === 1) keys.push(`f:${f.id}`)
    for (const t of f.tambaks ?? []) {
      if (Number(t.t_used) === 1) keys.push(`t:${t.id}`)
      for (const a of t.areas ?? []) {
        // The number is read from the end of the id, so t1-a2 gives '2' and the key a:t1:2. The
        // ids built in farmTree() and these two patterns must change together.
        const [, an] = String(a.id).match(/-a(\d+)$/) ?? []
        if (Number(a.p_used) === 1) keys.push(`a:${t.id}:${an}`)
        for (const r of a.ridges ?? []) {
          const [, rn] = String(r.id).match(/-r(\d+)$/) ?? []
          if (Number(r.t_used) === 1) keys.push(`r:${t.id}:${an}:${rn}`)
        }
      }
    }
  }
  return keys
}

/**
 * The counter belongs to the module rather than to data, so it runs on when data is replaced. It
 * is raised before use, which makes the first new id u11, clear of the sample ids.
 */
let nextId = 10

export default {
  'GET yzAppUser/list': mainOnly(({ query, data, user }) => {
    // The id asked for must be the caller's own; both sides are made text so that a number and its
    // string match.
    if (String(query.id) !== String(user.id)) return fail(500, '无权查看')
    return ok(paged(childrenOf(data, user.id).map(publicAccount), query))
  }),
  'POST yzAppUser/add': mainOnly(({ body, data, user }) => {
    if (blank(body?.userName)) return fail(500, '用户名称不能为空')
    const phone = String(body?.phone ?? '')
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号码格式不正确')
    // The phone must be unique among all users, not just among this main account's sub-accounts.
    if (data.users.some((u) => u.phone === phone)) return fail(500, '该手机号已存在')
    const id = `u${++nextId}`
    data.users.push({ id, parentId: user.id, userType: '0', userName: String(body.userName), memo: '', phone, isControl: false, loginType: null, password: INITIAL_PASSWORD })
    // A new account starts with an empty grant list, so its tree shows no node as used.
    data.grants[id] = []
    return ok(null, '添加成功')
  }),
  'DELETE yzAppUser/delete': mainOnly(({ query, data, user }) => {
    // Matching the parent as well as the id keeps a main account from deleting itself or another
    // account's sub-accounts.
    const i = data.users.findIndex((u) => u.id === query.id && u.parentId === user.id)
    if (i < 0) return fail(500, '未找到该用户')
    data.users.splice(i, 1)
    return ok(null, '删除成功')
  }),
  'PUT yzAppUser/edit': mainOnly(({ body, data, user }) => {
    const sub = data.users.find((u) => u.id === body?.id && u.parentId === user.id)
    if (!sub) return fail(500, '未找到该用户')
    if (blank(body.memo)) return fail(500, '备注不能为空')
    sub.memo = String(body.memo)
    sub.isControl = body.isControl === true
    // Stores 0 or 1 only: 0 and '0' become 0, a missing value becomes 1. The null of a new account
    // therefore ends with its first successful edit.
    sub.loginType = Number(body.loginType) === 0 ? 0 : 1
    // A blank password leaves the current one in force, so the other fields can be edited without
    // sending it.
    if (!blank(body.password)) sub.password = String(body.password)
    return ok(null, '编辑成功')
  }),
  'GET yzFishPond/findPontByUserId': mainOnly(({ query, data, user }) => {
    if (!childrenOf(data, user.id).some((u) => u.id === query.userId)) return fail(500, '未找到该用户')
    return ok(farmTree(data, new Set(data.grants[query.userId] ?? [])))
  }),
  'POST yzFishPond/saveUserFishPondTambak': mainOnly(({ body, data, user }) => {
    if (!childrenOf(data, user.id).some((u) => u.id === body?.userId)) return fail(500, '未找到该用户')
    if (!Array.isArray(body?.list)) return fail(500, '授权数据有误')
    // The saved list replaces the earlier grants whole, so a node left out of the tree loses its
    // grant.
    data.grants[body.userId] = grantedKeys(body.list)
    return ok(null, '保存成功')
  }),
}
