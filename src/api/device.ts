// Devices: lists, records, commands, thresholds and corrections, water-level link, tide timers, remote view.
import { request, enc } from '@/utils/request'
import { APP, valueOf, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

/**
 * `controlDevice` and `controlYcDevice` accept all four words. `setRunTime` takes just 'open' or
 * 'close', and `fourTempControl` wants a number, so a value of this type must be narrowed or
 * mapped before it goes to those.
 */
export type CommandWord = 'open' | 'close' | 'forward' | 'reverse'

/**
 * Only `id` is certain to be present. The index signature lets undeclared keys through as
 * `unknown`, so a mistyped field name still compiles; check spelling by hand when adding reads.
 */
export interface DeviceRecord {
  id: Id
  name?: string
  deviceType?: string
  /**
   * Can arrive as a number or as text, so normalise before comparing: with '5' in the record,
   * `portType === 5` is false while `Number(portType) === 5` is true.
   */
  portType?: number | string
  tambakId?: Id
  tambakName?: string
  pondName?: string
  rssi?: number
  onLine?: number
  isEnabled?: unknown
  isMalfunctioned?: unknown
  weekStrategy?: unknown
  timingStrategy?: unknown
  lntelligentStrategy?: unknown
  [key: string]: unknown
}

/**
 * Flat form of a reading: value, unit and time sit on the row itself, whereas `Collector` keeps
 * its values one level down in `data`.
 */
export interface CollectedItem {
  id: Id
  deviceName?: string
  imageUrl?: string
  sensorName?: string
  collectValue?: unknown
  collectUnit?: string
  collectTime?: string
  typeName?: string
  [key: string]: unknown
}

/**
 * One gateway together with what hangs on it. Both lists are optional, so treat a missing one as
 * empty, as in `group.devices ?? []`, before looping.
 */
export interface GatewayGroup {
  gateWayId: Id
  gateWayName?: string
  gateWayType?: string
  imei?: string
  pondId?: Id
  imageUrl?: string
  onLine?: number
  rssi?: number
  /** ms */
  expirationDate?: number
  devModel?: string
  alterStopStatus?: unknown
  tambakName?: string
  devices?: DeviceRecord[]
  collectDevices?: CollectedItem[]
  [key: string]: unknown
}

export interface StatusQuery {
  /** the farm */
  fishPond?: Id | null
  /**
   * May be null or left out here, while `getDeviceListByGateway` insists on it.
   */
  tambakId?: Id | null
  /**
   * Required even when false, so a caller that doesn't filter on faults still has to state it.
   */
  isMalfunctioned: boolean
  /** 1 running devices, 0 otherwise */
  status: number
  gatewayType?: string
}

export interface Collector {
  id: Id
  deviceName?: string
  imageUrl?: string
  sensorName?: string
  /**
   * May be absent or empty; reach a first value with `data?.[0]?.collectValue`, which then gives
   * undefined instead of throwing.
   */
  data?: Array<{ collectValue?: unknown; [key: string]: unknown }>
  [key: string]: unknown
}

/**
 * Serves both binding and unbinding, so the compiler enforces just `id` and `isBind`. `{ id,
 * isBind: 1 }` type-checks without a name or port type; the caller has to see that a real binding
 * is filled in.
 */
export interface PortBinding {
  id: Id
  /** 1 bind, 0 unbind (then only `id` goes along) */
  isBind: number
  deviceName?: string
  powerValue?: unknown
  portType?: number | string
  bindDeviceType?: string
  tambakId?: Id
  dw?: string
  correctionData?: unknown
  addrBit?: unknown
  orders?: unknown
  /**
   * Ids are wrapped in objects: two chosen items a and b go as `[{ itemId: a }, { itemId: b }]`,
   * not `[a, b]`.
   */
  items?: Array<{ itemId: Id }>
  /**
   * This setting and the next four, down to `isBrowse`, are numbers; a boolean switch state must
   * be converted before it is put in.
   */
  showed?: number
  phoneCall?: number
  offlineCall?: number
  indexPage?: number
  isBrowse?: number
  minAlert?: unknown
  maxAlert?: unknown
  power?: unknown
  [key: string]: unknown
}

/**
 * The same shape is read by `getDeviceCollectList` and written by `collectThresholdSet`, so
 * fetched rows can be edited and sent back with their ids and extra keys intact. No field is
 * required, hence a hand-built row lacking its ids also compiles.
 */
export interface ThresholdRow {
  correctionData?: unknown
  dciName?: string
  dciId?: Id
  diId?: Id
  maxAlert?: unknown
  minAlert?: unknown
  [key: string]: unknown
}

export interface Amendment {
  deviceId: Id
  voltageAmend?: unknown
  electricAmend?: unknown
}

/**
 * One key and value pair, used in both directions: `asyncInfo` returns a list of them under
 * `data`, and `controlDevices` sends a list under the same name.
 */
export interface RegisterEntry {
  key: string
  val: unknown
}

export interface TaskTimeSetting {
  deviceId: Id
  /** minutes */
  tasktime: number | string
  /**
   * Its meaning depends on the call: `fourControlTasktimeSet` takes true as always on, so don't
   * carry a form over from `tasktimeSet` unchanged.
   */
  tasktimeEnable: boolean
}

export interface WaterLevelLink {
  deviceId: Id
  sewageDeviceId: Id
  collectDeviceId: Id
  collectItemId: Id
  /** collector and item names joined by "-" */
  collectText: string
  /**
   * This and the next two fields have the names `getSewageDeviceDetial` returns, so a loaded
   * result can be spread into a link; spreading null adds nothing. The ids and `collectText` must
   * come from the caller.
   */
  threshold?: unknown
  threshold2?: unknown
  enabled?: unknown
}

export interface TideTimer {
  /**
   * Optional because a new timer has none yet. `editTideSetting` takes the same type, so a missing
   * id is not caught at compile time there.
   */
  id?: Id | null
  deviceId: Id
  /** year-month-day hours:minutes:seconds */
  runDate: string
  /** minutes */
  times: number | string
  /**
   * A boolean, unlike the 0 or 1 that `fourControlTimedLoop` uses for its own `status`.
   */
  status: boolean
  height?: unknown
  [key: string]: unknown
}

export interface TideQuery {
  /**
   * Tide data is looked up by `islandsNo`, whereas `tideSetting` stores an `islandsId`; keep the
   * two apart.
   */
  islandsNo: string
  beginDate: string
  endDate: string
}

// ---- device records and device lists

export const getDeviceListByGateway = (query: { tambakId: Id; gatewayType: string }) =>
  request<Envelope<GatewayGroup[]>>({ url: `${APP}/yzDevice/queryGateWayDeviceByType`, method: 'POST', params: query, offThread: true })

export const getDeviceStatusByType = (query: StatusQuery) =>
  request<Envelope<GatewayGroup[]>>({ url: `${APP}/yzDevice/queryDeviceStatusByType`, method: 'POST', params: query, offThread: true })

export const getPondDeviceListByGateway = (query: Record<string, unknown>) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/queryFindPondDeviceByType`, method: 'POST', params: query })

/**
 * Yields a single object rather than an array of groups; the readings are in its optional
 * `collectDevices`.
 */
export const getGateWayOfDevices = (query: { tambakId: Id; gatewayType: string }) =>
  request<Envelope<{ collectDevices?: Collector[]; [key: string]: unknown }>>({
    url: `${APP}/yzDevice/queryGateWayOfDevices`,
    method: 'POST',
    params: query,
  })

/**
 * The id is written into the address by hand, so `enc` is needed: a raw `&` or `#` in it would cut
 * the parameter short. Returns a plain array, where `getDevicePageList` returns a page.
 */
export const getDeviceList = (tambakId: Id) =>
  request<Envelope<DeviceRecord[]>>({ url: `${APP}/yzDevice/queryDeviceList?tambakId=${enc(tambakId)}`, method: 'GET' })

export const getDevicePageList = (query: PageQuery & Record<string, unknown>) =>
  request<Envelope<PageResult<DeviceRecord>>>({ url: `${APP}/yzDevice/list`, method: 'GET', params: query })

export const queryDeviceInfo = (id: Id) =>
  request<Envelope<DeviceRecord>>({ url: `${APP}/yzDevice/queryDeviceInfo?id=${enc(id)}`, method: 'GET' })

export const queryExclusiveDeviceInfo = (id: Id) =>
  request<Envelope<Record<string, unknown>>>({ url: `${APP}/yzDevice/queryExclusiveDeviceInfo?id=${enc(id)}`, method: 'GET' })

export const queryNoticeTiming = () =>
  request<Envelope<DeviceRecord[]>>({ url: `${APP}/yzDevice/queryNoticeTiming`, method: 'GET' })

export const addDevice = (record: Record<string, unknown>) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/add`, method: 'POST', params: record })

/**
 * The id travels inside the record, not in the address, and the type demands it, unlike
 * `addDevice`.
 */
export const editDevice = (record: { id: Id; [key: string]: unknown }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/edit`, method: 'PUT', params: record })

