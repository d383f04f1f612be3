/*
 * Drives the shared edit form through a page harness, with a fake server that records requests and
 * spies on messages, the loading mask, navigation and events. A test opens the page with a query,
 * flushes so that the detail can arrive, then calls the form's handlers and reads its state or the
 * requests sent. An accepted save finishes in timed stages, so the clock is faked and moved by
 * hand. The last group checks the rule checker and the image address reader without a page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as router from '@/platform/router'
import * as events from '@/platform/events'
import { config } from '@/config'
import { deferred, fakeServer, flush, ok, refused } from '@/test-support/fake-server'
import { quietFeedback } from '@/test-support/quiet-feedback'
import { harness } from '@/test-support/page-harness'
import { checkRules, imageAddresses, modeOf, useEditForm } from './edit-mixin'
import type { FakeServer, SentRequest } from '@/test-support/fake-server'
import type { UseEditFormOptions } from './edit-mixin'

/**
 * The farm and unit keys are optional because the initial form lacks them; a loaded record or a
 * picker choice adds them later.
 */
type Supplier = { name: string; phone: string; images: string; fishPond?: unknown; fishPondName?: unknown; tambak?: unknown; tambakName?: unknown }

const URLS = { query: 'app/yzSupplier/queryById', add: 'app/yzSupplier/add', edit: 'app/yzSupplier/edit' }
/**
 * createBy is not a field of the initial form, so finding it in the PUT body proves that the whole
 * loaded record is sent back.
 */
const RECORD = { id: '42', name: '鑫源饲料', phone: '13800000001', images: 'https://i.example/a.jpg,https://i.example/b.jpg', createBy: 'admin' }

/**
 * The options are spread last and replace the defaults whole: a given url object drops all three
 * default paths, and an explicit title of undefined removes the noun. Rule checking is off by
 * default so that save tests can submit an empty form.
 */
function open(options: Partial<UseEditFormOptions<Supplier>> = {}, query: Record<string, string> = {}) {
  const h = harness(
    () =>
      useEditForm<Supplier>({
        title: '供应商',
        url: URLS,
        form: { name: '', phone: '', images: '' },
        isOpenValidateRules: false,
        ...options,
      }),
    'pages/produce/supplier/add',
  )
  // The query has to be loaded before ready, in the order of a page's life: it holds the id and
  // type that choose the mode.
  h.load(query)
  h.ready()
  return h
}

/**
 * Detail and dictionary requests are GETs, so what remains is what the form tried to store.
 */
const saves = (server: FakeServer): SentRequest[] => server.sent.filter((r) => r.method !== 'GET')

