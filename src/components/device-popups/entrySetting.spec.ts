/*
 * Drives the one-number setting without mounting a component: reactive props take the pop-up's
 * place, an effect scope its lifetime and a recorder its events. Each case fills the text, by
 * opening or by writing it directly, calls `confirm`, then reads the messages and events. Fake
 * timers let the wait before the reload be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { useEntrySetting } from './entrySetting'
import type { ListDevice } from '@/common/device/records'

/**
 * `vi.mock` factories are lifted above the imports, so the recorder they use has to be created
 * through `vi.hoisted` to exist in time.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

const device = { id: 'd1', name: '排污阀' } as unknown as ListDevice

function setup(send: (d: ListDevice, v: number) => Promise<{ code?: number; message?: string } | undefined>, min = 1) {
  const props = reactive({ show: false, device: device as ListDevice | null, initial: '30', reloadDelay: 15000 })
  const emit = vi.fn()
  // Running the composable in its own scope gives the last case something to stop, as leaving the
  // page would.
  const scope = effectScope()
  const s = scope.run(() => useEntrySetting(props, emit, { min, send }))!
  return { props, emit, scope, ...s }
}

beforeEach(() => {
  vi.useFakeTimers()
  msg.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('one-number setting', () => {
  it('opens on the initial text, sends the number once, closes and reloads after the delay', async () => {
    // The promise stays pending until `answer` is called, which keeps the first request in flight
    // while the second `confirm` arrives.
    let answer!: (v: { code: number; message: string }) => void
    const send = vi.fn(() => new Promise<{ code: number; message: string }>((r) => (answer = r)))
    const s = setup(send)
    s.props.show = true
    // The watcher on `show` runs in Vue's next flush; before this tick the text is still empty.
    await nextTick()
    expect(s.text.value).toBe('30')
    const first = s.confirm()
    // This call returns at the busy check, so `send` stays at one call.
    void s.confirm()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith(device, 30)
    answer({ code: 200, message: '设置成功' })
    await first
    expect(msg).toHaveBeenCalledWith('设置成功')
    expect(s.emit).toHaveBeenCalledWith('update:show', false)
    // One millisecond short of the 15000 ms delay; the single step after it reaches the delay
    // exactly.
    vi.advanceTimersByTime(14999)
    expect(s.emit).not.toHaveBeenCalledWith('reload')
    vi.advanceTimersByTime(1)
    expect(s.emit).toHaveBeenCalledWith('reload')
  })

  it.each([
    ['', 1, '请输入时长'],
    ['0', 1, '请输入1-99999之间的整数'],
    ['-1', 0, '请输入0-99999之间的整数'],
  ])('entry %j (from %s) is refused with %j', async (entry, min, text) => {
    const send = vi.fn()
    const s = setup(send, min)
    // The pop-up is never opened here, so `initial` does not overwrite the text under test.
    s.text.value = entry
    await s.confirm()
    expect(send).not.toHaveBeenCalled()
    expect(msg).toHaveBeenCalledWith(text)
  })

  it('stays open and never reloads on a refusal; a closed page reloads nothing', async () => {
    const s = setup(async () => ({ code: 500, message: '设备离线' }))
    s.text.value = '5'
    await s.confirm()
    expect(msg).toHaveBeenCalledWith('设备离线')
    // A code other than 200 returns before either event, so the recorder must be wholly untouched,
    // the closing event included.
    expect(s.emit).not.toHaveBeenCalled()

    const t = setup(async () => ({ code: 200, message: '' }))
    t.text.value = '5'
    await t.confirm()
    // The scope ends after the answer but before the delay has run. The 20000 ms that follow
    // exceed 15000, so a missing reload comes from the stop and not from too short a wait.
    t.scope.stop()
    vi.advanceTimersByTime(20000)
    expect(t.emit).not.toHaveBeenCalledWith('reload')
  })
})
