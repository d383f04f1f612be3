/*
 * Runs useLandList against mocked requests and routing, but with the real event bus, to check what
 * reaches the opener and when the page goes back. Most tests call it directly; the one about
 * leaving during a save uses the page harness, since it needs page lifecycle events. The usual
 * path is open, wait for the list, selectLand, then submit.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/strategy', () => ({ getLandsList: vi.fn() }))
vi.mock('@/api/device', () => ({ tideSetting: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(async () => {}) }))
/**
 * vi.mock factories are moved above the imports, and this one reads msg as soon as it runs;
 * vi.hoisted creates the function early enough for that.
 */
const msg = vi.hoisted(() => vi.fn())
vi.mock('@/platform/helpers', () => ({ $msg: msg }))

import { config } from '@/config'
import { $off, $on } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { getLandsList } from '@/api/strategy'
import { tideSetting } from '@/api/device'
import { useLandList } from './landList.logic'
import { harness } from '@/test-support/page-harness'

/**
 * The composable judges an answer by `code` alone, so 500 here means a refusal that arrives
 * without throwing.
 */
const env = (result: unknown, code = 200) => ({ code, message: '', success: code === 200, result }) as never
const A = { id: 'is1', islandsName: '东极岛', islandsNo: 'T1' }
const B = { id: 'is2', islandsName: '嵊泗岛', islandsNo: 'T2' }

// config is the shared real object and one test below switches the right off, so it is restored
// before each test.
beforeEach(() => {
  config.isControl = true
})
afterEach(() => vi.clearAllMocks())

describe('island search', () => {
  it('searches empty on open; the chosen island survives a search that hides it and is the one linked', async () => {
    vi.mocked(getLandsList).mockResolvedValueOnce(env([A, B])).mockResolvedValueOnce(env([B]))
    vi.mocked(tideSetting).mockResolvedValueOnce(env(null))
    const heard: unknown[] = []
    const order: string[] = []
    const onLand = (p: unknown) => {
      heard.push(p)
      order.push('event')
    }
    // Replaced for one call to record when going back happens relative to the event.
    vi.mocked(navigateBack).mockImplementationOnce(async () => void order.push('back'))
    $on('selectLand', onLand)
    const l = useLandList()
    l.open({ deviceId: 'y1' })
    await flushPromises()
    expect(getLandsList).toHaveBeenCalledWith({ islandsName: '' })
    l.selectLand(l.landsList.value[0])
    // Choosing the same row twice keeps it chosen: selectLand sets the mark and does not toggle
    // it.
    l.selectLand(l.landsList.value[0])
    expect(l.landsList.value.map((r) => r.isSelect)).toEqual([true, false])
    l.islandsName.value = '嵊泗'
    await l.getLandsList()
    // No visible row is marked now, yet selectObj still holds island A, which is what submit
    // links.
    expect(l.landsList.value.map((r) => [r.id, r.isSelect])).toEqual([['is2', false]])
    await l.submit()
    expect(tideSetting).toHaveBeenCalledWith({ deviceId: 'y1', islandsId: 'is1' })
    expect(msg).toHaveBeenCalledWith('保存成功')
    // Exactly one event, carrying the island without the list's isSelect mark.
    expect(heard).toEqual([A])
    // The opener must hear of the island before this page closes.
    expect(order).toEqual(['event', 'back'])
    // The event bus outlives the test, so a listener left behind would also hear later tests.
    $off('selectLand', onLand)
  })

  // Columns are the case name, the save's answer, the expected message and the number of save
  // requests. A null answer also means that no island is chosen, so submit stops before sending.
  it.each([
    ['nothing chosen', null, '请选择', 0],
    ['a refused save', env(null, 500), null, 1],
  ])('%s: no event, the page stays', async (_n, answer, toast, calls) => {
    vi.mocked(getLandsList).mockResolvedValueOnce(env([A]))
    if (answer) vi.mocked(tideSetting).mockResolvedValueOnce(answer)
    const onLand = vi.fn()
    $on('selectLand', onLand)
    const l = useLandList()
    l.open({ deviceId: 'y1' })
    await flushPromises()
    if (answer) l.selectLand(l.landsList.value[0])
    await l.submit()
    if (toast) expect(msg).toHaveBeenCalledWith(toast)
    expect(vi.mocked(tideSetting).mock.calls.length).toBe(calls)
    expect(onLand).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    $off('selectLand', onLand)
  })

  it('without the control right the link is not saved, whatever is chosen', async () => {
    config.isControl = false
    vi.mocked(getLandsList).mockResolvedValueOnce(env([A]))
    const l = useLandList()
    l.open({ deviceId: 'y1' })
    await flushPromises()
    l.selectLand(l.landsList.value[0])
    // submit checks the right before it looks at the chosen island, so it returns without a
    // request or a message.
    await l.submit()
    expect([l.canControl.value, vi.mocked(tideSetting).mock.calls.length, vi.mocked(navigateBack).mock.calls.length]).toEqual([false, 0, 0])
  })

  it('a slow earlier search never replaces a later one', async () => {
    // The Promise executor runs at once, so `first` is assigned before it is called below.
    let first!: (v: unknown) => void
    vi.mocked(getLandsList).mockReturnValueOnce(new Promise((r) => (first = r)) as never).mockResolvedValueOnce(env([B]))
    const l = useLandList()
    l.open({ deviceId: 'y1' })
    await l.getLandsList()
    // This answer belongs to search 1 while searchId is already 2, so it is dropped and island A
    // never appears.
    first(env([A, B]))
    await flushPromises()
    expect(l.landsList.value.map((r) => r.id)).toEqual(['is2'])
  })

  // `as const` keeps 'unload' and 'hide' as literal types, so they can name the harness method
  // called below.
  it.each([
    ['went back (the page unloaded)', 'unload'],
    ['opened another page on top', 'hide'],
  ] as const)('a save answered after the user %s is told and announced, but goes back from nowhere', async (_n, leave) => {
    vi.mocked(getLandsList).mockResolvedValueOnce(env([A]))
    let answer!: (v: unknown) => void
    vi.mocked(tideSetting).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const onLand = vi.fn()
    $on('selectLand', onLand)
    const page = harness(() => useLandList(), 'pages/devices/landList')
    page.api.open({ deviceId: 'y1' })
    await flushPromises()
    page.api.selectLand(page.api.landsList.value[0])
    // Not awaited: submit is held at the unanswered save, which leaves room for the page to be
    // left before the answer arrives.
    const saving = page.api.submit()
    page[leave]()
    answer(env(null))
    await saving
    // the type-Y page below hears of the island and the user is told, wherever they are
    expect(onLand).toHaveBeenCalledWith(A)
    expect(msg).toHaveBeenCalledWith('保存成功')
    // going back now would close the page the user is on
    expect(navigateBack).not.toHaveBeenCalled()
    // The finally block releases the flag even when the page does not go back.
    expect(page.api.saving.value).toBe(false)
    $off('selectLand', onLand)
    page.unmount()
  })
})
