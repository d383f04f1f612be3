// Sample records of the home tab and the farm and level-2 pages: pending alerts and new
// products (the counters are counted from the gateway and device samples). Made up, like the rest of the stand-in's data.

/** Alerts of the sample user's gateways and devices. */
export function createAlerts() {
  return [
    {
      id: 'al1',
      status: 'pending',
      type: 'device_fault',
      deviceType: 'A',
      relevanceId: 'd1',
      imei: '860000000000001',
      content: '1号塘网关 1号排污阀 电流过载，请及时检查设备。',
      createTime: '2026-05-10 08:12:30',
      updateTime: '2026-05-10 08:12:30',
    },
    {
      id: 'al2',
      status: 'pending',
      type: 'gateway_offline',
      imei: '860000000000002',
      content: '2号塘网关 已离线超过 30 分钟。',
      createTime: '2026-05-10 07:08:45',
      updateTime: '2026-05-10 07:40:02',
    },
    {
      id: 'al3',
      status: 'handled',
      type: 'device_fault',
      deviceType: 'B',
      relevanceId: 'd4',
      imei: '860000000000001',
      content: '1号塘增氧机 缺相告警。',
      createTime: '2026-05-09 17:55:12',
      updateTime: '2026-05-09 18:20:00',
    },
  ]
}

const cover = (text) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420"><rect width="300" height="420" fill="#e8f5ee"/><text x="150" y="210" font-size="28" text-anchor="middle" fill="#007530">${text}</text></svg>`,
  )

export function createProducts() {
  return [
    { id: 'np1', title: '智能增氧控制器 新品上市', coverImg: cover('增氧控制器'), url: 'https://example.com/products/np1', isShow: true, days: 1, createTime: '2026-05-01 09:00:00' },
    { id: 'np2', title: '水质在线监测浮标', coverImg: cover('水质浮标'), url: 'https://example.com/products/np2', isShow: true, days: 0, createTime: '2026-04-12 09:00:00' },
  ]
}
