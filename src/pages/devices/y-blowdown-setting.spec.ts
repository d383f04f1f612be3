/*
 * These tests run the settings logic against mocked API modules, then mount the page itself for a
 * few checks of what it shows. Most call page(), which runs the composable in its own effect scope
 * and opens it with a query, then flush the pending promises before reading any state. The
 * fixtures hold one raw device record, so most expected values can be traced from it through
 * scaling, timer decoding and sending. Hooks around every test restore the default answers, the
 * shared config and the real timers, and clear the recorded calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Each of these returns undefined until a test or beforeEach gives it an answer, so a new request
// in the logic needs an answer here too.
vi.mock('@/api/exclusiveDevice', () => ({ getNewInfo: vi.fn(), getHisDetail: vi.fn(), fourSynchro: vi.fn(), fourConfigure: vi.fn(), reBootOpt: vi.fn(), powerList: vi.fn() }))
vi.mock('@/api/strategy', () => ({ getCollectList: vi.fn(), getStrategyByItem: vi.fn(), saveStrategy: vi.fn(), updateStrategy: vi.fn(), deleteStrategy: vi.fn() }))
vi.mock('@/api/device', () => ({ getTideTimes: vi.fn(), editTideSetting: vi.fn(), deleteTideSetting: vi.fn() }))
// The real router module is kept and only navigateTo is replaced, so tests can read the exact URLs
// without leaving the page.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), navigateTo: vi.fn() }))
/**
 * Vitest lifts vi.mock calls above the imports, so the factory below could run before an ordinary
 * const exists; vi.hoisted lifts this one along with it.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  // Importing inside the factory yields the mocked helpers, so the mask and $load are the same
  // object.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
const modal = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showModal: modal }))

import { config } from '@/config'
import { $emit, listenerCount } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { fourConfigure, fourSynchro, getHisDetail, getNewInfo, powerList, reBootOpt } from '@/api/exclusiveDevice'
import { getCollectList, getStrategyByItem, saveStrategy, updateStrategy } from '@/api/strategy'
import { deleteTideSetting, editTideSetting, getTideTimes } from '@/api/device'
import { useYSettings } from './y-blowdown-setting.logic'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import Page from './y-blowdown-setting.vue'

/**
 * Wraps a result the way the API answers. Any code but 200 also turns success off and adds a
 * message. The cast to never lets one helper fit every mocked function's return type.
 */
const env = (result: unknown, code = 200) => ({ code, message: code === 200 ? '' : '失败了', success: code === 200, result }) as never

/**
 * Raw values as the server keeps them, under register numbers with a leading v. Currents are in
 * tenths, so 125 means 12.5 A. Timer 1 is spread over several fields: 2400 holds 131 = 128 (on) +
 * 1 (Monday) + 2 (Tuesday), 2100 and 2200 the start hour and minute, 2300 the run time of 360
 * minutes, and endTime1 the end text.
 */
const stored = {
  v2505: 250, v2510: 180, v2506: 125, v2507: 30, v2508: 5, v2509: 10, v2006: 1, v2007: 220, v2501: 309, v2502: 830,
  v2100: 20, v2200: 0, v2300: 360, v2400: 131, v2401: 0, v8000: 1, v2600: 3,
  powerId: 'pw2', powerValue: 750, islandsId: 'is1', islandsName: '东极岛', islandsNo: 'T1', endTime1: '2:0',
}
/**
 * The extras are merged into the nested register object. A test that changes an outer field such
 * as onLine has to spread it over the finished record instead.
 */
const record = (extra: Record<string, unknown> = {}) => ({ id: 'y1', name: '1路', tambakId: 't1', tambakName: '1号塘', pondName: '东湖', onLine: 1, yzExclusiveDevice4: { ...stored, ...extra }, yzGatewayHeartbeatLog: { rssi: 24 } })

/**
 * Starts as a no-op because afterEach calls it even when no test has opened a page yet.
 */
let stop: () => void = () => {}
function page(query: Record<string, string> = { deviceId: 'y1', devModel: '' }) {
  // The scope owns the composable's watchers and computed values, which otherwise belong to a
  // component. Event listeners are dropped through stopListening first, then the scope ends.
  const scope = effectScope()
  const s = scope.run(() => useYSettings())!
  stop = () => {
    s.stopListening()
    scope.stop()
  }
  // The load started here is not awaited, so callers flush promises before they look at registers
  // or timers.
  s.open(query)
  return s
}

