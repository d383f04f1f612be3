// Gateway forms: port binding, thresholds and corrections, 485 settings, the gateway code and
// its sort order. Thresholds and corrections cover any sensor's scale; power is in watts.
import { num, txt } from './index'
import type { FieldLimit } from './index'

const VALUE = 1_000_000

export const BINDING_LIMITS: Record<'deviceName' | 'powerValue' | 'dw' | 'addrBit' | 'orders' | 'minAlert' | 'maxAlert' | 'correctionData', FieldLimit> = {
  deviceName: txt('设备名称', 30, 1),
  powerValue: num('设备功率', 0, 1_000_000),
  dw: txt('单位', 10),
  addrBit: num('采集地址位', 0, 65535, { integer: true, optional: true }),
  orders: num('排序', 0, 9999, { integer: true, optional: true }),
  minAlert: num('采集最低报警值', -VALUE, VALUE, { optional: true }),
  maxAlert: num('采集最高报警值', -VALUE, VALUE, { optional: true }),
  correctionData: num('修正数据值', -VALUE, VALUE, { optional: true }),
}

export const MSG_MIN_ABOVE_MAX = '采集最低报警值不能大于最高报警值'

export const AMEND_LIMITS: Record<'voltageAmend' | 'electricAmend', FieldLimit> = {
  voltageAmend: num('电压修正值', -10_000, 10_000, { optional: true }),
  electricAmend: num('电流修正值', -10_000, 10_000, { optional: true }),
}

/** One entry of the 485 list, the collection interval in seconds and the tool's command text. */
export const RS485_LIMITS = {
  address: txt('设备地址位', 10, 1),
  askCmd: txt('问询服内容', 200, 1),
  rate: num('采集频率', 1, 86_400, { integer: true }),
  tool: txt('内容', 500, 1),
}
export const RS485_MAX_ENTRIES = 32

/** A gateway code: three leading characters and the IMEI (at most 20 digits in practice). */
export const GATEWAY_CODE_MAX = 32
export const GATEWAY_ORDER_LIMIT = num('排序', 0, 9999, { integer: true, optional: true })

/** The rename dialog of the gateway lists. */
export const RENAME_LIMITS = {
  name: txt('名称', 30, 1),
  deviceNo: txt('设备编号', 30),
  orders: GATEWAY_ORDER_LIMIT,
}

export const MSG_CODE_TOO_LONG = `网关编码不能超过${GATEWAY_CODE_MAX}个字`
export const MSG_CODE_INCOMPLETE = '网关编码不完整，请检查后重新输入'
