/*
 * Checks the panel rules as plain functions first, then drives useDevicePanel with its requests,
 * prompts and tips replaced by mocks. The mocks share one hoisted object: tests queue prompt
 * answers and responses in it and read back the calls and tips. In the behaviour tests a panel is
 * started in its own effect scope, sometimes brought into a busy state, and then tapped while a
 * fake clock moves on. The exact times matter, because the lock, the follow-up rebuild and the
 * periodic reload are told apart by when they happen.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { flush } from '@/test-support/fake-server'
import { controlOf, fourWayBody, panelTiles, parseDrainage, switchWord, CLOUD_PANEL, PLATFORM_PANEL } from './panel.logic'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted too; an ordinary const would not be initialised yet. prompts is a queue of answers and
 * tips is a log.
 */
const api = vi.hoisted(() => ({
  getDeviceList: vi.fn(),
  getGateWayOfDevices: vi.fn(),
  controlDevice: vi.fn(),
  fourTempControl: vi.fn(),
  setDrainage: vi.fn(),
  getUserInfo: vi.fn(),
  prompts: [] as Array<{ confirm: boolean; entry?: string }>,
  tips: [] as Array<[string, number | undefined]>,
}))
vi.mock('@/api/device', () => ({
  getDeviceList: api.getDeviceList,
  getGateWayOfDevices: api.getGateWayOfDevices,
  controlDevice: api.controlDevice,
  fourTempControl: api.fourTempControl,
  setDrainage: api.setDrainage,
}))
vi.mock('@/api/emp', () => ({ getUserInfo: api.getUserInfo }))
// A tip given without a duration is logged with undefined, which the assertions compare. Prompts
// take their answers in the order queued, and an empty queue answers as a cancelled prompt.
vi.mock('../shared/feedback', () => ({
  showTip: (text: string, ms?: number) => api.tips.push([text, ms]),
  showPrompt: vi.fn(async () => api.prompts.shift() ?? { confirm: false }),
}))
// The drainage test has to enter exactly this value to get past the password prompt.
vi.mock('@/config', () => ({ config: { controlPassword: '123456' } }))

import { useDevicePanel } from './useDevicePanel'
import DevicePanel from './DevicePanel.vue'
import type { DeviceRecord } from '@/common/device/records'

const ok = (result: unknown = null) => ({ code: 200, message: '', success: true, result })
/**
 * The defaults describe a healthy device that is switched off, so its type alone decides the
 * control; extra overrides single fields.
 */
const dev = (id: string, deviceType: string, extra: Record<string, unknown> = {}) =>
  ({ id, name: id, deviceType, status: 0, onLine: 1, isEnabled: true, isMalfunctioned: '0', ...extra }) as DeviceRecord

