// The collect linkage's check of a threshold pair before "保存并使用". The comparison table
// and the pair itself are the device settings page's (common/timer).
import { isBlank } from './registers'
import type { StrategyEntry } from '@/api/strategy'

const THRESHOLD = /^[+-]?(\d+\.?\d*|\.\d+)$/
const NAMES = ['触发指令开启', '触发指令关闭']

/** The refusal of "保存并使用", or null. A threshold of 0 is a value; a threshold must read as a number. */
export function pairFault(pair: readonly StrategyEntry[]): string | null {
  for (let i = 0; i < 2; i++) {
    const e = pair[i]
    if (!e || isBlank(e.threshold) || isBlank(e.math)) return `${NAMES[i]}中的值不能为空!!!`
  }
  for (let i = 0; i < 2; i++) {
    if (!THRESHOLD.test(String(pair[i].threshold).trim())) return `${NAMES[i]}中的阀值须为数字`
  }
  return null
}
