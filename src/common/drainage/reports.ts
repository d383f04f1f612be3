// Reports of drainage controllers (types A and Z): the state and alarm texts of a work-status
// record and the lines of a heartbeat card and of a work-status card. Pure, so every rule is
// table-tested. The device type letter chooses the tables: "Z" reads type Z, every other letter type A.

export type ReportKind = 'A' | 'Z'

export const reportKind = (deviceType: unknown): ReportKind => (deviceType === 'Z' ? 'Z' : 'A')

/** Controller states by `val1`. */
export const STATUS_TEXTS: readonly string[] = [
  '控制器不在排水',
  '控制器手动排水中',
  '控制器定时器排水中',
  '控制器自动排水中',
  '控制器处于更新程序状态',
  '控制器开阀中',
  '控制器开阀开到位',
  '控制器关阀中',
  '控制器关到位',
]

/** Alarm names by bit of `val2`, type A. */
export const ALERTS_A: readonly string[] = ['正常', '电机堵转报警', '水位过低报警', '电池电压过低报警', '液位传感器异常报警', '断电报警', '定时器故障']
/** Alarm names by bit of `val2`, type Z. */
export const ALERTS_Z: readonly string[] = ['正常', '电机堵转报警', '水位过低报警', '液位传感器异常报警', '推杆传感器关故障', '水位过高报警', '市电断开']

export const NORMAL = '正常'

const hasValue = (v: unknown) => v !== null && v !== undefined

/** A whole number from a number or a text of digits; null otherwise. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null
  if (typeof v !== 'string' || !/^\s*\d+\s*$/.test(v)) return null
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : null
}

/** A flag field that the controller sends as "1"/"0" or 1/0: both kinds read alike. */
const isOne = (v: unknown) => v === 1 || v === '1'
const isZero = (v: unknown) => v === 0 || v === '0'

/** The state text of `val1`; nothing outside the table. */
export function stateText(val1: unknown): string {
  const n = wholeNumber(val1)
  return n === null ? '' : (STATUS_TEXTS[n] ?? '')
}

/**
 * The alarm text of the word `val2`: "正常" for 0 and 1; otherwise the names of the set bits from
 * bit 0 upwards, written one after the other as the controller's own display does, so a set bit 0
 * beside an alarm puts "正常" first. Bits above 6 have no name and add nothing. A word that is not
 * a number gives ''.
 */
export function alarmText(val2: unknown, kind: ReportKind): string {
  const n = wholeNumber(val2)
  if (n === null) return ''
  if (n <= 1) return NORMAL
  const names = kind === 'Z' ? ALERTS_Z : ALERTS_A
  let out = ''
  for (let bit = 0; bit < names.length; bit++) {
    if (Math.floor(n / 2 ** bit) % 2 === 1) out += names[bit]
  }
  return out
}

/** `v` ÷ `divisor` with `decimals` decimals; '' when it is not a number. */
export function scaled(v: unknown, divisor: number, decimals: number): string {
  if (!hasValue(v) || (typeof v === 'string' && v.trim() === '')) return ''
  const n = Number(v)
  return Number.isFinite(n) ? (n / divisor).toFixed(decimals) : ''
}

const asReceived = (v: unknown): string => (hasValue(v) ? String(v) : '')

export interface ReportLine {
  label: string
  /** '' shows the label alone */
  value: string
  /** shown after the value in a muted colour (the execution kind of a state) */
  note?: string
}

type Rec = Record<string, unknown>

function line(label: string, v: unknown, show: (v: unknown) => string = asReceived): ReportLine {
  return { label, value: hasValue(v) ? show(v) : '' }
}

const onOff = (v: unknown) => (isOne(v) ? '开启' : '关闭')
const faultIfOne = (v: unknown) => (isOne(v) ? '异常' : '正常')

/** The lines of a heartbeat card, in their order; conditional lines only when they apply. */
export function heartbeatLines(r: Rec, kind: ReportKind): ReportLine[] {
  if (kind === 'Z') {
    const out: ReportLine[] = [
      line('电机实时工作电流（单位：A）:', r.val1, (v) => scaled(v, 1000, 3)),
      line('电机实时工作电压（单位：V）:', r.val2, (v) => scaled(v, 10, 1)),
      line('控制器开阀次数:', r.val3),
      line('开阀度:', r.val4),
    ]
    if (hasValue(r.val6)) out.push(line('进水控制器当前状态:', r.val6, onOff))
    out.push(line('排水控制器当前状态:', r.val7, onOff))
    if (hasValue(r.val8)) out.push(line('浮球状态(进水-上限位):', r.val8, faultIfOne))
    out.push(line('浮球状态(排水-下限位):', r.val5, faultIfOne), line('信号:', r.rssi))
    return out
  }
  const out: ReportLine[] = [
    line('实时水位（单位：CM）:', r.val1),
    line('实时水温（单位：°C）:', r.val2),
    line('电机实时工作电流（单位：mA）:', r.val3),
    line('电机实时工作电压（单位：V）:', r.val4),
    line('电池实时电压（单位：V）:', r.val5),
    line('控制器开阀次数:', r.val6),
    line('断电次数:', r.val8),
    line('开阀度:', r.val9),
    line('探头类型:', r.val11, (v) => (isZero(v) ? '浮球' : '传感器')),
  ]
  if (isZero(r.val11)) out.push(line('浮球状态:', r.val10, (v) => (isZero(v) ? '正常' : '异常')))
  out.push(line('信号:', r.rssi))
  return out
}

/** The lines of a work-status card; `alertStr` is the alarm text given to the record on arrival. */
export function workStatusLines(r: Rec, kind: ReportKind): ReportLine[] {
  const state = line('控制器状态:', r.val1, stateText)
  if (r.executeType) state.note = `(${asReceived(r.executeTypeName)})`
  const out: ReportLine[] = [state, { label: '控制器报警号:', value: hasValue(r.val2) ? asReceived(r.alertStr) : '' }, line('开阀度:', r.val3)]
  out.push(kind === 'Z' ? line('开阀电流安数（A）:', r.val4, (v) => scaled(v, 1000, 3)) : line('开阀公斤数（Kg）:', r.val4))
  out.push(line('上报时间:', r.val5))
  return out
}

/** Gives each work-status record of a page its alarm text. */
export function withAlarmTexts<T extends Rec>(records: T[], kind: ReportKind): Array<T & { alertStr: string }> {
  return records.map((r) => ({ ...r, alertStr: alarmText(r.val2, kind) }))
}
