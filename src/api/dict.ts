// Dictionaries ("gateway_type", "bind_device_type", "tambak_type", "farming_type", ...).
import { request } from '@/utils/request'
import { APP, valueOf } from './base'
import type { Envelope } from './types'

export interface DictItem {
  value: string
  text: string
  title: string
  [key: string]: unknown
}

export const queryDictItemsByCode = (code: string | { code: string }) =>
  request<Envelope<DictItem[]>>({
    url: `${APP}/emp/queryDictItemsByCode`,
    method: 'GET',
    params: { code: valueOf(code, 'code') },
  })
