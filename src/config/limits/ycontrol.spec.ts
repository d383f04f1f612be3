import { describe, expect, it } from 'vitest'
import { checkProtections, checkRunMinutes, checkTideForm, protectionFieldError } from './ycontrol'

const full = { '2505': 250, '2510': 180, '2506': 12.5, '2507': 3, '2508': 5, '2509': 5 }

describe('four-way gateway protections', () => {
  it.each([
    [{}, '基础设置不能为空', ['2505', '2510', '2506', '2507', '2508', '2509']],
    [{ ...full, '2507': '' }, '基础设置不能为空', ['2507']],
    [{ ...full, '2508': '  ' }, '基础设置不能为空', ['2508']],
    [full, null, []],
    [{ ...full, '2507': 0, '2509': '0' }, null, []],
    [{ ...full, '2505': '25o' }, '电压过高请输入0-9999之间的数字', []],
    [{ ...full, '2508': '2.5' }, '高电流检测时间请输入0-99999之间的整数', []],
    [{ ...full, '2505': '180' }, '电压过高的值须大于电压过低的值', []],
    [{ ...full, '2506': '3', '2507': '12.5' }, '高电流保护的值须大于低电流保护的值', []],
    [{ ...full, '2506': '20', '2507': '2' }, null, []],
  ])('%j → %j, fields %j', (registers, toast, fields) => {
    const r = checkProtections(registers)
    expect(r.toast).toBe(toast)
    expect(Object.keys(r.fieldErrors).sort()).toEqual([...fields].sort())
  })

  it('a field that loses focus empty shows its own message', () => {
    expect([protectionFieldError('2506', ''), protectionFieldError('2506', 0), protectionFieldError('2510', null)]).toEqual(['请输入高电流保护的值', '', '请输入电压过低的值'])
  })

  it.each([
    [{}, null],
    [{ '2503': '30', '2009': 10, '2008': '' }, null],
    [{ '2009': '1.5' }, '开启时长请输入0-9999之间的整数'],
    [{ '2008': '-1' }, '关闭时长请输入0-9999之间的整数'],
  ])('run minutes %j → %j', (registers, fault) => {
    expect(checkRunMinutes(registers)).toBe(fault)
  })
})

describe('tide strategy form', () => {
  it.each([
    [{ runDate: '', times: 30 }, '请选择开启时间'],
    [{ runDate: '2024-05-01 ', times: 30 }, '请选择开启时间'],
    [{ runDate: '2024-05-01 08:15', times: '' }, '请输入开启时长'],
    [{ runDate: '2024-05-01 08:15', times: '0' }, '开启时长请输入1-1440之间的整数'],
    [{ runDate: '2024-05-01 08:15', times: '-5' }, '开启时长请输入1-1440之间的整数'],
    [{ runDate: '2024-05-01 08:15', times: '30', height: '3.2' }, null],
    [{ runDate: '2024-05-01 08:15:00', times: 30, height: '' }, null],
    [{ runDate: '2024-05-01 08:15', times: 30, height: 'abc' }, '潮汐高度请输入-99-99之间的数字'],
  ])('%j → %j', (form, fault) => {
    expect(checkTideForm(form)).toBe(fault)
  })
})
