// Public types of the signal indicator.

export interface GatewayRssiProps {
  /** the gateway's signal value as the server reports it @default 0 */
  rssi?: number | string | null
  /** 1 while the gateway is online; every other value draws the indicator grey @default 1 */
  onLine?: number | string | null
}

/** Signal picture 0 (weakest) to 3, or null when the value holds no number. */
export type SignalBand = 0 | 1 | 2 | 3 | null
