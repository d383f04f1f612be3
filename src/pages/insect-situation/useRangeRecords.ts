// The records of one insect device over a chosen date range: the range and its calendar, the latest
// answer only, and the pull-down that reloads them.
import { computed, ref, shallowRef } from 'vue'
import { config } from '@/config'
import { usePage } from '@/platform/page'
import { calendarBounds, calendarRange, dateOf } from '@/common/dateRange'
import { chosenRange } from './insect.logic'
// Types
import type { LoadStatus } from '@/components/load-more'
import type { InsectRange } from './insect.logic'

export interface RangeRecordsOptions<R, T> {
  /** the range shown first */
  initial: InsectRange
  fetch: (range: InsectRange) => Promise<{ code?: number; data?: R[] | null } | null | undefined>
  map: (record: R) => T
  /** empty the list as soon as another range is chosen */
  clearOnRange?: boolean
}

export function useRangeRecords<R, T>(opts: RangeRecordsOptions<R, T>) {
  const page = usePage()
  const startTime = ref(opts.initial.startTime)
  const endTime = ref(opts.initial.endTime)
  const list = shallowRef<T[]>([])
  const showCalendar = ref(false)
  const loadStatus = ref<LoadStatus>('loading')
  const bounds = calendarBounds()
  let loadId = 0

  async function load(pulled: boolean): Promise<void> {
    const id = ++loadId
    loadStatus.value = 'loading'
    try {
      const res = await opts.fetch({ startTime: startTime.value, endTime: endTime.value })
      // another range was chosen meanwhile
      if (id !== loadId) return
      if (res?.code === 1000) {
        list.value = (Array.isArray(res.data) ? res.data : []).map(opts.map)
        loadStatus.value = 'nomore'
      }
    } catch {
      // shown by the request function
    } finally {
      if (pulled) page.stopPullDownRefresh()
    }
  }

  function onRange(dates: Date | Date[]): void {
    showCalendar.value = false
    const r = calendarRange(dates)
    ;({ startTime: startTime.value, endTime: endTime.value } = chosenRange(r.start, r.end))
    if (opts.clearOnRange) list.value = []
    void load(false)
  }

  /** the range calendar takes `v-bind="calendar"`, and opens on the range shown */
  const calendar = computed(() => ({
    type: 'range' as const,
    allowSameDay: true,
    minDate: bounds.minDate,
    maxDate: bounds.maxDate,
    defaultDate: [dateOf(startTime.value.slice(0, 10)), dateOf(endTime.value.slice(0, 10))],
    color: config.theme,
  }))

  return { startTime, endTime, list, showCalendar, loadStatus, calendar, load, onRange }
}
