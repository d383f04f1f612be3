import { describe, it, expect, vi, afterEach } from 'vitest'

const libs = vi.hoisted(() => ({ hls: [] as string[], flv: [] as string[], cloud: [] as Record<string, unknown>[] }))
vi.mock('hls.js', () => {
  class Hls {
    static isSupported = () => true
    static Events = { ERROR: 'error' }
    on() {}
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
    createPlayer: (o: { url: string }) => {
      libs.flv.push(o.url)
      return { on() {}, attachMediaElement() {}, load() {}, play: () => Promise.resolve(), pause() {}, unload() {}, detachMediaElement() {}, destroy() {} }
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

import { playCloud, playStream, setPlayerAdapter } from './player'

describe('players', () => {
  afterEach(() => {
    libs.hls.length = libs.flv.length = libs.cloud.length = 0
    setPlayerAdapter(null)
    delete window.__ORVANTA_PLAYER__
    document.body.innerHTML = ''
  })

  it.each([
    ['https://s/live/a.m3u8?t=1', 'hls'],
    ['https://s/live/a.flv', 'flv'],
    ['wss://s/live/a', 'flv'],
    ['https://s/live/a.mp4', 'native'],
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

  it('the cloud player gets the token, the address and the decoder folder beside the page', async () => {
    const container = document.createElement('div')
    await playCloud({ container, accessToken: 'at.1', url: 'ezopen://open.ys7.com/E1/1.live' })
    expect(libs.cloud[0]).toMatchObject({ id: container.id, accessToken: 'at.1', url: 'ezopen://open.ys7.com/E1/1.live', template: 'simple', audio: true })
    expect(String(libs.cloud[0].staticPath)).toMatch(/\/ezuikit_static$/)
  })

  it('a plugged-in player takes the place of the built-in one', async () => {
    const playStreamFake = vi.fn(async () => ({ stop: async () => {}, resize: () => {} }))
    window.__ORVANTA_PLAYER__ = { playStream: playStreamFake }
    await playStream({ container: document.createElement('div'), url: 'https://s/a.m3u8' })
    expect(playStreamFake).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://s/a.m3u8' }))
    expect(libs.hls).toEqual([])
  })
})
