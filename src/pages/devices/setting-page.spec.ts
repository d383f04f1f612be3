/*
 * Drives the device settings page through its week timers and its rotation timer with all requests
 * mocked. `device` builds the device answer, whose `weekStrategy` and `timingStrategy` decide
 * which timers the page loads, and `open` mounts the page with the control right granted. The
 * tests then click, flush promises and compare requests, rows and form values. Several run on fake
 * timers because an accepted rotation save reloads the device and tells the device lists after a
 * delay of 500 ms.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * `getTimer` and `getCollectList` start with an empty accepted answer, the others with undefined.
 * Clearing the mocks after a test keeps answers set with `mockResolvedValue`, so later tests can
 * still receive the timers an earlier one set.
 */
const api = vi.hoisted(() => ({
  queryDeviceInfo: vi.fn(),
  getTimer: vi.fn(async () => ({ code: 200, result: [] })),
  saveTimer: vi.fn(),
  deleteTimer: vi.fn(),
  getCollectList: vi.fn(async () => ({ code: 200, result: [] })),
  getStrategyByItem: vi.fn(),
  saveStrategy: vi.fn(),
  updateStrategy: vi.fn(),
  deleteStrategy: vi.fn(),
  getCirculationtimer: vi.fn(),
  saveCirculationtimer: vi.fn(),
  updateCirculationtimer: vi.fn(),
}))
vi.mock('@/api/device', () => ({ queryDeviceInfo: api.queryDeviceInfo }))
vi.mock('@/api/timer', () => ({ getTimer: api.getTimer, saveTimer: api.saveTimer, deleteTimer: api.deleteTimer }))
vi.mock('@/api/strategy', () => ({
  getCollectList: api.getCollectList,
  getStrategyByItem: api.getStrategyByItem,
  saveStrategy: api.saveStrategy,
  updateStrategy: api.updateStrategy,
  deleteStrategy: api.deleteStrategy,
}))
vi.mock('@/api/circulationTimer', () => ({
  getCirculationtimer: api.getCirculationtimer,
  saveCirculationtimer: api.saveCirculationtimer,
  updateCirculationtimer: api.updateCirculationtimer,
}))
// the page's own mask kept apart from the mask of whatever page is on top
const masks = vi.hoisted(() => ({ top: { show: vi.fn(), hide: vi.fn() }, own: { show: vi.fn(), hide: vi.fn() } }))
// `$msg` is replaced too, so announcements are checked by its calls and not by text on the page.
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: masks.top }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => masks.own }))
/**
 * Questions are answered with yes by default. A test that wants a no overrides a single call with
 * `mockResolvedValueOnce`, after which the default applies again.
 */
const modal = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/feedback', () => modal)
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
import { config } from '@/config'
import Setting from './setting.vue'

/**
 * Without `extra` the device has neither week timers nor a rotation timer. `extra` is spread last,
 * so it can also replace the basic fields.
 */
const device = (extra = {}) => ({ code: 200, result: { id: 'd1', tambakId: 't1', tambakName: '1号塘', name: '泵', pondName: '东湖', rssi: '', onLine: 0, ...extra } })

async function open(query: Record<string, string> = { deviceId: 'd1', type: 'B' }) {
  // Set on each opening, so a right withdrawn by an earlier test does not carry over. Tests
  // without the right take it away after mounting.
  config.isControl = true
  return mountPage(Setting, 'pages/devices/setting', query)
}

const saveButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.rotation button').find((b) => b.text() === '保存并使用')!

