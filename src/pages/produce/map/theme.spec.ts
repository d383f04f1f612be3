/*
 * Mounts the map and the plot list with a known theme colour and checks where that colour appears.
 * The plot requests and navigation are replaced, so the answers are fixed and nothing leaves the
 * page. config is shared by all the tests, so the theme is set before each one and put back after
 * it.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { config } from '@/config'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getTambakInfo: vi.fn(async () => ({ code: 200, result: { tambak: { id: 't7', pondId: 'f1', tambakNo: '7', tambakName: '南二塘' }, controlCount: 2, videoCount: 1 } })),
  getTambakList: vi.fn(async () => ({ code: 200, result: [{ id: 't1', tambakNo: '1', tambakName: '一号塘' }, { id: 't2', tambakNo: '2', tambakName: '二号塘' }] })),
}))
vi.mock('@/api/treePc', () => api)
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: vi.fn(async () => {}) }))
import SiteMap from './index.vue'
import PlotList from './list.vue'

const THEME = '#007530'
/** A colour as the document gives an inline one back. */
function asStyled(colour: string): string {
  // A style may return a colour in another notation than it was given, such as rgb(0, 117, 48) for
  // #007530. Passing the expected colour through an element makes both sides comparable.
  const probe = document.createElement('i')
  probe.style.color = colour
  return probe.style.color
}

describe('the site map follows the project\'s colour', () => {
  const before = config.theme
  beforeEach(() => {
    config.theme = THEME
  })
  afterEach(() => {
    config.theme = before
    vi.clearAllMocks()
  })

  it('draws its markers, their numbers and the list button in it; the selected marker stands apart', async () => {
    const w = mount(SiteMap)
    const pins = w.findAll('.map-pin path')
    expect(pins.length).toBeGreaterThan(0)
    expect(pins.filter((p) => p.attributes('fill') !== 'none').every((p) => p.attributes('fill') === THEME)).toBe(true)
    expect(w.findAll('.site__marker-no').every((n) => (n.element as HTMLElement).style.color === asStyled(THEME))).toBe(true)
    expect(w.find('[data-test="map-list"] circle').attributes('fill')).toBe(THEME)

    await w.find('[data-no="7"]').trigger('click')
    await flushPromises()
    const seven = w.find('[data-no="7"]')
    expect(seven.find('.map-pin').exists()).toBe(false)
    expect((seven.find('.site__marker-no').element as HTMLElement).style.color).toBe('')
    // One of the 22 markers is selected and drawn without this pin, which leaves 21.
    expect(w.findAll('.map-pin')).toHaveLength(21)
  })

  it.each([
    ['the plot card', async () => {
      const w = mount(SiteMap)
      await w.find('[data-no="7"]').trigger('click')
      await flushPromises()
      return w
    }],
    ['the plot list', async () => {
      const w = mount(PlotList)
      await flushPromises()
      return w
    }],
  ])('%s shows its four actions in it', async (_, open) => {
    const w = await open()
    const actions = w.findAll('.plot__action')
    // Without this check, two empty lists would compare as equal below and the test would pass
    // with no actions drawn.
    expect(actions.length).toBeGreaterThanOrEqual(4)
    expect(actions.map((a) => (a.element as HTMLElement).style.color)).toEqual(actions.map(() => asStyled(THEME)))
  })

  it('changes with the project', async () => {
    const w = mount(SiteMap)
    // Set after mounting, so the test shows that a map already drawn follows the change.
    config.theme = '#4070ff'
    await flushPromises()
    expect(w.find('[data-test="map-list"] circle').attributes('fill')).toBe('#4070ff')
    expect(w.find('.map-pin path').attributes('fill')).toBe('#4070ff')
  })
})