// Default situation: an online device, the control right granted and a prompt answered with the
// right password. The config object is shared and some tests change it, so it is set again each
// time.
beforeEach(() => {
  config.isControl = true
  config.controlPassword = '123456'
  vi.mocked(getNewInfo).mockResolvedValue(env(record()))
  vi.mocked(getCollectList).mockResolvedValue(env([]))
  vi.mocked(getTideTimes).mockResolvedValue(env([]))
  modal.mockResolvedValue({ confirm: true, cancel: false, content: '123456' })
})
afterEach(() => {
  stop()
  vi.useRealTimers()
  // This clears recorded calls but leaves answers set with mockResolvedValue in place, which is
  // why beforeEach sets the common ones anew.
  vi.clearAllMocks()
})

describe('load and synchronisation', () => {
  it('shows currents in amperes and never scales a kept value twice', async () => {
    const s = page()
    await flushPromises()
    expect(getNewInfo).toHaveBeenCalledWith('y1')
    // 125 / 10 = 12.5 and 30 / 10 = 3.
    expect([s.registers['2506'], s.registers['2507']]).toEqual([12.5, 3])
    // Register 2006 holds the mode as an index: 1 lights the second switch.
    expect(s.switchArray.value).toEqual([false, true, false, false])
    // Both values are packed digits: 309 reads as month 3, day 09, and 830 as 8:30.
    expect([s.onceDateText.value, s.onceTimeText.value, s.rssi.value]).toEqual(['3/09', '8:30', '24'])
    // Bit 7 tells whether a timer is on: 131 contains 128, while 2401 is 0.
    expect(s.switchTimer.value.slice(0, 2)).toEqual([true, false])
    expect(getCollectList).toHaveBeenCalledWith({ deviceId: 'y1', tambakId: 't1' })
    expect(getTideTimes).toHaveBeenCalledWith({ deviceId: 'y1' })

    // a record without the currents keeps what was held, unscaled
    const { v2506: _a, v2507: _b, ...rest } = stored
    vi.mocked(getNewInfo).mockResolvedValueOnce(env({ ...record(), yzExclusiveDevice4: rest }))
    await s.getDetail()
    // Dividing the held values again would give 1.25 and 0.3.
    expect([s.registers['2506'], s.registers['2507']]).toEqual([12.5, 3])

    // a synchronisation that leaves out 2507 scales only 2506
    vi.mocked(fourSynchro).mockResolvedValueOnce(env({ data: [{ key: '2506', val: '130' }, { key: '2006', val: '3' }], endTimes: { endTime2: '9:0' } }))
    await s.handleAsyncInfo()
    expect([s.registers['2506'], s.registers['2507']]).toEqual([13, 3])
    expect(s.isAsync.value).toBe(true)
    expect(s.switchArray.value).toEqual([false, false, false, true])
    // End texts are replaced as a set, not merged: the answer has no endTime1, so the loaded '2:0'
    // gives way to an empty text.
    expect(s.endTimes.value.slice(0, 2)).toEqual(['', '9:0'])
    expect(msg).toHaveBeenCalledWith('同步成功')
  })

  // The last two columns are whether the request goes out and whether sending is permitted
  // afterwards. A successful answer without data still shows the success toast, yet leaves sending
  // locked.
  it.each([
    ['offline', { onLine: 0 }, null, '设备未在线', false, false],
    ['an answer without data', {}, env({}), '同步成功', true, false],
    ['a refused answer', {}, env(null, 500), null, true, false],
  ])('%s', async (_name, extra, answer, toast, asked, permitted) => {
    vi.mocked(getNewInfo).mockResolvedValue(env({ ...record(), ...extra }))
    if (answer) vi.mocked(fourSynchro).mockResolvedValueOnce(answer)
    const s = page()
    await flushPromises()
    await s.handleAsyncInfo()
    expect(vi.mocked(fourSynchro).mock.calls.length > 0).toBe(asked)
    expect(s.isAsync.value).toBe(permitted)
    // The button lock has to be released on every outcome, or the user could not try again.
    expect(s.disabledAsync.value).toBe(false)
    if (toast) expect(msg).toHaveBeenCalledWith(toast)
  })

  it('a second tap while one runs sends nothing more', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until the test calls answer, which keeps the first synchronisation
    // running during the second tap.
    vi.mocked(fourSynchro).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const s = page()
    await flushPromises()
    const first = s.handleAsyncInfo()
    await s.handleAsyncInfo()
    expect(fourSynchro).toHaveBeenCalledTimes(1)
    // The answer must come before first is awaited, since that call cannot settle without it.
    answer(env({ data: [] }))
    await first
    expect(s.disabledAsync.value).toBe(false)
  })
})

