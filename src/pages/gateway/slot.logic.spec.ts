/*
 * Follows a gateway port through the binding pop-up: which rows and tile actions it offers, the
 * form filled from the stored record, the checks before a save and the body sent back. The shared
 * `bound` record runs through both the form and the body tests, so changing one of its values
 * shifts expectations in each. Forms are built by `formFromPort` or spread from `emptyForm()`,
 * which keeps every case on the real defaults.
 */
import { describe, it, expect } from 'vitest'
import {
  bindingBody, bindingProblem, bindingRows, emptyForm, formFromPort, isNumberText, itemsFromPicker,
  portTypeLabel, portTypeValue, tileActions, tileText,
} from './slot.logic'
import type { BindingForm, PortRecord } from './slot.logic'

describe('rows of the binding pop-up by gateway type and port type', () => {
  // [gateway type, port type, unit, addrBit/items/showed, isBrowse]
  it.each([
    ['C', '0', false, true, false],
    ['G', 2, true, true, false],
    ['J', '4', true, true, false],
    ['M', 1, false, true, false],
    ['N', '5', false, true, false],
    ['Y', '2', true, false, true],
    ['Y', 3, false, false, true],
    ['A', 4, true, false, false],
    ['D', '0', false, false, false],
    ['', '', false, false, false],
    ['c', '2', true, false, false],
  ])('gateway %j, port type %j', (gw, port, unit, collector, browse) => {
    // The unit depends on the port type alone ("2" or "4", as number or text), the three collector
    // rows on the gateway alone. Gateway letters are case-sensitive: "c" with port "2" gets the
    // unit but no collector row.
    expect(bindingRows(gw, port)).toEqual({ unit, addrBit: collector, items: collector, showed: collector, isBrowse: browse })
  })

  it.each([
    ['C', true, false], ['G', true, false], ['J', true, false], ['M', true, false], ['N', true, false],
    ['Y', false, true], ['A', false, false], ['D', false, false], [undefined, false, false],
  ])('tile actions of gateway %j', (gw, threshold, amend) => {
    expect(tileActions(gw)).toEqual({ threshold, amend })
  })
})

describe('port types and tiles', () => {
  it.each([[2, '2', 'RS_485(RS485)'], ['4', '4', 'WS_RS(污水液位设置)'], [0, '0', 'DI(开关量)'], [6, '', ''], [null, '', ''], ['', '', '']])(
    'port type %j reads as %j',
    (v, value, label) => {
      // 0 is a real port type and must not be taken for empty, while 6 is outside the list and
      // reads as no type at all.
      expect(portTypeValue(v)).toBe(value)
      expect(portTypeLabel(v)).toBe(label)
    },
  )

  it('a bound tile names the unit and the device, a free one invites binding', () => {
    expect(tileText({ id: 1, tambakId: 't1', tambakName: '1号塘', name: '增氧机' }, '鱼塘')).toEqual({ bound: true, text: '已关联1号塘-增氧机' })
    // A tile counts as bound by its `tambakId` only; a null one is enough to show the invitation.
    expect(tileText({ id: 2, tambakId: null }, '鱼塘')).toEqual({ bound: false, text: '点击将端口关联鱼塘' })
  })
})

/**
 * Mixes numbers, texts, 0 and an empty string on purpose, so that each conversion in the form and
 * the body has something to get wrong.
 */
const bound: PortRecord = {
  id: 'p1', portNumber: '1', tambakId: 't1', tambakName: '1号塘', name: '增氧机', bindDeviceType: 'B', bindDeviceTypeName: '增氧机',
  portType: 2, powerValue: 750, power: 'r2', dw: 'mg/L', addrBit: 3, orders: 0,
  items: [{ itemId: 'i1', itemName: '溶氧' }, { itemId: 'i2', itemName: 'pH' }],
  show: 1, showed: 1, phoneCall: 0, offlineCall: '1', indexPage: '', isBrowse: 1,
  minAlert: 0, maxAlert: '12.5', correctionData: 0,
}

describe('form from a port', () => {
  it('a free port starts empty with the alarm and display boxes set and "show on home" clear', () => {
    const f = formFromPort({ id: 'p9', tambakId: '' })
    // An empty `tambakId` means free, just as null does.
    expect(f).toEqual(emptyForm())
    expect(f).toMatchObject({ phoneCall: true, offlineCall: true, indexPage: true, isBrowse: true, showed: false, items: [] })
  })

  it('a bound port fills every field; boxes are set for values other than 0 or empty', () => {
    const f = formFromPort(bound)
    // `phoneCall` 0 and `indexPage` '' clear their boxes, `offlineCall` '1' sets its own.
    // Thresholds are kept raw: `minAlert` stays the number 0, whereas `orders` 0 turns into the
    // text "0".
    expect(f).toMatchObject({
      deviceName: '增氧机', bindDeviceType: 'B', portType: '2', portTypeName: 'RS_485(RS485)', tambakId: 't1', powerValue: '750',
      dw: 'mg/L', addrBit: '3', orders: '0', phoneCall: false, offlineCall: true, indexPage: false, isBrowse: true,
      minAlert: 0, maxAlert: '12.5', correctionData: 0,
    })
    // Stored items carry only an `itemId`, which is copied to `id` so they match the shape of
    // picked ones.
    expect(f.items).toEqual([{ id: 'i1', itemId: 'i1', itemName: '溶氧' }, { id: 'i2', itemId: 'i2', itemName: 'pH' }])
  })

  it('picked items take their label and id from the picker, kept items their own', () => {
    // "x7" has no `itemId`, so its `id` serves as both, and its label comes from
    // `sensorType_dictText`.
    expect(itemsFromPicker([{ id: 'i1', itemId: 'i1', itemName: '溶氧' }, { id: 'x7', sensorType_dictText: '氨氮' }])).toEqual([
      { id: 'i1', itemId: 'i1', itemName: '溶氧' },
      { id: 'x7', itemId: 'x7', itemName: '氨氮' },
    ])
  })
})

