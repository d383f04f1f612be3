/*
 * Mounts the log page over a mocked API module and checks what a tap on the tab already open
 * requests. The steps build on one another: call counts run on from the mount through each tap.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * `vi.hoisted` creates the mocks before the hoisted `vi.mock` factory hands them to the page's
 * imports.
 */
const api = vi.hoisted(() => ({
  getHwDeviceList: vi.fn(async () => ({ code: 200, result: [{ deviceId: 'hw-2', deviceName: '2号屏', type: 0 }] })),
  getHwControlLog: vi.fn(async () => ({ code: 200, result: { records: [{ id: 'r1', deviceName: '2号屏', status: 0, type: 0 }], pages: 3 } })),
  getHwCjLog: vi.fn(),
  getCollectDeviceList: vi.fn(async () => ({ code: 200, result: [{ deviceId: 'hw-3', deviceName: '水质屏', collectValues: '7.2' }] })),
}))
vi.mock('@/api/deviceLog', () => api)
import LogW from './logW.vue'

const open = () => mountPage(LogW, 'pages/devices/logW', { imei: '86', name: '屏' })
const tab = (w: Awaited<ReturnType<typeof open>>['wrapper'], label: string) => w.findAll('.log-w__tab').find((t) => t.text() === label)!.trigger('click')
/**
 * A zero timeout runs after the queued promise callbacks, so the mocked answers have been taken by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('screen-device log page', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('a tap on the open tab loads it afresh: the grid again, or the filter reset to all devices and page 1', async () => {
    const { wrapper, run } = await open()
    await wrapper.vm.$nextTick()
    await run('reachBottom')
    // One call from opening the page and one for the next page.
    expect(api.getHwControlLog).toHaveBeenCalledTimes(2)

    await tab(wrapper, '控制日志')
    await settle()
    expect(api.getHwDeviceList).toHaveBeenCalledTimes(2)
    expect(api.getHwControlLog).toHaveBeenLastCalledWith(expect.objectContaining({ deviceId: '', pageNo: 1 }))

    // The first tap switches to the tab, the second reloads it, hence two grid requests.
    await tab(wrapper, '采集日志')
    await tab(wrapper, '采集日志')
    await settle()
    expect(api.getCollectDeviceList).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('7.2')
  })
})
