/*
 * Covers the type-Z settings in two layers: the pure checks run on tables of registers and
 * queries, and the page is mounted with its requests and password guard mocked. A page test sets
 * the record that `getNewInfo` or `getHisDetail` answers, mounts the page, clicks through the form
 * and reads the inputs or the data given to `controlDevices`. In the tests that send, a
 * synchronisation comes before the send. The control right lives in the shared `config` object, so
 * it is put back after each page test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { readZQuery, registerSet, sendFault } from './other-blowdown-setting.logic'

// These mocks answer undefined until a test gives them a result. Clearing them later empties their
// calls but keeps an answer set with `mockResolvedValue`, so a test should set each answer it
// depends on.
vi.mock('@/api/exclusiveDevice', () => ({ getNewInfo: vi.fn(), getHisDetail: vi.fn() }))
vi.mock('@/api/device', () => ({ asyncInfo: vi.fn(), controlDevices: vi.fn(), elevatorlRestart: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
vi.mock('@/common/control-password', () => ({ guardControl: vi.fn() }))
import { getHisDetail, getNewInfo } from '@/api/exclusiveDevice'
import { asyncInfo, controlDevices } from '@/api/device'
import { guardControl } from '@/common/control-password'
import { config } from '@/config'
import Page from './other-blowdown-setting.vue'

/**
 * Wraps a result in the answer envelope of a successful request. The cast to `never` lets one
 * helper fit the answer type of each mocked request.
 */
const env = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never

describe('type-Z checks before a send', () => {
  const port1 = { portNumber: '1' }
  // On port "1" the valve must be a whole number from 1 to 100, as number or text: 50.5, an empty
  // value and a missing register are refused, '100' passes. On other ports the valve is not looked
  // at, so '' and 101 give null.
  it.each([
    [{ '2004': 0 }, port1, '阀门开度必须为1--100%'],
    [{ '2004': '101' }, port1, '阀门开度必须为1--100%'],
    [{ '2004': '' }, port1, '阀门开度必须为1--100%'],
    [{ '2004': 50.5 }, port1, '阀门开度必须为1--100%'],
    [{}, port1, '阀门开度必须为1--100%'],
    // port "1" with no known model: inflow mode, the valve is still the controller's own
    [{ '2004': 0 }, { portNumber: '1' }, '阀门开度必须为1--100%'],
    // another port goes on to the password whatever its valve holds, also where the field shows (model 02)
    [{ '2004': '' }, { portNumber: '2' }, null],
    [{ '2004': 101 }, { portNumber: '2' }, null],
    [{ '2004': 1 }, port1, null],
    [{ '2004': '100' }, port1, null],
    // nothing else is refused, whatever the unit in force: held values and emptied fields go back as they are
    [{ '2004': 50, '2008': 3000, '2009': 60000, '2300': 1200, '2326': '12000', '2331': '120' }, port1, null],
    [{ '2004': 50, '2003': '', '2011': 75, '2010': '', '2008': '', '2300': '' }, port1, null],
    [{ '2010': 123, '2009': 99999 }, { portNumber: '2' }, null],
  ])('%j on %j → %j', (store, view, fault) => {
    expect(sendFault(store, view)).toBe(fault)
  })

  // In the second row `deviceId` is the id of a log entry and `optType` '1' marks the history
  // view. A missing `devModel` reads as empty text, and `viewId` and `tambakId` are not carried
  // over.
  it.each([
    [{ deviceId: 'z1', devModel: 'QT-MRB45NBX-02' }, { deviceId: 'z1', devModel: 'QT-MRB45NBX-02', history: false }],
    [{ viewId: 'z1', deviceId: 'log9', optType: '1', tambakId: 't1' }, { deviceId: 'log9', devModel: '', history: true }],
  ])('query %j', (q, read) => expect(readZQuery(q)).toEqual(read))

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['', false],
  ])('register %j is on: %s', (v, on) => expect(registerSet(v)).toBe(on))
})

