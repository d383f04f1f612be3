// The invoice pages read their query as the list encoded it: the order number and the request id arrive whole.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

// These promises never settle, so nothing that waits for an answer runs; the tests look only at
// what was asked.
vi.mock('@/api/invoice', () => ({ saveInvoice: vi.fn(() => new Promise(() => {})), getInvoiceDetail: vi.fn(() => new Promise(() => {})) }))
// the page's own mask and the shared one are the same pair of spies here
const load = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: load }))
vi.mock('@/platform/pageMask', () => ({ usePageMask: () => load }))

import { getInvoiceDetail, saveInvoice } from '@/api/invoice'
import { $msg } from '@/platform/helpers'
import InvoiceAdd from './add.vue'
import InvoiceView from './view.vue'

// Clearing the recorded calls lets each test read calls[0] as its own first call.
afterEach(() => {
  unmountPages()
  vi.clearAllMocks()
})

describe('invoice pages', () => {
  it('the application goes out for the order number as the list named it', async () => {
    // Space, slash and plus all change under encoding ('RN%202026%2F05%2B1'), so a page that
    // skipped decoding would send a different number.
    const { wrapper } = await mountPage(InvoiceAdd, 'pages/invoice/add', { orderSn: encodeURIComponent('RN 2026/05+1') })
    const inputs = wrapper.findAll('input')
    // The inputs are taken by position, in the order title name, mobile number, mail address.
    await inputs[0].setValue('张三')
    await inputs[1].setValue('13800000000')
    await inputs[2].setValue('a@b.c')
    await wrapper.find('.invoice__bar button').trigger('click')
    await flushPromises()
    expect(vi.mocked(saveInvoice).mock.calls[0][0]).toMatchObject({ orderSn: 'RN 2026/05+1', type: 0, titleName: '张三' })
  })

  it('a company telephone longer than a mobile number shows whole under the personal type and is refused there, not cut', async () => {
    const { wrapper } = await mountPage(InvoiceAdd, 'pages/invoice/add', { orderSn: 'RN1' })
    // Looks the field up by its label on each call, because changing the title type swaps the
    // fields on the page.
    const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.text().includes(label))!.find('input')
    await wrapper.findAll('.invoice__choice')[2].trigger('click')
    // 17 characters, over the 11 that the personal type allows.
    await field('企业电话').setValue('0571-88886666-123')
    await wrapper.findAll('.invoice__choice')[1].trigger('click')
    await flushPromises()
    // Both labels edit the same telephone value of the draft, so the text typed as a company
    // number reappears here.
    expect((field('手机号码').element as HTMLInputElement).value).toBe('0571-88886666-123')
    // The required fields are checked before the length, so the other two must be filled for the
    // length rule to be reached.
    await field('抬头名称').setValue('张三')
    await field('邮箱地址').setValue('a@b.c')
    await wrapper.find('.invoice__bar button').trigger('click')
    await flushPromises()
    expect(saveInvoice).not.toHaveBeenCalled()
    expect(vi.mocked($msg).mock.calls[0][0]).toContain('手机号码')
  })

  it('the detail asks for the request id as the list named it', async () => {
    await mountPage(InvoiceView, 'pages/invoice/view', { id: encodeURIComponent('inv 9/1') })
    expect(getInvoiceDetail).toHaveBeenCalledWith('inv 9/1')
  })
})
