// Reading page query values: they arrive as the address carried them.

/** The text of a query value: percent-decoded when it was encoded, as given otherwise. */
export function queryText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const s = String(value)
  if (!s.includes('%')) return s
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export type QueryValue = string | number | null | undefined

/** A route with its query; every value is encoded, a missing one goes out empty. */
export function withQuery(path: string, query: Record<string, QueryValue> = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A count as the card shows it: missing or unreadable counts are 0. */
export function count(v: unknown): number {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}
