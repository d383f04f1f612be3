// Outside weather and tide service; full addresses, so no login token goes along.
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
  request<Record<string, unknown>>({ completeUrl: `${config.weatherGeoBase}/v2/poi/lookup`, method: 'GET', params: query })

export const getTide = (query: TideQuery) =>
  request<Record<string, unknown>>({ completeUrl: `${config.weatherApiBase}/v7/ocean/tide`, method: 'GET', params: query })
