/*
 * Runs the central store against a fake HTTP transport and checks what ends up in three places:
 * the store's own state, key-value storage and the shared config object. User records go in
 * directly through processUserRecord or by way of login, which fetches them over the fake
 * transport. Because config lives outside the store, a new Pinia alone does not isolate the tests;
 * config is put back to the build's values before each one. Toasts and navigation are replaced by
 * spies, so signing out can be checked without a page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { kitColour } from '@/platform/theme'
import { useStore } from './index'
import { LoginError } from './login'
import { config, selectRecord } from '@/config'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $on, $off } from '@/platform/events'
import * as router from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { LEVEL2_AQUACULTURE_IMG } from './project'
import { loginPageClosed } from '@/utils/loginGate'

/**
 * The build's own wording, picture and theme, used as the expected value wherever a project gives
 * none.
 */
const BUILD = selectRecord(undefined)
type Route = (req: HttpRequest) => unknown

/**
 * Routes are keyed by the path after the app prefix. A path with no route rejects just like
 * 'fail', so a test must list each request it wants answered. The HTTP status is always 200; a
 * refusal is expressed by the code inside the body.
 */
function serve(routes: Record<string, Route | 'fail'>) {
  setHttpTransport(async (req) => {
    const path = req.url.replace(config.apiUrl + '/zovovuvurar-avaz/app/', '')
    const r = routes[path]
    if (!r || r === 'fail') throw { errMsg: 'request:fail' }
    return { statusCode: 200, data: r(req), header: {} }
  })
}

/**
 * The extras are spread last, so a test can replace a field, or blank it with undefined as the
 * params test does.
 */
const user = (extra: Record<string, unknown> = {}) => ({ id: 'u1', userType: '1', isControl: true, isProduce: true, params: { logoImgUrl: 'l.png' }, ...extra })

