// Tide strategy editor: the run time is picked from an island's tide curve of one of the next
// seven days (a tap on a point takes its time and height) or with the time picker; a save
// announces "refreshLandTimerList" to the settings page and goes back.

// Utils
import dayjs from 'dayjs'
import { computed, reactive, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { $msg } from '@/platform/helpers'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { usePageTimers } from '@/platform/page'
import { useScopedTimers } from '@/common/device/timers'
import { queryText } from '@/common/query'
import { hasControlRight } from '@/common/device/records'
// API
import { addTideSetting, editTideSetting, getTideData as getTideDataApi, getTideTimesById as getTideTimesByIdApi } from '@/api/device'
// Types
import type { TideTimer } from '@/api/device'
import type { PageQuery } from '@/platform/router/types'

export type EditorMode = 'add' | 'edit' | 'view'

export interface TideForm {
  id: unknown
  deviceId: unknown
  runDate: string
  times: unknown
  /** as loaded ("0", 1, true …) until the switch sets a boolean */
  status: unknown
  height?: unknown
  [key: string]: unknown
}

export interface TideChartData {
  categories: string[]
  values: Array<number | null>
}

const DAY = 'YYYY-MM-DD'

/** Today and the six following days as day texts. */
export function initDateRange(now: Date | number = Date.now()): string[] {
  return Array.from({ length: 7 }, (_, k) => dayjs(now).add(k, 'day').format(DAY))
}

/** The strip's two lines of a day: "05月" and "01". */
export function stripLabel(day: string): { month: string; date: string } {
  const d = dayjs(day)
  return d.isValid() ? { month: `${d.format('MM')}月`, date: d.format('DD') } : { month: '', date: '' }
}

/** The clock part ("HH:mm") of a time text, or ''. */
export function clockOf(time: unknown): string {
  const m = /(\d{1,2}):(\d{2})/.exec(String(time ?? ''))
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : ''
}

/** "{y}-{m}-{d} {h}:{i}:{s}"; seconds 00 when the text has none; '' for no time. */
export function fullTimeText(time: unknown): string {
  const s = String(time ?? '').trim()
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(s)
  return m ? `${m[1]} ${m[2].padStart(2, '0')}:${m[3]}:${m[4] ?? '00'}` : ''
}

export const dayRangeOf = (day: string) => ({ beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })

/** The curve as drawn: each point's clock text and its height. */
export function tideChart(points: Array<{ tideTime?: unknown; tide?: unknown }> | null | undefined): TideChartData {
  const list = Array.isArray(points) ? points : []
  return {
    categories: list.map((p) => clockOf(p.tideTime)),
    values: list.map((p) => {
      const n = Number(p.tide)
      return p.tide === null || p.tide === undefined || p.tide === '' || !Number.isFinite(n) ? null : n
    }),
  }
}

export function editorTitle(mode: EditorMode, id: string): string | null {
  if (!id) return null
  return mode === 'view' ? '查看潮汐策略' : '编辑潮汐策略'
}

export function useAddLandTime(now: () => number = Date.now) {
  const timers = useScopedTimers()
  const pageTimers = usePageTimers()
  const optType = ref<EditorMode>('add')
  const form = ref<TideForm>({ id: null, deviceId: '', runDate: '', times: '', status: false })
  const dateRange = ref<string[]>(initDateRange(now()))
  const selectDate = ref(dateRange.value[0])
  const selectTime = ref('')
  const params = reactive({ islandsNo: '', ...dayRangeOf(selectDate.value) })
  const chartData = shallowRef<TideChartData>({ categories: [], values: [] })
  const isLoading = ref(true)
  /** the last load ended without a curve: the chart's place says so instead of spinning on */
  const curveFailed = ref(false)
  const saving = ref(false)
  /** the strategy as the server gave it: what the user did not type goes back like this */
  let loaded: Record<string, unknown> | null = null
  /** a strategy switches the device: saving needs the control right */
  const canSave = computed(() => optType.value !== 'view' && hasControlRight(config.isControl))

  function open(query: PageQuery): string | null {
    params.islandsNo = queryText(query.islandsNo)
    const id = queryText(query.id)
    form.value = { id: id || null, deviceId: queryText(query.deviceId), runDate: '', times: '', status: false }
    loaded = null
    const mode = queryText(query.optType)
    optType.value = mode === 'edit' || mode === 'view' ? mode : 'add'
    dateRange.value = initDateRange(now())
    selectDate.value = dateRange.value[0]
    Object.assign(params, dayRangeOf(selectDate.value))
    if (id) {
      void getTideTimesById(id)
      return editorTitle(optType.value, id)
    }
    void getTideData()
    return null
  }

  async function getTideTimesById(id: string): Promise<void> {
    try {
      const res = await getTideTimesByIdApi({ id })
      if (res?.code !== 200 || !res.result) {
        curveFailed.value = true
        return
      }
      const record = res.result as Record<string, unknown>
      loaded = { ...record }
      // the record replaces the form whole; its fields go back as they came
      form.value = { ...record, id: record.id ?? form.value.id, deviceId: record.deviceId ?? form.value.deviceId, runDate: String(record.runDate ?? ''), times: record.times ?? '', status: record.status } as TideForm
      const day = dayjs(form.value.runDate)
      if (day.isValid()) {
        selectDate.value = day.format(DAY)
        selectTime.value = day.format('YYYY-MM-DD HH:mm')
      }
      Object.assign(params, dayRangeOf(selectDate.value))
      void getTideData()
    } catch {
      // the form stays as it was opened
      curveFailed.value = true
    }
  }

  async function getTideData(): Promise<void> {
    const asked = { ...params }
    const current = () => asked.beginDate === params.beginDate && asked.islandsNo === params.islandsNo
    curveFailed.value = false
    try {
      const res = await getTideDataApi(asked)
      // the curve of a day no longer chosen is dropped when it arrives late
      if (!current()) return
      if (res?.code !== 200) {
        curveFailed.value = true
        return
      }
      chartData.value = tideChart(res.result)
      isLoading.value = false
    } catch {
      // the previous curve stays
      if (current()) curveFailed.value = true
    }
  }

  function handleSelectDate(day: string): void {
    selectDate.value = day
    Object.assign(params, dayRangeOf(day))
    const clock = clockOf(selectTime.value)
    // without a picked time the day alone is kept; the run time waits for a pick
    form.value.runDate = clock ? `${day} ${clock}` : ''
    selectTime.value = form.value.runDate
    void getTideData()
  }

  function getIndex(i: number): void {
    const clock = chartData.value.categories[i]
    if (clock === undefined || optType.value === 'view') return
    selectTime.value = `${selectDate.value} ${clock}`
    form.value.runDate = selectTime.value
    form.value.height = chartData.value.values[i] ?? ''
  }

  function handleSelectTime(hour: string, minute: string): void {
    form.value.runDate = `${selectDate.value} ${hour}:${minute}`
    selectTime.value = form.value.runDate
  }

  function handleSwitch(v: unknown): void {
    form.value.status = v === true || v === 'true'
  }

  /**
   * A number the user typed goes as the number it reads as; a value as loaded, and a text that
   * reads as no number, go as they are held.
   */
  function typedNumber(key: 'times' | 'height'): unknown {
    const v = form.value[key]
    if (typeof v !== 'string' || v.trim() === '' || (loaded && v === loaded[key])) return v
    const n = Number(v)
    return Number.isFinite(n) ? n : v
  }

  /** The whole form goes as it is held: nothing is checked first, a missing run time goes as ''. */
  async function submit(): Promise<void> {
    if (!canSave.value || saving.value) return
    const body = { ...form.value, runDate: fullTimeText(form.value.runDate), times: typedNumber('times') } as TideTimer
    if ('height' in form.value) body.height = typedNumber('height')
    if (optType.value === 'add') body.id = null
    saving.value = true
    try {
      const res = optType.value === 'add' ? await addTideSetting(body) : await editTideSetting(body)
      if (res?.code !== 200) {
        saving.value = false
        return
      }
      // the settings page below reloads its tide list on this, whether or not the user stays the
      // 500 ms. Going back is the page's own, and only from the top.
      timers.afterOrOnLeave(500, () => $emit('refreshLandTimerList'))
      if (timers.gone()) return
      $msg('保存成功！')
      timers.after(500, () => {
        if (pageTimers.isOnTop()) void navigateBack()
      })
    } catch {
      saving.value = false
    }
  }

  return { optType, canSave, form, dateRange, selectDate, selectTime, params, chartData, isLoading, curveFailed, saving, open, getTideData, handleSelectDate, getIndex, handleSelectTime, handleSwitch, submit }
}