describe('type-Z page', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    // `config` is one object for the whole file, so a right granted in one test would otherwise
    // reach the next. The tests without the right count on this undefined value.
    config.isControl = undefined
  })

  it('the history view loads the log entry, shows the form in drainage mode and no head', async () => {
    vi.mocked(getHisDetail).mockResolvedValue(env({ id: 'log9', v2001: 49152, v2004: 60, v2006: 0, v2007: 1 }))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { viewId: 'z1', deviceId: 'log9', optType: '1', tambakId: 't1' })
    // The history view asks with the entry's id from `deviceId`, not with the controller's
    // `viewId`, and leaves the live record alone.
    expect(getHisDetail).toHaveBeenCalledWith('log9')
    expect(getNewInfo).not.toHaveBeenCalled()
    expect(wrapper.find('.ctl-head').exists()).toBe(false)
    expect(wrapper.text()).toContain('自动排污')
    expect(wrapper.text()).toContain('排污时长(秒)')
    expect(wrapper.findAll('.z-setting__timers .timer-table__row')).toHaveLength(27)
  })

  it('without the control right: "同步" only, fields disabled; an offline controller is not synchronised', async () => {
    // `onLine: 0` makes the controller offline, and `config.isControl` is still undefined, so both
    // conditions of the title hold.
    vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 0, portNumber: '2', yzExclusiveDevice4: { v2001: 0, v2007: 0 } }))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1' })
    expect(wrapper.findAll('.ctl-head button').map((b) => b.text())).toEqual(['设置日志', '同步'])
    // A disabled attribute is present with an empty text as its value, so the test asks whether it
    // is defined, not whether it is truthy.
    expect(wrapper.find('.z-setting__interval input').attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('自动进水')
    await wrapper.find('.ctl-head__sync').trigger('click')
    expect(asyncInfo).not.toHaveBeenCalled()
    // the toast's code may still be on its way
    await vi.waitFor(() => expect(document.body.textContent).toContain('设备未在线'))
  })

  it('values held longer than their fields take show whole, also when a field is drawn again; only typing is bounded', async () => {
    config.isControl = true
    vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 1, portNumber: '2', yzExclusiveDevice4: { v2001: 0, v2006: 0, v2007: 1, v2008: 60000, v2010: 123, v2300: 1200 } }))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1' })
    // Reads the live value of the input element, which is what the user sees; the markup's `value`
    // attribute need not follow it.
    const value = (q: string) => wrapper.find<HTMLInputElement>(q).element.value
    expect([value('.z-setting__interval input'), value('.z-setting__field input'), value('.z-setting__timers input')]).toEqual(['60000', '123', '1200'])
    // the timer table goes and comes back with the timed switch
    await wrapper.findAll('.z-setting__timed .btn-switch__label')[0].trigger('click')
    expect(wrapper.find('.z-setting__timers').exists()).toBe(false)
    // the switch takes the next tap after its pause of 0 ms
    await new Promise((r) => setTimeout(r, 0))
    await wrapper.findAll('.z-setting__timed .btn-switch__label')[1].trigger('click')
    expect(value('.z-setting__timers input')).toBe('1200')
    // once the held value is typed over, what is typed stops at the field's length in minutes
    await wrapper.find('.z-setting__timers input').setValue('')
    await wrapper.find('.z-setting__timers input').setValue('123')
    // The third digit is dropped: a minutes field takes two characters, so 123 ends as 12,
    // although the held 1200 was shown whole.
    expect(value('.z-setting__timers input')).toBe('12')
  })

  // registers held out of range for the unit in force, in fields on screen or hidden, go back whole
  it.each([
    ['自动 on, minutes: a hidden timer of 1200 minutes', { devModel: 'QT-MRB45NBX-01' }, '1', { v2001: 0, v2004: 60, v2006: 1, v2007: 0, v2008: 3000, v2009: 60000, v2300: 1200, v2331: 500 }],
    ['inflow, seconds: an interval above 60000 and a long manual time', {}, '2', { v2001: 16384, v2006: 0, v2007: 1, v2008: 70000, v2010: 123, v2300: 12000, v2327: 1200 }],
    ['limit windows on, model 02: advanced rows and a window beyond their fields', { devModel: 'QT-MRB45NBX-02' }, '3', { v2001: 32768, v2003: 150, v2004: 100, v2011: 75, v2006: 1, v2007: 0, v2327: 120, v2326: 250 }],
  ])('%s: sent as held, with no message', async (_name, query, portNumber, record) => {
    config.isControl = true
    // The record also carries an `id` and a synchronisation time. Neither is a register, and the
    // exact comparison at the end fails if one of them slips into the data sent.
    vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 1, portNumber, yzExclusiveDevice4: { id: 'r1', lastSynchroTime: '2024-01-01 00:00:00', ...record } }))
    // The answer gives register 2001 as text while the expected data holds the record's number, so
    // sending the text form would fail the comparison.
    vi.mocked(asyncInfo).mockResolvedValue(env({ data: [{ key: '2001', val: String(record.v2001) }] }))
    vi.mocked(guardControl).mockResolvedValue(true)
    vi.mocked(controlDevices).mockResolvedValue(env(null))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1', ...query })
    // The synchronisation is clicked first and its promises are flushed, so its answer has been
    // handled before the send is clicked.
    await wrapper.find('.ctl-head__sync').trigger('click')
    await flushPromises()
    await wrapper.find('.ctl-head__send').trigger('click')
    await flushPromises()
    expect(guardControl).toHaveBeenCalledTimes(1)
    // Builds the expected data from the record itself: `v2008: 3000` becomes key '2008' with value
    // 3000. The sort matters because the comparison is ordered and the third record lists 2011
    // before 2006.
    const expected = Object.entries(record)
      .map(([k, val]) => ({ key: k.slice(1), val }))
      .sort((a, b) => Number(a.key) - Number(b.key))
    // Comparing the whole call list proves a single send, addressed to the controller 'z1' and not
    // to the register record 'r1', with no register corrected, added or left out.
    expect(vi.mocked(controlDevices).mock.calls).toEqual([[{ id: 'z1', data: expected }]])
  })

  it('a send answered after the page has gone still tells of it, but does not reload', async () => {
    // Fake timers let the test pass the time in which a reload could follow, without really
    // waiting for it.
    vi.useFakeTimers()
    try {
      config.isControl = true
      vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 1, portNumber: '2', yzExclusiveDevice4: { v2001: 0, v2007: 0 } }))
      vi.mocked(asyncInfo).mockResolvedValue(env({ data: [{ key: '2001', val: 0 }] }))
      vi.mocked(guardControl).mockResolvedValue(true)
      // `answer` is assigned only when `controlDevices` is called, because the promise is created
      // inside the mock. The call count is checked before the page is unmounted, so `answer` is
      // set by the time it is used.
      let answer!: (v: unknown) => void
      vi.mocked(controlDevices).mockImplementation(() => new Promise((r) => (answer = r)) as never)
      const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1' })
      await wrapper.find('.ctl-head__sync').trigger('click')
      await flushPromises()
      await wrapper.find('.ctl-head__send').trigger('click')
      await flushPromises()
      expect(controlDevices).toHaveBeenCalledTimes(1)
      unmountPages()
      answer(env(null))
      await flushPromises()
      // a statement of fact: shown wherever the user went
      expect(document.body.textContent).toContain('下发命令成功')
      await vi.advanceTimersByTimeAsync(2000)
      // The single call is the load on opening; a reload after the answer would make it two.
      expect(getNewInfo).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers running for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('behind "更多" both switches work for every user; the unit switch keeps the values held', async () => {
    // No right is granted in this test, so the switches are tried by a user who cannot send.
    vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 1, portNumber: '2', yzExclusiveDevice4: { v2001: 16384, v2007: 1, v2008: 3000, v2300: 300 } }))
    vi.mocked(guardControl).mockResolvedValue(true)
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1' })
    await wrapper.find('.z-setting__more').trigger('click')
    await flushPromises()
    expect(wrapper.find('.z-setting__unit .btn-switch__veil').exists()).toBe(false)
    await wrapper.findAll('.z-setting__unit .btn-switch__label')[0].trigger('click')
    await wrapper.findAll('.z-setting__limit .btn-switch__label')[1].trigger('click')
    expect(wrapper.text()).toContain('进水间隔(分)')
    // The label changes to minutes but the number is not converted: 3000 stays 3000 and does not
    // become 3000 / 60 = 50. The timer's 300 likewise stays as it is.
    expect(wrapper.find<HTMLInputElement>('.z-setting__interval input').element.value).toBe('3000')
    expect(wrapper.find<HTMLInputElement>('.z-setting__timers input').element.value).toBe('300')
    expect(wrapper.findAll('.z-setting__timers .timer-table__row')).toHaveLength(27)
    // nothing goes out without the right, whatever was switched
    expect(wrapper.find('.ctl-head__send').exists()).toBe(false)
    expect(controlDevices).not.toHaveBeenCalled()
  })
})
