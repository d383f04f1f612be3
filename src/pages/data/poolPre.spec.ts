/*
 * Checks the minutes and text rules on their own, then mounts the pond preview with its API,
 * dialog, toast, mask and password calls replaced by recorders. A case sets the answers, opens the
 * page through open(), taps a switch, and reads which request went out and how the switches look
 * afterwards. beforeEach puts back the control right, the user value and a fresh copy of the unit
 * data. Timeouts are faked, so the reload delays are stepped by hand, and flushPromises lets the
 * answers that follow a step arrive.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { drainageMinutes, valueLine } from './poolPre.logic'

vi.mock('@/api/pond', () => ({ getFishPondPre: vi.fn() }))
vi.mock('@/api/device', () => ({ controlDevice: vi.fn(), setDrainage: vi.fn(), fourTempControl: vi.fn(), controlYcDevice: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  // Importing the mocked helpers here hands the page the very spies the cases import, so a mask
  // raised through either route is counted on $load.show.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/common/control-password', () => ({ guardControl: vi.fn() }))
/**
 * The store stub reads this object when useStore is called, not when the module loads, so
 * beforeEach can reset it before a mount. With undefined the page falls back to a limit of 180.
 */
const user = { tempDrainageTime: undefined as unknown }
vi.mock('@/store', () => ({ useStore: () => ({ userInfo: user }) }))

import { config } from '@/config'
import { getFishPondPre } from '@/api/pond'
import { controlDevice, fourTempControl, setDrainage } from '@/api/device'
import { showModal } from '@/platform/feedback'
import { $msg } from '@/platform/helpers'
import { guardControl } from '@/common/control-password'
import PoolPre from './poolPre.vue'

const ok = (result: unknown = null) => ({ code: 200, message: '', success: true, result }) as never
const dev = (did2: string, deviceType: string, extra = {}) => ({ did2, name: did2, deviceType, status: 0, onLineStatus: 1, tasktime: 45, tasktimeEnable: false, ...extra })
/**
 * Each device stands for one route: b1 runs and is closed by a tap, z1 and d1 open as a drainage,
 * y1 and y2 differ in tasktimeEnable, and off is offline.
 */
const units = [
  {
    tambakId: 't1',
    tambakName: '1号塘',
    collectDevices: [{ sensorTypeName: '溶解氧', collectValue: '6.2', collectUnit: 'mg/L' }],
    devices: [dev('b1', 'B', { status: 1 }), dev('z1', 'Z'), dev('y1', 'Y'), dev('y2', 'Y', { tasktimeEnable: true }), dev('off', 'D', { onLineStatus: 0 }), dev('d1', 'D')],
  },
]

describe('drainage minutes', () => {
  // Empty text, letters, a fraction and a sign fail the digits-only pattern; 0 passes it but is
  // refused as zero with the same message. 181 and 31 are whole numbers one above their limits, so
  // they get the message that names the limit.
  it.each([
    ['', 180, '请输入时长(分钟)'],
    ['0', 180, '请输入时长(分钟)'],
    ['abc', 180, '请输入时长(分钟)'],
    ['1.5', 180, '请输入时长(分钟)'],
    ['-3', 180, '请输入时长(分钟)'],
    ['181', 180, '时长不能超过180分钟！'],
    ['31', 30, '时长不能超过30分钟！'],
  ])('%j with limit %i → %s', (entry, limit, msg) => expect(drainageMinutes(entry, limit)).toEqual({ ok: false, message: msg }))

  // The limit itself passes, since the check is n > limit and 180 > 180 is false. Spaces around
  // the digits are trimmed before the pattern is tried.
  it.each([
    ['180', 180, 180],
    [' 1 ', 180, 1],
  ])('%j with limit %i passes as %i', (entry, limit, n) => expect(drainageMinutes(entry, limit)).toEqual({ ok: true, minutes: n }))

  it('a values line leaves missing parts empty', () => {
    expect(valueLine({ sensorTypeName: 'pH', collectValue: '7.6' })).toBe('pH : 7.6')
  })
})

