// Stand-in answers of the device logs: the control log of a port (its device's, from the sample
// world), the alarm messages and readings of a type-Y port, and the logs of a gateway's screen devices. Records are made for the days asked
// for; `data.logsPerDay` (by "imei:port") changes how many control records a day holds (25 unless set).
import { SCREEN_DEVICES, SCREEN_TILES, alarmMessages, controlRecords, daysBetween, readings, screenRecords } from './logs.data.mjs'
import { commandsOf, deviceAt } from '../world.mjs'

const ok = (result = null, message = '') => ({ code: 200, message, result, success: true })

function paged(list, query) {
  const size = Math.max(1, Number(query?.pageSize) || 10)
  const pageNo = Math.max(1, Number(query?.pageNo) || 1)
  return ok({ records: list.slice((pageNo - 1) * size, pageNo * size), total: list.length, pages: Math.ceil(list.length / size), current: pageNo, size })
}

/** The device of a port, for its name and type. */
const portDevice = (data, imei, port) => deviceAt(data, imei, port)?.device ?? null

export default {
  'GET yzDeviceControlLog/list': ({ query, data }) => {
    const imei = String(query?.imei ?? '')
    const port = String(query?.portNum ?? '')
    const d = portDevice(data, imei, port)
    const perDay = data.logsPerDay?.[`${imei}:${port}`] ?? 25
    const days = daysBetween(query?.queryStartTime, query?.queryEndTime)
    return paged(controlRecords({ imei, portNum: port, days, perDay, deviceName: d?.name, deviceType: d?.deviceType, commands: commandsOf(d) }), query)
  },
  'GET yzDeviceMsgLog/msgLog4ControlList': ({ query }) => paged(alarmMessages({ imei: String(query?.imei ?? ''), days: daysBetween(query?.beginDate, query?.endDate) }), query),
  'GET yzGatewayHeartbeatLog/fourControlEVLogList': ({ query }) => ok(daysBetween(query?.beginDate, query?.endDate).flatMap((day) => readings(day))),

  'GET yzHwczLog/deviceList': () => ok(structuredClone(SCREEN_DEVICES)),
  'GET yzHwcjLog/deviceList': () => ok(structuredClone(SCREEN_TILES)),
  'GET yzHwczLog/list': ({ query }) =>
    paged(screenRecords({ imei: String(query?.imei ?? ''), deviceId: query?.deviceId, days: daysBetween(query?.beginDate, query?.endDate), perDay: 4, collect: false }), query),
  'GET yzHwcjLog/list': ({ query }) =>
    paged(screenRecords({ imei: String(query?.imei ?? ''), deviceId: query?.deviceId, days: daysBetween(query?.beginDate, query?.endDate), perDay: 6, collect: true }), query),
}
