// Adding a gateway to a farm by its code: a gateway the server already knows opens its port
// page; any other is added to the farm. Shared by the scan icon and the gateway lists.

// Utils
import { $load, $msg } from '@/platform/helpers'
import { navigateTo } from '@/platform/router'
import { addGateway, getGateWayByImei } from '@/api/gateway'
// Types
import type { GatewayFound } from '@/api/gateway'
import type { Envelope, Id } from '@/api/types'

/** A gateway code is three leading characters followed by the IMEI. */
export const CODE_PREFIX_LENGTH = 3

export const MSG_NO_CODE = '请输入网关编码'

export const imeiOf = (code: string): string => String(code ?? '').slice(CODE_PREFIX_LENGTH)

/** The port page of a gateway, from the `result` of a lookup or an add. */
export function slotUrl(g: Pick<GatewayFound, 'id' | 'pondId' | 'gatewayType'>): string {
  const q = { gatewatId: g.id, pondId: g.pondId, gatewayType: g.gatewayType }
  return '/pages/gateway/slot?' + Object.entries(q).map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')
}

/** The lookup's answer for a gateway the server does not know yet. */
export const LOOKUP_NOT_FOUND_CODE = 500

export type LookupOutcome =
  | { kind: 'found'; gateway: GatewayFound }
  | { kind: 'unknown' }
  /** no answer: the request function has shown its toast; nothing may be added */
  | { kind: 'no-answer' }
  /** strict lookups only: an answer other than found or "not found"; nothing may be added */
  | { kind: 'refused'; code: number; message: string }

export interface LookupOptions {
  /** only the agreed "not found" answer lets the add follow */
  strict?: boolean
}

/**
 * Asks the server for the gateway of the code's IMEI. A code with nothing after its prefix holds
 * no IMEI and is not looked up (an empty IMEI could match a wrong gateway). A refusal is the
 * ordinary "not known yet" and shows nothing: the add follows and reports its own answer.
 */
export async function lookupGateway(code: string, opts: LookupOptions = {}): Promise<LookupOutcome> {
  const imei = imeiOf(code)
  if (!imei) return { kind: 'unknown' }
  $load.show()
  let res: Envelope<GatewayFound>
  try {
    res = await getGateWayByImei(imei, { quiet: true })
  } catch {
    $load.hide()
    return { kind: 'no-answer' }
  }
  $load.hide()
  if (res?.code === 200 && res.result) return { kind: 'found', gateway: res.result }
  if (opts.strict && Number(res?.code) !== LOOKUP_NOT_FOUND_CODE) return { kind: 'refused', code: Number(res?.code), message: res?.message ?? '' }
  return { kind: 'unknown' }
}

export interface AddOptions {
  /** the farm the new gateway joins */
  pondId: Id | null | undefined
  /** the sort order typed beside the code */
  orders: string | number | null | undefined
}

export type AddOutcome =
  | { kind: 'added'; gateway: GatewayFound; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'no-answer' }

/** Adds the gateway with the whole code; the caller shows the message of an accepted add. */
export async function addByCode(code: string, opts: AddOptions): Promise<AddOutcome> {
  $load.show()
  let res: Envelope<GatewayFound>
  try {
    res = await addGateway({ fishPondId: opts.pondId as Id, code, orders: opts.orders ?? null })
  } catch {
    $load.hide()
    return { kind: 'no-answer' }
  }
  $load.hide()
  const message = res?.message ?? ''
  if (res?.code === 200 && res.result) return { kind: 'added', gateway: res.result, message }
  return { kind: 'refused', message }
}

export type FlowOutcome = 'empty' | 'opened' | 'added' | 'refused' | 'no-answer'

export interface FlowOptions extends AddOptions {
  /**
   * What follows an accepted add. By default the new gateway's port page opens and the server's
   * message shows; the gateway lists give their own (a success toast and a reload).
   */
  onAdded?: (gateway: GatewayFound, message: string) => void
  /** the add follows only the agreed "not found"; any other refusal shows its message and ends the flow */
  strictLookup?: boolean
}

/** The whole flow for one code: lookup, then open the known gateway or add the new one. */
export async function runAddFlow(code: string, opts: FlowOptions): Promise<FlowOutcome> {
  const text = String(code ?? '')
  if (!text) {
    $msg(MSG_NO_CODE)
    return 'empty'
  }
  const found = await lookupGateway(text, { strict: opts.strictLookup })
  if (found.kind === 'no-answer') return 'no-answer'
  if (found.kind === 'refused') {
    // the request function already reported a sign-out
    if (found.code !== 20001 && found.code !== 20008) $msg(found.message || '网络连接失败')
    return 'refused'
  }
  if (found.kind === 'found') {
    void navigateTo({ url: slotUrl(found.gateway) })
    return 'opened'
  }
  const added = await addByCode(text, opts)
  if (added.kind === 'no-answer') return 'no-answer'
  // the request function shows a refusal's message itself
  if (added.kind === 'refused') return 'refused'
  if (opts.onAdded) opts.onAdded(added.gateway, added.message)
  else {
    void navigateTo({ url: slotUrl(added.gateway) })
    $msg(added.message)
  }
  return 'added'
}
