/*
 * Mounts the farming form on a fake server whose record holds texts longer than the inputs accept,
 * submits it untouched, and checks that the textarea and the edit request both carry them whole.
 * The setup replaces the store, the timeouts, the message helper and the server, and the teardown
 * undoes this once the page is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { fakeServer, ok } from '@/test-support/fake-server'
import * as helpers from '@/platform/helpers'
import FarmingAdd from './add.vue'
import type { FakeServer } from '@/test-support/fake-server'

// longer than what the inputs let the user type
const LONG_REMARKS = '上午巡塘后全池泼洒，午后复测溶氧。'.repeat(40)
const LONG_QUANTITY = '生石灰25kg加漂白粉2kg，分三次全池泼洒，每次间隔两小时，傍晚复测'

describe('farming record form', () => {
  let server: FakeServer
  beforeEach(() => {
    // Only the two timeout functions are faked; promises run as usual, so flushPromises can still
    // settle the requests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    server = fakeServer((req) => {
      if (req.path.startsWith('app/yzFarming/queryById')) {
        return ok({ id: 'fr1', tambakId: 't1', tambakName: '1号棚', farmingTypeName: '施肥', soiltype: 'i1', soiltypeName: '追肥', useQuantity: LONG_QUANTITY, farmingRemarks: LONG_REMARKS, images: '' })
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

  it('an edited record keeps its saved texts whole, however long, and sends them back', async () => {
    // Guards the fixtures: 17 characters repeated 40 times make 680, and the quantity has 35.
    // Texts shortened below the limits would let the test pass without proving anything.
    expect(LONG_REMARKS.length).toBeGreaterThan(500)
    expect(LONG_QUANTITY.length).toBeGreaterThan(30)
    const { wrapper } = await mountPage(FarmingAdd, 'pages/farming/add', { id: 'fr1', tambakId: 't1', tambakName: '1号棚' })
    await flushPromises()
    expect((wrapper.find('.farming-form__remarks textarea').element as HTMLTextAreaElement).value).toBe(LONG_REMARKS)
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    const sent = server.sent.find((r) => r.path === 'app/yzFarming/edit')
    expect(sent?.data).toMatchObject({ farmingRemarks: LONG_REMARKS, useQuantity: LONG_QUANTITY })
  })
})
