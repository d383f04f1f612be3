/*
 * Exercises the helpers that read a release record and plan the upgrade, then the mounted page
 * that uses them. Router, installer, message and system modules are replaced by mocks, so what the
 * page does shows up as calls on them. The page registers its load and back handlers through the
 * mocked platform hooks; a test mounts it, calls the captured load handler by hand and flushes
 * promises before looking at buttons or calls. The offered record is module state in the logic
 * file, so it carries over from one test to the next.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appStoreId, noteLines, offerRelease, parseRelease, planUpgrade } from './upgrade.logic'
import UpgradePage from './upgrade.vue'

/**
 * Vitest lifts vi.mock above the imports, so objects its factories use must come from vi.hoisted
 * to exist by then. Each mount overwrites both slots: they belong to the page mounted last.
 */
const hooks = vi.hoisted(() => ({ load: null as null | ((q: Record<string, string>) => void), back: null as null | (() => boolean) }))
const install = vi.hoisted(() => ({ installPackage: vi.fn(), restartApp: vi.fn() }))
/**
 * The page tests run as an Android phone, which is why "升级" leads to installPackage with the apk
 * address.
 */
const sys = vi.hoisted(() => ({
  getSystemInfo: vi.fn(() => ({ platform: 'android', osName: 'Android', statusBarHeight: 0, windowWidth: 375, windowHeight: 812 })),
  openInBrowser: vi.fn(),
  openSystemUrl: vi.fn(),
}))
const helpers = vi.hoisted(() => ({ $msg: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/page', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => (hooks.load = fn),
  onBackPress: (fn: () => boolean) => (hooks.back = fn),
}))
vi.mock('@/platform/install', () => install)
vi.mock('@/platform/system', () => sys)
vi.mock('@/platform/helpers', () => helpers)
vi.mock('@/platform/router', () => nav)

/**
 * ipa and appStoreAddress are empty, so only the apk address can lead anywhere.
 */
const release = { summary: '1. 修复已知问题\n2. 优化体验', needForce: false, apk: 'https://dl.example.cn/app.apk', ipa: '', appStoreAddress: '' }

describe('release record', () => {
  it('reads the info query encoded or not; anything else is unreadable', () => {
    expect(parseRelease(encodeURIComponent(JSON.stringify(release)))).toEqual(release)
    // The raw JSON has a percent sign followed by a quote, so decodeURIComponent throws and only
    // the undecoded text is tried.
    expect(parseRelease(JSON.stringify({ summary: '100%' }))).toEqual({ summary: '100%' })
    // Decodes to "{broken", which is no JSON, and neither is the raw text; both tries fail and
    // null comes back.
    expect(parseRelease('%7Bbroken')).toBeNull()
    // The decoded text is valid JSON but an array, which is refused; the still encoded text then
    // fails to parse.
    expect(parseRelease(encodeURIComponent('[1]'))).toBeNull()
    expect(parseRelease(undefined)).toBeNull()
  })

  it('turns every line break of the notes into a line', () => {
    // "\r\n" counts as one break, so three lines come out with no empty one between b and c.
    expect(noteLines('a\nb\r\nc')).toEqual(['a', 'b', 'c'])
    expect(noteLines(null)).toEqual([])
  })

  // Digits are read right after the last "/id" and stop at the first other character, so "?mt=8"
  // falls away. The last address has "/id" but a slash follows it, which gives null.
  it.each([
    ['https://apps.apple.com/cn/app/orvanta/id123', '123'],
    ['https://apps.apple.com/cn/app/id456789?mt=8', '456789'],
    ['https://apps.apple.com/cn/app/orvanta', null],
    ['https://apps.apple.com/id/evil"', null],
  ])('App Store id of %s is %s', (address, id) => expect(appStoreId(address)).toBe(id))

  // On the web the osName picks the address: iOS takes the store page even though an apk is given,
  // other systems the apk. Addresses that are not https give no action there, and neither does an
  // http ipa on ios.
  it.each([
    ['ios', 'iOS', { appStoreAddress: 'https://apps.apple.com/cn/app/x/id123' }, { kind: 'appStore', url: 'itms-apps://itunes.apple.com/cn/app/id123?mt=8' }],
    ['ios', 'iOS', { ipa: 'https://dl.example.cn/app.ipa' }, { kind: 'system', url: 'https://dl.example.cn/app.ipa' }],
    ['ios', 'iOS', {}, { kind: 'none' }],
    ['android', 'Android', { apk: 'https://dl.example.cn/app.apk' }, { kind: 'install', url: 'https://dl.example.cn/app.apk' }],
    ['web', 'web', { apk: 'https://dl.example.cn/app.apk' }, { kind: 'browser', url: 'https://dl.example.cn/app.apk' }],
    ['web', 'iOS', { apk: 'https://dl.example.cn/app.apk', appStoreAddress: 'https://apps.apple.com/cn/app/x/id1' }, { kind: 'browser', url: 'https://apps.apple.com/cn/app/x/id1' }],
    ['web', 'web', { apk: 'javascript:alert(1)' }, { kind: 'none' }],
    ['web', 'web', { apk: 'http://dl.example.cn/app.apk' }, { kind: 'none' }],
    ['ios', 'iOS', { ipa: 'http://dl.example.cn/app.ipa' }, { kind: 'none' }],
  ] as const)('%s (%s) with %j', (platform, osName, info, action) => {
    expect(planUpgrade(platform, osName, info)).toEqual(action)
  })
})

