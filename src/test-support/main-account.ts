// Tests: every test of the suite starts on a fresh store signed in as a main account, and the pages it
// mounted are gone and the mocks cleared after it. Call inside describe().
import { afterEach, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { unmountPages } from './mountPage'

export function pagesAsMainAccount(): void {
  beforeEach(() => {
    setActivePinia(createPinia())
    useStore().SET_USERINFO({ id: 'u1', userType: '1' })
  })
  afterEach(() => {
    unmountPages()
    vi.clearAllMocks()
  })
}
