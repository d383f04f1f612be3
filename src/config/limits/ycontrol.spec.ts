import { describe, expect, it } from 'vitest'
import { checkProtections, checkRunMinutes, protectionFieldError } from './ycontrol'

const full = { '2505': 250, '2510': 180, '2506': 12.5, '2507': 3, '2508': 5, '2509': 5 }

describe('four-way gateway protections', () => {
  it.each([
    [{}, '基础设置不能为空', ['2505', '2510', '2506', '2507', '2508', '2509']],
    [{ ...full, '2507': '' }, '基础设置不能为空', ['2507']],
    [{ ...full, '2508': '  ' }, '基础设置不能为空', ['2508']],
    [full, null, []],
    // no range and no order: 0 passes, so do equal or crossed limits
    [{ '2505': 0, '2510': '0', '2506': 0, '2507': '0', '2508': 0, '2509': '0' }, null, []],
    [{ ...full, '2505': '180' }, null, []],
    [{ ...full, '2506': '3', '2507': '12.5' }, null, []],
    [{ ...full, '2508': '2.5', '2505': '9999' }, null, []],
    // what the server stored goes back as held, whatever its length
    [{ ...full, '2506': 1234.5 }, null, []],
    [{ ...full, '2505': '25o' }, '电压过高请输入数字', []],
    // nor a sign: a negative value is a number of the field's length too
    [{ ...full, '2509': '-1', '2510': '-.5' }, null, []],
    [{ ...full, '2509': '-' }, '低电流检测时间请输入数字', []],
    // a plus sign too, within the field's length
    [{ ...full, '2505': '+5', '2506': '+12.5', '2508': '+.5' }, null, []],
    [{ ...full, '2510': '+' }, '电压过低请输入数字', []],
    [{ ...full, '2505': '+2500' }, '电压过高请输入数字', []],
    [{ ...full, '2507': '123456' }, '低电流保护请输入数字', []],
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
    [{ '2503': '0', '2009': '1.5', '2008': '9999' }, null],
    [{ '2009': '1..5' }, '开启时长请输入数字'],
    [{ '2008': '-1' }, null],
    [{ '2503': '+30', '2009': '+1.5' }, null],
    [{ '2009': '+-1' }, '开启时长请输入数字'],
    [{ '2008': '1-' }, '关闭时长请输入数字'],
  ])('run minutes %j → %j', (registers, fault) => {
    expect(checkRunMinutes(registers)).toBe(fault)
  })
})
