// Field limits of the device settings page: threshold strategies and the rotation timer.
import type { NumberLimit } from './index'

export const SETTING_LIMITS = {
  /** a collected value compared with: readings go negative (temperature) and run to thousands (conductivity) */
  openThreshold: { label: '开启阈值', min: -99999, max: 99999 },
  closeThreshold: { label: '关闭阈值', min: -99999, max: 99999 },
  /** minutes per turn; the field takes at most 6 digits */
  startTime: { label: '开启时长', min: 1, max: 999999, integer: true },
  closeTime: { label: '关闭时长', min: 1, max: 999999, integer: true },
} as const satisfies Record<string, NumberLimit>

/** Characters the rotation timer's duration fields take. */
export const DURATION_MAX_LENGTH = 6
