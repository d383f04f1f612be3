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
  /**
   * the player reports a fault; `code` "10002": the access token has expired;
   * CLOUD_UNREACHABLE: the platform could not be reached, so no player was made
   */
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

/** The error code of a cloud platform that could not be reached. */
export const CLOUD_UNREACHABLE = 'unreachable'
/** How long the reachability check of the cloud platform may take. */
export const CLOUD_PROBE_MS = 8000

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

/** The platform's open API, on the host of the ezopen address. */
export function cloudDomain(url: string): string | null {
  const host = /^ezopen:\/\/(?:[^@/]*@)?([^/?#]+)\//i.exec(url)?.[1]
  return host ? `https://${host}` : null
}

/**
 * Whether the platform answers at all (any answer counts). The player's own requests fail
 * without telling anyone, leaving a black box: asked first, the page can say what is wrong.
 */
async function platformReachable(domain: string): Promise<boolean> {
  const timeout = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(CLOUD_PROBE_MS) : undefined
  try {
    await fetch(`${domain}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', signal: timeout })
    return true
  } catch {
    return false
  }
}

const NO_PLAYER: PlayerHandle = { stop: async () => {}, resize: () => {} }

async function browserCloud(o: CloudPlayOptions): Promise<PlayerHandle> {
  const domain = cloudDomain(o.url)
  if (!domain || !(await platformReachable(domain))) {
    o.onError?.({ code: CLOUD_UNREACHABLE })
    return NO_PLAYER
  }
  const { EZUIKitPlayer } = await import('ezuikit-js')
  const staticPath = new URL(CLOUD_DECODER_FOLDER, document.baseURI).href
  const player = new EZUIKitPlayer({
    id: idOf(o.container),
    env: { domain },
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

/** What the user reads when a stream cannot be played. */
export const STREAM_FAILURES = {
  unsupported: '当前环境不支持播放该视频',
  network: '视频加载失败，请检查网络',
  media: '视频解码失败',
  other: '视频播放失败',
} as const

async function browserStream(o: StreamPlayOptions): Promise<PlayerHandle> {
  const video = videoIn(o)
  let close: () => void = () => {}
  let failed = false
  // a player may report one fault several times: the page hears it once
  const fail = (kind: keyof typeof STREAM_FAILURES) => {
    if (failed) return
    failed = true
    o.onError?.(STREAM_FAILURES[kind])
  }

  if (isHls(o.url)) {
    // hls.js wherever the browser has media source extensions, as it reports what fails; the
    // browser's own HLS playback (older iPhones) otherwise
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls = new Hls()
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) fail(data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : data.type === Hls.ErrorTypes.MEDIA_ERROR ? 'media' : 'other')
      })
      hls.loadSource(o.url)
      hls.attachMedia(video)
      close = () => hls.destroy()
    } else if (video.canPlayType('application/vnd.apple.mpegurl')) playNatively(video, o.url, fail)
    else fail('unsupported')
  } else if (isFlv(o.url)) {
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) fail('unsupported')
    else {
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: o.url })
      player.on(mpegts.Events.ERROR, (type: unknown) =>
        fail(type === mpegts.ErrorTypes.NETWORK_ERROR ? 'network' : type === mpegts.ErrorTypes.MEDIA_ERROR ? 'media' : 'other'),
      )
      player.attachMediaElement(video)
      player.load()
      close = () => {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      }
    }
  } else playNatively(video, o.url, fail)
  startPlaying(video)

  return {
    stop: async () => {
      failed = true
      await quietly(close)
      video.remove()
    },
    resize: () => {},
  }
}

/** Starts the video; where the web view lets a video start by itself only without sound, muted. */
function startPlaying(video: HTMLVideoElement): void {
  void Promise.resolve(video.play?.()).catch((e: unknown) => {
    if ((e as { name?: string })?.name !== 'NotAllowedError') return
    video.muted = true
    void Promise.resolve(video.play()).catch(() => {})
  })
}

function playNatively(video: HTMLVideoElement, url: string, fail: (kind: 'network' | 'media' | 'other') => void): void {
  video.addEventListener(
    'error',
    () => {
      const code = video.error?.code
      fail(code === MediaError.MEDIA_ERR_NETWORK || code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED ? 'network' : code === MediaError.MEDIA_ERR_DECODE ? 'media' : 'other')
    },
    { once: true },
  )
  video.src = url
}
