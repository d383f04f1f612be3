/*
 * Drives the tide strategy editor without a page: useAddLandTime runs inside an effect scope, and
 * stopping that scope plays the part of leaving. A case opens the editor with a query, lets the
 * mocked curve or strategy answer, changes the form through the returned handlers and compares the
 * body that submit sends. NOW fixes the first day of the strip, so the expected day texts are
 * constants. The event bus is not mocked, so a save announcement is heard through $on, and the
 * cases that listen take their listener off again.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/device', () => ({ getTideData: vi.fn(), getTideTimesById: vi.fn(), addTideSetting: vi.fn(), editTideSetting: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(async () => {}) }))
/**
 * The mock factory below reads msg while the imports load, before the ordinary constants of this
 * module are set; vi.hoisted creates it early enough.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg }))

import { config } from '@/config'
import { $off, $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { addTideSetting, editTideSetting, getTideData, getTideTimesById } from '@/api/device'
import { clockOf, fullTimeText, initDateRange, stripLabel, tideChart, useAddLandTime } from './addLandTime.logic'

const env = (result: unknown, code = 200) => ({ code, message: '', success: code === 200, result }) as never
/**
 * Months count from 0, so this is 30 May 2024, 09:00 local time. Two days further is 1 June, which
 * puts a month end inside the strip.
 */
const NOW = new Date(2024, 4, 30, 9, 0).getTime()
const points = (day: string) => [
  { tideTime: `${day} 13:00:00`, tide: 2.9 },
  { tideTime: `${day} 14:30:00`, tide: 3.2 },
]

let scope = effectScope()
function editor() {
  scope = effectScope()
  // Running inside the scope ties the composable's cleanup to it, so scope.stop() sets that
  // cleanup off.
  return scope.run(() => useAddLandTime(() => NOW))!
}

