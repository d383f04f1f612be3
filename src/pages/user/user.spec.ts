/*
 * Checks the functions behind the account tab and the project form on plain values, with no page
 * mounted and no store. Alarm phones and project records are taken through loading and saving in
 * one go, so that what goes back can be compared with what came in.
 */
import { describe, it, expect } from 'vitest'
import { accountView, alarmItems, alarmText, lowBalance } from './user.logic'
import { emptyProject, projectBody, projectFieldFault, projectFromResult } from './project.logic'

/**
 * Keeps the order of the entries, so the comparisons below fail on a moved entry as well as on a
 * missing one.
 */
const labels = (l: { label: string }[]) => l.map((e) => e.label)

describe('account tab entries', () => {
  it('without a token only the avatar area shows', () => {
    // The user is the main account and showOrder is on, so only the missing token can empty the
    // lists.
    expect(accountView({ userType: '1' }, null, true, '园区')).toEqual({ signedIn: false, servicePeriod: null, first: [], second: [] })
  })

  it('the main account sees every entry', () => {
    const v = accountView({ userType: '1', terminateCount: 0 }, 't', true, '基地')
    expect(labels(v.first)).toEqual(['我的基地', '考勤打卡', '加班申请', '请假申请', '我的余额', '订单中心', '设备列表', '巡查日志'])
    expect(labels(v.second)).toEqual(['意见反馈', '告警电话', '系统消息', '用户授权', '萤石云配置', '项目设置', '系统设置'])
    expect(v.servicePeriod).toEqual({ expired: false })
  })

  // The number 1 is refused while the text "1" passes above, so the type counts as well as the
  // value.
  it.each([[1], ['2'], [null], [undefined]])('userType %j is not the main account', (userType) => {
    const v = accountView({ userType: userType as string }, 't', true, '园区')
    expect(labels(v.second)).toEqual(['意见反馈', '系统消息', '系统设置'])
  })

  it('without showOrder: no service period, no order entries', () => {
    const v = accountView({ userType: '1' }, 't', false, '园区')
    expect(v.servicePeriod).toBeNull()
    // Eight entries less the two that depend on showOrder.
    expect(v.first).toHaveLength(6)
    expect(labels(v.first)).not.toContain('订单中心')
  })

  // A missing count reads as 0, and anything above 0 means expired.
  it.each([[0, false], [null, false], [undefined, false], [1, true], [3, true]])('terminateCount %j → expired %s', (n, expired) => {
    expect(accountView({ userType: '1', terminateCount: n as number }, 't', true, '园区').servicePeriod).toEqual({ expired })
  })
})

describe('alarm phones', () => {
  it('no stored numbers: five empty fields; one typed number goes with four commas', () => {
    const items = alarmItems(null)
    expect(items).toEqual(['', '', '', '', ''])
    // Typed into the first of five items, the number is followed by the four commas that hold the
    // blank places.
    items[0] = '13800000001'
    expect(alarmText(items)).toBe('13800000001,,,,')
  })

  it('a stored single number saves back alone; items beyond the fifth stay', () => {
    expect(alarmText(alarmItems('13800000001'))).toBe('13800000001')
    // Splits into six items; the three blanks between 2 and 6 must survive, or the last number
    // would move up.
    expect(alarmText(alarmItems('1,2,,,,6'))).toBe('1,2,,,,6')
  })

  it('every field empty: nothing to save', () => {
    // The trailing comma makes two items, which join to "," once cleared, so the null has to come
    // from looking at the items themselves.
    expect(alarmText(alarmItems('13800000001,').map(() => ''))).toBeNull()
  })

  it.each([[9.99, true], [10, false], ['5', true], [null, false], [undefined, false]])('balance %j low: %s', (a, low) => {
    expect(lowBalance(a)).toBe(low)
  })
})

describe('project settings', () => {
  it('loads every field, the pictures as a list and projectId; saves the list joined', () => {
    // "extra" is not a field of the form; it shows that whatever else the record holds is carried
    // along.
    const s = projectFromResult({ id: 'p1', projectName: 'A', images: 'u1,u2', extra: 7 } as never)
    expect(s).toMatchObject({ projectId: 'p1', id: 'p1', imagesArr: ['u1', 'u2'], extra: 7 })
    // Only the list changes here. The form's own "images" still reads "u1,u2" until projectBody
    // overwrites it with the joined list.
    s.imagesArr.splice(0, 1)
    expect(projectBody(s).images).toBe('u2')
    expect(projectBody(projectFromResult({ id: 'p2' })).images).toBe('')
    expect(emptyProject()).toMatchObject({ projectName: null, longitude: null, dimension: null, imagesArr: [] })
  })

  // The first failing check wins: an empty phone stops at the first one although the digits check
  // would refuse it too, and 21 digits fail on length alone. A name of blanks counts as empty
  // because it is trimmed.
  it.each([
    ['phone', '+8613812345678', null],
    ['phone', '', '手机号不能为空!'],
    ['phone', '138 1234', '手机号只能是数字'],
    ['phone', '138-1234', '手机号只能是数字'],
    ['phone', '1'.repeat(21), '手机号最多20位!'],
    ['projectName', '  ', '请输入项目名称'],
    ['projectName', null, '请输入项目名称'],
    ['projectName', '青禾', null],
    ['position', '', '请选择地理位置!'],
    ['address', '', '请输入详细地址'],
  ] as const)('%s %j → %j', (field, value, fault) => {
    expect(projectFieldFault(field, value)).toBe(fault)
  })
})