export const deleteDevice = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzDevice/delete?id=${enc(id)}`, method: 'DELETE' })

// ---- ports, collected items, thresholds and corrections

export const bindDevicePort = (binding: PortBinding) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/deviceSet`, method: 'PUT', params: binding })

/** At most 100 collect items, one page. */
export const getControlItem = () =>
  request<Envelope<PageResult<{ id: Id; sensorType_dictText?: string; [key: string]: unknown }>>>({
    url: `${APP}/yzDevice/itemList`,
    method: 'GET',
    params: { pageSize: 100 },
  })

export const getDeviceCollectList = (query: { deviceId: Id }) =>
  request<Envelope<ThresholdRow[]>>({ url: `${APP}/yzDevice/deviceCollectList`, method: 'GET', params: query })

/** The rows go as the whole body, an array. */
export const collectThresholdSet = (rows: ThresholdRow[]) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/collectThresholdSet`, method: 'PUT', params: rows })

/**
 * The payload may be null, so a correction form needs to set `deviceId` itself instead of relying
 * on the loaded record.
 */
export const queryByDeviceId = (query: { deviceId: Id }) =>
  request<Envelope<Amendment | null>>({ url: `${APP}/yzDevice4Amend/queryByDeviceId`, method: 'GET', params: query })

export const amendSet = (form: Amendment) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice4Amend/amendValueSet`, method: 'POST', params: form })

