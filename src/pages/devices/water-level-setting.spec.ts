/*
 * Tests the link rules as plain functions, then the mounted page against mocked API modules. Each
 * page test sets the API answers, clicks an item to open its pop-up, and reads the fields, the
 * messages or the request that the save sends. The cases centre on the low threshold: a loaded 0
 * is refused, while a typed "0" is sent as text. The mocks and the config object are shared by the
 * whole file, so they are reset after each page test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { collectText, linkFields, markGroups } from './water-level-setting.logic'

// vi.mock calls are hoisted above the imports, so the page imported further down receives these
// spies.
vi.mock('@/api/device', () => ({ queryDeviceInfo: vi.fn(), getSewageDeviceDetial: vi.fn(), setSewageDevice: vi.fn() }))
vi.mock('@/api/strategy', () => ({ getWaterCollectDeviceList: vi.fn() }))
vi.mock('@/components/notify-tip', () => ({ default: { name: 'NotifyTip', render: () => null } }))
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  // Imported inside the factory because a hoisted factory may run before the file's own imports
  // are bound. It yields the mocked helpers, so the mask and $load are one object.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
import { getSewageDeviceDetial, queryDeviceInfo, setSewageDevice } from '@/api/device'
import { getWaterCollectDeviceList } from '@/api/strategy'
import { $msg } from '@/platform/helpers'
import { config } from '@/config'
import Page from './water-level-setting.vue'

/**
 * The cast to never lets one helper serve every mocked request, whatever its declared result type.
 */
const env = (result: unknown, code = 200) => ({ code, message: '', success: code === 200, result }) as never
/**
 * Tests pick items by their index across both groups: 0 is i1, 1 is i2 and 2 is i3, whose
 * collector has an empty name.
 */
const GROUPS = [
  { collectDeviceId: 'c1', collectDeviceName: '1号液位计', itemInfoList: [{ collectItemId: 'i1', sensorType: '液位', strategyCount: 1 }, { collectItemId: 'i2', sensorType: '液位2', strategyCount: 0 }] },
  { collectDeviceId: 'c2', collectDeviceName: '', itemInfoList: [{ collectItemId: 'i3', sensorType: '水位', strategyCount: 0 }] },
]

describe('water-level link rules', () => {
  it.each([
    ['1号液位计', '液位', '1号液位计-液位'],
    ['', '水位', '水位'],
    [undefined, '水位', '水位'],
    ['计', undefined, '计-'],
  ])('collector %j item %j → %j', (d, s, t) => expect(collectText(d, s)).toBe(t))

  it('marks items that carry a link', () => {
    // The counts 1 and 0 become true and false, since the mark is strategyCount > 0.
    expect(markGroups(GROUPS)[0].itemInfoList.map((i) => i.strategyCountBoolean)).toEqual([true, false])
    expect(markGroups(null)).toEqual([])
  })

  // A stored 0 must stay the number 0 while null becomes an empty field; a missing link leaves
  // both thresholds empty and the link off.
  it.each([
    [{ threshold: 0, threshold2: null, enabled: true }, { threshold: 0, threshold2: '', enabled: true }],
    [null, { threshold: '', threshold2: '', enabled: false }],
  ])('stored link %j fills %j', (r, fields) => expect(linkFields(r)).toEqual(fields))
})

