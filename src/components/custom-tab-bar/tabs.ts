// Which tabs the bar shows: the insect-device count and the system parameters decide.
import type { TabEntry, TabText } from './types'

function entry(text: TabText, pagePath: string, icon: string, customIcon = true): TabEntry {
  return { pagePath, iconPath: icon, selectedIconPath: icon, customIcon, text }
}

export const TAB_ENTRIES: Readonly<Record<TabText, TabEntry>> = Object.freeze({
  首页: entry('首页', '/pages/pond/index', 'home'),
  虫情: entry('虫情', '/pages/insect-situation/list', 'insect'),
  资讯: entry('资讯', '/pages/counselling/list', 'zixun'),
  消息: entry('消息', '/pages/notice/list', 'messages'),
  生产: entry('生产', '/pages/tabs/produce', 'produce'),
  任务: entry('任务', '/pages/tabs/task', 'task'),
  我的: entry('我的', '/pages/user/index', 'account-fill', false),
})

/** These open on top of the current page; every other tab is a tab page. */
export const PUSHED_TABS: readonly TabText[] = ['虫情', '资讯']

export const FALLBACK_TEXTS: readonly TabText[] = ['首页', '消息', '我的']

const pick = (texts: readonly TabText[]): TabEntry[] => texts.map((t) => ({ ...TAB_ENTRIES[t] }))

export const fallbackTabs = (): TabEntry[] => pick(FALLBACK_TEXTS)

/** A flag of the system parameters: the server may send booleans, numbers or texts. */
export function isFlagSet(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v.toLowerCase() !== 'false'
  return !!v
}

export interface TabFlags {
  isCounselling?: unknown
  isProduce?: unknown
}

/** The list after a successful count. */
export function composeTabs(count: number, flags: TabFlags | null | undefined): TabEntry[] {
  const n = Number(count)
  const texts: TabText[] = !Number.isFinite(n) || n < 1 ? ['首页', '消息', '任务', '我的'] : ['首页', '虫情', '消息', '任务', '我的']
  if (isFlagSet(flags?.isCounselling)) texts.splice(1, 0, '资讯')
  if (isFlagSet(flags?.isProduce)) texts.splice(2, 0, '生产')
  return pick(texts)
}

/**
 * A list read from storage "tabs", rebuilt from the known entries by their texts so that a
 * stored record can never point a tab at another page. Null when nothing usable is stored.
 */
export function readStoredTabs(stored: unknown): TabEntry[] | null {
  if (!Array.isArray(stored)) return null
  const seen = new Set<TabText>()
  const out: TabEntry[] = []
  for (const item of stored) {
    const text = (item as { text?: unknown } | null)?.text
    if (typeof text !== 'string' || !(text in TAB_ENTRIES) || seen.has(text as TabText)) continue
    seen.add(text as TabText)
    out.push({ ...TAB_ENTRIES[text as TabText] })
  }
  return out.length ? out : null
}

export const sameTabs = (a: readonly TabEntry[], b: readonly TabEntry[]): boolean =>
  a.length === b.length && a.every((t, i) => t.text === b[i].text)

/** How a tap opens its tab. */
export const openMode = (t: TabEntry): 'navigateTo' | 'switchTab' => (PUSHED_TABS.includes(t.text) ? 'navigateTo' : 'switchTab')

/** The tab of the page the bar sits on, -1 for none. */
export function activeIndex(tabs: readonly TabEntry[], route: string): number {
  const path = '/' + route.replace(/^\/+/, '')
  return tabs.findIndex((t) => t.pagePath === path)
}
