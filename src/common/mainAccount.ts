// Pages that only the main account may use refuse a sub-account when they open and refuse every
// send for as long as they stand; controls that only it may use check again when tapped.

// Utils
import { readonly, ref } from 'vue'
import { useStore } from '@/store'
import { $msg } from '@/platform/helpers'
import { navigateBack } from '@/platform/router'
import { usePageTimers } from '@/platform/page'
// Types
import type { Ref } from 'vue'
import type { UserInfo } from '@/api/types'

/** The main account is `userType` "1", compared as text: any other value, a number included, is not. */
export const isMainAccount = (user: Pick<UserInfo, 'userType'> | null | undefined): boolean => user?.userType === '1'

export const MAIN_ONLY_TEXT = '仅主账号可使用该功能'

/** How long a refused page stays before it goes back, so the message can be read. */
export const REFUSED_BACK_AFTER = 1000

/** True for the main account; otherwise one toast and false (a control stays without effect). */
export function mainAccountOnly(user: Pick<UserInfo, 'userType'> | null | undefined): boolean {
  if (isMainAccount(user)) return true
  $msg(MAIN_ONLY_TEXT)
  return false
}

export interface MainOnlyPage {
  /** The page was refused when it opened: it shows no form and loads nothing. */
  refused: Readonly<Ref<boolean>>
  /** Call before every send: false (after one toast) on a refused page, or once the user is no main account. */
  maySend: () => boolean
}

/**
 * For a page only the main account may use, called while the page is set up: a sub-account gets
 * one toast and is taken back a moment later; the page never becomes usable for it.
 */
export function useMainOnlyPage(): MainOnlyPage {
  const store = useStore()
  const timers = usePageTimers()
  const refused = ref(!isMainAccount(store.userInfo))
  if (refused.value) {
    $msg(MAIN_ONLY_TEXT)
    timers.later(REFUSED_BACK_AFTER, () => void navigateBack())
  }
  function maySend(): boolean {
    if (!refused.value && isMainAccount(store.userInfo)) return true
    refused.value = true
    $msg(MAIN_ONLY_TEXT)
    return false
  }
  return { refused: readonly(refused), maySend }
}
