// Tests: silences the toasts and the loading mask; the returned spy records what $msg was asked to show.
import { vi } from 'vitest'
import * as helpers from '@/platform/helpers'
import * as feedback from '@/platform/feedback'

export function quietFeedback() {
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(helpers.$load, 'show').mockImplementation(() => {})
  vi.spyOn(helpers.$load, 'hide').mockImplementation(() => {})
  return vi.spyOn(helpers, '$msg').mockImplementation(() => {})
}
