// The four-way control gateway settings: the register map and what the screen derives from it,
// load, "同步", "下发命令", "重启", the power rating, the working modes and sixteen week timers,
// and the smart-control linkage (collect strategies, island and tide timers).
// One composable so that the page and its test share every rule; the page only draws it.

// Utils
import { computed, reactive, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { $msg } from '@/platform/helpers'
import { usePageMask } from '@/platform/pageMask'
import { showModal } from '@/platform/feedback'
import { $off, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { guardControl } from '@/common/control-password'
import { hasControlRight } from '@/common/device/records'
import { useScopedTimers } from '@/common/device/timers'
import { withQuery, queryText } from '@/common/query'
import {
  NO_MODE,
  REG,
  TIMER_COUNT,
  configureBody,
  currentMode,
  dayByte,
  dayMarks,
  endTimesOf,
  hasNoDay,
  isBlank,
  isEnabledByte,
  modeAfterSwitch,
  modeSwitches,
  monthDayText,
  namesOfMarks,
  packDigits,
  packedTimeText,
  pairFault,
  pickTime,
  registersOfEntries,
  registersOfRecord,
  scaleIncoming,
  startTextOf,
  timerFault,
  timerKeys,
  weekdayText,
  withEnabled,
} from '@/common/ycontrol'
import { fillPair, freshPair } from '@/common/timer'
import { checkProtections, checkRunMinutes, protectionFieldError } from '@/config/limits/ycontrol'
// API
import { fourConfigure, fourSynchro, getHisDetail, getNewInfo, powerList, reBootOpt } from '@/api/exclusiveDevice'
import { deleteStrategy as deleteStrategyApi, getCollectList as getCollectListApi, getStrategyByItem, saveStrategy, updateStrategy } from '@/api/strategy'
import { deleteTideSetting, editTideSetting, getTideTimes } from '@/api/device'
// Types
import type { PickedClock, RegisterMap } from '@/common/ycontrol'
import type { ExclusiveDeviceInfo, FourConfiguration, PowerRating } from '@/api/exclusiveDevice'
import type { CollectorEntry, Island, StrategyEntry } from '@/api/strategy'
import type { TideTimer } from '@/api/device'
import type { PageQuery } from '@/platform/router/types'

/**
 * The empty string covers a register that is blank or holds something other than 0 or 1.
 */
export type Policy = '' | '0' | '1'

/**
 * The pop-up's working copy of one week timer. Edits stay here until submitSetting writes them to
 * the registers, so dropping the copy changes nothing.
 */
export interface TimerCopy {
  /** 1 to 16 */
  index: number
  /**
   * Display text only: submitSetting builds the day byte from weekMarks, not from these names.
   */
  weekText: string
  start: string
  end: string
  run: number | ''
  enabled: boolean
}

/**
 * showAction is the page's own flag for an opened row; every reload of the list sets it back to
 * false.
 */
export interface TideRow extends TideTimer {
  showAction: boolean
}

/**
 * itemInfoList is optional, so undefined is stripped before the element type is taken.
 */
type CollectItem = NonNullable<CollectorEntry['itemInfoList']>[number]

const ISLAND_EVENT = 'selectLand'
const TIDE_EVENT = 'refreshLandTimerList'
const text = (v: unknown) => (isBlank(v) ? '' : String(v))

/** Today's month and day as the date picker takes them. */
export function todayMonthDay(now = new Date()): { month: number; day: number } {
  // getMonth counts from 0, so January needs the added 1.
  return { month: now.getMonth() + 1, day: now.getDate() }
}

/**
 * Holds the whole state of the settings page. The page calls open with its route query first,
 * since the requests take their ids from it, and stopListening when it goes away, because the
 * event subscriptions are not removed elsewhere here. Edits change only the local registers,
 * endTimes and power; sendCommand sends them together. The linkage parts differ: strategies and
 * tide timers are each saved by a request of their own.
 */
export function useYSettings() {
  const timers = useScopedTimers()
  const mask = usePageMask()

  // ---- query and views
  const deviceId = ref('')
  // In the history view deviceId is the id the logged settings are fetched by, and this one names
  // the device itself.
  const viewId = ref('')
  const queryTambakId = ref('')
  const optType = ref(0)
  const isHistory = computed(() => optType.value === 1)
  /** The device the linkage requests name: the log entry's device in the history view. */
  const linkId = computed(() => (isHistory.value ? viewId.value : deviceId.value))
  const canControl = computed(() => hasControlRight(config.isControl))
  /**
   * The tide panel and the island link may change with the control right, in the history view too:
   * they are the device's current records (asked for by its id), not part of the logged settings.
   */
  const canEditLinkage = computed(() => canControl.value)

  // ---- what was loaded
  const device = shallowRef<ExclusiveDeviceInfo | null>(null)
  const rssi = ref('')
  const registers = reactive<RegisterMap>({})
  // Kept beside the registers as text. Entry k - 1 belongs to timer k, so timer 16 is at index 15.
  const endTimes = ref<string[]>(Array(TIMER_COUNT).fill(''))
  const power = reactive({ powerId: '' as unknown, powerValue: '' as unknown })
  const island = reactive({ islandsId: '', islandsName: '', islandsNo: '' })
  // Turns true with the first successful load and stays true through later reloads.
  const loaded = ref(false)
  // The loaded record's value wins; the query's value serves before the load or when the record
  // has none.
  const tambakId = computed(() => text(device.value?.tambakId) || queryTambakId.value)

  // ---- synchronisation and sending
  const isAsync = ref(false)
  const disabledAsync = ref(false)
  const fieldErrors = reactive<Record<string, string>>({})

  // ---- modes and timers
  const mode = ref(NO_MODE)
  const switchArray = computed(() => modeSwitches(mode.value))
  const onceDateText = ref('请选择年/月')
  const onceTimeText = ref('请选择时:分')
  // The switches as drawn, a copy of the enabled state held in each timer's day register.
  // setSwitch, submitSetting and changeTimer keep the two in step.
  const switchTimer = ref<boolean[]>(Array(TIMER_COUNT).fill(false))
  // One set of marks serves all sixteen timers; handleTimeClick refills it for the timer being
  // opened.
  const weekMarks = ref<boolean[]>(Array(7).fill(false))
  const selectTimerObj = ref<TimerCopy | null>(null)
  const showTimer = ref(false)
  const showWeek = ref(false)
  let marksBeforeWeek: boolean[] = []

  // ---- power ratings
  const powerRatings = shallowRef<PowerRating[]>([])
  const showPower = ref(false)

  // ---- linkage
  const policy = computed<Policy>(() => {
    // Accepts the number as well as the string: 1 and '1' both give '1', while 2 gives the empty
    // string.
    const v = registers[REG.policy]
    return isBlank(v) ? '' : String(v) === '0' ? '0' : String(v) === '1' ? '1' : ''
  })
  const collectors = shallowRef<CollectorEntry[]>([])
  const pair = ref<[StrategyEntry, StrategyEntry] | null>(null)
  // Set from the item's strategy count on opening; submitCollect uses it to choose between
  // updating and creating.
  const pairHasStrategy = ref(false)
  const pairTitle = ref('')
  const showStrategy = ref(false)
  const savingStrategy = ref(false)
  const tides = ref<TideRow[]>([])
  // Number of the latest tide request; an answer carrying an older number is dropped.
  let tideLoad = 0
  let hearsIsland = false
  let hearsTides = false

  // ---- load

  function readQuery(query: PageQuery): void {
    deviceId.value = queryText(query.deviceId)
    viewId.value = queryText(query.viewId)
    queryTambakId.value = queryText(query.tambakId)
    // Only 1 selects the history view. Missing or non-numeric text, which Number turns into 0 or
    // NaN, falls back to 0.
    optType.value = Number(queryText(query.optType)) === 1 ? 1 : 0
  }

  /** Registers just received: scaled once, merged, and the screen's copies recomputed. */
  function takeRegisters(incoming: RegisterMap, ends: string[]): void {
    // Pass registers as received, because values already in the map would be scaled a second time.
    // The merge comes first, since the lines below read the merged map, and keys absent from the
    // incoming set keep their value.
    Object.assign(registers, scaleIncoming(incoming))
    mode.value = currentMode(registers[REG.mode])
    onceDateText.value = monthDayText(registers[REG.onceDate])
    onceTimeText.value = packedTimeText(registers[REG.onceTime])
    endTimes.value = ends
    setSwitch()
  }

  function setSwitch(): void {
    // Timer numbers start at 1 and array positions at 0, hence i + 1.
    switchTimer.value = Array.from({ length: TIMER_COUNT }, (_, i) => isEnabledByte(registers[timerKeys(i + 1).days]))
  }

  async function getDetail(): Promise<void> {
    if (!deviceId.value) return
    mask.show()
    let res
    try {
      res = isHistory.value ? await getHisDetail(deviceId.value) : await getNewInfo(deviceId.value)
    } catch {
      return
    }
    mask.hide()
    if (res?.code !== 200 || !res.result) return
    const record = res.result as ExclusiveDeviceInfo
    device.value = record
    // A log entry carries the settings at its top level, while the live record nests them under
    // yzExclusiveDevice4. If that is absent, an empty object stands in and the texts become blank.
    const stored = (isHistory.value ? record : record.yzExclusiveDevice4) ?? {}
    power.powerId = stored.powerId ?? ''
    power.powerValue = stored.powerValue ?? ''
    island.islandsId = text(stored.islandsId)
    island.islandsName = text(stored.islandsName)
    island.islandsNo = text(stored.islandsNo)
    takeRegisters(registersOfRecord(stored), endTimesOf(stored))
    rssi.value = text(record.yzGatewayHeartbeatLog?.rssi)
    loaded.value = true
    // Started only now because the request's tambakId is computed from the record stored above. It
    // is not awaited, so the settings show without waiting for the collectors.
    void getCollectList()
  }

  function open(query: PageQuery): void {
    // Must come before both loads, since linkId and the choice of request depend on these values.
    // The tide list needs only linkId, so it does not wait for the device.
    readQuery(query)
    if (deviceId.value) void getDetail()
    void getTimeList()
  }

  async function handleAsyncInfo(): Promise<void> {
    if (disabledAsync.value || isHistory.value) return
    if (!device.value?.onLine) {
      $msg('设备未在线')
      return
    }
    // Set before the first await, so a second tap returns at the opening check.
    disabledAsync.value = true
    mask.show('同步中...')
    try {
      const res = await fourSynchro(deviceId.value)
      // any other code: the request function's message follows the mask
      mask.hide()
      if (res?.code !== 200) return
      $msg('同步成功')
      const data = res.result?.data
      // An answer of 200 without data still reports success but does not set isAsync, so it does
      // not open the way for sendCommand.
      if (!data) return
      isAsync.value = true
      takeRegisters(registersOfEntries(data), endTimesOf(res.result?.endTimes))
    } catch {
      // shown by the request function; the page stays as it was
    } finally {
      // Runs on the early returns inside the try as well, so the button comes back whatever the
      // answer.
      disabledAsync.value = false
    }
  }

  /** The message under a protection field when it loses focus. */
  function validateField(key: string): void {
    fieldErrors[key] = protectionFieldError(key, registers[key])
  }

  function setRegister(key: string, value: unknown): void {
    registers[key] = value
    // Rechecks while typing only if the field already shows a message. The message can go as soon
    // as the value is right, and a new one waits until the field loses focus.
    if (key in fieldErrors && fieldErrors[key]) validateField(key)
  }

  async function sendCommand(): Promise<void> {
    // Sending needs one synchronisation that returned data, since isAsync is set nowhere else. A
    // log entry cannot be sent.
    if (!isAsync.value || isHistory.value || !canControl.value) return
    const check = checkProtections(registers)
    // Blanked first because Object.assign leaves alone any key the new set lacks, and its old
    // message would remain.
    for (const key of Object.keys(fieldErrors)) fieldErrors[key] = ''
    Object.assign(fieldErrors, check.fieldErrors)
    // The run-minutes check is made only when the protection check has no toast, so one message
    // shows at a time.
    const fault = check.toast ?? checkRunMinutes(registers)
    if (fault) {
      $msg(fault)
      return
    }
    // The password is asked for only once the entries pass, and a refusal ends here with nothing
    // sent.
    if (!(await guardControl())) return
    await sendInfo()
  }

  async function sendInfo(): Promise<void> {
    mask.show('加载中...')
    // The end times go in separately because they are not part of the register map. The route's id
    // serves when the record has none.
    const body = configureBody({ id: device.value?.id ?? deviceId.value, registers, powerId: power.powerId, endTimes: endTimes.value }) as FourConfiguration
    let res
    try {
      res = await fourConfigure(body)
    } catch {
      return
    }
    mask.hide()
    if (res?.code === 200) {
      $msg('下发命令成功')
      // The reload passes through getDetail, so the registers and every copy made from them are
      // rebuilt from the stored record.
      timers.whenOnTop(800, () => void getDetail())
    } else {
      $msg(res?.message)
    }
  }

  async function reBoot(): Promise<void> {
    // Unlike sendCommand, a restart needs no synchronisation beforehand.
    if (isHistory.value || !canControl.value) return
    // the device-control password, asked under the restart's own placeholder
    const passed = await guardControl({ placeholder: '请输入高级配置密码' })
    if (!passed) return
    try {
      const res = await reBootOpt(deviceId.value)
      $msg(res?.code === 200 ? '重启成功！' : '重启失败！')
    } catch {
      // shown by the request function
    }
  }

  function goLog(): void {
    void navigateTo({ url: withQuery('/pages/devices/history', { deviceId: deviceId.value, tambakId: text(device.value?.tambakId) }) })
  }

  // ---- power rating

  async function getPowerList(): Promise<void> {
    showPower.value = true
    // The ratings are fetched once and reused; an empty list is asked for again at the next
    // opening.
    if (powerRatings.value.length) return
    mask.show()
    try {
      const res = await powerList()
      if (res?.code === 200 && Array.isArray(res.result)) powerRatings.value = res.result
    } catch {
      return
    }
    mask.hide()
  }

  function handlePowerSelect(rating: PowerRating): void {
    power.powerId = rating.id
    power.powerValue = rating.powerValue ?? ''
    // Choosing a rating also overwrites both current limits; a rating without a limit leaves that
    // register as an empty string.
    registers[REG.highCurrent] = rating.maxElectricity ?? ''
    registers[REG.lowCurrent] = rating.minElectricity ?? ''
    // The fields never had focus here, so their messages must be refreshed by hand.
    validateField(REG.highCurrent)
    validateField(REG.lowCurrent)
    showPower.value = false
  }

  // ---- working modes

  function handleAutoSwitch(index: number, value: unknown): void {
    const on = value === 1 || value === '1' || value === true
    // The new mode is worked out from the current one and the switch touched, then stored in the
    // register, so the switches and the value to be sent agree.
    mode.value = modeAfterSwitch(mode.value, index, on)
    registers[REG.mode] = mode.value
  }

  /** The date the picker opens at: the shown one, or today while it has no day. */
  function selectYearMonth(): { month: number; day: number } {
    // Opening the picker with no date puts today into the text only; the register changes in
    // handleYearSelect. On 5 March the text becomes 3/05 and the picker gets month 3 and day 5.
    if (onceDateText.value === '请选择年/月' || hasNoDay(onceDateText.value)) {
      const t = todayMonthDay()
      onceDateText.value = `${t.month}/${String(t.day).padStart(2, '0')}`
      return t
    }
    const [m, d] = onceDateText.value.split('/').map(Number)
    return { month: m, day: d }
  }

  function handleYearSelect(month: number, day: number): void {
    registers[REG.onceDate] = packDigits(month, day)
    // The text is read back from the register, so the screen shows what was actually stored.
    onceDateText.value = monthDayText(registers[REG.onceDate])
  }

  function handleSelectTime(hour: number, minute: number): void {
    registers[REG.onceTime] = packDigits(hour, minute)
    onceTimeText.value = packedTimeText(registers[REG.onceTime])
  }

  // ---- week timers

  function handleTimeClick(k: number): void {
    const keys = timerKeys(k)
    const byte = registers[keys.days]
    // A blank or zero byte means the timer was never given days: the copy then starts with no
    // marks, no week text and switched off.
    const none = isBlank(byte) || Number(byte) === 0
    weekMarks.value = none ? Array(7).fill(false) : dayMarks(byte)
    const run = registers[keys.run]
    selectTimerObj.value = {
      index: k,
      weekText: none ? '' : weekdayText(byte),
      start: startTextOf(registers[keys.hour], registers[keys.minute]),
      end: endTimes.value[k - 1] ?? '',
      run: isBlank(run) ? '' : Number(run),
      enabled: none ? false : isEnabledByte(byte),
    }
    showTimer.value = true
  }

  function handleTimerSelect(which: 'start' | 'end', picked: PickedClock): void {
    const copy = selectTimerObj.value
    if (!copy) return
    // Merges whatever pickTime returns into the copy; the registers wait for submitSetting.
    Object.assign(copy, pickTime(copy, which, picked))
  }

  function openWeekSelect(): void {
    // A second tap on the opener counts as dismissing and restores the earlier marks.
    if (showWeek.value) {
      closeWeek()
      return
    }
    marksBeforeWeek = [...weekMarks.value]
    showWeek.value = true
  }

  function handleWeekChange(i: number): void {
    // Works on a copy and replaces the array, so marks held elsewhere are not altered.
    const marks = [...weekMarks.value]
    marks[i] = !marks[i]
    weekMarks.value = marks
  }

  function handleWeekConfirm(): void {
    if (selectTimerObj.value) selectTimerObj.value.weekText = namesOfMarks(weekMarks.value)
    marksBeforeWeek = [...weekMarks.value]
    showWeek.value = false
  }

  /** Dismissed without "确定": the marks go back to what the text says. */
  function closeWeek(): void {
    // handleWeekConfirm has already cleared showWeek, so a close arriving after it cannot undo the
    // confirmed marks.
    if (!showWeek.value) return
    weekMarks.value = [...marksBeforeWeek]
    showWeek.value = false
  }

  function submitSetting(): void {
    const copy = selectTimerObj.value
    if (!copy) return
    // Checked before any write, so a refused timer leaves registers, end times and switches as
    // they were.
    const fault = timerFault(copy.start, copy.end)
    if (fault) {
      $msg(fault)
      return
    }
    // A start of 08:30 splits into 8 and 30, stored in separate hour and minute registers.
    const start = copy.start.split(':').map(Number)
    const keys = timerKeys(copy.index)
    // Days and the enabled state share one register, so both go in together.
    registers[keys.days] = dayByte(copy.enabled, weekMarks.value)
    // An empty run time is stored as 0.
    registers[keys.run] = copy.run === '' ? 0 : copy.run
    registers[keys.hour] = start[0]
    registers[keys.minute] = start[1]
    const ends = [...endTimes.value]
    ends[copy.index - 1] = copy.end
    endTimes.value = ends
    const sw = [...switchTimer.value]
    sw[copy.index - 1] = copy.enabled
    switchTimer.value = sw
    showTimer.value = false
  }

  function changeTimer(k: number, on: boolean): void {
    const key = timerKeys(k).days
    // Rewrites the shared day register with the new state. Nothing reaches the device until
    // sendCommand.
    registers[key] = withEnabled(registers[key], on)
    const sw = [...switchTimer.value]
    sw[k - 1] = on
    switchTimer.value = sw
  }

  // ---- collect linkage

  function selectPolicy(v: 0 | 1): void {
    // No separate copy is needed, as policy is computed from this register.
    registers[REG.policy] = v
  }

  async function getCollectList(): Promise<void> {
    try {
      const res = await getCollectListApi({ deviceId: linkId.value, tambakId: tambakId.value })
      // An answer of 200 without an array empties the list, while another code leaves the old one
      // showing.
      if (res?.code === 200) collectors.value = Array.isArray(res.result) ? res.result : []
    } catch {
      // the list stays
    }
  }

  async function handleDeviceSelect(collector: CollectorEntry, item: CollectItem): Promise<void> {
    if (!canControl.value) return
    const d = device.value
    // Each name that is present gets its own slash: "A" and "B" give "A/B/", and "B" alone gives
    // "B/". The item's sensor type follows.
    const head = [d?.tambakName, d?.name].filter((x) => !isBlank(x)).map((x) => `${String(x)}/`).join('')
    pairTitle.value = `${head}${text(item.sensorType)}`
    const itemName = text(item.collectItemName)
    // in the history view the loaded record is the log entry: the pair belongs to the device
    const deviceOfPair = isHistory.value ? linkId.value : d?.id ?? linkId.value
    // The blank pair is in place before the request, so the pop-up can open at once and stays
    // usable if no stored strategy arrives.
    pair.value = freshPair({ collectDeviceId: collector.collectDeviceId, collectItemName: itemName, deviceId: deviceOfPair as string })
    // A missing count becomes NaN, which is not above 0, so it is treated as no strategy.
    pairHasStrategy.value = Number(item.strategyCount) > 0
    showStrategy.value = true
    if (!pairHasStrategy.value) return
    mask.show()
    try {
      const res = await getStrategyByItem({ collectId: collector.collectDeviceId, deviceId: linkId.value, itemName })
      mask.hide()
      if (res?.code === 200 && pair.value) pair.value = fillPair(pair.value, res.result)
    } catch {
      // shown by the request function
    }
  }

  function handleTypeSelect(entry: 0 | 1, value: number, label: string): void {
    if (!pair.value) return
    // The value and its label are set together so that the shown text matches what is sent.
    pair.value[entry].math = value
    pair.value[entry].mathText = label
  }

  function handleStrategyEnableChange(entry: 0 | 1, value: unknown): void {
    if (pair.value) pair.value[entry].enabled = value === true || value === 'true'
  }

  async function submitCollect(): Promise<void> {
    const p = pair.value
    // The pop-up can be opened in the history view, but saving there does nothing.
    if (!p || savingStrategy.value || isHistory.value || !canControl.value) return
    const fault = pairFault(p)
    if (fault) {
      $msg(fault)
      return
    }
    savingStrategy.value = true
    try {
      // Copies, so the request does not hold the very entries the pop-up edits.
      const body = [{ ...p[0] }, { ...p[1] }]
      const res = pairHasStrategy.value ? await updateStrategy(body) : await saveStrategy(body)
      if (res?.code === 200) {
        $msg('保存成功！')
        // The pop-up stays open for these 500 ms, then closes as the emptied list is fetched
        // again.
        timers.after(500, () => {
          collectors.value = []
          void getCollectList()
          showStrategy.value = false
        })
      }
    } catch {
      // shown by the request function; the pop-up keeps its entries
    } finally {
      savingStrategy.value = false
    }
  }

  async function deleteStrategy(): Promise<void> {
    const p = pair.value
    if (!p || savingStrategy.value || isHistory.value || !canControl.value) return
    const answer = await showModal({ title: '提示', content: '确认删除该策略吗？' })
    // The pair was taken before the question, so the deletion names the strategy that was open
    // when it was asked.
    if (!answer.confirm) return
    savingStrategy.value = true
    try {
      // The request goes by collector, device and item name, all read from the first entry on
      // behalf of the pair.
      const res = await deleteStrategyApi({ collectDeviceId: p[0].collectingDeviceId, deviceId: p[0].deviceId, itemName: p[0].collectItemName })
      if (res?.code === 200) {
        $msg('删除成功！')
        showStrategy.value = false
        timers.after(500, () => {
          collectors.value = []
          void getCollectList()
        })
      }
    } catch {
      // shown by the request function
    } finally {
      savingStrategy.value = false
    }
  }

  // ---- tide linkage

  async function getTimeList(): Promise<void> {
    // If loads 1 and 2 overlap and the answer to 1 comes last, 1 no longer equals tideLoad and the
    // newer list stays.
    const id = ++tideLoad
    try {
      const res = await getTideTimes({ deviceId: linkId.value })
      if (id !== tideLoad || res?.code !== 200) return
      tides.value = (Array.isArray(res.result) ? res.result : []).map((r) => ({ ...r, showAction: false }))
    } catch {
      // the list stays
    }
  }

  function onIsland(chosen: Island | null | undefined): void {
    // An event without an island keeps the current one and loads nothing.
    if (!chosen) return
    island.islandsId = text(chosen.id)
    island.islandsName = text(chosen.islandsName)
    island.islandsNo = text(chosen.islandsNo)
    void getTimeList()
  }
  // Held in a constant because $off must be given the same function that $on received.
  const onTides = () => void getTimeList()

  function listenIsland(): void {
    // Subscribes once however often the island page is opened; a second subscription would run the
    // handler twice per event.
    if (hearsIsland) return
    hearsIsland = true
    $on(ISLAND_EVENT, onIsland)
  }

  function listenTides(): void {
    if (hearsTides) return
    hearsTides = true
    $on(TIDE_EVENT, onTides)
  }

  function stopListening(): void {
    if (hearsIsland) $off(ISLAND_EVENT, onIsland)
    if (hearsTides) $off(TIDE_EVENT, onTides)
    // Cleared so that a later visit can subscribe again.
    hearsIsland = hearsTides = false
  }

  function handleLandSelect(): void {
    if (!canEditLinkage.value) return
    // Subscribed before leaving, so a choice made on the opened page is heard.
    listenIsland()
    void navigateTo({ url: withQuery('/pages/devices/landList', { deviceId: linkId.value }) })
  }

  // extra is spread last, so its entries would win over the shared ones.
  const editorUrl = (extra: Record<string, string> = {}) =>
    withQuery('/pages/devices/addLandTime', { islandsNo: island.islandsNo, deviceId: linkId.value, ...extra })

  // Viewing needs no control right and subscribes to nothing, unlike editTimer.
  function viewTimer(row: TideRow): void {
    void navigateTo({ url: editorUrl({ optType: 'view', id: text(row.id) }) })
  }

  function editTimer(row: TideRow): void {
    // The row's actions close even when the right is missing and no editor opens.
    row.showAction = false
    if (!canEditLinkage.value) return
    listenTides()
    void navigateTo({ url: editorUrl({ optType: 'edit', id: text(row.id) }) })
  }

  /** Opening one row's actions closes every other row's. */
  function openActions(row: TideRow): void {
    // Rows are compared by identity, so pass a row taken from tides; a copy would match none and
    // close them all.
    for (const r of tides.value) r.showAction = r === row
  }

  async function changeStatus(row: TideRow, on: boolean): Promise<void> {
    if (!canEditLinkage.value) return
    // Shown at once, before the answer; a successful change then reloads the list, which brings
    // the stored state.
    row.status = on
    try {
      // the row goes as listed, the page's own flag included, with its new state
      const res = await editTideSetting({ ...row, status: on })
      if (res?.code !== 200) return
      $msg(on ? '定时器已开启！' : '定时器已关闭！')
      void getTimeList()
    } catch {
      // the switch stays where it was put until the next load
    }
  }

  async function deleteTimer(row: TideRow): Promise<void> {
    if (!canEditLinkage.value) return
    // The row leaves the list before the request is answered.
    tides.value = tides.value.filter((r) => r !== row)
    try {
      const res = await deleteTideSetting(row.id as string)
      if (res?.code !== 200) return
      $msg('删除成功')
      void getTimeList()
    } catch {
      // the row stays out until the next load
    }
  }

  function addLandTime(): void {
    if (!canEditLinkage.value) return
    // The editor's address carries islandsNo, so an island must be chosen first.
    if (!island.islandsNo) {
      $msg('请先选择岛屿')
      return
    }
    listenTides()
    void navigateTo({ url: editorUrl() })
  }

  return {
    // state
    deviceId,
    viewId,
    optType,
    isHistory,
    linkId,
    canControl,
    canEditLinkage,
    device,
    rssi,
    registers,
    endTimes,
    power,
    island,
    loaded,
    isAsync,
    disabledAsync,
    fieldErrors,
    mode,
    switchArray,
    onceDateText,
    onceTimeText,
    switchTimer,
    weekMarks,
    selectTimerObj,
    showTimer,
    showWeek,
    powerRatings,
    showPower,
    policy,
    collectors,
    pair,
    pairHasStrategy,
    pairTitle,
    showStrategy,
    savingStrategy,
    tides,
    // actions
    open,
    getDetail,
    handleAsyncInfo,
    validateField,
    setRegister,
    sendCommand,
    reBoot,
    goLog,
    getPowerList,
    handlePowerSelect,
    handleAutoSwitch,
    selectYearMonth,
    handleYearSelect,
    handleSelectTime,
    handleTimeClick,
    handleTimerSelect,
    openWeekSelect,
    handleWeekChange,
    handleWeekConfirm,
    closeWeek,
    submitSetting,
    changeTimer,
    selectPolicy,
    getCollectList,
    handleDeviceSelect,
    handleTypeSelect,
    handleStrategyEnableChange,
    submitCollect,
    deleteStrategy,
    getTimeList,
    handleLandSelect,
    viewTimer,
    editTimer,
    openActions,
    changeStatus,
    deleteTimer,
    addLandTime,
    stopListening,
  }
}

/**
 * Derived from the returned object, so a member added there appears in the type by itself.
 */
export type YSettings = ReturnType<typeof useYSettings>
