// The 485 configuration of an M or N gateway: reading the stored ask entries, checking them
// before a save, and judging whether the gateway took a new collection period.

// Types
import { checkField, checkFields } from '@/config/limits'
import { RS485_LIMITS, RS485_MAX_ENTRIES } from '@/config/limits/gateway'
import type { CollectConfigEntry, GatewayDetail } from '@/api/gateway'

export const DEFAULT_PERIOD = 180
export const NO_ENTRIES_TEXT = '请输入参数'
export const NO_ADDRESS_TEXT = '请输入设备地址位'
export const NO_ASK_TEXT = '请输入问询服内容'

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** The period shown: the stored one, 180 when the gateway has none. */
export function periodOf(answerTimes: unknown): number | string {
  if (blank(answerTimes)) return DEFAULT_PERIOD
  const n = Number(answerTimes)
  return Number.isFinite(n) ? n : String(answerTimes)
}

/**
 * The stored entries: none for an empty text, the list for a JSON list, and null when the text
 * does not read as a list (the caller keeps what it shows).
 */
export function parseEntries(configs: GatewayDetail['configs'] | unknown): CollectConfigEntry[] | null {
  if (blank(configs)) return []
  let parsed: unknown = configs
  if (typeof configs === 'string') {
    try {
      parsed = JSON.parse(configs)
    } catch {
      return null
    }
  }
  if (!Array.isArray(parsed)) return null
  return parsed.map((e) => {
    const r = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>
    return { address: blank(r.address) ? '' : String(r.address), askCmd: blank(r.askCmd) ? '' : String(r.askCmd) }
  })
}

/** The first reason the entries cannot be saved, or null. */
export function entriesProblem(entries: CollectConfigEntry[]): string | null {
  if (!entries.length) return NO_ENTRIES_TEXT
  for (const e of entries) {
    if (blank(e.address)) return NO_ADDRESS_TEXT
    if (blank(e.askCmd)) return NO_ASK_TEXT
  }
  if (entries.length > RS485_MAX_ENTRIES) return `最多${RS485_MAX_ENTRIES}条配置`
  for (const e of entries) {
    const fault = checkFields({ ...e }, { address: RS485_LIMITS.address, askCmd: RS485_LIMITS.askCmd })
    if (fault) return fault
  }
  return null
}

/** The collection interval as typed: empty sends none; anything else a whole number of seconds. */
export const rateProblem = (rate: string): string | null => (rate.trim() ? checkField(rate.trim(), RS485_LIMITS.rate) : null)

/** The tool's command text. */
export const toolProblem = (text: string): string | null => checkField(text, RS485_LIMITS.tool)

const sameValue = (a: unknown, b: unknown): boolean => {
  if (blank(a) || blank(b)) return blank(a) && blank(b)
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a).trim() === String(b).trim()
}

/** The period was applied only when the gateway reports it applied and reports the value sent. */
export function periodApplied(res: { code?: number; result?: GatewayDetail | null } | null | undefined, sent: unknown): boolean {
  if (res?.code !== 200 || !res.result) return false
  return Number(res.result.configResult) === 1 && sameValue(res.result.answerTimes, sent)
}