describe('water-level link page', () => {
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
    // config is a module-level object, so a right set by one test would otherwise carry over into
    // the next.
    config.isControl = undefined
  })

  async function open() {
    config.isControl = true
    // An onLine of 0 and a null rssi are what produce the offline and no-signal texts checked in
    // the first page test.
    vi.mocked(queryDeviceInfo).mockResolvedValue(env({ id: 'z1', name: '排水口', tambakName: '1号塘', tambakId: 't1', onLine: 0, rssi: null }))
    vi.mocked(getWaterCollectDeviceList).mockResolvedValue(env(GROUPS))
    const m = await mountPage(Page, 'pages/devices/water-level-setting', { deviceId: 'z1' })
    return m
  }

  it('a loaded low threshold of 0 is refused until a value is typed; the list reloads after the save', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('设备信号：无')
    expect(wrapper.text()).toContain('离线')
    expect(getWaterCollectDeviceList).toHaveBeenCalledWith({ tambakId: 't1', deviceId: 'z1' })
    // The stored link is requested on the item click, so it is early enough to set this answer
    // after mounting.
    vi.mocked(getSewageDeviceDetial).mockResolvedValue(env({ threshold: 0, threshold2: 5, enabled: true }))
    vi.mocked(setSewageDevice).mockResolvedValue(env(null))
    await wrapper.findAll('.water-link__item')[0].trigger('click')
    await flushPromises()
    // Here deviceId carries the collector's id c1, not the controller's z1.
    expect(getSewageDeviceDetial).toHaveBeenCalledWith({ collectItemId: 'i1', deviceId: 'c1' })
    await wrapper.find('.water-link__save').trigger('click')
    expect($msg).toHaveBeenCalledWith('请输入阈值！')
    expect(setSewageDevice).not.toHaveBeenCalled()
    // Emptying the field and typing "0" replaces the loaded number 0 with the text '0', which the
    // save accepts.
    await wrapper.find('.water-link__low input').setValue('')
    await wrapper.find('.water-link__low input').setValue('0')
    // the high threshold takes anything the field takes
    await wrapper.find('.water-link__high input').setValue('')
    await wrapper.find('.water-link__save').trigger('click')
    await flushPromises()
    // The controller's id goes out under both deviceId and sewageDeviceId. The threshold is the
    // typed string, not a number.
    expect(setSewageDevice).toHaveBeenCalledWith({
      deviceId: 'z1',
      sewageDeviceId: 'z1',
      collectDeviceId: 'c1',
      collectItemId: 'i1',
      collectText: '1号液位计-液位',
      threshold: '0',
      threshold2: '',
      enabled: true,
    })
    // One call comes from mounting and the second from the reload after the save.
    expect(queryDeviceInfo).toHaveBeenCalledTimes(2)
  })

  // a loaded 0 is the server's "none"; any edit of the low field makes it the user's own threshold
  it.each([
    ['"0" typed over the shown 0', [['.water-link__low', '0']], { threshold: '0', threshold2: 0 }],
    ['"0" typed over the shown 0 of both fields', [['.water-link__low', '0'], ['.water-link__high', '0']], { threshold: '0', threshold2: '0' }],
    ['another value typed', [['.water-link__low', '3.5']], { threshold: '3.5', threshold2: 0 }],
    ['untouched', [], null],
    ['only the high field typed over', [['.water-link__high', '0']], null],
  ])('loaded 0 and 0, %s', async (_name, edits, sent) => {
    const { wrapper } = await open()
    vi.mocked(getSewageDeviceDetial).mockResolvedValue(env({ threshold: 0, threshold2: 0, enabled: false }))
    vi.mocked(setSewageDevice).mockResolvedValue(env(null))
    await wrapper.findAll('.water-link__item')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('.water-link__low input').element.value).toBe('0')
    // setValue fires an input event even when the text equals what is shown, which is how "0"
    // typed over a shown 0 counts as an edit.
    for (const [field, text] of edits) await wrapper.find(`${field} input`).setValue(text)
    await wrapper.find('.water-link__save').trigger('click')
    await flushPromises()
    // Comparing the whole call list also proves that exactly one save went out, with a single
    // argument.
    if (sent) expect(vi.mocked(setSewageDevice).mock.calls).toEqual([[expect.objectContaining(sent)]])
    else {
      expect($msg).toHaveBeenCalledWith('请输入阈值！')
      expect(setSewageDevice).not.toHaveBeenCalled()
    }
  })

  it('opening another item clears the link fields, and a late answer for the earlier item is dropped', async () => {
    const { wrapper } = await open()
    // A promise's executor runs at once, so late is assigned before the first click. The first
    // item's answer is held back while the second item's arrives immediately.
    let late!: (v: unknown) => void
    vi.mocked(getSewageDeviceDetial)
      .mockReturnValueOnce(new Promise((r) => (late = r)) as never)
      .mockResolvedValueOnce(env(null))
    await wrapper.findAll('.water-link__item')[0].trigger('click')
    await wrapper.findAll('.water-link__item')[2].trigger('click')
    await flushPromises()
    // Had this answer been applied, the low field would hold 9 and the save below would go through
    // instead of being refused.
    late(env({ threshold: 9, threshold2: 9, enabled: true }))
    await flushPromises()
    await wrapper.find('.water-link__save').trigger('click')
    expect(setSewageDevice).not.toHaveBeenCalled()
    expect($msg).toHaveBeenCalledWith('请输入阈值！')
    expect(wrapper.find<HTMLInputElement>('.water-link__low input').element.value).toBe('')
    expect(wrapper.find<HTMLInputElement>('.water-link__high input').element.value).toBe('')
    // The third item's collector has no name, so the text is the item's alone, without a dash.
    expect(wrapper.find<HTMLInputElement>('.water-link__popup input').element.value).toBe('水位')
  })

  it('stored thresholds longer than the fields take show whole and are saved back unchanged', async () => {
    const { wrapper } = await open()
    vi.mocked(getSewageDeviceDetial).mockResolvedValue(env({ threshold: 0.123456, threshold2: -12.3456, enabled: true }))
    vi.mocked(setSewageDevice).mockResolvedValue(env(null))
    await wrapper.findAll('.water-link__item')[0].trigger('click')
    await flushPromises()
    expect(['.water-link__low input', '.water-link__high input'].map((q) => wrapper.find<HTMLInputElement>(q).element.value)).toEqual(['0.123456', '-12.3456'])
    await wrapper.find('.water-link__save').trigger('click')
    await flushPromises()
    // Untouched fields go back as the loaded numbers; only an edit turns a threshold into text.
    expect(setSewageDevice).toHaveBeenCalledWith(expect.objectContaining({ threshold: 0.123456, threshold2: -12.3456 }))
  })

  it('without the control right the pop-up has no save', async () => {
    const { wrapper } = await open()
    // The right is withdrawn after mounting but before the pop-up opens, so the pop-up has to go
    // by the value held at that moment.
    config.isControl = false
    vi.mocked(getSewageDeviceDetial).mockResolvedValue(env(null))
    await wrapper.findAll('.water-link__item')[1].trigger('click')
    await flushPromises()
    // Searched from document.body, so a button rendered outside the wrapper's own tree would be
    // found as well.
    expect(document.body.querySelector('.water-link__save')).toBeNull()
    expect((document.body.querySelector('.water-link__low input') as HTMLInputElement).disabled).toBe(true)
  })

  it('an empty list shows the empty state', async () => {
    // Mounted without open(), which would set the filled groups as the answer.
    vi.mocked(queryDeviceInfo).mockResolvedValue(env({ id: 'z1', tambakId: 't1' }))
    vi.mocked(getWaterCollectDeviceList).mockResolvedValue(env([]))
    const { wrapper } = await mountPage(Page, 'pages/devices/water-level-setting', { deviceId: 'z1' })
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    expect(wrapper.findAll('.water-link__item')).toHaveLength(0)
  })
})
