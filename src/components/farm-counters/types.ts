// Public types of a farm's counter rows.

export interface CounterCell {
  key: 'tambak' | 'total' | 'online' | 'offline' | 'run' | 'stop' | 'fault'
  label: string
  value: number
  color: string
  /** the page the counter opens; null when it needs a current farm and there is none */
  url: string | null
}

export interface FarmCountersProps {
  /** one row of cells a line; the second line is drawn under a rule */
  rows: CounterCell[][]
}
