// Camera bindings of a level-2 unit: the access types, the bind form, its checks and body, and
// the address of a camera's live view.

// Utils
import { charCount, checkText, firstFault } from '@/config/limits'
import { queryText } from '@/common/query'
import { BINDING_LIMITS } from '@/config/limits/monitor'
// Types
import type { CameraBinding } from '@/api/monitor'
import type { Id } from '@/api/types'
import type { TextLimit } from '@/config/limits'

export interface AbutmentType {
  code: string
  label: string
}

/** The access types in the order of the type picker. */
export const ABUTMENT_TYPES: readonly AbutmentType[] = [
  { code: '0', label: '萤石云' },
  { code: '1', label: '海康平台' },
  { code: '2', label: 'GB2818国标' },
]

export const DEFAULT_ABUTMENT = '0'

export function abutmentLabel(code: unknown): string {
  return ABUTMENT_TYPES.find((t) => t.code === String(code))?.label ?? ''
}

type Text = string | null

/** What the bind pop-up edits. */
export interface BindForm {
  vedioName: Text
  deviceNo: Text
  deviceSerial: Text
  code: Text
  channelNo: Text
  ip: Text
  localChannelNo: Text
  /** carried from the record being edited; no entry of its own */
  localName: Text
  localPass: Text
  abutmentType: string
  /** the check box "是否启用本地视频(电脑大屏)" */
  localedBoolean: boolean
}

export function emptyForm(): BindForm {
  return {
    vedioName: null,
    deviceNo: null,
    deviceSerial: null,
    code: null,
    channelNo: null,
    ip: null,
    localChannelNo: null,
    localName: null,
    localPass: null,
    abutmentType: DEFAULT_ABUTMENT,
    localedBoolean: false,
  }
}

const textOf = (v: unknown): Text => (v === null || v === undefined ? null : String(v))

/** The values of a record being edited; a record without a type counts as "0". */
export function formFromRecord(r: CameraBinding): BindForm {
  const type = r.abutmentType === null || r.abutmentType === undefined || r.abutmentType === '' ? DEFAULT_ABUTMENT : String(r.abutmentType)
  return {
    vedioName: textOf(r.vedioName),
    deviceNo: textOf(r.deviceNo),
    deviceSerial: textOf(r.deviceSerial),
    code: textOf(r.code),
    channelNo: textOf(r.channelNo),
    ip: textOf(r.ip),
    localChannelNo: textOf(r.localChannelNo),
    localName: textOf(r.localName),
    localPass: textOf(r.localPass),
    abutmentType: type,
    localedBoolean: !!r.localed && r.localed !== '0',
  }
}

const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

export type BindingLimits = Record<keyof typeof BINDING_LIMITS, TextLimit>

/**
 * The most characters of each entry. The limits bound what is typed; a value the server already
 * holds may be longer, and then its own length is the entry's limit, so the record saves unchanged.
 */
export function bindingLimits(held?: CameraBinding | null): BindingLimits {
  const out = {} as BindingLimits
  for (const key of Object.keys(BINDING_LIMITS) as (keyof typeof BINDING_LIMITS)[]) {
    const limit = BINDING_LIMITS[key]
    const length = held?.[key] === null || held?.[key] === undefined ? 0 : charCount(held[key])
    out[key] = { ...limit, max: Math.max(limit.max, length) }
  }
  return out
}

/** The first fault of the form, in the order the user meets them; null when it may be sent. */
export function checkBinding(form: BindForm, unitId: Id | null | undefined, L: BindingLimits = bindingLimits()): string | null {
  if (empty(form.deviceSerial)) return '请输入设备序列号'
  if (empty(form.deviceNo)) return '请输入设备编号'
  if (empty(form.vedioName)) return '请输入监控名称'
  if (empty(unitId)) return '请选择大棚'
  if (form.localedBoolean) {
    if (empty(form.ip)) return '请输入设备ip地址'
    if (empty(form.localChannelNo)) return '请输入本地通道号'
  }
  // the entries stop typing at their limits, which never cut what the record held
  return firstFault(
    checkText(form.vedioName, L.vedioName),
    checkText(form.deviceNo, L.deviceNo),
    checkText(form.deviceSerial, L.deviceSerial),
    checkText(form.code, L.code),
    checkText(form.channelNo, L.channelNo),
    form.localedBoolean ? checkText(form.ip, L.ip) : null,
    form.localedBoolean ? checkText(form.localChannelNo, L.localChannelNo) : null,
  )
}

/** The body of an add or edit; `pondId` is the page's farm or the empty text. */
export function bindingBody(form: BindForm, unitId: Id, pondId: Id | null | undefined): CameraBinding {
  return {
    code: form.code as string,
    channelNo: form.channelNo as string,
    deviceSerial: form.deviceSerial as string,
    deviceNo: form.deviceNo as string,
    tambakId: unitId,
    pondId: pondId === null || pondId === undefined ? '' : pondId,
    vedioName: form.vedioName as string,
    localed: form.localedBoolean ? 1 : 0,
    ip: form.ip as string,
    localName: form.localName as string,
    localPass: form.localPass as string,
    localChannelNo: form.localChannelNo as string,
    abutmentType: form.abutmentType,
  }
}

/** A unit or farm from the query: none when absent, empty, or "null" (a unit not saved yet). */
export function unitOf(value: unknown): string | null {
  const s = queryText(value).trim()
  return s && s !== 'null' && s !== 'undefined' ? s : null
}

// ---- live view ----

export type LivePage = 'equipment' | 'other-monitor'

/** EZVIZ cloud cameras ("0") play on their own page; every other type, or none, on the platform page. */
export function livePageOf(r: CameraBinding): LivePage {
  return r.abutmentType === '0' ? 'equipment' : 'other-monitor'
}

/** A record's value as the live page reads it: a missing field is the text "null". */
const addressValue = (v: unknown) => encodeURIComponent(v === null || v === undefined ? 'null' : String(v))

/**
 * The local address of a camera's live view. The login token and the server address stay out
 * of it: the live pages read the token from the shared storage and talk to the build's server.
 */
export function liveAddress(r: CameraBinding): string {
  const page = livePageOf(r)
  const keys = page === 'equipment' ? ['deviceSerial', 'code', 'tambakId', 'channelNo'] : ['deviceSerial', 'code', 'tambakId', 'deviceNo']
  return `/hybrid/html/${page}?${keys.map((k) => `${k}=${addressValue(r[k])}`).join('&')}`
}

/** The in-app web page showing the live view over the whole screen. */
export function liveViewUrl(r: CameraBinding): string {
  return `/pages/web-view/web-view?type=video&url=${encodeURIComponent(liveAddress(r))}`
}
