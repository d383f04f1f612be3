// Field limits of the account pages: the temporary-drainage maximum, project settings, profile,
// alarm phones and feedback.
import type { NumberLimit, TextLimit } from './index'

export const USER_LIMITS = {
  /** minutes; the device pages never allow more than 180 */
  tempDrainageTime: { label: '临时排水时长最大值', min: 1, max: 180, integer: true },
} as const satisfies Record<string, NumberLimit>

export const PROJECT_LIMITS = {
  projectName: { label: '项目名称', max: 18, min: 1 },
  /** digits and "+" */
  phone: { label: '手机号', max: 20, min: 1 },
  introduction: { label: '项目简介', max: 500 },
} as const satisfies Record<string, TextLimit>

/** Characters each alarm-phone field takes. */
export const ALARM_PHONE_LENGTH = 11
/** Pictures a project carousel or a feedback report holds. */
export const MAX_PICTURES = 9