describe('sending and restart', () => {
  // Gives a page that is allowed to send, because sendCommand does nothing until a synchronisation
  // has brought data. One register is enough for that; the others keep their values from the
  // loaded record. The toast mock is cleared so the synchronisation's own message cannot satisfy a
  // later check.
  async function synced() {
    vi.mocked(fourSynchro).mockResolvedValueOnce(env({ data: [{ key: '2506', val: '125' }], endTimes: { endTime1: '2:0' } }))
    const s = page()
    await flushPromises()
    await s.handleAsyncInfo()
    msg.mockClear()
    return s
  }

  it('sends every register in ascending order with the currents in amperes; reloads 800 ms after', async () => {
    vi.useFakeTimers()
    vi.mocked(fourConfigure).mockResolvedValueOnce(env(null))
    const s = await synced()
    await s.sendCommand()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ placeholderText: '请输入控制密码', password: true }))
    const body = vi.mocked(fourConfigure).mock.calls[0][0]
    // Keys are strings, so the comparison converts them to numbers, and it sorts a copy because
    // sort works in place.
    expect(body.data.map((e) => e.key)).toEqual([...body.data.map((e) => e.key)].sort((a, b) => Number(a) - Number(b)))
    // The ampere value goes out as shown; it is not turned back into the raw 125.
    expect(body.data.find((e) => e.key === '2506')?.val).toBe(12.5)
    // 2600 was not in the synchronisation's answer, so this shows that registers known only from
    // the record are sent as well.
    expect(body.data.find((e) => e.key === '2600')?.val).toBe(3)
    // All 16 end texts travel with the command, including those of timers that have none.
    expect([body.id, body.powerId, body.voltage, body.endTimes.endTime1, Object.keys(body.endTimes).length]).toEqual(['y1', 'pw2', 220, '2:0', 16])
    expect(msg).toHaveBeenCalledWith('下发命令成功')
    vi.advanceTimersByTime(799)
    // The one call so far is the initial load; the reload must not come before the full 800 ms.
    expect(getNewInfo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(getNewInfo).toHaveBeenCalledTimes(2)
    await flushPromises()
    // The reload after a send must not withdraw the permission gained by synchronising.
    expect(s.isAsync.value).toBe(true)
  })

  // Both cases stop with a toast, but only the empty field also gets an error beside it. The
  // errors are compared after dropping blank entries.
  it.each([
    ['an empty field', { '2507': '' }, '基础设置不能为空', { '2507': '请输入低电流保护的值' }],
    ['a field that is not a number', { '2508': '5s' }, '高电流检测时间请输入数字', {}],
  ])('%s blocks sending before the password', async (_n, edits, toast, errors) => {
    const s = await synced()
    for (const [k, v] of Object.entries(edits)) s.setRegister(k, v)
    await s.sendCommand()
    expect(msg).toHaveBeenCalledWith(toast)
    expect(Object.fromEntries(Object.entries(s.fieldErrors).filter(([, v]) => v))).toEqual(errors)
    expect(modal).not.toHaveBeenCalled()
    expect(fourConfigure).not.toHaveBeenCalled()
  })

  // a written sign is a number like any other; only the field's length (and text that is no
  // number) holds a value back
  it.each([
    ['2505', '+5', null],
    ['2510', '+180', null],
    ['2506', '+12.5', null],
    ['2509', '+.5', null],
    ['2009', '+30', null],
    ['2008', '-1', null],
    ['2505', '+2500', '电压过高请输入数字'],
    ['2507', '+123.5', '低电流保护请输入数字'],
    ['2503', '+', '开启时长请输入数字'],
  ])('register %s typed "%s" → %j (none: sent as typed)', async (key, typed, toast) => {
    vi.mocked(fourConfigure).mockResolvedValueOnce(env(null))
    const s = await synced()
    s.setRegister(key, typed)
    await s.sendCommand()
    if (toast) {
      expect(msg).toHaveBeenCalledWith(toast)
      expect(modal).not.toHaveBeenCalled()
      expect(fourConfigure).not.toHaveBeenCalled()
    } else {
      expect(msg).not.toHaveBeenCalledWith(expect.stringContaining('请输入数字'))
      // The value stays the typed string: '+5' is not turned into 5, nor '+.5' into 0.5. The
      // length limit differs by register: '+2500' is too long for 2505, while 2506 takes '+12.5',
      // also five characters.
      expect(vi.mocked(fourConfigure).mock.calls[0][0].data.find((e) => e.key === key)?.val).toBe(typed)
    }
  })

  it('sends limits of 0, equal or crossed, as typed: the controller takes any value of the field', async () => {
    vi.mocked(fourConfigure).mockResolvedValueOnce(env(null))
    const s = await synced()
    // The currents are crossed on purpose, 3 for the high limit and 12.5 for the low one, and both
    // 2505 and 2510 are 0.
    const typed = { '2505': '0', '2510': '0', '2506': '3', '2507': '12.5', '2508': '0', '2509': '0', '2503': '0', '2009': '0', '2008': '0' }
    for (const [k, v] of Object.entries(typed)) s.setRegister(k, v)
    await s.sendCommand()
    const sent = Object.fromEntries(vi.mocked(fourConfigure).mock.calls[0][0].data.map((e) => [e.key, e.val]))
    expect(Object.fromEntries(Object.keys(typed).map((k) => [k, sent[k]]))).toEqual(typed)
  })

  it('sends nothing before a synchronisation, after a wrong password, or without the control right', async () => {
    // The first page has loaded but never synchronised, so it must stop before even asking for the
    // password.
    const s = page()
    await flushPromises()
    await s.sendCommand()
    expect(modal).not.toHaveBeenCalled()
    const t = await synced()
    modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: '000000' })
    await t.sendCommand()
    expect(msg).toHaveBeenCalledWith('控制密码错误')
    // The right is withdrawn while the page is open, so the logic has to read it at the moment of
    // the action, not once at the start.
    config.isControl = false
    await t.sendCommand()
    await t.reBoot()
    expect(fourConfigure).not.toHaveBeenCalled()
    expect(reBootOpt).not.toHaveBeenCalled()
  })

  it.each([
    ['123456', env(null), '重启成功！'],
    ['123456', env(null, 500), '重启失败！'],
    // the restart asks for the device-control password; no other setting opens it
    ['654321', null, '控制密码错误'],
  ])('restart with %j', async (entry, answer, toast) => {
    // The device is offline here: unlike a synchronisation, a restart may still be requested.
    vi.mocked(getNewInfo).mockResolvedValue(env({ ...record(), onLine: 0 }))
    if (answer) vi.mocked(reBootOpt).mockResolvedValueOnce(answer)
    modal.mockResolvedValueOnce({ confirm: true, cancel: false, content: entry })
    const s = page()
    await flushPromises()
    await s.reBoot()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ placeholderText: '请输入高级配置密码' }))
    expect(vi.mocked(reBootOpt).mock.calls.length).toBe(answer ? 1 : 0)
    expect(msg).toHaveBeenCalledWith(toast)
  })

  it('a power rating fills both currents in amperes; the list is fetched once', async () => {
    vi.mocked(powerList).mockResolvedValue(env([{ id: 'p9', powerValue: 1500, maxElectricity: 20, minElectricity: 2 }]))
    const s = page()
    await flushPromises()
    await s.getPowerList()
    await s.getPowerList()
    expect(powerList).toHaveBeenCalledTimes(1)
    s.handlePowerSelect(s.powerRatings.value[0])
    // Ratings are already in amperes, so 20 stays 20 and is not divided like a stored register.
    expect([s.registers['2506'], s.registers['2507'], s.power.powerId, s.power.powerValue]).toEqual([20, 2, 'p9', 1500])
  })
})

