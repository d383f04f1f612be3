// Wire types shared by every API module.

/** The body of every API-server answer. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  result: T
  success: boolean
  timestamp?: number
}

/** The `result` of a paged list. */
export interface PageResult<T> {
  records: T[]
  pages: number
  total: number
  current?: number
  size?: number
}

export type Id = string | number
