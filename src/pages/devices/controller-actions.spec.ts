/*
 * Runs the start-time picker through open and confirm, with a plain object standing in for the
 * registers and a mocked message function.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
import { $msg } from '@/platform/helpers'
import { useStartTimePicker } from './controller-actions'

const row = { hour: '2100', minute: '2200', duration: '2300', switch: '2400' }

describe('start-time picker', () => {
  it.each([
    [false, ['00', '00'], { '2100': 0, '2200': 0 }, false],
    [true, ['00', '00'], {}, true],
    [true, ['00', '01'], { '2100': 0, '2200': 1 }, false],
    [false, ['08', '05'], { '2100': 8, '2200': 5 }, false],
  ])('refusing midnight %s, picked %j → %j', (refuseMidnight, picked, stored, refused) => {
    // The mock is shared by the cases, so earlier messages must be cleared.
    vi.mocked($msg).mockClear()
    const store: Record<string, unknown> = {}
    const p = useStartTimePicker((k, v) => (store[k] = v), { refuseMidnight })
    p.open(row)
    expect(p.show.value).toBe(true)
    p.confirm({ selectedValues: picked })
    expect(store).toEqual(stored)
    // A refused time keeps the picker open; 00:01 passes, since only both parts at zero are
    // refused.
    expect(p.show.value).toBe(refused)
    expect(vi.mocked($msg).mock.calls.map((c) => c[0])).toEqual(refused ? ['时间不能为00:00,请选择其他时间'] : [])
  })
})
