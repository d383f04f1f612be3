/*
 * Checks the settings logic on its own and then through the mounted page. The first group gives
 * the factory fake effects that write into one ordered log and moves its waits with fake timers,
 * so the order of messages and masks can be asserted as well as their presence. The second group
 * mounts the page over mocked API calls and reads the rendered text, inputs and switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTypeASync, NO_REPLY_MESSAGE } from './blowdown-setting.logic'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { getInfo } from '@/api/exclusiveDevice'
import { config } from '@/config'
import Page from './blowdown-setting.vue'
import type { TypeASyncDeps } from './blowdown-setting.logic'

const OK = { code: 200, message: '', success: true, result: null }
/**
 * A reply matches on the number 3 in replyNo and the imei that setup's identity returns.
 */
const REPLY = { imei: '860', deviceNo: '3', replyNo: 3 }
/**
 * lastSynchroTime is five seconds after synchroTime, which syncAllowsSending accepts; equal times
 * do not pass.
 */
const SYNCED = { lastSynchroTime: '2024-03-02 10:00:05', synchroTime: '2024-03-02 10:00:00' }

/**
 * Overrides are spread last, so a case replaces single effects and keeps the other defaults.
 */
function setup(over: Partial<TypeASyncDeps> = {}) {
  const log: string[] = []
  const deps: TypeASyncDeps = {
    online: () => true,
    identity: () => ({ imei: '860' }),
    request: vi.fn(async () => OK),
    reload: vi.fn(async () => ({ ...SYNCED })),
    hasUnsentEdits: () => false,
    msg: (t) => log.push(`msg ${t}`),
    showMask: (t) => log.push(`mask ${t}`),
    hideMask: () => log.push('hide'),
    ...over,
  }
  return { sync: createTypeASync(deps), deps, log }
}

