/*
 * Mounts the seedling acceptance page against a fake server and follows an entry from the first
 * read to the body sent on submit. Server, store and message spy are set up anew for each case.
 * The default handler looks at the shared variable checked when a request arrives, so a case can
 * hold the submit answer back. The cases cover texts longer than the inputs allow, an answer that
 * comes after the page has left the front, and unusual held numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { deferred, fakeServer, ok } from '@/test-support/fake-server'
import { $off, $on } from '@/platform/events'
import * as helpers from '@/platform/helpers'
import CheckView from './view.vue'
import type { FakeServer } from '@/test-support/fake-server'

// longer than what the inputs let the user type
const LONG_MEMO = '苗体健康，规格整齐，'.repeat(25)
const LONG_SIZE = '3-5（抽样30尾，最短2.8最长5.3，均值4.1）'.repeat(2)

describe('seedling acceptance entry', () => {
  let server: FakeServer
  let checked: ReturnType<typeof deferred> | null = null
  beforeEach(() => {
    checked = null
    // Only the two timeout functions are faked, so delays are passed with advanceTimersByTime
    // while the date and other timers stay real.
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
      // Unless a case has set checked, the submit gets the immediate empty answer below.
      if (req.path.endsWith('yzSeedlingCheck/check') && checked) return checked.promise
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
    // Guards the samples themselves: with shorter constants the case could pass without testing
    // any length limit.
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
    // The note is read as checkMemo but sent as memo.
    expect(sent?.data).toMatchObject({ memo: LONG_MEMO, specsLength: LONG_SIZE, detailId: 'spd1' })
  })

  it.each([
    ['went', 'unload', 1],
    ['was covered', 'hide', 2],
  ] as const)('an acceptance answered after the page %s: the list hears of it; the entry is read back only in front', async (_n, hook, reads) => {
    const listed = vi.fn()
    $on('handleAdd', listed)
    checked = deferred()
    const { wrapper, run } = await mountPage(CheckView, 'pages/produce/seedling/check/view', { id: 'sc1', detailId: 'spd1', isReport: 'true' })
    await flushPromises()
    await wrapper.find('.check__submit button').trigger('click')
    await flushPromises()
    // The page has to leave before the answer is released; swapping these steps would test an
    // ordinary submit.
    await run(hook)
    checked.resolve(ok(null))
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Removed before the assertions, so that a failed one leaves this listener off the event bus
    // for later cases.
    $off('handleAdd', listed)
    expect(helpers.$msg).toHaveBeenCalledWith('验收完成')
    expect(listed).toHaveBeenCalledTimes(1)
    const readsNow = () => server.sent.filter((r) => r.path.endsWith('yzSeedlingCheck/queryById')).length
    expect(readsNow()).toBe(1)
    if (hook === 'hide') await run('show')
    await flushPromises()
    // The first read comes from opening the page. An unloaded page stays at 1; a covered one reads
    // again once it is shown, which gives 2.
    expect(readsNow()).toBe(reads)
  })

  it.each([
    ['left untouched, they go back as held', null, null, { checkPrice: '123456789', checkQuantity: '-1' }],
    ['a negative quantity typed over them is refused', '-3', '验收数量请输入不小于0的数字', null],
  ])('a held price of 123456789 and quantity of −1: %s', async (_name, typed, message, body) => {
    // Set before mounting, because the page reads the entry as it opens.
    server.serve((req) =>
      req.path.endsWith('yzSeedlingCheck/queryById')
        ? ok({ yzSeedlingSubscribe: {}, detail: [{ supplierId: 's2', supplierName: '德清苗种场', price: 123456789, quantity: -1 }] })
        : ok(null),
    )
    const { wrapper } = await mountPage(CheckView, 'pages/produce/seedling/check/view', { id: 'sc1', detailId: 'spd1', isReport: 'true' })
    await flushPromises()
    // Untouched, the held numbers go back as the texts '123456789' and '-1'. Typing -3 makes the
    // quantity differ from the held one, so it is refused and no check request may leave.
    if (typed) await wrapper.find('.check__quantity input').setValue(typed)
    await wrapper.find('.check__submit button').trigger('click')
    await flushPromises()
    const sent = server.sent.find((r) => r.path.endsWith('yzSeedlingCheck/check'))
    if (message) {
      expect(helpers.$msg).toHaveBeenCalledWith(message)
      expect(sent).toBeUndefined()
    } else expect(sent?.data).toMatchObject(body!)
  })
})
