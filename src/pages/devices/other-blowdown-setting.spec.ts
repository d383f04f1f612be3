import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { readZQuery, registerSet, sendFault } from './other-blowdown-setting.logic'

vi.mock('@/api/exclusiveDevice', () => ({ getNewInfo: vi.fn(), getHisDetail: vi.fn() }))
vi.mock('@/api/device', () => ({ asyncInfo: vi.fn(), controlDevices: vi.fn(), elevatorlRestart: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
import { getHisDetail, getNewInfo } from '@/api/exclusiveDevice'
import { asyncInfo } from '@/api/device'
import { config } from '@/config'
import Page from './other-blowdown-setting.vue'

const env = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never

describe('type-Z checks before a send', () => {
  it.each([
    [{ '2004': 0 }, true, '阀门开度必须为1--100%'],
    [{ '2004': '101' }, true, '阀门开度必须为1--100%'],
    [{ '2004': '' }, true, '阀门开度必须为1--100%'],
    // inflow mode shows no valve field, so its value is not checked
    [{ '2004': 0 }, false, null],
    [{ '2004': 50, '2300': '123' }, true, '定时1时长请输入0-99之间的整数'],
    [{ '2004': 50, '2008': '' }, true, '请输入排污间隔'],
    [{ '2009': '' }, false, '请输入进水时间'],
    [{ '2004': 50, '2008': 1440, '2300': 5 }, true, null],
  ])('%j in drainage mode %s → %j', (store, isPw, fault) => {
    expect(sendFault(store, isPw, false)).toBe(fault)
  })

  it('allows four digits for a timer duration in seconds', () => {
    expect(sendFault({ '2004': 50, '2300': '3600' }, true, true)).toBeNull()
  })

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
    config.isControl = undefined
  })

  it('the history view loads the log entry, shows the form in drainage mode and no head', async () => {
    vi.mocked(getHisDetail).mockResolvedValue(env({ id: 'log9', v2001: 49152, v2004: 60, v2006: 0, v2007: 1 }))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { viewId: 'z1', deviceId: 'log9', optType: '1', tambakId: 't1' })
    expect(getHisDetail).toHaveBeenCalledWith('log9')
    expect(getNewInfo).not.toHaveBeenCalled()
    expect(wrapper.find('.ctl-head').exists()).toBe(false)
    expect(wrapper.text()).toContain('自动排污')
    expect(wrapper.text()).toContain('排污时长(秒)')
    expect(wrapper.findAll('.z-setting__timers .timer-table__row')).toHaveLength(27)
  })

  it('without the control right: "同步" only, fields disabled; an offline controller is not synchronised', async () => {
    vi.mocked(getNewInfo).mockResolvedValue(env({ id: 'z1', onLine: 0, portNumber: '2', yzExclusiveDevice4: { v2001: 0, v2007: 0 } }))
    const { wrapper } = await mountPage(Page, 'pages/devices/other-blowdown-setting', { deviceId: 'z1' })
    expect(wrapper.findAll('.ctl-head button').map((b) => b.text())).toEqual(['设置日志', '同步'])
    expect(wrapper.find('.z-setting__interval input').attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('自动进水')
    await wrapper.find('.ctl-head__sync').trigger('click')
    expect(asyncInfo).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('设备未在线')
  })
})
