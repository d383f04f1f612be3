// The new-product pop-up's stored showing time. Apart from the home tab's other rules because it
// needs the date library, which the home tab's first screen does without.

// Utils
import dayjs from 'dayjs'
import { parseTime } from '@/utils/filter'

/** The start of the day of `now`, as the stored showing time. */
export function startOfDay(now: number): number {
  return dayjs(parseTime(now, '{y}-{m}-{d}')).valueOf()
}
