// Public types of the picker that slides in from the right.

export interface SidePickerProps {
  /** the panel's heading */
  title: string
  /** the one-line trigger's text; no trigger is drawn without it */
  label?: string
  /** the trigger shows a choice (theme colour) */
  active?: boolean
}
