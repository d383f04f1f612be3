/*
 * Runs the helpers behind the production forms on tables of inputs and compares the exact text or
 * object that comes back. They need no page or server, so no case has any set-up. The inputs cover
 * status and value texts, the checks run before a save, and the conversions between server records
 * and form data. A check returns null when the form may go, so each expected message also fixes
 * which fault wins when there are several.
 */
import { describe, it, expect } from 'vitest'
import {
  auditState,
  checkAcceptance,
  checkFeedRows,
  checkMedicineLine,
  checkPeriod,
  checkPlanRows,
  checkStockRows,
  checkToolRows,
  enabledState,
  joinPlots,
  pickedText,
  pickerValues,
  returnedState,
  shown,
  startValue,
} from './produce.logic'
import { fromPlan, fromStockIn } from './stock-in'

describe('state texts', () => {
  it.each([
    [0, '待审核'],
    ['1', '审核通过'],
    [2, '审核未通过'],
    [3, undefined],
    [null, undefined],
    ['', undefined],
  ])('review state %s reads %s', (status, text) => {
    // auditState gives null for 3, null and empty text, and the optional chain turns that into the
    // undefined of the table. Empty text has to be caught before the conversion, since Number('')
    // is 0 and would read 待审核.
    expect(auditState(status)?.text).toBe(text)
  })

  it.each([
    [0, '禁用', '未归还'],
    [null, '禁用', '未归还'],
    [undefined, '禁用', '未归还'],
    [1, '启用', '已归还'],
    [2, '启用', '已归还'],
  ])('status %s: catalogue %s, farm tool %s', (status, catalogue, tool) => {
    // Both helpers test the converted number for being falsy, so none and 0 share a text and 2
    // reads the same as 1.
    expect(enabledState(status).text).toBe(catalogue)
    expect(returnedState(status).text).toBe(tool)
  })

  it('a card shows nothing for none and empty text, and nothing for 0 where asked', () => {
    expect([shown(null), shown(''), shown(0), shown(0, true), shown('0', true), shown('a')]).toEqual(['', '', '0', '', '', 'a'])
  })
})

describe('the feed requisition check', () => {
  // A complete row that passes; the overrides are spread last, so a case replaces just the fields
  // it names, with null or empty text too.
  const row = (o = {}) => ({ feedId: 'fd1', quantity: 1, fishPond: 'f1', tambaks: 't1', useQuantity: 1, ...o })

  it.each([
    ['no rows', [], '领料不能为空！'],
    ['a complete row', [row()], null],
    ['only the farm missing', [row({ fishPond: null })], '请选择园区'],
    ['everything but the product missing: the last failing field stands', [row({ fishPond: null, tambaks: '', quantity: '', useQuantity: '' })], '请输入使用数量'],
    ['the second row without plots', [row(), row({ tambaks: null })], '请选择地块'],
    ['quantities of 0', [row({ quantity: '0', useQuantity: 0 })], null],
    ['a negative quantity', [row({ quantity: '-1' })], '领料数量请输入不小于0的数字'],
    ['a used quantity that is no number', [row({ useQuantity: 'abc' })], '使用数量请输入不小于0的数字'],
  ])('%s', (_name, rows, message) => {
    // The check walks on after a fault and overwrites the message. For the row with just its
    // product, 请选择园区 gives way to 请选择地块, and the used quantity, tested last, leaves 请输入使用数量.
    // Returning at the first fault would show 请选择园区 instead.
    expect(checkFeedRows(rows)).toBe(message)
  })
})

