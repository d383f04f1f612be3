// The top tip's listening part: small, so that a page registers it as the page is created while
// the tip's own code (its look, the kit's notify) loads later. The pushes it keeps are those about
// the user's own gateways, tested as they arrive.
import { shallowRef } from 'vue'
import { useEvent } from '@/platform/events'
import { useStore } from '@/store'
import type { ShallowRef } from 'vue'

export type PushKind = 'ControlSwitch' | 'DeviceMalfunctionChange' | 'AlertInfo'

export const PUSH_KINDS: readonly PushKind[] = ['ControlSwitch', 'DeviceMalfunctionChange', 'AlertInfo']

export interface PushPayload {
  imei?: unknown
  name?: unknown
  malfunctioned?: unknown
  status?: unknown
  content?: unknown
  [key: string]: unknown
}

/** True when the push names a gateway of the user's list. */
export function isOwnGateway(imei: unknown, gateways: ReadonlyArray<{ imei?: unknown }> | null | undefined): boolean {
  if (imei === undefined || imei === null || imei === '') return false
  const key = String(imei)
  return (gateways ?? []).some((g) => g && g.imei !== undefined && g.imei !== null && String(g.imei) === key)
}

/** A push about one of the user's gateways; each is a new record, so the latest always shows. */
export interface HeardPush {
  kind: PushKind
  payload: PushPayload
}

export interface TipFeed {
  /** the latest push heard, null before the first */
  last: Readonly<ShallowRef<HeardPush | null>>
}

/** Listens for the tip's three pushes for as long as the calling component (or page) lives. */
export function useTipFeed(): TipFeed {
  const store = useStore()
  const last = shallowRef<HeardPush | null>(null)
  for (const kind of PUSH_KINDS) {
    useEvent(kind, (payload?: PushPayload) => {
      if (payload && isOwnGateway(payload.imei, store.userImei)) last.value = { kind, payload }
    })
  }
  return { last }
}
