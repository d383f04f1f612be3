// Addresses of the shared behaviours and pickers: the page's path goes behind the prefix exactly as written,
// so a path that starts with "/" yields a double slash — the server routes it that way and pages rely on it.
import { config } from '@/config'

export const OWN_PREFIX = '/zovovuvurar-avaz/'

export function ownServerAddress(path: string): string {
  return config.apiUrl + OWN_PREFIX + path
}

/** Reads a query value as the address carried it; a value that is not valid percent-encoding stays as is. */
export function decodeQueryValue(v: string | undefined | null): string | undefined {
  if (v === undefined || v === null) return undefined
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
