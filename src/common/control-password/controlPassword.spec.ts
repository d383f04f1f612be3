/*
 * Tests the password guard with the dialog, the message helper and the build settings all mocked.
 * Each case sets the dialog's answer, runs the guard and checks its result along with what the
 * user was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askControlPassword, guardControl, passwordMatches } from './controlPassword'

/**
 * vi.mock factories are hoisted above the imports, so the mock they return must be hoisted too or
 * it would not exist yet.
 */
const modal = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showModal: modal }))
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg }))
vi.mock('@/config', () => ({ config: { controlPassword: '654321' } }))

beforeEach(() => {
  modal.mockReset()
  msg.mockReset()
})

describe('device-control password', () => {
  // The last two rows hold the rule that an empty expected password lets nothing through, not even
  // an empty entry.
  it.each([
    ['654321', '654321', true],
    ['654322', '654321', false],
    ['', '654321', false],
    [undefined, '654321', false],
    ['', '', false],
    ['anything', '', false],
  ])('entry %j against %j', (entry, expected, match) => {
    expect(passwordMatches(entry, expected)).toBe(match)
  })

  it('asks in a masked field titled "请输入密码"', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false, content: '654321' })
    expect(await askControlPassword()).toBe('ok')
    expect(modal).toHaveBeenCalledWith({ title: '请输入密码', editable: true, password: true, placeholderText: '请输入控制密码' })
  })

  // Columns are the dialog's answer, the guard's options, the result and the messages shown; a
  // cancel is as silent as wrongText false.
  it.each([
    [{ confirm: true, cancel: false, content: '000000' }, {}, false, ['控制密码错误']],
    [{ confirm: true, cancel: false, content: '000000' }, { wrongText: false as const }, false, []],
    [{ confirm: false, cancel: true }, {}, false, []],
    [{ confirm: true, cancel: false, content: '654321' }, {}, true, []],
  ])('answer %j with %j', async (answer, opts, passed, shown) => {
    modal.mockResolvedValue(answer)
    expect(await guardControl(opts)).toBe(passed)
    expect(msg.mock.calls.map((c) => c[0])).toEqual(shown)
  })

  it('never logs the entry', async () => {
    const log = vi.spyOn(console, 'log')
    const err = vi.spyOn(console, 'error')
    // A wrong entry also takes the path that shows a message.
    modal.mockResolvedValue({ confirm: true, cancel: false, content: '000000' })
    await guardControl()
    expect([...log.mock.calls, ...err.mock.calls].flat().join(' ')).not.toContain('000000')
  })
})
