// The ports of a gateway: what the binding pop-up asks for by gateway type and port type, the
// form filled from a port, the checks before a save and the bodies that go to the server.

// Utils
import { checkHeldFields, firstFault, rangeFault } from '@/config/limits'
import { BINDING_LIMITS, MSG_MIN_ABOVE_MAX } from '@/config/limits/gateway'
// Types
import type { PortBinding } from '@/api/device'
import type { Id } from '@/api/types'

export interface PortRecord {
  id: Id
  portNumber?: string | number
  tambakId?: Id | null
  tambakName?: string
  name?: string
  bindDeviceType?: string
  bindDeviceTypeName?: string
  portType?: number | string | null
  powerValue?: unknown
  /** the stored power rating's id */
  power?: unknown
  dw?: string | null
  addrBit?: unknown
  items?: Array<{ itemId: Id; itemName?: string }> | null
  orders?: unknown
  show?: unknown
  /** the page's copy of `show` */
  showed?: unknown
  phoneCall?: unknown
  offlineCall?: unknown
  indexPage?: unknown
  isBrowse?: unknown
  minAlert?: unknown
  maxAlert?: unknown
  correctionData?: unknown
  [key: string]: unknown
}

export interface Choice {
  value: string
  text: string
}

export const PORT_TYPES: readonly Choice[] = [
  { value: '0', text: 'DI(开关量)' },
  { value: '1', text: 'RS_232(RS4-20)' },
  { value: '2', text: 'RS_485(RS485)' },
  { value: '3', text: 'WS_DI(污水开关量)' },
  { value: '4', text: 'WS_RS(污水液位设置)' },
  { value: '5', text: 'YC_DI(YC开关量)' },
]

export const COLLECTOR_GATEWAYS: readonly string[] = ['C', 'G', 'J', 'M', 'N']
const UNIT_PORTS = ['2', '4']

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const isCollectorGateway = (gatewayType: unknown): boolean =>
  typeof gatewayType === 'string' && COLLECTOR_GATEWAYS.includes(gatewayType)

export const isBound = (p: Pick<PortRecord, 'tambakId'>): boolean => !blank(p.tambakId)

/** The port type as "0" to "5", whether it came as a number or a text; '' otherwise. */
export function portTypeValue(v: unknown): string {
  if (blank(v)) return ''
  const s = String(v).trim()
  return PORT_TYPES.some((t) => t.value === s) ? s : ''
}

export const portTypeLabel = (v: unknown): string => PORT_TYPES.find((t) => t.value === portTypeValue(v))?.text ?? ''

export interface BindingRows {
  /** "请输入单位" */
  unit: boolean
  /** "请输入采集地址位" */
  addrBit: boolean
  /** "请选择采集项" */
  items: boolean
  /** "采集数据是否显示首页" */
  showed: boolean
  /** "是否显示在鱼池预览页面" */
  isBrowse: boolean
}

/** The optional rows of the binding pop-up; every other row always shows. */
export function bindingRows(gatewayType: unknown, portType: unknown): BindingRows {
  const collector = isCollectorGateway(gatewayType)
  return {
    unit: UNIT_PORTS.includes(portTypeValue(portType)),
    addrBit: collector,
    items: collector,
    showed: collector,
    isBrowse: gatewayType === 'Y',
  }
}

export interface TileActions {
  /** "阀值设置" */
  threshold: boolean
  /** "修正值设置" */
  amend: boolean
}

export function tileActions(gatewayType: unknown): TileActions {
  return { threshold: isCollectorGateway(gatewayType), amend: gatewayType === 'Y' }
}

export interface TileText {
  bound: boolean
  text: string
}

export function tileText(p: PortRecord, level2Name: string): TileText {
  if (isBound(p)) return { bound: true, text: `已关联${text(p.tambakName)}-${text(p.name)}` }
  return { bound: false, text: `点击将端口关联${level2Name}` }
}

export interface PickedItem {
  id: Id
  itemId: Id
  itemName: string
}

export interface BindingForm {
  deviceName: string
  bindDeviceType: string
  bindDeviceTypeName: string
  portType: string
  portTypeName: string
  tambakId: Id | null
  tambakName: string
  powerValue: string
  dw: string
  addrBit: string
  orders: string
  items: PickedItem[]
  /** the port's `show` as loaded, until the box changes */
  showed: unknown
  showedChanged: boolean
  phoneCall: boolean
  offlineCall: boolean
  indexPage: boolean
  isBrowse: boolean
  minAlert: unknown
  maxAlert: unknown
  correctionData: unknown
}

/** A box is set for any value other than 0 or empty. */
const boxOf = (v: unknown): boolean => !(blank(v) || v === 0 || v === '0' || v === false || v === 'false')

export function emptyForm(): BindingForm {
  return {
    deviceName: '',
    bindDeviceType: '',
    bindDeviceTypeName: '',
    portType: '',
    portTypeName: '',
    tambakId: null,
    tambakName: '',
    powerValue: '',
    dw: '',
    addrBit: '',
    orders: '',
    items: [],
    showed: false,
    showedChanged: false,
    phoneCall: true,
    offlineCall: true,
    indexPage: true,
    isBrowse: true,
    minAlert: null,
    maxAlert: null,
    correctionData: null,
  }
}

