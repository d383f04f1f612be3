// The account tab's entries, the alarm-phone items and the profile saves.
import { isMainAccount } from '@/common/mainAccount'
import type { UserInfo } from '@/api/types'

export interface GridEntry {
  label: string
  url: string
  /** a kit icon on the theme-coloured square */
  icon: string
}

/**
 * The table row behind an entry; its condition is used for filtering and then dropped, so it never
 * reaches the view.
 */
interface EntryRow extends GridEntry {
  /**
   * "order" follows showOrder and "main" follows the main account; a row without it shows to
   * everyone signed in.
   */
  when?: 'order' | 'main'
}

/**
 * Rows show in the order written here. "{level1}" in a label is filled in with the name passed to
 * accountView: "基地" gives "我的基地".
 */
const FIRST: EntryRow[] = [
  { label: '我的{level1}', url: '/pages/pond/list', icon: 'wap-home-o' },
  { label: '考勤打卡', url: '/pages/attendance/clock-in/index', icon: 'clock-o' },
  { label: '加班申请', url: '/pages/attendance/work-overtime/list', icon: 'underway-o' },
  { label: '请假申请', url: '/pages/attendance/ask-for-leave/list', icon: 'calendar-o' },
  { label: '我的余额', url: '/pages/balance/index', icon: 'balance-o' },
  { label: '订单中心', url: '/pages/order/list', icon: 'orders-o', when: 'order' },
  { label: '设备列表', url: '/pages/order/devices', icon: 'apps-o', when: 'order' },
  { label: '巡查日志', url: '/pages/produce/patrol/log', icon: 'records-o' },
]

/**
 * No row here depends on showOrder: the main account gets all seven, other accounts the three
 * without a condition.
 */
const SECOND: EntryRow[] = [
  { label: '意见反馈', url: '/pages/user/feedback', icon: 'comment-o' },
  { label: '告警电话', url: '/pages/user/warn-phone', icon: 'phone-o', when: 'main' },
  { label: '系统消息', url: '/pages/notice/system', icon: 'envelop-o' },
  { label: '用户授权', url: '/pages/authorize/list', icon: 'friends-o', when: 'main' },
  { label: '萤石云配置', url: '/pages/monitor/config', icon: 'video-o', when: 'main' },
  { label: '项目设置', url: '/pages/user/project', icon: 'setting-o', when: 'main' },
  { label: '系统设置', url: '/pages/setting/index', icon: 'setting' },
]

export interface AccountView {
  signedIn: boolean
  /** null: no service-period line */
  servicePeriod: { expired: boolean } | null
  first: GridEntry[]
  second: GridEntry[]
}

/**
 * The token alone decides whether anything shows. With a token but no user record the view is
 * still built, and a missing terminateCount counts as 0, so the period is not expired.
 */
export function accountView(user: UserInfo | null | undefined, token: unknown, showOrder: boolean, level1Name: string): AccountView {
  const signedIn = !!token
  if (!signedIn) return { signedIn, servicePeriod: null, first: [], second: [] }
  const main = isMainAccount(user)
  const keep = (e: EntryRow) => (e.when === 'order' ? showOrder : e.when === 'main' ? main : true)
  const strip = ({ label, url, icon }: EntryRow): GridEntry => ({ label: label.replace('{level1}', level1Name), url, icon })
  return {
    signedIn,
    servicePeriod: showOrder ? { expired: Number(user?.terminateCount ?? 0) > 0 } : null,
    first: FIRST.filter(keep).map(strip),
    second: SECOND.filter(keep).map(strip),
  }
}

// ---- alarm phones ----

export const ALARM_FIELDS = 5

/** The items being edited: the stored text split at every ",", else five empty items. */
export function alarmItems(alertPhone: unknown): string[] {
  // Null and undefined both become the empty text, and a number is turned into text before the
  // split.
  const text = alertPhone == null ? '' : String(alertPhone)
  // Blank items keep their place: "1,2,,,,6" gives six items with the third to fifth empty, and a
  // single number gives just one item.
  return text ? text.split(',') : Array.from({ length: ALARM_FIELDS }, () => '')
}

/** The text to save, or null when no item holds anything. */
export function alarmText(items: readonly string[]): string | null {
  const joined = items.map((s) => s ?? '').join(',')
  // The items are tested, not the joined text, because five blank ones join to ",,,,", which is
  // not empty.
  return items.some((s) => (s ?? '') !== '') ? joined : null
}

/**
 * Missing values are ruled out first, as Number(null) and Number('') are 0 and would read as low.
 * 10 itself is not low, and text that is no number gives NaN, which compares as false.
 */
export const lowBalance = (amount: unknown): boolean => amount !== null && amount !== undefined && amount !== '' && Number(amount) < 10
