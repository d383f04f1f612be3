/*
 * Checks that useDayRange holds one range from which the date text and the calendar options are
 * computed, so a confirmed choice updates both.
 */
import { describe, expect, it, vi } from 'vitest'
import { lastDays } from '@/common/dateRange'
import { useDayRange } from './dayRange'

// A fixed theme colour makes it possible to check that the calendar gets it.
vi.mock('@/config', () => ({ config: { theme: '#123456' } }))

describe('day range calendar', () => {
  it('starts on today alone, or on the range given', () => {
    const { range, date } = useDayRange()
    expect(range.value).toEqual(lastDays(1))
    // lastDays(1) is a single day, so the start also stands for the end.
    expect(date.value).toBe(`${range.value.start}~${range.value.start}`)
    expect(useDayRange({ initial: { start: '2024-03-01', end: '2024-03-10' } }).date.value).toBe('2024-03-01~2024-03-10')
  })

  it('closes, keeps the range in order and reports it once; the calendar opens on it', () => {
    const onChange = vi.fn()
    const d = useDayRange({ initial: { start: '2024-03-01', end: '2024-03-10' }, onChange })
    expect(d.calendar.value).toMatchObject({ type: 'range', allowSameDay: true, color: '#123456' })
    d.show.value = true
    // The later day comes first, 9 May before 2 May (month index 4), so the range must be put in
    // order.
    d.onRange([new Date(2024, 4, 9), new Date(2024, 4, 2)])
    expect(d.show.value).toBe(false)
    expect(d.range.value).toEqual({ start: '2024-05-02', end: '2024-05-09' })
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledWith({ start: '2024-05-02', end: '2024-05-09' })
    expect(d.calendar.value.defaultDate.map((x) => x.getDate())).toEqual([2, 9])
  })
})
