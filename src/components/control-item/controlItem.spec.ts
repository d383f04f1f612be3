/*
 * Checks the collect-item picker twice: its selection functions on plain arrays, then the mounted
 * component with a mocked item request. The component tests set the request's answer first, mount
 * the picker open, wait for the load, and click real elements found through the document. What
 * counts is the selection handed over on confirming and what survives closing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isTicked, offered, toggle } from './logic'
import ControlItem from './controlItem.vue'

/**
 * vi.mock is lifted above the imports, so the mock object has to be created with vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({ getControlItem: vi.fn() }))
vi.mock('@/api/device', () => api)

/**
 * The third id is a number on purpose: ids are compared as text, so 3 must match "3".
 */
const ITEMS = [{ id: 'i1', sensorType_dictText: '溶氧' }, { id: 'i2', sensorType_dictText: 'pH' }, { id: 3, sensorType_dictText: '水温' }]

describe('selection', () => {
  it('ticking twice unticks; ids match across number and text', () => {
    const once = toggle([], ITEMS[0])
    expect(toggle(once, ITEMS[0])).toEqual([])
    expect(isTicked([{ id: '3' }], ITEMS[2])).toBe(true)
  })
  it('offers at most 100 items', () => {
    expect(offered(Array.from({ length: 130 }, (_, i) => ({ id: i })))).toHaveLength(100)
    expect(offered(undefined)).toEqual([])
  })
})

describe('controlItem', () => {
  beforeEach(() => {
    api.getControlItem.mockReset()
    // Pickers are attached to the body and not unmounted, so leftovers of an earlier test would
    // otherwise be found by the document queries.
    document.body.innerHTML = ''
  })
  const rows = () => [...document.querySelectorAll('.control-item__row')] as HTMLElement[]
  const ticked = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())

  it('shows the page items ticked, confirms the ticks in order and closes', async () => {
    api.getControlItem.mockResolvedValue({ code: 200, result: { records: ITEMS } })
    const w = mount(ControlItem, { props: { value: true, datas: [{ id: 'i2', itemId: 'i2', itemName: 'pH' }] }, attachTo: document.body })
    await flushPromises()
    expect(ticked()).toEqual(['pH'])
    rows()[0].click()
    await flushPromises()
    ;(document.querySelector('.control-item__foot button') as HTMLElement).click()
    await flushPromises()
    // The page's own object comes first and is passed on unchanged; the newly ticked item is
    // appended, although its row stands higher in the list.
    expect(w.emitted('confirm')?.[0][0]).toEqual([{ id: 'i2', itemId: 'i2', itemName: 'pH' }, ITEMS[0]])
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('closing keeps unconfirmed ticks for the next opening; a new page list replaces them', async () => {
    api.getControlItem.mockResolvedValue({ code: 200, result: { records: ITEMS } })
    const w = mount(ControlItem, { props: { value: true, datas: [] }, attachTo: document.body })
    await flushPromises()
    rows()[2].click()
    ;(document.querySelector('.control-item__close') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    // The picker only reports that it closed; the test plays the parent and turns value off and on
    // to open it again.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await flushPromises()
    expect(ticked()).toEqual(['水温'])
    // A new datas list is copied over the selection, so the unconfirmed tick on 水温 is lost.
    await w.setProps({ datas: [{ id: 'i1' }] })
    expect(ticked()).toEqual(['溶氧'])
  })

  it('a failed load leaves an empty, usable list; "确定" still emits the selection', async () => {
    api.getControlItem.mockRejectedValue({ errMsg: 'fail' })
    const w = mount(ControlItem, { props: { value: true, datas: [{ id: 'i1' }] }, attachTo: document.body })
    await flushPromises()
    expect(rows()).toHaveLength(0)
    ;(document.querySelector('.control-item__foot button') as HTMLElement).click()
    await flushPromises()
    // The selection does not depend on the loaded items: i1 has no row here and is still
    // confirmed.
    expect(w.emitted('confirm')?.[0][0]).toEqual([{ id: 'i1' }])
  })
})
