/*
 * Mounts the farm form with its API, helpers and router mocked, and checks how it treats text from
 * the server against text typed by the user. The edit case loads a record, submits it untouched
 * and compares what is sent with what was loaded. The new-farm case types one character too many.
 * Each test starts with a fresh store holding a signed-in user.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * The mock factories run before ordinary constants are set, so the spies they use have to be
 * hoisted with them.
 */
const api = vi.hoisted(() => ({ queryById: vi.fn(), addPond: vi.fn(), editPond: vi.fn(), msg: vi.fn() }))
vi.mock('@/api/pond', () => ({ queryById: api.queryById, addPond: api.addPond, editPond: api.editPond }))
vi.mock('@/platform/helpers', () => ({ $msg: api.msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { render: () => null } }))

import { useStore } from '@/store'
import PondAdd from './add.vue'

/**
 * The address is 9 characters repeated 12 times, 108 in all, and the coordinates have 12 decimals,
 * so cutting or rounding would show.
 */
const saved = {
  id: 'f1',
  pondName: '东湖生态农业示范园区智慧渔业养殖基地（一期工程北区）',
  charge: '张三',
  phone: '13800000000',
  area: 120,
  // coordinates as a map picker gives them
  longitude: 120.123456789012,
  dimension: 30.987654321098,
  addr: '浙江省湖州市南浔区'.repeat(12),
}

describe('farm form', () => {
  beforeEach(() => {
    // The new store must be active before `useStore` is called, or the user would land in another
    // one.
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1', userName: '张三', phone: '13800000000' })
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('an edited farm shows what the server holds whole, longer than the inputs take, and saves it back unchanged', async () => {
    // The page gets a copy, so its edits cannot alter `saved`, which the checks compare with.
    api.queryById.mockResolvedValue({ code: 200, result: { yzFishPond: { ...saved }, deviceCount: 3, gateWayCount: 2 } })
    api.editPond.mockResolvedValue({ code: 200 })
    const { wrapper } = await mountPage(PondAdd, 'pages/pond/add', { id: 'f1' })
    await flushPromises()
    const value = (name: string) => wrapper.find<HTMLInputElement>(`input[name="${name}"]`).element.value
    expect([value('pondName'), value('longitude'), value('dimension'), value('addr')]).toEqual([saved.pondName, String(saved.longitude), String(saved.dimension), saved.addr])
    await wrapper.find('.pond-add__foot button').trigger('click')
    await new Promise((r) => setTimeout(r))
    await flushPromises()
    expect(api.msg).not.toHaveBeenCalled()
    // The coordinates must go back as numbers, not as the inputs' text.
    expect(api.editPond).toHaveBeenCalledWith(expect.objectContaining({ pondName: saved.pondName, longitude: saved.longitude, dimension: saved.dimension, addr: saved.addr }))
  })

  it('a new farm keeps the typing limits', async () => {
    const { wrapper } = await mountPage(PondAdd, 'pages/pond/add', {})
    await flushPromises()
    const name = wrapper.find<HTMLInputElement>('input[name="pondName"]')
    await name.setValue('园'.repeat(31))
    expect(name.element.value).toBe('园'.repeat(30))
  })
})
