// Stand-in answers of the device list of a level-2 unit: the gateway groups of one type, and the
// commands and settings, which change the world's devices (dev/world.mjs) so that every list,
// count and preview shows them on its next load.
// Keys are "METHOD path after /zovovuvurar-avaz/app/".
import { pushLater } from '../broker.mjs'
import { pageUrls } from '../pages.mjs'
import { findDevice, findGateway, gatewayByImei, gatewayType, unitGroups } from '../world.mjs'

const ok = (result = null, message = '操作成功') => ({ code: 200, message, result, success: true })
const fail = (code = 500, message = '操作失败') => ({ code, message, result: null, success: false })

/** As the real server does, the gateway reports the switch on the broker a moment after the command. */
export function reportSwitch(gateway, device) {
  const imei = gateway?.imei
  if (imei) pushLater(`DEvurizor/Platform/ControlSwitch/${imei}`, `{'imei':'${imei}','status':${Number(device.status) === 0 ? 0 : 1}}`)
}

const STATUS_OF = { close: 0, open: 1, forward: 2, reverse: 3 }

/** The device a command names, with its gateway; a fail envelope when there is none. */
function target(data, id) {
  const found = findDevice(data, id)
  return found ?? fail(500, '设备不存在')
}

function switchDevice({ body, data }) {
  const found = target(data, body?.id)
  if (!found.device) return found
  if (!(body?.type in STATUS_OF)) return fail(500, '指令错误')
  found.device.status = STATUS_OF[body.type]
  reportSwitch(found.gateway, found.device)
  return ok(null, '指令下发成功')
}

function setTaskTime({ body, data }) {
  const found = target(data, body?.deviceId)
  if (!found.device) return found
  found.device.taskTime = body.tasktime
  found.device.taskTimeEnable = !!body.tasktimeEnable
  return ok(null, '设置成功')
}

export default {
  'POST yzDevice/queryGateWayDeviceByType': ({ body, data }) => ok(unitGroups(data, String(body?.tambakId ?? ''), String(body?.gatewayType ?? ''))),
  'POST yzDevice/control': switchDevice,
  'POST yzDevice/ycdi': switchDevice,
  'POST yzDevice/fourTempControl': ({ body, data }) => {
    const found = target(data, body?.id)
    if (!found.device) return found
    found.device.status = Number(body?.type) === 2 ? 0 : 1
    reportSwitch(found.gateway, found.device)
    return ok(null, '指令下发成功')
  },
  'PUT yzDevice/tasktimeSet': setTaskTime,
  'POST yzDevice/fourControlTasktimeSet': setTaskTime,
  'POST yzDevice/yxsc': ({ body, data }) => {
    const found = target(data, body?.id)
    if (!found.device) return found
    if (body.type === 'open') found.device.yxsc = body.time
    else found.device.tzsc = body.time
    return ok(null, '设置成功')
  },
  'POST yzDevice/yc': ({ body, data }) => {
    const found = target(data, body?.id)
    if (!found.device) return found
    found.device.yc = body.yw
    return ok(null, '设置成功')
  },
  'POST yzDevice/device4/open': ({ body, data }) => {
    const found = target(data, body?.deviceId)
    if (!found.device) return found
    // a temporary drainage runs the device until its minutes are over
    found.device.status = 1
    reportSwitch(found.gateway, found.device)
    return ok(null, '操作成功')
  },
  'POST yzDevice/fourControlTimedLoop': ({ body, data }) => {
    const found = target(data, body?.id)
    if (!found.device) return found
    Object.assign(found.device, { timedLoopStatus: String(body.status), timedLoopOpenTimes: body.openTimes, timedLoopCloseTimes: body.closeTimes })
    return ok(null, '设置成功')
  },
  'POST yzDevice/fourControlAlertStopSet': ({ body, data }) => {
    const g = gatewayByImei(data, body?.imei)
    if (!g || gatewayType(g) !== 'Y') return fail(500, '网关不存在')
    g.alterStopStatus = Number(body.status)
    return ok(null, '设置成功')
  },
  'POST yzDevice/fourControlAlertClear/*': ({ path, data }) => (findGateway(data, path.split('/').pop()) ? ok(null, '报警复位成功') : fail(500, '网关不存在')),
  'POST yzDevice/fourControlStatus/*': ({ path, data }) => (findDevice(data, path.split('/').pop()) ? ok(null, '同步指令已下发') : fail(500, '设备不存在')),
  'PUT yzGateway/synDeviceStatus': ({ query, data }) => (findGateway(data, query?.id) ? ok(null, '同步指令已下发') : fail(500, '网关不存在')),
  // the screen device's remote view, a page of the stand-in itself (dev/pages.mjs)
  'GET haiwell/machineVisitUrl': ({ query, url }) => ok(pageUrls.remote(url, query?.machineCode ?? '')),
}
