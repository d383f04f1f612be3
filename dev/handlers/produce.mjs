// Stand-in answers for the production records: catalogues, suppliers, purchase plans and stock-ins,
// feed and medicine issues, patrols, farm tools, seedling plans, acceptance, stocking and the site map.
// Saved records live in the stand-in's data, so the next list shows them.
import * as sample from './produce.data.mjs'

/**
 * Message is the second argument, so a save without data passes null first: ok(null, '添加成功！').
 */
const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
/**
 * Failures are returned in the same envelope, not thrown; `code` and `success` tell them apart.
 */
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

const pad = (n) => String(n).padStart(2, '0')
/**
 * Uses local time, and getMonth counts from 0, hence the + 1.
 */
const day = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Zero-padded from year down to second, so comparing two of these as text compares them in time.
 * Sorting and the date filters depend on that.
 */
const now = (d = new Date()) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * 0 and false count as filled in, so a price of 0 passes a required check and a status filter of 0
 * is applied.
 */
const empty = (v) => v === undefined || v === null || v === ''

/**
 * Creates the production data on first use and returns the same object afterwards. The samples are
 * cloned, so saving and editing leave the module's own records untouched, and another `data`
 * object starts from the samples again. A new editable list has to be added here.
 */
function state(data) {
  // One counter serves all lists. Starting at 1000 keeps new ids clear of the sample ids, such as
  // fd12.
  data.produce ??= {
    next: 1000,
    suppliers: structuredClone(sample.suppliers),
    feeds: structuredClone(sample.feeds),
    protections: structuredClone(sample.protections),
    seedlings: structuredClone(sample.seedlings),
    feedPlans: structuredClone(sample.feedPlans),
    protectionPlans: structuredClone(sample.protectionPlans),
    feedIns: structuredClone(sample.feedIns),
    protectionIns: structuredClone(sample.protectionIns),
    feedRecords: structuredClone(sample.feedRecords),
    medicineRecords: structuredClone(sample.medicineRecords),
    patrolLogs: structuredClone(sample.patrolLogs),
    toolRequisitions: structuredClone(sample.toolRequisitions),
    seedlingPlans: structuredClone(sample.seedlingPlans),
    seedlingChecks: structuredClone(sample.seedlingChecks),
    seedlingThrows: structuredClone(sample.seedlingThrows),
  }
  // This is the live object: handlers push to its lists and change its records in place, which is
  // why answers are cloned.
  return data.produce
}

/**
 * Moves the counter on, so code that wants the same number elsewhere must read `next` before
 * calling this.
 */
const nextId = (s, prefix) => `${prefix}${s.next++}`

/** One page of a list under `pageNumber` (or `pageNo`) and `pageSize`. */
function paged(list, query) {
  // A missing, zero or non-numeric size becomes 10; a negative one becomes 1.
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNumber = Math.max(1, Number(query.pageNumber ?? query.pageNo) || 1)
  // With 12 records, a size of 5 and page 3, the slice runs from 10 to 15 and yields 2 records,
  // with pages 3 and total 12. A page past the end gives no records, and an empty list gives 0
  // pages.
  return { records: structuredClone(list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)), pages: Math.ceil(list.length / pageSize), total: list.length, current: pageNumber }
}

/** The list filters the production lists send: a search text, a farm, a unit and a date range on one field. */
function filtered(list, query, { search, searchKey = search, farm = 'fishPond', unit, date, begin = 'beginDate' } = {}) {
  // A record must pass each test whose option is set and whose query value is filled in. The
  // result is a new array holding the same record objects.
  return list.filter((r) => {
    if (search && !empty(query[search]) && !String(r[searchKey] ?? '').includes(String(query[search]))) return false
    // The farm test is on by default; lists whose rows have no fishPond must pass farm: null.
    if (farm && !empty(query.fishPond) && String(r[farm]) !== String(query.fishPond)) return false
    // The field may hold several ids, so it is split and compared whole: 't1,t2' matches t2, while
    // t1 would not match a unit t10.
    if (unit && !empty(query.tambak) && !String(r[unit] ?? '').split(',').includes(String(query.tambak))) return false
    const from = query[begin] || query.startDate
    // Cutting to the date makes the end day inclusive: '2024-05-08 07:30' becomes '2024-05-08'.
    // Bounds must be plain YYYY-MM-DD too, since one with a time sorts after its own day. A record
    // without a date fails a start bound but passes an end bound.
    const d = String(r[date] ?? '').slice(0, 10)
    if (date && !empty(from) && d < String(from)) return false
    if (date && !empty(query.endDate) && d > String(query.endDate)) return false
    return true
  })
}