describe('checks before a save, in their order', () => {
  // A form that passes every check on gateways "A" and "C"; each case overrides just what it wants
  // to fail.
  const full = (over: Partial<BindingForm> = {}): BindingForm => ({
    ...emptyForm(), deviceName: '泵', bindDeviceType: 'D', portType: '0', tambakId: 't1', powerValue: '750', addrBit: '1', ...over,
  })
  it.each([
    [{ deviceName: ' ' }, 'C', '请输入设备名称'],
    [{ deviceName: '', bindDeviceType: '' }, 'C', '请输入设备名称'],
    [{ bindDeviceType: '' }, 'A', '请选择设备类型'],
    [{ portType: '' }, 'A', '请选择端口类型'],
    [{ tambakId: null }, 'A', '请选择绑定鱼塘'],
    [{ powerValue: '' }, 'C', '请输入设备功率'],
    [{ powerValue: '' }, 'A', '请输入设备功率'],
    [{ addrBit: '' }, 'C', '请输入采集地址位'],
    [{ addrBit: '' }, 'N', '请输入采集地址位'],
    [{ addrBit: '' }, 'Y', null],
    [{ minAlert: '1.' }, 'A', '采集最低报警值只能为浮点数'],
    [{ maxAlert: '+3' }, 'A', '采集最高报警值只能为浮点数'],
    [{ correctionData: '1e3' }, 'A', '修正数据值只能为浮点数'],
    [{ minAlert: 'x', maxAlert: 'y' }, 'A', '采集最低报警值只能为浮点数'],
    [{ minAlert: -1.5, maxAlert: '20', correctionData: '0.25' }, 'A', null],
    [{}, 'C', null],
  ])('%j on gateway %j', (over, gw, message) => {
    // With several faults the earliest check decides: an empty name hides the empty device type.
    // An empty address is refused on collectors "C" and "N" but accepted on "Y".
    expect(bindingProblem(full(over as Partial<BindingForm>), gw, '鱼塘')).toBe(message)
  })

  it("a port's held binding goes back as it is, whatever its lengths; only what is typed is bounded", () => {
    // The name has 34 characters, over the limit of 30 quoted in the last message below.
    const held = full({ deviceName: '东区一号塘北侧叶轮式增氧机（二〇二四年新装三相电机，功率一点五千瓦）', dw: '毫克每升（溶解氧含量）' })
    // Without the fourth argument nothing counts as held, so the same values are bounded as if
    // typed; passing the form as its own held binding lets them through.
    expect(bindingProblem(held, 'A', '鱼塘')).not.toBeNull()
    expect(bindingProblem(held, 'A', '鱼塘', held)).toBeNull()
    // 31 characters, one over the limit, and different from the held name "泵".
    expect(bindingProblem({ ...held, deviceName: '机'.repeat(31) }, 'A', '鱼塘', full())).toBe('设备名称不能超过30个字')
  })

  it.each([['-1.5', true], ['20', true], ['0.25', true], ['', true], [null, true], [0, true], ['1.', false], ['.5', false], ['+3', false], ['1e3', false], [' 2', false], ['2 ', false]])(
    'number pattern %j → %j',
    (v, ok) => expect(isNumberText(v)).toBe(ok),
  )
})

describe('binding body', () => {
  it('a bound port saved unchanged sends back its values, its stored rating and its thresholds', () => {
    const f = formFromPort(bound)
    // The form holds booleans for the boxes and the body sends 0 or 1, except `showed`: untouched,
    // it returns as the raw 1 that was loaded. The rating "r2" comes from the port, not the form.
    expect(bindingBody(bound, f, null)).toEqual({
      id: 'p1', isBind: 1, deviceName: '增氧机', bindDeviceType: 'B', portType: '2', tambakId: 't1', powerValue: '750', power: 'r2',
      dw: 'mg/L', addrBit: '3', orders: '0', items: [{ itemId: 'i1' }, { itemId: 'i2' }], showed: 1,
      phoneCall: 0, offlineCall: 1, indexPage: 0, isBrowse: 1, minAlert: 0, maxAlert: '12.5', correctionData: 0,
    })
  })

  it('a rating picked in this pop-up wins over the stored one', () => {
    expect(bindingBody(bound, formFromPort(bound), 'r5').power).toBe('r5')
  })

  it('a free port sends no rating unless one is picked, no thresholds, and "show on home" false', () => {
    const f = { ...emptyForm(), deviceName: '泵', bindDeviceType: 'D', portType: '0', tambakId: 't1', powerValue: '750' }
    // The port is free, so its leftover rating "stale" must not be sent, and an empty unit goes
    // out as null.
    const body = bindingBody({ id: 'p9', tambakId: null, power: 'stale' }, f, null)
    expect(body).toMatchObject({ power: null, showed: false, minAlert: null, maxAlert: null, correctionData: null, dw: null, items: [] })
  })

  it('a hidden unit field still travels; a changed box sends its state', () => {
    const f = formFromPort(bound)
    // Type "0" has no unit row, yet `bindingBody` does not consult `bindingRows` and still sends
    // the form's "mg/L".
    f.portType = '0'
    f.showed = false
    // Both lines belong together: `showedChanged` makes the body send a boolean read from `showed`
    // instead of the value as loaded.
    f.showedChanged = true
    expect(bindingRows('C', f.portType).unit).toBe(false)
    expect(bindingBody(bound, f, null)).toMatchObject({ portType: '0', dw: 'mg/L', showed: false })
  })
})
