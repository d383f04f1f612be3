/*
 * Mounts the feedback form and submits it through a mocked API. One test holds the answer back to
 * show that a second tap is dropped and that the return waits 500 ms after success; the other
 * refuses the first report and sends it again. Picture choice and size lookup are mocked with
 * fixed values, so the body can be compared exactly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * The factory below reads this object while the imports load, before an ordinary constant would be
 * initialised; vi.hoisted creates it early enough.
 */
const api = vi.hoisted(() => ({ saveFeedback: vi.fn() }))
vi.mock('@/api/feedback', () => ({ saveFeedback: api.saveFeedback }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
vi.mock('@/common/pictures', () => ({ addPictures: vi.fn(async () => ['p1', 'p2']) }))
vi.mock('@/utils/upload', () => ({ handleUrlToObj: vi.fn(async (url: string) => ({ url, width: 10, height: 20 })) }))
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
import { navigateBack } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import FeedbackForm from './FeedbackForm.vue'

const open = (kind: 'user' | 'settings') => mountPage({ render: () => h(FeedbackForm, { kind }) }, 'pages/feedback/index')

describe('feedback form', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    // The second test waits on real timeouts and would hang if the first one's fake clock stayed
    // in place.
    vi.useRealTimers()
  })

  it('two quick taps send one report; 500 ms after success it goes back', async () => {
    vi.useFakeTimers()
    let answer!: (v: unknown) => void
    // The promise stays pending until the test calls `answer`, so both taps fall within one
    // running request.
    api.saveFeedback.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await open('settings')
    // A single space passes, as feedbackFault refuses only an empty text, and it is sent
    // untrimmed.
    await wrapper.find('textarea').setValue(' ')
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(api.saveFeedback).toHaveBeenCalledTimes(1)
    expect(api.saveFeedback.mock.calls[0][0]).toMatchObject({ feedbackContent: ' ', feedbackImgs: [] })
    answer({ code: 200 })
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect($msg).toHaveBeenCalledWith('提交成功')
  })

  it('a refused report leaves the form ready to send again', async () => {
    api.saveFeedback.mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 200 })
    const { wrapper } = await open('user')
    await wrapper.find('[data-test="add-picture"]').trigger('click')
    // A zero timeout runs after the queued promise callbacks, so the mocked pictures and their
    // sizes are in the form before it is sent.
    await new Promise((r) => setTimeout(r))
    await wrapper.find('textarea').setValue('卡顿')
    await wrapper.find('button').trigger('click')
    await new Promise((r) => setTimeout(r))
    await wrapper.find('button').trigger('click')
    expect(api.saveFeedback).toHaveBeenCalledTimes(2)
    // The contact was never typed in, so the body has no such key.
    expect(api.saveFeedback.mock.calls[1][0]).toEqual({
      description: '卡顿',
      images: [{ url: 'p1', width: 10, height: 20 }, { url: 'p2', width: 10, height: 20 }],
      concat: null,
    })
  })
})
