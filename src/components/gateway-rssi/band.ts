// Which of the four signal pictures a signal value gets.
import type { SignalBand } from './types'

const NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?\s*$/i

/** The value compared against the bands: null and '' as 0, a numeric text as its number, else NaN. */
function signalValue(rssi: unknown): number {
  if (rssi === null || rssi === undefined || rssi === '') return 0
  if (typeof rssi === 'number') return rssi
  if (typeof rssi === 'string' && NUMBER_TEXT.test(rssi)) return Number(rssi)
  return NaN
}

export function signalBand(rssi: unknown): SignalBand {
  const v = signalValue(rssi)
  if (v <= 0) return 0
  if (v <= 1) return 1
  if (v <= 20) return 2
  if (v > 20) return 3
  return null
}

/** Drawn in colour only while `onLine` is exactly the number 1. */
export const isGrey = (onLine: unknown): boolean => onLine !== 1