describe('modes and timers', () => {
  it('modes: one on turns the others off; the current one off leaves none', async () => {
    const s = page()
    await flushPromises()
    s.handleAutoSwitch(0, 1)
    expect([s.registers['2006'], s.switchArray.value]).toEqual([0, [true, false, false, false]])
    // Switching the active mode off stores -1, because 0 is itself a mode.
    s.handleAutoSwitch(0, 0)
    expect([s.registers['2006'], s.mode.value]).toEqual([-1, -1])
  })

  it('a timer opened empty after a marked one starts unmarked; a pick sets the +6 h end and the run time', async () => {
    const s = page()
    await flushPromises()
    // Timers are counted from 1 here while their registers start at 2400, so timer 1 reads 2400
    // and timer 2 reads 2401. The end follows from 20:0 plus 360 minutes, wrapped past midnight to
    // 2:0.
    s.handleTimeClick(1)
    expect(s.weekMarks.value).toEqual([true, true, false, false, false, false, false])
    expect(s.selectTimerObj.value).toMatchObject({ weekText: '周一,周二', start: '20:0', end: '2:0', run: 360, enabled: true })
    s.handleTimeClick(2)
    expect(s.weekMarks.value.every((m) => !m)).toBe(true)
    expect(s.selectTimerObj.value).toMatchObject({ weekText: '', start: '', end: '', enabled: false })
    s.handleTimerSelect('start', { hour: '22', minute: '05' })
    // 22:05 plus six hours is 28:05, which wraps to 4:05. The picked start keeps its text, while
    // the computed hour has no leading zero.
    expect(s.selectTimerObj.value).toMatchObject({ start: '22:05', end: '4:05', run: 360 })
  })

  it('a timer from 08:00 to 08:00 is stored with a run time of 0; the picked texts go out as picked', async () => {
    vi.mocked(fourSynchro).mockResolvedValueOnce(env({ data: [{ key: '2506', val: '125' }], endTimes: {} }))
    vi.mocked(fourConfigure).mockResolvedValueOnce(env(null))
    const s = page()
    await flushPromises()
    await s.handleAsyncInfo()
    s.handleTimeClick(3)
    s.handleTimerSelect('start', { hour: '08', minute: '00' })
    s.handleTimerSelect('end', { hour: '08', minute: '00' })
    s.selectTimerObj.value!.enabled = true
    s.submitSetting()
    expect(s.showTimer.value).toBe(false)
    // Equal start and end count as 0 minutes, not a full day. The start is stored as the numbers 8
    // and 0, but the end keeps its picked text. 128 is the on bit alone, as no day was marked.
    expect([s.registers['2402'], s.registers['2302'], s.registers['2102'], s.registers['2202'], s.endTimes.value[2]]).toEqual([128, 0, 8, 0, '08:00'])
    await s.sendCommand()
    expect(vi.mocked(fourConfigure).mock.calls[0][0].endTimes.endTime3).toBe('08:00')
  })

  it('dismissing the week pop-up puts the marks back; "确定" keeps them for the day byte', async () => {
    const s = page()
    await flushPromises()
    s.handleTimeClick(1)
    s.openWeekSelect()
    // Marks change as soon as they are tapped, so closing has to restore those from when the
    // pop-up opened.
    s.handleWeekChange(6)
    s.closeWeek()
    expect(s.weekMarks.value).toEqual([true, true, false, false, false, false, false])
    s.openWeekSelect()
    s.handleWeekChange(0)
    s.handleWeekConfirm()
    expect(s.selectTimerObj.value?.weekText).toBe('周二')
    s.selectTimerObj.value!.enabled = false
    s.submitSetting()
    // Monday was removed, leaving Tuesday's 2, and the timer is off, so 128 is not added. The
    // untouched times are stored back unchanged.
    expect([s.registers['2400'], s.registers['2300'], s.registers['2100'], s.registers['2200'], s.endTimes.value[0]]).toEqual([2, 360, 20, 0, '2:0'])
    expect(s.switchTimer.value[0]).toBe(false)
  })

  it.each([
    ['23:59', '6:0', '时间不能在23.58分到00.02这个区间'],
    ['', '6:0', '开始时间不能为空'],
  ])('"完成设置" refuses %s to %s and stores nothing', async (start, end, toast) => {
    const s = page()
    await flushPromises()
    s.handleTimeClick(3)
    Object.assign(s.selectTimerObj.value!, { start, end })
    s.submitSetting()
    expect(msg).toHaveBeenCalledWith(toast)
    // The record has no value for timer 3, so undefined proves that the refusal came before any
    // register was written. The pop-up stays open for a correction.
    expect(s.registers['2402']).toBeUndefined()
    expect(s.showTimer.value).toBe(true)
  })

  it('a row switch sets or clears bit 7 and keeps the days', async () => {
    const s = page()
    await flushPromises()
    s.changeTimer(1, false)
    // 131 - 128 = 3, which still marks Monday and Tuesday.
    expect(s.registers['2400']).toBe(3)
    s.changeTimer(1, true)
    expect(s.registers['2400']).toBe(131)
    s.changeTimer(5, true)
    // Timer 5 has no stored value; it counts as 0, so switching it on gives 128.
    expect(s.registers['2404']).toBe(128)
  })
})

