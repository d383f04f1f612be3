/*
 * Checks the routing and error reporting of the built-in players without loading a real player
 * library. The three libraries are replaced by small classes that write what they are given into
 * one shared record, and the tests then call playStream or playCloud and read that record. Error
 * handlers are recorded too, so a test can raise a library fault by hand. Since the record and the
 * plugged-in adapter outlive a test, both are cleared after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the record its factories write to has to be lifted as
 * well.
 */
const libs = vi.hoisted(() => ({
  hls: [] as string[],
  flv: [] as string[],
  cloud: [] as Record<string, unknown>[],
  hlsSupported: true,
  /** the error handlers the players registered */
  errors: [] as Array<(...a: unknown[]) => void>,
}))
vi.mock('hls.js', () => {
  class Hls {
    /**
     * Read at call time, which lets a test switch support off after the mock was built.
     */
    static isSupported = () => libs.hlsSupported
    static Events = { ERROR: 'error' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
    on(_e: string, fn: (...a: unknown[]) => void) {
      libs.errors.push(fn)
    }
    loadSource(url: string) {
      libs.hls.push(url)
    }
    attachMedia() {}
    destroy() {}
  }
  return { default: Hls }
})
vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => true,
    Events: { ERROR: 'error' },
    ErrorTypes: { NETWORK_ERROR: 'NetworkError', MEDIA_ERROR: 'MediaError' },
    createPlayer: (o: { url: string }) => {
      libs.flv.push(o.url)
      return { on: (_e: string, fn: (...a: unknown[]) => void) => libs.errors.push(fn), attachMediaElement() {}, load() {}, play: () => Promise.resolve(), pause() {}, unload() {}, detachMediaElement() {}, destroy() {} }
    },
  },
}))
vi.mock('ezuikit-js', () => ({
  EZUIKitPlayer: class {
    constructor(o: Record<string, unknown>) {
      libs.cloud.push(o)
    }
  },
}))

import { CLOUD_UNREACHABLE, playCloud, playStream, setPlayerAdapter } from './player'

describe('players', () => {
  afterEach(() => {
    // Setting the length to 0 empties the four arrays in place.
    libs.hls.length = libs.flv.length = libs.cloud.length = libs.errors.length = 0
    libs.hlsSupported = true
    vi.unstubAllGlobals()
    // The adapter set here wins over the window one, so both must go before the built-in players
    // are used again.
    setPlayerAdapter(null)
    delete window.__ORVANTA_PLAYER__
    document.body.innerHTML = ''
  })

  // The .m3u8 test allows a query after the extension, a wss address counts as FLV even without
  // .flv, and .mp4 matches neither and goes to the video element.
  it.each([
    ['https://s/live/a.m3u8?t=1', 'hls'],
    ['https://s/live/a.flv', 'flv'],
    ['wss://s/live/a', 'flv'],
    ['https://s/live/a.mp4', 'native'],
    ['/stand-in/media/live.m3u8?camera=1', 'hls'],
  ])('%s plays through %s', async (url, kind) => {
    HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve())
    const container = document.createElement('div')
    document.body.appendChild(container)
    const handle = await playStream({ container, url })
    expect(libs.hls).toEqual(kind === 'hls' ? [url] : [])
    expect(libs.flv).toEqual(kind === 'flv' ? [url] : [])
    const video = container.querySelector('video')!
    expect(video.getAttribute('src') ?? '').toBe(kind === 'native' ? url : '')
    await handle.stop()
    expect(container.querySelector('video')).toBeNull()
  })

  it.each([
    ['networkError', '视频加载失败，请检查网络'],
    ['mediaError', '视频解码失败'],
    ['otherError', '视频播放失败'],
  ])('a fatal %s is told once, in words the user reads', async (type, text) => {
    const onError = vi.fn()
    const container = document.createElement('div')
    await playStream({ container, url: 'https://s/a.m3u8', onError })
    // A fault that is not fatal must stay silent. Of the two fatal ones after it only the first
    // reaches onError, hence a single call in the list.
    libs.errors[0]('error', { fatal: false, type })
    libs.errors[0]('error', { fatal: true, type })
    libs.errors[0]('error', { fatal: true, type })
    expect(onError.mock.calls).toEqual([[text]])
  })

  it('without media source extensions an HLS address plays in the browser itself', async () => {
    libs.hlsSupported = false
    // canPlayType answers with a string, and any non-empty one counts as yes.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe')
    const container = document.createElement('div')
    await playStream({ container, url: 'https://s/a.m3u8' })
    expect(libs.hls).toEqual([])
    expect(container.querySelector('video')!.getAttribute('src')).toBe('https://s/a.m3u8')
  })

  it('the cloud player gets the token, the address, the platform and the decoder folder beside the page', async () => {
    const probe = vi.fn(async () => new Response(null))
    vi.stubGlobal('fetch', probe)
    const container = document.createElement('div')
    await playCloud({ container, accessToken: 'at.1', url: 'ezopen://A%40B@open.ys7.com/E1/1.live' })
    expect(probe).toHaveBeenCalledWith('https://open.ys7.com/', expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }))
    // The box had no id, so playCloud gave it one.
    expect(libs.cloud[0]).toMatchObject({ id: container.id, accessToken: 'at.1', url: 'ezopen://A%40B@open.ys7.com/E1/1.live', template: 'simple', audio: true, env: { domain: 'https://open.ys7.com' } })
    expect(String(libs.cloud[0].staticPath)).toMatch(/\/ezuikit_static$/)
  })

  it('a cloud platform that cannot be reached is reported and gets no player', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const onError = vi.fn()
    const handle = await playCloud({ container: document.createElement('div'), accessToken: 'at.1', url: 'ezopen://open.ys7.com/E1/1.live', onError })
    expect(onError).toHaveBeenCalledWith({ code: CLOUD_UNREACHABLE })
    expect(libs.cloud).toEqual([])
    // The caller still gets a handle, so it can stop without checking whether a player was made.
    await expect(handle.stop()).resolves.toBeUndefined()
  })

  it('a plugged-in player takes the place of the built-in one', async () => {
    const playStreamFake = vi.fn(async () => ({ stop: async () => {}, resize: () => {} }))
    // Only playStream is plugged in; playCloud would still fall back to the built-in player.
    window.__ORVANTA_PLAYER__ = { playStream: playStreamFake }
    await playStream({ container: document.createElement('div'), url: 'https://s/a.m3u8' })
    expect(playStreamFake).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://s/a.m3u8' }))
    expect(libs.hls).toEqual([])
  })
})
