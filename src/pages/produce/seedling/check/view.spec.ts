import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { fakeServer, ok } from '@/test-support/fake-server'
import * as helpers from '@/platform/helpers'
import CheckView from './view.vue'
import type { FakeServer } from '@/test-support/fake-server'

// longer than what the inputs let the user type
const LONG_MEMO = '苗体健康，规格整齐，'.repeat(25)
const LONG_SIZE = '3-5（抽样30尾，最短2.8最长5.3，均值4.1）'.repeat(2)

describe('seedling acceptance entry', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    server = fakeServer((req) => {
      if (req.path.endsWith('yzSeedlingCheck/queryById')) {
        return ok({
          yzSeedlingSubscribe: { fishPondName: '东湖基地', specsLength: '3-5' },
          detail: [{ supplierId: 's2', supplierName: '德清苗种场', specsLength: LONG_SIZE, specsWeight: '0.02', price: 118, quantity: 29, checkMemo: LONG_MEMO, checkReport: '' }],
        })
      }
      return ok(null)
    })
  })
  afterEach(() => {
    unmountPages()
    server.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['view', 'false'],
    ['report', 'true'],
  ])('in %s mode the saved size and note show whole, however long, and go back whole', async (_mode, isReport) => {
    expect(LONG_MEMO.length).toBeGreaterThan(200)
    expect(LONG_SIZE.length).toBeGreaterThan(30)
    const { wrapper } = await mountPage(CheckView, 'pages/produce/seedling/check/view', { id: 'sc1', detailId: 'spd1', isReport })
    await flushPromises()
    expect((wrapper.find('.check__memo input').element as HTMLInputElement).value).toBe(LONG_MEMO)
    expect((wrapper.find('.check__length input').element as HTMLInputElement).value).toBe(LONG_SIZE)
    if (isReport !== 'true') return
    await wrapper.find('.check__submit button').trigger('click')
    await flushPromises()
    const sent = server.sent.find((r) => r.path.endsWith('yzSeedlingCheck/check'))
    expect(sent?.data).toMatchObject({ memo: LONG_MEMO, specsLength: LONG_SIZE, detailId: 'spd1' })
  })
})
