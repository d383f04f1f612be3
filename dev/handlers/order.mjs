// Stand-in answers of the billing pages: gateways due for renewal, packages and prices, renewal
// orders paid from the balance (4011 when it is too low), gateway replacement, top-ups and their
// payment, the balance log and invoices. Writes change the sample records, the balance included.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
//
// A gateway's service period is its `expirationDate` in the sample world (dev/world.mjs).
//
// The phone's payment provider cannot run here. The stand-in also plays the payment channel
// ("POST /pay-sandbox/pay", which the stand-in build's pretend provider tells of a payment the
// user confirmed): a top-up is credited only then, never when its payment information is asked for,
// and only when the app itself tells it, with the login token of the order's owner.
import { PACKAGES, RECHARGE_CHOICES, createBalanceLog, createInvoices, createOrders } from './order.data.mjs'
import { findGateway, gatewayName, gatewayType, ownGateways } from '../world.mjs'
import { appOnly, isAppOrigin } from '../app-origins.mjs'
import { signedIn } from '../session.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败', result = null) => ({ code, message, result, success: false })
const blank = (v) => v === undefined || v === null || String(v).trim() === ''

const DAY = 86400000
const GATEWAY_KIND = { A: '控制网关', C: '采集网关', D: '同步网关', G: '采集网关', M: '485采集网关', N: '485液位网关', Y: '四路控制网关' }
const p2 = (n) => String(n).padStart(2, '0')
export const dateTime = (d) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`

function paged(list, query) {
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pages: Math.ceil(list.length / pageSize), total: list.length }
}

const allGateways = (data) => ownGateways(data)

/** The end of each gateway's service period is the gateway's own `expirationDate`: a renewal shows in the device lists too. */
function serviceEnds(data) {
  return new Proxy(
    {},
    {
      get: (_t, id) => {
        const g = findGateway(data, id)
        return g ? g.expirationDate ?? null : undefined
      },
      set: (_t, id, value) => {
        const g = findGateway(data, id)
        if (g) g.expirationDate = value
        return true
      },
    },
  )
}

/** The billing state of this stand-in run (made on first use, so a reset starts afresh). */
function billing(data) {
  if (!data.billing) {
    data.billing = { ends: serviceEnds(data), orders: createOrders(), invoices: createInvoices(), log: createBalanceLog(), topUps: [], seq: 100 }
  }
  return data.billing
}
const nextId = (b, prefix) => `${prefix}${++b.seq}`

/** A gateway as the renewal lists give it, `expirationDate` in ms as the server sends it. */
function renewalRecord(data, g) {
  const end = billing(data).ends[g.id]
  const type = gatewayType(g)
  return {
    id: g.id,
    name: gatewayName(g),
    imei: g.imei,
    itemText: GATEWAY_KIND[type] ?? '网关',
    imageUrl: g.imageUrl ?? '',
    status: Number(g.onLine) === 1 ? 'onLine' : 'offLine',
    ...(end === undefined || end === null ? {} : { expirationDate: end }),
  }
}

function renewals(data, type) {
  const now = Date.now()
  const all = allGateways(data).map((g) => renewalRecord(data, g))
  const endOf = (r) => billing(data).ends[r.id]
  if (type === '0') return all.filter((r) => endOf(r) != null && endOf(r) > now && endOf(r) - now <= 31 * DAY)
  if (type === '1') return all.filter((r) => endOf(r) != null && endOf(r) <= now)
  return all
}

const packageOf = (id) => PACKAGES.find((p) => p.id === id)
const priceOf = (pkg, count) => Math.round(pkg.amount * (pkg.discount / 10) * count * 100) / 100
const idsOf = (text) => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
const money = (n) => (Math.round(n * 100) / 100).toFixed(2)

function addLog(data, user, typeName, change) {
  user.amount = Math.round((Number(user.amount ?? 0) + change) * 100) / 100
  billing(data).log.unshift({ typeName, resultStr: (change < 0 ? '-' : '+') + money(Math.abs(change)), debit: change < 0, createTime: dateTime(new Date()), amount: `余额 ${money(user.amount)}` })
}

function orderView(data, o) {
  const gateways = allGateways(data)
  return {
    ...o,
    createTime: o.createTime instanceof Date ? dateTime(o.createTime) : o.createTime,
    gateways: o.gatewayIds.map((id) => gateways.find((g) => g.id === id)).filter(Boolean).map((g) => renewalRecord(data, g)),
  }
}

export default {
  'GET yzOrders/gatewayList': signedIn(({ query, data }) => {
    const type = blank(query.type) ? '' : String(query.type)
    return ok(paged(renewals(data, type), query))
  }),
  'GET yzAnnualFeeSet/list': signedIn(() => ok(structuredClone(PACKAGES))),
  'POST yzOrders/calculateAmount': signedIn(({ body }) => {
    const pkg = packageOf(body?.settingId)
    const ids = idsOf(body?.gateWayIds)
    if (!pkg) return fail(500, '请选择续费套餐')
    if (!ids.length) return fail(500, '请选择续费设备')
    return ok(priceOf(pkg, ids.length), '计算成功')
  }),
  'POST yzOrders/createOrder': signedIn(({ body, data, user }) => {
    const pkg = packageOf(body?.settingId)
    const ids = idsOf(body?.gateWayIds)
    const known = new Set(allGateways(data).map((g) => g.id))
    if (!pkg) return fail(500, '请选择续费套餐')
    if (!ids.length || ids.some((id) => !known.has(id))) return fail(500, '续费设备有误')
    const price = priceOf(pkg, ids.length)
    if (Math.abs(Number(body?.amount) - price) > 0.001) return fail(500, '订单金额有误，请刷新后重试')
    if (Number(user.amount ?? 0) < price) return fail(4011, '余额不足')
    const b = billing(data)
    const now = Date.now()
    for (const id of ids) b.ends[id] = Math.max(b.ends[id] ?? now, now) + pkg.quantity * 365 * DAY
    addLog(data, user, '续费支出', -price)
    const n = b.orders.length + 1
    const d = new Date()
    const order = {
      id: nextId(b, 'o'),
      sn: `RN${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}${String(n).padStart(3, '0')}`,
      createTime: d,
      deviceQuantity: ids.length,
      quantity: pkg.quantity,
      price,
      invoiceId: null,
      gatewayIds: ids,
      settingId: pkg.id,
    }
    b.orders.unshift(order)
    return ok({ id: order.id }, '支付成功')
  }),
  'GET yzOrders/orderPage': signedIn(({ query, data }) => {
    const day = (o) => (o.createTime instanceof Date ? dateTime(o.createTime) : String(o.createTime)).slice(0, 10)
    const list = billing(data)
      .orders.filter((o) => (blank(query.startDate) || day(o) >= query.startDate) && (blank(query.endDate) || day(o) <= query.endDate))
      .map((o) => {
        const { gateways: _g, ...rest } = orderView(data, o)
        return rest
      })
    return ok(paged(list, query))
  }),
  'GET yzOrders/orderDetail': signedIn(({ query, data }) => {
    const o = billing(data).orders.find((x) => x.id === query.orderId)
    return o ? ok(orderView(data, o)) : fail(500, '订单不存在')
  }),
  'POST yzOrders/change': signedIn(({ body, data }) => {
    const o = billing(data).orders.find((x) => x.id === body?.orderId)
    if (!o) return fail(500, '订单不存在')
    const i = o.gatewayIds.indexOf(body?.oldGateWay)
    if (i < 0) return fail(500, '原设备不在订单中')
    if (o.gatewayIds.includes(body?.newGateWay)) return fail(500, '该设备已在订单中')
    if (!allGateways(data).some((g) => g.id === body?.newGateWay)) return fail(500, '设备不存在')
    const ends = billing(data).ends
    // the new gateway takes over the service period bought for the old one
    ;[ends[body.oldGateWay], ends[body.newGateWay]] = [ends[body.newGateWay] ?? null, ends[body.oldGateWay] ?? null]
    o.gatewayIds[i] = body.newGateWay
    return ok(null, '更换成功')
  }),

  'GET yzRechargeSet/list': signedIn(({ query }) => ok(paged(structuredClone(RECHARGE_CHOICES), { pageNo: 1, pageSize: query.pageSize ?? 20 }))),
  'POST yzOrders/createRechargeOrder': signedIn(({ body, data, user }) => {
    const b = billing(data)
    let amount
    let free = 0
    if (Number(body?.type) === 1) {
      amount = Number(body?.rechargeAmount)
      if (!Number.isFinite(amount) || amount < 1 || amount > 1000) return fail(500, '充值金额须在1.00-1000元之间')
    } else {
      const choice = RECHARGE_CHOICES.find((c) => c.id === body?.rechargeId)
      if (!choice) return fail(500, '请选择充值套餐')
      amount = choice.amount
      free = Number(choice.free ?? 0)
    }
    const order = { id: nextId(b, 'r'), userId: user.id, amount, free, paid: false }
    b.topUps.push(order)
    return ok({ id: order.id })
  }),
  'POST yzOrders/payment': signedIn(({ body, data, user }) => {
    const order = billing(data).topUps.find((o) => o.id === body?.orderId && o.userId === user.id)
    if (!order) return fail(500, '订单不存在')
    if (body?.paymentMode !== 'wechatApp') return fail(500, '支付方式有误')
    if (order.paid) return fail(500, '订单已支付')
    // asking for the payment information pays nothing: the channel says when the user has paid
    order.prepayid = `prepay-${order.id}`
    return ok({ appid: 'wx-standin', partnerid: 'standin', prepayid: order.prepayid, package: 'Sign=WXPay', noncestr: order.id, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'standin' })
  }),
  // the pretend payment channel: the payment of one prepared top-up, once, told by the app as
  // the order's owner (his login token), as JSON; a page on any other origin (a stranger's, or a
  // file uploaded to the API server) is refused, and cannot read the answer either
  'POST /pay-sandbox/pay': appOnly(({ headers, body, data, user }) => {
    const refuse = (status, message) => ({ status, body: { paid: false, message } })
    if (!isAppOrigin(headers.origin)) return refuse(403, '来源不允许')
    if (!/^application\/json\s*(;|$)/i.test(String(headers['content-type'] ?? '')) || !body || typeof body !== 'object') return refuse(415, '仅接受JSON')
    if (!user) return refuse(401, '登录已过期，请重新登录')
    const prepayid = body.orderInfo?.prepayid
    const order = prepayid ? billing(data).topUps.find((o) => o.prepayid === prepayid && o.userId === user.id) : undefined
    if (!order) return refuse(404, '支付单不存在')
    if (!order.paid) {
      order.paid = true
      addLog(data, user, '充值', order.amount + order.free)
    }
    return { paid: true }
  }),
  'GET yzAppuserBalanceLog/list': signedIn(({ query, data }) => {
    const log = billing(data).log.map((e) => ({ ...e, createTime: e.createTime instanceof Date ? dateTime(e.createTime) : e.createTime }))
    return ok(paged(log, { pageNo: query.pageNo, pageSize: 10 }))
  }),

  'POST yzInvoiceService/add': signedIn(({ body, data }) => {
    const b = billing(data)
    const order = b.orders.find((o) => o.sn === body?.orderSn)
    if (!order) return fail(500, '订单不存在')
    if (order.invoiceId) return fail(500, '该订单已申请发票')
    if (blank(body?.titleName)) return fail(500, '请输入抬头名称')
    const inv = { ...body, id: nextId(b, 'inv'), status: 'makeInvoice', amount: order.price, createTime: dateTime(new Date()), invoicingTime: null, image: null }
    b.invoices.push(inv)
    order.invoiceId = inv.id
    return ok(null, '申请成功')
  }),
  'GET yzInvoiceService/queryById': signedIn(({ query, data }) => {
    const inv = billing(data).invoices.find((i) => i.id === query.id)
    if (!inv) return fail(500, '发票不存在')
    const shown = { ...inv, createTime: inv.createTime instanceof Date ? dateTime(inv.createTime) : inv.createTime, invoicingTime: inv.invoicingTime instanceof Date ? dateTime(inv.invoicingTime) : inv.invoicingTime }
    if (inv.status === 'reissued' && !inv.image) shown.image = '/stand-in/pictures/invoice.svg'
    return ok(shown)
  }),
}
