// Sub-accounts, the own profile, password and phone number.
import { request, enc } from '@/utils/request'
import { APP, type PageQuery } from './base'
import type { Envelope, Id, PageResult } from './types'

/**
 * A row of the page getChildrenUser returns. The index signature lets further server fields
 * through as unknown, so callers must narrow them before use.
 */
export interface SubAccount {
  id: Id
  userName?: string
  memo?: string
  phone?: string
  isControl?: unknown
  loginType?: unknown
  [key: string]: unknown
}

export interface NewSubAccount {
  /** the signed-in main account */
  parentId: Id
  userName: string
  phone: string
}

export interface PasswordChange {
  /** SMS code */
  code: string
  newPassWord: string
  userId: Id
}

export interface PhoneChange {
  /** SMS code */
  code: string
  newPhone: string
  password: string
  userId: Id
}

/**
 * Adds the paging keys of PageQuery; `id` is the parent whose children are listed, not a
 * sub-account.
 */
export interface ChildrenQuery extends PageQuery {
  /** the signed-in main account */
  id: Id
}

/** `id` and only the fields to change. */
export interface ProfileChange {
  id: Id
  /**
   * Null may be sent on purpose, which differs from leaving the key out.
   */
  userName?: string | null
  headImg?: string
  /** up to five numbers joined by "," */
  alertPhone?: string
}

export const addUser = (form: NewSubAccount) =>
  request<Envelope<unknown>>({ url: `${APP}/yzAppUser/add`, method: 'POST', params: form })

export const changePassWord = (form: PasswordChange) =>
  request<Envelope<unknown>>({ url: `${APP}/yzAppUser/editPassWord`, method: 'PUT', params: form })

export const changePhone = (form: PhoneChange) =>
  request<Envelope<unknown>>({ url: `${APP}/yzAppUser/changePhone`, method: 'PUT', params: form })

/**
 * The id goes into the address itself, hence enc; no `params` are passed.
 */
export const deleteUser = (id: Id) =>
  request<Envelope<null>>({ url: `${APP}/yzAppUser/delete?id=${enc(id)}`, method: 'DELETE' })

export const getChildrenUser = (query: ChildrenQuery) =>
  request<Envelope<PageResult<SubAccount>>>({ url: `${APP}/yzAppUser/list`, method: 'GET', params: query })

/**
 * Hands the record on as it stands, so the keys the caller puts in decide which fields are named
 * in the change.
 */
export const updateUserInfo = (change: ProfileChange) =>
  request<Envelope<unknown>>({ url: `${APP}/yzAppUser/editEmpInfo`, method: 'PUT', params: change })
