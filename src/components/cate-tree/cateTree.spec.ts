/*
 * Mounts the area/ridge tree against a fake server and checks which entries end up ticked and
 * which events are emitted. Each test goes through make, which mounts and then waits for the load
 * that starts at creation; taps are sent to the rendered rows, and results are read from the
 * component's own list or its emitted events. The server answer must be in place before mounting,
 * since the list is requested only once.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import * as feedback from '@/platform/feedback'
import { fakeServer, flush, ok, refused } from '@/test-support/fake-server'
import CateTree from './cateTree.vue'
import type { FakeServer } from '@/test-support/fake-server'
import type { AreaNode } from './types'

/**
 * A factory, because the tick functions write flags into the entries themselves; new objects keep
 * one test's ticks out of the next.
 */
const areas = (): AreaNode[] => [
  { id: 'a1', areaName: '一区', ridges: [{ id: 'r11', ridgeName: '1垄' }, { id: 'r12', ridgeName: '2垄' }] },
  { id: 'a2', areaName: '二区', ridges: [{ id: 'r21', ridgeName: '1垄' }] },
]

async function make(props: Record<string, unknown>) {
  const w = mount(CateTree, { props: { tambakId: 't9', ...props } })
  await flush()
  return w
}
const list = (w: ReturnType<typeof mount>) => (w.vm as unknown as { list: AreaNode[] }).list
const areaRow = (w: ReturnType<typeof mount>, i: number) => w.findAll('.cate-tree__row--area')[i]
/**
 * The index runs across areas: 0 is r11, 1 is r12 and 2 is r21.
 */
const ridgeRow = (w: ReturnType<typeof mount>, i: number) => w.findAll('.cate-tree__row--ridge')[i]
/**
 * Lists each area before its own ridges, so the expected ids follow display order and not tap
 * order.
 */
const ticks = (w: ReturnType<typeof mount>) =>
  list(w).flatMap((a) => [a, ...(a.ridges ?? [])]).filter((e) => e.checked).map((e) => e.id)

describe('cateTree', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    server = fakeServer(() => ok(areas()))
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  it('loads the unit’s areas once, at creation', async () => {
    const w = await make({})
    expect(server.sent.map((r) => r.path)).toEqual(['app/yzFarming/queryArea'])
    expect(server.sent[0].url).toContain('tambakId=t9')
    await w.setProps({ tambakId: 't10' })
    await flush()
    expect(server.sent).toHaveLength(1)
  })

  it.each([
    ['without areas', () => ok([])],
    ['refused', () => refused()],
  ])('a unit %s leaves the tree empty; init chooses nothing', async (_, answer) => {
    server.serve(answer)
    const w = await make({ init: true, radio: true })
    expect(list(w)).toEqual([])
    expect(w.emitted()).not.toHaveProperty('select')
    expect(w.emitted()).not.toHaveProperty('selectItem')
  })

  it('init chooses the first area without ticking it and reports the pop-up closed', async () => {
    const w = await make({ init: true, radio: true })
    expect(w.emitted('selectItem')?.[0][0]).toMatchObject({ id: 'a1', name: '一区' })
    expect(w.emitted('select')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    expect(ticks(w)).toEqual([])
  })

  it('single choice: opening ticks only the owner’s entry; a tap emits the entry and closes', async () => {
    const w = await make({ radio: true, selectId: 'r12' })
    await w.setProps({ value: true })
    // The area a1 stays unticked although it owns r12, because single choice compares each id on
    // its own.
    expect(ticks(w)).toEqual(['r12'])
    await areaRow(w, 1).trigger('click')
    expect(w.emitted('selectItem')?.[0][0]).toMatchObject({ id: 'a2', name: '二区', p_used: 1 })
    expect(w.emitted('input')).toEqual([[false]])
    // the ticked entry tapped again unticks it but is still emitted
    await w.setProps({ value: false })
    // Reopening marks the list from selectId again, so the tick left on a2 is gone and r12 is
    // ticked before the tap.
    await w.setProps({ value: true })
    await ridgeRow(w, 1).trigger('click')
    expect(w.emitted('selectItem')?.[1][0]).toMatchObject({ id: 'r12', name: '2垄', t_used: 0 })
  })

  // Trace: tapping a1 ticks a1, r11 and r12; tapping r11 leaves a1 ticked because r12 still is;
  // tapping r12 then clears a1 as well. Tapping r21 ticks a2 from below. That makes four taps,
  // hence four "select" events.
  it('multiple choice: an area ticks its ridges; its last ridge unticks it; one ridge ticks its area', async () => {
    const w = await make({ value: true })
    await areaRow(w, 0).trigger('click')
    expect(ticks(w)).toEqual(['a1', 'r11', 'r12'])
    await ridgeRow(w, 0).trigger('click')
    await ridgeRow(w, 1).trigger('click')
    expect(ticks(w)).toEqual([])
    expect(list(w)[0].p_used).toBe(0)
    await ridgeRow(w, 2).trigger('click')
    expect(ticks(w)).toEqual(['a2', 'r21'])
    expect(w.emitted('select')).toHaveLength(4)
    expect(w.emitted()).not.toHaveProperty('selectItem')
  })
})