/**
 * Compares as text, since ids from a query are strings, and returns the live record or undefined.
 */
const byId = (list, id) => list.find((r) => String(r.id) === String(id))
const notFound = () => fail(500, '未找到对应数据')
const farmName = (data, id) => data.fishPonds.find((f) => f.id === id)?.pondName ?? ''
const unitName = (data, id) => data.tambaks.find((t) => t.id === id)?.tambakName ?? ''
/**
 * Missing values count as empty text and end up last. Array sort works in place, so the handlers
 * sort a copy.
 */
const latestFirst = (key) => (a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''))

/**
 * `base` is spread last so that the generated id wins over one sent in the body. The `imgs` key is
 * not stored.
 */
function saveRecord(list, body, base) {
  const rec = { ...body, ...base }
  delete rec.imgs
  list.push(rec)
  return rec
}

/**
 * Merges the body into the live record: keys that were not sent keep their values. Returns null
 * when no record has the id, which callers turn into the not-found answer.
 */
function editRecord(list, body) {
  const rec = byId(list, body?.id)
  if (!rec) return null
  Object.assign(rec, body)
  delete rec.imgs
  return rec
}

// ---- catalogues and suppliers ----

const catalogue = (name, { search, prefix, required, shape = (b) => b }) => ({
  [`GET ${name}/list`]: ({ query, data }) => ok(paged(filtered(state(data)[listKey[name]], query, { search, farm: null }), query)),
  [`GET ${name}/queryById`]: ({ query, data }) => {
    const r = byId(state(data)[listKey[name]], query.id)
    return r ? ok(structuredClone(r)) : notFound()
  },
  [`POST ${name}/add`]: ({ body, data }) => {
    // Reports the first missing key in the order of `required`. A missing body fails here as well,
    // so `shape` below receives a real one.
    const missing = required.find((k) => empty(body?.[k]))
    if (missing) return fail(500, `${missing}不能为空`)
    const s = state(data)
    saveRecord(s[listKey[name]], shape(body), { id: nextId(s, prefix), createTime: now() })
    return ok(null, '添加成功！')
  },
  [`PUT ${name}/edit`]: ({ body, data }) => (editRecord(state(data)[listKey[name]], shape(body ?? {})) ? ok(null, '编辑成功!') : notFound()),
})

/** The unit as typed is also the unit shown. */
const withUnitNames = (body) => ({ ...body, unitName: body.unit ?? body.unitName })

/**
 * Maps a resource name to its list in the state. It is read when a request runs, and a resource
 * passed to `catalogue` without an entry here would fail on an undefined list.
 */
const listKey = { yzSupplier: 'suppliers', yzAnimalProtection: 'protections', yzSeedlingInfo: 'seedlings', yzFeed: 'feeds' }


// ---- purchase plans and stock-ins ----

const plansOf = (s, family) => (family === 'feed' ? s.feedPlans : s.protectionPlans)
const insOf = (s, family) => (family === 'feed' ? s.feedIns : s.protectionIns)

/**
 * Builds the plan and stock-in routes of one family. `family` picks the lists and the document
 * prefix, while planKey and recordKey are the names under which the detail answers carry their
 * head.
 */
