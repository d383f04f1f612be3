/*
 * Checks the unit picker, whose list depends on a farm given by the pondId prop or by
 * setFishPondId. The fake server answers with the units of the requested farm, so the entries
 * shown also prove which farm was asked for. Setting a farm loads nothing by itself; open does the
 * load, then chooses and emits the first entry. Multiple mode adds ticks, which are handed over by
 * "confirm" separately from that choice.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as helpers from '@/platform/helpers'
import * as feedback from '@/platform/feedback'
import { fakeServer, flush, ok } from '@/test-support/fake-server'
import PoolSelect from './poolSelect.vue'
import type { FakeServer } from '@/test-support/fake-server'
import type { PoolSelectExpose } from './types'

/**
 * Keyed by the farm id as text, since the fake server looks it up with String(); a farm that is
 * not listed here answers with no units.
 */
const UNITS: Record<string, Array<{ tambakId: number; tambakName: string }>> = {
  '11': [
    { tambakId: 101, tambakName: '一号塘' },
    { tambakId: 102, tambakName: '二号塘' },
    { tambakId: 103, tambakName: '三号塘' },
  ],
  '12': [{ tambakId: 201, tambakName: '西一塘' }],
}
const ALL = { tambakId: null, tambakName: '全部塘口', checked: false }
/**
 * The picker adds a checked flag to each unit, so expected entries need it too.
 */
const entry = (u: { tambakId: number; tambakName: string }, checked = false) => ({ ...u, checked })

function make(props: Record<string, unknown> = {}) {
  const w = mount(PoolSelect, { props })
  return { w, vm: w.vm as unknown as PoolSelectExpose & { pools: unknown[] } }
}
const rows = (w: ReturnType<typeof mount>) => w.findAll('.pool-select__row')
/**
 * Reduces the "select" events to the unit names in the order they were emitted, or [] if there
 * were none.
 */
const selects = (w: ReturnType<typeof mount>) => (w.emitted('select') ?? []).map((e) => (e[0] as { tambakName: string }).tambakName)

describe('poolSelect', () => {
  let server: FakeServer
  let msg: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    msg = vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    server = fakeServer((req) => ok(UNITS[String(req.data.fishPondId)] ?? []))
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  it.each([undefined, null, ''])('without a farm (%j) opening only shows "请先选择园区"', async (pondId) => {
    const { w, vm } = make({ pondId })
    await vm.open()
    expect(msg).toHaveBeenCalledWith('请先选择园区')
    // The farm is tested before any request goes out, so the message is the only effect.
    expect(server.sent).toHaveLength(0)
    expect(w.emitted()).not.toHaveProperty('select')
  })

  it('the trigger reads "全部地块"; opening lists the farm’s units after "全部塘口" and chooses it', async () => {
    const { w } = make({ pondId: 11 })
    expect(w.find('.side-picker__trigger').text()).toBe('全部地块')
    await w.find('.side-picker__trigger').trigger('click')
    await flush()
    expect(server.sent[0]).toMatchObject({ path: 'app/yzUserPond/queryMyFishTambakPage', data: { fishPondId: 11 } })
    expect(w.emitted('select')).toEqual([[ALL]])
    expect(rows(w).map((r) => r.text())).toEqual(['全部塘口', '一号塘', '二号塘', '三号塘'])
    // The text differs from the one before opening: 全部地块 stands for nothing chosen, 全部塘口 is the
    // name of the entry now chosen.
    expect(w.find('.side-picker__trigger').text()).toBe('全部塘口')
  })

  it('a change of pondId takes effect at the next opening, without a load of its own', async () => {
    const { w, vm } = make({ pondId: 11 })
    await w.setProps({ pondId: 12 })
    expect(server.sent).toHaveLength(0)
    await vm.open()
    expect(server.sent[0].data.fishPondId).toBe(12)
    // The prop still says 12 here; the latest setting wins, whichever way it came.
    vm.setFishPondId(11)
    await vm.open()
    expect(server.sent[1].data.fishPondId).toBe(11)
  })

  it.each([
    ['a list filter: "全部塘口" again', {}, '全部塘口', '全部塘口'],
    ['a form picker: the first unit again', { showBtn: false, hasAll: false }, '一号塘', '西一塘'],
  ])('reopening after a pick, %s; another farm starts from its own first entry', async (_name, props, first, otherFirst) => {
    const { w, vm } = make({ pondId: 11, ...props })
    await vm.open()
    await nextTick()
    await rows(w)[rows(w).length - 1].trigger('click')
    expect(selects(w)).toEqual([first, '三号塘'])
    await vm.open()
    expect(selects(w)).toEqual([first, '三号塘', first])
    expect(w.find('.pool-select__row--active').text()).toBe(first)
    await w.setProps({ pondId: 12 })
    await vm.open()
    // The first three events belong to farm 11. Farm 12 has a single unit, so without the entry
    // for all its first entry is 西一塘.
    expect(selects(w).slice(3)).toEqual([otherFirst])
  })

  it('a unit shown by the owner is replaced by the first unit once the units come', async () => {
    const { w, vm } = make({ pondId: 11, hasAll: false })
    vm.setSelect({ tambakId: 103, tambakName: '三号塘' })
    // setSelect changes the state at once, but the trigger's text follows only with the next
    // render.
    await nextTick()
    expect(w.find('.side-picker__trigger').text()).toBe('三号塘')
    await vm.open()
    expect(selects(w)).toEqual(['一号塘'])
    await nextTick()
    expect(w.find('.side-picker__trigger').text()).toBe('一号塘')
  })

  it('multiple: two ticks confirm in list order; reopening shows no tick; no tick confirms []', async () => {
    const { w, vm } = make({ pondId: 11, multiple: true, hasAll: false })
    await vm.open()
    await nextTick()
    expect(selects(w)).toEqual(['一号塘'])
    // The third unit is ticked before the first, and the second is ticked and unticked again. That
    // leaves 一号塘 and 三号塘, confirmed in list order and not in the order of the taps.
    await rows(w)[2].trigger('click')
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    await rows(w)[1].trigger('click')
    await w.find('.pool-select__confirm').trigger('click')
    // The outer array holds the events, the next one the arguments of an event, and the innermost
    // is the list of ticked entries.
    expect(w.emitted('confirm')).toEqual([[[entry(UNITS['11'][0], true), entry(UNITS['11'][2], true)]]])
    await vm.open()
    await nextTick()
    // Ticks live on the entries in pools and none survives the new load, so an earlier
    // confirmation doesn't leak into the next one.
    expect((vm.pools as Array<{ checked: boolean }>).some((p) => p.checked)).toBe(false)
    await w.find('.pool-select__confirm').trigger('click')
    expect(w.emitted('confirm')?.[1]).toEqual([[]])
    // each opening also announces the first unit; an owner listening only to "confirm" is not affected
    expect(selects(w)).toEqual(['一号塘', '一号塘'])
  })
})
