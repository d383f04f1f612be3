// A list page and the form it opens, on the real page stack.
/* eslint-disable vue/one-component-per-file -- two stand-in pages */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PageStack, backPress, getCurrentPages, reLaunch, registerRoutes, resetRouter } from '@/platform/router'
import { fakeServer, flush, ok, page } from '@/test-support/fake-server'
import { quietFeedback } from '@/test-support/quiet-feedback'
import { useList } from './list-mixin'
import { useEditForm } from './edit-mixin'
import type { FakeServer } from '@/test-support/fake-server'

/**
 * Rows the fake server holds. A POST pushes into this same array and a list request answers with
 * it, so a saved record appears only once the list asks again.
 */
const records: Array<{ id: string; name: string }> = [{ id: '1', name: '老供应商' }]

/**
 * Both are filled in by a page's setup, so they point at the page of that kind mounted last and
 * are unset until one has been opened.
 */
let listApi: ReturnType<typeof useList<{ id: string; name: string }>>
let formApi: ReturnType<typeof useEditForm<{ name: string }>>

const ListPage = defineComponent({
  setup() {
    listApi = useList({ listUrl: 'app/yzSupplier/list' })
    return () => h('ul', listApi.list.value.map((r) => h('li', r.name)))
  },
})
const FormPage = defineComponent({
  setup() {
    // With the rule check off, submit() reaches send() without a mounted form control. No id in
    // the query means "add", so the save goes out as a POST to the add path.
    formApi = useEditForm({ title: '供应商', url: { add: 'app/yzSupplier/add', edit: 'app/yzSupplier/edit' }, form: { name: '' }, isOpenValidateRules: false })
    return () => h('form')
  },
})

const route = (path: string, comp: unknown, title = '') => ({ path, title, load: async () => ({ default: comp as never }) })

/**
 * Opening or leaving a page chains promises and renders, each of which may start the next, so one
 * flush with one tick may not reach the end of the chain.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush()
    await nextTick()
  }
}

describe('a list and its form', () => {
  let server: FakeServer
  beforeEach(() => {
    vi.useFakeTimers()
    quietFeedback()
    // Cuts everything from index 1 on, so rows saved by an earlier case go and only the row with
    // id 1 stays.
    records.splice(1)
    resetRouter()
    registerRoutes(
      [route('pages/pond/index', ListPage), route('pages/produce/supplier/list', ListPage, '供应商'), route('pages/produce/supplier/add', FormPage, '供应商')],
      { entry: 'pages/pond/index' },
    )
    server = fakeServer((req) => {
      if (req.method === 'POST') {
        // With one row held, the first save gets id "2".
        records.push({ id: String(records.length + 1), name: String(req.data.name) })
        return ok(null)
      }
      // Answers with a copy, so a later push cannot alter rows the list has already received.
      return page([...records], 1, records.length)
    })
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  it('a save reloads the list as it shows again (never under the form), after the one return to it', async () => {
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/produce/supplier/list' })
    await settle()
    // Kept for the whole case: after the return this same instance must show the new row.
    const list = listApi
    expect(list.list.value.map((r) => r.name)).toEqual(['老供应商'])

    list.navToAdd()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/produce/supplier/list', 'pages/produce/supplier/add'])

    formApi.form.name = '新供应商'
    const lists = () => server.sent.filter((r) => r.method === 'GET').length
    const before = lists()
    // Resolves once the server has taken the record. The toast (300 ms) and the return (1000 ms)
    // are still waiting on the fake clock, so the form stays on top.
    await formApi.submit()
    await settle()
    // nothing is loaded under the form
    expect(getCurrentPages().at(-1)!.route).toBe('pages/produce/supplier/add')
    expect(lists()).toBe(before)

    // taps within the 700 ms before the return send nothing
    vi.advanceTimersByTime(300)
    // The toast callback has just set disabled back to false, so the saved flag alone stops this
    // second submit.
    await formApi.submit()
    // 300 + 700 = 1000 ms, which is BACK_AFTER, so the form's own return is due now.
    vi.advanceTimersByTime(700)
    await settle()
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/produce/supplier/list'])
    expect(lists()).toBe(before + 1)
    expect(list.list.value.map((r) => r.name)).toEqual(['老供应商', '新供应商'])
    expect(w.text()).toContain('新供应商')
  })

  it('a user who goes back at once, while the reload is slow, gets the rows and a list that reloads on the next save', async () => {
    const w = mount(PageStack)
    await reLaunch({ url: '/pages/produce/supplier/list' })
    await settle()
    const list = listApi
    let hold: Promise<void> | null = null
    // The first server is taken down before its replacement goes up; afterEach restores whichever
    // one the variable holds by then.
    server.restore()
    server = fakeServer(async (req) => {
      if (req.method === 'POST') {
        records.push({ id: String(records.length + 1), name: String(req.data.name) })
        return ok(null)
      }
      // Only list requests wait here; a save is answered above without looking at hold.
      if (hold) await hold
      return page([...records], 1, records.length)
    })
    // The second round shows that the first slow reload left nothing behind that would block the
    // next one.
    for (const name of ['新供应商', '又一个']) {
      list.navToAdd()
      await settle()
      formApi.form.name = name
      await formApi.submit()
      // 1 ms is short of both the toast and the timed return, so the back press below is what
      // leaves the form.
      vi.advanceTimersByTime(1)
      await settle()
      let answer = () => {}
      // Set before going back, so the reload that the return starts is the request that waits.
      hold = new Promise<void>((r) => (answer = r))
      await backPress('navigateBack')
      await settle()
      // back on the list, under its own mask, while its answer is on its way
      expect(list.loadingType.value).toBe('loading')
      answer()
      // Requests made from here on, such as the opening load of a later round, are answered at
      // once.
      hold = null
      await settle()
      expect(list.list.value.at(-1)!.name).toBe(name)
      expect(list.loadingType.value).toBe('nomore')
    }
    expect(w.text()).toContain('又一个')
  })
})
