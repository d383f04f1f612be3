// Sample records of the home tab and the farm and level-2 pages: pending alerts and new
// products (the counters are counted from the sample world). Made up, like the rest of the stand-in's data.
import { pageUrls } from '../pages.mjs'

const pad = (n) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss", `hoursAgo` before now. */
const ago = (hoursAgo) => {
  const d = new Date(Date.now() - hoursAgo * 3600000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Alerts of the sample user's gateways and devices (see world.mjs). `updateTime` is when an alert
 * last changed: a pending one was reported again since it was raised, a handled or cleared one
 * was handled or cleared then.
 */
export function createAlerts() {
  const handledAt = ago(26)
  return [
    {
      id: 'al1',
      status: 'pending',
      type: 'device_fault',
      deviceType: 'A',
      relevanceId: 'a-drain',
      imei: '860000000000001',
      content: '1号塘网关 1号排污阀 电机堵转报警，请及时检查设备。',
      createTime: ago(0.6),
      updateTime: ago(0.1),
    },
    {
      id: 'al2',
      status: 'pending',
      type: 'gateway_offline',
      imei: '860000000000002',
      content: '2号塘网关 已离线超过 30 分钟。',
      createTime: ago(1.5),
      updateTime: ago(1),
    },
    {
      id: 'al3',
      status: 'handled',
      type: 'device_fault',
      deviceType: 'B',
      relevanceId: 'b-fault',
      imei: '860000000000001',
      content: '1号塘网关 故障增氧机 缺相告警。',
      createTime: ago(27),
      updateTime: handledAt,
    },
    {
      id: 'al4',
      status: 'cleared',
      type: 'gateway_offline',
      imei: '860000000000105',
      content: '485液位网关 已离线超过 30 分钟。',
      createTime: ago(24 * 40),
      updateTime: ago(24 * 40 - 3),
    },
  ]
}

const cover = (text) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420"><rect width="300" height="420" fill="#e8f5ee"/><text x="150" y="210" font-size="28" text-anchor="middle" fill="#007530">${text}</text></svg>`,
  )

/** The new products; their pages are the stand-in's own, at `base`. */
export function createProducts(base = '') {
  return [
    { id: 'np1', title: '智能增氧控制器 新品上市', coverImg: cover('增氧控制器'), url: pageUrls.product(base, 'np1'), isShow: true, days: 1, createTime: `${ago(24 * 8).slice(0, 10)} 09:00:00` },
    { id: 'np2', title: '水质在线监测浮标', coverImg: cover('水质浮标'), url: pageUrls.product(base, 'np2'), isShow: true, days: 0, createTime: `${ago(24 * 30).slice(0, 10)} 09:00:00` },
  ]
}