describe('upgrade page', () => {
  beforeEach(() => {
    // mockReset also drops the result an earlier test gave installPackage; mockClear below forgets
    // only the calls, so navigateBack goes on returning a promise.
    install.installPackage.mockReset()
    install.restartApp.mockReset()
    helpers.$msg.mockClear()
    nav.navigateBack.mockClear()
  })

  async function open(info: Record<string, unknown>) {
    // The record has to be offered before load runs, because the page acts only on what the app
    // offered; the same record then goes into the query.
    offerRelease(info)
    const w = mount(UpgradePage)
    hooks.load!({ info: encodeURIComponent(JSON.stringify(info)) })
    await flushPromises()
    return w
  }
  const buttons = (w: ReturnType<typeof mount>) => w.findAll('.van-dialog__footer button').map((b) => b.text())

  it('a forced release offers only "升级"; otherwise the cancel button too, which closes the page', async () => {
    const forced = await open({ ...release, needForce: true })
    expect(buttons(forced)).toEqual(['升级'])
    // The back handler answers true for a forced release and false for one that can be declined.
    expect(hooks.back!()).toBe(true)
    forced.unmount()
    const w = await open(release)
    expect(w.text()).toContain('1. 修复已知问题')
    // Two note lines need a single break between them.
    expect(w.findAll('.upgrade__notes br')).toHaveLength(1)
    expect(buttons(w)).toEqual(['取消', '升级'])
    expect(hooks.back!()).toBe(false)
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(nav.navigateBack).toHaveBeenCalled()
    w.unmount()
  })

  it('a failed download shows a message and gives the buttons back, also when forced', async () => {
    // A promise's executor runs at once, so finish is set before it is used. Holding the promise
    // open lets the test look at the page during the download.
    let finish!: (v: unknown) => void
    install.installPackage.mockReturnValue(new Promise((r) => (finish = r)))
    const w = await open({ ...release, needForce: true })
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(install.installPackage).toHaveBeenCalledWith('https://dl.example.cn/app.apk', expect.any(Function))
    // While the download runs there is no button to press, and the back handler still answers
    // true.
    expect(buttons(w)).toEqual([])
    expect(hooks.back!()).toBe(true)
    finish({ ok: false, reason: 'download', status: 404 })
    await flushPromises()
    expect(helpers.$msg).toHaveBeenCalledWith('下载失败，请稍后重试')
    expect(buttons(w)).toEqual(['升级'])
    expect(install.restartApp).not.toHaveBeenCalled()
    w.unmount()
  })

  it('an installed package restarts the app', async () => {
    install.installPackage.mockResolvedValue({ ok: true })
    const w = await open(release)
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(install.restartApp).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a record the app did not offer closes the page without installing', async () => {
    offerRelease(release)
    const w = mount(UpgradePage)
    // The query differs from the offered record only in its apk address, and that is enough to
    // close the page.
    hooks.load!({ info: encodeURIComponent(JSON.stringify({ ...release, apk: 'https://evil.example.com/x.apk' })) })
    await flushPromises()
    expect(nav.navigateBack).toHaveBeenCalled()
    await w.find('.van-dialog__confirm').trigger('click').catch(() => {})
    expect(install.installPackage).not.toHaveBeenCalled()
    w.unmount()
  })

  // The record offered by an earlier test may still be kept here; an unreadable query closes the
  // page all the same.
  it('an unreadable record closes the page', async () => {
    const w = mount(UpgradePage)
    hooks.load!({ info: '%7Bbroken' })
    await flushPromises()
    expect(nav.navigateBack).toHaveBeenCalled()
    w.unmount()
  })
})
