// What the home tab does beside its farms: the pending alerts it pops up, the release check, the
// new-product pop-up and the customer-service contact. Loaded after the home tab's first screen.

// Utils
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { getAlertInfoListByPage } from '@/api/alert'
import { checkVersion } from '@/api/version'
import { getCustomer } from '@/api/sys'
import { queryNewProduct } from '@/api/farming'
import { ALERT_PAGE_SIZE, newProductDue, releaseOffer } from './home.logic'
import { startOfDay } from './new-product.logic'
// Types
import type { AlertRecord } from '@/api/alert'
import type { CustomerService } from '@/api/sys'

// a pop-up's two answers
export { handledAlertInfo, handledAllAlert } from '@/api/alert'

export interface NewProduct {
  title?: string
  coverImg?: string
  url?: string
  isShow?: unknown
  days?: unknown
  [key: string]: unknown
}

/** The pending alerts of page 1; null when the answer is not a good one. Throws without an answer. */
export async function pendingAlerts(): Promise<AlertRecord[] | null> {
  const res = await getAlertInfoListByPage({ pageNumber: 1, pageSize: ALERT_PAGE_SIZE, status: 'pending' })
  if (res?.code !== 200) return null
  return Array.isArray(res.result?.records) ? res.result.records : []
}

/** The upgrade page's address for a newer release of this phone's platform, or null. */
export async function releaseCheck(): Promise<string | null> {
  let platform: string
  try {
    platform = getSystemInfo().platform
  } catch (e) {
    console.log('[home] platform unknown', e)
    return null
  }
  if (platform !== 'ios' && platform !== 'android') return null
  try {
    const res = await checkVersion()
    if (res?.code !== 200) return null
    const offer = releaseOffer(res.result, platform, config.version)
    if (!offer) return null
    const { offerRelease } = await import('@/components/upgrade/upgrade.logic')
    return offerRelease(offer)
  } catch (e) {
    console.log('[home] release check', e)
    return null
  }
}

/**
 * The first product of the new-product list when it may show: `product` to put in the pop-up,
 * `open` whether the pop-up opens now (its days have passed; the showing is then stored).
 */
export async function newProductOffer(): Promise<{ product: NewProduct; open: boolean } | null> {
  try {
    const res = await queryNewProduct({ pageNum: 1, pageSize: 1 })
    const first = (res?.code === 200 && Array.isArray(res.result?.records) ? res.result.records[0] : undefined) as NewProduct | undefined
    if (!first || !first.isShow) return null
    setStorageSync('showDays', first.days)
    const now = Date.now()
    if (!newProductDue(first.days, getStorageSync('newProductLastShown'), now)) return { product: first, open: false }
    setStorageSync('newProductLastShown', startOfDay(now))
    return { product: first, open: true }
  } catch (e) {
    console.log('[home] new product', e)
    return null
  }
}

/** The customer-service contact, or null when the answer is not a good one. */
export async function customerService(): Promise<CustomerService | null> {
  try {
    const res = await getCustomer()
    return res?.code === 200 ? (res.result ?? {}) : null
  } catch {
    return null
  }
}