// ---- device commands

export const controlDevice = (cmd: { id: Id; type: CommandWord }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/control`, method: 'POST', params: cmd })

/** Devices on port type 5. */
export const controlYcDevice = (cmd: { id: Id; type: CommandWord }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/ycdi`, method: 'POST', params: cmd })

/** Type-Y devices: `type` 2 close, 1 always on, 0 on for `duration` minutes. */
export const fourTempControl = (cmd: { id: Id; type: 0 | 1 | 2; duration: number }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourTempControl`, method: 'POST', params: cmd })

export const tasktimeSet = (form: TaskTimeSetting) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/tasktimeSet`, method: 'PUT', params: form })

/** Type-Y devices; here a set `tasktimeEnable` means always on. */
export const fourControlTasktimeSet = (form: TaskTimeSetting) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourControlTasktimeSet`, method: 'POST', params: form })

/**
 * `type` picks which of the two times is set; one call carries one time, so changing both takes
 * two calls.
 */
export const setRunTime = (form: { id: Id; time: number | string; type: 'open' | 'close' }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/yxsc`, method: 'POST', params: form })

/** Devices on port type 4. */
export const setYwRunTime = (form: { id: Id; yw: number | string }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/yc`, method: 'POST', params: form })

export const setDrainage = (form: { deviceId: Id; duration: number | string }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/device4/open`, method: 'POST', params: form })

/**
 * `openTimes` is in seconds, while `tasktime` and the `duration` of `fourTempControl` are in
 * minutes: five minutes is 300 here and 5 there.
 */
