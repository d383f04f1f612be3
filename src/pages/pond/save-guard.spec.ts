/*
 * Checks the guard around a form's save: when an edit is blocked, how failed validation is
 * reported, and that a save runs one at a time. The guard is used without mounting a component,
 * with a stub form whose validation passes, so only the edit state, the fault or a running save
 * can stop it. Toasts and the loading indicator are spied on and silenced.
 */
import { describe, it, expect, vi } from 'vitest'
import * as helpers from '@/platform/helpers'
import { ref } from 'vue'
import { editBlocked, formValid, useSaveGuard } from './save-guard'
import type { FormInstance } from 'vant'

describe('editBlocked', () => {
  // The record's state matters only to edits; a new entry is free to save even when the state is
  // "failed". An edit needs "loaded", and the message tells waiting apart from failure.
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
    // The stub rejects with a list of failing fields; `formValid` has to turn that into false plus
    // one toast and not let the rejection through.
    const form = { validate: vi.fn(async () => Promise.reject([{ name: 'pondName' }])) } as unknown as FormInstance
    expect(await formValid(form)).toBe(false)
    expect(msg).toHaveBeenCalledExactlyOnceWith('请仔细检查填写内容')
    msg.mockClear()
    expect(await formValid({ validate: vi.fn(async () => {}) } as unknown as FormInstance)).toBe(true)
    expect(msg).not.toHaveBeenCalled()
    msg.mockRestore()
  })
})

describe('useSaveGuard', () => {
  const passing = { validate: vi.fn(async () => {}) } as unknown as FormInstance

  function guard(isEdit: boolean, fault: string | null = null) {
    return useSaveGuard({ isEdit: () => isEdit, formRef: ref(passing), fault: () => fault })
  }

  it('a second tap while a save is on its way sends nothing more, and the button frees after a failure', async () => {
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    const g = guard(false)
    // Assigned only once `send` runs and creates its promise, so `release` may not be called
    // before the wait below has seen that call.
    let release!: () => void
    const send = vi.fn(() => new Promise<void>((_, reject) => (release = () => reject(new Error('offline')))))
    const first = g.save(send)
    // The save doesn't reach `send` synchronously, so the test waits for the call before it taps a
    // second time.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    await g.save(send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(g.busy.value).toBe(true)
    release()
    // Awaiting the first save must not throw: the guard absorbs the failed send and frees the
    // button.
    await first
    expect(g.busy.value).toBe(false)
    vi.restoreAllMocks()
  })

  // The columns are the case name, whether it is an edit, the fault, the loader's answer and the
  // expected toast. For an edit, "empty" makes the loader resolve to null, and null makes it
  // reject.
  it.each([
    ['a broken limit', false, '面积不能超过100', null, '面积不能超过100'],
    ['an edit whose record did not load', true, null, null, '数据加载失败，请返回重试'],
    ['an edit whose record came without it', true, null, 'empty', '数据加载失败，请返回重试'],
  ] as const)('%s toasts once and sends nothing', async (_, isEdit, fault, answer, message) => {
    const msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    vi.spyOn(helpers.$load, 'show').mockImplementation(() => {})
    vi.spyOn(helpers.$load, 'hide').mockImplementation(() => {})
    const g = guard(isEdit, fault)
    if (isEdit) await g.loadRecord(async () => (answer === 'empty' ? null : Promise.reject(new Error('offline'))), () => {})
    const send = vi.fn(async () => {})
    await g.save(send)
    expect(send).not.toHaveBeenCalled()
    // The spy was in place before the record load, so exactly one toast covers the load and the
    // save together.
    expect(msg).toHaveBeenCalledExactlyOnceWith(message)
    expect(g.busy.value).toBe(false)
    vi.restoreAllMocks()
  })

  it('an edit saves once its record has loaded and been applied', async () => {
    vi.spyOn(helpers.$load, 'show').mockImplementation(() => {})
    vi.spyOn(helpers.$load, 'hide').mockImplementation(() => {})
    const g = guard(true)
    const apply = vi.fn()
    // This step is what unblocks the save: an edit whose record was never loaded stays in the
    // state "none" and is refused.
    await g.loadRecord(async () => ({ id: 'f1' }), apply)
    expect(apply).toHaveBeenCalledWith({ id: 'f1' })
    expect(g.detail.value).toBe('loaded')
    const send = vi.fn(async () => {})
    await g.save(send)
    expect(send).toHaveBeenCalledOnce()
    vi.restoreAllMocks()
  })
})
