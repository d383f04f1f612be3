/*
 * Mounts the account tab on a fresh store and counts how often one show calls the two store
 * loaders: once each with a token, not at all without one. The spies stand in for both loaders
 * before the mount, so calls made while mounting are counted and none goes out.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, unmountPages } from '@/test-support/mountPage'

/**
 * Hoisted because the vi.mock calls below are lifted above the imports, and their factories would
 * otherwise read this constant before it is set.
 */
const blank = vi.hoisted(() => ({ __esModule: true, default: { render: () => null } }))
vi.mock('@/components/custom-tab-bar', () => blank)
vi.mock('@/components/notify-tip', () => blank)
import { useStore } from '@/store'
import Account from './index.vue'

describe('account tab', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  it.each([
    ['signed in', 'tok', 1],
    ['without a token', null, 0],
  ])('%s: each show reloads the user record and the gateways as needed', async (_, token, times) => {
    const store = useStore()
    store.SET_TOKEN(token)
    const info = vi.spyOn(store, 'getUserInfo').mockResolvedValue({ code: 200 } as never)
    const imei = vi.spyOn(store, 'getUserImei').mockResolvedValue({ code: 200 } as never)
    const { wrapper } = await mountPage(Account, 'pages/user/index')
    expect([info.mock.calls.length, imei.mock.calls.length]).toEqual([times, times])
    // nobody signed in keeps the page: the avatar and "请登录", no grids
    if (!token) expect([wrapper.find('[data-test="name"]').text(), wrapper.find('[data-test="grid-first"]').exists()]).toEqual(['请登录', false])
  })
})