/** The pop-up's form for a port: a free port starts empty with the four alarm/display boxes set. */
export function formFromPort(p: PortRecord): BindingForm {
  if (!isBound(p)) return emptyForm()
  const items = Array.isArray(p.items) ? p.items : []
  return {
    deviceName: text(p.name),
    bindDeviceType: text(p.bindDeviceType),
    bindDeviceTypeName: text(p.bindDeviceTypeName),
    portType: portTypeValue(p.portType),
    portTypeName: portTypeLabel(p.portType),
    tambakId: p.tambakId ?? null,
    tambakName: text(p.tambakName),
    powerValue: text(p.powerValue),
    dw: text(p.dw),
    addrBit: text(p.addrBit),
    orders: text(p.orders),
    items: items.map((i) => ({ id: i.itemId, itemId: i.itemId, itemName: text(i.itemName) })),
    showed: p.showed !== undefined ? p.showed : p.show,
    showedChanged: false,
    phoneCall: boxOf(p.phoneCall),
    offlineCall: boxOf(p.offlineCall),
    indexPage: boxOf(p.indexPage),
    isBrowse: boxOf(p.isBrowse),
    minAlert: p.minAlert ?? null,
    maxAlert: p.maxAlert ?? null,
    correctionData: p.correctionData ?? null,
  }
}

export const itemsText = (items: Array<{ itemName?: string }>): string => items.map((i) => text(i.itemName)).join(',')

/** The picker's confirmed items as the form keeps them. */
export function itemsFromPicker(selection: Array<{ id: Id; itemId?: Id; itemName?: string; sensorType_dictText?: unknown }>): PickedItem[] {
  return selection.map((s) => {
    const itemId = blank(s.itemId) ? s.id : (s.itemId as Id)
    const itemName = blank(s.sensorType_dictText) ? text(s.itemName) : text(s.sensorType_dictText)
    return { id: itemId, itemId, itemName }
  })
}

/** An optional minus sign, digits, optionally a point and digits. */
export const NUMBER_PATTERN = /^-?\d+(\.\d+)?$/

/** Empty passes; anything else must read as a plain decimal number. */
export const isNumberText = (v: unknown): boolean => blank(v) || NUMBER_PATTERN.test(String(v))

/**
 * The first failing check's message, or null when the form may be saved. `held` is the port's
 * binding as it came: what it held goes back as it was, only what is typed is bounded.
 */
export function bindingProblem(f: BindingForm, gatewayType: unknown, level2Name: string, held: Partial<BindingForm> = {}): string | null {
  if (blank(f.deviceName)) return '请输入设备名称'
  if (blank(f.bindDeviceType)) return '请选择设备类型'
  if (blank(f.portType)) return '请选择端口类型'
  if (blank(f.tambakId)) return `请选择绑定${level2Name}`
  if (blank(f.powerValue)) return '请输入设备功率'
  if (isCollectorGateway(gatewayType) && blank(f.addrBit)) return '请输入采集地址位'
  if (!isNumberText(f.minAlert)) return '采集最低报警值只能为浮点数'
  if (!isNumberText(f.maxAlert)) return '采集最高报警值只能为浮点数'
  if (!isNumberText(f.correctionData)) return '修正数据值只能为浮点数'
  return firstFault(
    checkHeldFields(f as unknown as Record<string, unknown>, BINDING_LIMITS, held as Record<string, unknown>),
    rangeFault(f.minAlert, f.maxAlert, MSG_MIN_ABOVE_MAX),
  )
}

const flag = (b: boolean): 0 | 1 => (b ? 1 : 0)
const orNull = (v: string): string | null => (blank(v) ? null : v)

export type BindingBody = Omit<PortBinding, 'showed'> & { showed: unknown }

/**
 * The binding body. `pickedPower` is the rating picked since the pop-up opened; without one
 * the port keeps the rating it has (a free port has none).
 */
export function bindingBody(port: PortRecord, f: BindingForm, pickedPower: Id | null): BindingBody {
  const bound = isBound(port)
  const storedPower = bound && !blank(port.power) ? port.power : null
  return {
    id: port.id,
    isBind: 1,
    deviceName: f.deviceName,
    bindDeviceType: f.bindDeviceType,
    portType: f.portType,
    tambakId: f.tambakId as Id,
    powerValue: f.powerValue,
    power: pickedPower ?? storedPower,
    dw: orNull(f.dw),
    addrBit: orNull(f.addrBit),
    orders: orNull(f.orders),
    items: f.items.map((i) => ({ itemId: i.itemId })),
    showed: f.showedChanged ? boxOf(f.showed) : bound ? f.showed : false,
    phoneCall: flag(f.phoneCall),
    offlineCall: flag(f.offlineCall),
    indexPage: flag(f.indexPage),
    isBrowse: flag(f.isBrowse),
    minAlert: bound ? f.minAlert : null,
    maxAlert: bound ? f.maxAlert : null,
    correctionData: bound ? f.correctionData : null,
  }
}

export const unbindBody = (port: Pick<PortRecord, 'id'>): PortBinding => ({ id: port.id, isBind: 0 })

export interface PowerEntry {
  value: Id
  text: string
  maxElectricity?: unknown
  minElectricity?: unknown
}

export function powerEntries(list: unknown): PowerEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((r: { id: Id; powerValue?: unknown; maxElectricity?: unknown; minElectricity?: unknown }) => ({
    value: r.id,
    text: text(r.powerValue),
    maxElectricity: r.maxElectricity,
    minElectricity: r.minElectricity,
  }))
}

/** Whether the form's "采集数据是否显示首页" box shows ticked. */
export const showedTicked = (f: Pick<BindingForm, 'showed'>): boolean => boxOf(f.showed)
