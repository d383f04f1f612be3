/*
 * Checks how a switch command goes from a list row to its request, and what the answer does to the
 * row's overlay and to the reload of the list. The request functions and the toast are mocked,
 * while the command routing, the delays and the scoped timers are the real ones. Each test builds
 * its own lock inside an effect scope, sends a command, awaits the answer and then moves a fake
 * clock. Lock time counts from the accepted command, reload time from the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { useDeviceCommand } from './useDeviceCommand'
import type { ListDevice } from './records'

/**
 * vi.mock is lifted above the imports, so its factory can use just what vi.hoisted has created by
 * then.
 */
const api = vi.hoisted(() => ({
  controlDevice: vi.fn(),
  controlYcDevice: vi.fn(),
  fourTempControl: vi.fn(),
}))
vi.mock('@/api/device', () => api)
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg }))

const ok = { code: 200, message: '', result: null, success: true }

function setup() {
  const reload = vi.fn()
  const scope = effectScope()
  const cmd = scope.run(() => useDeviceCommand({ reload }))!
  return { reload, scope, ...cmd }
}

const device = (extra: Record<string, unknown> = {}) => reactive({ id: 'd1', deviceType: 'B', portType: 0, status: 0, ...extra }) as ListDevice

beforeEach(() => {
  vi.useFakeTimers()
  // The reset also drops one-time answers a test left queued; after it each request answers 200
  // unless a test says otherwise.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(ok)
  msg.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('device commands from a list', () => {
  it.each([
    [0, 'close', 5000],
    [1, 'open', 12000],
    [2, 'forward', 12000],
    [3, 'reverse', 12000],
  ])('code %s sends "%s" and reloads %s ms after the answer', async (code, word, delay) => {
    const { reload, handleControlOpen } = setup()
    const d = device()
    await handleControlOpen(code, d)
    expect(api.controlDevice).toHaveBeenCalledWith({ id: 'd1', type: word })
    expect(d.loading).toBe(true)
    expect(d.controlCommand).toBe(code)
    // One millisecond short and then the last one pins the delay exactly: for "close" nothing at
    // 4999, one reload at 5000. The lock timer fires on the way, at 3000, and reloads nothing.
    vi.advanceTimersByTime(delay - 1)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('the lock refuses every command for 3000 ms, on any device, whatever the answer', async () => {
    const { handleControlOpen, locked } = setup()
    let answer!: (v: unknown) => void
    // The answer is held back so that the lock can be seen to end while the request is still open.
    api.controlDevice.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = handleControlOpen(1, device())
    // True without awaiting, because the lock is set before the function reaches its first await.
    expect(locked.value).toBe(true)
    const other = device({ id: 'd2' })
    await handleControlOpen(1, other)
    expect(msg).toHaveBeenCalledWith('设备控制中')
    // Still undefined, as a refused command returns before it writes anything to the device.
    expect(other.loading).toBeUndefined()
    expect(api.controlDevice).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    expect(locked.value).toBe(false)
    await handleControlOpen(0, other)
    expect(api.controlDevice).toHaveBeenCalledTimes(2)
    answer(ok)
    await first
  })

  it('an answer other than 200 drops the overlay at once and still reloads', async () => {
    const { reload, handleControlOpen } = setup()
    api.controlDevice.mockResolvedValueOnce({ code: 500, message: 'x', result: null, success: false })
    const d = device()
    await handleControlOpen(1, d)
    expect(d.loading).toBe(false)
    // The reload is set whatever code the answer carries, so a 500 to "open" still waits the full
    // 12000 ms.
    vi.advanceTimersByTime(12000)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('no answer drops the overlay and reloads nothing', async () => {
    const { reload, handleControlOpen } = setup()
    api.controlDevice.mockRejectedValueOnce({ errMsg: 'fail' })
    const d = device()
    await handleControlOpen(0, d)
    expect(d.loading).toBe(false)
    // Well past 12000, the longest of the default delays, so a reload wrongly set by the failed
    // command would have run.
    vi.advanceTimersByTime(20000)
    expect(reload).not.toHaveBeenCalled()
  })

  it('routes type Y and port type 5 to their requests', async () => {
    const { handleControlOpen } = setup()
    // The row's own fields fill this request: taskTimeEnable false goes out as type 0 and taskTime
    // 30 as the duration, without the word "open".
    await handleControlOpen(1, device({ deviceType: 'Y', taskTimeEnable: false, taskTime: 30 }))
    expect(api.fourTempControl).toHaveBeenCalledWith({ id: 'd1', type: 0, duration: 30 })
    // Frees the lock the first command took; without this the second would be refused and never
    // reach its request.
    vi.advanceTimersByTime(3000)
    await handleControlOpen(0, device({ portType: 5 }))
    expect(api.controlYcDevice).toHaveBeenCalledWith({ id: 'd1', type: 'close' })
  })

  it('an unknown code sends nothing and leaves the lock free', async () => {
    const { handleControlOpen, locked } = setup()
    // Code 7 has no word, and that test comes before the lock is read or set.
    await handleControlOpen(7, device())
    expect(api.controlDevice).not.toHaveBeenCalled()
    expect(locked.value).toBe(false)
  })

  it('a closed page reloads nothing', async () => {
    const { reload, handleControlOpen, scope } = setup()
    await handleControlOpen(0, device())
    // Stopped after the answer, when the reload is already pending, so this covers dropping a set
    // timer rather than refusing a new one.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(reload).not.toHaveBeenCalled()
  })
})
