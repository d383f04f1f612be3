// Device records and gateway groups as the device lists read them: the texts, colours and
// pictures derived from a record, the code tables, the controller model rules, the service
// expiry rule, the command words and the routing of a command to its request.
// Pure: no requests, no screen, so every rule here is table-tested.

// Types
import type { CollectedItem, CommandWord, DeviceRecord, GatewayGroup } from '@/api/device'
import type { Id } from '@/api/types'

export type { CollectedItem, CommandWord, DeviceRecord, GatewayGroup }

/** A device record with the fields the page keeps on its own copy. */
export interface ListDevice extends DeviceRecord {
  /** a command from this row is under way ("控制中..." overlay) */
  loading?: boolean
  /** the command last sent from this row, 0 to 3 */
  controlCommand?: number
}

export const MODEL_01 = 'QT-MRB45NBX-01'
export const MODEL_02 = 'QT-MRB45NBX-02'

/** Gateway types whose groups show collected-item tiles instead of device rows. */
export const COLLECTOR_TYPES: readonly string[] = ['C', 'G', 'J', 'M', 'N']
/** Collector types whose header carries the "485配置" link. */
export const RS485_TYPES: readonly string[] = ['M', 'N']

export const COLORS = {
  disabled: '#FF7300',
  fault: '#F06D4F',
  normal: '#007530',
  online: '#007530',
  offline: '#fa3534',
  loopOff: '#FF0000',
  loopOn: '#0976F7',
  switchOff: '#f1a532',
  idleText: '#929292',
  idleBg: '#F5F7FA',
} as const

// ---- reading server values ----

/** A field is set when present and not false, 0, '' or null. */
export function isSet(v: unknown): boolean {
  return !!v
}

