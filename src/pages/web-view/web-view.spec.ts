/*
 * Tests the address rules as plain functions, then mounts the page to check its bar and title. In
 * the rules a query value is decoded once, and the result is either resolved to a local, remote or
 * invalid target or compared with the list of public pages. The two paths are tested apart: an
 * address that resolves well may still be refused when it comes from outside.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountPage, unmountPages } from '@/test-support/mountPage'
import { REMOTE_SANDBOX, decodeAddress, mayOpenFromOutside, resolveTarget, titleFor } from './web-view.logic'
import WebView from './web-view.vue'

/**
 * Has a folder, a file name and a fragment on purpose: resolving against it drops the last two and
 * keeps "/orvanta/", where the local pages are expected.
 */
const BASE = 'https://app.example.cn/orvanta/index.html#/pages/web-view/web-view'
/**
 * Plain http and another origin than the app, which is the one case where http is let through.
 */
const API = 'http://api.example.cn'

describe('web page addresses', () => {
  // With "/", with "./" or bare, the path ends up beside the app, since the prefix is stripped
  // before resolving; a leading slash does not lead to the host's root. ".html" is added where it
  // is missing and not doubled where it is there.
  it.each([
    ['/hybrid/html/equipment?deviceSerial=D1&code=c&token=t&tambakId=1&channelNo=1&apiUrl=https://api.example.cn', 'https://app.example.cn/orvanta/hybrid/html/equipment.html?deviceSerial=D1&code=c&token=t&tambakId=1&channelNo=1&apiUrl=https://api.example.cn'],
    ['hybrid/html/other-monitor?deviceNo=9', 'https://app.example.cn/orvanta/hybrid/html/other-monitor.html?deviceNo=9'],
    ['./hybrid/html/equipment.html', 'https://app.example.cn/orvanta/hybrid/html/equipment.html'],
  ])('local page %s', (address, src) => {
    expect(resolveTarget(address, BASE)).toEqual({ kind: 'local', page: expect.any(String), src })
  })

  it.each([
    ['https://news.example.com/a?id=1', 'https://news.example.com/a?id=1', REMOTE_SANDBOX + ' allow-same-origin'],
    ['HTTP://api.example.cn/agreement/user.html', 'http://api.example.cn/agreement/user.html', REMOTE_SANDBOX + ' allow-same-origin'],
    // a remote page on the app's own origin could read the app's storage with that right
    ['https://app.example.cn/other/page.html', 'https://app.example.cn/other/page.html', REMOTE_SANDBOX],
  ])('remote page %s', (address, src, sandbox) => {
    expect(resolveTarget(address, BASE, API)).toEqual({ kind: 'remote', src, sandbox })
    // Compared as a whole token, since the shorter "allow-popups" is part of every remote sandbox.
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox')
  })

  it.each([
    [null],
    [''],
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['//evil.example.com/x'],
    ['/hybrid/html/equipment/../../../secret'],
    ['/hybrid/html/equipmentx'],
    ['/hybrid/html/index.html'],
    ['/pages/pond/index'],
    ['https://'],
    // plain http only on the API server itself
    ['http://filing.example.com/'],
    ['http://api.example.cn:8080/'],
  ])('%s is not shown', (address) => {
    expect(resolveTarget(address, BASE, API)).toEqual({ kind: 'invalid' })
  })

  describe('from outside the app', () => {
    const AGREEMENT = 'https://legal.example.org/service-agreement.html'
    const PRIVACY = 'http://api.example.cn/privacy-agreement.html'
    const PUBLIC = [AGREEMENT, PRIVACY]
    // Encodes the address the way a query carries it. Without a type the key is left out
    // altogether, as in a link that names none.
    const opens = (address: string, type?: string) => mayOpenFromOutside(type === undefined ? { url: encodeURIComponent(address) } : { url: encodeURIComponent(address), type }, PUBLIC)

    // A type outside the inside-only list makes no difference, so "product" and an empty one open
    // like none at all.
    it.each([
      [AGREEMENT, undefined],
      [PRIVACY, undefined],
      [AGREEMENT, 'product'],
      [PRIVACY, ''],
    ])('the page the app builds, %s (type %s), opens', (address, type) => {
      expect(opens(address, type)).toBe(true)
    })

    // The comparison is on the text, not on parsed addresses: ":443" and an upper-case host mean
    // the same page to a browser, yet are refused.
    it.each([
      // a file uploaded to the API server is on our origin, yet never ours to show
      ['http://api.example.cn/files/abc-page.html', undefined],
      ['http://api.example.cn/news/1.html', undefined],
      ['/hybrid/html/equipment?deviceSerial=D1&token=t', undefined],
      // only as built: no other query, fragment, case or port
      [AGREEMENT + '?x=1', undefined],
      [AGREEMENT + '#top', undefined],
      ['https://LEGAL.example.org/service-agreement.html', undefined],
      ['https://legal.example.org:443/service-agreement.html', undefined],
      ['https://legal.example.org/service-agreement.html/', undefined],
      ['https://evil.example.com/' + AGREEMENT, undefined],
      ['javascript:alert(1)', undefined],
      ['', undefined],
      // the video page and a device's remote page never open from outside, whatever the address
      [AGREEMENT, 'video'],
      ['/hybrid/html/equipment?deviceSerial=D1', 'video'],
      [PRIVACY, 'W'],
    ])('%s (type %s) opens the home tab instead', (address, type) => {
      expect(opens(address, type)).toBe(false)
    })

    it('a query without an address, or with a broken one, opens nothing', () => {
      expect(mayOpenFromOutside({}, PUBLIC)).toBe(false)
      // The last escape is cut short, so decodeURIComponent throws; that is turned into null and
      // refused like a missing address.
      expect(mayOpenFromOutside({ url: '%E0%A4%A' }, PUBLIC)).toBe(false)
      // an empty setting is no page anyone may open
      expect(mayOpenFromOutside({ url: '' }, ['', AGREEMENT])).toBe(false)
    })
  })

  it('the query value is decoded once; a broken encoding shows nothing', () => {
    // The token holds "%2B", which must come through as it is. A second decoding would make it
    // "+", which a query reader takes for a space, and the token would be a different one.
    const local = '/hybrid/html/equipment?token=a%2Bb&apiUrl=https://api.example.cn'
    expect(decodeAddress(encodeURIComponent(local))).toBe(local)
    expect(decodeAddress('%E0%A4%A')).toBeNull()
    expect(decodeAddress(undefined)).toBeNull()
  })

  it.each([
    ['product', '产品详情'],
    ['W', '详情'],
    ['video', null],
    ['', null],
    [undefined, null],
  ])('type %s sets the title %s', (type, title) => expect(titleFor(type)).toBe(title))
})

describe('web page bar', () => {
  afterEach(() => unmountPages())

  it.each([
    ['product', '产品详情'],
    ['W', '详情'],
    ['', ''],
  ])('type %s: the page title is %s, the own bar reads "详情"', async (type, title) => {
    // an address that is not shown keeps the test off the network; the bar is drawn all the same
    const url = encodeURIComponent('ftp://files.example.com/a')
    // An empty type is left out of the query rather than sent empty, and the page title then stays
    // blank while the bar still has its text.
    const { wrapper, entry } = await mountPage(WebView, 'pages/web-view/web-view', type ? { url, type } : { url })
    expect(wrapper.find('.web-view__title').text()).toBe('详情')
    expect(entry.title).toBe(title)
  })

  it('a "video" address that cannot open keeps the bar and says so, so there is a way back', async () => {
    const { wrapper } = await mountPage(WebView, 'pages/web-view/web-view', { url: encodeURIComponent('ftp://files.example.com/a'), type: 'video' })
    expect(wrapper.find('.web-view__title').exists()).toBe(true)
    expect(wrapper.text()).toContain('无法打开该页面')
  })
})
