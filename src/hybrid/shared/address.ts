// What a local page reads from its own address and from the storage it shares with the app.

// Utils
import { getStorageSync } from '@/platform/storage'
import { hasControlRight } from '@/common/device/records'
// Types
import type { UserInfo } from '@/api/types'

export const DEFAULT_THEME = '#4070FF'

/** The value of `key` in the query: the text after "key=" up to the next "&", percent escapes decoded. */
export function getUrl(key: string, search: string = location.search): string | null {
  const query = search.replace(/^\?/, '')
  for (const pair of query.split('&')) {
    const i = pair.indexOf('=')
    if (i < 0 || pair.slice(0, i) !== key) continue
    const raw = pair.slice(i + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return null
}

export interface StoredMember {
  theme: string
  canControl: boolean
}

/** The theme colour and the control right of the stored user record. */
export function readMember(): StoredMember {
  let user: UserInfo | ''
  try {
    user = getStorageSync<UserInfo>('memberInfo')
  } catch {
    user = ''
  }
  const record = user && typeof user === 'object' ? user : null
  const color = record?.projectBO?.color
  return {
    theme: typeof color === 'string' && color.trim() ? color : DEFAULT_THEME,
    canControl: hasControlRight(record?.isControl),
  }
}
