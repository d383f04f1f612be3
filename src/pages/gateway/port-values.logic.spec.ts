/*
 * Pins how stored thresholds and corrections become field texts, and which message comes first
 * when a text is not a number. The functions under test are pure, so each case passes literal
 * input and compares the whole result. The fill cases guard the difference between a stored 0,
 * which shows, and null, which leaves the field empty.
 */
import { describe, it, expect } from 'vitest'
import { amendForm, amendProblem, thresholdProblem, thresholdRows } from './port-values.logic'

describe('thresholds', () => {
  it('rows keep their ids and show stored numbers, 0 included', () => {
    expect(thresholdRows([{ dciName: '溶氧', dciId: 'c1', diId: 'd1', minAlert: 0, maxAlert: null, correctionData: '-0.5' }])).toEqual([
      { dciName: '溶氧', dciId: 'c1', diId: 'd1', minAlert: '0', maxAlert: '', correctionData: '-0.5' },
    ])
    expect(thresholdRows(null)).toEqual([])
  })

  it('checks row by row, lowest then highest then correction', () => {
    const row = (minAlert: string, maxAlert: string, correctionData: string) => ({ dciName: '', dciId: 1, diId: 1, minAlert, maxAlert, correctionData })
    expect(thresholdProblem([row('1', '2', '3'), row('', '', '')])).toBeNull()
    // The first row's "x" is reported before the second row's "y" is reached, although lowest
    // values are checked first within a row.
    expect(thresholdProblem([row('1', 'x', '3'), row('y', '', '')])).toBe('采集最高报警值只能为浮点数')
    // A digit must stand before the point, so ".5" fails.
    expect(thresholdProblem([row('1', '2', '.5')])).toBe('修正数据值只能为浮点数')
    expect(thresholdProblem([])).toBeNull()
  })
})

describe('corrections', () => {
  it.each([
    [{ code: 200, result: { deviceId: 'p1', voltageAmend: 0, electricAmend: 1.5 } }, { deviceId: 'p1', voltageAmend: '0', electricAmend: '1.5' }],
    [{ code: 200, result: { deviceId: null, voltageAmend: null } }, { deviceId: 'port', voltageAmend: '', electricAmend: '' }],
    [{ code: 200, result: null }, { deviceId: 'port', voltageAmend: '', electricAmend: '' }],
    [{ code: 500, result: { deviceId: 'other', voltageAmend: 9 } }, { deviceId: 'port', voltageAmend: '', electricAmend: '' }],
    [null, { deviceId: 'port', voltageAmend: '', electricAmend: '' }],
  ])('answer %j fills %j', (res, form) => {
    // Code 500 discards its result whole: neither "other" nor 9 reaches the form. A null id falls
    // back to "port".
    expect(amendForm('port', res as never)).toEqual(form)
  })

  it('the voltage is checked first', () => {
    expect(amendProblem({ deviceId: 1, voltageAmend: 'a', electricAmend: 'b' })).toBe('电压修正值只能为浮点数')
    expect(amendProblem({ deviceId: 1, voltageAmend: '-2', electricAmend: 'b' })).toBe('电流修正值只能为浮点数')
    expect(amendProblem({ deviceId: 1, voltageAmend: '', electricAmend: '0.3' })).toBeNull()
  })
})
