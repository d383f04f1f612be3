// The day range of the collected-data and history pages and the range calendar that chooses it:
// the calendar takes `v-bind="calendar"` and opens on the range shown.

// Utils
import { computed, ref } from 'vue'
import { config } from '@/config'
import { calendarBounds, calendarRange, dateOf, lastDays } from '@/common/dateRange'
// Types
import type { DayRange } from '@/common/dateRange'

export function useDayRange(opts: { initial?: DayRange; onChange?: (range: DayRange) => void } = {}) {
  const range = ref<DayRange>(opts.initial ?? lastDays(1))
  const show = ref(false)
  const date = computed(() => `${range.value.start}~${range.value.end}`)
  const bounds = calendarBounds()
  const calendar = computed(() => ({
    type: 'range' as const,
    allowSameDay: true,
    minDate: bounds.minDate,
    maxDate: bounds.maxDate,
    defaultDate: [dateOf(range.value.start), dateOf(range.value.end)],
    color: config.theme,
  }))

  function onRange(dates: Date | Date[]): void {
    show.value = false
    range.value = calendarRange(dates)
    opts.onChange?.(range.value)
  }

  return { range, show, date, calendar, onRange }
}
