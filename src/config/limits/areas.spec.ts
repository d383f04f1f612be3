/*
 * Pins the limit tables of several forms through the shared checkers, plus the login and
 * registration tests for accounts, passwords and SMS codes. Most cases spread one change over a
 * record that passes, so the fault returned belongs to the changed field. The expected messages
 * are the full texts, with label and range, so changing a bound or a label means changing the case
 * too.
 */
import { describe, expect, it } from 'vitest'
import { checkFields, checkHeldFields, inputMax, rangeFault } from './index'
import { farmLimits, unitLimits } from './farm'
import { AMEND_LIMITS, BINDING_LIMITS, MSG_MIN_ABOVE_MAX, RS485_LIMITS } from './gateway'
import { FARMING_LIMITS } from './farming'
import { isAccount, isPasswordLength, isPhone, isSmsCode } from './login'

/**
 * Passes as it stands, with an empty addr; a case that overrides one field therefore tests that
 * field alone.
 */
const farm = { pondName: '东园', charge: '张三', phone: '13800000000', area: '120', longitude: '120.5', dimension: '30.2', addr: '' }
const unit = { tambakName: '1号棚', plantArea: '', waterDepth: 5, position: '', altitude: '', areaNum: 1, ridgeNum: 1 }
/**
 * These words become the labels in the messages: "地块数量" and "垄数量" come back in the faults for
 * areaNum and ridgeNum.
 */
const names = { level2: '大棚', area: '地块数量', ridge: '垄数量' }

describe('farm and unit limits', () => {
  // Bounds are inclusive, as -180 passes, and an empty area is allowed. Names are counted in
  // characters, not UTF-16 units: thirty "𠮷" take 60 units and still fit the limit of 30.
  it.each([
    [{}, null],
    [{ longitude: '180.1' }, '经度请输入-180-180之间的数字'],
    [{ longitude: '-180' }, null],
    [{ dimension: '90.5' }, '纬度请输入-90-90之间的数字'],
    [{ dimension: 'abc' }, '纬度请输入-90-90之间的数字'],
    [{ area: '-1' }, '面积请输入0-100000000之间的数字'],
    [{ area: '' }, null],
    [{ pondName: '园'.repeat(31) }, '园区名称不能超过30个字'],
    [{ pondName: '𠮷'.repeat(30) }, null],
    [{ addr: 'a'.repeat(101) }, '详细地址不能超过100个字'],
  ])('farm %j → %j', (change, fault) => {
    expect(checkFields({ ...farm, ...change }, farmLimits('园区'))).toBe(fault)
  })

  // The counts must be whole numbers and may not be empty, while plantArea and altitude may. "1e9"
  // is read as a number, 1000000000, and so lies above 100000000.
  it.each([
    [{}, null],
    [{ areaNum: 0 }, '地块数量请输入1-100之间的整数'],
    [{ areaNum: 101 }, '地块数量请输入1-100之间的整数'],
    [{ areaNum: 2.5 }, '地块数量请输入1-100之间的整数'],
    [{ ridgeNum: '' }, '请输入垄数量'],
    [{ ridgeNum: 100 }, null],
    [{ waterDepth: '-0.5' }, '水深请输入0-100之间的数字'],
    [{ plantArea: '1e9' }, '面积请输入0-100000000之间的数字'],
    [{ altitude: '-600' }, '海拔高度请输入-500-9000之间的数字'],
  ])('unit %j → %j', (change, fault) => {
    expect(checkFields({ ...unit, ...change }, unitLimits(names))).toBe(fault)
  })
  it('a loaded record goes back with what it held; only what is typed is bounded', () => {
    // Holds values the plain table refuses, such as areaNum 120 where 1-100 is allowed.
    const held = { ...unit, tambakName: '东湖生态养殖示范区一号标准化对虾养殖大棚（北侧）', areaNum: 120, ridgeNum: null, altitude: '' }
    const limits = unitLimits(names)
    expect(checkFields(held, limits)).not.toBeNull()
    // The same object serves as values and as held record, so nothing counts as typed and no bound
    // applies.
    expect(checkHeldFields(held, limits, held)).toBeNull()
    // a held name cut shorter is still within its own length; a typed count is bounded again
    expect(checkHeldFields({ ...held, tambakName: held.tambakName.slice(0, 31) }, limits, held)).toBeNull()
    // 130 differs from the held 120, so the normal range applies again; having been out of range
    // before earns no exemption.
    expect(checkHeldFields({ ...held, areaNum: 130 }, limits, held)).toBe('地块数量请输入1-100之间的整数')
    expect(checkHeldFields({ ...held, ridgeNum: 2 }, limits, held)).toBeNull()
    // a new record has nothing held: the table as it is
    expect(checkHeldFields({ ...unit, areaNum: 120 }, limits)).toBe('地块数量请输入1-100之间的整数')
  })
})

