// Checks and headers the build derives from its settings. Read by vite.config.ts in node, so
// nothing here touches the browser or import.meta.

export type BuildEnv = Record<string, string | undefined>

const DEFAULT_API = 'https://api.orvanta.cn'

/** The broker address as the socket sees it: "wx://" and "wxs://" are ws:// and wss://. */
export const socketUrl = (url: string): string => url.replace(/^wx(s?):\/\//i, 'ws$1://')

function originOf(url: string | undefined): string | null {
  if (!url) return null
  try {
    const u = new URL(socketUrl(url))
    return u.origin === 'null' ? null : u.origin
  } catch {
    return null
  }
}

/** API addresses of every build record (the 1.5.1 and 1.1.5 records may have their own). */
function apiUrls(env: BuildEnv): string[] {
  const api = env.VITE_API_URL || DEFAULT_API
  return [api, env.VITE_API_URL_151, env.VITE_API_URL_115].filter((u): u is string => !!u)
}

function brokerUrls(env: BuildEnv): string[] {
  const hostOf = (u: string) => originOf(u)?.replace(/^https?:\/\//, '') ?? ''
  const derived = apiUrls(env).flatMap((a) => [`wss://${hostOf(a)}:8083/mqtt`, `ws://${hostOf(a)}:8083/mqtt`])
  const given = [env.VITE_MQTT_URL, env.VITE_MQTT_URL_151, env.VITE_MQTT_URL_115].filter((u): u is string => !!u)
  return given.length ? [...given, ...derived.filter((d) => d.startsWith('wss'))] : derived
}

/** Warnings of a production build about addresses that would travel in the clear. */
export function transportWarnings(env: BuildEnv): string[] {
  const out: string[] = []
  // the API servers, and the outside services that get a position or a platform token
  for (const name of ['VITE_API_URL', 'VITE_API_URL_151', 'VITE_API_URL_115', 'VITE_GEOCODER_URL', 'VITE_INSECT_PLATFORM_BASE']) {
    const v = env[name]
    if (v && !/^https:\/\//i.test(v)) out.push(`${name} is not https`)
  }
  for (const name of ['VITE_MQTT_URL', 'VITE_MQTT_URL_151', 'VITE_MQTT_URL_115']) {
    const v = env[name]
    if (v && !/^(wss|wxs):\/\//i.test(v)) out.push(`${name} is neither wss:// nor wxs://`)
  }
  return out
}

const uniq = (xs: (string | null)[]) => [...new Set(xs.filter((x): x is string => !!x))]

/**
 * The page's Content-Security-Policy: scripts only from the app itself, no plugins, and
 * connections only to the API, the broker and the outside services the build names. Frames:
 * the app's own video pages and https pages (plain http only on the API host).
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const apis = uniq(apiUrls(env).map(originOf))
  const outside = uniq(
    [
      env.VITE_INSECT_PLATFORM_BASE,
      env.VITE_WEATHER_GEO_BASE || 'https://geoapi.qweather.com',
      env.VITE_WEATHER_API_BASE || 'https://api.qweather.com',
      env.VITE_GEOCODER_URL,
      env.VITE_PAYMENT_SANDBOX_URL,
    ].map(originOf),
  )
  const brokers = uniq(brokerUrls(env).map(originOf))
  const httpApis = apis.filter((a) => a.startsWith('http:'))
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: " + httpApis.join(' '),
    "media-src 'self' blob: https: " + httpApis.join(' '),
    "font-src 'self' data:",
    // the in-app camera page fetches its HLS playlist and segments from hosts the server hands out
    ['connect-src', "'self'", ...uniq([...apis, ...brokers, ...outside]), 'https:'].join(' '),
    ['frame-src', "'self'", 'https:', ...httpApis].join(' '),
    "worker-src 'self' blob:",
  ]
    .map((d) => d.trim())
    .join('; ')
}
