// Tasks: receive, report items, submit.
import { request, enc } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface ReportItem {
  id?: Id
  remarks?: string
  /** addresses joined by "," */
  images?: string
  [key: string]: unknown
}

export interface TaskRecord {
  detailList?: ReportItem[]
  [key: string]: unknown
}

export const receiveTask = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTask/receive/${enc(id)}`, method: 'POST' })

/**
 * Despite the list in its name, the answer is a single record; the items to report are in its
 * optional `detailList`.
 */
export const getTaskFarmList = (query: { taskId: Id }) =>
  request<Envelope<TaskRecord>>({ url: `${APP}/yzTask/farmList`, method: 'GET', params: query })

/**
 * Takes one item per call, so a task with three items needs three calls.
 */
export const reportTask = (item: ReportItem) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTask/report`, method: 'POST', params: item })

/**
 * Carries only the task's id; the contents of the items travel through reportTask.
 */
export const submitTask = (id: Id) =>
  request<Envelope<unknown>>({ url: `${APP}/yzTask/submit/${enc(id)}`, method: 'POST' })