describe('device panel rules', () => {
  // The first five rows map types to controls, and W stands for a type without one. The last four
  // each break one condition: the right, the online state, the fault flag and the enabled flag.
  it.each([
    [dev('b', 'B'), true, 'switch'],
    [dev('h', 'H'), true, 'switch'],
    [dev('f', 'F'), true, 'direction'],
    [dev('z', 'Z'), true, 'drainage'],
    [dev('y', 'Y'), true, 'fourWay'],
    [dev('w', 'W'), true, null],
    [dev('b', 'B'), false, null],
    [dev('b', 'B', { onLine: 0 }), true, null],
    [dev('z', 'Z', { isMalfunctioned: '1' }), true, null],
    [dev('y', 'Y', { isEnabled: false }), true, null],
  ])('controlOf %#', (d, canControl, expected) => {
    expect(controlOf(d, canControl)).toBe(expected)
  })

  // The maximum itself passes, so 180 is accepted and 180.01 refused. Blanks are ignored for the
  // check but kept in the result, as ' 30 ' shows. An empty entry must read as no number, although
  // Number('') would give 0 and lead to the range tip.
  it.each([
    ['180', 180, { ok: true, duration: '180' }],
    [' 30 ', 180, { ok: true, duration: ' 30 ' }],
    ['2.5', 180, { ok: true, duration: '2.5' }],
    ['0.1', 180, { ok: true, duration: '0.1' }],
    ['180.01', 180, { ok: false, tip: '请输入大于0小于180！' }],
    ['181', 180, { ok: false, tip: '请输入大于0小于180！' }],
    ['0', 180, { ok: false, tip: '请输入大于0小于180！' }],
    ['-5', 180, { ok: false, tip: '请输入大于0小于180！' }],
    ['abc', 180, { ok: false, tip: '请输入数字！' }],
    ['3分钟', 180, { ok: false, tip: '请输入数字！' }],
    ['', 30, { ok: false, tip: '请输入数字！' }],
  ])('parseDrainage(%j, %i)', (entry, max, expected) => {
    expect(parseDrainage(entry, max)).toEqual(expected)
  })

  // A running four-way device gets type 2. A stopped one gets type 1 with duration 0 when
  // taskTimeEnable is set, even with a taskTime of 20; otherwise it gets type 0 with taskTime as a
  // number, so '30' becomes 30.
  it('commands: the cloud page closes a running drainage controller whatever its state; four-way by state and mode', () => {
    expect(switchWord(dev('z', 'Z', { status: 0 }), CLOUD_PANEL)).toBe('close')
    expect(switchWord(dev('z', 'Z', { status: 0 }), PLATFORM_PANEL)).toBe('open')
    expect(switchWord(dev('b', 'B', { status: 1 }), PLATFORM_PANEL)).toBe('close')
    expect(switchWord(dev('b', 'B', { status: null }), CLOUD_PANEL)).toBe('open')
    expect(fourWayBody(dev('y', 'Y', { status: 1 }))).toEqual({ id: 'y', type: 2, duration: 0 })
    expect(fourWayBody(dev('y', 'Y', { taskTimeEnable: true, taskTime: 20 }))).toEqual({ id: 'y', type: 1, duration: 0 })
    expect(fourWayBody(dev('y', 'Y', { taskTime: '30' }))).toEqual({ id: 'y', type: 0, duration: 30 })
  })

  it('a collector with three values gives three tiles named after it; one without values gives its own tile', () => {
    const tiles = panelTiles([
      { id: 'c1', deviceName: '水质仪', data: [{ collectValue: 1, typeName: 'a' }, { collectValue: 2, typeName: 'b' }, { collectValue: 3, collectUnit: '℃', typeName: 'c' }] },
      { id: 'c2', deviceName: '液位计', collectValue: null, typeName: '液位', data: [] },
    ])
    expect(tiles.map((t) => [t.deviceName, t.collectValue, t.typeName])).toEqual([
      ['水质仪', 1, 'a'], ['水质仪', 2, 'b'], ['水质仪', 3, 'c'], ['液位计', null, '液位'],
    ])
    // Three tiles come from the one record c1, so its id alone could not tell them apart: 3 + 1
    // tiles need 4 different ids.
    expect(new Set(tiles.map((t) => t.id)).size).toBe(4)
    expect(panelTiles(null)).toEqual([])
  })
})