describe('shared form behaviour', () => {
  let server: FakeServer
  let msg: ReturnType<typeof vi.spyOn>
  let back: ReturnType<typeof vi.spyOn>
  let emit: ReturnType<typeof vi.spyOn>
  let showMask: ReturnType<typeof vi.spyOn>
  let hideMask: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The toast and the return are delayed, so the clock must be faked before a test submits.
    vi.useFakeTimers()
    msg = quietFeedback()
    showMask = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    hideMask = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    back = vi.spyOn(router, 'navigateBack').mockResolvedValue()
    // No replacement is given here, so events still go out while the spy records them.
    emit = vi.spyOn(events, '$emit')
    // Each GET gets a fresh copy of the record, so a form that changes its data cannot alter the
    // constant for later tests.
    server = fakeServer((req) => (req.method === 'GET' ? ok({ ...RECORD }) : ok(null)))
  })
  afterEach(() => {
    server.restore()
    vi.useRealTimers()
  })

  describe('modes', () => {
    // An id without a type gives view, the mode that cannot change the record; without an id the
    // mode is add.
    it.each([
      [undefined, undefined, 'add'],
      ['42', 'edit', 'edit'],
      ['42', 'view', 'view'],
      ['42', undefined, 'view'],
      [undefined, 'add', 'add'],
    ])('id %j with type %j opens in %s', (id, type, mode) => expect(modeOf(id, type)).toBe(mode))

    it('the add page: no detail, no dictionary, title "添加供应商", saved by POST to the add path', async () => {
      const h = open()
      // Pending work gets its chance to run first; otherwise a count of zero would prove nothing.
      await flush()
      expect(server.sent).toHaveLength(0)
      expect(h.entry.title).toBe('添加供应商')
      h.api.form.name = '新供应商'
      await h.api.submit()
      expect(saves(server)).toEqual([
        { url: config.apiUrl + '/zovovuvurar-avaz/app/yzSupplier/add', path: 'app/yzSupplier/add', method: 'POST', data: { name: '新供应商', phone: '', images: '' } },
      ])
    })

    it('the edit page loads the record under the mask and PUTs the whole form', async () => {
      const h = open({}, { id: '42', type: 'edit' })
      await flush()
      expect(server.sent[0]).toMatchObject({ path: 'app/yzSupplier/queryById', method: 'GET', data: { id: '42' } })
      // the form's own mask
      expect(showMask.mock.calls).toEqual([[{ title: '加载中...', mask: true, owner: h.entry.id }]])
      expect(hideMask.mock.calls).toEqual([[{ owner: h.entry.id }]])
      expect(h.entry.title).toBe('编辑供应商')
      expect(h.api.type.value).toBe('edit')
      // The record holds its pictures as one comma-joined text; the form splits it into a list and
      // sends the text form back when saving.
      expect(h.api.form.imgs).toEqual(['https://i.example/a.jpg', 'https://i.example/b.jpg'])
      await h.api.submit()
      const [save] = saves(server)
      expect(save.method).toBe('PUT')
      expect(save.path).toBe('app/yzSupplier/edit')
      expect(save.data).toEqual({ ...RECORD, id: '42' })
      // toEqual ignores keys whose value is undefined, so the absence of imgs needs its own check.
      expect(save.data).not.toHaveProperty('imgs')
    })

    it('an id alone shows the record: loaded, never saved as a new copy', async () => {
      const h = open({}, { id: '42' })
      await flush()
      expect(h.api.type.value).toBe('view')
      expect(h.api.form.name).toBe('鑫源饲料')
      await h.api.submit()
      // A POST here would store the loaded record a second time.
      expect(saves(server).filter((r) => r.method === 'POST')).toEqual([])
    })

    it('paths that start with "/" go out with a double slash', async () => {
      const h = open({ url: { query: '/app/yzEmployeeCheckLog/queryById', add: '/app/yzEmployeeCheckLog/add' } }, { id: '5', type: 'view' })
      await flush()
      // The path is appended after a "/" without trimming its own leading slash, hence the two in
      // a row.
      expect(server.sent[0].url).toBe(config.apiUrl + '/zovovuvurar-avaz//app/yzEmployeeCheckLog/queryById')
      // submit reads the mode when it is called, so changing it after loading is enough to reach
      // the add path.
      h.api.type.value = 'add'
      await h.api.submit()
      expect(saves(server)[0].url).toBe(config.apiUrl + '/zovovuvurar-avaz//app/yzEmployeeCheckLog/add')
    })

    it('a page without a noun keeps its route title', async () => {
      const h = open({ title: undefined }, { id: '42' })
      expect(h.entry.title).toBe('')
    })
  })

  describe('detail', () => {
    // The empty text needs its own row: ''.split(',') gives [''], which would show as one picture
    // without an address.
    it.each([
      ['a,b', ['a', 'b']],
      ['', []],
      [undefined, []],
    ])('images %j load as imgs %j', async (images, imgs) => {
      server.serve(() => ok({ id: '1', images }))
      const h = open({}, { id: '1', type: 'edit' })
      await flush()
      expect(h.api.form.imgs).toEqual(imgs)
    })

    it('formatDetail: merged values, the uploader list and the stock limits as texts', async () => {
      // maxStock 0 is falsy but is a real limit, so it must arrive as '0' and not as an empty
      // text. The nested name reaches the form only through the value formatDetail returns.
      server.serve(() => ok({ id: '3', images: 'x.jpg', minStock: 5, maxStock: 0, nested: { name: '内层' } }))
      const h = open({ formatDetail: (r) => ({ ...r, name: (r.nested as { name: string }).name }) }, { id: '3', type: 'edit' })
      await flush()
      expect(h.api.form.name).toBe('内层')
      expect(h.api.form.imgs).toEqual(['x.jpg'])
      // The uploader takes objects with a url, whereas imgs holds the bare addresses of the same
      // pictures.
      expect(h.api.fileList.value).toEqual([{ url: 'x.jpg' }])
      expect([h.api.form.minStock, h.api.form.maxStock]).toEqual(['5', '0'])
    })

    it('sends the detail keys taken from the query', async () => {
      // The null entries declare which keys to look for. detailId is in the query and becomes
      // '77', batch is not and stays null, and the id is added to both.
      open({ detailParams: { detailId: null, batch: null } }, { id: '8', detailId: '77' })
      await flush()
      expect(server.sent[0].data).toEqual({ detailId: '77', batch: null, id: '8' })
    })

    // A refusal is an answer from the server, the other case a rejected promise. Both must reach
    // the code that hides the mask, or the page would stay covered.
    it.each([
      ['refused', () => refused()],
      ['without an answer', () => Promise.reject(new Error('x'))],
    ])('a detail %s hides the mask and keeps the initial values', async (_, answer) => {
      server.serve(answer)
      const h = open({}, { id: '42', type: 'edit' })
      await flush()
      expect(hideMask).toHaveBeenCalledWith({ owner: h.entry.id })
      expect(h.api.form.name).toBe('')
    })

    it('the loaded farm and unit are shown by the pickers', async () => {
      server.serve(() => ok({ id: '4', fishPond: 11, fishPondName: '东区', tambak: 101, tambakName: '一号塘' }))
      const pond = { open: vi.fn(), setSelect: vi.fn() }
      const pool = { open: vi.fn(), setSelect: vi.fn() }
      const h = harness(() => useEditForm({ title: 'x', url: URLS, form: {} }), 'pages/a/add')
      h.api.pondSelect.value = pond
      h.api.poolSelect.value = pool
      h.load({ id: '4', type: 'edit' })
      await flush()
      // The two pickers use different key names: id and name for the farm, tambakId and tambakName
      // for the unit.
      expect(pond.setSelect).toHaveBeenCalledWith({ id: 11, name: '东区' })
      expect(pool.setSelect).toHaveBeenCalledWith({ tambakId: 101, tambakName: '一号塘' })
      h.api.openPond()
      h.api.openPool()
      expect([pond.open.mock.calls.length, pool.open.mock.calls.length]).toEqual([1, 1])
    })

    it('a dictionary code fills supplierTypes; none asks nothing', async () => {
      // The answer depends on the path. The page has no id, so the dictionary request is the first
      // one sent.
      server.serve((req) => (req.path === 'app/emp/queryDictItemsByCode' ? ok([{ value: '1', text: '饲料商', title: '饲料商' }]) : ok(null)))
      const h = open({ code: 'supplier_type' })
      await flush()
      expect(server.sent[0].data).toEqual({ code: 'supplier_type' })
      expect(h.api.supplierTypes.value).toEqual([{ value: '1', text: '饲料商', title: '饲料商' }])
    })
  })

  describe('saving', () => {
    it('an accepted save: "handleAdd" at once, the toast and the button back at 300 ms, back at 1000 ms; no second save meanwhile', async () => {
      const h = open()
      // The await ends once the answer has been handled, before either delay has run, so the event
      // is already out while the toast is not.
      await h.api.submit()
      expect(emit).toHaveBeenCalledWith('handleAdd')
      expect(msg).not.toHaveBeenCalled()
      expect(h.api.disabled.value).toBe(true)
      // Stopping at 299 ms and adding one more pins the limit exactly; the return is tested the
      // same way, with 300 + 699 = 999 ms and then 1000.
      vi.advanceTimersByTime(299)
      expect(h.api.disabled.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(msg).toHaveBeenCalledWith('提交成功！')
      expect(h.api.disabled.value).toBe(false)
      // the button shows ready again, but the record has been taken: taps send nothing
      await h.api.submit()
      // Both ways into a save are tried, since a guard on one alone would let a second record
      // through.
      await h.api.submitMethod()
      expect(saves(server)).toHaveLength(1)
      vi.advanceTimersByTime(699)
      expect(back).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(back).toHaveBeenCalledTimes(1)
    })

    it('its own success text', async () => {
      const h = open({ submitText: '保存成功' })
      await h.api.submit()
      vi.advanceTimersByTime(300)
      expect(msg).toHaveBeenCalledWith('保存成功')
    })

    it('the control is off while the save is on its way', async () => {
      const held = deferred()
      server.serve(() => held.promise)
      const h = open()
      // Awaiting this call would hang the test, because its answer is held until the second tap
      // has been tried.
      void h.api.submit()
      await flush()
      expect(h.api.disabled.value).toBe(true)
      void h.api.submit()
      await flush()
      expect(saves(server)).toHaveLength(1)
      // A refusal gives the control back without the 300 ms wait of an accepted save, so the clock
      // is not moved here.
      held.resolve(refused())
      await flush()
      expect(h.api.disabled.value).toBe(false)
    })

    it.each([
      ['refused', () => refused('名称重复')],
      ['without an answer', () => Promise.reject(new Error('x'))],
    ])('a save %s frees the control, keeps the page and the form’s pictures', async (_, answer) => {
      const h = open()
      // The first picture was there before and has a url; the second is a new upload whose address
      // sits in the message of its response.
      h.api.handleImgUpload({ message: 'n.jpg' }, 0, [{ url: 'old.jpg' }, { response: { message: 'n.jpg' } }])
      server.serve(answer)
      await h.api.submit()
      // 2000 ms is past both the 300 and the 1000 ms marks, so a toast stage or return started by
      // mistake would have shown itself.
      vi.advanceTimersByTime(2000)
      expect(h.api.disabled.value).toBe(false)
      expect(back).not.toHaveBeenCalled()
      expect(emit).not.toHaveBeenCalledWith('handleAdd')
      expect(h.api.form.imgs).toEqual(['old.jpg', 'n.jpg'])
      expect(saves(server)[0].data).toMatchObject({ images: 'old.jpg,n.jpg' })
      expect(saves(server)[0].data).not.toHaveProperty('imgs')
    })

    it('a page left before the return does not take the page below with it, and the save is still told', async () => {
      const h = open()
      await h.api.submit()
      h.unload()
      // One step of 1000 ms passes both stages: the one at 300 ms still runs on a page that is
      // gone, and only the return is dropped.
      vi.advanceTimersByTime(1000)
      expect(back).not.toHaveBeenCalled()
      expect(msg).toHaveBeenCalledWith('提交成功！')
      expect(h.api.disabled.value).toBe(false)
    })

    // Unloading removes the page, while hiding leaves it alive under another one; going back in
    // either case would close a page the user is now on.
    it.each([
      ['the page was left before the answer came', (h: ReturnType<typeof open>) => h.unload()],
      ['another page stands on top when the return is due', (h: ReturnType<typeof open>) => h.hide()],
    ])('no return when %s', async (_, leave) => {
      const h = open()
      const held = deferred<ReturnType<typeof ok>>()
      server.serve(() => held.promise)
      // The promise is kept instead of awaited, so that the page can be left while the request is
      // still open.
      const saving = h.api.submit()
      await flush()
      leave(h)
      held.resolve(ok(null))
      await saving
      vi.advanceTimersByTime(2000)
      // The server has taken the record, so the event is expected although the page is no longer
      // in front.
      expect(emit).toHaveBeenCalledWith('handleAdd')
      expect(back).not.toHaveBeenCalled()
    })

    it('validateVal refusing stops everything and leaves the control on', async () => {
      const h = open({ validateVal: () => false })
      await h.api.submit()
      expect(h.api.disabled.value).toBe(false)
      expect(saves(server)).toHaveLength(0)
    })

    it('failing rules show the first message and free the control', async () => {
      // A rule may be a single object or an array of them. Both fields are empty and fail, and
      // name, first in the form and in the rules, supplies the message.
      const h = open({ isOpenValidateRules: true, rules: { name: { required: true, message: '请输入名称' }, phone: [{ required: true, message: '请输入电话' }] } })
      await h.api.submit()
      expect(msg).toHaveBeenCalledWith('请输入名称')
      expect(h.api.disabled.value).toBe(false)
      expect(saves(server)).toHaveLength(0)
    })

    it('the kit form’s check is used when the page gives one', async () => {
      const h = open({ isOpenValidateRules: true })
      // The check fails by rejecting with a list of field errors, whose first message is shown,
      // and passes by resolving. The second submit also proves that a failed check leaves the
      // control usable.
      const validate = vi.fn().mockRejectedValueOnce([{ name: 'phone', message: '电话格式错误' }]).mockResolvedValueOnce(undefined)
      h.api.uForm.value = { validate }
      await h.api.submit()
      expect(msg).toHaveBeenCalledWith('电话格式错误')
      expect(saves(server)).toHaveLength(0)
      await h.api.submit()
      expect(saves(server)).toHaveLength(1)
    })

    it('without an add path it says so and sends nothing', async () => {
      // This url replaces the default one entirely, so the add path is really absent.
      const h = open({ url: { query: URLS.query } })
      await h.api.submit()
      expect(msg).toHaveBeenCalledWith('请设置添加接口地址!')
      expect(server.sent).toHaveLength(0)
    })
  })

  describe('handlers', () => {
    it('farm, unit and status choices fill the form; another farm clears the unit', () => {
      const h = open()
      h.api.handlePondSelect({ id: 11, name: '东区' })
      h.api.handlePoolSelect({ tambakId: 101, tambakName: '一号塘' })
      expect(h.api.form).toMatchObject({ fishPond: 11, fishPondName: '东区', tambak: 101, tambakName: '一号塘' })
      // Choosing the same farm again must keep the unit; only a different id clears it, because a
      // unit belongs to its farm.
      h.api.handlePondSelect({ id: 11, name: '东区' })
      expect(h.api.form.tambak).toBe(101)
      h.api.handlePondSelect({ id: 12, name: '西区' })
      expect(h.api.form).toMatchObject({ fishPond: 12, tambak: null, tambakName: null })
      h.api.handleStatusSelect([{ value: 1, label: '启用' }])
      expect(h.api.form).toMatchObject({ status: 1, statusName: '启用' })
      // The handler takes a plain list or an object with selectedOptions, and a name under label
      // or text. The value 0 must be stored and not taken for no choice.
      h.api.handleStatusSelect({ selectedOptions: [{ value: 0, text: '禁用' }] })
      expect(h.api.form).toMatchObject({ status: 0, statusName: '禁用' })
    })

    it('the uploader’s images become imgs and images, in its order', () => {
      const h = open()
      // An address can come as a url, in a response that is still JSON text, or in a response
      // already parsed.
      const images = [{ url: 'a.jpg' }, { response: JSON.stringify({ message: 'b.jpg' }) }, { response: { message: 'c.jpg' } }]
      h.api.handleImgUpload(null, 2, images)
      expect(h.api.form.imgs).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
      expect(h.api.form.images).toBe('a.jpg,b.jpg,c.jpg')
      // The list passed in already lacks the removed picture. Removing index 0 from it once more
      // would leave only c.jpg.
      h.api.removeImg(0, images.slice(1))
      expect(h.api.form.images).toBe('b.jpg,c.jpg')
    })
  })
})

