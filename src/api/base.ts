// Small helpers shared by the API modules.
import type { Id } from './types'

/** Every own-server path starts here; the request function puts `config.apiUrl` in front. */
export const APP = '/zovovuvurar-avaz/app'

/** A record a caller passes whole: the named fields plus whatever else it holds. */
export type Rec = Record<string, unknown>

/** Paging keys as the server reads them. */
export interface PageQuery {
  pageNo?: number | string
  pageSize?: number | string
}

/**
 * A few functions are called with a bare value by some pages and with a one-key
 * record by others; both forms give the same request.
 */
export function valueOf(arg: Id | Rec | null | undefined, key: string): unknown {
  return arg !== null && typeof arg === 'object' ? arg[key] : arg
}