describe('gateway limits', () => {
  // Only name and power are filled in; the first case shows that the other fields may stay empty.
  const binding = { deviceName: '增氧机', powerValue: '750', dw: '', addrBit: '', orders: '', minAlert: '', maxAlert: '', correctionData: '' }
  it.each([
    [{}, null],
    [{ deviceName: '机'.repeat(31) }, '设备名称不能超过30个字'],
    [{ addrBit: '65536' }, '采集地址位请输入0-65535之间的整数'],
    [{ orders: '-1' }, '排序请输入0-9999之间的整数'],
    [{ minAlert: '-2000000' }, '采集最低报警值请输入-1000000-1000000之间的数字'],
    [{ dw: '单位单位单位单位单位单' }, '单位不能超过10个字'],
  ])('binding %j → %j', (change, fault) => {
    expect(checkFields({ ...binding, ...change }, BINDING_LIMITS)).toBe(fault)
  })

  // The ends are compared as numbers: as text "-1" sorts before "-5" and would pass. Equal ends
  // are allowed, and with either end empty there is nothing to compare.
  it.each([
    ['1', '2', null],
    ['2', '2', null],
    ['3', '2', MSG_MIN_ABOVE_MAX],
    ['-1', '-5', MSG_MIN_ABOVE_MAX],
    ['', '2', null],
    ['3', '', null],
  ])('lowest %s, highest %s → %j', (lo, hi, fault) => {
    expect(rangeFault(lo, hi, MSG_MIN_ABOVE_MAX)).toBe(fault)
  })

  // An empty correction passes but an empty device address does not. The other faults lie one step
  // outside their range: 10001, 201 characters and a rate of 0.
  it.each([
    [{ voltageAmend: '', electricAmend: '' }, null],
    [{ voltageAmend: '10001', electricAmend: '' }, '电压修正值请输入-10000-10000之间的数字'],
    [{ address: '', askCmd: 'x' }, '请输入设备地址位'],
    [{ address: '01', askCmd: 'x'.repeat(201) }, '问询服内容不能超过200个字'],
    [{ rate: '0' }, '采集频率请输入1-86400之间的整数'],
    [{ rate: '60' }, null],
  ])('corrections and 485 settings %j → %j', (values, fault) => {
    // Picks the limits by the keys a case carries, so a case with only a rate is not checked for
    // an address as well.
    const table = 'rate' in values ? { rate: RS485_LIMITS.rate } : 'address' in values ? { address: RS485_LIMITS.address, askCmd: RS485_LIMITS.askCmd } : AMEND_LIMITS
    expect(checkFields(values, table)).toBe(fault)
  })

  it('inputs take a number limit\'s longest entry and a text limit exactly', () => {
    // The highest address is 65535, five characters long, so the input takes five.
    expect(inputMax(BINDING_LIMITS.addrBit)).toBe(5)
    expect(inputMax(BINDING_LIMITS.deviceName)).toBe(30)
    // A field without a limit gets no maximum at all.
    expect(inputMax(undefined)).toBeUndefined()
  })
})

describe('farming, login and registration limits', () => {
  // The quantity is free text bounded by length, so "50kg" passes.
  it.each([
    [{ useQuantity: '50kg', farmingRemarks: '' }, null],
    [{ useQuantity: 'x'.repeat(31), farmingRemarks: '' }, '数量不能超过30个字'],
    [{ useQuantity: '', farmingRemarks: '字'.repeat(501) }, '农事说明不能超过500个字'],
  ])('farming %j → %j', (values, fault) => {
    expect(checkFields(values, FARMING_LIMITS)).toBe(fault)
  })

  // Login accepts a shorter number such as the seven digits here, registration wants the full
  // phone number. Spaces around it are ignored by both; a letter, a twelfth digit or an empty
  // entry fails both.
  it.each([
    ['13800000000', true, true],
    [' 13800000000 ', true, true],
    ['1380000', true, false],
    ['138000000001', false, false],
    ['1380000000a', false, false],
    ['', false, false],
  ])('account %j: login %s, registration %s', (v, login, register) => {
    expect(isAccount(v)).toBe(login)
    expect(isPhone(v)).toBe(register)
  })

  // Four characters are the least. Forty-seven emoji (94 UTF-16 units, 188 bytes in UTF-8) still
  // pass and forty-eight (96 units, 192 bytes) do not, so the upper bound lies between those.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['😀😀😀😀', true],
    ['😀'.repeat(47), true],
    ['😀'.repeat(48), false],
  ])('password %j has a valid length: %s', (v, ok) => expect(isPasswordLength(v)).toBe(ok))

  // A letter among the digits or an empty entry is refused.
  it.each([
    ['123456', true],
    ['12a', false],
    ['', false],
  ])('SMS code %j: %s', (v, ok) => expect(isSmsCode(v)).toBe(ok))
})
