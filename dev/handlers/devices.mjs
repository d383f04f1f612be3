// Stand-in answers of the device list of a level-2 unit: the groups of one gateway type, and the
// commands and settings, which change the sample records so that the next load shows them.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { createDeviceGroups } from './devices.data.mjs'
import { pushLater } from '../broker.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/** The live groups of this stand-in run (made on first use, so a reset starts afresh). */
function groupsOf(data) {
  if (!data.deviceGroups) data.deviceGroups = createDeviceGroups()
  return data.deviceGroups
}

function findDevice(data, id) {
  for (const g of groupsOf(data)) {
    const d = (g.devices ?? []).find((x) => String(x.id) === String(id))
    if (d) return d
  }
  return null
}

function gatewayOf(data, device) {
  return groupsOf(data).find((g) => (g.devices ?? []).includes(device)) ?? null
}

/** As the real server does, the gateway reports the switch on the broker a moment after the command. */
export function reportSwitch(data, device) {
  const imei = gatewayOf(data, device)?.imei ?? device.imei
  if (imei) pushLater(`DEvurizor/Platform/ControlSwitch/${imei}`, `{'imei':'${imei}','status':${Number(device.status) === 0 ? 0 : 1}}`)
}

const STATUS_OF = { close: 0, open: 1, forward: 2, reverse: 3 }

function switchDevice({ body, data }) {
  const d = findDevice(data, body?.id)
  if (!d) return fail(500, '设备不存在')
  if (!(body?.type in STATUS_OF)) return fail(500, '指令错误')
  d.status = STATUS_OF[body.type]
  reportSwitch(data, d)
  return ok(null, '指令下发成功')
}

export default {
  'POST yzDevice/queryGateWayDeviceByType': ({ body, data }) => {
    const tambakId = String(body?.tambakId ?? '')
    const type = String(body?.gatewayType ?? '')
    return ok(structuredClone(groupsOf(data).filter((g) => g.tambakId === tambakId && (!type || g.gateWayType === type))))
  },
  'POST yzDevice/control': switchDevice,
  'POST yzDevice/ycdi': switchDevice,
  'POST yzDevice/fourTempControl': ({ body, data }) => {
    const d = findDevice(data, body?.id)
    if (!d) return fail(500, '设备不存在')
    d.status = Number(body?.type) === 2 ? 0 : 1
    reportSwitch(data, d)
    return ok(null, '指令下发成功')
  },
  'PUT yzDevice/tasktimeSet': ({ body, data }) => {
    const d = findDevice(data, body?.deviceId)
    if (!d) return fail(500, '设备不存在')
    d.taskTime = body.tasktime
    d.taskTimeEnable = !!body.tasktimeEnable
    return ok(null, '设置成功')
  },
  'POST yzDevice/fourControlTasktimeSet': ({ body, data }) => {
    const d = findDevice(data, body?.deviceId)
    if (!d) return fail(500, '设备不存在')
    d.taskTime = body.tasktime
    d.taskTimeEnable = !!body.tasktimeEnable
    return ok(null, '设置成功')
  },
  'POST yzDevice/yxsc': ({ body, data }) => {
    const d = findDevice(data, body?.id)
    if (!d) return fail(500, '设备不存在')
    if (body.type === 'open') d.yxsc = body.time
    else d.tzsc = body.time
    return ok(null, '设置成功')
  },
  'POST yzDevice/yc': ({ body, data }) => {
    const d = findDevice(data, body?.id)
    if (!d) return fail(500, '设备不存在')
    d.yc = body.yw
    return ok(null, '设置成功')
  },
  'POST yzDevice/device4/open': ({ body, data }) => {
    const d = findDevice(data, body?.deviceId)
    if (!d) return fail(500, '设备不存在')
    // a temporary drainage runs the device until its minutes are over
    d.status = 1
    reportSwitch(data, d)
    return ok(null, '操作成功')
  },
  'POST yzDevice/fourControlTimedLoop': ({ body, data }) => {
    const d = findDevice(data, body?.id)
    if (!d) return fail(500, '设备不存在')
    d.timedLoopStatus = String(body.status)
    d.timedLoopOpenTimes = body.openTimes
    d.timedLoopCloseTimes = body.closeTimes
    return ok(null, '设置成功')
  },
  'POST yzDevice/fourControlAlertStopSet': ({ body, data }) => {
    const g = groupsOf(data).find((x) => x.imei === body?.imei)
    if (!g) return fail(500, '网关不存在')
    g.alterStopStatus = Number(body.status)
    return ok(null, '设置成功')
  },
  'PUT yzGateway/synDeviceStatus': () => ok(null, '同步指令已下发'),
  'GET haiwell/machineVisitUrl': ({ query }) => ok(`https://remote.example/view?machine=${encodeURIComponent(query?.machineCode ?? '')}`),
}
