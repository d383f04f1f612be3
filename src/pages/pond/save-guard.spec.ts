import { describe, it, expect, vi } from 'vitest'
import * as helpers from '@/platform/helpers'
import { editBlocked, formValid } from './save-guard'
import type { FormInstance } from 'vant'

describe('editBlocked', () => {
  it.each([
    [false, 'none', null],
    [false, 'failed', null],
    [true, 'loaded', null],
    [true, 'none', '数据加载中，请稍后保存'],
    [true, 'loading', '数据加载中，请稍后保存'],
    [true, 'failed', '数据加载失败，请返回重试'],
  ] as const)('an edit %s with the record %s → %j', (isEdit, detail, message) => {
    expect(editBlocked(isEdit, detail)).toBe(message)
  })
})

describe('formValid', () => {
  it('a refused validation asks to check the fields once', async () => {
    const msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    const form = { validate: vi.fn(async () => Promise.reject([{ name: 'pondName' }])) } as unknown as FormInstance
    expect(await formValid(form)).toBe(false)
    expect(msg).toHaveBeenCalledExactlyOnceWith('请仔细检查填写内容')
    msg.mockClear()
    expect(await formValid({ validate: vi.fn(async () => {}) } as unknown as FormInstance)).toBe(true)
    expect(msg).not.toHaveBeenCalled()
    msg.mockRestore()
  })
})
