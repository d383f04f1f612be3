// Customer service, public system parameters, temporary-drainage limit and project settings.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id, SysParams } from './types'

export type { SysParams } from './types'

export interface CustomerService {
  /** address of the customer-service QR-code picture */
  code?: string
  phone?: string
  [key: string]: unknown
}

/** The signed-in user's project as the project page edits it; other fields travel back unchanged. */
export interface ProjectForm {
  id?: Id
  projectId?: Id
  projectName?: string | null
  phone?: string
  position?: string
  address?: string
  longitude?: number | string | null
  /** latitude, so named on the server */
  dimension?: number | string | null
  title?: string
  introduction?: string
  /** picture addresses joined by "," */
  images?: string
  [key: string]: unknown
}

export const getCustomer = () => request<Envelope<CustomerService>>({ url: `${APP}/emp/customerService`, method: 'GET' })

export const getSysParams = () => request<Envelope<SysParams>>({ url: `${APP}/version/sysParams`, method: 'GET' })

export const setTempDrainageTime = (minutes: number | string) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/setTempDrainageTime/${enc(minutes)}`, method: 'POST' })

export const getProjectInfo = () => request<Envelope<ProjectForm>>({ url: `${APP}/emp/projectInfo`, method: 'GET' })

export const editProject = (form: ProjectForm) =>
  request<Envelope<unknown>>({ url: `${APP}/emp/editProject`, method: 'PUT', params: form })