describe('row checks of the other forms', () => {
  // Each case holds a function, so checks with different arguments fit one table and run inside
  // their own test. Unlike the feed check, these stop at the first fault. checkPlanRows goes over
  // the rows twice, so a gap in a late row is reported before a negative quantity in an early one.
  // A 0 counts as filled in, because isEmpty looks for none and blank text, not for falsy values.
  it.each([
    ['stock-in: no rows', () => checkStockRows([]), '入库项不能为空！'],
    ['stock-in: no batch number', () => checkStockRows([{ batchNumber: '', quantity: 3 }]), '请完善入库信息'],
    ['stock-in: the quantity cleared', () => checkStockRows([{ batchNumber: 'B', quantity: '' }]), '请完善入库信息'],
    ['stock-in: a negative quantity', () => checkStockRows([{ batchNumber: 'B', quantity: '-2' }]), '实际数量请输入不小于0的数字'],
    ['stock-in: a row not delivered (0)', () => checkStockRows([{ batchNumber: 'B', quantity: 3 }, { batchNumber: 'C', quantity: '0' }]), null],
    ['stock-in: complete', () => checkStockRows([{ batchNumber: 'B', quantity: 3 }]), null],
    ['tools: no rows', () => checkToolRows([]), '领用工具不能为空！'],
    ['tools: no tool', () => checkToolRows([{ toolsId: null, quantity: 1 }]), '请完善工具信息'],
    ['tools: quantity 0', () => checkToolRows([{ toolsId: 't', quantity: '0' }]), null],
    ['tools: a quantity that is no number', () => checkToolRows([{ toolsId: 't', quantity: '两把' }]), '领用数量请输入不小于0的数字'],
    ['plans: no rows', () => checkPlanRows([], 'planPongType'), '塘口计划不能为空！'],
    ['plans: no type', () => checkPlanRows([{ tambak: 't1', quantity: '3', price: '1' }], 'planPongType'), '请完善塘口计划信息'],
    ['stocking: no unit of measure', () => checkPlanRows([{ tambak: 't1', quantity: '3', price: '1', planPongType: 'x' }], 'calculateUnit'), '请完善塘口计划信息'],
    ['plans: a price of 0 is a price', () => checkPlanRows([{ tambak: 't1', quantity: '3', price: '0', planPongType: 'x' }], 'planPongType'), null],
    ['plans: quantity 0', () => checkPlanRows([{ tambak: 't1', quantity: '0', price: '1', planPongType: 'x' }], 'planPongType'), null],
    ['plans: a negative quantity', () => checkPlanRows([{ tambak: 't1', quantity: '-3', price: '1', planPongType: 'x' }], 'planPongType'), '投苗数量请输入不小于0的数字'],
    ['period: the end before the start', () => checkPeriod('2024-05-20', '2024-05-10'), '结束时间不能早于开始时间'],
    ['period: the same day', () => checkPeriod('2024-05-20', '2024-05-20'), null],
    ['medicine: no product', () => checkMedicineLine({ protectionId: null, protectionName: null, specs: null }), '名称:必填'],
    ['medicine: a product without a specification', () => checkMedicineLine({ protectionId: 'ap3', protectionName: '芽孢杆菌', specs: null }), '规格:必填'],
    ['medicine: a product whose specification is empty text', () => checkMedicineLine({ protectionId: 'ap3', protectionName: '芽孢杆菌', specs: '' }), '规格:必填'],
    ['medicine: a dose of 0', () => checkMedicineLine({ protectionId: 'ap1', protectionName: '聚维酮碘溶液', specs: '1L/瓶', useQuantity: '0' }), null],
    ['medicine: a negative dose', () => checkMedicineLine({ protectionId: 'ap1', protectionName: '聚维酮碘溶液', specs: '1L/瓶', useQuantity: '-2' }), '用量请输入不小于0的数字'],
    ['medicine: a dose of 0.5', () => checkMedicineLine({ protectionId: 'ap1', protectionName: '聚维酮碘溶液', specs: '1L/瓶', useQuantity: '0.5' }), null],
  ])('%s', (_name, run, message) => {
    expect(run()).toBe(message)
  })

  // The first rows fill the form in the order checkAcceptance looks: supplier, quantity, price.
  // With no second argument nothing is held, so a quantity of -5 gets no exemption.
  it.each([
    [{}, '请选择供应商！'],
    [{ supplierId: 's1' }, '请输入验收数量！'],
    [{ supplierId: 's1', checkQuantity: '10' }, '请输入验收价格'],
    [{ supplierId: 's1', checkQuantity: '0', checkPrice: '1' }, null],
    [{ supplierId: 's1', checkQuantity: '-5', checkPrice: '1' }, '验收数量请输入不小于0的数字'],
    [{ supplierId: 's1', checkQuantity: '10', checkPrice: '0' }, null],
    // the size is what the plan holds, a range such as "3-5" included
    [{ supplierId: 's1', checkQuantity: '10', checkPrice: '1', specsLength: '3-5' } as object, null],
  ])('acceptance %o → %s', (form, message) => {
    expect(checkAcceptance(form)).toBe(message)
  })

  // a value the server holds goes back untouched whatever it is; what the user types is checked
  it.each([
    ['stock-in: a planned −1 left as planned', () => checkStockRows([{ batchNumber: 'B', quantity1: -1, quantity: -1 }]), null],
    ['stock-in: a planned 123456789 left as planned', () => checkStockRows([{ batchNumber: 'B', quantity1: 123456789, quantity: 123456789 }]), null],
    ['stock-in: −2 typed over a planned 40', () => checkStockRows([{ batchNumber: 'B', quantity1: 40, quantity: '-2' }]), '实际数量请输入不小于0的数字'],
    ['stock-in: text typed over a planned −1', () => checkStockRows([{ batchNumber: 'B', quantity1: -1, quantity: '一箱' }]), '实际数量请输入不小于0的数字'],
    ['stock-in: a planned −1 cleared', () => checkStockRows([{ batchNumber: 'B', quantity1: -1, quantity: '' }]), '请完善入库信息'],
    ['acceptance: a held price of 123456789 and quantity of −1', () => checkAcceptance({ supplierId: 's1', checkQuantity: '-1', checkPrice: '123456789' }, { checkQuantity: '-1', checkPrice: '123456789' }), null],
    ['acceptance: −5 typed over a held 29', () => checkAcceptance({ supplierId: 's1', checkQuantity: '-5', checkPrice: '118' }, { checkQuantity: '29', checkPrice: '118' }), '验收数量请输入不小于0的数字'],
    ['acceptance: a price that is no number typed over a held one', () => checkAcceptance({ supplierId: 's1', checkQuantity: '29', checkPrice: '一百' }, { checkQuantity: '29', checkPrice: '118' }), '单价请输入0-99999999之间的数字'],
    ['acceptance: nothing held, a negative price typed', () => checkAcceptance({ supplierId: 's1', checkQuantity: '3', checkPrice: '-1' }, { checkQuantity: '', checkPrice: '' }), '单价请输入0-99999999之间的数字'],
  ])('%s', (_name, run, message) => {
    // The held value is quantity1 for stock-in and the second argument for acceptance. A planned
    // -1 passes while the row still says -1, but -2 over a planned 40 is refused. Clearing the
    // field fails earlier, at the emptiness test, so a held value cannot excuse an empty one.
    expect(run()).toBe(message)
  })

  it('an acceptance entry starts empty for none and for 0', () => {
    // Given to checkAcceptance, the empty text is stopped as missing, while '0' would get through
    // as a quantity. Other values become text, so 12 gives '12'.
    expect([startValue(0), startValue('0'), startValue(null), startValue(12)]).toEqual(['', '', '', '12'])
  })
})

