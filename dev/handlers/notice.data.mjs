// Sample records of the system messages and the news list.
// Made up, like the rest of the stand-in's data.
import { pageUrls } from '../pages.mjs'

export function createSystemMessages() {
  const kinds = [
    ['0', '系统将于今晚 23:00 至 23:30 进行维护升级。'],
    ['1', '1号塘网关 1号排污阀 发生故障，请及时检查。'],
    ['2', '您的订单 ORV20260501001 已支付成功。'],
  ]
  const pad = (n) => String(n).padStart(2, '0')
  // one a day, the newest this morning
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(Date.now() - i * 86400000)
    return { id: `m${i + 1}`, msgType: kinds[i % 3][0], content: kinds[i % 3][1], createTime: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00` }
  })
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
