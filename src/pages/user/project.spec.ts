/*
 * Mounts the project settings page over a stubbed API and checks what it shows and what reaches
 * editProject. Each test puts an account in the store, sets the server's answer where a project is
 * to load, and only then mounts. Saves go through the real button, so the page's own checks run
 * before the request is recorded.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * editProject answers with code 200 from the start; getProjectInfo has no answer of its own, so
 * each test that loads a project sets one before mounting.
 */
const api = vi.hoisted(() => ({ getProjectInfo: vi.fn(), editProject: vi.fn(async () => ({ code: 200 })) }))
vi.mock('@/api/sys', () => ({ getProjectInfo: api.getProjectInfo, editProject: api.editProject }))
// The rest of the router stays real; only the way back is replaced, so it can be counted.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
import { navigateBack } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import { useStore } from '@/store'
import Project from './project.vue'

/**
 * Found by its label. Where the button is missing this gives undefined and the click throws, so
 * the sub-account test searches the buttons itself.
 */
const saveButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!

describe('project settings', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    // Empties the recorded calls but keeps the answers. Without it a save from one test would fail
    // the next one's "not called" check.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('a sub-account sees no form, is sent back, and nothing is asked or saved', async () => {
    // Set before the mount, so that a timer the page starts while mounting is already a fake one
    // and the second below can run it at once.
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
    // Lets the promises started by the click settle first; checked too early, "not called" would
    // hold even for a save still on its way.
    await new Promise((r) => setTimeout(r))
    expect(api.editProject).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('项目信息未加载，请稍后再试')
  })

  it('a saved name or introduction longer than the inputs take shows whole and is saved back as it was', async () => {
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
    // 18 characters twice make 36, and the introduction below is 12 characters 50 times, 600
    // against a limit of 500.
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

  describe.each([
    { field: 'projectName', control: 'input[name="projectName"]', max: 18, saved: '东湖生态农业示范园区智慧渔业养殖基地'.repeat(2) },
    { field: 'introduction', control: 'textarea[name="introduction"]', max: 500, saved: '园区位于湖畔，水质清澈。'.repeat(50) },
  ])('typing into $field', ({ field, control, max, saved }) => {
    // The field under test comes last in the record and so overrides its default. The other fields
    // hold values that pass their checks, so a save is not stopped by them.
    async function open(value: string) {
      useStore().SET_USERINFO({ id: 'u1', userType: '1' })
      api.getProjectInfo.mockResolvedValue({ code: 200, result: { id: 'p1', projectName: '东湖', phone: '+8613800000000', position: '东湖', address: '湖滨路1号', title: '', introduction: '', images: '', [field]: value } })
      const { wrapper } = await mountPage(Project, 'pages/user/project')
      const box = wrapper.find(control)
      // Replaces the whole content at once, as a paste would, and returns what the page left in
      // the box after it rendered again.
      const type = async (text: string) => {
        await box.setValue(text)
        return (box.element as HTMLInputElement).value
      }
      const sent = async () => {
        await saveButton(wrapper).trigger('click')
        await new Promise((r) => setTimeout(r))
        // The last save counts, since one test below saves twice through the same page.
        return (api.editProject.mock.calls.at(-1) as unknown as [Record<string, unknown>])[0][field]
      }
      return { type, sent }
    }

    // The rare character is one code point but two UTF-16 units: with a limit of 18, 20 typed are
    // 40 units and the 18 kept are 36. A limit counted in units would keep only 9.
    it.each([
      { text: 'a text past the limit', typed: 'a'.repeat(max + 7), kept: 'a'.repeat(max) },
      { text: 'characters, not UTF-16 units', typed: '𠮷'.repeat(max + 2), kept: '𠮷'.repeat(max) },
      { text: 'a text of the limit', typed: 'a'.repeat(max), kept: 'a'.repeat(max) },
    ])('an empty field takes at most its limit: $text', async ({ typed, kept }) => {
      const { type, sent } = await open('')
      expect(await type(typed)).toBe(kept)
      expect(await sent()).toBe(kept)
    })

    it('a saved longer text shows whole, but no typing makes it longer, and a cleared field takes the limit again', async () => {
      expect(saved.length).toBeGreaterThan(max)
      const { type, sent } = await open(saved)
      // For the name, 36 characters are held and 37 typed, so the last is cut off.
      expect(await type(saved + '新')).toBe(saved)
      const shorter = saved.slice(0, -3)
      expect(await type(shorter)).toBe(shorter)
      // After the cut to 33 the allowance is 33, no longer the loaded 36, so a 34th character is
      // dropped although the text was once longer.
      expect(await type(shorter + '新')).toBe(shorter)
      expect(await sent()).toBe(shorter)
      expect(await type('')).toBe('')
      // The emptied name is back at its limit of 18, so 19 typed leave 18.
      expect(await type('新'.repeat(max + 1))).toBe('新'.repeat(max))
      expect(await sent()).toBe('新'.repeat(max))
    })
  })
})
