// Farm cards (counters and their links) and route queries; the farm form's rules are apart.

// Types
import type { CounterCell } from '@/components/farm-counters'
import type { FarmSummary } from '@/api/pond'
import type { Id, UserInfo } from '@/api/types'

// Utils
import { count, withQuery } from '@/common/query'

export { count, withQuery }

/** A query value as the address carried it, decoded; a broken escape is kept as it came. */
export function queryValue(raw: string | undefined | null): string {
  if (raw == null) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}


/** The server sends no offline count: all gateways less the online ones, never below 0. */
export function offlineCount(farm: { deviceTotalCount?: unknown; deviceOnlineCount?: unknown }): number {
  return Math.max(0, count(farm.deviceTotalCount) - count(farm.deviceOnlineCount))
}


export const COUNTER_COLORS = {
  dark: '#333',
  blue: '#0976f7',
  green: '#0ead50',
  orange: '#ff7300',
  red: '#ee0a24',
} as const

/**
 * The two counter rows of a farm card. `unitsFarmId` is the farm whose level-2 list the
 * "共建" counter opens: on the home tab the current card's farm, on the farm list the card's own.
 */
export function farmCounters(farm: FarmSummary, level2Name: string, unitsFarmId: Id | null | undefined): CounterCell[][] {
  const gw = (status: string) => withQuery('/pages/gateway/filter-list', { pondId: farm.id, status })
  const dev = (isMalfunctioned: string, status: string) =>
    withQuery('/pages/devices/filter-list', { pondId: farm.id, pondName: farm.name, isMalfunctioned, status })
  const hasUnitsFarm = unitsFarmId !== null && unitsFarmId !== undefined && unitsFarmId !== ''
  return [
    [
      {
        key: 'tambak',
        label: '共建' + level2Name,
        value: count(farm.tambakCount),
        color: COUNTER_COLORS.dark,
        url: hasUnitsFarm ? withQuery('/pages/pool/list', { pondId: unitsFarmId }) : null,
      },
      { key: 'total', label: '总网关数', value: count(farm.deviceTotalCount), color: COUNTER_COLORS.blue, url: gw('') },
      { key: 'online', label: '正常网关', value: count(farm.deviceOnlineCount), color: COUNTER_COLORS.green, url: gw('onLine') },
      { key: 'offline', label: '离线网关', value: offlineCount(farm), color: COUNTER_COLORS.orange, url: gw('offLine') },
    ],
    [
      { key: 'run', label: '运行设备', value: count(farm.runCount), color: COUNTER_COLORS.dark, url: dev('', 'opened') },
      { key: 'stop', label: '停止设备', value: count(farm.stopCount), color: COUNTER_COLORS.dark, url: dev('', 'closed') },
      { key: 'fault', label: '故障设备', value: count(farm.faultsCount), color: COUNTER_COLORS.red, url: dev('1', 'opened') },
    ],
  ]
}

/** A flag of the user record or the server: true, 1, "1" or "true". */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

export interface CardButton {
  key: 'preview' | 'sewage' | 'gateway'
  label: string
  icon: string
  url: string
}

/** The picture buttons at the right of a home-tab farm card. */
export function farmButtons(farm: FarmSummary, projectType: string | undefined, browseFish: unknown): CardButton[] {
  const out: CardButton[] = []
  if (projectType === '1' && isSet(browseFish)) {
    out.push({ key: 'preview', label: '鱼池预览', icon: 'eye-o', url: withQuery('/pages/data/poolPre', { pondId: farm.id }) })
  }
  if (projectType === '2') {
    out.push({ key: 'sewage', label: '数据统计', icon: 'chart-trending-o', url: withQuery('/pages/data/sewage', { pondId: farm.id }) })
  }
  out.push({ key: 'gateway', label: '网关', icon: 'cluster-o', url: withQuery('/pages/gateway/list', { pondId: farm.id }) })
  return out
}

export const isMainAccount = (user: UserInfo | null | undefined): boolean => user?.userType === '1'

/** The signed-in user's id, else that of the stored user record. */
export function userIdOf(user: UserInfo | null | undefined, stored: unknown): Id | undefined {
  if (user?.id !== undefined && user.id !== null && user.id !== '') return user.id
  const rec = stored && typeof stored === 'object' ? (stored as UserInfo) : null
  return rec?.id !== undefined && rec.id !== null && rec.id !== '' ? rec.id : undefined
}
