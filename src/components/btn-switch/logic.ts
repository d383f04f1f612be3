// How the switch compares values: one comparison for what it shows and for what a tap does.
import type { SwitchOption, SwitchValue } from './types'

export const THROTTLE_MESSAGE = '您点击的频率太快了， 请稍后再试'

export const DEFAULT_OPTIONS: SwitchOption[] = [
  { label: '停止', value: 0 },
  { label: '运行', value: 1 },
]

type Loose = SwitchValue | null | undefined

/** A boolean counts as 0 or 1, a text meets a number by its numeric value (the empty text as 0); other kinds differ. */
export function looseEqual(a: Loose, b: Loose): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  const x = typeof a === 'boolean' ? Number(a) : a
  const y = typeof b === 'boolean' ? Number(b) : b
  if (typeof x === typeof y) return x === y
  if (typeof x === 'number' && typeof y === 'string') return x === Number(y)
  if (typeof x === 'string' && typeof y === 'number') return Number(x) === y
  return false
}

/** The value the switch starts with: the owner's when it is set, else the first option's. */
export function startValue(value: Loose, options: SwitchOption[]): Loose {
  return value ? value : options[0]?.value
}

/** 1 when the second option is the selected one, else 0. */
export function selectedIndex(checked: Loose, options: SwitchOption[]): 0 | 1 {
  const second = options[1]
  return second !== undefined && looseEqual(checked, second.value) ? 1 : 0
}
