/*
 * Mounts the product form in edit mode over a fake server whose record holds stock values outside
 * the form's limits. Each case types into some fields and saves, then expects either a message and
 * no edit request, or a PUT with the held values beside the typed ones. Together the cases show
 * that the limits apply to what is typed, not to what was loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { fakeServer, ok } from '@/test-support/fake-server'
import * as helpers from '@/platform/helpers'
import ProtectionAdd from './add.vue'
import type { FakeServer } from '@/test-support/fake-server'

// a product the server keeps with stock values outside what the form lets anyone type
const RECORD = {
  id: 'ap9',
  protectionNo: 'DB-009',
  name: '聚维酮碘溶液',
  protectionCategory: '1',
  protectionCategoryName: '消毒剂',
  specification: '1L/瓶',
  unit: '瓶',
  minStock: -1,
  maxStock: 123456789,
  status: 1,
}

const input = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`)

describe('animal-protection product form, editing a held record', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setActivePinia(createPinia())
    // The page and the assertions share this spy; its empty body keeps real messages from being
    // shown.
    vi.spyOn(helpers, '$msg').mockImplementation(() => {})
    // Each query gets a fresh copy, so a form that writes into its record cannot alter RECORD for
    // the next case. Other requests are answered with null.
    server = fakeServer((req) => (req.path.endsWith('yzAnimalProtection/queryById') ? ok({ ...RECORD }) : ok(null)))
  })
  afterEach(() => {
    unmountPages()
    server.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // The limits are 0 to 99999999. The held -1 goes back when untouched, while a typed -2 is
  // refused. The record holds its stocks as numbers, but the form sends them as text, hence '-1'
  // and '123456789' in the expected bodies.
  it.each([
    ['only the name changed: the held −1 and 123456789 go back as they came', { name: '复合碘溶液' }, null, { name: '复合碘溶液', minStock: '-1', maxStock: '123456789' }],
    ['a lowest stock typed in range saves beside the held highest one', { minStock: '10' }, null, { minStock: '10', maxStock: '123456789' }],
    ['a negative lowest stock typed in is refused', { minStock: '-2' }, '最低库存数量请输入0-99999999之间的数字', null],
    ['a highest stock that is no number is refused', { maxStock: '很多' }, '最高库存数量请输入0-99999999之间的数字', null],
  ] as const)('%s', async (_name, typed, message, body) => {
    const { wrapper } = await mountPage(ProtectionAdd, 'pages/produce/animal-protection/info/add', { id: 'ap9', type: 'edit' })
    await flushPromises()
    // Confirms that the record has reached the fields, out-of-range value included, before
    // anything is typed over it.
    expect(input(wrapper, 'minStock').element.value).toBe('-1')
    for (const [key, value] of Object.entries(typed)) await input(wrapper, key).setValue(value)
    await wrapper.find('.pform__save button').trigger('click')
    await flushPromises()
    // Stays undefined when no edit request was sent, which is what the refused cases check.
    const put = server.sent.find((r) => r.path.endsWith('yzAnimalProtection/edit'))
    if (message) {
      expect(helpers.$msg).toHaveBeenCalledWith(message)
      expect(put).toBeUndefined()
      return
    }
    expect(helpers.$msg).not.toHaveBeenCalled()
    expect(put?.method).toBe('PUT')
    // The id must travel with the body, and toMatchObject lets the record's other fields be
    // present without listing them.
    expect(put?.data).toMatchObject({ id: 'ap9', ...body })
  })
})
