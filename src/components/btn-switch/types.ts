export type SwitchValue = boolean | number | string

export interface SwitchOption {
  label: string
  value: SwitchValue
}

export interface BtnSwitchProps {
  /** the value the owner holds as selected; the switch never writes it back */
  // String before Boolean: an empty text stays an empty text instead of being cast to true
  value?: string | number | boolean | null
  /** two options: the first is the left ("off") side, the second the right ("on") side */
  switchList?: SwitchOption[]
  disabled?: boolean
  loading?: boolean
  loadingText?: string
  /** a CSS length, or design units ("276rpx") */
  width?: string
  bgColor?: string
  activeColor?: string
  inactiveColor?: string
  activeTextColor?: string
  inactiveTextColor?: string
  /** ask the owner ("beforeChange" with a continuation) before carrying out a change */
  hasBefore?: boolean
  /** ms after an accepted tap during which further taps are refused */
  intervalT?: number
  /** what the switch turns on and off, for assistive technology (the two options' labels when absent) */
  label?: string
}

/** Carries the change out: select, slide, emit "change". */
export type SwitchContinuation = () => void
