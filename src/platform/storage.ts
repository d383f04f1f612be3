// Synchronous key-value storage. Every key is kept in localStorage as the JSON
// text {"data": value}; the local video pages read keys from the same origin in
// that form, so the format must not change.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function browserBackend(): StorageBackend {
  return {
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => localStorage.removeItem(k),
    clear: () => {
      // keep the file store's entries: clearing storage must leave the files
      for (const k of Object.keys(localStorage)) {
        if (!k.startsWith(FILE_PREFIX)) localStorage.removeItem(k)
      }
    },
  }
}

/** localStorage keys under this prefix belong to the file store, not to key-value storage. */
export const FILE_PREFIX = '__file__:'

let backend: StorageBackend = browserBackend()

/** Replace the backend (tests simulate a failing storage this way). */
export function setStorageBackend(b: StorageBackend | null): void {
  backend = b ?? browserBackend()
}

/** Reads a key; a missing or unreadable-as-JSON key reads as "" (empty). Throws when the backend throws. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw == null) return ''
  try {
    const parsed = JSON.parse(raw) as { data?: T }
    if (parsed && typeof parsed === 'object' && 'data' in parsed) return parsed.data as T
    return ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify({ data: value }))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  backend.clear()
}
