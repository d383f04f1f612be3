// The device list's first requests, sent as the list is opened while its code is still on its
// way: the gateway types, then, when the address names the type and the types answered well,
// the unit's devices of that type (the list asks for the type the address names whatever the
// types hold, and asks nothing when they failed). The page takes them on load.

// Utils
import { readListQuery } from './list.logic'
// API
import { getDeviceListByGateway } from '@/api/device'
import { queryDictItemsByCode } from '@/api/dict'
// Types
import type { PageQuery } from '@/platform/router'

export type DevicesAnswer = ReturnType<typeof getDeviceListByGateway>
type TypesAnswer = ReturnType<typeof queryDictItemsByCode>

export interface EarlyRequests {
  types: TypesAnswer
  /**
   * the devices of `tambakId` for `gatewayType`, asked once the types answered well (`answer`
   * gives null when they did not, and no request left); null when the address names no type
   */
  devices: { tambakId: string; gatewayType: string; answer: Promise<Awaited<DevicesAnswer> | null> } | null
}

/** The types answer the page goes on from to the devices: a good one with its list. */
export function typesUsable(res: Awaited<TypesAnswer> | undefined): boolean {
  return res?.code === 200 && Array.isArray(res.result)
}

export function sendEarly(query: PageQuery): EarlyRequests {
  const q = readListQuery(query)
  const types = queryDictItemsByCode('gateway_type')
  // the page handles each failure when it takes the answer
  types.catch(() => {})
  let devices: EarlyRequests['devices'] = null
  if (q.gateWayType) {
    const body = { tambakId: q.tambakId ?? '', gatewayType: q.gateWayType }
    const answer = types.then(
      (res) => (typesUsable(res) ? getDeviceListByGateway(body) : null),
      () => null,
    )
    answer.catch(() => {})
    devices = { ...body, answer }
  }
  return { types, devices }
}
