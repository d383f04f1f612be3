// Stand-in answers for the level-2 detail page, farming records, the product picker, farming
// types, areas and growth photos. Records added or changed live in the stand-in's data.
import { areas, cycles, farmingTypes, products, farmingRecords, growthPhotos } from './farming.data.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
/**
 * A refusal is an ordinary return value with success false and a null result; nothing is thrown.
 */
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

function paged(list, query, pageKey = 'pageNo', defaultSize = 10) {
  // A missing, zero or unreadable size falls to the default, and a negative one is raised to 1.
  const pageSize = Math.max(1, Number(query.pageSize) || defaultSize)
  const pageNo = Math.max(1, Number(query[pageKey]) || 1)
  // 25 records at size 10 make 3 pages, page 3 being slice(20, 30) with 5 records. A page past the
  // end has no records; an empty list reports 0 pages but current 1.
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length, current: pageNo }
}

function state(data) {
  // Created on first use per data object. The clone keeps adds and edits out of the imported
  // samples, and counting from 100 keeps new ids clear of fr1.
  data.farming ??= { records: structuredClone(farmingRecords), next: 100 }
  return data.farming
}

const allProducts = () => Object.values(products).flat()
const pad = (n) => String(n).padStart(2, '0')
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Same layout as the sample dates, which the text sort of yzFarming/list relies on.
 */
const now = (d = new Date()) => `${day(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function typeOfItem(itemId) {
  for (const t of farmingTypes) {
    const item = t.details.find((i) => i.itemId === itemId)
    if (item) return { type: t, item }
  }
  return null
}

/** A stored record from a saved form: the type name is split back from "type-item". */
function fromForm(body, base = {}) {
  // An unknown item falls back to the form's text before the first dash: "投喂-饲料" gives "投喂", with
  // an empty item name.
  const found = typeOfItem(body.itemId)
  // base comes first, so an edit keeps id and createTime. The unit also survives when omitted, but
  // quantity, remarks, pictures and products are emptied, so a form must send them in full.
  return {
    ...base,
    tambakId: body.tambakId ?? base.tambakId,
    tambakName: body.tambakName ?? base.tambakName,
    farmingTypeName: found?.type.typeName ?? String(body.farmingTypeName ?? '').split('-')[0],
    soiltype: body.itemId ?? base.soiltype,
    soiltypeName: found?.item.itemName ?? '',
    useQuantity: body.useQuantity ?? '',
    farmingRemarks: body.farmingRemarks ?? '',
    images: body.images ?? '',
    productIds: Array.isArray(body.productList) ? body.productList.map(String) : [],
  }
}

function detail(r) {
  const { productIds, ...rec } = r
  // A product id without a match still gets a row, with blank texts.
  const productList = productIds.map((id) => {
    const p = allProducts().find((x) => x.id === id)
    return { id: `fp-${r.id}-${id}`, productId: id, productNo: p?.productNo ?? '', productName: p?.productName ?? '', shorthandCode: p?.shorthandCode ?? '' }
  })
  return { ...rec, productList, yzFarming: { ...rec } }
}

export default {
  'GET yzFarming/queryArea': ({ query }) => ok(structuredClone(areas[query.tambakId] ?? [])),
  'GET yzFarming/productList': ({ query }) => ok(structuredClone(products[query.tambakId] ?? [])),
  'GET yzSoiltype/list': () => ok({ records: structuredClone(farmingTypes), pages: 1, total: farmingTypes.length }),
  'GET yzFarming/list': ({ query, data }) => {
    // filter() returns a new array, so sorting it leaves the stored order alone.
    const list = state(data).records.filter((r) => r.tambakId === query.tambakId).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(list.map(({ productIds: _p, ...r }) => r), query))
  },
  'GET yzFarming/queryById': ({ query, data }) => {
    const r = state(data).records.find((x) => x.id === query.id)
    return r ? ok(detail(r)) : fail(500, '未找到对应数据')
  },
  'POST yzFarming/add': ({ body, data }) => {
    if (!body?.itemId) return fail(500, '请选择类型')
    const s = state(data)
    const rec = fromForm(body, { id: `fr${s.next++}`, createTime: now() })
    s.records.push(rec)
    return ok(null, '添加成功')
  },
  'PUT yzFarming/edit': ({ body, data }) => {
    const s = state(data)
    const i = s.records.findIndex((x) => x.id === body?.id)
    if (i < 0) return fail(500, '未找到对应数据')
    // The old record is the base of the new one, and it keeps its index.
    s.records[i] = fromForm(body, s.records[i])
    return ok(null, '编辑成功')
  },
  'GET yzGrowthCycle/list': ({ query }) => {
    // areaId may hold an area or a ridge id. plantedDaysAgo 10 becomes the date ten days before
    // the request and is itself left out.
    const list = (cycles[query.areaId] ?? []).map(({ plantedDaysAgo, ...c }) => ({ ...c, plantDate: day(new Date(Date.now() - plantedDaysAgo * 86400000)) }))
    return ok(paged(list, query))
  },
  'GET yzGrowthCycle/imagesList': ({ query }) => ok(paged(structuredClone(growthPhotos[query.areaId] ?? []), query)),
}
