/*
 * Checks the log's text, filter and link helpers on plain values, above all how missing and empty
 * ones are shown.
 */
import { describe, expect, it } from 'vitest'
import { ALL_DEVICES, deviceEntries, modeText, switchText, tileUrl, tileView } from './logW.logic'

describe('screen-device log', () => {
  // Only 0, "0" and an empty text read as off or manual; a missing value reads as on and
  // automatic.
  it.each([
    [0, '关', '手动'],
    ['0', '关', '手动'],
    ['', '关', '手动'],
    [1, '开', '自动'],
    [undefined, '开', '自动'],
    [null, '开', '自动'],
  ])('%j reads %s / %s', (v, sw, mode) => {
    expect([switchText(v), modeText(v)]).toEqual([sw, mode])
  })

  it('the filter starts with all devices', () => {
    // The numeric id becomes text, while `type` passes through unchanged.
    expect(deviceEntries([{ deviceId: 7, deviceName: '屏', type: 0 }])).toEqual([
      { deviceId: '', text: ALL_DEVICES, deviceName: ALL_DEVICES, type: '' },
      { deviceId: '7', text: '屏', deviceName: '屏', type: 0 },
    ])
    expect(deviceEntries(null)).toHaveLength(1)
  })

  it('a tile without a value reads "暂无数据" without a unit and passes empty texts on', () => {
    const t = { deviceId: 'hw-5', deviceName: '备用&屏', collectUnit: 'm' }
    expect(tileView(t)).toEqual({ value: '暂无数据', unit: '', typeName: '', name: '备用&屏' })
    // The `&` in the name must be encoded as `%26`, or it would start another query parameter.
    expect(tileUrl(t, '86')).toBe('/pages/devices/data?deviceId=hw-5&collectValue=&collectUnit=m&collectTime=&deviceType=hw&imei=86&deviceName=%E5%A4%87%E7%94%A8%26%E5%B1%8F')
  })
})