describe('pond preview', () => {
  beforeEach(() => {
    // Just the two timeout functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The clone keeps a change the page makes to its answer from reaching units, which the
    // following cases read again.
    vi.mocked(getFishPondPre).mockResolvedValue(ok(structuredClone(units)))
    config.isControl = true
    user.tempDrainageTime = undefined
  })
  afterEach(() => {
    unmountPages()
    // Drops the recorded calls but leaves answers set by mockResolvedValue in place, so a case
    // should set the answers it relies on.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  async function open() {
    const p = await mountPage(PoolPre, 'pages/data/poolPre', { pondId: 'f1' })
    // Looks the switch up at the moment of the call, so sw('d1') after a reload finds what is
    // rendered then.
    const sw = (id: string) => p.wrapper.find(`[data-device="${id}"] .van-switch`)
    return { ...p, sw }
  }

  it('an offline switch is disabled; a command disables every switch until the reload 5 s after the answer', async () => {
    vi.mocked(controlDevice).mockResolvedValue(ok())
    const { sw } = await open()
    expect(getFishPondPre).toHaveBeenCalledWith('f1')
    expect(sw('off').classes()).toContain('van-switch--disabled')
    // b1 has status 1, so the tap means close, and closing raises no dialog.
    await sw('b1').trigger('click')
    await flushPromises()
    expect(controlDevice).toHaveBeenCalledWith({ id: 'b1', type: 'close' })
    expect(showModal).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('命令下发成功！')
    expect(sw('d1').classes()).toContain('van-switch--disabled')
    // the switch keeps its position until the reload
    expect(sw('b1').classes()).toContain('van-switch--on')
    // 4999 ms plus 1 ms pins the delay at 5000: one load before it, the second on the last
    // millisecond.
    vi.advanceTimersByTime(4999)
    expect(getFishPondPre).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(getFishPondPre).toHaveBeenCalledTimes(2)
    expect(sw('d1').classes()).not.toContain('van-switch--disabled')
  })

  it('a tap that arrives after the control right was withdrawn sends nothing', async () => {
    const { sw } = await open()
    // Both switches are taken while the right still holds, because a page opened without it
    // renders none. The taps then reach switches that are already on screen, so the right has to
    // be looked at again when the tap comes.
    const b1 = sw('b1')
    const z1 = sw('z1')
    config.isControl = false
    await b1.trigger('click')
    await z1.trigger('click')
    await flushPromises()
    expect(controlDevice).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // y1 has tasktimeEnable false and sends type 0 with its tasktime of 45; y2 has it true and sends
  // type 1 with duration 0.
  it.each([
    ['y1', { id: 'y1', type: 0, duration: 45 }],
    ['y2', { id: 'y2', type: 1, duration: 0 }],
  ])('four-way %s switched on sends %j', async (id, body) => {
    vi.mocked(fourTempControl).mockResolvedValue(ok())
    const { sw } = await open()
    await sw(id).trigger('click')
    await flushPromises()
    expect(fourTempControl).toHaveBeenCalledWith(body)
    expect($msg).toHaveBeenCalledWith('更改状态成功！！！')
  })

  it.each(['d1', 'z1'])('device %s opens only as a temporary drainage behind the password, never by the plain command', async (id) => {
    vi.mocked(setDrainage).mockResolvedValue(ok())
    vi.mocked(guardControl).mockResolvedValue(true)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '20' })
    const { sw } = await open()
    await sw(id).trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '临时排水' })
    expect(guardControl).toHaveBeenCalledTimes(1)
    expect(setDrainage).toHaveBeenCalledWith({ deviceId: id, duration: 20 })
    expect(controlDevice).not.toHaveBeenCalled()
  })

  it('drainage: the limit of 180 without a user value, then the password, then the minutes as a number', async () => {
    vi.mocked(setDrainage).mockResolvedValue(ok())
    vi.mocked(guardControl).mockResolvedValue(true)
    // '181' is one above the limit and stops before the password; '180' answers the second tap and
    // reaches the request as a number.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '181' }).mockResolvedValueOnce({ confirm: true, cancel: false, content: '180' })
    const { sw } = await open()
    await sw('z1').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '临时排水', editable: true, placeholderText: '请输入时长(分钟)' })
    expect($msg).toHaveBeenCalledWith('时长不能超过180分钟！')
    expect(guardControl).not.toHaveBeenCalled()
    // A refused entry also leads to a reload, which has been asked for by 1000 ms; the second tap
    // comes after it.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(getFishPondPre).toHaveBeenCalledTimes(2)
    await sw('z1').trigger('click')
    await flushPromises()
    expect(setDrainage).toHaveBeenCalledWith({ deviceId: 'z1', duration: 180 })
  })

  // The last column is what guardControl answers. In the cancelled row it is true, so a refused
  // password cannot be the reason that nothing is sent.
  it.each([
    ['a wrong or cancelled password', { confirm: true, cancel: false, content: '10' }, false],
    ['the minutes dialog cancelled', { confirm: false, cancel: true, content: '' }, true],
  ])('drainage with %s sends nothing and frees the switches', async (_n, entry, guard) => {
    vi.mocked(guardControl).mockResolvedValue(guard)
    vi.mocked(showModal).mockResolvedValueOnce(entry)
    const { sw } = await open()
    await sw('d1').trigger('click')
    await flushPromises()
    expect(setDrainage).not.toHaveBeenCalled()
    expect(controlDevice).not.toHaveBeenCalled()
    expect(sw('d1').classes()).not.toContain('van-switch--disabled')
  })

  it('a lost command request frees the switches at once and reloads nothing', async () => {
    vi.mocked(controlDevice).mockRejectedValue(new Error('offline'))
    const { sw } = await open()
    await sw('b1').trigger('click')
    await flushPromises()
    expect(sw('d1').classes()).not.toContain('van-switch--disabled')
    // Twice the 5 s delay of an answered command, so a reload that was still scheduled would show
    // up as a second load.
    vi.advanceTimersByTime(10000)
    expect(getFishPondPre).toHaveBeenCalledTimes(1)
  })

  it('a command answered after the page has closed says so, but shows no mask and asks for no reload', async () => {
    const { $load } = await import('@/platform/helpers')
    let answer!: (v: unknown) => void
    // Holds the request open: the executor runs at once and stores its resolver in answer, which
    // the case calls after the page is gone.
    vi.mocked(controlDevice).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const { sw, run } = await open()
    await sw('b1').trigger('click')
    await run('unload')
    unmountPages()
    // Forgets the masks raised while the page was open, so the check below counts those that come
    // after the answer.
    vi.mocked($load.show).mockClear()
    answer(ok())
    await flushPromises()
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect($load.show).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('命令下发成功！')
    expect(getFishPondPre).toHaveBeenCalledTimes(1)
  })

  it('a page that went, while still mounted before it is taken down, raises no mask and reloads nothing', async () => {
    const { $load } = await import('@/platform/helpers')
    vi.mocked(setDrainage).mockResolvedValue(ok())
    vi.mocked(guardControl).mockResolvedValue(true)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false, content: '20' })
    const { sw, run } = await open()
    await sw('z1').trigger('click')
    await flushPromises()
    expect(setDrainage).toHaveBeenCalled()
    // the user goes back before the mask that comes 1 s after the answer; the page stays mounted
    vi.advanceTimersByTime(500)
    // Runs the unload hook and leaves the component mounted, unlike the case above, so unmounting
    // cannot be what stops the pending mask and reload.
    await run('unload')
    vi.mocked($load.show).mockClear()
    vi.mocked($load.hide).mockClear()
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect($load.show).not.toHaveBeenCalled()
    expect(getFishPondPre).toHaveBeenCalledTimes(1)
  })

  it('a user without control sees values and devices but no switches', async () => {
    // Set before mounting, over the true from beforeEach. The six device rows include the offline
    // one; just the switches are left out.
    config.isControl = false
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('溶解氧 : 6.2mg/L')
    expect(wrapper.findAll('.preview__device')).toHaveLength(6)
    expect(wrapper.find('.van-switch').exists()).toBe(false)
  })
})
