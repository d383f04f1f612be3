import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

const api = vi.hoisted(() => ({ getProjectInfo: vi.fn(), editProject: vi.fn(async () => ({ code: 200 })) }))
vi.mock('@/api/sys', () => ({ getProjectInfo: api.getProjectInfo, editProject: api.editProject }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
import { navigateBack } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import { useStore } from '@/store'
import Project from './project.vue'

const saveButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!

describe('project settings', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a sub-account sees no form, is sent back, and nothing is asked or saved', async () => {
    vi.useFakeTimers()
    useStore().SET_USERINFO({ id: 'u2', userType: '0' })
    const { wrapper } = await mountPage(Project, 'pages/user/project')
    expect(wrapper.findAll('button').some((b) => b.text() === '保存')).toBe(false)
    expect(wrapper.find('input').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect($msg).toHaveBeenCalledWith('仅主账号可使用该功能')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(api.getProjectInfo).not.toHaveBeenCalled()
    expect(api.editProject).not.toHaveBeenCalled()
  })

  it('a project that did not load is never saved over', async () => {
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    api.getProjectInfo.mockResolvedValue({ code: 500 })
    const { wrapper } = await mountPage(Project, 'pages/user/project')
    await saveButton(wrapper).trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(api.editProject).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('项目信息未加载，请稍后再试')
  })

  it('a saved name or introduction longer than the inputs take shows whole and is saved back as it was', async () => {
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    const name = '东湖生态农业示范园区智慧渔业养殖基地'.repeat(2)
    const introduction = '园区位于湖畔，水质清澈。'.repeat(50)
    expect(name.length).toBeGreaterThan(18)
    expect(introduction.length).toBeGreaterThan(500)
    api.getProjectInfo.mockResolvedValue({ code: 200, result: { id: 'p1', projectName: name, phone: '+8613800000000', position: '东湖', address: '湖滨路1号', title: '', introduction, images: '' } })
    const { wrapper } = await mountPage(Project, 'pages/user/project')
    expect((wrapper.find('input[name="projectName"]').element as HTMLInputElement).value).toBe(name)
    expect((wrapper.find('textarea[name="introduction"]').element as HTMLTextAreaElement).value).toBe(introduction)
    await saveButton(wrapper).trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(api.editProject).toHaveBeenCalledWith(expect.objectContaining({ projectName: name, introduction }))
  })
})
