/*
 * Mounts the farming-type picker against a fake server and drives it through opening, ticking and
 * saving. An opening first asks the dictionary, and only an accepted answer leads to the request
 * for the types. The tests compare the requests sent, the ticks held in the component's list and
 * the events emitted. Timers are faked, so `flush` has to run before loaded rows can be read.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import * as helpers from '@/platform/helpers'
import { fakeServer, flush, ok, page, refused } from '@/test-support/fake-server'
import { quietFeedback } from '@/test-support/quiet-feedback'
import FarmType from './farmType.vue'
import { PICK_ONE } from './types'
import type { FakeServer } from '@/test-support/fake-server'
import type { FarmTypeGroup } from './types'
// the page's own mask goes through the spied helpers
vi.mock('@/platform/pageMask', async () => {
  // The factory hands out the same `$load` object the tests import, so calls to hide the page's
  // mask can be asserted on it.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

/**
 * Built anew on each call because ticking writes `checked` into the items themselves. The third
 * type has no `details`, which the list must tolerate.
 */
const types = (): FarmTypeGroup[] => [
  { typeId: 1, typeName: '施肥', details: [{ itemId: 11, itemName: '底肥' }, { itemId: 12, itemName: '追肥' }] },
  { typeId: 2, typeName: '植保', details: [{ itemId: 21, itemName: '打药' }] },
  { typeId: 3, typeName: '其他' },
]

const rows = (w: ReturnType<typeof mount>) => w.findAll('.farm-type__row')
/**
 * Reads the ticks from the component's data; row indexes run on across the types, so row 2 is item
 * 21 of the second type.
 */
const ticked = (w: ReturnType<typeof mount>) =>
  (w.vm as unknown as { list: FarmTypeGroup[] }).list.flatMap((g) => g.details ?? []).filter((i) => i.checked).map((i) => i.itemId)

describe('farmType', () => {
  let server: FakeServer
  let msg: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    msg = quietFeedback()
    // The dictionary accepts with an empty list, which is enough to let the types load; any other
    // path answers with the types.
    server = fakeServer((req) => (req.path === 'app/emp/queryDictItemsByCode' ? ok([]) : page(types(), 1)))
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  async function opened(selectedType: Record<string, unknown> = {}) {
    // Mounted closed and then opened, so that loading is set off by the change of `value`.
    const w = mount(FarmType, { props: { value: false, selectedType } })
    await w.setProps({ value: true })
    await flush(10)
    return w
  }

  it('each opening gates on the dictionary, then loads the types with the owner’s item ticked', async () => {
    // The owner's id is the text '12' while the loaded item has the number 12; they match as text,
    // and "confirm" hands over the loaded number.
    const w = await opened({ itemId: '12' })
    expect(server.sent.map((r) => [r.path, r.data])).toEqual([
      ['app/emp/queryDictItemsByCode', { code: 'farming_type' }],
      ['app/yzSoiltype/list', { pageSize: 1000 }],
    ])
    expect(ticked(w)).toEqual([12])
    expect(w.find('.farm-type__heading').text()).toBe('施肥')
    await w.find('.farm-type__save').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ typeId: 1, typeName: '施肥', itemId: 12, itemName: '追肥' }]])
    expect(w.emitted('input')).toEqual([[false]])
  })

  it('a second item ticked leaves only it; ticking and unticking then "保存" asks for one', async () => {
    const w = await opened()
    await rows(w)[0].trigger('click')
    await rows(w)[2].trigger('click')
    expect(ticked(w)).toEqual([21])
    // The second tap on row 2 clears the last tick, so saving finds no choice, shows the message
    // and leaves the picker open.
    await rows(w)[2].trigger('click')
    await w.find('.farm-type__save').trigger('click')
    expect(msg).toHaveBeenCalledWith(PICK_ONE)
    expect(w.emitted()).not.toHaveProperty('confirm')
    expect(w.emitted()).not.toHaveProperty('input')
  })

  it('a refused dictionary hides the mask and loads no types', async () => {
    server.serve(() => refused())
    const w = await opened()
    // The single request is the dictionary's own.
    expect(server.sent).toHaveLength(1)
    expect(helpers.$load.hide).toHaveBeenCalled()
    expect(rows(w)).toHaveLength(0)
  })

  it('ticks left unsaved are lost at the next opening', async () => {
    const w = await opened({ itemId: 11 })
    // Item 21 is ticked but not saved; the next opening loads again and ticks by `selectedType`,
    // which still says 11.
    await rows(w)[2].trigger('click')
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flush(10)
    expect(ticked(w)).toEqual([11])
  })
})
