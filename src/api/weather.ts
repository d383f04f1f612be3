// Outside weather and tide service; full addresses, so no login token goes along.
// Its answer codes are its own (not the insect platform's), so the request function stays quiet.
import { request } from '@/utils/request'
import { config } from '@/config'

export interface PoiQuery {
  type: string
  key: string
  location: string
}

export interface TideQuery {
  date: string
  key: string
  location: string
}

export const getPoi = (query: PoiQuery) =>
  request<Record<string, unknown>>({ completeUrl: `${config.weatherGeoBase}/v2/poi/lookup`, method: 'GET', params: query, quiet: true })

export const getTide = (query: TideQuery) =>
  request<Record<string, unknown>>({ completeUrl: `${config.weatherApiBase}/v7/ocean/tide`, method: 'GET', params: query, quiet: true })
