// The add sheet as the scan icon and the gateway lists embed it: what the typed-code dialog sends.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AddGatewaySheet from './addGatewaySheet.vue'

/**
 * The factories given to vi.mock run before the ordinary constants of this module are set, so the
 * spies they hand out are created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ getGateWayByImei: vi.fn(), addGateway: vi.fn() }))
vi.mock('@/api/gateway', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// The router's real exports stay in place and only navigateTo is replaced, so the address the flow
// opens can be read without navigating.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))
const ui = vi.hoisted(() => ({ msgs: [] as string[] }))
vi.mock('@/platform/helpers', () => ({ $msg: (t: unknown) => t && ui.msgs.push(String(t)), $load: { show: () => {}, hide: () => {} } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})

const ADDED = { code: 200, message: '添加成功', result: { id: 'g9', pondId: 'f1', gatewayType: 'A' } }

beforeEach(() => {
  vi.useFakeTimers()
  ui.msgs.length = 0
  nav.navigateTo.mockClear()
  // mockReset drops the earlier answers, so the defaults are set again here: the lookup answers
  // 404 and the add succeeds. The expected add calls below follow that 404.
  api.getGateWayByImei.mockReset().mockResolvedValue({ code: 404, message: '网关不存在', result: null })
  api.addGateway.mockReset().mockResolvedValue(ADDED)
  // The wrappers are not unmounted and bodyEl takes the first match, so elements left from an
  // earlier test would be clicked instead of the new ones.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

const bodyEl = <T extends Element>(sel: string, text?: string): T => {
  const all = Array.from(document.body.querySelectorAll<T>(sel)).filter((e) => text === undefined || e.textContent?.includes(text))
  if (!all.length) throw new Error(`nothing matches ${sel} ${text ?? ''}`)
  return all[0]
}

/**
 * Walks the typed-code path from opening the sheet to confirming the dialog. Leaving out orders
 * means the sort field is not touched, while '' means it was typed as 7 and then emptied, which
 * the component can tell apart.
 */
async function typeAndConfirm(props: Record<string, unknown>, code: string, orders?: string) {
  const w = mount(AddGatewaySheet, { props, attachTo: document.body })
  ;(w.vm as unknown as { open: () => void }).open()
  await flushPromises()
  bodyEl<HTMLElement>('.van-action-sheet__item', '输入编码绑定').click()
  await flushPromises()
  const [codeField, ordersField] = Array.from(document.body.querySelectorAll<HTMLInputElement>('.van-dialog input'))
  codeField.value = code
  // Setting value from code fires no event, so the input event is sent by hand to let the binding
  // pick the text up.
  codeField.dispatchEvent(new Event('input'))
  if (orders !== undefined) {
    // typed, then maybe cleared again
    ordersField.value = '7'
    ordersField.dispatchEvent(new Event('input'))
    await flushPromises()
    ordersField.value = orders
    ordersField.dispatchEvent(new Event('input'))
  }
  await flushPromises()
  bodyEl<HTMLElement>('.van-dialog__confirm').click()
  // Confirming starts the asynchronous add without handing back a promise, so fake time is moved
  // on to settle it along with timers due within three seconds.
  await vi.advanceTimersByTimeAsync(3000)
  return w
}

describe('add sheet', () => {
  // The last column is the sort order expected in the request. An emptied field goes out as '' by
  // default and as null with emptyOrdersAsNull; an untouched one is null because the dialog opens
  // with null.
  it.each([
    ['scan icon, sort order never typed', {}, undefined, null],
    ['scan icon, sort order typed and cleared', {}, '', ''],
    ['gateway list, sort order typed and cleared', { emptyOrdersAsNull: true }, '', null],
    ['gateway list, sort order typed', { emptyOrdersAsNull: true }, '3', '3'],
  ])('%s: the add carries the whole code, the farm and that sort order', async (_name, props, orders, sent) => {
    await typeAndConfirm({ pondId: 'f1', ...props }, 'QTX860000000000077', orders)
    // The lookup takes the code without its first three characters, QTX, while the add below sends
    // all of it.
    expect(api.getGateWayByImei).toHaveBeenCalledWith('860000000000077')
    expect(api.addGateway).toHaveBeenCalledWith({ fishPondId: 'f1', code: 'QTX860000000000077', orders: sent })
  })

  it('the scan icon opens the new gateway and shows the message; a list runs its own success step instead', async () => {
    await typeAndConfirm({ pondId: 'f1' }, 'QTX860000000000077')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/gateway/slot?gatewatId=g9&pondId=f1&gatewayType=A' })
    expect(ui.msgs).toEqual(['添加成功'])

    nav.navigateTo.mockClear()
    ui.msgs.length = 0
    // Clears the first sheet from the page before the second mount, otherwise typeAndConfirm would
    // find the first sheet's entry and dialog.
    document.body.innerHTML = ''
    const afterAdd = vi.fn()
    await typeAndConfirm({ pondId: 'f1', afterAdd }, 'QTX860000000000078')
    expect(afterAdd).toHaveBeenCalledWith(ADDED.result, '添加成功')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
