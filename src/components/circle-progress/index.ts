/**
 * circleProgress — animated arc gauge (tag `circle-progress`).
 *
 * Props: value (percentage, required; default 25; the bar is drawn within 0–100, the text shows the value
 * as given), label (the line under the middle), content (the middle text; value + "%" when none),
 * progress_time (1500 ms per 100 %), progress_width / progress_height (100 px), border_width (10),
 * radius (40), bg_color ("#0B5DD0", the track), start_color / end_color ("#FFB822", the bar's gradient).
 * Events: none.
 */
export { default, default as CircleProgress } from './circleProgress.vue'
export type { CircleProgressProps } from './types'
export { clampPercent } from './logic'
