// The threshold and correction pop-ups of a port: values the server holds show and go back whole,
// however long; only what is typed is bounded by the fields.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// the kit's toast would outlive the page the test clears
vi.mock('@/platform/helpers', () => ({ $msg: vi.fn(), $load: { show: vi.fn(), hide: vi.fn() } }))
// the page's own mask is the mocked one
vi.mock('@/platform/pageMask', async () => {
  // The mock factory runs ahead of the file's own imports, so it loads the helpers itself; that
  // import yields the mocked module, and the mask and `$load` become one and the same stub.
  const helpers = await import('@/platform/helpers')
  return { usePageMask: () => helpers.$load }
})
vi.mock('@/api/device', () => ({ amendSet: vi.fn(), collectThresholdSet: vi.fn(), getDeviceCollectList: vi.fn(), queryByDeviceId: vi.fn() }))
import { amendSet, collectThresholdSet, getDeviceCollectList, queryByDeviceId } from '@/api/device'
import ThresholdPopup from './thresholdPopup.vue'
import AmendPopup from './amendPopup.vue'

/**
 * Wraps a result as an accepted answer. The cast to `never` lets it stand in for any request's
 * return type.
 */
const ok = (result: unknown) => ({ code: 200, message: '', success: true, result }) as never
const port = { id: 'p1', portNumber: '1' } as never
const LONG = '0.30000000000000004'

/**
 * Mounts closed and opens afterwards, so the pop-up sees `show` change from false to true. The
 * flush lets the stubbed request settle and the fields render, so a test must set its answer
 * before calling this.
 */
async function opened(component: typeof ThresholdPopup | typeof AmendPopup) {
  const w = mount(component, { props: { show: false, port, canControl: true }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
/**
 * Searches the whole body, not the wrapper, and takes a snapshot: call it again after anything
 * re-renders.
 */
const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.van-popup input')]

describe('port value pop-ups', () => {
  afterEach(() => {
    // Leftover markup would be picked up by the next test's `inputs()`, and leftover calls could
    // satisfy its `toHaveBeenCalledWith`.
    document.body.innerHTML = ''
    vi.clearAllMocks()
  })

  it('thresholds held longer than the fields take show and are saved back unchanged', async () => {
    vi.mocked(getDeviceCollectList).mockResolvedValue(ok([{ dciName: '溶氧', dciId: 'c1', diId: 'd1', minAlert: LONG, maxAlert: '1234.12345678901234', correctionData: -0.123456789012345 }]))
    vi.mocked(collectThresholdSet).mockResolvedValue(ok(null))
    const w = await opened(ThresholdPopup)
    // The first input is not one of the three values compared here, hence the slice.
    expect(inputs().slice(1).map((i) => i.value)).toEqual([LONG, '1234.12345678901234', '-0.123456789012345'])
    ;(document.body.querySelector('.threshold-popup__foot button') as HTMLElement).click()
    await flushPromises()
    // The correction arrived as a number and leaves as text with the same digits.
    expect(collectThresholdSet).toHaveBeenCalledWith([expect.objectContaining({ minAlert: LONG, maxAlert: '1234.12345678901234', correctionData: '-0.123456789012345' })])
    w.unmount()
  })

  it('corrections held longer than the fields take show and are saved back unchanged', async () => {
    vi.mocked(queryByDeviceId).mockResolvedValue(ok({ deviceId: 'p1', electricAmend: LONG, voltageAmend: '-1.23456789012345' }))
    vi.mocked(amendSet).mockResolvedValue(ok(null))
    const w = await opened(AmendPopup)
    // The current comes before the voltage on screen, the reverse of the order in which
    // `amendProblem` checks them.
    expect(inputs().map((i) => i.value)).toEqual([LONG, '-1.23456789012345'])
    ;(document.body.querySelector('.amend-popup__btn') as HTMLElement).click()
    await flushPromises()
    expect(amendSet).toHaveBeenCalledWith({ deviceId: 'p1', voltageAmend: '-1.23456789012345', electricAmend: LONG })
    w.unmount()
  })
})
