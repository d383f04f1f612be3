// Sample records of the attendance pages: today's shift, leave and overtime applications, and the
// two type dictionaries.
export const attendanceDictionaries = {
  leave_type: [
    { value: '1', text: '事假', title: '事假' },
    { value: '2', text: '病假', title: '病假' },
    { value: '3', text: '年假', title: '年假' },
  ],
  overtime_type: [
    { value: '1', text: '工作日加班', title: '工作日加班' },
    { value: '2', text: '休息日加班', title: '休息日加班' },
    { value: '3', text: '节假日加班', title: '节假日加班' },
  ],
}

/** Today's shift: a morning and a midday slot pair; no evening shift. */
export function createShift() {
  // A slot is three fields sharing a prefix: the planned time, a status and the time clocked. A
  // clock takes a slot whose planned time is set and whose status is still null, so the null night
  // times keep the evening pair from being chosen.
  return {
    amBeginTime: '08:00', amBeginStatus: null, amBeginTimeFinish: null,
    amEndTime: '11:30', amEndStatus: null, amEndTimeFinish: null,
    pmBeginTime: '13:30', pmBeginStatus: null, pmBeginTimeFinish: null,
    pmEndTime: '17:30', pmEndStatus: null, pmEndTimeFinish: null,
    nightBeginTime: null, nightBeginStatus: null, nightBeginTimeFinish: null,
    nightEndTime: null, nightEndStatus: null, nightEndTimeFinish: null,
  }
}

/**
 * Builds a new array per call, because added applications are put at the front of the list held in
 * the state. The field times is the whole span in hours: 08:00 to 17:00 gives 9, with no break
 * taken off.
 */
export function createLeaves() {
  return [
    { id: 'lv1', leaveType: '2', leaveTypeName: '病假', beginTime: '2026-12-21 08:00', endTime: '2026-12-21 17:00', times: 9, subjectMatter: '感冒发烧，需要就医', memo: '注意休息', status: 2, pleaseDummyName: '张三', teamName: '养殖一班' },
    { id: 'lv2', leaveType: '1', leaveTypeName: '事假', beginTime: '2027-01-04 08:00', endTime: '2027-01-04 12:00', times: 4, subjectMatter: '家中有事需处理', memo: '', status: 1, pleaseDummyName: '张三', teamName: '养殖一班' },
  ]
}

/**
 * Overtime carries the same id, status, memo and times as leave, but its type and person sit under
 * overtimeType and overtimePersonName. Those names must match the ones handed to applications(),
 * or added records would differ from these samples.
 */
export function createOvertimes() {
  return [
    { id: 'ot1', overtimeType: '2', overtimeTypeName: '休息日加班', beginTime: '2026-12-26 08:00', endTime: '2026-12-26 12:00', times: 4, reasons: '台风过境，加固塘埂', memo: '辛苦了', status: 2, overtimePersonName: '张三', teamName: '养殖一班' },
    { id: 'ot2', overtimeType: '1', overtimeTypeName: '工作日加班', beginTime: '2026-12-29 18:00', endTime: '2026-12-29 21:00', times: 3, reasons: '夜间巡塘', memo: '时长不符', status: 3, overtimePersonName: '张三', teamName: '养殖一班' },
  ]
}