export const fourControlTimedLoop = (form: {
  deviceName?: string
  id: Id
  status: 0 | 1
  /** seconds */
  openTimes: number | string
  closeTimes: number | string
}) => request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourControlTimedLoop`, method: 'POST', params: form })

/** `status` 0 stops on an alarm, 1 does not. */
export const fourControlAlertStopSet = (form: { imei: string; status: 0 | 1 }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourControlAlertStopSet`, method: 'POST', params: form })

/**
 * Addresses the gateway by id in the path, whereas `fourControlAlertStopSet` identifies it by
 * `imei`; `GatewayGroup` carries both.
 */
export const fourControlAlertClear = (gatewayId: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourControlAlertClear/${enc(gatewayId)}`, method: 'POST' })

/**
 * A POST without a body: the id is a path segment, and `enc` keeps a slash in it from splitting
 * the path. The payload is `unknown`, so narrow it before use.
 */
export const fourControlStatus = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/fourControlStatus/${enc(id)}`, method: 'POST' })

/** Restart of a type-A or type-Z controller; only the device id travels, in the path. */
export const elevatorlRestart = (arg: { deviceId: Id } | Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/device4/Reset/${enc(valueOf(arg, 'deviceId'))}`, method: 'POST' })

/** Writes the registers of a type-Z controller. */
export const controlDevices = (form: { id: Id; data: RegisterEntry[] }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDevice/configure`, method: 'POST', params: form })

/** Reads the registers of a type-Z controller. */
export const asyncInfo = (id: Id) =>
  request<Envelope<{ data?: RegisterEntry[]; [key: string]: unknown }>>({
    url: `${APP}/yzDevice/Synchro?deviceId=${enc(id)}`,
    method: 'GET',
  })

// ---- water-level link, tide timers, remote view

export const getSewageDeviceDetial = (query: { collectItemId: Id; deviceId: Id }) =>
  request<Envelope<{ threshold?: unknown; threshold2?: unknown; enabled?: unknown } | null>>({
    url: `${APP}/yzDeviceCollectRelation/querySewageDevice`,
    method: 'GET',
    params: query,
  })

export const setSewageDevice = (link: WaterLevelLink) =>
  request<Envelope<unknown>>({ url: `${APP}/yzDeviceCollectRelation/sewageDevice`, method: 'POST', params: link })

export const tideSetting = (form: { deviceId: Id; islandsId: Id }) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTideStrategy/islands`, method: 'POST', params: form })

/**
 * Lists the timers of one device; a row's `id` is what `getTideTimesById` and `deleteTideSetting`
 * need.
 */
export const getTideTimes = (query: { deviceId: Id }) =>
  request<Envelope<TideTimer[]>>({ url: `${APP}/yzTideStrategy/list`, method: 'GET', params: query })

/** The timer's id goes as a query parameter, not into the path. */
export const getTideTimesById = (arg: { id: Id } | Id) =>
  request<Envelope<TideTimer>>({ url: `${APP}/yzTideStrategy/queryById`, method: 'GET', params: { id: valueOf(arg, 'id') } })

/**
 * Both fields of a point are optional and `tide` is `unknown`, so skip incomplete points and
 * convert the height before calculating with it.
 */
export const getTideData = (query: TideQuery) =>
  request<Envelope<Array<{ tideTime?: string; tide?: unknown }>>>({ url: `${APP}/yzTideStrategy/tideList`, method: 'GET', params: query })

export const addTideSetting = (timer: TideTimer) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTideStrategy/add`, method: 'POST', params: timer })

export const editTideSetting = (timer: TideTimer) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTideStrategy/edit`, method: 'PUT', params: timer })

/**
 * The payload is typed null, so nothing comes back to update a list with; drop the row locally or
 * call `getTideTimes` again.
 */
export const deleteTideSetting = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzTideStrategy/delete?id=${enc(id)}`, method: 'DELETE' })

/** Address of a touch-screen gateway's remote view. */
export const haiwellSet = (query: { machineCode: string; platform?: number }) =>
  request<Envelope<string>>({
    url: `${APP}/haiwell/machineVisitUrl`,
    method: 'GET',
    params: { machineCode: query.machineCode, platform: query.platform ?? 2 },
  })