beforeEach(() => {
  config.isControl = true
})
afterEach(() => {
  // Stopped before the timers become real and the mocks are cleared, so calls that leaving sets
  // off are not counted in the next case.
  scope.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('tide editor texts', () => {
  it('the strip runs seven days across a month end; times are written as the server reads them', () => {
    expect(initDateRange(NOW)).toEqual(['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02', '2024-06-03', '2024-06-04', '2024-06-05'])
    expect(stripLabel('2024-06-01')).toEqual({ month: '06月', date: '01' })
    // 8:15 is padded to 08:15. Missing seconds become 00 while a given 30 is kept, and a day with
    // no clock after it does not match the pattern and gives an empty text.
    expect([clockOf('2024-05-01 8:15:00'), clockOf(''), fullTimeText('2024-05-01 08:15'), fullTimeText('2024-05-01 08:15:30'), fullTimeText('2024-05-01 ')]).toEqual([
      '08:15',
      '',
      '2024-05-01 08:15:00',
      '2024-05-01 08:15:30',
      '',
    ])
    // The text '1.5' becomes a number, but a null height stays null instead of the 0 that
    // Number(null) would give.
    expect(tideChart([{ tideTime: '2024-05-01 00:00:00', tide: '1.5' }, { tideTime: '2024-05-01 01:00:00', tide: null }])).toEqual({ categories: ['00:00', '01:00'], values: [1.5, null] })
    expect(tideChart([])).toEqual({ categories: [], values: [] })
  })
})

describe('tide editor', () => {
  it('a tapped point on the third day gives its time and height; a new strategy is saved and announced 500 ms later', async () => {
    vi.useFakeTimers({ now: NOW })
    // Builds the points from the day in beginDate, so a newly chosen day is answered with its own
    // curve.
    vi.mocked(getTideData).mockImplementation(async (q) => env(points(q.beginDate.slice(0, 10))))
    vi.mocked(addTideSetting).mockResolvedValueOnce(env(null))
    const e = editor()
    expect(e.open({ islandsNo: 'T1', deviceId: 'y1' })).toBeNull()
    await flushPromises()
    expect(getTideData).toHaveBeenCalledWith({ islandsNo: 'T1', beginDate: '2024-05-30 00:00:00', endDate: '2024-05-30 23:59:59' })
    expect([e.selectTime.value, e.form.value.status, e.isLoading.value]).toEqual(['', false, false])
    e.handleSelectDate('2024-06-01')
    await flushPromises()
    // Index 1 is the 14:30 point: the run time joins the chosen day with that clock, and the
    // height becomes 3.2.
    e.getIndex(1)
    expect([e.selectTime.value, e.form.value.runDate, e.form.value.height]).toEqual(['2024-06-01 14:30', '2024-06-01 14:30', 3.2])

    e.form.value.times = '30'
    // a typed height is sent as a number, as a tapped one is
    e.form.value.height = '3.20'
    const heard = vi.fn()
    $on('refreshLandTimerList', heard)
    await e.submit()
    expect(addTideSetting).toHaveBeenCalledWith({ id: null, deviceId: 'y1', runDate: '2024-06-01 14:30:00', times: 30, status: false, height: 3.2 })
    expect(msg).toHaveBeenCalledWith('保存成功！')
    // saving stays true after an accepted save, so this call returns before it builds a body.
    await e.submit()
    expect(addTideSetting).toHaveBeenCalledTimes(1)
    // 499 ms plus 1 ms pins the delay at 500, when the announcement and the go-back are both due.
    vi.advanceTimersByTime(499)
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    $off('refreshLandTimerList', heard)
  })

  type Editor = ReturnType<typeof useAddLandTime>
  // The part of the body the rows share. It has no height, because submit adds that key just when
  // the form holds one, after a tap on a point or a typed value.
  const NEW = { id: null, deviceId: 'y1', status: false }
  // nothing is checked before a save: what the form holds is sent, and no message stands in its way
  it.each<[string, (e: Editor) => void, Record<string, unknown>]>([
    ['no run time and no duration', () => {}, { ...NEW, runDate: '', times: '' }],
    ['a day chosen but no time picked', (e) => e.handleSelectDate('2024-06-01'), { ...NEW, runDate: '', times: '' }],
    ['a picked time and an emptied duration', (e) => e.handleSelectTime('08', '15'), { ...NEW, runDate: '2024-05-30 08:15:00', times: '' }],
    ['a duration of 0', (e) => (e.form.value.times = '0'), { ...NEW, runDate: '', times: 0 }],
    ['a negative duration', (e) => (e.form.value.times = '-5'), { ...NEW, runDate: '', times: -5 }],
    ['text that reads as no number', (e) => Object.assign(e.form.value, { times: '3分', height: 'ab' }), { ...NEW, runDate: '', times: '3分', height: 'ab' }],
    ['a tapped point with no duration', (e) => e.getIndex(0), { ...NEW, runDate: '2024-05-30 13:00:00', times: '', height: 2.9 }],
  ])('a new strategy with %s is sent as held', async (_name, arrange, body) => {
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-05-30')))
    vi.mocked(addTideSetting).mockResolvedValueOnce(env(null))
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1' })
    await flushPromises()
    arrange(e)
    await e.submit()
    // Numeric text is converted, '0' to 0 and '-5' to -5. An empty text stays empty, and '3分'
    // stays text because it reads as NaN. Comparing the whole call list also shows that one
    // request was sent.
    expect(vi.mocked(addTideSetting).mock.calls).toEqual([[body]])
    expect(msg.mock.calls).toEqual([['保存成功！']])
  })

  it('an edited strategy whose duration was emptied is sent with the empty duration', async () => {
    vi.mocked(getTideTimesById).mockResolvedValueOnce(env({ id: 't9', deviceId: 'y1', runDate: '2024-07-10 06:05:00', times: 20, status: true }))
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-07-10')))
    vi.mocked(editTideSetting).mockResolvedValueOnce(env(null))
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1', optType: 'edit', id: 't9' })
    await flushPromises()
    // typedNumber returns blank text as it is; passing it through Number would send 0 in place of
    // an empty duration.
    e.form.value.times = ''
    await e.submit()
    expect(vi.mocked(editTideSetting).mock.calls).toEqual([[{ id: 't9', deviceId: 'y1', runDate: '2024-07-10 06:05:00', times: '', status: true }]])
  })

  it('a picked time moves with the chosen day; a late curve of an earlier day is dropped', async () => {
    // One resolver per request, in the order of asking: 0 from open, 1 for 31 May, 2 for 2 June.
    // handleSelectTime asks for no curve, so it adds none.
    const answers: Array<(v: unknown) => void> = []
    vi.mocked(getTideData).mockImplementation(() => new Promise((r) => answers.push(r)) as never)
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1' })
    e.handleSelectTime('08', '15')
    // The clock 08:15 is read out of the picked time and joined to the new day, so the pick
    // survives the change.
    e.handleSelectDate('2024-05-31')
    expect([e.form.value.runDate, e.selectTime.value]).toEqual(['2024-05-31 08:15', '2024-05-31 08:15'])
    e.handleSelectDate('2024-06-02')
    answers[2](env(points('2024-06-02')))
    await flushPromises()
    answers[1](env(points('2024-05-31')))
    await flushPromises()
    expect(e.chartData.value.categories).toEqual(['13:00', '14:30'])
    expect(vi.mocked(getTideData).mock.calls.at(-1)![0].beginDate).toBe('2024-06-02 00:00:00')
    // An empty curve for 30 May, answered last: had it been accepted, the values would now be an
    // empty list.
    answers[0](env([]))
    await flushPromises()
    expect(e.chartData.value.values).toEqual([2.9, 3.2])
  })

  // isLoading falls when a curve is accepted, so a failure leaves it true and raises curveFailed
  // instead. In the third row the strategy itself is refused, and no curve is asked for until a
  // day is chosen.
  it.each([
    ['a refused curve', () => vi.mocked(getTideData).mockResolvedValueOnce(env(null, 500)), {}],
    ['a failed curve', () => vi.mocked(getTideData).mockRejectedValueOnce(new Error('net')), {}],
    ['a refused strategy', () => vi.mocked(getTideTimesById).mockResolvedValueOnce(env(null, 500)), { optType: 'edit', id: 't9' }],
  ])('%s before any curve: the chart stays hidden and stops waiting; a later curve shows', async (_n, arrange, query) => {
    arrange()
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1', ...query })
    expect([e.isLoading.value, e.curveFailed.value]).toEqual([true, false])
    await flushPromises()
    expect([e.isLoading.value, e.curveFailed.value]).toEqual([true, true])
    vi.mocked(getTideData).mockResolvedValueOnce(env(points('2024-05-31')))
    e.handleSelectDate('2024-05-31')
    // Checked before waiting: getTideData lowers the flag ahead of its first await, so the new
    // attempt is not shown as failed while it runs.
    expect(e.curveFailed.value).toBe(false)
    await flushPromises()
    expect([e.isLoading.value, e.curveFailed.value, e.chartData.value.categories]).toEqual([false, false, ['13:00', '14:30']])
  })

  // The third column is the save call expected, null for none. View mode blocks saving even with
  // the right, and edit mode blocks it without, so canSave is true just in the first row.
  it.each([
    ['edit', '编辑潮汐策略', editTideSetting, true],
    ['view', '查看潮汐策略', null, true],
    ['edit', '编辑潮汐策略', null, false],
  ])('%s: loads the strategy and its own day; the title is %s (control right: %s)', async (mode, title, api, right) => {
    config.isControl = right
    vi.mocked(getTideTimesById).mockResolvedValueOnce(env({ id: 't9', deviceId: 'y1', runDate: '2024-07-10 06:05:00', times: 20, status: true, height: 1.1, remark: 'x' }))
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-07-10')))
    if (api) vi.mocked(api).mockResolvedValueOnce(env(null))
    const e = editor()
    expect(e.open({ islandsNo: 'T1', deviceId: 'y1', optType: mode, id: 't9' })).toBe(title)
    await flushPromises()
    expect(getTideTimesById).toHaveBeenCalledWith({ id: 't9' })
    expect([e.selectDate.value, e.selectTime.value]).toEqual(['2024-07-10', '2024-07-10 06:05'])
    // 10 July lies outside the seven days from NOW. It is selected all the same, and the strip
    // keeps its own days.
    expect(e.dateRange.value).not.toContain('2024-07-10')
    expect(getTideData).toHaveBeenCalledWith({ islandsNo: 'T1', beginDate: '2024-07-10 00:00:00', endDate: '2024-07-10 23:59:59' })
    expect(e.canSave.value).toBe(!!api)
    await e.submit()
    // remark is no named field of the form, yet it goes back because the loaded record is spread
    // into the form whole.
    if (api) expect(vi.mocked(api).mock.calls[0][0]).toEqual({ id: 't9', deviceId: 'y1', runDate: '2024-07-10 06:05:00', times: 20, status: true, height: 1.1, remark: 'x' })
    else expect([addTideSetting, editTideSetting].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
  })

  it('a loaded strategy goes back as it came: ids, status and untouched values keep their kind', async () => {
    // Number ids, the status '0' and the height '1.10' would change under a conversion. times and
    // height still equal their loaded values, so typedNumber hands them back untouched.
    const record = { id: 7, deviceId: 12, runDate: '2024-07-10 06:05:00', times: '20', status: '0', height: '1.10', remark: null }
    vi.mocked(getTideTimesById).mockResolvedValue(env(record))
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-07-10')))
    vi.mocked(editTideSetting).mockResolvedValue(env(null))
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: '12', optType: 'edit', id: '7' })
    await flushPromises()
    await e.submit()
    expect(vi.mocked(editTideSetting).mock.calls[0][0]).toEqual(record)
    // a typed duration is a decimal number of minutes, with no upper bound
    e.form.value.times = '2880.5'
    // The first save left this true; without lowering it the next submit would return at once.
    e.saving.value = false
    await e.submit()
    // times no longer equals the loaded '20' and becomes a number, while the untouched height is
    // still the text '1.10'.
    expect(vi.mocked(editTideSetting).mock.calls[1][0]).toEqual({ ...record, times: 2880.5 })
  })

  it('going back before the 500 ms are up still announces the save; only the go-back is dropped', async () => {
    vi.useFakeTimers({ now: NOW })
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-05-30')))
    vi.mocked(addTideSetting).mockResolvedValueOnce(env(null))
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1' })
    await flushPromises()
    e.handleSelectTime('08', '15')
    e.form.value.times = '30'
    const heard = vi.fn()
    $on('refreshLandTimerList', heard)
    await e.submit()
    // 200 of the 500 ms have passed when the scope stops. The other 300 bring the clock to the due
    // time, where a second announcement or a go-back would show.
    vi.advanceTimersByTime(200)
    // the user leaves the page
    scope.stop()
    vi.advanceTimersByTime(300)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    $off('refreshLandTimerList', heard)
  })

  it('a save answered after the user left announces at once, and nothing more', async () => {
    vi.useFakeTimers({ now: NOW })
    vi.mocked(getTideData).mockResolvedValue(env(points('2024-05-30')))
    let answer!: (v: unknown) => void
    vi.mocked(addTideSetting).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const e = editor()
    e.open({ islandsNo: 'T1', deviceId: 'y1' })
    await flushPromises()
    e.handleSelectTime('08', '15')
    e.form.value.times = '30'
    const heard = vi.fn()
    $on('refreshLandTimerList', heard)
    // Not awaited: submit runs as far as the pending request, so the scope ends while the save is
    // still under way.
    const saving = e.submit()
    scope.stop()
    answer(env(null))
    await saving
    expect(heard).toHaveBeenCalledTimes(1)
    // Well past the 500 ms delay. submit found timers.gone() true after arranging the announcement
    // and returned before the message and the go-back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(msg).not.toHaveBeenCalledWith('保存成功！')
    $off('refreshLandTimerList', heard)
  })
})

