// Sign-in, registration and the signed-in user's record.
import { request } from '@/utils/request'
import { APP, valueOf } from './base'
import type { Envelope, UserInfo } from './types'

export type { UserInfo, ProjectBO } from './types'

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

export const getUserInfo = () => request<Envelope<UserInfo>>({ url: `${APP}/emp/userInfo`, method: 'GET' })

export const login = (form: LoginForm) =>
  request<Envelope<{ token: string }>>({ url: `${APP}/emp/login`, method: 'POST', params: form })

export const register = (form: RegisterForm) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/register`, method: 'POST', params: form })

export const sendRegSMS = (phone: string | { phone: string }) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/sendRegSMS`, method: 'GET', params: { phone: valueOf(phone, 'phone') } })

