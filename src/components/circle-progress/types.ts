export interface CircleProgressProps {
  /** the percentage; the bar is drawn within 0–100 */
  value?: number
  label?: string
  /** the middle text; `value` + "%" when none */
  content?: string
  /** ms the bar takes to grow by 100 percent */
  progress_time?: number
  progress_width?: number
  progress_height?: number
  border_width?: number
  radius?: number
  bg_color?: string
  start_color?: string
  end_color?: string
}
