/*
 * Drives the form shared by the password and phone pages through its inputs and buttons, with the
 * account requests, the message helper and `navigateBack` replaced by spies. The store is real,
 * new for each test and signed in as `u1`. Time is faked, so a test moves the clock itself through
 * the 60 s countdown and up to the moment the page goes back.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { mountPage, unmountPages } from '@/test-support/mountPage'

const api = vi.hoisted(() => ({ changePassWord: vi.fn(), changePhone: vi.fn(), sendRegSMS: vi.fn(async () => ({ code: 200 })) }))
vi.mock('@/api/appUser', () => ({ changePassWord: api.changePassWord, changePhone: api.changePhone }))
vi.mock('@/api/emp', () => ({ sendRegSMS: api.sendRegSMS }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
/**
 * Has the shape of a module with a default export, so the default import finds a component that
 * draws nothing.
 */
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/notify-tip', () => blank)
import { navigateBack } from '@/platform/router'
import { $msg } from '@/platform/helpers'
import { useStore } from '@/store'
import SmsChangeForm from './SmsChangeForm.vue'

const open = (kind: 'password' | 'phone') => mountPage({ render: () => h(SmsChangeForm, { kind }) }, 'pages/setting/change-' + kind)
/**
 * The names are the `key` values of `SMS_FORMS`; a name without an input makes `setValue` throw,
 * so a misspelt one cannot pass unnoticed.
 */
const fill = async (w: Awaited<ReturnType<typeof open>>['wrapper'], values: Record<string, string>) => {
  for (const [name, v] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(v)
}

describe('password and phone forms', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1', phone: '13800000000' })
    // Has to be in place before a form is mounted, or its timers would run on the real clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('one code per 60 s, always to the current number', async () => {
    const { wrapper } = await open('phone')
    await fill(wrapper, { newPhone: '13912345678' })
    await wrapper.find('[data-test="sms"]').trigger('click')
    // Moving by 0 ms lets the pending promises settle without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('[data-test="sms"]').trigger('click')
    // The second tap sent nothing, and the number is the stored one, not the 13912345678 just
    // typed.
    expect(api.sendRegSMS.mock.calls).toEqual([['13800000000']])
    expect($msg).toHaveBeenLastCalledWith('倒计时结束后再发送')
    await vi.advanceTimersByTimeAsync(60000)
    await wrapper.find('[data-test="sms"]').trigger('click')
    expect(api.sendRegSMS).toHaveBeenCalledTimes(2)
  })

  it('the password form sends the code as typed (also empty) with the second entry', async () => {
    api.changePassWord.mockResolvedValue({ code: 200 })
    const { wrapper } = await open('password')
    // `code` is left out on purpose: `passwordFault` looks only at the two entries, so an empty
    // code still goes to the request.
    await fill(wrapper, { first: 'abcdef1!', newPassWord: 'abcdef1!' })
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(api.changePassWord).toHaveBeenCalledWith({ code: '', newPassWord: 'abcdef1!', userId: 'u1' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a phone change reloads the user record; a refused one keeps the form open', async () => {
    const store = useStore()
    const reload = vi.spyOn(store, 'getUserInfo').mockResolvedValue({ code: 200 } as never)
    // The first submission is refused and the second accepted, both from the same open form.
    api.changePhone.mockResolvedValueOnce({ code: 500 }).mockResolvedValueOnce({ code: 200 })
    const { wrapper } = await open('phone')
    await fill(wrapper, { newPhone: '13912345678', code: '1234', password: 'x' })
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // The clock has moved as far as in the accepted case below, so a page that wanted to go back
    // would have done so.
    expect(navigateBack).not.toHaveBeenCalled()
    await wrapper.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.changePhone).toHaveBeenLastCalledWith({ code: '1234', newPhone: '13912345678', password: 'x', userId: 'u1' })
    // Two submissions but one reload: the refused one must not touch the user record.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
