/*
 * Checks the rules of the camera page, then the page itself with its timers. The rule cases cover
 * which control a row gets, how a drainage entry is read and what a four-way switch sends. The
 * page cases run on a fake clock, because locks, reloads and the refresh are all delays: a case
 * sends a command, advances the time and counts the calls of `getDeviceList`, where the first call
 * comes from mounting. The control setting, the password and the player adapter live outside the
 * page, so they are set before each case.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { config } from '@/config'
import { useStore } from '@/store'
import { setPlayerAdapter } from '@/platform/player'
import { fourWayCommand, parseDuration, rowControl } from './view.logic'
import type { DeviceRecord } from '@/common/device'

const api = vi.hoisted(() => ({
  getYsyToken: vi.fn(),
  getMonitorHls: vi.fn(),
  startYsyControl: vi.fn(),
  stopYsyControl: vi.fn(),
  getDeviceList: vi.fn(),
  getGateWayOfDevices: vi.fn(),
  controlDevice: vi.fn(),
  fourTempControl: vi.fn(),
  controlYcDevice: vi.fn(),
  setDrainage: vi.fn(),
  msg: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/api/camera', () => ({ getYsyToken: api.getYsyToken, getMonitorHls: api.getMonitorHls, startYsyControl: api.startYsyControl, stopYsyControl: api.stopYsyControl }))
vi.mock('@/api/device', () => ({
  getDeviceList: api.getDeviceList, getGateWayOfDevices: api.getGateWayOfDevices, controlDevice: api.controlDevice,
  fourTempControl: api.fourTempControl, controlYcDevice: api.controlYcDevice, setDrainage: api.setDrainage,
}))
vi.mock('@/platform/helpers', () => ({ $msg: api.msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: api.modal }))

import CameraView from './view.vue'

const ok = (result: unknown = null) => ({ code: 200, message: '', success: true, result })
/**
 * By default a device is online, in service, without a fault and has status 0, so each case names
 * just what differs; `extra` comes last and wins.
 */
const dev = (id: string, deviceType: string, extra: Record<string, unknown> = {}) =>
  ({ id, name: id, deviceType, status: 0, onLine: 1, isEnabled: true, isMalfunctioned: '0', ...extra }) as DeviceRecord

describe('camera page rules', () => {
  // Types Z and Y keep their control while offline, at fault or out of service, whereas B and F
  // lose theirs. Without the right to control even a healthy Y gets none, since that is checked
  // first.
  it.each([
    [dev('b', 'B'), true, 'switch'],
    [dev('f', 'F'), true, 'direction'],
    [dev('f', 'F', { onLine: 0 }), true, null],
    [dev('z', 'Z', { onLine: 0 }), true, 'twoWay'],
    [dev('z', 'Z', { isMalfunctioned: '1' }), true, 'twoWay'],
    [dev('y', 'Y', { isEnabled: false }), true, 'twoWay'],
    [dev('b', 'B', { isMalfunctioned: '1' }), true, null],
    [dev('y', 'Y'), false, null],
    [dev('w', 'W'), true, null],
  ])('rowControl %#', (d, canControl, expected) => {
    expect(rowControl(d, canControl)).toBe(expected)
  })

  // The maximum itself is allowed: 180 passes and 180.5 does not. Fractions are kept, and spaces
  // around the number are trimmed before it is read.
  it.each([
    ['0', 180, { ok: false, message: '请输入时长' }],
    ['abc', 180, { ok: false, message: '请输入时长' }],
    ['', 180, { ok: false, message: '请输入时长' }],
    ['-5', 180, { ok: false, message: '请输入时长' }],
    ['1.5', 180, { ok: true, minutes: 1.5 }],
    ['180', 180, { ok: true, minutes: 180 }],
    ['180.5', 180, { ok: false, message: '时长不能超过180分钟！' }],
    [' 45 ', 180, { ok: true, minutes: 45 }],
  ])('parseDuration(%j, %i)', (entry, max, expected) => {
    expect(parseDuration(entry, max)).toEqual(expected)
  })

  it('a four-way switch closes any state but 0 and reloads 5 s later; a start reloads 12 s later', () => {
    expect(fourWayCommand(dev('y', 'Y', { status: 1 }))).toEqual({ body: { id: 'y', type: 2, duration: 0 }, reloadMs: 5000 })
    expect(fourWayCommand(dev('y', 'Y', { status: 3 }))).toEqual({ body: { id: 'y', type: 2, duration: 0 }, reloadMs: 5000 })
    // Both starts have status 0. With `taskTimeEnable` set the type is 1 and the 20 minutes are
    // not sent; without it the type is 0 and the duration is 20.
    expect(fourWayCommand(dev('y', 'Y', { taskTimeEnable: 1, taskTime: 20 }))).toEqual({ body: { id: 'y', type: 1, duration: 0 }, reloadMs: 12000 })
    expect(fourWayCommand(dev('y', 'Y', { taskTime: 20 }))).toEqual({ body: { id: 'y', type: 0, duration: 20 }, reloadMs: 12000 })
  })
})

