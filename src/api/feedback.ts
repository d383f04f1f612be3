// Feedback, as either of the two feedback pages builds it.
import { request } from '@/utils/request'
import { APP } from './base'
import type { Envelope, Id } from './types'

export interface FeedbackForm {
  /** sent as null; the typed contact goes under `contact` */
  concat?: string | null
  contact?: string
  description?: string
  images?: Array<{ width: number; height: number; url: string }>
  feedbackContent?: string
  feedbackImgs?: Array<{ url: string }>
  userId?: Id
  [key: string]: unknown
}

export const saveFeedback = (form: FeedbackForm) =>
  request<Envelope<unknown>>({ url: `${APP}/yzOpinionFeedback/add`, method: 'POST', params: form })
