/*
 * Mounts the type-Y port log page against canned answers and counts which log requests its events
 * send. `open` mounts the page for one fixed port and adds `tab`, which clicks a tab by its label
 * and then runs the page's ready step. The tests drive tabs and page events, then read the mocks'
 * calls. Those calls are cleared after each test, so the counts start from zero.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * Hoisted because `vi.mock` factories run before the module's own constants exist. `pages: 2`
 * gives the control log a second page to ask for.
 */
const api = vi.hoisted(() => ({
  getMsgLog4ControlList: vi.fn(async () => ({ code: 200, result: { records: [{ id: 'a1', imei: '86', val3: 1, val6: 220 }], pages: 1 } })),
  getDeviceControlLog: vi.fn(async () => ({ code: 200, result: { records: [{ id: 'c1', timingType: 6, controlType: 0 }], pages: 2 } })),
  getFourControlEVLogList: vi.fn(async () => ({ code: 200, result: [{ reportTime: '08:00', voltage: 220, electricity: 1.5 }] })),
}))
vi.mock('@/api/deviceLog', () => api)
const chart = vi.hoisted(() => ({ setOption: vi.fn(async () => undefined) }))
vi.mock('@/common/chart/useChart', () => ({ useChart: () => ({ setOption: chart.setOption }) }))
import LogY from './logY.vue'

async function open() {
  const m = await mountPage(LogY, 'pages/devices/logY', { imei: '86', name: '1路', portNo: '3', deviceType: 'Y' })
  const tab = async (label: string) => {
    await m.wrapper.findAll('.log-y__tab').find((t) => t.text() === label)!.trigger('click')
    await m.run('ready')
  }
  return { ...m, tab }
}

describe('type-Y port log page', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('on the chart tab, reaching the bottom and pulling down ask for the day again and leave both lists alone', async () => {
    const { run, tab } = await open()
    await tab('控制日志')
    await tab('电流监测')
    expect(api.getFourControlEVLogList).toHaveBeenCalledTimes(1)
    await run('reachBottom')
    await run('pullDown')
    // One request from opening the tab, one from the bottom and one from the pull.
    expect(api.getFourControlEVLogList).toHaveBeenCalledTimes(3)
    expect(api.getFourControlEVLogList).toHaveBeenLastCalledWith(expect.objectContaining({ imei: '86', portNo: '3' }))
    expect(api.getMsgLog4ControlList).toHaveBeenCalledTimes(1)
    expect(api.getDeviceControlLog).toHaveBeenCalledTimes(1)
  })

  it('on a list tab, reaching the bottom asks for that list\'s next page', async () => {
    const { run, tab } = await open()
    await tab('控制日志')
    await run('reachBottom')
    // The mock is declared without parameters, so its calls need the cast before `pageNo` can be
    // read.
    expect(api.getDeviceControlLog.mock.calls.map((c) => (c as unknown as [{ pageNo: number }])[0].pageNo)).toEqual([1, 2])
    expect(api.getFourControlEVLogList).not.toHaveBeenCalled()
  })
})
