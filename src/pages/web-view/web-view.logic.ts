// Which addresses the in-app web page shows, and how.

/** The app's own local pages (camera live views), shown over the whole page. */
export const LOCAL_PAGES = ['equipment', 'other-monitor'] as const
export type LocalPage = (typeof LOCAL_PAGES)[number]

/** Remote pages may run scripts and forms, never steer the app's own window; their pop-ups stay sandboxed. */
export const REMOTE_SANDBOX = 'allow-scripts allow-forms allow-popups'

export type WebTarget =
  | { kind: 'local'; page: LocalPage; src: string }
  | { kind: 'remote'; src: string; sandbox: string }
  | { kind: 'invalid' }

const INVALID: WebTarget = { kind: 'invalid' }

/** The query's `url`, decoded once; null when missing or not a valid encoding. */
export function decodeAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const s = decodeURIComponent(raw).trim()
    return s || null
  } catch {
    return null
  }
}

// "/hybrid/html/equipment?..." as the camera list builds it; the name must end the path
const LOCAL_RE = /^(?:\.?\/)?hybrid\/html\/(equipment|other-monitor)(?:\.html)?(?=$|[?#])(.*)$/s

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * Where the frame points for an address: a local page as its file beside the app, an https
 * page in a sandbox (plain http only on the API server's own origin); anything else is not
 * shown. A remote page on the app's own origin gets no same-origin right, so it cannot reach
 * the app's storage.
 */
export function resolveTarget(address: string | null, base: string, apiUrl = ''): WebTarget {
  if (!address) return INVALID
  let baseUrl: URL
  try {
    baseUrl = new URL(base)
  } catch {
    return INVALID
  }
  const local = LOCAL_RE.exec(address)
  if (local) {
    const page = local[1] as LocalPage
    try {
      const u = new URL(`hybrid/html/${page}.html${local[2]}`, baseUrl)
      return u.origin === baseUrl.origin ? { kind: 'local', page, src: u.href } : INVALID
    } catch {
      return INVALID
    }
  }
  if (!/^https?:\/\//i.test(address)) return INVALID
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return INVALID
  }
  if (u.protocol !== 'https:' && !(u.protocol === 'http:' && u.origin === originOf(apiUrl))) return INVALID
  const sandbox = u.origin === baseUrl.origin ? REMOTE_SANDBOX : REMOTE_SANDBOX + ' allow-same-origin'
  return { kind: 'remote', src: u.href, sandbox }
}

/** Types that never open from outside the app: the full-screen video page and a device's remote page. */
const INSIDE_ONLY_TYPES: readonly unknown[] = ['video', 'W']

/**
 * Whether an address made outside the app (the start address, a typed or followed link) may
 * open the web page: only the addresses the app builds for pages anyone may read (the agreement
 * and the privacy policy), exactly as built, and never as a video or a device's remote page. An
 * address merely on one of our origins is not enough: the API server also serves users' uploads,
 * which would run under our bar.
 */
export function mayOpenFromOutside(query: { url?: unknown; type?: unknown }, publicPages: string[]): boolean {
  if (INSIDE_ONLY_TYPES.includes(query.type)) return false
  const address = decodeAddress(query.url)
  return !!address && publicPages.includes(address)
}

/** The page title a type sets (none for the others). */
export function titleFor(type: unknown): string | null {
  if (type === 'product') return '产品详情'
  if (type === 'W') return '详情'
  return null
}

export const BAR_TITLE = '详情'