describe('dates and plots', () => {
  it('a picked day and time come back in the form the forms keep', () => {
    // The parts are joined without padding, so they must already be '05' and not '5'. checkPeriod
    // compares dates as text and depends on that fixed width.
    expect(pickedText(['2024', '05', '01', '08', '30'], true)).toBe('2024-05-01 08:30')
    expect(pickedText(['2024', '05', '01'], false)).toBe('2024-05-01')
    // Fixed texts are used because missing or invalid text makes pickerValues fall back to the
    // present moment.
    expect(pickerValues('2024-05-01 08:30', true)).toEqual(['2024', '05', '01', '08', '30'])
    expect(pickerValues('2024-05-01', false)).toEqual(['2024', '05', '01'])
  })

  it('plots are joined in the picker order without a trailing comma', () => {
    // Ids and names are mapped from one array, so the same position in both texts means the same
    // plot.
    expect(joinPlots([{ tambakId: 't2', tambakName: '2号塘' }, { tambakId: 't1', tambakName: '1号塘' }])).toEqual({ tambaks: 't2,t1', tambaksName: '2号塘,1号塘' })
    expect(joinPlots([])).toEqual({ tambaks: '', tambaksName: '' })
  })
})

describe('stock-in records', () => {
  it('an application takes the plan head and keeps every field of each row, the received quantity starting as planned', () => {
    // The extra head field other is there to be left out: fromPlan copies six named head fields,
    // whereas rows are spread whole, so id and weight survive.
    const app = fromPlan({ subscribe: { supplierId: 's1', supplierName: 'A', fishPond: 'f1', fishPondName: 'F', subscribeTime: 'x', arrivalTime: 'y', other: 1 }, detailList: [{ id: 'r1', quantity: 40, weight: 8 }] }, 'subscribe')
    // quantity1 keeps the planned 40 while quantity is the copy to edit, and checkStockRows
    // compares the two. The batch number starts as empty text, which that check refuses until it
    // is filled in.
    expect(app).toEqual({
      supplierId: 's1', supplierName: 'A', fishPond: 'f1', fishPondName: 'F', subscribeTime: 'x', arrivalTime: 'y',
      detailList: [{ id: 'r1', quantity1: 40, quantity: 40, weight: 8, batchNumber: '' }],
    })
    expect(fromPlan({ subscribe: {} }, 'subscribe').detailList).toEqual([])
  })

  it('a saved stock-in lays its record over the answer', () => {
    // The record is spread after the answer, so its fields win where both have one. Here quantity
    // exists in the answer alone and stays 38, while supplierName is lifted to the top level.
    expect(fromStockIn({ quantity: 38, yzFeedIn: { supplierName: 'A' }, detailList: [{ id: 1 }] }, 'yzFeedIn')).toEqual({ quantity: 38, supplierName: 'A', yzFeedIn: { supplierName: 'A' }, detailList: [{ id: 1 }] })
  })
})