/**
 * Timer callbacks start async requests whose continuation arms the next timer, so time moves with
 * the async variant and leftover promises are flushed before the assertions.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('type-A synchronisation', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('without a reply sends five requests 60 s apart from a counter of 0, then ends the wait with a message', async () => {
    const { sync, deps, log } = setup()
    await sync.handleAsyncInfo()
    // Counters 0 to 3 schedule a retry, giving requests at 0, 60, 120, 180 and 240 s. The fifth
    // runs at counter 4, resets it to 0 and leaves no retry pending, so the no-reply watch starts
    // and fires at 300 s, within the six steps.
    for (let i = 0; i < 6; i++) await advance(60000)
    expect(deps.request).toHaveBeenCalledTimes(5)
    expect(sync.state.maxCount).toBe(0)
    expect(sync.state.showTip).toBe(false)
    expect(log.slice(-2)).toEqual(['hide', `msg ${NO_REPLY_MESSAGE}`])
    await advance(600000)
    expect(deps.request).toHaveBeenCalledTimes(5)
  })

  it('a matching reply ends the wait: no retry sends, "同步成功", sending allowed; the late timer still counts', async () => {
    const { sync, deps, log } = setup()
    await sync.handleAsyncInfo()
    await advance(600)
    expect(log).toEqual(['msg 同步命令下发成功', 'mask 同步中...'])
    await sync.onReply(REPLY)
    expect(log.slice(-2)).toEqual(['hide', 'msg 同步成功'])
    expect(sync.state.isAsync).toBe(true)
    // The reply does not cancel the retry timer. It fires at 60 s, raises the counter to 1, finds
    // isAsynsSuccess set and sends nothing.
    await advance(60000)
    expect(deps.request).toHaveBeenCalledTimes(1)
    expect(sync.state.maxCount).toBe(1)
  })

  it('a reply within 600 ms leaves no mask behind', async () => {
    const { sync, log } = setup()
    await sync.handleAsyncInfo()
    await sync.onReply(REPLY)
    // The mask timer still fires at 600 ms but finds showTip already cleared by onReply.
    await advance(600)
    expect(log).not.toContain('mask 同步中...')
  })

  it.each([
    [{ ...REPLY, replyNo: '3' }],
    [{ ...REPLY, replyNo: 2 }],
    [{ ...REPLY, imei: '861' }],
  ])('ignores the reply %j', async (reply) => {
    const { sync, deps } = setup()
    await sync.handleAsyncInfo()
    await sync.onReply(reply)
    expect(deps.reload).not.toHaveBeenCalled()
    expect(sync.state.showTip).toBe(true)
  })

  it('a reply relayed by the same gateway for another of its controllers ends the wait', async () => {
    const { sync, deps, log } = setup()
    await sync.handleAsyncInfo()
    // deviceNo differs from REPLY's '3', yet the reply is accepted because imei and replyNo agree.
    await sync.onReply({ ...REPLY, deviceNo: '4' })
    expect(deps.reload).toHaveBeenCalledTimes(1)
    expect(log).toContain('msg 同步成功')
    expect(sync.state.showTip).toBe(false)
  })

  it.each([
    [{ lastSynchroTime: '2024-03-02 10:00:00', synchroTime: '2024-03-02 10:00:00' }],
    [{ synchroTime: '2024-03-02 10:00:00' }],
  ])('a reload with %j shows "同步成功" but leaves sending off', async (regs) => {
    // Ending the wait and allowing sending are separate results: registers from the reload are
    // enough for the success message, while isAsync also needs syncAllowsSending to accept them.
    const { sync, log } = setup({ reload: async () => regs })
    await sync.handleAsyncInfo()
    await sync.onReply(REPLY)
    expect(log).toContain('msg 同步成功')
    expect(sync.state.isAsync).toBe(false)
  })

  it('a reply nobody waits for reloads silently, but not over unsent edits', async () => {
    let dirty = true
    const { sync, deps, log } = setup({ hasUnsentEdits: () => dirty })
    // With showTip and awaitingSend both false, hasUnsentEdits decides, and onReply returns before
    // a reload could overwrite the edits.
    await sync.onReply(REPLY)
    expect(deps.reload).not.toHaveBeenCalled()
    dirty = false
    await sync.onReply(REPLY)
    expect(deps.reload).toHaveBeenCalledTimes(1)
    expect(log).not.toContain('msg 同步成功')
    expect(sync.state.isAsync).toBe(true)
  })

  it('a refused reload keeps waiting with the mask up', async () => {
    const { sync, log } = setup({ reload: async () => null })
    await sync.handleAsyncInfo()
    await advance(600)
    // A null from reload makes onReply return before hideMask and the flag changes, so the pending
    // retry still governs the wait.
    await sync.onReply(REPLY)
    expect(sync.state.showTip).toBe(true)
    expect(log).not.toContain('hide')
  })

  it.each([
    ['offline', { online: () => false }, ['msg 设备未在线'], 0],
    ['refused', { request: vi.fn(async () => ({ code: 500, message: 'x', success: false, result: null })) }, [], 1],
    ['no answer', { request: vi.fn(async () => Promise.reject(new Error('net'))) }, [], 1],
  ])('%s: no retry, the counter stays, "同步" free again', async (_name, over, shown, requests) => {
    const { sync, log } = setup(over as Partial<TypeASyncDeps>)
    // The offline case brings no request mock, so its count falls back to 0 below.
    const calls = (over as { request?: ReturnType<typeof vi.fn> }).request
    await sync.handleAsyncInfo()
    expect(sync.state.disabledAsync).toBe(false)
    // Two retry intervals pass here; a retry is scheduled only after code 200, so the request
    // count must not grow.
    await advance(120000)
    expect(log).toEqual(shown)
    expect(calls?.mock.calls.length ?? 0).toBe(requests)
    expect(sync.state.maxCount).toBe(0)
  })

  it('a counter above 3 starts no retry and returns to 0', async () => {
    const { sync, deps } = setup()
    // The limit of 3 is compared with <=, so 4 is the first counter that takes the reset branch.
    sync.state.maxCount = 4
    await sync.handleAsyncInfo()
    expect(sync.state.maxCount).toBe(0)
    await advance(60000)
    expect(deps.request).toHaveBeenCalledTimes(1)
  })

  it('the mask after a send stays until the reply, or ends with a message when none comes', async () => {
    const { sync, log } = setup()
    sync.sendAccepted()
    // The reply also clears the send watch; showTip is false, so no success message is logged.
    await sync.onReply(REPLY)
    expect(log).toEqual(['mask 加载中...', 'hide'])
    sync.sendAccepted()
    await advance(60000)
    expect(log.slice(-3)).toEqual(['mask 加载中...', 'hide', `msg ${NO_REPLY_MESSAGE}`])
  })

  it('a closed page sends no retry and reacts to no reply', async () => {
    const { sync, deps } = setup()
    await sync.handleAsyncInfo()
    // Stopping clears the pending retry and mask timers and sets the flag that onReply tests
    // first.
    sync.stop()
    await advance(120000)
    await sync.onReply(REPLY)
    expect(deps.request).toHaveBeenCalledTimes(1)
    expect(deps.reload).not.toHaveBeenCalled()
  })
})

// vi.mock is hoisted above the imports, so the page receives these mocks although they stand down
// here.
vi.mock('@/api/exclusiveDevice', () => ({ getInfo: vi.fn(), asyncInfo: vi.fn(), controlExclusive: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))

describe('type-A page', () => {
  afterEach(() => {
    unmountPages()
    // config is shared between tests, so the right set by open would otherwise leak into the next
    // one.
    config.isControl = undefined
  })

  async function open(registers: Record<string, unknown>, heartbeat: Record<string, unknown> | null, control: boolean) {
    config.isControl = control
    vi.mocked(getInfo).mockResolvedValue({ code: 200, message: '', success: true, result: { imei: '860', onLine: 1, name: '排污阀', yzExclusiveDevice: registers, yzGatewayHeartbeatLog: heartbeat } } as never)
    return mountPage(Page, 'pages/devices/blowdown-setting', { deviceId: 'a1' })
  }

  // The value of v2141 selects which labels appear. A val10 of '1' reads as abnormal, and a null
  // heartbeat makes the readings fall back to 0.
  it.each([
    [{ v2141: 0 }, { val10: '1', val2: 24 }, ['水位状态异常', '水温(°C)24'], '探头水位(cm)'],
    [{ v2141: 2 }, null, ['水位(cm)0', '水温(°C)0', '探头水位(cm)', '报警水位(cm)'], '水位状态'],
  ])('registers %j with heartbeat %j show the water section', async (regs, hb, shown, absent) => {
    const { wrapper } = await open({ ...regs, v2035: 0 }, hb, true)
    // Whitespace is removed so that a label and its value compare as one string, such as
    // '水温(°C)24'.
    const text = wrapper.text().replace(/\s+/g, '')
    for (const s of shown) expect(text).toContain(s)
    expect(text).not.toContain(absent)
  })

  it('without the control right: "同步" alone, fields disabled, no picker on a start time', async () => {
    const { wrapper } = await open({ v2141: 1, v2035: 1, v2006: 8, v2007: 5 }, { rssi: 0 }, false)
    expect(wrapper.findAll('.ctl-head button').map((b) => b.text())).toEqual(['同步'])
    expect(wrapper.find('.blowdown__field input').attributes('disabled')).toBeDefined()
    const first = wrapper.find('.timer-table__time')
    // Hour 8 and minute 5 are shown without zero padding.
    expect(first.text()).toBe('8:5')
    await first.trigger('click')
    // The whole document is searched, since a popup can be rendered outside the wrapper.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    expect(wrapper.text()).toContain('设备信号：')
    expect(wrapper.text()).not.toContain('设备信号：0')
  })

  it('values the controller holds longer than their fields take show whole; typing stays bounded', async () => {
    const { wrapper } = await open({ v2141: 1, v2002: 12345678, v2005: 99999, v2004: 12000, v2034: 0, v2035: 1, v2027: 1440 }, {}, true)
    const fields = wrapper.findAll<HTMLInputElement>('.blowdown__field input')
    // The second field is empty because open was given no value for it.
    expect(fields.map((f) => f.element.value)).toEqual(['12345678', '', '99999', '12000'])
    expect(wrapper.find<HTMLInputElement>('.timer-table__duration input').element.value).toBe('1440')
    // Typing nine digits leaves seven, while the loaded eight-digit value in the first field was
    // not cut.
    await fields[1].setValue('123456789')
    expect(fields[1].element.value).toBe('1234567')
  })

  it('timed drainage on switches automatic drainage off and shows the 32 rows; off again hides them', async () => {
    const { wrapper } = await open({ v2141: 1, v2034: 1, v2035: 0 }, {}, true)
    expect(wrapper.findAll('.timer-table__row')).toHaveLength(0)
    const timed = wrapper.find('.blowdown__timed')
    // Index 1 is the label that turns timed drainage on, index 0 the one that turns it off.
    await timed.findAll('.btn-switch__label')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.timer-table__row')).toHaveLength(32)
    expect(wrapper.find('.blowdown__auto .btn-switch__label--active').text()).toBe('关闭')
    await timed.findAll('.btn-switch__label')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.timer-table__row')).toHaveLength(0)
    // Switching timed drainage off does not bring automatic drainage back.
    expect(wrapper.find('.blowdown__auto .btn-switch__label--active').text()).toBe('关闭')
  })
})
