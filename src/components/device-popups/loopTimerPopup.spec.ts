// The loop timer's success: its toast 4 s and its reload 5 s after the answer, while the page is open.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import { fakeEntry } from '@/test-support/mountPage'
import LoopTimerPopup from './loopTimerPopup.vue'

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above the imports and
 * needs it.
 */
const api = vi.hoisted(() => ({ fourControlTimedLoop: vi.fn() }))
vi.mock('@/api/device', () => api)
const ui = vi.hoisted(() => ({ toasts: [] as string[], masks: [] as string[] }))
vi.mock('@/platform/helpers', () => ({
  // Empty texts are dropped, so the answer's `message: ''` leaves no entry and the toast list
  // holds just what would be seen.
  $msg: (t: unknown) => t && ui.toasts.push(String(t)),
  $load: { show: (t = '加载中...') => ui.masks.push(`show:${t}`), hide: () => ui.masks.push('hide') },
}))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
// Spreads the real module and replaces `showToast` alone, so other exports the pop-up may use keep
// working.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (o: { title: string }) => ui.toasts.push(o.title) }))

beforeEach(() => {
  // Only these two are faked. The waits in `submit` must finish without the clock being advanced,
  // or the 4 s and 5 s counts would no longer start from zero.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  ui.toasts.length = 0
  ui.masks.length = 0
  api.fourControlTimedLoop.mockReset().mockResolvedValue({ code: 200, message: '' })
  // The pop-up is attached to the document and looked up there, so markup left by an earlier case
  // could be clicked instead of the current one.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

async function submit() {
  const entry = fakeEntry('pages/devices/list')
  // The three stored loop values must come back in the request as 1, 30 and 60 although nothing is
  // typed, so the submission also proves that the fields open on them.
  const device = { id: 'y1', name: '1路', deviceType: 'Y', timedLoopStatus: 1, timedLoopOpenTimes: 30, timedLoopCloseTimes: 60 }
  const w = mount(LoopTimerPopup, { props: { show: true, device }, attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } })
  await flushPromises()
  document.body.querySelector<HTMLElement>('.device-popup__button')!.click()
  await flushPromises()
  expect(api.fourControlTimedLoop).toHaveBeenCalledWith({ deviceName: '1路', id: 'y1', status: 1, openTimes: 30, closeTimes: 60 })
  // Runs the page's unload hooks without unmounting the wrapper, the state in which a page has
  // gone but its components still exist.
  const unload = () => entry.hooks.unload.forEach((fn) => fn())
  return { w, unload }
}

describe('loop timer pop-up', () => {
  it('says "设置成功！" in place of its mask 4 s after the answer, and asks for the reload at 5 s', async () => {
    const { w } = await submit()
    // The answer is already in, yet no 'hide' is recorded: the mask stays up until the toast takes
    // its place.
    expect(ui.masks).toEqual(['show:设置中...'])
    vi.advanceTimersByTime(3999)
    expect(ui.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ui.masks).toEqual(['show:设置中...', 'hide'])
    expect(ui.toasts).toEqual(['设置成功！'])
    // 4000 ms have passed, so this step lands on 5000 ms, when the reload is due.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('reload')).toHaveLength(1)
    w.unmount()
  })

  it('on a page that went meanwhile (still mounted until it is taken down) it says nothing, touches no mask and asks for no reload', async () => {
    const { w, unload } = await submit()
    // Unloading at 1 s falls before both timers. The next 10000 ms reach 11 s, past the 4 s and 5
    // s marks, so anything still pending would have shown itself.
    vi.advanceTimersByTime(1000)
    unload()
    vi.advanceTimersByTime(10000)
    expect(ui.toasts).toEqual([])
    expect(ui.masks).toEqual(['show:设置中...'])
    expect(w.emitted('reload')).toBeUndefined()
    w.unmount()
  })
})
