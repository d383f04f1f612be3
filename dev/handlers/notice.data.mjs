// Sample records of the system messages and the news list.
// Made up, like the rest of the stand-in's data.
import { pageUrls } from '../pages.mjs'
import { stamp } from '../world.mjs'
import { createOrders } from './order.data.mjs'

/**
 * The system messages, newest first: one a day of the platform and of device faults, the newest
 * two hours before now (so never ahead of the clock, whatever the hour), and an order message for
 * each order of the order list, at the time it was placed.
 */
export function createSystemMessages(now = Date.now()) {
  const kinds = [
    ['0', '系统将于近期进行维护升级，届时服务可能短暂中断。'],
    ['1', '1号塘网关 1号排污阀 发生故障，请及时检查。'],
  ]
  const daily = Array.from({ length: 10 }, (_, i) => {
    const d = new Date(now - i * 86400000 - 2 * 3600000)
    d.setSeconds(0, 0)
    return { msgType: kinds[i % 2][0], content: kinds[i % 2][1], createTime: stamp(d) }
  })
  const orders = createOrders().map((o) => ({ msgType: '2', content: `您的订单 ${o.sn} 已支付成功。`, createTime: stamp(o.createTime) }))
  return [...daily, ...orders].sort((a, b) => b.createTime.localeCompare(a.createTime)).map((m, i) => ({ id: `m${i + 1}`, ...m }))
}

const pic = (color) =>
  'data:image/svg+xml;utf8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="375" height="170"><rect width="375" height="170" fill="${color}"/></svg>`)

/** News articles; their pages are the stand-in's own, at `base`. */
export function createNews(base = '') {
  return [
    { id: 'n1', title: '春季对虾养殖水质管理要点', background: pic('#9cc5a1'), counsellingUrl: `${pageUrls.news(base, 'n1')}?from=app&id=1` },
    { id: 'n2', title: '增氧机的科学使用与节能', background: pic('#a1b8d6'), counsellingUrl: pageUrls.news(base, 'n2') },
  ]
}
