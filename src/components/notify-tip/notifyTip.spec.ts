/*
 * Checks the top tip from three sides: the wording made by tipFor, the mounted component, and the
 * path a push takes from the broker client to the screen. Most component tests fill the store's
 * gateway list, emit a push on the shared event bus, wait a tick for the render and read the text
 * of the visible tip. Fake timers make the display time exact. The tip is tried both with
 * listeners of its own and with a feed registered earlier by the page. Wrappers are unmounted at
 * the end of their tests, since the listeners sit on the bus and would outlive the test otherwise.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $emit, listenerCount } from '@/platform/events'
import { useStore } from '@/store'
import { tipFor, TIP_DURATION } from './tips'
import { useTipFeed } from './feed'
import type { TipFeed } from './feed'
import NotifyTip from './notifyTip.vue'

const OWN = '860000000000001'
const OTHER = '869999999999999'

describe('tip texts', () => {
  // A switch result is headed by the gateway number, a malfunction by the device name. A status
  // outside pending and handled, here cleared, falls to the label 已解除 with type primary.
  it.each([
    ['ControlSwitch', { imei: OWN }, 'success', OWN + '操作成功！'],
    ['DeviceMalfunctionChange', { imei: OWN, name: '1号增氧机', malfunctioned: true }, 'error', '1号增氧机发生故障！'],
    ['DeviceMalfunctionChange', { imei: OWN, name: '1号增氧机', malfunctioned: false }, 'warning', '1号增氧机故障恢复！'],
    ['AlertInfo', { imei: OWN, status: 'pending', content: '溶氧过低' }, 'warning', '实时报警:「待处理」溶氧过低'],
    ['AlertInfo', { imei: OWN, status: 'handled', content: '溶氧过低' }, 'success', '实时报警:「已处理」溶氧过低'],
    ['AlertInfo', { imei: OWN, status: 'cleared', content: '溶氧过低' }, 'primary', '实时报警:「已解除」溶氧过低'],
  ] as const)('%s %j', (kind, payload, type, message) => {
    expect(tipFor(kind, payload)).toEqual({ type, message })
  })
})

describe('notifyTip', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // The gateways go into the same pinia that the component is given; with a different store the
  // own-gateway test would find an empty list and drop every push.
  function mountTip(gateways: Array<{ imei: string }>) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useStore().SET_USERIMEI(gateways)
    return mount(NotifyTip, { global: { plugins: [pinia] } })
  }

  // Gives the text only while the tip is visible. An element that is still in the document but has
  // display: none counts as no tip, so '' covers both "never shown" and "hidden again".
  const tipText = (w: ReturnType<typeof mount>) => {
    const el = w.find('.van-notify')
    return el.exists() && !/display:\s*none/.test(el.attributes('style') ?? '') ? el.text() : ''
  }

  it('shows an alert of an own gateway for 2300 ms in the colour of its status', async () => {
    const w = mountTip([{ imei: OWN }])
    $emit('AlertInfo', { id: 'a1', imei: OWN, status: 'handled', content: '水位过高' })
    await nextTick()
    expect(tipText(w)).toBe('实时报警:「已处理」水位过高')
    // the page has the system bar: the tip shows below it
    expect(w.find('.van-notify').attributes('style')).toContain('top: 44px')
    expect(w.find('.van-notify').classes()).toContain('van-notify--success')
    // At 2299 ms the tip must still stand, and the one millisecond after it brings the total to
    // 2300 and hides it.
    vi.advanceTimersByTime(TIP_DURATION - 1)
    await nextTick()
    expect(tipText(w)).not.toBe('')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(tipText(w)).toBe('')
    w.unmount()
  })

  // Three ways to fail the gateway test: a number that is not in the list, an empty list, and a
  // push with no imei at all.
  it.each([
    ['AlertInfo', { imei: OTHER, status: 'pending', content: 'x' }, [{ imei: OWN }]],
    ['ControlSwitch', { imei: OWN }, []],
    ['DeviceMalfunctionChange', { name: '泵', malfunctioned: true }, [{ imei: OWN }]],
  ])('%s %j with gateways %j shows nothing', async (kind, payload, gateways) => {
    const w = mountTip(gateways)
    $emit(kind, payload)
    await nextTick()
    expect(tipText(w)).toBe('')
    w.unmount()
  })

  it('registers each listener once and removes them when it goes', () => {
    // Counts are compared with those taken before mounting, so listeners registered elsewhere
    // don't disturb the result.
    const before = ['ControlSwitch', 'DeviceMalfunctionChange', 'AlertInfo'].map(listenerCount)
    const w = mountTip([{ imei: OWN }])
    expect(['ControlSwitch', 'DeviceMalfunctionChange', 'AlertInfo'].map(listenerCount)).toEqual(before.map((n) => n + 1))
    w.unmount()
    expect(['ControlSwitch', 'DeviceMalfunctionChange', 'AlertInfo'].map(listenerCount)).toEqual(before)
  })

  it('a gateway number sent as a number still matches', async () => {
    const w = mountTip([{ imei: OWN }])
    // 860000000000001 is below 2^53, so the number keeps all its digits and String() gives back
    // the same text as the one in the store.
    $emit('ControlSwitch', { imei: Number(OWN) })
    await nextTick()
    expect(tipText(w)).toBe(OWN + '操作成功！')
    w.unmount()
  })
})

describe('notifyTip handed the page\'s listening part', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const KINDS = ['ControlSwitch', 'DeviceMalfunctionChange', 'AlertInfo']

  /** A page that registers the listening part as it is created and builds the tip only when told. */
  function pageWithFeed() {
    const pinia = createPinia()
    setActivePinia(pinia)
    useStore().SET_USERIMEI([{ imei: OWN }])
    let feed!: TipFeed
    // The feed is created in setup, so its listeners belong to the page and not to the tip;
    // switching built to true later mounts the tip with the pushes already heard.
    const Page = defineComponent({
      props: { built: Boolean },
      setup(props) {
        feed = useTipFeed()
        return () => (props.built ? h(NotifyTip, { feed }) : null)
      },
    })
    const w = mount(Page, { props: { built: false }, global: { plugins: [pinia] } })
    return { w, feed: () => feed }
  }

  const tipText = (w: ReturnType<typeof mount>) => {
    const el = w.find('.van-notify')
    return el.exists() && !/display:\s*none/.test(el.attributes('style') ?? '') ? el.text() : ''
  }

  it('a push heard before the tip is built shows as it is built, for the whole 2300 ms; another gateway\'s is not kept', async () => {
    const { w, feed } = pageWithFeed()
    $emit('ControlSwitch', { imei: OWN })
    // Sent second on purpose: if pushes of other gateways were kept, this one would have replaced
    // the switch result in last.
    $emit('AlertInfo', { imei: OTHER, status: 'pending', content: '别人的' })
    expect(feed().last.value).toEqual({ kind: 'ControlSwitch', payload: { imei: OWN } })
    // the tip's code took a while to load
    vi.advanceTimersByTime(1000)
    await w.setProps({ built: true })
    expect(tipText(w)).toBe(OWN + '操作成功！')
    // The display time runs from the moment the tip is built, so the 1000 ms that passed before
    // don't shorten it.
    vi.advanceTimersByTime(TIP_DURATION - 1)
    await nextTick()
    expect(tipText(w)).not.toBe('')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(tipText(w)).toBe('')
    // the next push shows again, the same record twice too
    const push = { imei: OWN, name: '泵', malfunctioned: true }
    // The payload is the same object both times, yet useTipFeed wraps each push in a new record,
    // so the shallowRef changes and the tip shows again.
    for (let i = 0; i < 2; i++) {
      $emit('DeviceMalfunctionChange', push)
      await nextTick()
      expect(tipText(w)).toBe('泵发生故障！')
      vi.advanceTimersByTime(TIP_DURATION)
      await nextTick()
    }
    w.unmount()
  })

  it('the tip adds no listeners of its own; the page\'s go with the page', async () => {
    const before = KINDS.map(listenerCount)
    const { w } = pageWithFeed()
    const withPage = KINDS.map(listenerCount)
    expect(withPage).toEqual(before.map((n) => n + 1))
    await w.setProps({ built: true })
    // Building the tip with a feed must leave the counts as they were; a second set of listeners
    // would handle each push twice.
    expect(KINDS.map(listenerCount)).toEqual(withPage)
    w.unmount()
    expect(KINDS.map(listenerCount)).toEqual(before)
  })
})

