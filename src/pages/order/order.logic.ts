// Renewal pages: the expiry tag of a gateway, the chosen gateways carried to the checkout, the
// package prices, and the cells of an order.

// Types
import type { ExpiringGateway, OrderRecord, RenewalPackage } from '@/api/order'

export const DAY_MS = 86400000
/** Up to 31 days left, a gateway counts its days; beyond, it shows its date. */
export const WARN_WINDOW_MS = 31 * DAY_MS

export type TagKind = 'error' | 'warning' | 'success'

export interface ExpiryTag {
  kind: TagKind
  text: string
}

export interface TaggedGateway extends ExpiringGateway {
  checked: boolean
  isExpir?: boolean
  expirDay?: number
  tag: ExpiryTag | null
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The moment `expirationDate` names, in ms: a number of ms (also as digits), or a date-time text
 * ("2026-05-01 12:00:00", "2026-05-01", ISO) read in the phone's time zone; NaN when it names none.
 */
export function expiryTime(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v !== 'string') return NaN
  const s = v.trim()
  if (!s) return NaN
  if (/^\d{10,}$/.test(s)) return Number(s)
  const m = DATE_TIME.exec(s)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', se = '0'] = m
    const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(se)).getTime()
    return Number.isFinite(t) ? t : NaN
  }
  const t = Date.parse(s)
  return Number.isFinite(t) ? t : NaN
}

/** The date a tag shows: the server's text unchanged, a number of ms as year-month-day. */
function shownDate(v: unknown): string {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{10,}$/.test(v.trim()))) {
    const d = new Date(Number(v))
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  }
  return String(v)
}

/** The tag fields of one gateway, worked out once against `now`. */
export function expiryOf(v: unknown, now: number): { isExpir?: boolean; expirDay?: number; tag: ExpiryTag | null } {
  if (v === undefined || v === null || v === '') return { tag: null }
  const t = expiryTime(v)
  const remaining = t - now
  if (Number.isFinite(remaining) && remaining <= 0) return { isExpir: true, tag: { kind: 'error', text: '已过期' } }
  if (Number.isFinite(remaining) && remaining <= WARN_WINDOW_MS) {
    const expirDay = Math.floor(remaining / DAY_MS)
    return { isExpir: false, expirDay, tag: { kind: 'warning', text: `${expirDay}天后到期` } }
  }
  return { isExpir: false, tag: { kind: 'success', text: `${shownDate(v)}到期` } }
}

export function withTag(g: ExpiringGateway, now: number): TaggedGateway {
  return { ...g, checked: false, ...expiryOf(g.expirationDate, now) }
}

export const isOffline = (g: { status?: unknown }) => g.status === 'offLine'
export const kindLine = (g: { itemText?: unknown; imei?: unknown }) => `${g.itemText ?? ''}-${g.imei ?? ''}`

/** Announced by the checkout once a renewal is paid: the gateways' service periods have changed. */
export const ORDER_PAID = 'orderPaid'

/** The checkout's address with the chosen gateways, in list order. */
export function checkoutUrl(chosen: TaggedGateway[]): string {
  return '/pages/order/checkout?devices=' + encodeURIComponent(JSON.stringify(chosen))
}

export interface ChosenGateway {
  id: ExpiringGateway['id']
  name?: string
  imei?: string
}

/** The `devices` of the checkout's query: decoded once, parsed; anything else is an empty choice. */
export function readChosen(raw: unknown): ChosenGateway[] {
  if (typeof raw !== 'string' || !raw) return []
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    return []
  }
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v.filter((g) => g && typeof g === 'object' && g.id !== undefined && g.id !== null) : []
  } catch {
    return []
  }
}

export const gatewayIds = (devices: ChosenGateway[]) => devices.map((d) => String(d.id)).join(',')

/** One gateway's price on a package tile: the list price times the discount, two decimals. */
export function unitPrice(p: RenewalPackage): string {
  const amount = Number(p.amount ?? 0)
  const discount = p.discount === undefined || p.discount === null ? 10 : Number(p.discount)
  const v = amount * (0.1 * discount)
  return (Number.isFinite(v) ? v : 0).toFixed(2)
}

export const hasDiscount = (p: RenewalPackage) => p.discount !== undefined && p.discount !== null && Number(p.discount) < 10

/** A price answer as the server sent it (a number or its text), or null when it names no amount. */
export function serverPrice(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v
  return null
}

/**
 * The price the checkout may pay with: only the server's answer for the package and gateways now
 * chosen. An answer for an earlier choice is dropped; a newer calculation makes the old price void.
 */
export function createPriceKeeper() {
  let seq = 0
  let price: { seq: number; amount: number | string } | null = null
  return {
    /** a calculation starts; until it answers there is no price to pay with */
    start(): number {
      seq += 1
      price = null
      return seq
    },
    /** an answer arrived; true when it belongs to the current choice and was taken */
    settle(ticket: number, amount: number | string | null): boolean {
      if (ticket !== seq) return false
      if (amount !== null) price = { seq: ticket, amount }
      return true
    },
    isCurrent: (ticket: number) => ticket === seq,
    /** the price for the current choice, or null while none has arrived */
    current: (): number | string | null => (price && price.seq === seq ? price.amount : null),
  }
}

/** The three cells of an order: the list shows an absent service time empty, the detail as 0. */
export function orderCells(o: Partial<OrderRecord> | null | undefined, detail: boolean) {
  const q: unknown = o?.quantity
  return {
    devices: o?.deviceQuantity ?? 0,
    years: q === undefined || q === null || q === '' ? (detail ? 0 : '') : q,
    price: `¥${o?.price ?? 0}`,
  }
}

/** The order's invoice action: apply when it has none, else view it. */
export function invoiceAction(o: Pick<OrderRecord, 'sn' | 'invoiceId'>): { text: string; url: string } {
  if (o.invoiceId === undefined || o.invoiceId === null || o.invoiceId === '') {
    return { text: '申请发票', url: '/pages/invoice/add?orderSn=' + encodeURIComponent(String(o.sn ?? '')) }
  }
  return { text: '查看发票', url: '/pages/invoice/view?id=' + encodeURIComponent(String(o.invoiceId)) }
}