/** 1 and "1" (and true) mean the same; the server sends either. */
function isOne(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

function isZero(v: unknown): boolean {
  return v === 0 || v === '0'
}

/** A number for display: the value when it holds one, else 0. */
function shownNumber(v: unknown): string {
  if (v === null || v === undefined || v === '') return '0'
  return String(v)
}

/** The user's control right: only a clear yes grants it ("0" and other texts do not). */
export function hasControlRight(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

export function isCollectorType(letter: unknown): boolean {
  return typeof letter === 'string' && COLLECTOR_TYPES.includes(letter)
}

// ---- health, lamps, pictures ----

export function isInService(d: DeviceRecord): boolean {
  return isSet(d.isEnabled)
}

export function isFaultAlarm(d: DeviceRecord): boolean {
  return isOne(d.isMalfunctioned)
}

/** In service and online: the switch reacts. */
export function isReachable(d: DeviceRecord): boolean {
  return isInService(d) && isSet(d.onLine)
}

/** Reachable and without a fault alarm: the direction buttons show. */
export function isHealthy(d: DeviceRecord): boolean {
  return isReachable(d) && !isFaultAlarm(d)
}

export interface Lamp {
  text: string
  color: string
}

export function statusLamp(d: DeviceRecord): Lamp {
  if (!isInService(d)) return { text: '故障停用', color: COLORS.disabled }
  if (isFaultAlarm(d)) return { text: '故障告警', color: COLORS.fault }
  return { text: '设备正常', color: COLORS.normal }
}

export function onlineLamp(onLine: unknown): Lamp {
  return isSet(onLine) ? { text: '在线', color: COLORS.online } : { text: '离线', color: COLORS.offline }
}

/** The picture address, '' when the chosen one is empty. */
export function devicePicture(d: DeviceRecord): string {
  const pick = !isInService(d) ? d.imgUrl : isFaultAlarm(d) ? d.imgUrl3 : isZero(d.status) ? d.imgUrl : d.imgUrl2
  return typeof pick === 'string' ? pick : ''
}

// ---- data lines ----

/** Opening mode: type Y reads a set flag as always on, every other type as timed. */
export function isAlwaysOn(deviceType: unknown, taskTimeEnable: unknown): boolean {
  return deviceType === 'Y' ? isSet(taskTimeEnable) : !isSet(taskTimeEnable)
}

export function openingModeText(d: DeviceRecord): string {
  return isAlwaysOn(d.deviceType, d.taskTimeEnable) ? '常开' : `定时${shownNumber(d.taskTime)}分钟`
}

export function loopState(d: DeviceRecord): 0 | 1 {
  return isOne(d.timedLoopStatus) ? 1 : 0
}

export function loopLamp(d: DeviceRecord): Lamp {
  return {
    text: loopState(d) === 1 ? '开启' : '关闭',
    color: isZero(d.timedLoopStatus) ? COLORS.loopOff : COLORS.loopOn,
  }
}

export function directionText(status: unknown): string {
  const n = status === null || status === '' ? NaN : Number(status)
  return n === 0 ? '关闭' : n === 2 ? '正转' : n === 3 ? '反转' : ''
}

export function strategyText(d: DeviceRecord): string {
  const kinds: string[] = []
  if (isSet(d.weekStrategy)) kinds.push('定时')
  if (isSet(d.lntelligentStrategy)) kinds.push('智能')
  if (isSet(d.timingStrategy)) kinds.push('轮换')
  return kinds.join('、')
}

export function valueText(d: DeviceRecord): string {
  const unit = isSet(d.dw) ? `(${String(d.dw)})` : ''
  return shownNumber(d.yc) + unit
}

export interface DurationLine {
  label: string
  text: string
  /** the pop-up kind a tap opens; none for the times run so far */
  kind?: 'open' | 'close'
}

export function sewageDurations(d: DeviceRecord): DurationLine[] {
  return [
    { label: '运行时长：', text: `${shownNumber(d.yxsc)}分钟`, kind: 'open' },
    { label: '已运行时长：', text: `${shownNumber(d.yyxsc)}分钟` },
    { label: '停止时长：', text: `${shownNumber(d.tzsc)}分钟`, kind: 'close' },
    { label: '已停止时长：', text: `${shownNumber(d.ytzsc)}分钟` },
  ]
}

// ---- collected items ----

export interface CollectTile {
  id: Id
  deviceType: string
  deviceName: string
  imageUrl: string
  sensorName: string
  collectValue: unknown
  collectUnit: string
  collectTime: string
  typeName: string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The tiles of a collector group: entries with a `sensorName`, in their order. */
export function collectTiles(group: Pick<GatewayGroup, 'collectDevices'>, gatewayType: string): CollectTile[] {
  const list = Array.isArray(group.collectDevices) ? group.collectDevices : []
  return list
    .filter((c) => isSet(c?.sensorName))
    .map((c) => ({
      id: c.id,
      deviceType: gatewayType,
      deviceName: text(c.deviceName),
      imageUrl: text(c.imageUrl),
      sensorName: text(c.sensorName),
      collectValue: c.collectValue,
      collectUnit: text(c.collectUnit),
      collectTime: text(c.collectTime),
      typeName: text(c.typeName),
    }))
}

/** A tile's value; a reading of 0 is a value, only an absent or empty one is "暂无数据". */
export function collectValueText(tile: Pick<CollectTile, 'collectValue' | 'collectUnit'>): { value: string; unit: string; empty: boolean } {
  const v = tile.collectValue
  if (v === null || v === undefined || v === '') return { value: '暂无数据', unit: '', empty: true }
  return { value: String(v), unit: text(tile.collectUnit), empty: false }
}

// ---- gateway groups ----

/** Expired from the moment `expirationDate` is reached; a group without one never is. */
export function isExpired(group: Pick<GatewayGroup, 'expirationDate'>, now: number): boolean {
  const end = group.expirationDate
  if (end === null || end === undefined || (end as unknown) === '') return false
  const ms = Number(end)
  return Number.isFinite(ms) && now >= ms
}

const DAY = 86400000
const TAG_WINDOW = 31 * DAY

/** The service-period tag of the renewal pages. */
export function expiryTag(expirationDate: number, now: number, dateText = ''): string {
  const left = Number(expirationDate) - now
  if (!(left > 0)) return '已过期'
  const days = Math.floor(left / DAY)
  if (left <= TAG_WINDOW && days >= 1) return `${days}天后到期`
  return `${dateText || String(expirationDate)}到期`
}

/** Type Y: 0 stops on a voltage alarm; any other value, or none, does not. */
export function alarmStopStatus(group: Pick<GatewayGroup, 'alterStopStatus'>): 0 | 1 {
  return isZero(group.alterStopStatus) ? 0 : 1
}

export function alarmStopText(group: Pick<GatewayGroup, 'alterStopStatus'>): string {
  return alarmStopStatus(group) === 0 ? '停机' : '不停机'
}

export interface GroupHeaderView {
  /** "网关同步" (type D) */
  sync: boolean
  /** "报警复位" and the voltage-alarm setting (type Y) */
  alarm: boolean
  /** the "485配置" link (collector types M and N) */
  rs485: boolean
  /** the gear icon to the port page */
  slot: boolean
}

/** What a group header offers; everything here changes a gateway, so all of it needs the control right. */
export function groupHeaderView(group: Pick<GatewayGroup, 'gateWayType'>, collectMode: boolean, canControl: boolean): GroupHeaderView {
  const t = group.gateWayType
  return {
    sync: canControl && !collectMode && t === 'D',
    alarm: canControl && !collectMode && t === 'Y',
    rs485: canControl && collectMode && typeof t === 'string' && RS485_TYPES.includes(t),
    slot: canControl,
  }
}

// ---- device rows ----

export type MenuButton = 'log' | 'screenLog' | 'setting' | 'stop' | 'drainage' | 'waterLevel'

export interface RowLine {
  key: 'controlLog' | 'loop' | 'opening' | 'direction' | 'strategy' | 'value' | 'duration'
  label: string
  text: string
  color?: string
  /** a tap opens something */
  link: boolean
  kind?: 'open' | 'close'
}

export interface RowView {
  name: string
  /** "状态同步" beside the name */
  statusSync: boolean
  lamp: Lamp | null
  online: Lamp | null
  lines: RowLine[]
  picture: string
  /** null: no menu at all (port types 2 and 4) */
  menu: MenuButton[] | null
  /** the "关"/"开" switch; null when not offered */
  switch: { off: boolean; on: boolean; enabled: boolean } | null
  /** type F direction buttons; null when not offered */
  direction: { turnDisabled: boolean } | null
}

export interface RowContext {
  /** the controller model that decides the type-Z buttons (the group's, or the device's own) */
  devModel?: unknown
  /** the user's control right (`config.isControl`) */
  canControl: boolean
  /** "状态同步" belongs to the device list of a unit only */
  statusSync?: boolean
}

const VALUE_PORTS = [2, 4]

export function portTypeOf(d: DeviceRecord): number {
  const n = d.portType === null || d.portType === '' ? NaN : Number(d.portType)
  return Number.isFinite(n) ? n : -1
}

/** What one device row shows and offers. */
export function rowView(d: DeviceRecord, ctx: RowContext): RowView {
  const type = String(d.deviceType ?? '')
  const port = portTypeOf(d)
  const control = ctx.canControl
  const model02 = ctx.devModel === MODEL_02
  const valuePort = VALUE_PORTS.includes(port)
  const isW = type === 'W'
  const lines: RowLine[] = []

  if (!isW) {
    if (!['A', 'Z', 'Y'].includes(type)) lines.push({ key: 'controlLog', label: '控制日志：', text: '查看', link: true })
    if (type === 'Y') {
      const l = loopLamp(d)
      lines.push({ key: 'loop', label: '定时控制(小循环)：', text: l.text, color: l.color, link: control })
    }
    if (type === 'D' || type === 'Y') lines.push({ key: 'opening', label: '当前开启状态：', text: openingModeText(d), link: control })
    if (type === 'F') lines.push({ key: 'direction', label: '当前状态：', text: directionText(d.status), link: false })
    const strategies = type === 'Y' ? '' : strategyText(d)
    if (strategies) lines.push({ key: 'strategy', label: '策略：', text: strategies, link: false })
    if (type === 'H' && port === 3) {
      for (const s of sewageDurations(d)) {
        lines.push({ key: 'duration', label: s.label, text: s.text, link: control && !!s.kind, kind: s.kind })
      }
    }
    if (valuePort) lines.push({ key: 'value', label: '值：', text: valueText(d), link: control && port === 4 })
  }

  let menu: MenuButton[] | null = null
  let sw: RowView['switch'] = null
  if (!valuePort) {
    menu = []
    if (['A', 'Z', 'Y'].includes(type)) menu.push('log')
    if (isW) menu.push('screenLog')
    if (!['H', 'I', 'J', 'K'].includes(type)) menu.push('setting')
    if (type === 'Z' && control) {
      menu.push('stop')
      if (model02) menu.push('drainage')
      menu.push('waterLevel')
    }
    const switched = ['B', 'D', 'H', 'Y'].includes(type) || (type === 'Z' && String(d.portNumber ?? '') !== '1' && !model02)
    if (control && switched) {
      const on = isOne(d.status)
      const off = isZero(d.status)
      // a status other than 0 and 1 colours both halves
      sw = { off: off || !on, on: on || !off, enabled: isReachable(d) }
    }
  }

  const turning = [2, 3].includes(Number(d.status))
  return {
    name: text(d.name),
    statusSync: !!ctx.statusSync && control && type === 'Y',
    lamp: isW ? null : statusLamp(d),
    online: isW ? null : onlineLamp(d.onLine),
    lines,
    picture: devicePicture(d),
    menu,
    switch: sw,
    direction: type === 'F' && control && isHealthy(d) ? { turnDisabled: turning } : null,
  }
}

/** The switch's command: close while on, open otherwise. */
export function switchCommand(d: DeviceRecord): 0 | 1 {
  return isOne(d.status) ? 0 : 1
}

// ---- command words and routing ----

const WORDS: readonly CommandWord[] = ['close', 'open', 'forward', 'reverse']

/** 0 "close", 1 "open", 2 "forward", 3 "reverse"; any other code gives none. */
export function commandWord(code: unknown): CommandWord | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < WORDS.length ? WORDS[code] : null
}

export type CommandRequest =
  | { fn: 'fourTempControl'; body: { id: Id; type: 0 | 1 | 2; duration: number } }
  | { fn: 'controlYcDevice'; body: { id: Id; type: CommandWord } }
  | { fn: 'controlDevice'; body: { id: Id; type: CommandWord } }

/** Whole minutes of a type-Y timed run; 0 when the record has none. */
function minutes(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Which request switches the device, with its body. */
export function routeCommand(d: DeviceRecord, word: CommandWord): CommandRequest {
  if (d.deviceType === 'Y') {
    if (word === 'close') return { fn: 'fourTempControl', body: { id: d.id, type: 2, duration: 0 } }
    if (isSet(d.taskTimeEnable)) return { fn: 'fourTempControl', body: { id: d.id, type: 1, duration: 0 } }
    return { fn: 'fourTempControl', body: { id: d.id, type: 0, duration: minutes(d.taskTime) } }
  }
  if (portTypeOf(d) === 5) return { fn: 'controlYcDevice', body: { id: d.id, type: word } }
  return { fn: 'controlDevice', body: { id: d.id, type: word } }
}

/** After a command the list reloads 5 s later for "close", 12 s for the others. */
export function reloadDelay(word: CommandWord): number {
  return word === 'close' ? 5000 : 12000
}

// ---- entries of the pop-ups ----

export type ParsedNumber = { ok: true; value: number } | { ok: false; reason: 'empty' | 'invalid' }

/** A whole number within [min, max], from what the user typed. */
export function parseWholeNumber(input: unknown, min: number, max: number): ParsedNumber {
  const s = input === null || input === undefined ? '' : String(input).trim()
  if (!s) return { ok: false, reason: 'empty' }
  if (!/^\d+$/.test(s)) return { ok: false, reason: 'invalid' }
  const n = Number(s)
  if (!Number.isSafeInteger(n) || n < min || n > max) return { ok: false, reason: 'invalid' }
  return { ok: true, value: n }
}

export const DEFAULT_DRAINAGE_LIMIT = 180

/** The longest temporary drainage of the user, in minutes; 180 without a usable one. */
export function drainageLimit(tempDrainageTime: unknown): number {
  const n = Number(tempDrainageTime)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : DEFAULT_DRAINAGE_LIMIT
}

// ---- pages a row or group opens ----

type Query = Record<string, unknown>

export function pageUrl(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
  return `/${route}${qs ? `?${qs}` : ''}`
}

/** "管理": the settings page of the device, or null for a screen device on the unit list (remote view). */
export function settingUrl(d: DeviceRecord, devModel: unknown, screenRemoteView = true): string | null {
  const type = String(d.deviceType ?? '')
  const model = devModel === null || devModel === undefined ? '' : devModel
  if (type === 'W' && screenRemoteView) return null
  if (type === 'A') return pageUrl('pages/devices/blowdown-setting', { deviceId: d.id })
  if (type === 'Z') return pageUrl('pages/devices/other-blowdown-setting', { deviceId: d.id, devModel: model })
  if (type === 'Y') return pageUrl('pages/devices/y-blowdown-setting', { deviceId: d.id, devModel: model })
  return pageUrl('pages/devices/setting', { deviceId: d.id, type })
}

/** "查看日志": the four-way log for type Y (unless told otherwise), else the work-status log. */
export function logUrl(d: DeviceRecord, fourWayLog = true): string {
  const route = fourWayLog && d.deviceType === 'Y' ? 'pages/devices/logY' : 'pages/devices/log'
  return pageUrl(route, { imei: d.imei, name: d.name, portNo: d.portNumber, deviceType: d.deviceType })
}

export function screenLogUrl(d: DeviceRecord): string {
  return pageUrl('pages/devices/logW', { name: d.name, imei: d.imei })
}

export function controlLogUrl(d: DeviceRecord): string {
  return pageUrl('pages/devices/control-log', { imei: d.imei, name: d.name, portNumber: d.portNumber })
}

export function waterLevelUrl(d: DeviceRecord): string {
  return pageUrl('pages/devices/water-level-setting', { deviceId: d.id })
}

export function slotUrl(gatewayId: Id, gatewayType: unknown, pondId: unknown): string {
  return pageUrl('pages/gateway/slot', { gatewatId: gatewayId, pondId, gatewayType })
}

/** A tile opens the data page only when it has a time. */
export function collectUrl(tile: CollectTile): string | null {
  if (!tile.collectTime) return null
  return pageUrl('pages/devices/data', {
    deviceId: tile.id,
    sensorName: tile.sensorName,
    collectValue: tile.collectValue,
    collectUnit: tile.collectUnit,
    collectTime: tile.collectTime,
    typeName: tile.typeName,
  })
}

export function remoteViewUrl(address: string): string {
  return pageUrl('pages/web-view/web-view', { url: address, type: 'W' })
}
