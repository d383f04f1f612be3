// Live video players behind one small adapter. The libraries are large, so each is imported
// only when a page first plays with it: the cloud platform's web player (with its decoder
// folder beside the page) for the cloud live view, hls.js and mpegts.js for stream addresses.
//
// A deployment that ships another vendor's web player beside the local pages, and tests, plug in
// through `window.__ORVANTA_PLAYER__` (or `setPlayerAdapter`): an object with either method.

export interface PlayerHandle {
  /** stops and removes the player; never fails */
  stop: () => Promise<void>
  /** fits the picture to its box again (after a full-screen change) */
  resize: () => void
}

export interface CloudPlayOptions {
  /** the box the player fills; it gets an id when it has none */
  container: HTMLElement
  accessToken: string
  /** the platform's ezopen address */
  url: string
  /** the player reports a fault; `code` "10002": the access token has expired */
  onError?: (error: { code?: string }) => void
}

export interface StreamPlayOptions {
  container: HTMLElement
  /** HLS (.m3u8), FLV over http(s) or ws(s), or anything the browser plays itself */
  url: string
  /** the player's own controls (the in-app camera page) */
  controls?: boolean
  onPlaying?: () => void
  onError?: (message: string) => void
}

export interface PlayerAdapter {
  playCloud: (o: CloudPlayOptions) => Promise<PlayerHandle>
  playStream: (o: StreamPlayOptions) => Promise<PlayerHandle>
}

declare global {
  interface Window {
    __ORVANTA_PLAYER__?: Partial<PlayerAdapter>
  }
}

/** The decoder folder of the cloud player, copied beside the local pages by the build. */
export const CLOUD_DECODER_FOLDER = 'ezuikit_static'

let own: Partial<PlayerAdapter> | null = null

/** Tests replace the players; null restores the built-in ones. */
export function setPlayerAdapter(a: Partial<PlayerAdapter> | null): void {
  own = a
}

function plugged(): Partial<PlayerAdapter> {
  return own ?? (typeof window !== 'undefined' ? window.__ORVANTA_PLAYER__ : undefined) ?? {}
}

export function playCloud(o: CloudPlayOptions): Promise<PlayerHandle> {
  return (plugged().playCloud ?? browserCloud)(o)
}

export function playStream(o: StreamPlayOptions): Promise<PlayerHandle> {
  return (plugged().playStream ?? browserStream)(o)
}

// ---- the built-in players ----

let seq = 0
function idOf(el: HTMLElement): string {
  if (!el.id) el.id = `orvanta-player-${++seq}`
  return el.id
}

async function quietly(fn: (() => unknown) | undefined): Promise<void> {
  try {
    await fn?.()
  } catch {
    // a player that is already gone
  }
}

async function browserCloud(o: CloudPlayOptions): Promise<PlayerHandle> {
  const { EZUIKitPlayer } = await import('ezuikit-js')
  const staticPath = new URL(CLOUD_DECODER_FOLDER, document.baseURI).href
  const player = new EZUIKitPlayer({
    id: idOf(o.container),
    accessToken: o.accessToken,
    url: o.url,
    template: 'simple',
    autoplay: true,
    audio: true,
    staticPath,
    handleError: (e: { code?: unknown; retcode?: unknown } | null) => o.onError?.({ code: e?.code != null ? String(e.code) : e?.retcode != null ? String(e.retcode) : undefined }),
  })
  return {
    stop: async () => {
      await quietly(() => player.stop?.())
      await quietly(() => player.destroy?.())
      o.container.innerHTML = ''
    },
    resize: () => player.reSize?.(o.container.clientWidth, o.container.clientHeight),
  }
}

const isHls = (url: string) => /\.m3u8($|[?#])/i.test(url)
const isFlv = (url: string) => /^wss?:\/\//i.test(url) || /\.flv($|[?#])/i.test(url)

function videoIn(o: StreamPlayOptions): HTMLVideoElement {
  const video = document.createElement('video')
  video.className = 'orvanta-video'
  video.autoplay = true
  video.playsInline = true
  video.controls = !!o.controls
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:fill;background:#000;display:block'
  video.addEventListener('playing', () => o.onPlaying?.(), { once: true })
  o.container.appendChild(video)
  return video
}

async function browserStream(o: StreamPlayOptions): Promise<PlayerHandle> {
  const video = videoIn(o)
  let close: () => void = () => {}
  const fail = (message: string) => o.onError?.(message || '视频播放失败')

  if (isHls(o.url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
    const { default: Hls } = await import('hls.js')
    if (!Hls.isSupported()) fail('当前环境不支持播放该视频')
    else {
      const hls = new Hls()
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) fail(String(data.details ?? ''))
      })
      hls.loadSource(o.url)
      hls.attachMedia(video)
      close = () => hls.destroy()
    }
  } else if (isFlv(o.url)) {
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) fail('当前环境不支持播放该视频')
    else {
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: o.url })
      player.on(mpegts.Events.ERROR, (_type: unknown, detail: unknown) => fail(String(detail ?? '')))
      player.attachMediaElement(video)
      player.load()
      void Promise.resolve(player.play()).catch(() => {})
      close = () => {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      }
    }
  } else {
    video.src = o.url
    video.addEventListener('error', () => fail('视频播放失败'), { once: true })
  }
  void video.play?.()?.catch?.(() => {})

  return {
    stop: async () => {
      await quietly(close)
      video.remove()
    },
    resize: () => {},
  }
}