describe('notifyTip fed by the broker client', () => {
  afterEach(() => vi.useRealTimers())

  it('a pushed message of an own gateway shows its tip; another gateway\'s shows nothing', async () => {
    vi.useFakeTimers()
    const { handleMessage } = await import('@/utils/mqtt')
    const pinia = createPinia()
    setActivePinia(pinia)
    useStore().SET_USERIMEI([{ imei: OWN }])
    const w = mount(NotifyTip, { global: { plugins: [pinia] } })
    const text = () => {
      const el = w.find('.van-notify')
      return el.exists() && !/display:\s*none/.test(el.attributes('style') ?? '') ? el.text() : ''
    }
    // The message text uses single quotes, so it is not strict JSON and the client has to accept
    // it in this form. This one comes as a string, the next as UTF-8 bytes.
    handleMessage('ZirodadurIzav/Platform/DeviceMalfunctionChange', `{'imei':'${OTHER}','name':'2号泵','malfunctioned':true}`)
    await nextTick()
    expect(text()).toBe('')
    handleMessage('ZirodadurIzav/Platform/DeviceMalfunctionChange', new TextEncoder().encode(`{'imei':'${OWN}','name':'1号泵','malfunctioned':true}`))
    await nextTick()
    expect(text()).toBe('1号泵发生故障！')
    // The tip type error carries the kit's class name danger.
    expect(w.find('.van-notify').classes()).toContain('van-notify--danger')
    // A message on the RemoveAlertInfo topic also ends up as an alert tip, here with the label for
    // cleared.
    handleMessage('ZirodadurIzav/Platform/RemoveAlertInfo', `{'id':'a9','imei':'${OWN}','status':'cleared','content':'水温恢复'}`)
    await nextTick()
    expect(text()).toBe('实时报警:「已解除」水温恢复')
    w.unmount()
  })
})
