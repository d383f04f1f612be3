/*
 * Checks the helpers behind the unit form and the gateway tiles on plain objects, with no page
 * mounted. The form cases cover the path of an edit: the defaults, the record picked out of a
 * detail answer, that record laid over the defaults, and the required fields for a project type.
 */
import { describe, it, expect } from 'vitest'
import { checkUnitField, gatewayTiles, newUnitForm, tambakTypeLabel, unitDetailRecord, unitFormFromDetail, unitFormValid } from './unit.logic'

describe('unit form', () => {
  it('a new unit starts with water depth 5 and one area and ridge, and holds every field', () => {
    // toEqual skips keys that are undefined, but a missing key does not equal null, so dropping a
    // nullable field from the defaults still fails here.
    expect(newUnitForm('f1', null)).toEqual({
      id: null,
      pondId: 'f1',
      tambakName: '',
      plantArea: '',
      waterDepth: 5,
      tambakType: null,
      tambakTypeName: '',
      position: '',
      altitude: '',
      areaNum: 1,
      ridgeNum: 1,
      imgUrl: '',
      breedingVarieties: null,
      breedingVarietiesName: null,
      salinity: null,
      finshNum: null,
    })
  })

  // The first and third rows have the same fields: with no type chosen, project type 1 refuses the
  // form and type 2 accepts it. A name of one space counts as not filled in.
  it.each([
    ['1', { tambakName: '1号塘' }, false],
    ['1', { tambakName: '1号塘', tambakType: '2' }, true],
    ['2', { tambakName: '1号塘' }, true],
    ['2', { tambakName: ' ' }, false],
  ])('project type %j, %j → valid %j', (type, fields, valid) => {
    expect(unitFormValid({ ...newUnitForm('f1', null), ...fields }, type)).toBe(valid)
  })

  it('the farming type is required only for project type 1', () => {
    const form = newUnitForm('f1', null)
    expect(checkUnitField(form, 'tambakType', '1')).toBe('请选择类型')
    expect(checkUnitField(form, 'tambakType', '2')).toBe('')
  })

  it('an edit takes the record, not the detail\'s read-only members', () => {
    const detail = { yzTambak: { id: 't1', pondId: 'f1', tambakName: '1号塘', tambakType: '1', waterDepth: '1.8' }, collectRecords: [{ x: 1 }] }
    // The record wins where it has a value, so the text '1.8' replaces the default depth of 5
    // without conversion, while the absent areaNum keeps its default of 1.
    const form = unitFormFromDetail(newUnitForm('f1', 't1'), detail.yzTambak)
    expect(form).toMatchObject({ id: 't1', tambakName: '1号塘', waterDepth: '1.8', areaNum: 1 })
    expect(form).not.toHaveProperty('collectRecords')
    expect(form).not.toHaveProperty('yzTambak')
  })

  // A list passes a typeof check for objects, so it needs its own refusal. Null is the result that
  // loadRecord in save-guard.ts turns into a failed load, after which an edit cannot be saved.
  it.each([
    ['the record', { yzTambak: { id: 't1', tambakName: '1号塘' } }, { id: 't1', tambakName: '1号塘' }],
    ['no record', { collectRecords: [] }, null],
    ['a null record', { yzTambak: null }, null],
    ['a list in place of the record', { yzTambak: [] }, null],
    ['no result', null, null],
  ])('an edit starts only from a loaded record: %s', (_n, result, record) => {
    expect(unitDetailRecord(result as never)).toEqual(record)
  })

  it('the type label comes from the dictionary, else stays', () => {
    const items = [{ value: '1', text: '精养' }]
    expect(tambakTypeLabel(items, '1', '')).toBe('精养')
    // No item has the value '9', so the label passed in is kept instead of being blanked.
    expect(tambakTypeLabel(items, '9', '旧名')).toBe('旧名')
  })
})

describe('gateway tiles', () => {
  it('count missing as 0 and open the device list with the encoded name', () => {
    // The gateway has no offline count and no image, which come out as 0 and an empty text. The
    // space in the name shows whether the link is encoded.
    const tiles = gatewayTiles({ tambakId: 't1', tambakName: '1号 塘', gateWays: [{ gateWayType: 'A', gateWayTypeName: '控制网关', onLineCount: 2 }] })
    expect(tiles).toEqual([
      { type: 'A', name: '控制网关', image: '', online: 2, offline: 0, url: `/pages/devices/list?tambakId=t1&gateWayType=A&tambakName=${encodeURIComponent('1号 塘')}` },
    ])
    expect(gatewayTiles({ tambakId: 't2' })).toEqual([])
  })
})
