/*
 * Mounts TaskList inside a small host against a fake server and checks which list queries it sends
 * and when. Filter choices arrive as select events of the two pickers, reload requests as the
 * global submitTask and switchAccount events, and page visibility through run('hide') and
 * run('show'). The server answers with whatever `rows` holds at that moment, so a case changes it
 * before causing a load. Promises are flushed after each step, before the sent queries are
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { fakeServer, ok, page } from '@/test-support/fake-server'
import { $emit } from '@/platform/events'
import * as helpers from '@/platform/helpers'
import PondSelect from '@/components/pond-select'
import PoolSelect from '@/components/pool-select'
import TaskList from './TaskList.vue'
import type { FakeServer } from '@/test-support/fake-server'

const ROW = { id: 'k1', startTime: '2027-01-01 08:00', endTime: '2027-01-05 18:00', fishPondName: '东湖基地', tambakName: '1号塘', taskStatus: '0', taskStatusName: '待接收', reportReqName: '投喂记录' }
/**
 * Fixes the `current` prop for the life of the page; true makes the list ask for type 0, false for
 * type 1.
 */
const host = (current: boolean) => defineComponent({ render: () => h(TaskList, { current }) })

describe('task lists', () => {
  let server: FakeServer
  let rows: Record<string, unknown>[]
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    rows = [ROW]
    // `rows` is read at each request, not captured here, so reassigning it in a case changes the
    // next answer.
    server = fakeServer((req) => (req.path.endsWith('yzTask/list') ? page(rows, 1) : ok({ records: [] })))
  })
  afterEach(() => {
    // A list left mounted would still be subscribed to the global events when the next case emits
    // them.
    unmountPages()
    server.restore()
    vi.restoreAllMocks()
  })

  const lists = () => server.sent.filter((r) => r.path.endsWith('yzTask/list')).map((r) => r.data)

  it('another farm drops the chosen unit from the query', async () => {
    const { wrapper } = await mountPage(host(true), 'pages/tabs/task')
    const pond = wrapper.findComponent(PondSelect)
    const pool = wrapper.findComponent(PoolSelect)
    pond.vm.$emit('select', { id: 'f1', name: '东湖基地' })
    await flushPromises()
    pool.vm.$emit('select', { tambakId: 't2', tambakName: '2号塘' })
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ fishPond: 'f1', tambak: 't2', type: 0 })
    pond.vm.$emit('select', { id: 'f2', name: '西岭基地' })
    await flushPromises()
    // Unit t2 was chosen under farm f1, so it is cleared with the farm change, and paging starts
    // again at 1.
    expect(lists().at(-1)).toMatchObject({ fishPond: 'f2', tambak: '', pageNumber: 1 })
    // the same farm again keeps the unit
    pool.vm.$emit('select', { tambakId: 't3', tambakName: '鲈鱼1号塘' })
    await flushPromises()
    pond.vm.$emit('select', { id: 'f2', name: '西岭基地' })
    await flushPromises()
    // f2 was already the chosen farm, so selecting it again is no change and t3 survives.
    expect(lists().at(-1)).toMatchObject({ fishPond: 'f2', tambak: 't3' })
  })

  it.each([
    [true, 3],
    [false, 1],
  ])('current tasks %s: a saved report and a new user record reload the list (%i loads)', async (current, loads) => {
    await mountPage(host(current), current ? 'pages/tabs/task' : 'pages/task/log')
    $emit('submitTask')
    await flushPromises()
    $emit('switchAccount')
    await flushPromises()
    // Three loads are the mount plus one for each event; the log page ignores both events and
    // stays at its mount load.
    expect(lists()).toHaveLength(loads)
    expect(lists()[0].type).toBe(current ? 0 : 1)
  })

  it('announced while another page is in front: no mask over it, one reload when the tab shows again', async () => {
    const show = vi.spyOn(helpers.$load, 'show')
    const { run } = await mountPage(host(true), 'pages/tabs/task')
    await run('hide')
    // Forgets the mask of the first load, so the check below covers only the time the page is
    // hidden.
    show.mockClear()
    $emit('submitTask')
    $emit('switchAccount')
    await flushPromises()
    expect(lists()).toHaveLength(1)
    expect(show).not.toHaveBeenCalled()
    await run('show')
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    // Two events while hidden collapse into one reload: 1 load from the mount and 1 from the
    // return.
    expect(lists()).toHaveLength(2)
    await run('hide')
    await run('show')
    // The pending reload was used up by the first return, so showing the page again asks for
    // nothing.
    expect(lists()).toHaveLength(2)
  })

  it('an empty list says so; rows offer their button only on the task tab', async () => {
    const { wrapper } = await mountPage(host(true), 'pages/tabs/task')
    expect(wrapper.find('[data-test="task-row"]').text()).toContain('确认接收')
    rows = []
    $emit('submitTask')
    // The emptied rows reach the page only through the reload that submitTask causes.
    await flushPromises()
    expect(wrapper.find('[data-test="task-empty"]').exists()).toBe(true)
    rows = [ROW]
    const log = await mountPage(host(false), 'pages/task/log')
    expect(log.wrapper.find('[data-test="task-row"] button').exists()).toBe(false)
  })
})
