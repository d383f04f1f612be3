// Public types of a farm's counter rows.
import type { CounterCell } from '@/pages/pond/farm.logic'

export interface FarmCountersProps {
  /** one row of cells a line; the second line is drawn under a rule */
  rows: CounterCell[][]
}
