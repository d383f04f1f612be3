// Where the phone is: its position (WGS84) and a readable address for it. Both sit behind
// adapters: the browser's geolocation and a reverse-geocoding service whose address and key are
// build settings; a phone build or a test puts its own in their place.
import { httpRequest } from './http'

export interface GeoPosition {
  latitude: number
  longitude: number
}

export type Locator = () => Promise<GeoPosition>
export type Geocoder = (position: GeoPosition) => Promise<{ address: string }>

const LOCATE_TIMEOUT = 15_000

const browserLocator: Locator = () =>
  new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject(new Error('no geolocation'))
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout: LOCATE_TIMEOUT, maximumAge: 0 },
    )
  })

/**
 * The map service's reverse geocoding: GET the service address with `location` "lat,lng" and
 * `key`; its answer `{ status: 0, result: { address } }` carries the readable address.
 */
const serviceGeocoder: Geocoder = async ({ latitude, longitude }) => {
  const url = import.meta.env.VITE_GEOCODER_URL
  if (!url) throw new Error('no geocoding service')
  const res = await httpRequest<{ status?: number; result?: { address?: unknown } }>({
    url,
    method: 'GET',
    data: { location: `${latitude},${longitude}`, key: import.meta.env.VITE_MAP_KEY ?? '', get_poi: 0 },
    timeout: LOCATE_TIMEOUT,
  })
  const address = res.statusCode === 200 && Number(res.data?.status ?? 0) === 0 ? res.data?.result?.address : undefined
  if (typeof address !== 'string' || !address) throw new Error('no address')
  return { address }
}

let locator: Locator = browserLocator
let geocoder: Geocoder = serviceGeocoder

/** A phone build or a test sets its own; null brings the browser's back. */
export function setLocator(l: Locator | null): void {
  locator = l ?? browserLocator
}

export function setGeocoder(g: Geocoder | null): void {
  geocoder = g ?? serviceGeocoder
}

export const getPosition = (): Promise<GeoPosition> => locator()
export const reverseGeocode = (position: GeoPosition): Promise<{ address: string }> => geocoder(position)