describe('history view', () => {
  it('loads the logged settings, keys linkage by the device and can send nothing', async () => {
    vi.mocked(getHisDetail).mockResolvedValueOnce(env({ ...stored, id: 'log1' }))
    // In this view deviceId is the log entry's id and viewId is the device. Settings are loaded by
    // the first, tide timers and collectors by the second.
    const s = page({ viewId: 'y1', deviceId: 'log1', optType: '1', tambakId: 't1' })
    await flushPromises()
    expect(getHisDetail).toHaveBeenCalledWith('log1')
    expect(getNewInfo).not.toHaveBeenCalled()
    expect(getTideTimes).toHaveBeenCalledWith({ deviceId: 'y1' })
    expect(getCollectList).toHaveBeenCalledWith({ deviceId: 'y1', tambakId: 't1' })
    expect(s.registers['2506']).toBe(12.5)
    // Permission is forced on, and the control right is on by default, so only the history view
    // itself can hold the three requests back.
    s.isAsync.value = true
    await s.sendCommand()
    await s.handleAsyncInfo()
    await s.reBoot()
    expect([fourConfigure, fourSynchro, reBootOpt].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
  })

  it.each([
    ['with the control right', true],
    ['without it', false],
  ])("its tide panel acts on the device's own timers and island %s", async (_n, right) => {
    config.isControl = right
    vi.mocked(getHisDetail).mockResolvedValueOnce(env({ ...stored, id: 'log1' }))
    vi.mocked(getTideTimes).mockResolvedValue(env([{ id: 'a', deviceId: 'y1', runDate: '2024-05-01 06:00:00', times: 30, status: false }, { id: 'b', deviceId: 'y1', runDate: '2024-05-02 06:00:00', times: 20, status: true }]))
    vi.mocked(editTideSetting).mockResolvedValue(env(null))
    vi.mocked(deleteTideSetting).mockResolvedValue(env(null))
    const s = page({ viewId: 'y1', deviceId: 'log1', optType: '1', tambakId: 't1' })
    await flushPromises()
    // Linkage stays editable in the history view, unlike the registers, and depends on the control
    // right alone.
    expect(s.canEditLinkage.value).toBe(right)
    s.handleLandSelect()
    s.addLandTime()
    s.editTimer(s.tides.value[0])
    await s.changeStatus(s.tides.value[0], true)
    await s.deleteTimer(s.tides.value[1])
    // viewing a timer needs no right
    s.viewTimer(s.tides.value[0])
    const urls = vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
    const view = '/pages/devices/addLandTime?islandsNo=T1&deviceId=y1&optType=view&id=a'
    if (right) {
      expect(urls).toEqual([
        '/pages/devices/landList?deviceId=y1',
        '/pages/devices/addLandTime?islandsNo=T1&deviceId=y1',
        '/pages/devices/addLandTime?islandsNo=T1&deviceId=y1&optType=edit&id=a',
        view,
      ])
      expect(vi.mocked(editTideSetting).mock.calls[0][0]).toMatchObject({ id: 'a', status: true })
      expect(deleteTideSetting).toHaveBeenCalledWith('b')
    } else {
      expect(urls).toEqual([view])
      expect([editTideSetting, deleteTideSetting].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    }
  })
})

describe('smart-control linkage', () => {
  // The strategy count decides the request on saving: 0 creates the pair, anything above updates
  // it.
  const collector = (count: number) => ({ collectDeviceId: 'c1', collectDeviceName: '水质仪', itemInfoList: [{ collectItemName: 'do', sensorType: '溶氧', strategyCount: count }] })

  it.each([
    [0, saveStrategy],
    [2, updateStrategy],
  ])('an item with %i strategies saves through the matching request', async (count, api) => {
    vi.useFakeTimers()
    // The close strategy comes first on purpose: the pair must be reordered so that open is at
    // index 0, whatever order the server uses.
    vi.mocked(getStrategyByItem).mockResolvedValueOnce(env([{ id: 's2', type: 'close', enabled: true, math: 0, threshold: 0 }, { id: 's1', type: 'open', enabled: true, math: 2, threshold: 4 }]))
    vi.mocked(api).mockResolvedValueOnce(env(null))
    const s = page()
    await flushPromises()
    const c = collector(count)
    await s.handleDeviceSelect(c, c.itemInfoList[0])
    expect(s.pairTitle.value).toBe('1号塘/1路/溶氧')
    if (!count) {
      // Thresholds are checked in order, open before close, and each must be filled. A 0 counts as
      // filled, both as the typed '0' here and as the stored number in the update case.
      await s.submitCollect()
      expect(msg).toHaveBeenCalledWith('触发指令开启中的值不能为空!!!')
      s.handleTypeSelect(0, 2, '小于')
      s.pair.value![0].threshold = '4'
      await s.submitCollect()
      expect(msg).toHaveBeenCalledWith('触发指令关闭中的值不能为空!!!')
      s.handleTypeSelect(1, 0, '大于')
      s.pair.value![1].threshold = '0'
    } else {
      expect(s.pair.value!.map((e) => [e.id, e.mathText, e.threshold])).toEqual([['s1', '小于', 4], ['s2', '大于', 0]])
    }
    await s.submitCollect()
    const sent = vi.mocked(api).mock.calls[0][0]
    // The types go out as numbers, 1 for open and 0 for close, and each entry carries the
    // collector, its item and this device.
    expect(sent.map((e) => [e.type, e.collectingDeviceId, e.collectItemName, e.deviceId])).toEqual([[1, 'c1', 'do', 'y1'], [0, 'c1', 'do', 'y1']])
    expect(msg).toHaveBeenCalledWith('保存成功！')
    vi.advanceTimersByTime(500)
    // The first call came from opening the page, the second from the reload after saving.
    expect(getCollectList).toHaveBeenCalledTimes(2)
    expect(s.showStrategy.value).toBe(false)
  })

  it('without the control right an item opens nothing', async () => {
    config.isControl = false
    const s = page()
    await flushPromises()
    const c = collector(2)
    await s.handleDeviceSelect(c, c.itemInfoList[0])
    expect(s.showStrategy.value).toBe(false)
    expect(getStrategyByItem).not.toHaveBeenCalled()
  })

  it('islands: none linked refuses a new timer; each announcement reloads once through one listener', async () => {
    vi.mocked(getNewInfo).mockResolvedValue(env(record({ islandsNo: '', islandsName: '', islandsId: '' })))
    const s = page()
    await flushPromises()
    s.addLandTime()
    expect(msg).toHaveBeenCalledWith('请先选择岛屿')
    s.handleLandSelect()
    s.handleLandSelect()
    // Opening the island list twice must not register twice, or each choice would reload the
    // timers twice.
    expect(listenerCount('selectLand')).toBe(1)
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/devices/landList?deviceId=y1')
    $emit('selectLand', { id: 'is2', islandsName: '嵊泗岛', islandsNo: 'T2' })
    $emit('selectLand', { id: 'is3', islandsName: '南麂岛', islandsNo: 'T3' })
    await flushPromises()
    // One load on opening plus one for each of the two announcements. The listener therefore
    // survives its first event, and the later island wins.
    expect(getTideTimes).toHaveBeenCalledTimes(3)
    expect(s.island.islandsName).toBe('南麂岛')
    s.addLandTime()
    expect(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).toBe('/pages/devices/addLandTime?islandsNo=T3&deviceId=y1')
    stop()
    expect(listenerCount('selectLand')).toBe(0)
  })

  it('tide rows: delete leaves at once; a switch sends the row as listed, with its new state and the page flag', async () => {
    vi.mocked(getTideTimes).mockResolvedValue(env([{ id: 'a', deviceId: 'y1', runDate: '2024-05-01 06:00:00', times: 30, status: false }, { id: 'b', deviceId: 'y1', runDate: '2024-05-02 06:00:00', times: 20, status: true }]))
    let answer!: (v: unknown) => void
    vi.mocked(deleteTideSetting).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    vi.mocked(editTideSetting).mockResolvedValueOnce(env(null))
    const s = page()
    await flushPromises()
    s.openActions(s.tides.value[1])
    expect(s.tides.value.map((r) => r.showAction)).toEqual([false, true])
    const pending = s.deleteTimer(s.tides.value[1])
    // The row is gone while the request is still open, so the list does not wait for the server.
    expect(s.tides.value.map((r) => r.id)).toEqual(['a'])
    answer(env(null))
    await pending
    expect(msg).toHaveBeenCalledWith('删除成功')
    await s.changeStatus(s.tides.value[0], true)
    // The whole row is sent, including showAction, which exists only for the page, and status
    // already holds the new value.
    expect(vi.mocked(editTideSetting).mock.calls[0][0]).toEqual({ id: 'a', deviceId: 'y1', runDate: '2024-05-01 06:00:00', times: 30, status: true, showAction: false })
    expect(msg).toHaveBeenCalledWith('定时器已开启！')
  })
})

describe('the page', () => {
  it.each([
    ['with the control right', true, {}, ['重启', '设置日志', '同步', '下发命令']],
    ['without it', false, {}, ['设置日志', '同步']],
    ['in the history view', true, { viewId: 'y1', deviceId: 'log1', optType: '1' }, []],
  ])('%s: the header and its buttons', async (_n, control, query, buttons) => {
    setActivePinia(createPinia())
    config.isControl = control
    vi.mocked(getHisDetail).mockResolvedValue(env({ ...stored, id: 'log1' }))
    // The row's query is spread last, so the history case replaces deviceId with the log entry's
    // id.
    const { wrapper } = await mountPage(Page, 'pages/devices/y-blowdown-setting', { deviceId: 'y1', ...query })
    expect(wrapper.findAll('.yset__buttons button').map((b) => b.text())).toEqual(buttons)
    expect(wrapper.find('.yset__field[data-register="2506"] input').element).toHaveProperty('value', '12.5')
    if (!buttons.length) expect(wrapper.find('.yset__signal').exists()).toBe(false)
    unmountPages()
  })

  it.each([
    ['no tide timers', [], '暂无定时器'],
    ['two tide timers', [{ id: 'a', deviceId: 'y1', runDate: '2024-05-01 06:00:00', times: 30, status: true }, { id: 'b', deviceId: 'y1', runDate: '2024-05-02 06:00:00', times: 20, status: false }], '定时器2 20分钟'],
  ])('tide linkage with %s', async (_n, rows, text) => {
    setActivePinia(createPinia())
    // Mode 3 takes the place of the fixture's mode 1 so that the tide panel is on the page.
    vi.mocked(getNewInfo).mockResolvedValue(env(record({ v2006: 3, v8000: 1 })))
    vi.mocked(getTideTimes).mockResolvedValue(env(rows))
    const { wrapper } = await mountPage(Page, 'pages/devices/y-blowdown-setting', { deviceId: 'y1' })
    const panel = wrapper.find('.yset__tide')
    // Rows are numbered by position and show their minutes, so the second one reads 定时器2 with
    // 20分钟.
    expect(panel.text()).toContain(text)
    expect(panel.find('.yset__tide-none').exists()).toBe(!rows.length)
    unmountPages()
  })
})
