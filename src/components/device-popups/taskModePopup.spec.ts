// The opening-state pop-up: what "设置常开" and "设定时长" send for types D and Y.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TaskModePopup from './taskModePopup.vue'

/**
 * One recorder for each device type's request function, so a case can tell which one was used as
 * well as what it was given.
 */
const api = vi.hoisted(() => ({ tasktimeSet: vi.fn(), fourControlTasktimeSet: vi.fn() }))
vi.mock('@/api/device', () => api)
const ui = vi.hoisted(() => ({ msgs: [] as string[] }))
// Empty messages are skipped, so an exact comparison of `msgs` counts only texts a user would see.
vi.mock('@/platform/helpers', () => ({ $msg: (t: unknown) => t && ui.msgs.push(String(t)), $load: { show: () => {}, hide: () => {} } }))
// the page's own mask goes to the same recorder as $load
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

beforeEach(() => {
  // The list is shared by the whole file; without emptying it, the exact comparisons below would
  // include messages from earlier cases.
  ui.msgs.length = 0
  api.tasktimeSet.mockReset().mockResolvedValue({ code: 200, message: '设置成功' })
  api.fourControlTasktimeSet.mockReset().mockResolvedValue({ code: 200, message: '设置成功' })
  document.body.innerHTML = ''
})

/**
 * Goes through the pop-up as a user does: open, pick a mode, type, confirm. The wrapper is
 * returned so that the caller can read its events.
 */
async function confirmWith(deviceType: 'D' | 'Y', choice: '设置常开' | '设定时长', typed: string) {
  // The stored duration of 20 differs from each typed value, so a request that carried the stored
  // number instead of the field's would fail.
  const device = { id: 'd1', name: '1号', deviceType, taskTime: 20, taskTimeEnable: 1 }
  const w = mount(TaskModePopup, { props: { show: true, device }, attachTo: document.body })
  await flushPromises()
  const choices = Array.from(document.body.querySelectorAll<HTMLElement>('.device-popup__choice'))
  choices.find((c) => c.textContent?.includes(choice))!.click()
  const field = document.body.querySelector<HTMLInputElement>('.task-mode-popup__input')!
  // Assigning `value` from script fires no event, so the component learns of the text only through
  // the `input` event dispatched next.
  field.value = typed
  field.dispatchEvent(new Event('input'))
  // Lets the chosen mode and the text settle before the button is pressed.
  await flushPromises()
  document.body.querySelector<HTMLElement>('.device-popup__button')!.click()
  await flushPromises()
  return w
}

describe('opening-state pop-up', () => {
  // The flag has opposite senses: always open is `false` for type D and `true` for type Y, and a
  // timed opening reverses both. An empty field under always open sends '', while a typed '15' is
  // still sent, as the number 15.
  it.each([
    ['D', '设置常开', '', 'tasktimeSet', { deviceId: 'd1', tasktime: '', tasktimeEnable: false }],
    ['Y', '设置常开', '', 'fourControlTasktimeSet', { deviceId: 'd1', tasktime: '', tasktimeEnable: true }],
    ['D', '设置常开', '15', 'tasktimeSet', { deviceId: 'd1', tasktime: 15, tasktimeEnable: false }],
    ['D', '设定时长', '30', 'tasktimeSet', { deviceId: 'd1', tasktime: 30, tasktimeEnable: true }],
    ['Y', '设定时长', '45', 'fourControlTasktimeSet', { deviceId: 'd1', tasktime: 45, tasktimeEnable: false }],
  ] as const)('type %s, %s with %j sends %s %j', async (type, choice, typed, fn, body) => {
    const w = await confirmWith(type, choice, typed)
    expect(api[fn]).toHaveBeenCalledWith(body)
    expect(ui.msgs).toEqual(['设置成功'])
    // The reload is asked for as soon as the answer is in; no clock is advanced here.
    expect(w.emitted('reload')).toHaveLength(1)
  })

  it.each(['D', 'Y'] as const)('type %s, 设定时长 with an empty field asks for the duration and sends nothing', async (type) => {
    const w = await confirmWith(type, '设定时长', '')
    expect(ui.msgs).toEqual(['请输入时长'])
    // Both request functions are checked for each type, so a call sent through the wrong one would
    // be caught too.
    expect(api.tasktimeSet).not.toHaveBeenCalled()
    expect(api.fourControlTasktimeSet).not.toHaveBeenCalled()
    expect(w.emitted('reload')).toBeUndefined()
  })
})
