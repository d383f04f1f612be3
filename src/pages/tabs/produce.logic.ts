// The production tab's menu: a fixed table of groups and entries, reworded by the project type
// and switched on by the user's permissions each time the tab shows.

export interface MenuEntry {
  label: string
  /** a Vant icon name */
  icon: string
  /** the route it opens; empty for a function not available yet */
  path: string
  show: boolean
}

export interface MenuGroup {
  label: string
  children: MenuEntry[]
}

const e = (label: string, icon: string, path: string, show: boolean): MenuEntry => ({ label, icon, path, show })

export const MENUS: readonly MenuGroup[] = Object.freeze([
  { label: '日常管理', children: [e('农具领用', 'setting-o', '/pages/produce/farm-tools/list', false)] },
  {
    label: '饲料管理',
    children: [
      e('饲料申购', 'cart-o', '', true),
      e('饲料盘点', 'records-o', '', true),
      e('领料记录', 'notes-o', '/pages/produce/feed/records/list', true),
      e('饲料入库', 'logistics', '/pages/produce/feed/stock-in/list', true),
      e('饲料信息', 'info-o', '/pages/produce/feed/info/list', true),
    ],
  },
  {
    label: '苗种管理',
    children: [
      e('苗申购', 'cart-o', '/pages/produce/seedling/subscribe/list', false),
      e('验苗', 'passed', '/pages/produce/seedling/check/list', false),
      e('苗种信息', 'info-o', '/pages/produce/seedling/info/list', false),
      e('投苗记录', 'notes-o', '/pages/produce/seedling/throw/list', false),
    ],
  },
  {
    label: '动保管理',
    children: [
      e('动保申购', 'cart-o', '', true),
      e('动保盘点', 'records-o', '', true),
      e('动保入库', 'logistics', '/pages/produce/animal-protection/stock-in/list', true),
      e('领取记录', 'notes-o', '/pages/produce/animal-protection/records/list', true),
      e('动保信息', 'info-o', '/pages/produce/animal-protection/info/list', true),
    ],
  },
  {
    label: '主数据',
    children: [e('供应商', 'friends-o', '/pages/produce/supplier/list', false), e('地图', 'location-o', '/pages/produce/map/index', false)],
  },
])

export const MSG_NOT_READY = '正在开发中~'
export const MSG_LOGIN = '请登录！'
export const MSG_NO_RIGHT = '您暂无该模块权限！'

/** The words for feed and for animal protection of a project type. */
export function wordsOf(projectType: unknown): { feed: string; protection: string } {
  if (projectType === '1') return { feed: '饲料', protection: '动保' }
  return { feed: '肥料', protection: projectType === '3' ? '农药' : '药品' }
}

export interface MenuInput {
  token: unknown
  user: { rolePermissions?: Array<{ url?: unknown }> | null } | null | undefined
  projectType: unknown
}

/** The menu as the tab draws it, and the toast the permissions call for (null for none). */
export function buildMenu(input: MenuInput): { menu: MenuGroup[]; toast: string | null } {
  const menu: MenuGroup[] = MENUS.map((g) => ({ label: g.label, children: g.children.map((c) => ({ ...c })) }))
  const words = wordsOf(input.projectType)
  for (const g of menu) {
    const swap = g.label.includes('饲料') ? ['饲料', words.feed] : g.label.includes('动保') ? ['动保', words.protection] : null
    if (!swap) continue
    g.label = g.label.replaceAll(swap[0], swap[1])
    for (const c of g.children) c.label = c.label.replaceAll(swap[0], swap[1])
  }
  if (!input.token) return { menu, toast: MSG_LOGIN }
  const perms = input.user?.rolePermissions
  if (!input.user || !Array.isArray(perms) || !perms.length) return { menu, toast: MSG_NO_RIGHT }
  const urls = new Set(perms.map((p) => p?.url).filter((u): u is string => typeof u === 'string'))
  for (const g of menu) for (const c of g.children) if (c.path && urls.has(c.path)) c.show = true
  return { menu, toast: null }
}

/** The delay between a show of the tab and the menu's build. */
export const BUILD_DELAY = 300
