// The invoice pages read their query as the list encoded it: the order number and the request id arrive whole.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'

vi.mock('@/api/invoice', () => ({ saveInvoice: vi.fn(() => new Promise(() => {})), getInvoiceDetail: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))

import { getInvoiceDetail, saveInvoice } from '@/api/invoice'
import InvoiceAdd from './add.vue'
import InvoiceView from './view.vue'

afterEach(() => {
  unmountPages()
  vi.clearAllMocks()
})

describe('invoice pages', () => {
  it('the application goes out for the order number as the list named it', async () => {
    const { wrapper } = await mountPage(InvoiceAdd, 'pages/invoice/add', { orderSn: encodeURIComponent('RN 2026/05+1') })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('张三')
    await inputs[1].setValue('13800000000')
    await inputs[2].setValue('a@b.c')
    await wrapper.find('.invoice__bar button').trigger('click')
    await flushPromises()
    expect(vi.mocked(saveInvoice).mock.calls[0][0]).toMatchObject({ orderSn: 'RN 2026/05+1', type: 0, titleName: '张三' })
  })

  it('the detail asks for the request id as the list named it', async () => {
    await mountPage(InvoiceView, 'pages/invoice/view', { id: encodeURIComponent('inv 9/1') })
    expect(getInvoiceDetail).toHaveBeenCalledWith('inv 9/1')
  })
})
