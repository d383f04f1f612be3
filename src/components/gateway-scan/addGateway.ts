// Adding a gateway to a farm by its code: a gateway the server already knows opens its port
// page; any other is added to the farm. Shared by the scan icon and the gateway lists.

// Utils
import { $load, $msg } from '@/platform/helpers'
import { navigateTo } from '@/platform/router'
import { TOAST_DELAY } from '@/utils/request'
import { addGateway, getGateWayByImei } from '@/api/gateway'
// Types
import type { GatewayFound } from '@/api/gateway'
import type { Envelope, Id } from '@/api/types'

/** A gateway code is three leading characters followed by the IMEI. */
export const CODE_PREFIX_LENGTH = 3

export const MSG_NO_CODE = '请输入网关编码'

/** How long the lookup's own message stands before the add's message takes its place. */
export const LOOKUP_MESSAGE_MS = 1000

// by characters, never inside one
export const imeiOf = (code: string): string => Array.from(String(code ?? '')).slice(CODE_PREFIX_LENGTH).join('')

/** The port page of a gateway, from the `result` of a lookup or an add. */
export function slotUrl(g: Pick<GatewayFound, 'id' | 'pondId' | 'gatewayType'>): string {
  const q = { gatewatId: g.id, pondId: g.pondId, gatewayType: g.gatewayType }
  return '/pages/gateway/slot?' + Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')
}

function waitUntil(at: number): Promise<void> {
  const left = at - Date.now()
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve()
}

/** The page that runs the flow: its own mask, and whether it is on top (only then does the flow open a page). */
export interface FlowPage {
  isOnTop: () => boolean
  mask: { show: () => void; hide: () => void }
}
const anyPage: FlowPage = { isOnTop: () => true, mask: $load }

export type LookupOutcome =
  | { kind: 'found'; gateway: GatewayFound }
  /** `shownAt`: when the request function's toast of the lookup's own message was set off */
  | { kind: 'unknown'; shownAt?: number }
  /** no answer: the request function has shown its toast; nothing may be added */
  | { kind: 'no-answer' }

/**
 * Asks the server for the gateway of the code's IMEI. Only an answer 200 with a gateway counts as
 * known; every other answer lets the add follow, and the request function shows its message as it
 * shows any answer other than 200. A code with nothing after its prefix holds no IMEI and is not
 * looked up (an empty IMEI could match a wrong gateway).
 */
export async function lookupGateway(code: string, page: FlowPage = anyPage): Promise<LookupOutcome> {
  const imei = imeiOf(code)
  if (!imei) return { kind: 'unknown' }
  page.mask.show()
  let res: Envelope<GatewayFound>
  try {
    res = await getGateWayByImei(imei)
  } catch {
    page.mask.hide()
    return { kind: 'no-answer' }
  }
  page.mask.hide()
  if (res?.code === 200 && res.result) return { kind: 'found', gateway: res.result }
  return { kind: 'unknown', shownAt: res?.code === 200 ? undefined : Date.now() }
}

export interface AddOptions {
  /** the farm the new gateway joins */
  pondId: Id | null | undefined
  /** the sort order typed beside the code */
  orders: string | number | null | undefined
}

export type AddOutcome =
  /** answered 200; `gateway` is null when the answer named no gateway */
  | { kind: 'added'; gateway: GatewayFound | null; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'no-answer' }

/** Adds the gateway with the whole code; the caller shows the message of an accepted add. */
export async function addByCode(code: string, opts: AddOptions, page: FlowPage = anyPage): Promise<AddOutcome> {
  page.mask.show()
  let res: Envelope<GatewayFound>
  try {
    res = await addGateway({ fishPondId: opts.pondId as Id, code, orders: opts.orders ?? null })
  } catch {
    page.mask.hide()
    return { kind: 'no-answer' }
  }
  page.mask.hide()
  const message = res?.message ?? ''
  if (res?.code === 200) return { kind: 'added', gateway: res.result ?? null, message }
  return { kind: 'refused', message }
}

export type FlowOutcome = 'empty' | 'opened' | 'added' | 'refused' | 'no-answer'

export interface FlowOptions extends AddOptions {
  /**
   * What follows an accepted add. By default the new gateway's port page opens (when the answer
   * names it) and the server's message shows; the gateway lists give their own (a success toast
   * and a reload).
   */
  onAdded?: (gateway: GatewayFound | null, message: string) => void
}

/**
 * The whole flow for one code: lookup, then open the known gateway or add the new one, under the
 * calling page's mask. A page the user left or covered by the time an answer comes opens no port
 * page over another; what the server said still shows.
 */
export async function runAddFlow(code: string, opts: FlowOptions, page: FlowPage = anyPage): Promise<FlowOutcome> {
  const text = String(code ?? '')
  if (!text) {
    $msg(MSG_NO_CODE)
    return 'empty'
  }
  const found = await lookupGateway(text, page)
  if (found.kind === 'no-answer') return 'no-answer'
  if (found.kind === 'found') {
    if (page.isOnTop()) void navigateTo({ url: slotUrl(found.gateway) })
    return 'opened'
  }
  const added = await addByCode(text, opts, page)
  if (added.kind === 'no-answer') return 'no-answer'
  // the request function shows a refusal's message itself
  if (added.kind === 'refused') return 'refused'
  // the add's own texts follow the lookup's message once it could be read, never at once over it
  const readable = () => (found.shownAt != null ? waitUntil(found.shownAt + TOAST_DELAY + LOOKUP_MESSAGE_MS) : Promise.resolve())
  if (opts.onAdded) {
    await readable()
    opts.onAdded(added.gateway, added.message)
  } else {
    if (added.gateway && page.isOnTop()) void navigateTo({ url: slotUrl(added.gateway) })
    await readable()
    $msg(added.message)
  }
  return 'added'
}
