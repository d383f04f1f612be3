/*
 * Drives useCameraMoves with scripted platform answers and fake time, and checks the exact order
 * of starts, stops and renewals. Each case runs the composable inside a Vue effect scope, and
 * stopping that scope plays the part of the page going away. Every call is logged as text, so one
 * array shows both what was sent and when.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { useCameraMoves } from './camera'
import type { MoveOutcome } from './camera'

describe('camera moves', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `start` and `stop` are queues of answers, one used per call; once a queue is empty, every
  // further call answers ok. `[{ kind: 'renew' }]` thus means one expired token, then success.
  function moves(start: MoveOutcome[], stop: MoveOutcome[]) {
    const calls: string[] = []
    const scope = effectScope()
    const m = scope.run(() =>
      useCameraMoves<number>({
        start: async (c) => (calls.push(`start ${c}`), start.shift() ?? { kind: 'ok' }),
        stop: async (c) => (calls.push(`stop ${c}`), stop.shift() ?? { kind: 'ok' }),
        renew: async () => void calls.push('renew'),
        onLocked: () => calls.push('locked'),
        // `alert` is looked up when the refusal arrives, so a stub set by the test is the one that
        // gets called.
        onRefused: (m) => globalThis.alert(m),
      }),
    )!
    return { m, calls, scope }
  }

  // The check at 799 ms and again one millisecond later pins the delay exactly, and shows that the
  // lock lasts until the stop is answered.
  it('an expired token is renewed before the move is sent again, and the stop follows 800 ms later', async () => {
    const { m, calls } = moves([{ kind: 'renew' }], [])
    await m.move(0)
    expect(calls).toEqual(['start 0', 'renew', 'start 0'])
    expect(m.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(799)
    expect(calls).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.at(-1)).toBe('stop 0')
    expect(m.locked.value).toBe(false)
  })

  it('renewals stop after three; a stop without an answer is retried before the lock goes', async () => {
    // Four expired answers against a limit of three: the fourth start is sent, but its answer
    // brings no further renewal and the move is given up unlocked.
    const { m, calls } = moves([{ kind: 'renew' }, { kind: 'renew' }, { kind: 'renew' }, { kind: 'renew' }], [])
    await m.move(1)
    expect(calls.filter((c) => c === 'renew')).toHaveLength(3)
    expect(m.locked.value).toBe(false)
    // The stop goes out at 800 ms and again at 1800 and 2800. The third failure is the last try,
    // so the lock opens although no stop was confirmed.
    const second = moves([], [{ kind: 'failed' }, { kind: 'failed' }, { kind: 'failed' }])
    await second.m.move(2)
    await vi.advanceTimersByTimeAsync(800)
    expect(second.m.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(second.calls.filter((c) => c === 'stop 2')).toHaveLength(3)
    expect(second.m.locked.value).toBe(false)
  })

  it('a stop without an answer is retried after the page has gone too: the camera never keeps turning', async () => {
    const { m, calls, scope } = moves([], [{ kind: 'failed' }, { kind: 'failed' }])
    await m.move(4)
    await vi.advanceTimersByTimeAsync(300)
    // Leaving at 300 ms sends the stop at once. It fails twice, so retries follow one and two
    // seconds later, and the third try succeeds; the further five seconds prove that nothing more
    // is sent.
    scope.stop()
    expect(calls).toEqual(['start 4', 'stop 4'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toEqual(['start 4', 'stop 4', 'stop 4', 'stop 4'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toHaveLength(4)
  })

  it('a refusal frees the lock at once with the platform’s message', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { m, calls } = moves([{ kind: 'refused', message: '设备不在线' }], [])
    await m.move(3)
    expect(alert).toHaveBeenCalledWith('设备不在线')
    expect(m.locked.value).toBe(false)
    // The answer queue is empty now, so this start is accepted; a second start in the log proves
    // the lock was really free.
    await m.move(3)
    expect(calls).toEqual(['start 3', 'start 3'])
    vi.unstubAllGlobals()
  })

  it('a page that goes with the camera turning stops it as it goes; a start answered after it has gone is stopped at once', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { m, calls, scope } = moves([], [{ kind: 'refused', message: '设备不在线' }])
    await m.move(0)
    await vi.advanceTimersByTimeAsync(300)
    scope.stop()
    expect(calls).toEqual(['start 0', 'stop 0'])
    // Passes the moment at which the ordinary stop was due, to show that leaving replaced it and
    // did not add a second one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
    // nothing is told on whatever page is in front now
    expect(alert).not.toHaveBeenCalled()

    const sent: string[] = []
    // Kept outside the promise so the test decides when the start is answered. `move` runs up to
    // its first await at once, so `answer` is set by the time the scope is stopped.
    let answer!: (o: MoveOutcome) => void
    const late = effectScope()
    const lm = late.run(() =>
      useCameraMoves<number>({
        start: (c) => (sent.push(`start ${c}`), new Promise<MoveOutcome>((r) => (answer = r))),
        stop: async (c) => (sent.push(`stop ${c}`), { kind: 'ok' }),
        onLocked: () => {},
        onRefused: () => {},
      }),
    )!
    const moving = lm.move(8)
    late.stop()
    answer({ kind: 'ok' })
    await moving
    expect(sent).toEqual(['start 8', 'stop 8'])
    vi.unstubAllGlobals()
  })
})
