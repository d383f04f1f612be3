// Addresses of the shared behaviours and pickers: the page's path goes behind the prefix exactly as written,
// so a path that starts with "/" yields a double slash — the server routes it that way and pages rely on it.
import { config } from '@/config'

export const OWN_PREFIX = '/zovovuvurar-avaz/'

export function ownServerAddress(path: string): string {
  return config.apiUrl + OWN_PREFIX + path
}
