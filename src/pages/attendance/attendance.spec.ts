/*
 * Table tests for the pure attendance helpers: each row is one call, and no page, server or clock
 * is involved. Dates are fixed strings, so results do not depend on today.
 */
import { describe, expect, it } from 'vitest'
import { MSG_END_BEFORE_START, MSG_NO_TIMES, applyProblem, duration, stateOf } from './attendance.logic'

describe('leave and overtime', () => {
  // 09:00 to 17:30 is 8.5 hours and floors to 8. Equal times differ by 0 ms, which already counts
  // as a fault, while an empty side yields null.
  it.each([
    ['2027-01-04 09:00', '2027-01-04 17:30', { hours: 8 }],
    ['2027-01-04 09:00', '2027-01-04 09:40', { hours: 0 }],
    ['2027-01-04 09:00', '2027-01-04 10:59', { hours: 1 }],
    ['2027-01-04 09:00', '2027-01-05 09:00', { hours: 24 }],
    ['2027-01-04 09:00', '2027-01-04 09:00', { fault: MSG_END_BEFORE_START }],
    ['2027-01-04 09:00', '2027-01-03 09:00', { fault: MSG_END_BEFORE_START }],
    ['', '2027-01-04 09:00', null],
  ])('%s → %s gives %j', (begin, end, out) => expect(duration(begin, end)).toEqual(out))

  // Without begin and end, duration returns null, so a typed 3 passes.
  it.each([
    [{ times: '' }, MSG_NO_TIMES],
    [{ times: 0 }, MSG_NO_TIMES],
    [{ times: '0' }, MSG_NO_TIMES],
    [{ times: 3 }, null],
    // an end before the start is refused at submit too, whatever duration was typed
    [{ times: 8, beginTime: '2027-01-04 09:00', endTime: '2027-01-03 09:00' }, MSG_END_BEFORE_START],
    [{ times: 8, beginTime: '2027-01-04 09:00', endTime: '2027-01-04 17:00' }, null],
  ])('before the rules, %j → %j', (form, fault) => expect(applyProblem(form)).toBe(fault))

  // Number('2') finds the entry; 0 has none.
  it.each([
    [1, '待审批'],
    [2, '审批通过'],
    [3, '审批驳回'],
    [0, null],
    [null, null],
    ['2', '审批通过'],
  ])('status %j shows %j', (status, text) => expect(stateOf(status)?.text ?? null).toBe(text))
})
