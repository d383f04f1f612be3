// Sample records of the alerts tab's timing devices, the system messages and the news list.
// Made up, like the rest of the stand-in's data.

/** Devices that carry week timers, threshold strategies or rotation timers. */
export function createTimingDevices() {
  return [
    { id: 'd1', name: '1号排污阀', deviceType: 'A', isEnabled: 1, isMalfunctioned: '0', onLine: 1, weekStrategy: 1, lntelligentStrategy: 0, timingStrategy: 0 },
    { id: 'd4', name: '1号塘增氧机', deviceType: 'B', isEnabled: 1, isMalfunctioned: '1', onLine: 1, weekStrategy: 1, lntelligentStrategy: 1, timingStrategy: 0 },
    { id: 'd7', name: '西岭循环泵', deviceType: 'Y', isEnabled: 0, isMalfunctioned: '0', onLine: 0, weekStrategy: 0, lntelligentStrategy: 0, timingStrategy: 1 },
  ]
}

export function createSystemMessages() {
  const kinds = [
    ['0', '系统将于今晚 23:00 至 23:30 进行维护升级。'],
    ['1', '1号塘网关 1号排污阀 发生故障，请及时检查。'],
    ['2', '您的订单 ORV20260501001 已支付成功。'],
  ]
  return Array.from({ length: 12 }, (_, i) => ({
    id: `m${i + 1}`,
    msgType: kinds[i % 3][0],
    content: kinds[i % 3][1],
    createTime: `2026-05-${String(12 - i).padStart(2, '0')} 09:00:00`,
  }))
}

const pic = (color) =>
  'data:image/svg+xml;utf8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="375" height="170"><rect width="375" height="170" fill="${color}"/></svg>`)

export function createNews() {
  return [
    { id: 'n1', title: '春季对虾养殖水质管理要点', background: pic('#9cc5a1'), counsellingUrl: 'https://example.com/news/1?from=app&id=1' },
    { id: 'n2', title: '增氧机的科学使用与节能', background: pic('#a1b8d6'), counsellingUrl: 'https://example.com/news/2' },
  ]
}
