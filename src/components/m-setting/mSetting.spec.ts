/*
 * Checks the 485 configuration in two layers. The first block calls the plain rules directly: the
 * period shown, reading stored entries, refusing faulty ones and judging whether a period was
 * applied. The second mounts the component with a mocked gateway API and works its pop-up through
 * the document: openWith queues the stored configuration and opens it, then the tests click and
 * compare requests, messages and displayed values. Time is faked there because setting the period
 * is confirmed by a second query 10 s later.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { entriesProblem, parseEntries, periodApplied, periodOf } from './logic'
import MSetting from './mSetting.vue'

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants are
 * set.
 */
const api = vi.hoisted(() => ({ queryById: vi.fn(), setCollectConfig: vi.fn(), collectRateConfig: vi.fn(), transparent: vi.fn() }))
vi.mock('@/api/gateway', () => api)
/**
 * loads goes up at each show of the mask and down at each hide, so 0 means the two are balanced
 * and 1 that the mask is still up.
 */
const ui = vi.hoisted(() => ({ msgs: [] as string[], loads: 0 }))
vi.mock('@/platform/helpers', () => ({
  $msg: (t: unknown) => t && ui.msgs.push(String(t)),
  $load: { show: () => (ui.loads += 1), hide: () => (ui.loads -= 1) },
}))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

describe('485 configuration rules', () => {
  // Blank values fall back to 180, and a numeric text becomes a number, so '300' is shown as 300.
  it.each([[null, 180], ['', 180], [60, 60], ['300', 300]])('period %j shows %j', (v, shown) => expect(periodOf(v)).toBe(shown))

  it('stored entries: empty is none, a list reads, anything else is not read', () => {
    expect(parseEntries('')).toEqual([])
    // Addresses stay text, which keeps the leading zero of 01.
    expect(parseEntries('[{"address":"01","askCmd":"0103"}]')).toEqual([{ address: '01', askCmd: '0103' }])
    expect(parseEntries('{bad')).toBeNull()
    // Valid JSON that is not a list gives null just as broken JSON does, unlike the empty text,
    // which gives an empty list.
    expect(parseEntries('{"a":1}')).toBeNull()
  })

  it('refuses no entries and entries with an empty field, the first problem first', () => {
    expect(entriesProblem([])).toBe('请输入参数')
    // The first entry passes, so the second one decides. Its address is only a space, which counts
    // as blank, and the address is checked before the command, so the empty askCmd is not the one
    // reported.
    expect(entriesProblem([{ address: '01', askCmd: 'x' }, { address: ' ', askCmd: '' }])).toBe('请输入设备地址位')
    expect(entriesProblem([{ address: '01', askCmd: '' }])).toBe('请输入问询服内容')
    expect(entriesProblem([{ address: '01', askCmd: '0103' }])).toBeNull()
  })

  // Only the first row meets all three conditions: code 200, configResult 1 and the sent value
  // reported back. The 60 and '60' match because numeric values are compared as numbers; the other
  // rows break one condition each, and the last has no answer.
  it.each([
    [{ code: 200, result: { configResult: 1, answerTimes: 60 } }, '60', true],
    [{ code: 200, result: { configResult: 1, answerTimes: 180 } }, '60', false],
    [{ code: 200, result: { configResult: 0, answerTimes: 60 } }, '60', false],
    [{ code: 500, result: { configResult: 1, answerTimes: 60 } }, '60', false],
    [null, '60', false],
  ])('answer %j after sending %j: applied %j', (res, sent, applied) => expect(periodApplied(res, sent)).toBe(applied))
})

