import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { getUrl, readMember } from './address'
import { confirmPrompt, cancelPrompt, prompt, showPrompt } from './feedback'
import { useCameraMoves } from './moves'
import { platformOutcome, playAddress, readCloudCamera } from '../equipment/equipment.logic'
import { readPlatformCamera } from '../other-monitor/other.logic'
import type { MoveOutcome } from './moves'

describe('address and stored user of the live views', () => {
  it.each([
    ['?deviceSerial=E1&code=null&channelNo=null&tambakId=t1', { deviceSerial: 'E1', code: null, channelNo: 1, tambakId: 't1' }, 'ezopen://open.ys7.com/E1/1.live'],
    ['?deviceSerial=E1&code=&channelNo=3', { deviceSerial: 'E1', code: null, channelNo: '3', tambakId: null }, 'ezopen://open.ys7.com/E1/3.live'],
    ['?deviceSerial=E%201&code=A%26B&channelNo=2&tambakId=7', { deviceSerial: 'E 1', code: 'A&B', channelNo: '2', tambakId: '7' }, 'ezopen://A&B@open.ys7.com/E 1/2.live'],
  ])('cloud camera from %s', (search, camera, address) => {
    const cam = readCloudCamera(search)
    expect(cam).toEqual(camera)
    expect(playAddress(cam, false)).toBe(address)
    expect(playAddress(cam, true)).toBe(address.replace(/\.live$/, '.hd.live'))
  })

  it('reads a key up to the next "&", decoded, and nothing for a missing one or a lookalike key', () => {
    expect(getUrl('deviceNo', '?xdeviceNo=1&deviceNo=HK%2F1&token=t')).toBe('HK/1')
    expect(getUrl('token', '?deviceNo=1')).toBeNull()
    expect(getUrl('code', '?code=%E0%A4%A')).toBe('%E0%A4%A')
    expect(readPlatformCamera('?deviceNo=HK1&tambakId=null')).toEqual({ deviceNo: 'HK1', tambakId: null })
  })

  it('theme and control right from "memberInfo", with the defaults when missing', () => {
    clearStorageSync()
    expect(readMember()).toEqual({ theme: '#4070FF', canControl: false })
    setStorageSync('memberInfo', { isControl: '1', projectBO: { color: '#11B854' } })
    expect(readMember()).toEqual({ theme: '#11B854', canControl: true })
    setStorageSync('memberInfo', { isControl: '0', projectBO: { color: '' } })
    expect(readMember()).toEqual({ theme: '#4070FF', canControl: false })
    clearStorageSync()
  })

  it.each([
    [{ code: 200, result: { code: '200' } }, 'ok'],
    [{ code: 200, result: { code: '10002', msg: 'expired' } }, 'renew'],
    [{ code: 200, result: { code: '20007', msg: '设备不在线' } }, 'refused'],
    [{ code: 500, result: null }, 'refused'],
  ])('platform answer %#', (res, kind) => {
    expect(platformOutcome(res).kind).toBe(kind)
  })
})

describe('prompt dialog', () => {
  it('a blank entry keeps the dialog with an alert; the entry is handed over untrimmed; cancel replies cancel', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const reply = showPrompt({ title: 't' })
    prompt.current!.entry = '  '
    confirmPrompt()
    expect(alert).toHaveBeenCalledWith('请输入内容！')
    expect(prompt.current).not.toBeNull()
    prompt.current!.entry = ' 30 '
    confirmPrompt()
    expect(await reply).toEqual({ confirm: true, entry: ' 30 ' })
    const second = showPrompt({ title: 't' })
    cancelPrompt()
    expect(await second).toEqual({ confirm: false })
    vi.unstubAllGlobals()
  })
})

describe('camera moves', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function moves(start: MoveOutcome[], stop: MoveOutcome[]) {
    const calls: string[] = []
    const scope = effectScope()
    const m = scope.run(() =>
      useCameraMoves<number>({
        start: async (c) => (calls.push(`start ${c}`), start.shift() ?? { kind: 'ok' }),
        stop: async (c) => (calls.push(`stop ${c}`), stop.shift() ?? { kind: 'ok' }),
        renew: async () => void calls.push('renew'),
      }),
    )!
    return { m, calls, scope }
  }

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
    const { m, calls } = moves([{ kind: 'renew' }, { kind: 'renew' }, { kind: 'renew' }, { kind: 'renew' }], [])
    await m.move(1)
    expect(calls.filter((c) => c === 'renew')).toHaveLength(3)
    expect(m.locked.value).toBe(false)
    const second = moves([], [{ kind: 'failed' }, { kind: 'failed' }, { kind: 'failed' }])
    await second.m.move(2)
    await vi.advanceTimersByTimeAsync(800)
    expect(second.m.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(second.calls.filter((c) => c === 'stop 2')).toHaveLength(3)
    expect(second.m.locked.value).toBe(false)
  })

  it('a refusal frees the lock at once with the platform’s message', async () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { m, calls } = moves([{ kind: 'refused', message: '设备不在线' }], [])
    await m.move(3)
    expect(alert).toHaveBeenCalledWith('设备不在线')
    expect(m.locked.value).toBe(false)
    await m.move(3)
    expect(calls).toEqual(['start 3', 'start 3'])
    vi.unstubAllGlobals()
  })
})
