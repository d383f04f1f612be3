import type { DictItem } from '@/api/dict'

export type { DictItem }

/** What "confirm" and "cancel" hand over: the item's value and its title. */
export interface DictChoice {
  value: unknown
  label: string
}

export interface DictItemSelectProps {
  /** open state, bound two-way (the picker reports closing as "input"/"update:value" false) */
  value?: boolean
  /** @default "overtime_type" */
  code?: string
}
