/*
 * Mounts the grant page with mocked pond calls and presses its save button. One test covers a load
 * that failed, the other the full round from the loaded tree to the saved body.
 */
import { describe, it, expect, vi } from 'vitest'
import { mountPage } from '@/test-support/mountPage'
import { pagesAsMainAccount } from '@/test-support/main-account'

const api = vi.hoisted(() => ({ findPontByUserId: vi.fn(), saveUserFishPondTambak: vi.fn(async () => ({ code: 200, message: '保存成功' })) }))
vi.mock('@/api/pond', () => ({ findPontByUserId: api.findPontByUserId, saveUserFishPondTambak: api.saveUserFishPondTambak }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => ({ show: vi.fn(), hide: vi.fn() }) }))
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
import { $msg } from '@/platform/helpers'
import Grants from './setting.vue'

/**
 * Finds the button by its exact caption; if it is missing, the call throws and the test fails.
 */
const save = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!.trigger('click')

describe('grant page', () => {
  pagesAsMainAccount()

  it('a tree that did not load is never saved (it would take every grant away)', async () => {
    // The call resolves with an error code and no result, so the page has to notice the failure
    // from the answer, not from a rejection.
    api.findPontByUserId.mockResolvedValue({ code: 500 })
    const { wrapper } = await mountPage(Grants, 'pages/authorize/setting', { id: 'u3' })
    await save(wrapper)
    expect(api.saveUserFishPondTambak).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('授权信息未加载，请稍后再试')
  })

  it('a sub-account without grants saves every flag as 0 with its id', async () => {
    api.findPontByUserId.mockResolvedValue({ code: 200, result: [{ id: 'f1', pondName: 'A', p_used: 0, tambaks: [{ id: 't1', tambakName: 'B', t_used: 0 }] }] })
    const { wrapper } = await mountPage(Grants, 'pages/authorize/setting', { id: 'u3' })
    expect(api.findPontByUserId).toHaveBeenCalledWith({ userId: 'u3' })
    await save(wrapper)
    // Waits one turn so the save's answer is handled before the message is checked.
    await new Promise((r) => setTimeout(r))
    // The whole nested tree goes back, including the show and checked fields that prepareTree
    // added, and userId comes from the page's id parameter.
    expect(api.saveUserFishPondTambak).toHaveBeenCalledWith({
      userId: 'u3',
      list: [{ id: 'f1', pondName: 'A', p_used: 0, show: true, checked: false, tambaks: [{ id: 't1', tambakName: 'B', t_used: 0, show: true, checked: false }] }],
    })
    expect($msg).toHaveBeenCalledWith('保存成功')
  })
})
