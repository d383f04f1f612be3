// The two feedback forms: one from the account tab (pictures with their sizes, a contact),
// one from the settings (plain picture addresses, the sender's id).
import type { FeedbackForm } from '@/api/feedback'
import type { Id } from '@/api/types'

export type FeedbackKind = 'user' | 'settings'

export interface Picture {
  url: string
  width?: number
  height?: number
}

export interface FeedbackState {
  text: string
  pictures: Picture[]
  /** undefined while the field was never typed in */
  contact?: string
}

export const MAX_PICTURES = 9

/** The first fault, or null. Nothing is trimmed: spaces count as text. */
export function feedbackFault(kind: FeedbackKind, s: FeedbackState): string | null {
  if (!s.text) return '反馈内容必填~'
  if (kind === 'user' && !s.pictures.length) return '图片必传~'
  return null
}

export function feedbackBody(kind: FeedbackKind, s: FeedbackState, userId: Id | undefined): FeedbackForm {
  if (kind === 'settings') {
    return { feedbackContent: s.text, feedbackImgs: s.pictures.map((p) => ({ url: p.url })), userId }
  }
  const body: FeedbackForm = {
    description: s.text,
    images: s.pictures.map((p) => ({ width: Math.round(p.width ?? 0), height: Math.round(p.height ?? 0), url: p.url })),
    concat: null,
  }
  if (s.contact !== undefined) body.contact = s.contact
  return body
}