function stockIn(family, { plan, resource, planKey, recordKey, prefix }) {
  return {
    [`GET ${plan}/list`]: ({ query, data }) => {
      // Status is filtered first, then head and rows are dropped, so the list rows carry just the
      // plan's own fields. With the head gone there is no fishPond left to test, hence farm: null
      // below.
      const list = plansOf(state(data), family)
        .filter((p) => empty(query.status) || String(p.status) === String(query.status))
        .map(({ head: _h, rows: _r, ...p }) => p)
      return ok(paged(filtered(list, query, { farm: null, date: 'createTime' }), query))
    },
    [`GET ${plan}/queryById`]: ({ query, data }) => {
      const p = byId(plansOf(state(data), family), query.id)
      if (!p) return notFound()
      // The nested head is flattened next to id and documentNo.
      return ok({ [planKey]: { id: p.id, documentNo: p.documentNo, ...p.head }, detailList: structuredClone(p.rows) })
    },
    [`GET ${resource}/list`]: ({ query, data }) =>
      ok(paged(filtered([...insOf(state(data), family)].sort(latestFirst('createTime')), query, { farm: null, date: 'inTime' }), query)),
    [`GET ${resource}/queryById`]: ({ query, data }) => {
      const r = byId(insOf(state(data), family), query.id)
      if (!r) return notFound()
      const rows = r.detailList ?? []
      const { detailList: _d, ...rec } = structuredClone(r)
      // Totals are computed on each request, and non-numeric amounts count as 0. Sample fi1 gives
      // recordCount 1, weight 760 and quantity 38.
      return ok({
        [recordKey]: rec,
        detailList: structuredClone(rows),
        recordCount: rows.length,
        weight: rows.reduce((t, x) => t + (Number(x.weight) || 0), 0),
        quantity: rows.reduce((t, x) => t + (Number(x.quantity) || 0), 0),
      })
    },
    [`POST ${resource}/add`]: ({ body, data, user }) => {
      if (!Array.isArray(body?.detailList) || !body.detailList.length) return fail(500, '入库项不能为空')
      const s = state(data)
      // Read before nextId moves the counter, so id and document number share it: fi1000 goes with
      // a number ending in -1000.
      const n = s.next
      // The body comes first so that the fields set here override anything it sent under the same
      // names.
      insOf(s, family).push({
        ...body,
        id: nextId(s, prefix),
        documentNo: `${family === 'feed' ? 'SLRK' : 'DBRK'}-${day().replace(/-/g, '')}-${n}`,
        inTime: day(),
        createTime: now(),
        createBy: user?.userName ?? '',
        status: 0,
      })
      return ok(null, '入库申请已提交')
    },
  }
}

// ---- seedling plans, acceptance and stocking ----

function planDetail(p, extra = {}) {
  const { detail, ...head } = structuredClone(p)
  return { yzSeedlingSubscribe: head, detail: detail ?? [], tambakCount: head.tambakCount, extent: head.extent, quantity: head.quantity, ...extra }
}

function newPlan(data, s, body, prefix, user) {
  // Row ids use the counter before the plan's own id is taken below, so plan sp1000 gets rows
  // spd1000-0 and spd1000-1. Swapping the steps would break that match.
  const rows = (body.detailVOList ?? []).map((r, i) => ({ ...r, id: `${prefix}d${s.next}-${i}` }))
  // Unknown units are dropped here and add nothing to `extent`, yet their rows still count in
  // `tambakCount`.
  const units = rows.map((r) => data.tambaks.find((t) => t.id === r.tambak)).filter(Boolean)
  const { detailVOList: _d, ...head } = body
  return {
    ...head,
    id: nextId(s, prefix),
    planEmpName: user?.userName ?? '',
    createBy: user?.userName ?? '',
    status: 0,
    tambakCount: rows.length,
    extent: units.reduce((t, u) => t + (Number(u.plantArea) || 0), 0),
    quantity: rows.reduce((t, r) => t + (Number(r.quantity) || 0), 0),
    detail: rows,
  }
}

/**
 * Joins an acceptance record with its plan and plan row, where farm, unit, planned quantity and
 * stocking date are kept. A missing plan or row gives undefined fields instead of an error.
 */