describe('rule check', () => {
  // 0 counts as filled in, an empty list does not, and a pattern is skipped for an empty value. A
  // validator passes with true and fails with its text: 5 > 9 is false, so '太小' comes back. In
  // that last row the rules name b first, yet the message of a wins, which stands first in the
  // form.
  it.each([
    [{ a: '' }, { a: { required: true, message: 'A' } }, 'A'],
    [{ a: 0 }, { a: { required: true, message: 'A' } }, ''],
    [{ a: [] }, { a: { required: true, message: 'A' } }, 'A'],
    [{ a: 'x1' }, { a: { pattern: /^\d+$/, message: '数字' } }, '数字'],
    [{ a: '' }, { a: { pattern: /^\d+$/, message: '数字' } }, ''],
    [{ a: '5', b: '' }, { b: { required: true, message: 'B' }, a: { validator: (v: unknown) => Number(v) > 9 || '太小' } }, '太小'],
  ])('%j against the rules gives %j', async (form, rules, message) => expect(await checkRules(form, rules)).toBe(message))

  it('reads an upload answer or the address an image came with', () => {
    // A response that cannot be parsed falls back to the url, and an image with neither is left
    // out, so the result has no gaps.
    expect(imageAddresses([{ url: 'a' }, { response: 'not json', url: 'b' }, {}])).toEqual(['a', 'b'])
  })
})
