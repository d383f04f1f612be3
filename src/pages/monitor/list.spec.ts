/*
 * Checks the camera binding rules as plain functions and then the list page that is built on them.
 * The page cases mount the page over mocked api, router and dialog modules, drive it by clicks,
 * typed input and page hooks, and compare the recorded calls with what is on screen. Rows come
 * from `cam`, wrapped into a paged answer by `page`. A default answer is set before each page
 * case, and a case that needs another one queues it before the action that asks for it.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import type { CameraBinding } from '@/api/monitor'
import { bindingBody, bindingLimits, checkBinding, emptyForm, formFromRecord, liveAddress, liveViewUrl, unitOf } from './list.logic'

const api = vi.hoisted(() => ({
  getMonitorList: vi.fn(),
  addMonitor: vi.fn(),
  editMonitor: vi.fn(),
  deleteMonitor: vi.fn(),
  getPoolList: vi.fn(),
  navigateTo: vi.fn(async () => {}),
  msg: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/api/monitor', () => ({ getMonitorList: api.getMonitorList, addMonitor: api.addMonitor, editMonitor: api.editMonitor, deleteMonitor: api.deleteMonitor }))
vi.mock('@/api/pool', () => ({ getPoolList: api.getPoolList }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: api.navigateTo }))
vi.mock('@/platform/helpers', () => ({ $msg: api.msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
// Only the dialog is replaced, so each case decides whether the user confirmed; the other exports
// stay real.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: api.modal }))
vi.mock('@/components/notify-tip', () => ({ __esModule: true, default: { render: () => null } }))

import MonitorList from './list.vue'

const ok = (result: unknown = null, message = '操作成功') => ({ code: 200, message, success: true, result })
/**
 * `pages` is the number of pages the server claims, and decides whether more can be loaded;
 * `total` merely counts the rows of this one answer.
 */
const page = (records: unknown[], pages = 1) => ok({ records, pages, total: records.length })
/**
 * Serial and device number follow from the id, so `cam('1')` carries S1 and N1. `extra` is spread
 * last and can replace any default.
 */