describe('device settings page', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('opened without a device asks for nothing and reads "无" for the signal', async () => {
    const { wrapper } = await open({})
    expect(api.queryDeviceInfo).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('设备信号：无')
    expect(wrapper.text()).toContain('离线')
  })

  // `weekStrategy` leads to the week timers and `timingStrategy` to the rotation timer, whose id
  // it holds: 'r9' is what the request is made with. A device with neither asks for neither, and
  // the collectors are asked for in each case.
  it.each([
    ['no kind', {}, { timers: 0, rotation: 0 }],
    ['week timers', { weekStrategy: 1 }, { timers: 1, rotation: 0 }],
    ['a rotation timer', { timingStrategy: 'r9' }, { timers: 0, rotation: 1 }],
  ])('a device with %s loads only what it has, and always its collectors', async (_name, kinds, asked) => {
    api.queryDeviceInfo.mockResolvedValue(device(kinds))
    api.getCirculationtimer.mockResolvedValue({ code: 200, result: { id: 'r9', deviceId: 'd1', startTime: 5, closeTime: 6, enabled: true } })
    await open()
    expect(api.getTimer).toHaveBeenCalledTimes(asked.timers)
    expect(api.getCirculationtimer).toHaveBeenCalledTimes(asked.rotation)
    if (asked.rotation) expect(api.getCirculationtimer).toHaveBeenCalledWith('r9')
    expect(api.getCollectList).toHaveBeenCalledWith({ tambakId: 't1', deviceId: 'd1' })
  })

  it('a device answered once another page covers this one: its timers still load, each wait under this page\'s own mask, none under the covering page\'s', async () => {
    let answer!: (v: unknown) => void
    // The device request stays open until `answer` is called, which leaves room to hide the page
    // first and let the answer arrive while another page is on top.
    api.queryDeviceInfo.mockReturnValue(new Promise((r) => (answer = r)) as never)
    // `timers` is declared further down, which works because test bodies run after the whole
    // `describe` block has been set up. The clone keeps changes made by the page out of the shared
    // list.
    api.getTimer.mockResolvedValue({ code: 200, result: structuredClone(timers) } as never)
    api.getCirculationtimer.mockResolvedValue({ code: 200, result: { id: 'r9', deviceId: 'd1', startTime: 5, closeTime: 6, enabled: true } })
    const { wrapper, run } = await open()
    await run('hide')
    answer(device({ weekStrategy: 1, timingStrategy: 'r9' }))
    await flushPromises()
    expect(api.getTimer).toHaveBeenCalledTimes(1)
    expect(api.getCirculationtimer).toHaveBeenCalledWith('r9')
    expect(wrapper.findAll('.timers__row')).toHaveLength(2)
    // the device, its week timers and its rotation timer: each shown and taken away again
    expect([masks.own.show.mock.calls.length, masks.own.hide.mock.calls.length]).toEqual([3, 3])
    // Waits started after the page was hidden are the critical ones: a mask tied to the top page
    // would be counted here.
    expect([masks.top.show.mock.calls.length, masks.top.hide.mock.calls.length]).toEqual([0, 0])
  })

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a device without week timers, control right %s: "+添加策略" %i times, empty notice %s', async (control, adds, notice) => {
    api.queryDeviceInfo.mockResolvedValue(device())
    const { wrapper } = await open()
    config.isControl = control
    // The right changes after mounting, so the page needs one render before its buttons and notice
    // are read.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.timers__add')).toHaveLength(adds)
    expect(wrapper.find('.timers').text().includes('暂无定时策略')).toBe(notice)
  })

  // One timer of each sort: t1 repeats on its weekday and is on, t2 runs once at its `runDate` and
  // is off. Tests pick them by row, so their order matters.
  const timers = [
    { id: 't1', deviceId: 'd1', enabled: true, dayOfWeeks: [2], isSingle: 0, timingType: 1, hour: 8, minute: 5, second: 0 },
    { id: 't2', deviceId: 'd1', enabled: false, dayOfWeeks: [0], isSingle: 1, timingType: 2, hour: 6, minute: 0, second: 0, runDate: '2025-03-07 06:00:00' },
  ]

  // An accepted delete drops t1 from the list on the page and leaves t2. A refused one keeps both
  // rows and shows no message.
  it.each([
    ['accepted', 200, ['编码：t2'], '删除成功！'],
    ['refused', 500, ['编码：t1', '编码：t2'], null],
  ])('a week timer delete %s: sent at once without a question; the rows after it, with no reload and no announcement', async (_name, code, left, toast) => {
    vi.useFakeTimers()
    const { $on, $off } = await import('@/platform/events')
    const { $msg } = await import('@/platform/helpers')
    const heard = vi.fn()
    // The event bus is real and outlives the test, so the listener is taken off again in
    // `finally`.
    $on('refreshDeviceList', heard)
    try {
      api.queryDeviceInfo.mockResolvedValue(device({ weekStrategy: 1 }))
      api.getTimer.mockResolvedValue({ code: 200, result: structuredClone(timers) } as never)
      api.deleteTimer.mockResolvedValue({ code })
      const { wrapper } = await open()
      expect(wrapper.findAll('.timers__row')).toHaveLength(2)
      await wrapper.findAll('.timers__delete')[0].trigger('click')
      await flushPromises()
      expect(modal.showModal).not.toHaveBeenCalled()
      expect(api.deleteTimer).toHaveBeenCalledWith('t1')
      // Reads the rows afresh on each call, so the same check serves right after the answer and
      // again after the wait.
      const codes = () => wrapper.findAll('.timers__row').map((r) => r.find('.timers__code').text())
      expect(codes()).toEqual(left)
      if (toast) expect($msg).toHaveBeenCalledWith(toast)
      else expect($msg).not.toHaveBeenCalled()
      // Runs well past the 500 ms after which a rotation save reloads, so a delayed reload or
      // announcement would show in the counts below.
      await vi.advanceTimersByTimeAsync(2000)
      expect(api.queryDeviceInfo).toHaveBeenCalledTimes(1)
      expect(api.getTimer).toHaveBeenCalledTimes(1)
      expect(heard).not.toHaveBeenCalled()
      expect(codes()).toEqual(left)
    } finally {
      $off('refreshDeviceList', heard)
      vi.useRealTimers()
    }
  })

  it("an edited one-time timer goes with the seconds of the clock at sending in its date, its own in `second`", async () => {
    vi.useFakeTimers()
    try {
      // Months count from 0 in this constructor, so 2 is March. The page opens at second 17 and
      // the clock is moved to second 4 before sending, which tells the two moments apart.
      vi.setSystemTime(new Date(2025, 2, 1, 9, 30, 17))
      api.queryDeviceInfo.mockResolvedValue(device({ weekStrategy: 1 }))
      api.getTimer.mockResolvedValue({ code: 200, result: structuredClone(timers) } as never)
      api.saveTimer.mockResolvedValue({ code: 200 })
      const { wrapper } = await open()
      await wrapper.findAll('.timers__row')[1].trigger('click')
      await flushPromises()
      vi.setSystemTime(new Date(2025, 2, 1, 9, 31, 4))
      await wrapper.find('.timers__submit').trigger('click')
      await flushPromises()
      expect(modal.showModal).not.toHaveBeenCalled()
      // The date is sent without leading zeros. Its last part is 4, the second of sending, not 17
      // from the opening or 00 from the stored date, while the separate `second` field keeps the
      // timer's 0.
      expect(api.saveTimer).toHaveBeenCalledWith({
        deviceId: 'd1',
        timers: [expect.objectContaining({ id: 't2', isSingle: 1, dayOfWeeks: [0], hour: 6, minute: 0, second: 0, runDate: '2025-3-7 6:0:4' })],
      })
    } finally {
      vi.useRealTimers()
    }
  })

  it("without the control right each row's switch shows its state, disabled, and nothing deletes", async () => {
    api.queryDeviceInfo.mockResolvedValue(device({ weekStrategy: 1 }))
    api.getTimer.mockResolvedValue({ code: 200, result: structuredClone(timers) } as never)
    const { wrapper } = await open()
    config.isControl = false
    await wrapper.vm.$nextTick()
    const switches = wrapper.findAll('.timers__switch')
    // Each pair reads on and disabled: t1 is on, t2 is off, and neither can be switched.
    expect(switches.map((w) => [w.classes('van-switch--on'), w.classes('van-switch--disabled')])).toEqual([
      [true, true],
      [false, true],
    ])
    // The click on a disabled switch must not reach the page, or the timer would be saved without
    // the right.
    await switches[1].trigger('click')
    expect(wrapper.findAll('.timers__delete')).toHaveLength(0)
    expect(api.saveTimer).not.toHaveBeenCalled()
  })

  it('a refused rotation update shows the stored timer again', async () => {
    api.queryDeviceInfo.mockResolvedValue(device({ timingStrategy: 'r9' }))
    api.getCirculationtimer.mockResolvedValue({ code: 200, result: { id: 'r9', deviceId: 'd1', startTime: 5, closeTime: 6, enabled: true } })
    api.updateCirculationtimer.mockResolvedValue({ code: 500 })
    const { wrapper } = await open()
    const input = wrapper.find('.rotation input[placeholder="请输入开启时长"]')
    await input.setValue('40')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    // The typed value goes out as text, '40', while the untouched closing time is still the number
    // 6 from the answer.
    expect(api.updateCirculationtimer).toHaveBeenCalledWith(expect.objectContaining({ id: 'r9', startTime: '40', closeTime: 6 }))
    expect(modal.showModal).not.toHaveBeenCalled()
    // Once on opening and once after the refusal. The second answer still holds 5, so the typed 40
    // is replaced by what is stored.
    expect(api.getCirculationtimer).toHaveBeenCalledTimes(2)
    expect((input.element as HTMLInputElement).value).toBe('5')
  })

  it('a reload that finds the rotation timer gone empties the form, so the next save is a new timer without the old id', async () => {
    vi.useFakeTimers()
    try {
      api.queryDeviceInfo.mockResolvedValue(device({ timingStrategy: 'r9' }))
      api.getCirculationtimer.mockResolvedValue({ code: 200, result: { id: 'r9', deviceId: 'd1', startTime: 5, closeTime: 6, enabled: true } })
      api.updateCirculationtimer.mockResolvedValue({ code: 200 })
      const { wrapper } = await open()
      await saveButton(wrapper).trigger('click')
      await flushPromises()
      // Changed after the save was accepted but before its 500 ms are over, so the reload meets a
      // device that no longer names a rotation timer.
      api.queryDeviceInfo.mockResolvedValue(device({ weekStrategy: 1 }))
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
      expect(wrapper.findAll('.rotation input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])

      await wrapper.find('.rotation input[placeholder="请输入开启时长"]').setValue('10')
      await wrapper.find('.rotation input[placeholder="请输入关闭时长"]').setValue('20')
      api.saveCirculationtimer.mockResolvedValue({ code: 200 })
      await saveButton(wrapper).trigger('click')
      await flushPromises()
      // The form must have dropped 'r9' along with the durations, because an id left in it would
      // fail this comparison. `enabled` is false, although the old timer was on.
      expect(api.saveCirculationtimer).toHaveBeenCalledWith({ deviceId: 'd1', startTime: '10', closeTime: '20', enabled: false })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a save left within its 500 ms still tells the device lists, once; the device is not loaded again', async () => {
    vi.useFakeTimers()
    const { $on, $off } = await import('@/platform/events')
    const heard = vi.fn()
    $on('refreshDeviceList', heard)
    try {
      api.queryDeviceInfo.mockResolvedValue(device({ timingStrategy: 'r9' }))
      api.getCirculationtimer.mockResolvedValue({ code: 200, result: { id: 'r9', deviceId: 'd1', startTime: 5, closeTime: 6, enabled: true } })
      api.updateCirculationtimer.mockResolvedValue({ code: 200 })
      const { wrapper, run } = await open()
      await saveButton(wrapper).trigger('click')
      await flushPromises()
      // Only 200 of the 500 ms pass, so the page is left while its reload is still due.
      await vi.advanceTimersByTimeAsync(200)
      await run('unload')
      unmountPages()
      // The lists have been told by now, 300 ms before the delay would have ended. The later count
      // shows that the delay does not tell them a second time, and the device count that it does
      // not load again.
      expect(heard).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(heard).toHaveBeenCalledTimes(1)
      expect(api.queryDeviceInfo).toHaveBeenCalledTimes(1)
    } finally {
      $off('refreshDeviceList', heard)
      vi.useRealTimers()
    }
  })

  it('"否" on the question, or a refused first save, clears the rotation form', async () => {
    api.queryDeviceInfo.mockResolvedValue(device({ weekStrategy: 1 }))
    const { wrapper } = await open()
    // A function because the form is emptied twice and has to be filled before each save.
    const fill = async () => {
      await wrapper.find('.rotation input[placeholder="请输入开启时长"]').setValue('10')
      await wrapper.find('.rotation input[placeholder="请输入关闭时长"]').setValue('20')
    }
    const values = () => wrapper.findAll('.rotation input').map((i) => (i.element as HTMLInputElement).value)

    // Holds for the first save only; the second one gets the default yes and so reaches the
    // request that is refused.
    modal.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await fill()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(modal.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您已设置其它策略，是否继续设置', cancelText: '否', confirmText: '是' }))
    expect(api.saveCirculationtimer).not.toHaveBeenCalled()
    expect(values()).toEqual(['', ''])

    api.saveCirculationtimer.mockResolvedValue({ code: 500 })
    await fill()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.saveCirculationtimer).toHaveBeenCalledWith({ deviceId: 'd1', startTime: '10', closeTime: '20', enabled: false })
    // With no stored timer to go back to, a refused first save leaves the form empty, whereas a
    // refused update shows the stored values again.
    expect(values()).toEqual(['', ''])
  })
})
