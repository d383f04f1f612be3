// Sample records for the collected-data, heartbeat, configuration-history, pond-preview and
// sewage answers of the stand-in. Made up; readings are generated for whatever range is asked.

/** Collected items by id: what the chart and the table answer for them. */
export const collectors = {
  c1: { typeName: '溶解氧', deviceName: '1号塘采集器', collectUnit: 'mg/L', stepMinutes: 60, base: 6 },
  c2: { typeName: 'pH', deviceName: '2号塘采集器', collectUnit: '', stepMinutes: 30, base: 7.2 },
}

/** Readings in the detail table of c1: this many in any range. */
export const DETAIL_READINGS = 75

export const heartbeats = Array.from({ length: 25 }, (_, i) => ({
  id: `hb${i + 1}`,
  imei: '860000000000009',
  createTime: `2024-03-10 ${String(23 - Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
  val1: 100 + i,
  val2: 220 + (i % 3),
}))

export const configLogs = Array.from({ length: 40 }, (_, i) => ({
  id: `cl${i + 1}`,
  deviceId: 'y1',
  userName: i % 2 ? '李四' : '张三',
  lastSynchroTime: `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
}))

/** The pond preview of farm f1: which devices of the device lists' sample groups each unit shows. */
export const pondPreview = {
  f1: [
    {
      tambakId: 't1',
      tambakName: '1号塘',
      collectDevices: [
        { sensorTypeName: '溶解氧', collectValue: '6.20', collectUnit: 'mg/L' },
        { sensorTypeName: '水温', collectValue: '24.5', collectUnit: '℃' },
        { sensorTypeName: 'pH', collectValue: '7.6' },
      ],
      deviceIds: ['b-open', 'b-closed', 'z-drain', 'y-timed', 'y-always', 'b-off'],
    },
    { tambakId: 't2', tambakName: '2号塘', collectDevices: [], deviceIds: [] },
  ],
  f2: [],
}

export const sewageHome = {
  dataList: [
    { yc: '7.2', name: 'pH', dw: '' },
    { yc: '28.5', name: 'COD', dw: 'mg/L' },
    { yc: '1.3', name: '氨氮', dw: 'mg/L' },
  ],
}
