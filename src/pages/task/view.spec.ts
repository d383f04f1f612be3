/*
 * Drives the report page through typing, saving, hiding, unloading and submitting, against a
 * server whose save answers the test releases by hand. `stored` is the server's side of the task
 * and `held` keeps the unanswered saves by item id, so a case can act while a save is under way. A
 * typical case clicks save, updates `stored`, resolves the held answer and then counts the task
 * reads and the submitTask announcements. The update has to come before the answer, since the
 * answer is what makes the page read the task again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { deferred, fakeServer, ok } from '@/test-support/fake-server'
import { $off, $on } from '@/platform/events'
import * as helpers from '@/platform/helpers'
import TaskView from './view.vue'
import type { FakeServer } from '@/test-support/fake-server'

const item = (id: string, reportReqName: string, over: Record<string, unknown> = {}) => ({ id, reportReqName, endTime: '2027-01-08 18:00', detailStatus: '0', remarks: '', images: '', ...over })
const task = (items: Record<string, unknown>[]) => ok({ taskStatusName: '待汇报', fishPondName: '东湖基地', tambakName: '2号塘', approveStatus: null, detailList: items })

describe('task report page', () => {
  let server: FakeServer
  let stored: Record<string, unknown>[]
  const held = new Map<string, ReturnType<typeof deferred>>()
  const announced = vi.fn()
  beforeEach(() => {
    // Only these two are faked; other scheduling stays real, and delayed page work moves on when a
    // case advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    stored = [item('a', '增氧机巡检'), item('b', '塘埂巡查', { images: 'https://img/b1.jpg' })]
    held.clear()
    server = fakeServer((req) => {
      // Each read gets its own copy, so edits the page makes to its items cannot leak into the
      // server's state.
      if (req.path.endsWith('yzTask/farmList')) return task(structuredClone(stored))
      if (req.path.endsWith('yzTask/report')) {
        const d = deferred()
        // The save stays open until a case resolves it; a second save of the same item would
        // replace this entry.
        held.set(String(req.data.id), d)
        return d.promise
      }
      return ok(null)
    })
    $on('submitTask', announced)
  })
  afterEach(() => {
    // The bus and the mock outlive a single case: without removal and reset, announcements would
    // be counted twice or carried over.
    $off('submitTask', announced)
    announced.mockReset()
    unmountPages()
    server.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const open = () => mountPage(TaskView, 'pages/task/view', { taskId: 'k2', isReport: 'true' })
  const reports = () => server.sent.filter((r) => r.path.endsWith('yzTask/report'))

  it('the uploader starts with the stored pictures; a save keeps what was typed in the other item and announces it', async () => {
    const { wrapper } = await open()
    // Looked up anew at each call, because a reload can replace the rendered blocks.
    const blocks = () => wrapper.findAll('[data-test="report-item"]')
    expect(blocks()[1].findAll('.van-uploader__preview')).toHaveLength(1)
    await blocks()[0].find('textarea').setValue('运转正常')
    await blocks()[1].find('textarea').setValue('塘埂完好')
    // the first item has no picture yet: nothing is sent
    await blocks()[0].find('[data-test="report-save"]').trigger('click')
    expect(helpers.$msg).toHaveBeenLastCalledWith('请上传增氧机巡检的附件！')
    expect(reports()).toHaveLength(0)

    await blocks()[1].find('[data-test="report-save"]').trigger('click')
    await flushPromises()
    // The whole item goes out, including the page's own `imgs` and `loading`, and the flag is
    // already true when the request is sent.
    expect(reports()[0].data).toMatchObject({ id: 'b', remarks: '塘埂完好', images: 'https://img/b1.jpg', imgs: ['https://img/b1.jpg'], loading: true })
    stored[1] = { ...stored[1], remarks: '塘埂完好', detailStatus: '2' }
    held.get('b')!.resolve(ok(null))
    await flushPromises()
    expect(announced).toHaveBeenCalledTimes(1)
    // One read from opening the page and one from the finished save.
    expect(server.sent.filter((r) => r.path.endsWith('farmList'))).toHaveLength(2)
    // The server still holds an empty text for this item, so the typed one can only have come
    // through the merge.
    expect((blocks()[0].find('textarea').element as HTMLTextAreaElement).value).toBe('运转正常')
    // With status "2" the item is no longer editable, so its save button is gone.
    expect(blocks()[1].find('[data-test="report-save"]').exists()).toBe(false)
  })

  it('a save still running stays busy when another save reloads the task', async () => {
    stored = [item('a', '增氧机巡检', { remarks: 'x', images: 'a.jpg' }), item('b', '塘埂巡查', { remarks: 'y', images: 'b.jpg' })]
    const { wrapper } = await open()
    // The index counts the save buttons still on the page: once the first item is saved, 0 means
    // the second item.
    const save = (i: number) => wrapper.findAll('[data-test="report-save"]')[i]
    await save(0).trigger('click')
    await save(1).trigger('click')
    await flushPromises()
    expect(reports().map((r) => r.data.id)).toEqual(['a', 'b'])
    stored[0] = { ...stored[0], detailStatus: '2' }
    held.get('a')!.resolve(ok(null))
    await flushPromises()
    // the reload replaced the records; the second item's save is still under way
    expect(save(0).attributes('disabled')).toBeDefined()
    await save(0).trigger('click')
    // The click on the busy button sent nothing, so the count stays at the two saves from before.
    expect(reports()).toHaveLength(2)
    held.get('b')!.resolve(ok(null))
    await flushPromises()
    // `stored` still has the second item at "0", so it stays open and its button comes back
    // usable.
    expect(save(0).attributes('disabled')).toBeUndefined()
  })

  it('a save answered after the page went: still told and announced, and the gone page reads nothing back', async () => {
    stored = [item('a', '增氧机巡检', { remarks: 'x', images: 'a.jpg' })]
    const { wrapper, run } = await open()
    await wrapper.find('[data-test="report-save"]').trigger('click')
    await flushPromises()
    await run('unload')
    held.get('a')!.resolve(ok(null))
    await flushPromises()
    // Runs any delayed reload that is still waiting, so the count of one read below is not merely
    // too early.
    vi.advanceTimersByTime(1000)
    expect(helpers.$msg).toHaveBeenCalledWith('汇报成功！')
    expect(announced).toHaveBeenCalledTimes(1)
    expect(server.sent.filter((r) => r.path.endsWith('farmList'))).toHaveLength(1)
  })

  it('a save answered while another page is in front reads the task back when the page shows again', async () => {
    stored = [item('a', '增氧机巡检', { remarks: 'x', images: 'a.jpg' })]
    const { wrapper, run } = await open()
    await wrapper.find('[data-test="report-save"]').trigger('click')
    await flushPromises()
    await run('hide')
    held.get('a')!.resolve(ok(null))
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(helpers.$msg).toHaveBeenCalledWith('汇报成功！')
    // The finished save does not read while hidden; the reload is kept for the next show.
    expect(server.sent.filter((r) => r.path.endsWith('farmList'))).toHaveLength(1)
    await run('show')
    expect(server.sent.filter((r) => r.path.endsWith('farmList'))).toHaveLength(2)
  })

  it('a submit leaves report mode and announces the new state', async () => {
    stored = [item('a', '增氧机巡检', { remarks: 'x', images: 'a.jpg', detailStatus: '2' })]
    const { wrapper } = await open()
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    expect(server.sent.some((r) => r.path.endsWith('yzTask/submit/k2'))).toBe(true)
    expect(announced).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
  })

  // The second id is not a valid escape sequence, so decoding it would throw; the page must then
  // use the raw text.
  it.each([
    ['k%202', 'k 2'],
    ['k%2', 'k%2'],
  ])('the task id %s of the address is asked for as %s', async (raw, id) => {
    await mountPage(TaskView, 'pages/task/view', { taskId: raw })
    expect(server.sent.find((r) => r.path.endsWith('farmList'))?.data).toEqual({ taskId: id })
  })
})