describe('camera page', () => {
  const played: string[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    // The drainage maximum belongs to the user, so 30 is the number the refusal message below must
    // name.
    useStore().SET_USERINFO({ id: 'u1', tempDrainageTime: 30 })
    config.isControl = true
    config.controlPassword = '246810'
    played.length = 0
    // The comma expression records the address and then returns the player handle, which needs
    // `stop` and `resize`.
    setPlayerAdapter({ playStream: async (o) => (played.push(o.url), { stop: async () => {}, resize: () => {} }) })
    api.getYsyToken.mockResolvedValue(ok('at'))
    // The address carries the quality asked for, so `played` shows which stream was started. The
    // answer is nested: a numeric code of the server outside, a text code with the address inside.
    api.getMonitorHls.mockImplementation(async (q: { quality: number }) => ok({ code: '200', data: { url: `https://h/${q.quality}.m3u8` } }))
    // b1 has a plain switch; z1 and y1 are drawn as `BtnSwitch`, so index 0 below is z1 and index
    // 1 is y1.
    api.getDeviceList.mockResolvedValue(ok([dev('b1', 'B'), dev('z1', 'Z'), dev('y1', 'Y', { taskTime: 20 })]))
    api.getGateWayOfDevices.mockResolvedValue(ok({ collectDevices: [{ id: 'c', deviceName: '液位计', data: [] }] }))
    api.controlDevice.mockResolvedValue(ok())
    api.fourTempControl.mockResolvedValue(ok())
    api.setDrainage.mockResolvedValue(ok())
  })
  afterEach(() => {
    unmountPages()
    // The adapter outlives the page, so it is taken out again after each case.
    setPlayerAdapter(null)
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  const open = (query: Record<string, string> = { deviceSerial: 'E1', channelNo: '1', tambakId: 't1' }) => mountPage(CameraView, 'pages/monitor/view', query)

  it('plays the HLS address and plays again after the quality toggle; without a serial nothing loads', async () => {
    const { wrapper } = await open()
    expect(api.getMonitorHls).toHaveBeenCalledWith({ deviceSerial: 'E1', channelNo: '1', quality: 2 })
    expect(played).toEqual(['https://h/2.m3u8'])
    await wrapper.find('.camera-view__quality').trigger('click')
    await flushPromises()
    expect(played).toEqual(['https://h/2.m3u8', 'https://h/1.m3u8'])
    expect(wrapper.find('.camera-view__quality').text()).toBe('高清')
    // The page is closed and the recorded calls dropped so that the second opening, without a
    // serial, is counted from zero.
    unmountPages()
    vi.clearAllMocks()
    await open({ tambakId: 't1' })
    expect(api.getMonitorHls).not.toHaveBeenCalled()
    expect(api.getDeviceList).not.toHaveBeenCalled()
  })

  it('two commands within 5 s: the second shows the lock and sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    await wrapper.find('[data-device="b1"] .camera-device__switch').trigger('click')
    await flushPromises()
    expect(api.controlDevice).toHaveBeenCalledWith({ id: 'b1', type: 'open' })
    // The event is emitted on y1 with no time passed since the command to b1, so it falls within
    // the 5 s lock.
    wrapper.findAllComponents({ name: 'BtnSwitch' })[1].vm.$emit('change', 1)
    await flushPromises()
    expect(api.msg).toHaveBeenLastCalledWith('设备控制中')
    expect(api.fourTempControl).not.toHaveBeenCalled()
    // This reaches the reload 12 s after the accepted command. Two calls in all means the refused
    // command scheduled none of its own.
    await vi.advanceTimersByTimeAsync(12000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
  })

  it('temporary drainage: above the maximum is refused; only the right password sends the minutes', async () => {
    const { wrapper } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    const z = () => wrapper.findAllComponents({ name: 'BtnSwitch' })[0]
    // One dialog answer is enough here: 31 is above the maximum of 30, so the password is never
    // asked for.
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '31' })
    z().vm.$emit('change', 1)
    await flushPromises()
    expect(api.msg).toHaveBeenLastCalledWith('时长不能超过30分钟！')
    await vi.advanceTimersByTimeAsync(1000)
    // The first answer is the entry of minutes, the second the password, in the order the dialogs
    // open.
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '20' }).mockResolvedValueOnce({ confirm: true, cancel: false, content: '000000' })
    z().vm.$emit('change', 1)
    await flushPromises()
    expect(api.msg).toHaveBeenLastCalledWith('控制密码错误')
    expect(api.setDrainage).not.toHaveBeenCalled()
    // Lets the 8 s reload that follows a drainage attempt go by before the next try.
    await vi.advanceTimersByTimeAsync(8000)
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '20' }).mockResolvedValueOnce({ confirm: true, cancel: false, content: '246810' })
    z().vm.$emit('change', 1)
    await flushPromises()
    expect(api.setDrainage).toHaveBeenCalledWith({ deviceId: 'z1', duration: 20 })
  })

  it('after a four-way command the list is emptied and loaded again, 5 s after a close', async () => {
    api.getDeviceList.mockResolvedValue(ok([dev('y1', 'Y', { status: 1, isMalfunctioned: '1' })]))
    const { wrapper } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    // at fault, it still carries its switch
    wrapper.findAllComponents({ name: 'BtnSwitch' })[0].vm.$emit('change', 0)
    await flushPromises()
    expect(api.fourTempControl).toHaveBeenCalledWith({ id: 'y1', type: 2, duration: 0 })
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    // Status 1 makes this a close, with its reload at 5000 ms. One millisecond earlier the old row
    // must still be there.
    await vi.advanceTimersByTimeAsync(4999)
    expect(wrapper.findAll('.camera-device')).toHaveLength(1)
    let answer!: (v: unknown) => void
    // Holding the new list back makes the emptied state visible; with an immediate answer the rows
    // would be back before the check.
    api.getDeviceList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.camera-device')).toHaveLength(0)
    answer(ok([dev('y1', 'Y', { status: 0 })]))
    await flushPromises()
    expect(wrapper.findAll('.camera-device')).toHaveLength(1)
  })

  it('a command without an answer keeps its mark until the next list and reloads nothing; so does a drainage without one', async () => {
    const { wrapper } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    // A rejected call differs from a refusal by the server: nobody knows whether the device acted,
    // so the switch stays covered and no reload is set.
    api.controlDevice.mockRejectedValueOnce(new Error('offline'))
    await wrapper.find('[data-device="b1"] .camera-device__switch').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-device="b1"] .camera-device__cover').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(12000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-device="b1"] .camera-device__switch').trigger('click')
    expect(api.msg).toHaveBeenLastCalledWith('操作过于频繁，请稍后再试')
    api.setDrainage.mockRejectedValueOnce(new Error('offline'))
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '2.5' }).mockResolvedValueOnce({ confirm: true, cancel: false, content: '246810' })
    wrapper.findAllComponents({ name: 'BtnSwitch' })[0].vm.$emit('change', 1)
    await flushPromises()
    expect(api.setDrainage).toHaveBeenCalledWith({ deviceId: 'z1', duration: 2.5 })
    // The clock now stands at 20 s, 12 and 8, so the 40 s below land exactly on the 60 s refresh.
    await vi.advanceTimersByTimeAsync(8000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    // the 60 s refresh brings the switch back
    await vi.advanceTimersByTimeAsync(40000)
    await flushPromises()
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-device="b1"] .camera-device__cover').exists()).toBe(false)
  })

  it('a collector without values shows one card "暂无数据", whatever value of its own it carries', async () => {
    // The collector has a value and unit of its own but an empty `data`, and only the latter
    // decides what is shown.
    api.getGateWayOfDevices.mockResolvedValue(ok({ collectDevices: [{ id: 'c', deviceName: '液位计', collectValue: 3, collectUnit: 'm', typeName: '液位', data: [] }] }))
    const { wrapper } = await open()
    await wrapper.find('.camera-view__tab:nth-child(3)').trigger('click')
    expect(wrapper.findAll('.tile').map((t) => t.text())).toEqual(['暂无数据设备名称：液位计'])
  })

  it('a command or drainage answered after the page has closed asks for no reload and shows no mask', async () => {
    const { $load } = await import('@/platform/helpers')
    const { wrapper, run } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    const answers: Array<(v: unknown) => void> = []
    // Each call adds one unanswered request, whose resolver lands in `answers` for release after
    // the page has closed.
    const later = () => new Promise((r) => answers.push(r))
    api.controlDevice.mockReturnValueOnce(later())
    api.fourTempControl.mockReturnValueOnce(later())
    await wrapper.find('[data-device="b1"] .camera-device__switch').trigger('click')
    // Moves past the 5 s lock so that the first command does not block the second.
    await vi.advanceTimersByTimeAsync(5000)
    wrapper.findAllComponents({ name: 'BtnSwitch' })[1].vm.$emit('change', 1)
    api.setDrainage.mockReturnValueOnce(later())
    api.modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '20' }).mockResolvedValueOnce({ confirm: true, cancel: false, content: '246810' })
    wrapper.findAllComponents({ name: 'BtnSwitch' })[0].vm.$emit('change', 1)
    await flushPromises()
    // Proves that all three requests were really sent and still open; otherwise the missing reload
    // below would mean nothing.
    expect(answers).toHaveLength(3)
    await run('unload')
    unmountPages()
    // Drops the masks shown before closing, so only one shown by a late answer would count.
    vi.mocked($load.show).mockClear()
    for (const a of answers) a(ok())
    await vi.advanceTimersByTimeAsync(20000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    expect($load.show).not.toHaveBeenCalled()
  })

  it('a page that went reloads nothing while it waits, still mounted, to be taken down', async () => {
    const { wrapper, run } = await open()
    await wrapper.find('.camera-view__tab:nth-child(2)').trigger('click')
    wrapper.findAllComponents({ name: 'BtnSwitch' })[1].vm.$emit('change', 1)
    await flushPromises()
    expect(api.fourTempControl).toHaveBeenCalledOnce()
    // The start of y1 has its reload due at 12 s, so it is still pending when the page goes at 2
    // s. The 20 s after that run well past it.
    await vi.advanceTimersByTimeAsync(2000)
    await run('unload')
    await vi.advanceTimersByTimeAsync(20000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    // The rows are still drawn, which shows that the page was not unmounted and the reload was
    // stopped by the unload hook alone.
    expect(wrapper.findAll('[data-device]').length).toBeGreaterThan(0)
  })

  it('the 60 s refresh runs while shown and stops when the page closes', async () => {
    const { run } = await open()
    await vi.advanceTimersByTimeAsync(60000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
    await run('unload')
    // Two more refreshes would fit into this time if the timer had survived the unload.
    await vi.advanceTimersByTimeAsync(120000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
  })
})
