/*
 * Mounts the unit edit form against mocked API modules and checks that a stored record beyond the
 * form's own limits is shown whole and sent back unchanged. The module mocks hand the page the
 * spies kept in `api`, so the test sets answers and reads calls through that one object. Saving
 * goes through the button in the page footer, once untouched and once with a count retyped, and
 * the second save must end in a message instead of a request.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * vi.mock factories run before the ordinary constants of this module are set, so the spies they
 * refer to have to come from vi.hoisted.
 */
const api = vi.hoisted(() => ({ queryById: vi.fn(), addPool: vi.fn(), editPool: vi.fn(), msg: vi.fn() }))
vi.mock('@/api/pool', () => ({ queryById: api.queryById, addPool: api.addPool, editPool: api.editPool }))
vi.mock('@/api/dict', () => ({ queryDictItemsByCode: vi.fn(async () => ({ code: 200, result: [{ value: '1', text: '对虾', title: '对虾' }] })) }))
vi.mock('@/platform/helpers', () => ({ $msg: api.msg, $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(), navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { render: () => null } }))

import { config } from '@/config'
import { useStore } from '@/store'
import PoolAdd from './add.vue'

/**
 * Both counts lie above the 100 named in the form's message, and the position is 9 characters
 * repeated 12 times, 108 in all, so a field that cut or bounded its loaded value would show.
 */
const saved = {
  id: 't1',
  pondId: 'f1',
  tambakName: '东湖生态养殖示范区一号标准化对虾养殖大棚（北侧新建）',
  plantArea: 4500,
  waterDepth: 1.85,
  tambakType: '1',
  position: '浙江省湖州市南浔区'.repeat(12),
  altitude: 12.5,
  // set on the management backend: more areas and ridges than the form would take
  areaNum: 120,
  ridgeNum: 150,
  imgUrl: '',
}

describe('level-2 unit form', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    config.projectType = '1'
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })

  it('an edited unit shows what the server holds whole and saves it back unchanged; a typed count is bounded again', async () => {
    api.queryById.mockResolvedValue({ code: 200, result: { yzTambak: { ...saved }, collectRecords: [] } })
    api.editPool.mockResolvedValue({ code: 200 })
    const { wrapper } = await mountPage(PoolAdd, 'pages/pool/add', { pondId: 'f1', id: 't1', from: 'list' })
    await flushPromises()
    const input = (name: string) => wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
    expect(['tambakName', 'position', 'areaNum', 'ridgeNum'].map((n) => input(n).element.value)).toEqual([saved.tambakName, saved.position, '120', '150'])
    const save = async () => {
      await wrapper.find('.pool-add__foot .van-button:not(.van-button--plain)').trigger('click')
      // The click only starts the save; validation and the request follow through promises, so a
      // timer turn and a flush let them settle before anything is asserted.
      await new Promise((r) => setTimeout(r))
      await flushPromises()
    }
    await save()
    expect(api.msg).not.toHaveBeenCalled()
    expect(api.editPool).toHaveBeenCalledWith(expect.objectContaining({ tambakName: saved.tambakName, position: saved.position, areaNum: 120, ridgeNum: 150 }))
    // Typing brings the limit back: 130 is refused although the held 120 went through untouched.
    await input('areaNum').setValue('130')
    await save()
    expect(api.msg).toHaveBeenCalledWith(expect.stringContaining('请输入1-100之间的整数'))
    // Still the one call from the first save, so the refused one sent nothing.
    expect(api.editPool).toHaveBeenCalledTimes(1)
  })
})