describe('store', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    loginPageClosed()
    // The clone keeps changes to nested values in config from reaching BUILD. The four fields are
    // set to undefined by name because Object.assign overwrites keys but never removes those an
    // earlier test added.
    Object.assign(config, structuredClone(BUILD), { isControl: undefined, projectType: undefined, showText1: undefined, showText2: undefined })
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    vi.spyOn(router, 'navigateTo').mockResolvedValue()
  })
  afterEach(() => setHttpTransport(null))

  describe('processing a user record', () => {
    // Only type "1" brings its own picture. Types "0" and "2" share the wording 肥料/药品, while "3"
    // and "1" each have their own pair.
    it.each([
      { type: '3', color: '#007530', img: BUILD.level2Img, t1: '肥料', t2: '农药' },
      { type: '1', color: '#123456', img: LEVEL2_AQUACULTURE_IMG, t1: '饲料', t2: '动保' },
      { type: '0', color: '#222222', img: BUILD.level2Img, t1: '肥料', t2: '药品' },
      { type: '2', color: '#333333', img: BUILD.level2Img, t1: '肥料', t2: '药品' },
    ])('project type $type', ({ type, color, img, t1, t2 }) => {
      const store = useStore()
      store.processUserRecord(user({ projectBO: { projectType: type, color, level1Name: '农场', level2Name: '鱼塘', level3Name: '区', level4Name: '行', projectName: 'P' } }))
      expect(config).toMatchObject({ theme: color, level2Img: img, showText1: t1, showText2: t2, projectType: type, level1Name: '农场', level2Name: '鱼塘', projectName: 'P', isControl: true })
    })

    it("the kit's own colours follow the project's theme, and the build's once the project has none", async () => {
      const store = useStore()
      store.processUserRecord(user({ projectBO: { projectType: '1', color: '#123456' } }))
      // The store module watches config.theme, and the watcher runs after the current code rather
      // than during the assignment, so the CSS variable is up to date only after a tick.
      await nextTick()
      expect(kitColour()).toBe('#123456')
      store.processUserRecord(user({ projectBO: null }))
      await nextTick()
      expect(kitColour()).toBe(BUILD.theme)
    })

    // The type "3" row in the table above sees the build's picture only because config was just
    // reset. Here a type "1" project comes first, and its picture stays since type "3" leaves that
    // field alone.
    it('a type "3" project keeps the picture an earlier project gave', () => {
      const store = useStore()
      store.processUserRecord(user({ projectBO: { projectType: '1', color: '#111111' } }))
      store.processUserRecord(user({ projectBO: { projectType: '3', color: '#007530' } }))
      expect(config.level2Img).toBe(LEVEL2_AQUACULTURE_IMG)
    })

    it('stores the record, the system parameters with isProduce, and announces the switch', () => {
      const store = useStore()
      const seen = vi.fn()
      $on('switchAccount', seen)
      store.processUserRecord(user({ params: { logoImgUrl: 'l.png' } }))
      $off('switchAccount', seen)
      expect(seen).toHaveBeenCalledTimes(1)
      expect(getStorageSync('memberInfo')).toMatchObject({ id: 'u1' })
      // isProduce comes from the record itself, not from its params; the two are merged before
      // storing.
      expect(getStorageSync('sysParams')).toEqual({ logoImgUrl: 'l.png', isProduce: true })
      expect(store.userInfo?.id).toBe('u1')
    })

    it('a record without params is processed as with empty params', () => {
      const store = useStore()
      store.processUserRecord(user({ params: undefined }))
      expect(getStorageSync('sysParams')).toEqual({ isProduce: true })
      // isControl is assigned after the parameters are stored and the switch is announced, so this
      // also shows that processing went on past the missing params.
      expect(config.isControl).toBe(true)
    })

    it('a project that leaves names out keeps the build wording', () => {
      const store = useStore()
      // The empty colour counts as left out, just like the absent names: the theme falls back to
      // the build's while level2Name takes the project's value.
      store.processUserRecord(user({ projectBO: { projectType: '2', color: '', level2Name: '鱼塘' } }))
      expect(config).toMatchObject({ level1Name: BUILD.level1Name, level2Name: '鱼塘', projectName: BUILD.projectName, theme: BUILD.theme })
    })

    it('a record without a project returns the wording to the build values', () => {
      const store = useStore()
      store.processUserRecord(user({ projectBO: { projectType: '1', color: '#ABCDEF', level2Name: '鱼塘' } }))
      // This record has no projectBO at all. The type "1" wording 饲料/动保 from the call before must
      // give way to the default pair, and the build's picture must return.
      store.processUserRecord(user({ isControl: false }))
      expect(config).toMatchObject({ theme: BUILD.theme, level2Name: BUILD.level2Name, level2Img: BUILD.level2Img, showText1: '肥料', showText2: '药品', isControl: false })
    })
  })

  describe('login', () => {
    it('stores the token, loads the user and the gateway list', async () => {
      serve({
        'emp/login': () => ({ code: 200, result: { token: 't1' } }),
        'emp/userInfo': () => ({ code: 200, result: user() }),
        'yzGateway/userIMEIList': () => ({ code: 200, result: [{ imei: 'g1' }] }),
      })
      const store = useStore()
      await expect(store.login({ phone: '13800000000', password: 'secret' })).resolves.toMatchObject({ code: 200 })
      // The gateway list is polled for, so the test does not depend on it having arrived by the
      // time login resolves.
      await vi.waitFor(() => expect(store.userImei).toEqual([{ imei: 'g1' }]))
      expect(store.token).toBe('t1')
      expect(getStorageSync('token')).toBe('t1')
      expect(store.userInfo?.id).toBe('u1')
    })

    // The two failures differ in where they arise: the first is an answer whose body carries code
    // 500, the second a transport that rejects with no answer.
    it.each([
      { name: 'refused', routes: { 'emp/login': () => ({ code: 500, message: '密码错误' }) }, reason: 'refused' },
      { name: 'no answer', routes: { 'emp/login': 'fail' as const }, reason: 'network' },
    ])('$name fails with reason $reason and stores no token', async ({ routes, reason }) => {
      serve(routes)
      const store = useStore()
      // Turning the rejection into a value lets both its class and its reason be checked. Should
      // login resolve by mistake, the envelope would fail the class check.
      const err = await store.login({ phone: '1', password: 'xxxx' }).catch((e) => e)
      expect(err).toBeInstanceOf(LoginError)
      expect(err.reason).toBe(reason)
      expect(getStorageSync('token')).toBe('')
    })

    it('an accepted log-in whose user record fails still succeeds, keeping the record as it was', async () => {
      // The user request is answered, but with code 500, so getUserInfo returns without processing
      // anything; the gateway request gets no answer at all. Neither may undo the accepted log-in.
      serve({ 'emp/login': () => ({ code: 200, result: { token: 't2' } }), 'emp/userInfo': () => ({ code: 500, message: 'x' }), 'yzGateway/userIMEIList': 'fail' })
      const store = useStore()
      await expect(store.login({ phone: '1', password: 'xxxx' })).resolves.toMatchObject({ code: 200 })
      expect(getStorageSync('token')).toBe('t2')
      expect(store.userInfo).toEqual({ userType: null, headImg: null })
    })
  })

  it('loginOut clears the user, token, insect-platform grant and gateway list, keeps other keys and opens the login page', () => {
    const store = useStore()
    for (const [k, v] of Object.entries({ token: 't', memberInfo: { id: 1 }, insectPlatformToken: 'it', insectPlatformExpDate: 9e12, sysParams: { a: 1 }, tabs: [1], account: { phone: '1' } })) setStorageSync(k, v)
    // Storage and the store's state are filled separately, because the store reads storage only in
    // restore.
    store.SET_TOKEN('t')
    store.SET_USERIMEI([{ imei: 'g' }])
    store.loginOut()
    // Signing out leaves null here, not the initial record with empty fields that a new store
    // starts with.
    expect(store.userInfo).toBeNull()
    expect(store.token).toBeNull()
    expect(store.userImei).toEqual([])
    // A removed key reads as the empty string, never as null.
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('memberInfo')).toBe('')
    expect(getStorageSync('insectPlatformToken')).toBe('')
    expect(getStorageSync('insectPlatformExpDate')).toBe('')
    expect(getStorageSync('sysParams')).toEqual({ a: 1 })
    expect(getStorageSync('tabs')).toEqual([1])
    expect(getStorageSync('account')).toEqual({ phone: '1' })
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('restore keeps the initial user when the stored record is empty', () => {
    // The empty string is stored as {"data":""} and reads back as "", which restore does not
    // accept as a record. The token is restored independently of it.
    setStorageSync('memberInfo', '')
    setStorageSync('token', 'tk')
    const store = useStore()
    expect(store.restore()).toEqual({ token: 'tk' })
    expect(store.userInfo).toEqual({ userType: null, headImg: null })
  })

  it('getUserImei keeps the previous list on a code other than 200', async () => {
    serve({ 'yzGateway/userIMEIList': () => ({ code: 500, message: 'x' }) })
    const store = useStore()
    // A list is put in first, so that an unchanged list can be told from one that was emptied.
    store.SET_USERIMEI([{ imei: 'old' }])
    await store.getUserImei()
    expect(store.userImei).toEqual([{ imei: 'old' }])
  })

  it('handleNetwork records the flag and marks the broker disconnected', () => {
    const store = useStore()
    // The flag starts as false, so it is raised first; otherwise the last check would pass without
    // handleNetwork doing anything.
    store.SET_ISMQTTCONNECTED(true)
    store.handleNetwork(false)
    expect(store.isConnected).toBe(false)
    expect(store.isMqttConnected).toBe(false)
  })
})
