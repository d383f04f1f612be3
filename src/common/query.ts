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