const cam = (id: string, extra: Record<string, unknown> = {}) => ({ id, vedioName: `摄像头${id}`, abutmentType: '0', deviceSerial: 'S' + id, deviceNo: 'N' + id, tambakId: 't1', ...extra })
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('camera binding rules', () => {
  // The least a form needs to pass: three entries, with local video left off by `emptyForm`, so
  // neither ip nor local channel is asked for.
  const filled = { ...emptyForm(), deviceSerial: 'E1', deviceNo: 'N1', vedioName: '塘口' }
  // The second row has two faults and expects the serial's message, which fixes the order of the
  // checks. The last name has 11 characters, one past the limit of 10.
  it.each([
    [{ ...filled, deviceSerial: '' }, 't1', '请输入设备序列号'],
    [{ ...filled, deviceSerial: ' ', deviceNo: '' }, 't1', '请输入设备序列号'],
    [{ ...filled, deviceNo: null }, 't1', '请输入设备编号'],
    [{ ...filled, vedioName: '' }, 't1', '请输入监控名称'],
    [filled, null, '请选择大棚'],
    [{ ...filled, localedBoolean: true }, 't1', '请输入设备ip地址'],
    [{ ...filled, localedBoolean: true, ip: '10.0.0.2' }, 't1', '请输入本地通道号'],
    [{ ...filled, ip: '' }, 't1', null],
    [{ ...filled, vedioName: '一二三四五六七八九十十' }, 't1', '监控名称不能超过10个字'],
  ])('checkBinding %#', (form, unit, expected) => {
    expect(checkBinding(form, unit)).toBe(expected)
  })

  it('a record the server holds with values past the typing limits saves unchanged; shortened, too', () => {
    const held = cam('9', { vedioName: '一号塘东北角全景摄像机甲', deviceSerial: 'S'.repeat(40), code: 'C'.repeat(25) })
    const limits = bindingLimits(held)
    // Each limit is the larger of the typing limit and the held length: the name has 12 characters
    // against 10, so 12 wins, while the device number N9 has two and keeps its 30.
    expect([limits.vedioName.max, limits.deviceSerial.max, limits.code.max, limits.deviceNo.max]).toEqual([12, 40, 25, 30])
    const form = formFromRecord(held)
    expect(checkBinding(form, 't1', limits)).toBeNull()
    expect(checkBinding({ ...form, vedioName: '一号塘东北角全景' }, 't1', limits)).toBeNull()
    // a new binding keeps the typing limits
    expect(checkBinding({ ...form, vedioName: '一号塘东北角全景摄像机甲' }, 't1')).toBe('监控名称不能超过10个字')
  })

  // `unitOf` itself only trims and drops the texts for a missing unit; the percent decoding in the
  // second row comes from `queryText`.
  it.each([
    ['t1', 't1'],
    ['%E4%B8%9C1', '东1'],
    ['', null],
    ['null', null],
    [undefined, null],
  ])('the query unit %j reads as %j', (value, expected) => {
    expect(unitOf(value)).toBe(expected)
  })

  it('unticking local video sends localed 0 and keeps the record’s local values; a missing type reads as "0"', () => {
    const form = formFromRecord({ id: 'c1', localed: 1, ip: '10.0.0.2', localChannelNo: '33', localName: 'admin', localPass: 'p', abutmentType: '1' })
    expect(form.localedBoolean).toBe(true)
    // Only the tick is cleared. `bindingBody` derives `localed` from it and passes the local
    // fields on as they are, so ticking it again later finds them still stored.
    form.localedBoolean = false
    expect(bindingBody(form, 't1', null)).toMatchObject({ localed: 0, ip: '10.0.0.2', localChannelNo: '33', localName: 'admin', localPass: 'p', abutmentType: '1', pondId: '' })
    expect(formFromRecord({ id: 'c2' }).abutmentType).toBe('0')
  })

  // Type 0 ends its address with the channel number, every other type with the device number. A
  // missing value becomes the text "null", and A&B becomes A%26B so that it cannot start a new
  // parameter.
  it.each([
    [{ abutmentType: '0', deviceSerial: 'E1', code: null, tambakId: 't1', channelNo: undefined }, '/hybrid/html/equipment?deviceSerial=E1&code=null&tambakId=t1&channelNo=null'],
    [{ abutmentType: '1', deviceSerial: 'H1', code: 'A&B', tambakId: 't1', deviceNo: 'N 1' }, '/hybrid/html/other-monitor?deviceSerial=H1&code=A%26B&tambakId=t1&deviceNo=N%201'],
    [{ abutmentType: '2', deviceSerial: 'G', tambakId: 7, deviceNo: 'g' }, '/hybrid/html/other-monitor?deviceSerial=G&code=null&tambakId=7&deviceNo=g'],
    [{ deviceSerial: 'X', tambakId: 1, deviceNo: 'x' }, '/hybrid/html/other-monitor?deviceSerial=X&code=null&tambakId=1&deviceNo=x'],
  ] as [CameraBinding, string][])('live address %#: values encoded, no token, no server address', (record, expected) => {
    expect(liveAddress(record)).toBe(expected)
    // The whole address is encoded a second time, or its own & signs would be read as parameters
    // of the outer web page.
    expect(liveViewUrl(record)).toBe('/pages/web-view/web-view?type=video&url=' + encodeURIComponent(expected))
  })
})