describe('device panel behaviour', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a panel starts, or the panel's timers would run on
    // real time.
    vi.useFakeTimers()
    // The arrays are emptied in place because the mock factories keep using these same objects.
    api.tips.length = 0
    api.prompts.length = 0
    api.getUserInfo.mockResolvedValue(ok({ tempDrainageTime: 30 }))
    api.getDeviceList.mockResolvedValue(ok([dev('b1', 'B'), dev('b2', 'B', { status: 1 }), dev('f1', 'F'), dev('z1', 'Z'), dev('y1', 'Y', { taskTime: 15 })]))
    api.getGateWayOfDevices.mockResolvedValue(ok({ collectDevices: [] }))
    api.controlDevice.mockResolvedValue(ok())
    api.fourTempControl.mockResolvedValue(ok())
    api.setDrainage.mockResolvedValue(ok())
  })
  afterEach(() => {
    // Resets the call counts, so that toHaveBeenCalledTimes starts from zero in the next test.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  // The effect scope stands in for a component, so scope.stop() can end what the composable set
  // up. start() is awaited so that the rows are there. row() searches again on each call and so
  // sees the rows as they are after a rebuild; the id must exist.
  async function started(options = CLOUD_PANEL, canControl = true) {
    const scope = effectScope()
    const panel = scope.run(() => useDevicePanel({ ...options, tambakId: 't1', canControl }))!
    await panel.start()
    const row = (id: string) => panel.rows.value.find((r) => r.device.id === id)!
    return { panel, row, scope }
  }

  // Two guards overlap here. The lock ends after 5000 ms, but b1 keeps its own waiting mark, which
  // is why the second refusal has a different text. The rebuild comes at 5000 + 7000 = 12000 ms,
  // the switchRebuildMs of CLOUD_PANEL, and is the second list load after the one from start().
  it('the lock refuses a second device within 5 s; the same switch waits for the rebuild at 12 s', async () => {
    const { panel, row, scope } = await started()
    panel.onSwitch(row('b1'))
    await flush()
    expect(api.controlDevice).toHaveBeenCalledWith({ id: 'b1', type: 'open' })
    panel.onSwitch(row('b2'))
    expect(api.tips.at(-1)).toEqual(['设备控制中', undefined])
    await vi.advanceTimersByTimeAsync(5000)
    panel.onSwitch(row('b1'))
    expect(api.tips.at(-1)?.[0]).toBe('操作过于频繁，请稍后再试')
    expect(api.controlDevice).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(7000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(2)
    expect(row('b1').waiting).toBe(false)
    scope.stop()
  })

  it('a refused switch loses its mark at once; an F button keeps its mark and disables the other direction', async () => {
    const { panel, row, scope } = await started(PLATFORM_PANEL)
    api.controlDevice.mockResolvedValueOnce({ code: 500, message: '设备离线', result: null })
    panel.onSwitch(row('b1'))
    await flush()
    expect(row('b1').waiting).toBe(false)
    expect(api.tips.at(-1)).toEqual(['设备离线', undefined])
    // Lets the lock taken by the refused switch run out, so that the F tap is not turned away by
    // it.
    await vi.advanceTimersByTimeAsync(5000)
    api.controlDevice.mockResolvedValueOnce({ code: 500, message: '设备离线', result: null })
    panel.onDirection(row('f1'), 2)
    await flush()
    expect(api.controlDevice).toHaveBeenLastCalledWith({ id: 'f1', type: 'forward' })
    expect(row('f1').buttonWaiting[2]).toBe(true)
    expect(row('f1').reverseDisabled).toBe(true)
    // a refusal rebuilds nothing
    await vi.advanceTimersByTimeAsync(5000)
    // The one load is that of start(). The clock stands at 10 s, past the 5 s rebuild delay of
    // PLATFORM_PANEL but short of the 60 s periodic reload.
    expect(api.getDeviceList).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  // The step to ms - 1 pins the moment of release: the lock still holds 1 ms before the rebuild
  // and is gone with it. The three rounds take 12 + 5 + 1 = 18 s, below the 60 s period, so the
  // one extra list load in a round is its follow-up.
  it('a four-way start frees the lock with the rebuild: 12 s accepted, 5 s refused, 1 s without an answer', async () => {
    const { panel, row, scope } = await started()
    const answers: Array<[() => Promise<unknown>, number]> = [
      [async () => ok(), 12000],
      [async () => ({ code: 500, message: 'x', result: null }), 5000],
      [async () => Promise.reject(new Error('offline')), 1000],
    ]
    for (const [answer, ms] of answers) {
      api.fourTempControl.mockImplementationOnce(answer)
      const lists = api.getDeviceList.mock.calls.length
      await panel.onFourWayOrDrainage(row('y1'))
      expect(api.fourTempControl).toHaveBeenLastCalledWith({ id: 'y1', type: 0, duration: 15 })
      expect(panel.locked.value).toBe(true)
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(panel.locked.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(panel.locked.value).toBe(false)
      expect(api.getDeviceList).toHaveBeenCalledTimes(lists + 1)
    }
    scope.stop()
  })

  // What holds the page when the second tap comes: a switch command (lock for 5 s), a four-way
  // command (lock until its follow-up, every switch disabled) or the open first drainage prompt
  // (every switch disabled, no lock).
  type Holder = 'switch command' | 'four-way command' | 'drainage prompt'
  // Brings a fresh panel into the chosen busy state with b2, y1 or z1. The log and the command
  // mocks are cleared at the end, so a test sees just what the second tap causes.
  async function held(holder: Holder) {
    const { showPrompt } = await import('../shared/feedback')
    const opened = await started()
    const { panel, row } = opened
    let answerPrompt: (r: { confirm: boolean }) => void = () => {}
    if (holder === 'switch command') {
      panel.onSwitch(row('b2'))
      await flush()
    } else if (holder === 'four-way command') {
      await panel.onFourWayOrDrainage(row('y1'))
    } else {
      // This prompt stays open until answerPrompt is called, so the tap must not be awaited here.
      // The tap has to open the prompt synchronously: held() returns the current value of
      // answerPrompt, which is an empty function until then.
      vi.mocked(showPrompt).mockImplementationOnce(() => new Promise((r) => (answerPrompt = r as typeof answerPrompt)))
      void panel.onFourWayOrDrainage(row('z1'))
    }
    api.tips.length = 0
    api.controlDevice.mockClear()
    api.fourTempControl.mockClear()
    return { ...opened, answerPrompt }
  }

  // Lists switch commands before four-way commands, not by time, which is enough while a case
  // expects at most one request. Drainage requests are not included.
  const sent = () => [...api.controlDevice.mock.calls.map((c) => c[0]), ...api.fourTempControl.mock.calls.map((c) => c[0])]
  const LOCKED = [['设备控制中', undefined]]

  // Two empty lists mean a disabled switch, which ignores the tap silently, while a tap stopped by
  // the lock gets a tip. The running Z switch shows its busy tip before it meets the lock, hence
  // two tips.
  it.each([
    // a held lock: every tap is told "设备控制中" and sends nothing
    ['switch command', 'B switch', LOCKED, []],
    ['switch command', 'F button', LOCKED, []],
    ['switch command', 'Y switch', LOCKED, []],
    ['switch command', 'running Z switch', [['设备控制中...', 5000], ['设备控制中', undefined]], []],
    // the F buttons are not switches: under a four-way lock they answer to the lock
    ['four-way command', 'F button', LOCKED, []],
    ['four-way command', 'B switch', [], []],
    ['four-way command', 'Y switch', [], []],
    // the drainage takes no lock: the switches are disabled, an F button still sends
    ['drainage prompt', 'F button', [], [{ id: 'f1', type: 'forward' }]],
    ['drainage prompt', 'B switch', [], []],
    ['drainage prompt', 'Y switch', [], []],
  ] as const)('during a %s a tap on a %s tips %j and sends %j', async (holder, tap, tips, requests) => {
    // Adds z2 and y2, which the default list lacks, so the second tap hits another device than the
    // holder. It has to be set before held(), which loads the rows.
    api.getDeviceList.mockResolvedValue(ok([dev('b1', 'B'), dev('b2', 'B', { status: 1 }), dev('f1', 'F'), dev('z1', 'Z'), dev('z2', 'Z', { status: 1 }), dev('y1', 'Y', { taskTime: 15 }), dev('y2', 'Y')]))
    const { panel, row, scope } = await held(holder)
    if (tap === 'B switch') panel.onSwitch(row('b1'))
    else if (tap === 'F button') panel.onDirection(row('f1'), 2)
    else await panel.onFourWayOrDrainage(row(tap === 'Y switch' ? 'y2' : 'z2'))
    await flush()
    expect(api.tips).toEqual(tips)
    expect(sent()).toEqual(requests)
    scope.stop()
  })

  // 12000 ms is the fourWayRebuildMs of CLOUD_PANEL, the options started() uses by default.
  it('after a four-way start the switches and the lock come back with its rebuild 12 s later', async () => {
    const { panel, scope } = await held('four-way command')
    expect([panel.controlsDisabled.value, panel.locked.value]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(12000)
    expect([panel.controlsDisabled.value, panel.locked.value]).toEqual([false, false])
    scope.stop()
  })

  // Direction 3 on f1 disables its forward button and takes the lock while the prompt is open. The
  // clock is not moved after the cancel, so the release comes from the cancel and not from a
  // timer, and b1 can send at once.
  it('a cancelled first drainage prompt enables every button and switch and clears a lock an F tap took meanwhile', async () => {
    const { panel, row, answerPrompt, scope } = await held('drainage prompt')
    panel.onDirection(row('f1'), 3)
    await flush()
    expect([row('f1').forwardDisabled, panel.locked.value]).toEqual([true, true])
    answerPrompt({ confirm: false })
    await flush()
    expect([panel.controlsDisabled.value, panel.locked.value, row('f1').forwardDisabled]).toEqual([false, false, false])
    panel.onSwitch(row('b1'))
    await flush()
    expect(api.controlDevice).toHaveBeenLastCalledWith({ id: 'b1', type: 'open' })
    scope.stop()
  })

  // An undefined disabled attribute means that the button has none. The close button is also
  // clicked, to show that it still sends while the prompt is open.
  it('drawn: while the switches are disabled the F buttons stay usable', async () => {
    const { panel, scope } = await held('drainage prompt')
    const w = mount(DevicePanel, { props: { panel, show: 'devices', canControl: true, theme: '#007530' } })
    await nextTick()
    const rowEl = (id: string) => w.find(`.panel-row[data-device="${id}"]`)
    for (const id of ['b1', 'z1', 'y1']) expect(rowEl(id).find('.van-switch--disabled').exists()).toBe(true)
    expect(rowEl('f1').findAll('button').map((b) => b.attributes('disabled'))).toEqual([undefined, undefined, undefined])
    await rowEl('f1').find('.panel-button--close').trigger('click')
    await flush()
    expect(api.controlDevice).toHaveBeenLastCalledWith({ id: 'f1', type: 'close' })
    w.unmount()
    scope.stop()
  })

  // Each attempt uses two queued answers, the minutes and then the password. The password is
  // compared without trimming, so '123456 ' is wrong, and the minutes ' 12.5' are sent with their
  // leading blank. The taps are awaited after the clock has moved 1000 ms, the promptPause in
  // TIMINGS.
  it('drainage: the password gates the command, which carries the entry as typed; a refusal is told in the tip', async () => {
    const { panel, row, scope } = await started()
    api.prompts.push({ confirm: true, entry: '20' }, { confirm: true, entry: '123456 ' })
    const wrong = panel.onFourWayOrDrainage(row('z1'))
    await vi.advanceTimersByTimeAsync(1000)
    await wrong
    expect(api.tips.at(-1)?.[0]).toBe('密码错误')
    expect(api.setDrainage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    api.prompts.push({ confirm: true, entry: ' 12.5' }, { confirm: true, entry: '123456' })
    const right = panel.onFourWayOrDrainage(row('z1'))
    await vi.advanceTimersByTimeAsync(1000)
    await right
    expect(api.setDrainage).toHaveBeenCalledWith({ deviceId: 'z1', duration: ' 12.5' })
    expect(api.tips.at(-1)).toEqual(['设备控制中...', 5000])
    await vi.advanceTimersByTimeAsync(5000)
    api.setDrainage.mockResolvedValueOnce({ code: 500, message: '设备未响应', result: null })
    api.prompts.push({ confirm: true, entry: '5' }, { confirm: true, entry: '123456' })
    const refused = panel.onFourWayOrDrainage(row('z1'))
    await vi.advanceTimersByTimeAsync(1000)
    await refused
    expect(api.tips.at(-1)).toEqual(['设备未响应', undefined])
    // the switches stay disabled until the next rebuild
    expect(panel.controlsDisabled.value).toBe(true)
    scope.stop()
  })

  // Calls the handlers directly, since a row without the right has no control to tap. The last
  // check shows that the four-way tap also leaves the switches enabled.
  it('without the control right a tap that still arrives sends nothing', async () => {
    const { panel, row, scope } = await started(CLOUD_PANEL, false)
    panel.onSwitch(row('b1'))
    panel.onDirection(row('f1'), 2)
    await panel.onFourWayOrDrainage(row('y1'))
    await flush()
    expect(api.controlDevice).not.toHaveBeenCalled()
    expect(api.fourTempControl).not.toHaveBeenCalled()
    expect(panel.controlsDisabled.value).toBe(false)
    scope.stop()
  })

  // 60000 ms is the period of the regular reload, whose refused answer leaves the five rows of the
  // first load in place. The count is taken after stop() and compared two periods later, so a
  // surviving timer would raise it.
  it('an answer other than 200 keeps the rows; after the scope ends no rebuild runs', async () => {
    const { panel, scope } = await started()
    api.getDeviceList.mockResolvedValueOnce({ code: 500, message: 'x', result: null })
    await vi.advanceTimersByTimeAsync(60000)
    expect(panel.rows.value).toHaveLength(5)
    panel.stop()
    scope.stop()
    const calls = api.getDeviceList.mock.calls.length
    await vi.advanceTimersByTimeAsync(120000)
    expect(api.getDeviceList).toHaveBeenCalledTimes(calls)
  })
})