describe('mSetting', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    ui.msgs.length = 0
    ui.loads = 0
    // mockReset also discards queued one-time answers, so an answer a test did not use cannot be
    // served to the next.
    Object.values(api).forEach((f) => f.mockReset())
    document.body.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())

  async function openWith(result: Record<string, unknown>) {
    // Only the query made by this opening is answered; a test that leads to another queryById call
    // has to queue its own result.
    api.queryById.mockResolvedValueOnce({ code: 200, message: '', result })
    const w = mount(MSetting, { props: { gatewayId: 'g7', gatewayName: '485网关' }, attachTo: document.body })
    await w.find('.m-setting__link').trigger('click')
    await flushPromises()
    return w
  }
  // Looks the rows up anew at each call, since adding or removing an entry changes them.
  const rows = () => [...document.querySelectorAll('.m-setting__entry')]
  // A missing element makes the click throw, so a lookup that finds nothing fails the test and
  // does not pass unnoticed.
  const click = async (el: Element | null) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }

  it('a gateway without configuration opens with 180 and no entries, and saving at once asks for entries', async () => {
    await openWith({ imei: '8601', answerTimes: null, configs: '' })
    expect(document.body.textContent).toContain('imei:8601')
    expect(document.querySelector('.m-setting__period')?.textContent).toBe('180')
    expect(rows()).toHaveLength(0)
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.includes('保存并使用')) ?? null)
    expect(ui.msgs).toEqual(['请输入参数'])
    expect(api.setCollectConfig).not.toHaveBeenCalled()
    // The mask shown while the pop-up loaded has been hidden again, and the refused save left none
    // up.
    expect(ui.loads).toBe(0)
  })

  it('removing the first of two entries keeps the second with its text; the save sends the list', async () => {
    await openWith({ imei: '8601', answerTimes: 60, configs: '[{"address":"01","askCmd":"A"},{"address":"02","askCmd":"B"}]' })
    await click(rows()[0].querySelector('.m-setting__remove'))
    const inputs = rows()[0].querySelectorAll('input')
    // The remaining inputs must show the second entry's own text; rows that merely lost the last
    // element would still read 01 and A.
    expect([...inputs].map((i) => (i as HTMLInputElement).value)).toEqual(['02', 'B'])
    api.setCollectConfig.mockResolvedValueOnce({ code: 200, message: '' })
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.includes('保存并使用')) ?? null)
    // The stored text was JSON, but the save sends the entries as a list, together with the
    // unchanged period 60.
    expect(api.setCollectConfig).toHaveBeenCalledWith({ id: 'g7', answerTimes: 60, configs: [{ address: '02', askCmd: 'B' }] })
    expect(ui.msgs).toEqual(['保存成功！'])
  })

  it('an added empty entry is refused before saving', async () => {
    await openWith({ imei: '8601', answerTimes: 60, configs: '[{"address":"01","askCmd":"A"}]' })
    await click(document.querySelector('.m-setting__add'))
    await click([...document.querySelectorAll('button')].find((b) => b.textContent?.includes('保存并使用')) ?? null)
    // The stored entry is complete, so the complaint comes from the added one, and only its
    // address is named although the command is empty too.
    expect(ui.msgs).toEqual(['请输入设备地址位'])
    expect(api.setCollectConfig).not.toHaveBeenCalled()
  })

  it('the period counts as set only when the gateway reports the value sent, 10 s later', async () => {
    const w = await openWith({ imei: '8601', answerTimes: 60, configs: '' })
    const vm = w.vm as unknown as { rate: string }
    // Both settings in this test get this lasting answer. An accepted request is not yet a
    // success, which depends on the later query.
    api.collectRateConfig.mockResolvedValue({ code: 200, message: '' })
    await click(document.querySelectorAll('.m-setting__action')[1])
    vm.rate = '30'
    // Queued before confirming, this is the answer to the check 10 s later: the gateway says
    // applied but still reports 60, while 30 was sent.
    api.queryById.mockResolvedValueOnce({ code: 200, result: { configResult: 1, answerTimes: 60 } })
    await click(document.querySelector('.van-dialog__confirm'))
    expect(api.collectRateConfig).toHaveBeenCalledWith({ id: 'g7', answerTimes: '30' })
    expect(api.queryById).toHaveBeenCalledTimes(1)
    // Stops one millisecond short of the wait: queryById has still been called only for the
    // opening, and the mask is up. The next millisecond triggers the check.
    await vi.advanceTimersByTimeAsync(9999)
    expect(api.queryById).toHaveBeenCalledTimes(1)
    expect(ui.loads).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(ui.msgs).toEqual(['设置失败！'])
    expect(ui.loads).toBe(0)
    // After the failed setting the pop-up still shows 60, not the 30 that was typed.
    expect(document.querySelector('.m-setting__period')?.textContent).toBe('60')

    await click(document.querySelectorAll('.m-setting__action')[1])
    vm.rate = '30'
    // This time the gateway reports 30, which matches the '30' sent, so the second message is the
    // success and the displayed period changes.
    api.queryById.mockResolvedValueOnce({ code: 200, result: { configResult: 1, answerTimes: 30 } })
    await click(document.querySelector('.van-dialog__confirm'))
    await vi.advanceTimersByTimeAsync(10000)
    await flushPromises()
    expect(ui.msgs).toEqual(['设置失败！', '设置成功！'])
    expect(document.querySelector('.m-setting__period')?.textContent).toBe('30')
  })
})
