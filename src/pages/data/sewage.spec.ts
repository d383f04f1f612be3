/*
 * Mounts the sewage page against a mocked getHomeData and follows one page through three answers:
 * a filled list, a failure and an empty list. Each load uses up one queued answer, the first on
 * mounting and the others on the show hook.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/pond', () => ({ getHomeData: vi.fn() }))
import { getHomeData } from '@/api/pond'
import Sewage from './sewage.vue'

const api = vi.mocked(getHomeData)
const answer = (dataList: unknown[], code = 200) => ({ code, message: '', success: code === 200, result: { dataList } }) as never

describe('sewage statistics', () => {
  afterEach(() => {
    api.mockReset()
    unmountPages()
  })

  it('a unit in parentheses only when there is one; every show reloads; a failed answer keeps the list', async () => {
    api.mockResolvedValueOnce(answer([{ yc: '7.2', name: 'pH', dw: '' }, { yc: 28, name: 'COD', dw: 'mg/L' }]))
    const { wrapper, run } = await mountPage(Sewage, 'pages/data/sewage')
    expect(wrapper.findAll('.sewage__name').map((n) => n.text())).toEqual(['pH', 'COD(mg/L)'])
    expect(wrapper.findAll('.sewage__value').map((n) => n.text())).toEqual(['7.2', '28'])

    // The failed answer carries an empty list too, so two remaining tiles show that the code is
    // looked at before the list is taken. The same empty list with code 200 clears them.
    api.mockResolvedValueOnce(answer([], 500))
    await run('show')
    expect(api).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.sewage__tile')).toHaveLength(2)

    api.mockResolvedValueOnce(answer([]))
    await run('show')
    expect(wrapper.findAll('.sewage__tile')).toHaveLength(0)
    expect(wrapper.find('.sewage__title').text()).toBe('水质数据')
    expect(wrapper.text()).toContain('2833546.23')
  })
})