describe('camera list page', () => {
  beforeEach(() => {
    api.getMonitorList.mockResolvedValue(page([cam('1')]))
    api.getPoolList.mockResolvedValue(ok([{ tambakId: 'u1', tambakName: '东塘' }]))
    api.modal.mockResolvedValue({ confirm: true, cancel: false })
  })
  // Clearing drops the recorded calls but not the default answers, which are set again before each
  // case. The body is emptied because the pop-up is looked up in the whole document, where a
  // leftover would be found first.
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  const popup = () => document.body.querySelector('.bind') as HTMLElement
  // Setting `value` from script fires no event, so the input event has to be sent by hand for the
  // form to take the text.
  async function type(placeholder: string, value: string) {
    const el = popup().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const save = async () => {
    ;(popup().querySelector('.bind__save') as HTMLElement).click()
    await flushPromises()
  }

  it('pages one at a time: a second bottom while page 2 loads asks nothing; the last page shows the divider', async () => {
    api.getMonitorList.mockResolvedValueOnce(page([cam('1')], 3))
    const { wrapper, run } = await mountPage(MonitorList, 'pages/monitor/list', { tambakId: 't1' })
    expect(api.getMonitorList).toHaveBeenLastCalledWith({ tambakId: 't1', pageNo: 1, pageSize: 10 })
    // Page 2 stays unanswered while another bottom and a pull-down arrive. The count of 2 below is
    // page 1 from mounting plus this one request.
    const second = deferred<unknown>()
    api.getMonitorList.mockReturnValueOnce(second.promise)
    await run('reachBottom')
    await run('reachBottom')
    await run('pullDown')
    expect(api.getMonitorList).toHaveBeenCalledTimes(2)
    second.resolve(page([cam('2')], 3))
    await flushPromises()
    api.getMonitorList.mockResolvedValueOnce(page([cam('3')], 3))
    await run('reachBottom')
    expect(api.getMonitorList.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.camera__name').map((n) => n.text())).toEqual(['摄像头1', '摄像头2', '摄像头3'])
    expect(wrapper.text()).toContain('没有更多了')
    // Page 3 of 3 is already loaded, so this bottom must not ask for a fourth.
    await run('reachBottom')
    expect(api.getMonitorList).toHaveBeenCalledTimes(3)
  })

  it('an answer other than 200 keeps the rows; the unit picker shows only without a unit', async () => {
    const { wrapper, run } = await mountPage(MonitorList, 'pages/monitor/list', { tambakId: 't1' })
    // The refusal is queued after mounting, so it meets the pull-down and not the first load; the
    // row from that first load has to survive it.
    api.getMonitorList.mockResolvedValueOnce({ code: 500, message: '失败', result: null })
    await run('pullDown')
    expect(wrapper.findAll('.camera')).toHaveLength(1)
    await wrapper.find('.monitor-list__add').trigger('click')
    await flushPromises()
    expect(popup().querySelector('.bind__pool')).toBeNull()
    expect(api.getPoolList).not.toHaveBeenCalled()
  })

  it('a new binding from a farm-only page: picks the unit, sends the body, keeps the pop-up when refused, reloads after success', async () => {
    // The reload after a successful save is delayed, so the clock is faked before the page can set
    // a timer.
    vi.useFakeTimers()
    const { wrapper } = await mountPage(MonitorList, 'pages/monitor/list', { pondId: 'f1' })
    expect(api.getPoolList).toHaveBeenCalledWith({ fishPondId: 'f1', pageNo: 1, pageSize: 100 })
    await wrapper.find('.monitor-list__add').trigger('click')
    await flushPromises()
    await type('请输入设备序列号', 'E9')
    await type('请输入设备编号', 'N9')
    await type('请输入监控名称', '西塘')
    // The three typed entries pass, which lets the check reach the unit: this page was opened with
    // a farm only and none has been picked yet.
    await save()
    expect(api.msg).toHaveBeenLastCalledWith('请选择大棚')
    ;(popup().querySelector('.bind__pool') as HTMLElement).click()
    await flushPromises()
    ;(popup().querySelector('.bind__options li') as HTMLElement).click()
    // The list holds a single pool, u1, and that id must turn up as `tambakId` in the body below.
    await flushPromises()
    api.addMonitor.mockResolvedValueOnce({ code: 500, message: '序列号已存在', result: null })
    await save()
    // Entries never touched are sent as null, since `emptyForm` starts them so and `bindingBody`
    // does not convert them.
    expect(api.addMonitor).toHaveBeenCalledWith({
      code: null, channelNo: null, deviceSerial: 'E9', deviceNo: 'N9', tambakId: 'u1', pondId: 'f1', vedioName: '西塘',
      localed: 0, ip: null, localName: null, localPass: null, localChannelNo: null, abutmentType: '0',
    })
    expect(api.msg).toHaveBeenLastCalledWith('序列号已存在')
    expect((popup().querySelector('input[placeholder="请输入监控名称"]') as HTMLInputElement).value).toBe('西塘')
    api.addMonitor.mockResolvedValueOnce(ok(null, '添加成功'))
    await save()
    expect(api.msg).toHaveBeenLastCalledWith('添加成功')
    // Counted after the success message and before the clock moves, so the difference is exactly
    // the delayed reload.
    const before = api.getMonitorList.mock.calls.length
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getMonitorList).toHaveBeenCalledTimes(before + 1)
  })

  it('editing a type-1 binding shows 海康平台 and sends its id; a new binding afterwards starts at 萤石云', async () => {
    api.getMonitorList.mockResolvedValue(page([cam('7', { abutmentType: '1', tambakName: '1号塘' })]))
    api.editMonitor.mockResolvedValue(ok(null, '编辑成功'))
    const { wrapper } = await mountPage(MonitorList, 'pages/monitor/list', { tambakId: 't1' })
    await wrapper.find('.camera__edit').trigger('click')
    await flushPromises()
    expect((popup().querySelector('.bind__type input') as HTMLInputElement).value).toBe('海康平台')
    await save()
    // `bindingBody` returns no id, so the page has to add the record's own for an edit.
    expect(api.editMonitor.mock.calls[0][0]).toMatchObject({ id: '7', abutmentType: '1', tambakId: 't1', deviceSerial: 'S7' })
    await wrapper.find('.monitor-list__add').trigger('click')
    await flushPromises()
    // The type of the record edited before must not carry over; a new form starts at
    // `DEFAULT_ABUTMENT`.
    expect((popup().querySelector('.bind__type input') as HTMLInputElement).value).toBe('萤石云')
  })

  it('editing a binding with a 12-character name keeps the whole name in its entry and saves it', async () => {
    api.getMonitorList.mockResolvedValue(page([cam('8', { vedioName: '一号塘东北角全景摄像机甲' })]))
    api.editMonitor.mockResolvedValue(ok(null, '编辑成功'))
    const { wrapper } = await mountPage(MonitorList, 'pages/monitor/list', { tambakId: 't1' })
    await wrapper.find('.camera__edit').trigger('click')
    await flushPromises()
    const name = popup().querySelector('input[placeholder="请输入监控名称"]') as HTMLInputElement
    // `bindingLimits` raises the limit to the 12 characters held, or the entry could not hold the
    // full name.
    expect([name.value, name.maxLength]).toEqual(['一号塘东北角全景摄像机甲', 12])
    await save()
    expect(api.editMonitor.mock.calls[0][0]).toMatchObject({ id: '8', vedioName: '一号塘东北角全景摄像机甲' })
    await wrapper.find('.monitor-list__add').trigger('click')
    await flushPromises()
    // This reads the input element found before the save, so it relies on the pop-up keeping that
    // element between two openings. The limit is back at 10 because a new binding holds nothing.
    expect(name.maxLength).toBe(10)
  })

  it('a row opens its live view; delete asks first and only "是" sends', async () => {
    const { wrapper } = await mountPage(MonitorList, 'pages/monitor/list', { tambakId: 't1' })
    await wrapper.find('.camera__open').trigger('click')
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/web-view/web-view?type=video&url=' + encodeURIComponent('/hybrid/html/equipment?deviceSerial=S1&code=null&tambakId=t1&channelNo=null') })
    // The refusal is good for one dialog only; the second click below falls back to the confirming
    // default.
    api.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('.camera__delete').trigger('click')
    await flushPromises()
    expect(api.deleteMonitor).not.toHaveBeenCalled()
    api.deleteMonitor.mockResolvedValueOnce(ok())
    await wrapper.find('.camera__delete').trigger('click')
    await flushPromises()
    expect(api.modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '您是否确认删除该监控', confirmText: '是', cancelText: '否' }))
    expect(api.deleteMonitor).toHaveBeenCalledWith('1')
    expect(api.msg).toHaveBeenLastCalledWith('删除成功')
  })
})
