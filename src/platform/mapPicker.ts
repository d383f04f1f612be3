// The map location picker (project settings): the user chooses a place; the page gets its name,
// address and coordinates, or null when the pick was cancelled.
//
// A phone build puts its map service here with setMapPicker. The browser build has no map: it
// takes the device's position and asks for the place's name. Tests hand in a place with
// setMapPicker, or set window.__ORVANTA_MAP_PLACE__ before the app starts (null: the user cancels).
import { showModal } from './feedback'

export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

export interface MapPickOptions {
  /** where the map opens; the device's position when absent */
  longitude?: number
  latitude?: number
}

export type MapPicker = (opts: MapPickOptions) => Promise<ChosenPlace | null>

declare global {
  interface Window {
    __ORVANTA_MAP_PLACE__?: ChosenPlace | null
  }
}

let picker: MapPicker | null = null

export function setMapPicker(p: MapPicker | null): void {
  picker = p
}

function position(): Promise<{ longitude: number; latitude: number } | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return resolve(null)
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 10000 },
    )
  })
}

const browserPicker: MapPicker = async (opts) => {
  if (typeof window !== 'undefined' && '__ORVANTA_MAP_PLACE__' in window) return window.__ORVANTA_MAP_PLACE__ ?? null
  const here = (await position()) ?? (opts.longitude !== undefined && opts.latitude !== undefined ? { longitude: opts.longitude, latitude: opts.latitude } : null)
  if (!here) {
    await showModal({ title: '提示', content: '无法获取当前位置', showCancel: false })
    return null
  }
  const { confirm, content } = await showModal({ title: '当前位置', editable: true, placeholderText: '请输入地点名称' })
  const name = (content ?? '').trim()
  if (!confirm || !name) return null
  return { name, address: name, ...here }
}

export function chooseLocation(opts: MapPickOptions = {}): Promise<ChosenPlace | null> {
  return (picker ?? browserPicker)(opts)
}
