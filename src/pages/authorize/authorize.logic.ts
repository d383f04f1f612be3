// Sub-accounts: list rows, the edit link and form, the creation checks, and the grant tree.

// Utils
import { checkText } from '@/config/limits'
import { SUB_ACCOUNT_LIMITS } from '@/config/limits/authorize'
import { queryText, withQuery } from '@/common/query'
import { PASSWORD_RULE_TEXT, passwordValid } from '@/common/accountRules'
// Types
import type { SubAccount } from '@/api/appUser'
import type { PageQuery } from '@/platform/router/types'

// ---- list ----

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The row's line: the memo (else the name) followed by the phone. */
export const rowTitle = (r: SubAccount): string => (text(r.memo) || text(r.userName)) + text(r.phone)

/** A control flag as the server may send it. */
const flagOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export function editUrl(r: SubAccount): string {
  return withQuery('/pages/authorize/sub-account-info', {
    id: r.id,
    memo: text(r.memo) || text(r.userName),
    phone: text(r.phone),
    isControl: flagOn(r.isControl) ? 'true' : '',
    loginType: r.loginType === null || r.loginType === undefined || r.loginType === '' ? 1 : text(r.loginType),
  })
}

// ---- creation ----

export function addFault(form: { userName: string; phone: string }): string | null {
  if (!form.userName) return '请输入用户名称'
  if (!form.phone) return '请输入子账号手机号码'
  return checkText(form.userName, SUB_ACCOUNT_LIMITS.userName) ?? checkText(form.phone, SUB_ACCOUNT_LIMITS.phone)
}

const DIGIT_WORDS = '零一二三四五六七八九'

/** The initial password in words ("八八八八八八") for the tip; digits outside 0-9 stay as they are. */
export const digitWords = (digits: string): string => Array.from(digits, (c) => (/[0-9]/.test(c) ? DIGIT_WORDS[Number(c)] : c)).join('')

export function initialPasswordTip(password: string): string {
  if (!password) return '新建子账号将获得系统设置的初始密码，请联系管理员获取，并提醒用户登录后及时修改'
  return `新建子账号的初始密码为${digitWords(password)}（${password}），请提醒用户登录后及时修改`
}

// ---- edit ----

export interface SubAccountForm {
  id: string
  memo: string
  phone: string
  password: string
  isControl: boolean
  loginType: number
  loginTypeBoolen: boolean
}

export function formFromQuery(q: PageQuery): SubAccountForm {
  const lt = Number(queryText(q.loginType))
  return {
    id: queryText(q.id),
    memo: queryText(q.memo),
    phone: queryText(q.phone),
    password: '',
    isControl: queryText(q.isControl) === 'true',
    // a missing or unreadable value counts as 1 (no concurrent login), as a null one does
    loginType: queryText(q.loginType) !== '' && Number.isFinite(lt) ? lt : 1,
    loginTypeBoolen: queryText(q.loginType) === '0',
  }
}

export function setConcurrentLogin(form: SubAccountForm, on: boolean): void {
  form.loginTypeBoolen = on
  form.loginType = on ? 0 : 1
}

export const memoFault = (memo: unknown): string | null => (text(memo).trim() ? null : '请输入账号备注')
/** An empty password keeps the old one. */
export const passwordFault = (p: unknown): string | null => (!p ? null : passwordValid(p) ? null : PASSWORD_RULE_TEXT)

export function editBody(form: SubAccountForm): Omit<SubAccountForm, 'password'> & { password: string | null } {
  return { ...form, password: form.password ? form.password : null }
}

// ---- grant tree ----

export type GrantLevel = 'farm' | 'unit' | 'area' | 'ridge'

export interface GrantNode {
  show?: boolean
  checked?: boolean
  p_used?: number
  t_used?: number
  [key: string]: unknown
}

interface LevelDef {
  name: string
  flag: 'p_used' | 't_used'
  children?: string
  next?: GrantLevel
}

export const LEVELS: Readonly<Record<GrantLevel, LevelDef>> = {
  farm: { name: 'pondName', flag: 'p_used', children: 'tambaks', next: 'unit' },
  unit: { name: 'tambakName', flag: 't_used', children: 'areas', next: 'area' },
  area: { name: 'areaName', flag: 'p_used', children: 'ridges', next: 'ridge' },
  ridge: { name: 'ridgeName', flag: 't_used' },
}

export function childrenOf(node: GrantNode, level: GrantLevel): GrantNode[] {
  const key = LEVELS[level].children
  const list = key ? node[key] : undefined
  return Array.isArray(list) ? (list as GrantNode[]) : []
}

/** Every node expanded and its box set from its own level's flag; other fields stay as sent. */
export function prepareTree(result: unknown): GrantNode[] {
  const farms = Array.isArray(result) ? (result as GrantNode[]) : []
  const walk = (nodes: GrantNode[], level: GrantLevel): void => {
    for (const n of nodes) {
      if (!n || typeof n !== 'object') continue
      n.show = true
      n.checked = Number(n[LEVELS[level].flag]) === 1
      const next = LEVELS[level].next
      if (next) walk(childrenOf(n, level), next)
    }
  }
  walk(farms, 'farm')
  return farms
}

/** Checks or unchecks one node: its own level's flag follows; no other node changes. */
export function setGrant(node: GrantNode, level: GrantLevel, checked: boolean): void {
  node.checked = checked
  node[LEVELS[level].flag] = checked ? 1 : 0
}

export const nodeName = (node: GrantNode, level: GrantLevel): string => text(node[LEVELS[level].name])

export interface GrantRow {
  node: GrantNode
  level: GrantLevel
  depth: number
  /** farms, units and areas expand; ridges do not */
  expandable: boolean
}

/** The rows on screen: each node, then its children while it is expanded. */
export function visibleRows(tree: GrantNode[]): GrantRow[] {
  const out: GrantRow[] = []
  const walk = (nodes: GrantNode[], level: GrantLevel, depth: number): void => {
    const next = LEVELS[level].next
    for (const node of nodes) {
      if (!node || typeof node !== 'object') continue
      out.push({ node, level, depth, expandable: !!next })
      if (next && node.show) walk(childrenOf(node, level), next, depth + 1)
    }
  }
  walk(tree, 'farm', 0)
  return out
}
