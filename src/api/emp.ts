// Sign-in, registration and the signed-in user's record.
import { request } from '@/utils/request'
import { APP, valueOf } from './base'
import type { Envelope, Id } from './types'

export interface ProjectRecord {
  level1Name?: string
  level2Name?: string
  level3Name?: string
  level4Name?: string
  projectName?: string
  /** "0" to "3" */
  projectType?: string
  color?: string
  [key: string]: unknown
}

export interface UserRecord {
  id: Id
  /** "1" the main account */
  userType?: string
  phone?: string
  mobile?: string
  userName?: string
  headImg?: string
  amount?: number
  alertPhone?: string
  tempDrainageTime?: number
  rolePermissions?: unknown
  terminateCount?: number
  isBrowseFish?: unknown
  isControl?: unknown
  isProduce?: unknown
  params?: Record<string, unknown>
  projectBO?: ProjectRecord
  [key: string]: unknown
}

export interface LoginForm {
  phone: string
  password: string
}

export interface RegisterForm {
  phone: string
  /** the SMS code */
  code: string
  password: string
  repeatPassword: string
}

export const getUserInfo = () => request<Envelope<UserRecord>>({ url: `${APP}/emp/userInfo`, method: 'GET' })

export const login = (form: LoginForm) =>
  request<Envelope<{ token: string }>>({ url: `${APP}/emp/login`, method: 'POST', params: form })

export const register = (form: RegisterForm) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/register`, method: 'POST', params: form })

export const sendRegSMS = (phone: string | { phone: string }) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/sendRegSMS`, method: 'GET', params: { phone: valueOf(phone, 'phone') } })