function checkRow(data, s, c) {
  const plan = byId(s.seedlingPlans, c.planId) ?? {}
  const row = (plan.detail ?? []).find((d) => d.id === c.detailId) ?? {}
  return {
    id: c.id,
    detailId: c.detailId,
    tambak: row.tambak,
    tambakName: row.tambakName ?? unitName(data, row.tambak),
    fishPond: plan.fishPond,
    batchNumber: plan.batchNumber,
    supplierName: plan.supplierName,
    seedlingName: plan.seedlingName,
    quantity: row.quantity,
    throwTime: plan.throwTime,
    checkSupplierName: c.checkSupplierName,
    checkQuantity: c.checkQuantity,
    price: c.price,
    checkTime: c.checkTime,
    createBy: c.createBy,
    status: c.status,
  }
}

// ---- the handlers ----

export default {
  ...catalogue('yzSupplier', { search: 'name', prefix: 's', required: ['name', 'supplierIdentifier', 'supplierType'] }),
  ...catalogue('yzAnimalProtection', { search: 'name', prefix: 'ap', required: ['protectionNo', 'name', 'protectionCategory', 'specification', 'unit'], shape: withUnitNames }),
  ...catalogue('yzSeedlingInfo', { search: 'seedlingName', prefix: 'sd', required: ['seedlingNo', 'seedlingName', 'breedType'] }),
  'GET yzFeed/list': ({ query, data }) => ok(paged(filtered(state(data).feeds, query, { search: 'abbreviation', farm: null }), query)),
  'GET yzFeed/queryById': ({ query, data }) => {
    const r = byId(state(data).feeds, query.id)
    return r ? ok(structuredClone(r)) : notFound()
  },
  'GET yzSeedlingInfo/BreedTypeList': () => ok(structuredClone(sample.breedTypes)),
  'GET yzSeedlingInfo/unitList': ({ query }) => ok(structuredClone(sample.units[query.unitType] ?? [])),

  ...stockIn('feed', { plan: 'yzFeedSubscribe', resource: 'yzFeedIn', planKey: 'subscribe', recordKey: 'yzFeedIn', prefix: 'fi' }),
  ...stockIn('protection', { plan: 'yzAnimalProtectionSubscribe', resource: 'yzAnimalProtectionIn', planKey: 'animalProtectionSubscribe', recordKey: 'yzAnimalProtectionIn', prefix: 'pi' }),

  // feed issues: one record per product row of a requisition
  'GET yzFeedRecords/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).feedRecords].sort(latestFirst('recordTime')), query, { date: 'recordTime' }), query)),
  'GET yzFeedRecords/queryById': ({ query, data }) => {
    const r = byId(state(data).feedRecords, query.id)
    return r ? ok(structuredClone(r)) : notFound()
  },
  'POST yzFeedRecords/add': ({ body, data, user }) => {
    const rows = Array.isArray(body?.list) ? body.list : []
    if (!rows.length) return fail(500, '领料不能为空')
    const s = state(data)
    for (const row of rows) {
      // Prefers the saved catalogue record, then the feed sent along with the row, then an empty
      // object, in which case the name comes from the row.
      const feed = byId(s.feeds, row.feedId) ?? row.selectFeed ?? {}
      // The catalogue fields are spread first, then `id` and `status` are overwritten, so the
      // issue does not inherit the feed's id or its status.
      s.feedRecords.push({
        ...feed,
        id: nextId(s, 'fr'),
        feedId: row.feedId,
        name: feed.name ?? row.feedName,
        quantity: row.quantity,
        useQuantity: row.useQuantity,
        fishPond: row.fishPond,
        fishPondName: row.fishPondName,
        tambaks: row.tambaks,
        tambaksName: row.tambaksName,
        recordTime: body.recordTime,
        memo: body.memo ?? null,
        createBy: user?.userName ?? '',
        createTime: now(),
        status: undefined,
      })
    }
    return ok(null, '添加成功！')
  },

  'GET yzMedicineRecords/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).medicineRecords].sort(latestFirst('createTime')), query, { date: 'createTime' }), query)),
  'GET yzMedicineRecords/queryById': ({ query, data }) => {
    const r = byId(state(data).medicineRecords, query.id)
    if (!r) return notFound()
    // the detail names the farm in `fishPond`
    return ok({ yzMedicineRecords: { ...structuredClone(r), fishPond: r.fishPondName }, details: structuredClone(r.details) })
  },
  'POST yzMedicineRecords/add': ({ body, data, user }) => {
    if (empty(body?.fishPond) || empty(body?.tambak) || !body?.details?.length) return fail(500, '请完善领药信息')
    const s = state(data)
    // The farm name is looked up only when the body brings none.
    s.medicineRecords.push({ ...body, id: nextId(s, 'mr'), pondName: body.fishPondName ?? farmName(data, body.fishPond), createTime: now(), recordsByName: user?.userName ?? '', status: 0 })
    return ok(null, '添加成功！')
  },

  'GET yzEmployeeCheckLog/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).patrolLogs].sort(latestFirst('checkTime')), query, { unit: 'tambak', date: 'checkTime', begin: 'startDate' }), query)),
  'GET yzEmployeeCheckLog/queryById': ({ query, data }) => {
    const r = byId(state(data).patrolLogs, query.id)
    return r ? ok(structuredClone(r)) : notFound()
  },
  'POST yzEmployeeCheckLog/add': ({ body, data }) => {
    if (empty(body?.fishPond) || empty(body?.tambak)) return fail(500, '请选择园区和地块')
    const s = state(data)
    saveRecord(s.patrolLogs, body, { id: nextId(s, 'pl') })
    return ok(null, '提交成功！')
  },

  'GET yzFarmToolsConsuming/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).toolRequisitions].sort(latestFirst('recordTime')), query, { date: 'startTime', begin: 'startDate' }).map(({ details: _d, ...r }) => r), query)),
  'GET yzFarmToolsConsuming/toolsList': ({ query }) => ok(paged(sample.tools, query)),
  'GET yzFarmToolsConsuming/queryById': ({ query, data }) => {
    const r = byId(state(data).toolRequisitions, query.id)
    if (!r) return notFound()
    const { details, ...rec } = structuredClone(r)
    return ok({ farmToolsConsuming: rec, farmToolsConsumingDetail: details })
  },
  'POST yzFarmToolsConsuming/add': ({ body, data, user }) => {
    const rows = Array.isArray(body?.details) ? body.details : []
    if (!rows.length || empty(body?.fishPond)) return fail(500, '请完善领用信息')
    const s = state(data)
    // The total is computed from the rows and replaces any sent quantity. Status 0 is what later
    // allows the return.
    s.toolRequisitions.push({ ...body, id: nextId(s, 'tr'), quantity: rows.reduce((t, r) => t + (Number(r.quantity) || 0), 0), status: 0, consumingByName: user?.userName ?? '' })
    return ok(null, '领用成功！')
  },
  'POST yzFarmToolsConsuming/toolsReturn': ({ body, data }) => {
    const r = byId(state(data).toolRequisitions, body?.id)
    if (!r) return notFound()
    // Strictly 0: both a returned requisition and one whose status is null are refused.
    if (r.status !== 0) return fail(500, '该领用单已归还')
    Object.assign(r, { status: 1, returnType: body.returnType, returnMemo: body.returnMemo })
    return ok(null, '归还成功！')
  },

  'GET yzFeedFeeding/breedRashList': () => ok(structuredClone(sample.breedRashes)),
  'GET yzSeedlingSubscribe/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).seedlingPlans].reverse(), query, { date: 'throwTime' }).map(({ detail: _d, ...p }) => p), query)),
  'GET yzSeedlingSubscribe/queryById': ({ query, data }) => {
    const p = byId(state(data).seedlingPlans, query.id)
    return p ? ok(planDetail(p)) : notFound()
  },
  'POST yzSeedlingSubscribe/add': ({ body, data, user }) => {
    if (!body?.detailVOList?.length) return fail(500, '塘口计划不能为空')
    const s = state(data)
    const plan = newPlan(data, s, body, 'sp', user)
    s.seedlingPlans.push(plan)
    // each planned unit waits for acceptance
    for (const row of plan.detail) {
      // Plan and records draw on the same counter: plan sp1000 with two rows gets sc1001 and
      // sc1002. `entry` stays null until acceptance fills it.
      s.seedlingChecks.push({ id: nextId(s, 'sc'), detailId: row.id, planId: plan.id, status: 0, checkSupplierName: '', checkQuantity: 0, price: 0, checkTime: '', createBy: plan.createBy, entry: null })
    }
    return ok(null, '添加成功！')
  },

  'GET yzSeedlingCheck/list': ({ query, data }) => {
    const s = state(data)
    // Joined before filtering, because the farm, unit and date tests need fields that the
    // acceptance record itself lacks.
    const rows = s.seedlingChecks.map((c) => checkRow(data, s, c))
    return ok(paged(filtered(rows, query, { unit: 'tambak', date: 'throwTime', begin: 'startDate' }), query))
  },
  'GET yzSeedlingCheck/queryById': ({ query, data }) => {
    const s = state(data)
    // The request may name the acceptance record or the plan row; the id is tried first.
    const c = byId(s.seedlingChecks, query.id) ?? s.seedlingChecks.find((x) => x.detailId === query.detailId)
    if (!c) return notFound()
    const plan = byId(s.seedlingPlans, c.planId)
    const { detail: _d, ...head } = structuredClone(plan ?? {})
    return ok({ yzSeedlingSubscribe: head, detail: c.entry ? [structuredClone(c.entry)] : [] })
  },
  'POST yzSeedlingCheck/check': ({ body, data }) => {
    const s = state(data)
    const c = s.seedlingChecks.find((x) => x.detailId === body?.detailId)
    if (!c) return notFound()
    const supplier = byId(s.suppliers, body.supplierId)
    // Accepting again replaces the earlier entry. The names change on the way: checkPrice becomes
    // `price`, checkQuantity `quantity` and memo `checkMemo`.
    c.entry = {
      supplierId: body.supplierId,
      supplierName: supplier?.name ?? '',
      specsLength: body.specsLength,
      specsWeight: body.specsWeight,
      price: body.checkPrice,
      quantity: body.checkQuantity,
      checkMemo: body.memo,
      checkReport: body.checkReport ?? '',
    }
    // The same results are also kept on the record itself, because the list reads them there while
    // the detail answer reads `entry`. Both must be updated together.
    Object.assign(c, { status: 1, checkSupplierName: supplier?.name ?? '', checkQuantity: body.checkQuantity, price: body.checkPrice, checkTime: day() })
    return ok(null, '验收完成')
  },

  'GET yzSeedlingThrow/list': ({ query, data }) =>
    ok(paged(filtered([...state(data).seedlingThrows].reverse(), query, { date: 'throwTime' }).map(({ detail: _d, ...p }) => p), query)),
  'GET yzSeedlingThrow/queryById': ({ query, data }) => {
    const p = byId(state(data).seedlingThrows, query.id)
    if (!p) return notFound()
    const { detail, ...head } = structuredClone(p)
    return ok({ yzSeedlingThrow: head, detail: detail ?? [] })
  },
  'POST yzSeedlingThrow/add': ({ body, data, user }) => {
    if (!body?.detailVOList?.length) return fail(500, '塘口计划不能为空')
    const s = state(data)
    // Reuses the plan builder, so a stocking also gets row ids and totals, but no acceptance
    // records are created for it.
    const rec = newPlan(data, s, body, 'st', user)
    s.seedlingThrows.push({ ...rec, status: 0 })
    return ok(null, '添加成功！')
  },

  'GET TreePc/tambakList': () => ok(structuredClone(sample.plots)),
  'GET TreePc/tambakInfo': ({ query }) => {
    // Plots come straight from the samples, not from the state. A missing number becomes empty
    // text and matches no plot.
    const p = sample.plots.find((x) => x.tambakNo === String(query.tambakNo ?? ''))
    if (!p) return fail(500, '未找到该地块')
    // The two counts are lifted out of the plot and returned beside it.
    const { controlCount, videoCount, ...tambak } = structuredClone(p)
    return ok({ tambak, controlCount, videoCount })
  },
}
